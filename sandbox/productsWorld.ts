/**
 * The credit products' side of the demo world: the products hub's entries and texts (1004)
 * and the buy-without-card screen's (1010) with their real ids, the cut date's per-product
 * permissions, the purchase PIN's answers by card and the demo sign-ins whose stored cards
 * reach each case of the card choice. See sandbox/README.md.
 */
import type { DemoFunctionality, DemoLoginCard, DemoSignInAccount } from "./demoShapes";

/** One entry of the cut date's "deactivationList": may the product be used now. */
export interface DemoDeactivation {
  type: string | null;
  descriptionOne: string | null;
  titleOne: string;
  /** 1 term extension of purchases, 3 of the total balance, 5 anticipated cancellation. */
  PSD_Id: number;
  PSD_Description: string;
  status: boolean;
}

/** What "touchandpay/generatepin" answers for a card. */
type DemoPinAnswer = "pin" | "info" | "error" | "http500" | "status401" | "noPin";

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoProductsInputs = {
  /** Demo sign-ins by what their stored cards are; each is accepted the planted code. */
  identifications: {
    oneEnabledCard: "116780011",
    oneDisabledCard: "116780012",
    oneOfTwoDisabled: "116780013",
    pinAnswers: "116780014",
  },
  /** The cards of `identifications.pinAnswers` whose PIN request does not give a PIN. */
  cards: { info: 30453, error: 30454, serverFailure: 30455, sessionEnded: 30456, noPin: 30457 },
  /** The minutes a PIN lives. */
  lifeTimePin: 5,
  infoMessage: "Ya tiene un PIN vigente para esta tarjeta. Úselo antes de pedir otro.",
  errorMessage: "No es posible generar el PIN de esta tarjeta en este momento.",
} as const;

const MAIN_CARD: DemoLoginCard = {
  cardId: 30451,
  typeCard: "VISA",
  name: "Lumeno Clásica",
  category: "Principal",
  cardNumber: "453977******8816",
  enabled: true,
};

const ADDITIONAL_CARD: DemoLoginCard = {
  cardId: 30452,
  typeCard: "MASTERCARD",
  name: "Lumeno Dólares",
  category: "Adicional",
  cardNumber: "541275******4021",
  enabled: true,
};

/** An additional card of the PIN-answers holder, its last four digits its id's. */
function answerCard(cardId: number): DemoLoginCard {
  return {
    ...ADDITIONAL_CARD,
    cardId,
    typeCard: "VISA",
    cardNumber: `400000******${String(cardId).slice(-4)}`,
  };
}

function account(
  identification: string,
  aplicantName: string,
  cards: DemoLoginCard[],
): DemoSignInAccount {
  return {
    identification,
    aplicantName,
    device: "known",
    activeElsewhere: false,
    cards,
    acceptsCode: true,
  };
}

/** The demo sign-ins of buying without the card: four-word names, shortened on the ticket. */
export function productsSignIns(): DemoSignInAccount[] {
  const { identifications, cards } = demoProductsInputs;
  return [
    account(identifications.oneEnabledCard, "Marco Antonio Vega Rojas", [MAIN_CARD]),
    account(identifications.oneDisabledCard, "Ana María Soto Vargas", [
      { ...MAIN_CARD, enabled: false },
    ]),
    account(identifications.oneOfTwoDisabled, "José Pablo Mena Castro", [
      MAIN_CARD,
      { ...ADDITIONAL_CARD, enabled: false },
    ]),
    account(identifications.pinAnswers, "Karla Patricia Núñez Solís", [
      MAIN_CARD,
      ...Object.values(cards).map(answerCard),
    ]),
  ];
}

export interface DemoProductsWorld {
  /** What the PIN request answers by card id; any other card gets a PIN. */
  pinAnswers: Record<number, DemoPinAnswer>;
}

export function createProductsWorld(): DemoProductsWorld {
  const { cards } = demoProductsInputs;
  return {
    pinAnswers: {
      [cards.info]: "info",
      [cards.error]: "error",
      [cards.serverFailure]: "http500",
      [cards.sessionEnded]: "status401",
      [cards.noPin]: "noPin",
    },
  };
}

/**
 * The cut date's permissions of a home profile: term extension allowed, the total balance
 * refused (allowed for the total-balance plan's holders), anticipated cancellation listed twice (the last entry counts): allowed, or refused
 * for the late account.
 */
export function demoDeactivations({
  anticipatedCancellation = true,
  totalBalance = false,
}: { anticipatedCancellation?: boolean; totalBalance?: boolean } = {}): DemoDeactivation[] {
  const cancellation = (allowed: boolean): DemoDeactivation =>
    allowed
      ? {
          type: "success",
          descriptionOne: null,
          titleOne: "Cancelación anticipada",
          PSD_Id: 5,
          PSD_Description: "Cancelación anticipada de cuotas",
          status: true,
        }
      : {
          type: "error",
          descriptionOne: "Sus compras en cuotas no se pueden cancelar antes de la fecha de corte.",
          titleOne: "Cancelación no disponible",
          PSD_Id: 5,
          PSD_Description: "Cancelación anticipada de cuotas",
          status: false,
        };
  return [
    {
      type: "success",
      descriptionOne: null,
      titleOne: "Ampliar plazo",
      PSD_Id: 1,
      PSD_Description: "Ampliación de plazo de compras",
      status: true,
    },
    totalBalance
      ? {
          type: "success",
          descriptionOne: null,
          titleOne: "Ampliar plazo del total",
          PSD_Id: 3,
          PSD_Description: "Ampliación de plazo del total adeudado",
          status: true,
        }
      : {
          type: "error",
          descriptionOne: "Su cuenta no permite ampliar el plazo del total adeudado este mes.",
          titleOne: "Plazo del total no disponible",
          PSD_Id: 3,
          PSD_Description: "Ampliación de plazo del total adeudado",
          status: false,
        },
    cancellation(!anticipatedCancellation),
    cancellation(anticipatedCancellation),
  ];
}

function tags(pairs: readonly [number, string, string][]): DemoFunctionality["tags"] {
  return pairs.map(([id, description, value]) => ({ id, description, value }));
}

const PAGO = { id: 2, description: "Pago" };

/**
 * The products hub's texts (1004, with the total-balance offer's), the buy-without-card entry
 * with its screen texts (1010) and the total-balance offer switched off by a status of 2.
 */
export function productsFunctionalities(): DemoFunctionality[] {
  return [
    {
      id: 1004,
      level: 1,
      description: "Productos",
      status: 1,
      link: "/productos",
      superiorFuncionality: "Login",
      family: { id: 1, description: "Límite" },
      tags: tags([
        [29, "productos.lobby.title.productos", "Productos"],
        [30, "productos.lobby.subtitle.credito", "Crédito personal"],
        [
          31,
          "productos.lobby.description.credito",
          "Solicite el monto que le permita vivir sus sueños hoy",
        ],
        [32, "productos.lobby.subtitle.comprasintarjeta", "Compra sin tarjeta"],
        [
          33,
          "productos.lobby.description.comprasintarjeta",
          "¿Olvidó su tarjeta? Compre con su tarjeta virtual.",
        ],
        [34, "productos.lobby.subtitle.ampliarplazo", "Ampliar plazo de compra"],
        [
          35,
          "productos.lobby.description.ampliarplazo",
          "Haga su cuota más pequeña, ampliando el plazo de su compra.",
        ],
        [36, "productos.lobby.subtitle.cancelacion", "Cancelación anticipada"],
        [
          37,
          "productos.lobby.description.cancelacion",
          "Cancele antes sus compras y utilice nuevamente su disponible.",
        ],
        [38, "productos.lobby.subtitle.ampliarplazototal", "Ampliar plazo del total"],
        [
          39,
          "productos.lobby.description.ampliarplazototal",
          "Lleve el total adeudado a cuotas más pequeñas.",
        ],
      ]),
    },
    {
      id: 1010,
      level: 2,
      description: "Compra sin tarjeta",
      status: 1,
      link: "/comprasintarjeta",
      superiorFuncionality: "Productos",
      family: PAGO,
      tags: tags([
        [60101, "compra.title", "Compra sin tarjeta"],
        [60102, "compra.stepper1", "Código"],
        [60103, "compra.stepper2", "Tarjeta"],
        [60104, "compra.stepper2.subtitle", "Su PIN de compra"],
        [60105, "compra.stepper2.description", "Díctelo en la caja o muestre el código de barras."],
        [60106, "compra.stepper2.tag.identificacion", "Identificación"],
        [60107, "compra.stepper2.tag.nombre", "Nombre"],
        [60108, "compra.stepper2.tag.expira", "Expira en"],
      ]),
    },
  ];
}
