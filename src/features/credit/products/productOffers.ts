import { ProductIconCode } from "#/kit/icons/productIcons";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import {
  type FunctionalityListHolder,
  HUBS,
  hubEntries,
  hubEntry,
  type TagsByFunctionality,
} from "#/core/functionality";

import type { ProductActions, ProductLink } from "./productActions";
import { PermissionId } from "./productPermission";

/** Where an offer's title and description come from. */
type OfferTexts =
  /** The hub's texts; a key the server's record lacks takes the built-in text. */
  | { readonly kind: "tags"; readonly title: string; readonly description: string }
  /** The hub's texts, else the entry's description as title and no description. */
  | { readonly kind: "tagsOrEntry"; readonly title: string; readonly description: string }
  | { readonly kind: "fixed"; readonly title: string; readonly description: string };

export interface ProductOffer {
  /** Names the offer in test ids. */
  readonly id: string;
  /** The functionality link of its entry, also the key of its action. */
  readonly link: ProductLink;
  readonly glyph: number;
  readonly texts: OfferTexts;
  /** Shown while the list says so (its action must exist too). */
  readonly shownWhen: "entryListed" | "termExtensionNotOff";
  /** The holder's card must be active first. */
  readonly activationCheck: boolean;
  /** The action and description of its `productsAnalytic` event; none logs nothing. */
  readonly analytics?: readonly [action: string, description: string];
  /** The cut date's permission it needs first. */
  readonly permission?: PermissionId;
  /** The available credit is reloaded (not awaited) before it opens. */
  readonly reloadsCredit?: boolean;
}

const TERM_EXTENSION = "/ampliarplazo";

/** The six offers in the hub's fixed order. */
const PRODUCT_OFFERS: readonly ProductOffer[] = [
  {
    id: "extendTerm",
    link: TERM_EXTENSION,
    glyph: ProductIconCode.extendTerm,
    texts: {
      kind: "tags",
      title: "productos.lobby.subtitle.ampliarplazo",
      description: "productos.lobby.description.ampliarplazo",
    },
    shownWhen: "entryListed",
    activationCheck: true,
    analytics: ["ampliarPlazoCompra", "Ampliar plazo"],
    permission: PermissionId.extendTerm,
  },
  {
    id: "scheduled",
    link: "/scheduled_quotification",
    glyph: ProductIconCode.scheduled,
    texts: {
      kind: "fixed",
      title: "Programar cuotas",
      description: "Amplíe el plazo de sus compras automáticamente.",
    },
    shownWhen: "termExtensionNotOff",
    activationCheck: false,
  },
  {
    id: "extendTotalTerm",
    link: "/extend_total_term",
    glyph: ProductIconCode.extendTerm,
    texts: {
      kind: "tagsOrEntry",
      title: "productos.lobby.subtitle.ampliarplazototal",
      description: "productos.lobby.description.ampliarplazototal",
    },
    shownWhen: "entryListed",
    activationCheck: true,
    analytics: ["ampliarPlazoTotalAdeudado", "Ampliar plazo del total adeudado"],
    permission: PermissionId.extendTotalTerm,
  },
  {
    id: "personalCredit",
    link: "/creditopersonal",
    glyph: ProductIconCode.personalCredit,
    texts: {
      kind: "tags",
      title: "productos.lobby.subtitle.credito",
      description: "productos.lobby.description.credito",
    },
    shownWhen: "entryListed",
    activationCheck: true,
    analytics: ["creditoPersonal", "Crédito personal"],
    reloadsCredit: true,
  },
  {
    id: "buyWithoutCard",
    link: "/comprasintarjeta",
    glyph: ProductIconCode.buyWithoutCard,
    texts: {
      kind: "tags",
      title: "productos.lobby.subtitle.comprasintarjeta",
      description: "productos.lobby.description.comprasintarjeta",
    },
    shownWhen: "entryListed",
    activationCheck: false,
    analytics: ["compraSinTarjeta", "Compra sin tarjeta"],
  },
  {
    id: "anticipatedCancellation",
    link: "/cancelacionanticipada",
    glyph: ProductIconCode.anticipatedCancellation,
    texts: {
      kind: "tags",
      title: "productos.lobby.subtitle.cancelacion",
      description: "productos.lobby.description.cancelacion",
    },
    shownWhen: "entryListed",
    activationCheck: false,
    analytics: ["cancelacionAnticipada", "Cancelación Anticipada"],
    permission: PermissionId.anticipatedCancellation,
  },
];

/** An offer to draw, with its texts. */
export interface ShownOffer {
  readonly offer: ProductOffer;
  readonly title: string;
  readonly description: string;
}

/** The first "Productos" entry with the link, whatever its status. */
function firstEntry(
  source: FunctionalityListHolder,
  link: string,
): TagsByFunctionality | undefined {
  return hubEntries(source, HUBS.products).find((entry) => entry.link === link);
}

function isListed(source: FunctionalityListHolder, offer: ProductOffer): boolean {
  if (offer.shownWhen === "entryListed") {
    return hubEntry(source, HUBS.products, offer.link) !== undefined;
  }
  const termExtension = firstEntry(source, TERM_EXTENSION);
  return termExtension === undefined || termExtension.status === 1;
}

function textsOf(
  source: FunctionalityListHolder,
  offer: ProductOffer,
  texts: ScreenTexts,
): ShownOffer {
  const { kind, title, description } = offer.texts;
  if (kind === "fixed") return { offer, title, description };
  if (kind === "tags")
    return { offer, title: texts.text(title), description: texts.text(description) };
  const serverTitle = texts.text(title);
  return {
    offer,
    title: serverTitle !== "" ? serverTitle : (firstEntry(source, offer.link)?.description ?? ""),
    description: texts.text(description),
  };
}

/**
 * The offers the hub shows, in order: those the list switches on (a list not loaded counts
 * as empty) and whose action this build has.
 */
export function shownOffers(
  source: FunctionalityListHolder,
  texts: ScreenTexts,
  actions: ProductActions,
): ShownOffer[] {
  return PRODUCT_OFFERS.filter(
    (offer) => actions[offer.link] !== undefined && isListed(source, offer),
  ).map((offer) => textsOf(source, offer, texts));
}
