/*
 * Holds the built-in texts of the SINPE Móvil payment and resolves each text the two steps show.
 * getSinpeTags picks the record, either the one found through the holder or the built-in one, and
 * a SinpeTexts wraps that record so a screen asks for a text by key. The fallback therefore works
 * twice: once for the whole record, then again for a single key. The keys the screens pass are the
 * description values of the tags, so those strings must stay in step with the callers.
 * Object.freeze is shallow and readers share the one object, so treat its tags and family as
 * read-only too.
 */
import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
  textOrBuiltIn,
} from "#/core/functionality";

/** Functionality 12, the SINPE Móvil payment's texts, as the server would send it. */
export const SINPE_MOVIL_TEXTS = Object.freeze({
  id: 12,
  level: 2,
  iconAddress: "/pagartarjeta",
  description: "Pagar tarjeta",
  status: 1,
  channel: 101,
  link: "/pagartarjeta",
  superiorFuncionality: "Pagar",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 20251, description: "sinpem.title", value: "Pagar tarjeta" },
    { id: 20252, description: "sinpem.subtitle", value: "Información importante" },
    { id: 20253, description: "sinpem.tag1", value: "¡Pagar de forma fácil y segura en posible!" },
    {
      id: 20254,
      description: "sinpem.tag2",
      value:
        "Para utilizar esta funcionalidad debe tener habilitado el servicio de SINPE móvil en la entidad financiera donde dispone sus fondos.",
    },
    {
      id: 20255,
      description: "sinpem.tag3",
      value: "Para obtener más información por favor ingrese al siguiente link:",
    },
    { id: 20256, description: "sinpem.link", value: "Banco central" },
    { id: 20257, description: "sinpem.stepper1", value: "Información" },
    { id: 20258, description: "sinpem.stepper2", value: "Confirmación" },
    { id: 20259, description: "sinpem.stepper1.subtitle", value: "Tarjeta a pagar" },
    { id: 20260, description: "sinpem.stepper1.option1", value: "Mi tarjeta" },
    { id: 20261, description: "sinpem.stepper1.option2", value: "Otra tarjeta" },
    { id: 20262, description: "sinpem.stepper1.mitarjeta.subtitle2", value: "Tipo de moneda" },
    { id: 20263, description: "sinpem.stepper1.mitarjeta.option3", value: "Colones" },
    { id: 20264, description: "sinpem.stepper1.mitarjeta.option4", value: "Dólares" },
    { id: 20265, description: "sinpem.stepper1.mitarjeta.subtitle3", value: "Monto" },
    { id: 20266, description: "sinpem.stepper1.mitarjeta.option5", value: "Pago mínimo" },
    { id: 20267, description: "sinpem.stepper1.mitarjeta.option6", value: "Pago de contado" },
    { id: 20268, description: "sinpem.stepper1.mitarjeta.option7", value: "Otro" },
    { id: 20269, description: "sinpem.stepper1.mitarjeta.subtitle4", value: "Origen del dinero" },
    { id: 20270, description: "sinpem.stepper2.colones.subtitle1", value: "Tarjeta a pagar" },
    { id: 20271, description: "sinpem.stepper2.colones.subtitle2", value: "Tipo de moneda" },
    { id: 20272, description: "sinpem.stepper2.colones.subtitle3", value: "Monto" },
    { id: 20273, description: "sinpem.stepper2.colones.subtitle4", value: "Origen del dinero" },
    { id: 20274, description: "sinpem.question", value: "¿Desea realizar este pago?" },
    { id: 20275, description: "sinpem.result.colones.tag1", value: "Monto" },
    { id: 20276, description: "sinpem.result.colones.tag2", value: "Tarjeta" },
    { id: 20277, description: "sinpem.result.colones.tag3", value: "Fecha" },
    { id: 20278, description: "sinpem.stepper1.tag1", value: "Tipo de cambio" },
    { id: 20279, description: "sinpem.stepper1.tag2", value: "Total a transferir" },
    { id: 20280, description: "sinpem.stepper2.dolares.subtitle1", value: "Tarjeta a pagar" },
    { id: 20281, description: "sinpem.stepper2.dolares.subtitle2", value: "Tipo de moneda" },
    { id: 20282, description: "sinpem.stepper2.dolares.subtitle3", value: "Monto a cancelar" },
    { id: 20283, description: "sinpem.stepper2.dolares.subtitle4", value: "Tipo de cambio" },
    { id: 20284, description: "sinpem.stepper2.dolares.subtitle5", value: "Monto a transferir" },
    { id: 20285, description: "sinpem.stepper2.dolares.subtitle6", value: "Origen del dinero" },
    { id: 20286, description: "sinpem.result.dolares.tag1", value: "Monto a cancelar" },
    { id: 20287, description: "sinpem.result.dolares.tag2", value: "Monto a transferir" },
    { id: 20288, description: "sinpem.result.dolares.tag3", value: "Tarjeta" },
    { id: 20289, description: "sinpem.result.dolares.tag4", value: "Fecha" },
    { id: 20290, description: "sinpem.stepper1.otratarjeta.subtitle2", value: "Datos del tercero" },
    { id: 20291, description: "sinpem.stepper1.otratarjeta.tag1", value: "Nombre" },
    { id: 20292, description: "sinpem.stepper1.otratarjeta.subtitle3", value: "Tipo de moneda" },
    { id: 20293, description: "sinpem.stepper1.otratarjeta.option3", value: "Colones" },
    { id: 20294, description: "sinpem.stepper1.otratarjeta.option4", value: "Dólares" },
    { id: 20295, description: "sinpem.stepper1.otratarjeta.subtitle4", value: "Origen del dinero" },
    { id: 20296, description: "sinpem.result.otratarjeta.tag1", value: "Monto" },
    { id: 20297, description: "sinpem.result.otratarjeta.tag2", value: "Tarjeta" },
    { id: 20298, description: "sinpem.result.otratarjeta.tag3", value: "Nombre" },
    { id: 20299, description: "sinpem.result.otratarjeta.tag4", value: "Fecha" },
    { id: 10129, description: "sinpem.popup.agregarIBAN.title", value: "Añadir cuenta IBAN" },
    {
      id: 10130,
      description: "sinpem.popup.agregarIBAN.guardarfavorito",
      value: "Guardar como favorito",
    },
  ],
});

/** The screen's texts: the server's record 12 (or the built-in one); a key it lacks takes the built-in text. */
export class SinpeTexts {
  /**
   * The record is kept as given, with no merging with the built-in texts here. The fallback
   * happens at each lookup, so a record with only a few tags is a valid argument. Being readonly,
   * the record stays the same for the life of the instance; other texts need a new SinpeTexts.
   */
  constructor(readonly record: TagsByFunctionality) {}

  /**
   * Takes a tag's description as the key, not its numeric id: "sinpem.stepper1.option1" stands for
   * "Mi tarjeta" in the built-in record. The prefix of a key does not tell which step shows it.
   * Step 1 also uses stepper2 and result keys for its headings, and step 2 uses stepper1 keys for
   * the chosen card and option, so changing one value can change a label in another step.
   */
  of(key: string): string {
    return textOrBuiltIn(this.record, SINPE_MOVIL_TEXTS, key);
  }
}

/** Functionality 12 as the home search bloc holds it, else the built-in record. */
export function getSinpeTags(source: FunctionalityListHolder): TagsByFunctionality {
  // The id to look for is read from the built-in record itself, so the record searched for and the
  // one used in its place share the same number, 12.
  return getTags(source, SINPE_MOVIL_TEXTS.id, SINPE_MOVIL_TEXTS);
}
