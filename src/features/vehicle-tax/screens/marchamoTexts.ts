/*
 * Supplies the wizard's built-in Spanish texts and the function its screens use to read one by
 * key. The table is a functionality record in which each tag pairs a lookup key, held in
 * `description`, with the text to show, held in `value`; the `id` of a tag plays no part in the
 * lookup below. marchamoText wraps a ScreenTexts and hands back a plain key-to-text function, so
 * code such as submitStep can take a text source without knowing where the texts come from. Two
 * delivery labels have no tag in the table, and that function fills them from the home delivery
 * option's text.
 */
import type { TagsByFunctionality } from "#/core/functionality";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

/** The vehicle tax's texts. */
export const MARCHAMO_FUNCTIONALITY = 1006;

/**
 * Functionality 1006 as the wizard knows it without the server's list (the server's record
 * takes its place, a key it lacks the text here).
 */
export const MARCHAMO_TEXTS: TagsByFunctionality = Object.freeze({
  id: MARCHAMO_FUNCTIONALITY,
  level: 2,
  iconAddress: "/marchamo",
  description: "Marchamo",
  status: 1,
  channel: 101,
  link: "/marchamo",
  superiorFuncionality: "Pagar",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 20110, description: "marchamos.resumen.tag1", value: "Marchamo" },
    { id: 20072, description: "marchamos.stepper1.tag1", value: "Propietario" },
    { id: 20067, description: "marchamos.stepper1", value: "Consultar" },
    { id: 20093, description: "marchamos.stepper4.tagComision", value: "Comisión" },
    { id: 20070, description: "marchamos.stepper4", value: "Confirmar" },
    { id: 20081, description: "marchamos.stepper2.tagTodos", value: "Todos" },
    { id: 20066, description: "marchamos.title", value: "Marchamo" },
    { id: 20097, description: "marchamos.result.monto", value: "Monto" },
    { id: 20099, description: "marchamos.result.fecha", value: "Fecha" },
    { id: 20078, description: "marchamos.stepper2.link", value: "Ver detalle" },
    { id: 20112, description: "marchamos.resumen.tag3", value: "Comisión" },
    { id: 20098, description: "marchamos.result.placa", value: "Placa" },
    { id: 20113, description: "marchamos.resumen.tag4", value: "IVA*" },
    { id: 20089, description: "marchamos.stepper4.subtitle2", value: "Lugar de retiro" },
    { id: 20088, description: "marchamos.stepper4.subtitle1", value: "Contacto" },
    { id: 20091, description: "marchamos.stepper4.tagMarchamo", value: "Marchamo" },
    { id: 20114, description: "marchamos.resumen.tag5", value: "Total" },
    {
      id: 20084,
      description: "marchamos.stepper3.subtitle1",
      value: "Confirme su correo electrónico",
    },
    { id: 20079, description: "marchamos.stepper2.subtitle2", value: "Seguros opcionales" },
    {
      id: 20115,
      description: "marchamos.resumen.disclaimer",
      value: "* IVA y comisión se cargarán en el próximo estado de cuenta.",
    },
    {
      id: 20083,
      description: "marchamos.stepper2.tagdividr",
      value: "Deseo dividir este pago en ",
    },
    { id: 20068, description: "marchamos.stepper2", value: "Seguros y cuotas" },
    { id: 20094, description: "marchamos.stepper4.tagIVA", value: "IVA" },
    { id: 20095, description: "marchamos.stepper4.tagTotal", value: "Total" },
    { id: 20080, description: "marchamos.stepper2.subtitle3", value: "Cuotas" },
    { id: 20107, description: "marchamos.stepper3.option1.option2", value: "Usar otra dirección" },
    { id: 20086, description: "marchamos.stepper3.option1", value: "Sucursales Lumeno" },
    { id: 20092, description: "marchamos.stepper4.tagSeguros", value: "Seguros" },
    { id: 20117, description: "marchamo.stepper3.option2.option2.link", value: "Editar" },
    { id: 20090, description: "marchamos.stepper4.subtitle3", value: "Resumen del pago" },
    { id: 20073, description: "marchamos.stepper1.tag2", value: "Marca" },
    { id: 20085, description: "marchamos.stepper3.subtitle2", value: "Lugar de retiro" },
    { id: 20087, description: "marchamos.stepper3.option2", value: "Domicilio" },
    { id: 20111, description: "marchamos.resumen.tag2", value: "Seguros" },
    {
      id: 20106,
      description: "marchamos.stepper3.option1.option1",
      value: "Dirección registrada en Lumeno",
    },
    { id: 20074, description: "marchamos.stepper1.tag3", value: "Año" },
    { id: 20096, description: "marchamos.question", value: "¿Desea realizar este pago?" },
    { id: 20077, description: "marchamos.stepper2.subtitle1", value: "Marchamo" },
    { id: 20104, description: "marchamos.popup.tagTotal", value: "Total" },
    { id: 20109, description: "marchamos.resumen.title", value: "Resumen del pago" },
    { id: 20075, description: "marchamos.stepper1.tag4", value: "Períodos adeudados" },
    { id: 20071, description: "marchamos.stepper1.subtitle", value: "Información" },
    { id: 20069, description: "marchamos.stepper3", value: "Lugar de retiro" },
    { id: 20116, description: "marchamos.direccion.title", value: "Nueva dirección de entrega" },
    { id: 20076, description: "marchamos.stepper1.tag5", value: "Período" },
    { id: 20103, description: "marchamos.popup.title", value: "Detalle del marchamo" },
    { id: 20105, description: "marchamos.stepper2.comision", value: "Comisión" },
  ],
});

/** The delivery rows' labels, which only the server's record may carry. */
const DELIVERY_LABEL_KEYS: ReadonlySet<string> = new Set([
  "marchamos.stepper4.tagDomicilio",
  "marchamos.resumen.tag6",
]);
/**
 * This key has its own tag in the table, "Domicilio", and is not in DELIVERY_LABEL_KEYS, so the
 * fallback is one further lookup and can't loop. A server text for this key also changes what the
 * two delivery labels fall back to.
 */
const HOME_DELIVERY_KEY = "marchamos.stepper3.option2";

/** A text of the wizard; a delivery row's label without the server's text reads "Domicilio". */
export type MarchamoText = (key: string) => string;

/**
 * Returns a closure over `texts` and keeps no copy of any text: each call looks its key up again,
 * so the result follows whatever `texts` answers at that moment. A caller whose `texts` object is
 * replaced needs a new function made from the new one.
 */
export function marchamoText(texts: ScreenTexts): MarchamoText {
  return (key) => {
    const text = texts.text(key);
    // An empty string counts as "no text", and only the two delivery keys are then replaced. With
    // no server text, "marchamos.resumen.tag6" first gives "", is found in the set and ends as
    // "Domicilio"; if the server sends a label for it, that label is returned untouched. Any other
    // key that gives "" stays "", so a mistyped key shows as a blank rather than as the delivery
    // label.
    return text === "" && DELIVERY_LABEL_KEYS.has(key) ? texts.text(HOME_DELIVERY_KEY) : text;
  };
}
