/*
 * Holds the built-in texts of the favourites area as four constant records and ties them to the
 * functionality list of a bloc. In each tag the dotted key sits in the description and the wording
 * to show in the value. The three tab records name the management record's description as their
 * superior. favouritesScreenTexts joins each record with the bloc's list by the record's own id.
 */
import type { FunctionalityListHolder, TagsByFunctionality } from "#/core/functionality";
import { type ScreenTexts, screenTexts } from "#/kit/texts/useScreenTexts";

/** A built-in record of the area, in the shape the server sends. */
function record(
  id: number,
  level: number,
  link: string,
  description: string,
  superior: string,
  family: TagsByFunctionality["family"],
  tags: readonly (readonly [number, string, string])[],
): TagsByFunctionality {
  // The link is stored twice, as the icon address too, and status and channel are the same for the
  // four records. A triple such as [10086, "favoritos.tab1", "Cuentas IBAN"] becomes a tag whose
  // description is the key, so the key must stay in second place.
  return {
    id,
    level,
    iconAddress: link,
    description,
    status: 1,
    channel: 101,
    link,
    superiorFuncionality: superior,
    family,
    tags: tags.map(([tagId, key, value]) => ({ id: tagId, description: key, value })),
  };
}

/**
 * Family of the management record alone.
 */
const PAYMENT = { id: 2, description: "Pago" };
/**
 * One object shared by the three tab records: a change to it at run time would show in all of
 * them.
 */
const LIMIT = { id: 1, description: "Límite" };

/** The management screen's own texts (functionality 16). */
export const MANAGE_FAVORITES_TEXTS = record(
  16,
  2,
  "/gestionfavoritos",
  "Gestionar favoritos",
  "Gestiones",
  PAYMENT,
  [
    [10087, "favoritos.tab2", "Pagos favoritos"],
    [10085, "favoritos.title", "Gestionar favoritos"],
    [10086, "favoritos.tab1", "Cuentas IBAN"],
    [10088, "favoritos.tab3", "Automáticos"],
  ],
);

/** The IBAN tab's and the IBAN screens' texts (functionality 1018). */
export const IBAN_FAVORITES_TEXTS = record(
  1018,
  3,
  "/favoritosiban",
  "Cuentas IBAN",
  "Gestionar favoritos",
  LIMIT,
  [
    [10090, "favoritosiban.question", "¿Desea añadir esta cuenta IBAN?"],
    [10117, "favoritosiban.editar.title", "Editar cuenta IBAN"],
    [10141, "favoritosiban.eliminar.question", "¿Desea eliminar esta cuenta IBAN?"],
    [10089, "favoritosiban.agregar.title", "Añadir cuentas IBAN"],
    [10091, "favoritosiban.message.warning", "No tiene cuentas IBAN favoritas en este momento"],
  ],
);

/** The favourite-services tab's and screens' texts (functionality 1019). */
export const PAY_FAVORITES_TEXTS = record(
  1019,
  3,
  "/favoritospagos",
  "Pagos favoritos",
  "Gestionar favoritos",
  LIMIT,
  [
    [20100, "favoritospagos.editar.title", "Editar pago favorito"],
    [20063, "favoritospagos.agregar.title", "Añadir pago favorito"],
    [20102, "favoritospagos.editar.tagCompania", "Compañía"],
    [20128, "favoritospagos.message.warning", "No tiene pagos favoritos en este momento."],
    [20129, "favoritospagos.message.warning2", "No tiene ninguna factura pendiente."],
    [20065, "favoritospagos.result.link", "Agregar a pagos automáticos"],
    [20108, "favoritospagos.eliminar.question", "¿Desea eliminar este pago favorito?"],
    [20064, "favoritospagos.question", "¿Desea añadir este pago favorito?"],
    [20101, "favoritospagos.editar.tagNumero", "Número de "],
  ],
);

/** The automatic-payments tab's texts (functionality 1020). */
export const AUTOMATIC_PAYMENTS_TEXTS = record(
  1020,
  3,
  "/favoritosautomaticos",
  "Automáticos",
  "Gestionar favoritos",
  LIMIT,
  [
    [20131, "favoritosauto.editar.tagNumero", "Número de "],
    [20119, "favoritosauto.agregar.question", "¿Desea añadir este pago automático?"],
    [20118, "favoritosauto.agregar.title", "Añadir pago automático"],
    [20132, "favoritosauto.editar.tagCompania", "Compañía"],
    [20120, "favoritosauto.message.warning", "No tiene pagos automáticos en este momento."],
    [20130, "favoritosauto.editar.title", "Editar pago automático"],
    [20133, "favoritosauto.editar.question", "¿Desea editar este pago automático?"],
  ],
);

/** The four records the management screen reads, each from the list held now. */
export interface FavouritesScreenTexts {
  /**
   * Title and tab names, from functionality 16.
   */
  readonly screen: ScreenTexts;
  /**
   * Functionality 1018, whose keys start with "favoritosiban".
   */
  readonly iban: ScreenTexts;
  /**
   * Functionality 1019: the favourite services, not the automatic payments, although both are
   * payments.
   */
  readonly payments: ScreenTexts;
  /**
   * Functionality 1020, whose keys start with "favoritosauto".
   */
  readonly automatic: ScreenTexts;
}

/**
 * Each id is read from the record passed beside it, so the lookup and the built-in texts cannot
 * drift apart when a record is renumbered.
 */
export function favouritesScreenTexts(bloc: FunctionalityListHolder): FavouritesScreenTexts {
  // The object is new on each call, so its identity says nothing about whether a text changed.
  return {
    screen: screenTexts(bloc, MANAGE_FAVORITES_TEXTS.id, MANAGE_FAVORITES_TEXTS),
    iban: screenTexts(bloc, IBAN_FAVORITES_TEXTS.id, IBAN_FAVORITES_TEXTS),
    payments: screenTexts(bloc, PAY_FAVORITES_TEXTS.id, PAY_FAVORITES_TEXTS),
    automatic: screenTexts(bloc, AUTOMATIC_PAYMENTS_TEXTS.id, AUTOMATIC_PAYMENTS_TEXTS),
  };
}
