import { config } from "#/core/config/config";
import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
  textOrBuiltIn,
} from "#/core/functionality";

/** The functionality whose texts the payment places read. */
const PAYMENT_PLACES_FUNCTIONALITY_ID = 11;

/** The built-in texts, in the server's tag order; "" where the screens read nothing. */
const BUILT_IN_TAGS: readonly (readonly [number, string, string])[] = [
  [20152, "lugares.title", "Lugares de pago"],
  [20176, "lugares.tab1.subtitle2", "Información de contacto"],
  [20154, "lugares.tab2", "Pagos digitales"],
  [20158, "lugares.tab2.link", config.issuerSinpeMovilNumber],
  [20162, "lugares.tab2.tag.dolares", "Dólares"],
  [20174, "lugares.tab2.tag13", ""],
  [20156, "lugares.tab2.subtitle1", "SINPE Móvil"],
  [
    20160,
    "lugares.tab2.tag.trans1",
    "Pague mediante transferencia SINPE a las cuentas IBAN de su tarjeta.",
  ],
  [20164, "lugares.tab2.tag.trans2", ""],
  [20169, "lugares.tab2.tag.ibancolones", ""],
  [20153, "lugares.tab1", "Comercios"],
  [20175, "lugares.tab1.subtitle1", "Detalle"],
  [20165, "lugares.tab2.tag.nombre", ""],
  [
    20157,
    "lugares.tab2.tag.sinpem",
    "Realice un pase de dinero para pagar su tarjeta al número de SINPE Móvil de Lumeno: ",
  ],
  [20166, "lugares.tab2.tag.lumeno", ""],
  [20171, "lugares.tab2.tag10", ""],
  [20159, "lugares.tab2.subtitle2", "Transferencias a sus cuentas IBAN"],
  [20170, "lugares.tab2.tag.ibandolares", ""],
  [20168, "lugares.tab2.tag.cedula2", ""],
  [20173, "lugares.tab2.tag12", ""],
  [20167, "lugares.tab2.tag.cedula", ""],
  [20161, "lugares.tab2.tag.colones", "Colones"],
  [20172, "lugares.tab2.tag11", ""],
  [
    20155,
    "lugares.description",
    "Toque el logo del comercio autorizado para ver más detalles de cómo realizar sus pagos.",
  ],
  [20163, "lugares.tab2.subtitle3", ""],
];

/** The built-in tags as a record's tags, for the keys a server record lacks. */
const BUILT_IN_RECORD = {
  tags: BUILT_IN_TAGS.map(([id, description, value]) => ({ id, description, value })),
};

/** The built-in functionality 11, as the JSON text of a functionality entry. */
const BUILT_IN_PAYMENT_PLACES_TEXTS = JSON.stringify({
  id: PAYMENT_PLACES_FUNCTIONALITY_ID,
  level: 2,
  iconAddress: "/lugarespago",
  description: "Lugares de pago",
  status: 1,
  channel: 101,
  link: "/lugarespago",
  superiorFuncionality: "Pagar",
  family: { id: 2, description: "Pago" },
  tags: BUILT_IN_RECORD.tags,
});

/** The keys the payment places read. */
export type PaymentPlaceTextKey =
  | "lugares.title"
  | "lugares.tab1"
  | "lugares.tab2"
  | "lugares.tab1.subtitle1"
  | "lugares.tab1.subtitle2"
  | "lugares.description"
  | "lugares.tab2.subtitle1"
  | "lugares.tab2.tag.sinpem"
  | "lugares.tab2.link"
  | "lugares.tab2.subtitle2"
  | "lugares.tab2.tag.trans1"
  | "lugares.tab2.tag.colones"
  | "lugares.tab2.tag.dolares";

/**
 * The payment places' texts: functionality 11 of the current list, else the built-in one
 * (parsed anew each time).
 */
export function getPaymentPlaceTags(source: FunctionalityListHolder): TagsByFunctionality {
  return getTags(source, PAYMENT_PLACES_FUNCTIONALITY_ID, BUILT_IN_PAYMENT_PLACES_TEXTS);
}

/** A text of the record; a key the server's record lacks takes the built-in text. */
export function placesText(texts: TagsByFunctionality, key: PaymentPlaceTextKey): string {
  return textOrBuiltIn(texts, BUILT_IN_RECORD, key);
}
