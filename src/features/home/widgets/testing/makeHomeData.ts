/*
 * Builds the home answer that tests start from: fixed cardholder fields laid over the empty home
 * data, with the caller's overrides on top.
 */
import type { TagHomeResponseModel } from "../../models/tagsHomePage";

import { EMPTY_HOME_DATA } from "../emptyHomeData";

/** Home data of a cardholder in the paying phase, with every amount present. */
export function makeHomeData(overrides: Partial<TagHomeResponseModel> = {}): TagHomeResponseModel {
  // The later spread wins, and only at the top level: passing moduleView: [] removes the PAW entry
  // instead of merging with it.
  return {
    ...EMPTY_HOME_DATA,
    Nombre: "Valeria",
    type: "success",
    saludo: "¡Buenos días",
    identificadorSaludo: 1,
    legend: "**Montos al último corte.",
    onLine: 1,
    ultimaFechaCorte: "10/03/2024",
    ultimaFechaMaximaPago: "28/03/2024",
    fechaProximaCorte: "10/04/2024",
    fechaProximaMaximaPago: "25/04/2024",
    fechaActual: "19/03/2024",
    pagoMinimoActColones: "25.617,28",
    pagoMinimoActDolares: "13",
    pagoContadoColones: "512.345,68",
    pagoContadoDolares: "87,45",
    moduleView: [{ id: 1, code: "PAW", active: true }],
    ...overrides,
  };
}
