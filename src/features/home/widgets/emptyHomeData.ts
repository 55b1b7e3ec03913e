import type { TagHomeResponseModel } from "../models/tagsHomePage";

/**
 * What the home shows while no home data has arrived: no texts and no dates, the four
 * payment amounts "0" (placeholders), the flags off, no banners and no modules.
 */
export const EMPTY_HOME_DATA: TagHomeResponseModel = Object.freeze({
  Nombre: "",
  type: "",
  saludo: "",
  ultimaFechaMaximaPago: "",
  ultimaFechaCorte: "",
  fechaProximaCorte: "",
  fechaProximaMaximaPago: "",
  fechaActual: "",
  tags: "",
  pagoMinimoActColones: "0",
  pagoMinimoActDolares: "0",
  pagoContadoColones: "0",
  pagoContadoDolares: "0",
  titularCardNotActive: false,
  lateDaysDollar: false,
  lateDaysLocal: false,
  listBanner: [],
  movements: [],
  moduleView: [],
});
