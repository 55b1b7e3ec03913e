/**
 * The home side of the demo world: the cardholder's home profiles (one per main card id),
 * the functionality list, the issuer's IBAN accounts, the server-driven modals, the
 * credit-limit answer, the billing address and the applicant-data answers.
 */
import { type DemoDeactivation, demoDeactivations, productsFunctionalities } from "./productsWorld";
import { TOTAL_PLAN_CARD_ID, totalPlanFunctionality } from "./totalPlanWorld";
import { profileMenuFunctionalities } from "./profileMenuWorld";
import { servicesFunctionality } from "./servicesTextsWorld";
import type { DemoFunctionality } from "./demoShapes";

/** How a profile's answers go: the normal road, a "warn" that is still read, or refusals. */
type HomeAnswerKind = "normal" | "warn" | "refused";

export interface DemoHomeProfile {
  /** What the account summary, the available credit and the home data answer. */
  answers: HomeAnswerKind;
  /** The holder's card is not activated yet ("titularCardNotActive"). */
  titularCardNotActive: boolean;
  /** The colones and the dollar balances are late. */
  lateDaysLocal: boolean;
  lateDaysDollar: boolean;
  /** Days since the last cut-off: within 15 the payment is not due yet. */
  daysSinceCut: number;
  /** The prizes module ("PAW") is active on the home. */
  prizesModule: boolean;
  /** Amounts in minor units. */
  creditLimit: number;
  consumed: number;
  minimumColones: number;
  cashColones: number;
  minimumDollars: number;
  cashDollars: number;
  /** What the credit-limit increase answers for this card. */
  limitIncrease: "success" | "warn" | "error";
  /** The cut date's per-product permissions ("deactivationList"). */
  deactivations: DemoDeactivation[];
}

interface DemoModalAnswer {
  showModal: boolean | null;
  omitModal: boolean | null;
}

interface DemoIbanAccount {
  currencyDescription: string;
  ibanAccountNumber: string;
  ibanId: number;
}

export interface DemoHomeWorld {
  /** Home profiles by main card id; see sandbox/README.md. */
  profiles: Record<number, DemoHomeProfile>;
  /**
   * The card whose profile answers the operations that carry no card id, for a session that
   * has asked for none yet.
   */
  activeCardId: number;
  /** Per session token, the card it asked for last (see `activeProfileOf`). */
  activeCardBySession: Map<string, number>;
  functionalities: DemoFunctionality[];
  homeTexts: DemoFunctionality;
  /** "info" and "error" are the two refusals of the IBAN accounts. */
  ibanAnswer: "accounts" | "info" | "error";
  ibanAccounts: DemoIbanAccount[];
  infoModal: DemoModalAnswer;
  /** What the update-data notice answers to the cardholders of `updateDataOwners`. */
  updateDataModal: DemoModalAnswer;
  /** Who is invited to update the applicant data at sign-in (the others are not). */
  updateDataOwners: Set<string>;
  billingAddress: {
    country: string;
    city: string;
    postalCode: string;
    state: string;
    detail: string;
  };
}

const normalProfile: DemoHomeProfile = {
  answers: "normal",
  titularCardNotActive: false,
  lateDaysLocal: false,
  lateDaysDollar: false,
  daysSinceCut: 5,
  prizesModule: true,
  creditLimit: 150_000_000,
  consumed: 51_234_568,
  minimumColones: 2_561_728,
  cashColones: 51_234_568,
  minimumDollars: 1_250,
  cashDollars: 8_745,
  limitIncrease: "success",
  deactivations: demoDeactivations(),
};

/** Card ids of the demo profiles. 30451 is Valeria's main card. */
const demoHomeCards = {
  normal: 30451,
  inactiveHolder: 30461,
  lateAccount: 30471,
  refused: 30481,
  warned: 30491,
  /** 99.999,99 available for instalment purchases: below the personal credit's minimum. */
  shortOfCredit: 30501,
  /** Exactly the personal credit's minimum available: 100.000,00. */
  leastCredit: 30511,
  /** The total-balance plan's holders: their cut date allows the plan. */
  totalPlan: TOTAL_PLAN_CARD_ID,
} as const;

function functionality(
  id: number,
  link: string,
  description: string,
  level: number,
  superiorFuncionality: string,
  familyId: 1 | 2,
  status = 1,
): DemoFunctionality {
  return {
    id,
    level,
    description,
    status,
    link,
    superiorFuncionality,
    family: familyId === 1 ? { id: 1, description: "Límite" } : { id: 2, description: "Pago" },
    tags: [],
  };
}

/**
 * The ids of the demo list's entries, apart from the pay hub's title (2): 90000 plus the
 * real id. A screen finds its record by id and, when the list holds it, uses it whole; with
 * an id of their own the entries drive the hubs, the flags and the home search (all by link)
 * while every screen keeps its built-in texts. A feature that serves its screen's texts from
 * the sandbox gives its entry the real id and the tags.
 */
const DEMO_ENTRY_ID_OFFSET = 90000;

function createFunctionalities(): DemoFunctionality[] {
  const pay = {
    ...functionality(2, "/pagar", "Pagar", 1, "Login", 2),
    tags: [{ id: 201, description: "pagar.lobby.title.pagar", value: "Pagar" }],
  };
  const entries: Parameters<typeof functionality>[] = [
    [10, "/servicios", "Servicios", 2, "Pagar", 2],
    [11, "/lugarespago", "Lugares de pago", 2, "Pagar", 2],
    [12, "/pagartarjeta", "Pagar tarjeta", 2, "Pagar", 2],
    [1006, "/marchamo", "Marchamo", 2, "Pagar", 2],
    [1007, "/enviardinero", "Enviar dinero", 2, "Pagar", 2],
    [1008, "/reportartransferencia", "Reportar transferencia", 2, "Pagar", 2],
    [13, "/ampliarplazo", "Ampliar plazo de compra", 2, "Productos", 2],
    [14, "/creditopersonal", "Crédito personal", 2, "Productos", 2],
    [1011, "/cancelacionanticipada", "Cancelación anticipada", 2, "Productos", 2],
    [15, "/datospersonales", "Datos personales", 2, "Gestiones", 2],
    [16, "/gestionfavoritos", "Gestionar favoritos", 2, "Gestiones", 2],
    [1013, "/cambiarpin", "Cambiar PIN", 2, "Gestiones", 2],
    [1014, "/aumentolimite", "Aumentar límite de crédito", 2, "Gestiones", 2],
    [1019, "/card_information", "Mis tarjetas", 2, "Gestiones", 1],
    [1020, "/bottom_menu", "Inicio de Mi Cuenta", 2, "Mi Cuenta", 1],
    [1017, "/movimientos", "Movimientos", 2, "Inicio", 1],
    [1021, "/mensajes", "Mensajes", 3, "Inicio", 1],
    [1022, "/edc", "Estado de cuenta", 2, "Inicio", 1],
    [1023, "/premios", "Premios", 2, "Inicio", 1],
  ];
  return [
    pay,
    ...entries.map(([id, ...rest]) => functionality(DEMO_ENTRY_ID_OFFSET + id, ...rest)),
    // The total-balance plan's entry is its screen's record, with its real id and texts.
    totalPlanFunctionality(),
    servicesFunctionality(),
  ];
}

/** The home screen's texts (the same as its built-in record). */
function createHomeTexts(): DemoFunctionality {
  const tags: [number, string, string][] = [
    [16, "movimientos.description.ultimoconsumo", "Último consumo"],
    [6, "pago.table.header.colones", "Colones"],
    [14, "pago.barra.maximapago", "Fecha máxima de pago"],
    [20, "pago.popup.message.success.copy", "Cuenta IBAN en colones copiada"],
    [8, "pago.table.row.minimo", "Mínimo**"],
    [7, "pago.table.header.dolares", "Dólares"],
    [9, "pago.table.row.contado", "Contado**"],
    [1, "disponible.tag.disponible", "Disponible*"],
    [18, "pago.popup.tag.colones", "Colones"],
    [2, "disponible.tag.consumido", "Consumido*"],
    [10, "pago.link.cuentasiban", "Cuentas IBAN"],
    [3, "disponible.tag.limitecredito", "Límite de crédito"],
    [15, "movimientos.title.movimientos", "Movimientos"],
    [13, "pago.barra.hoy", "Hoy"],
    [5, "pago.table.header.detallepago", "Detalle de pago"],
    [12, "pago.barra.corte", "Corte"],
    [11, "pago.link.pagartarjeta", "Pagar tarjeta"],
    [17, "pago.popup.title.cuentasiban", "Cuentas IBAN"],
    [19, "pago.popup.tag.dolares", "Dólares"],
    [70383, "disponible.tag.solicitarcredito", "Solicitar crédito"],
    [70382, "disponible.tag.disponiblecreditopersonal", "Disponible crédito personal"],
    [4, "disponible.link.aumentarlimitecredito", "Aumentar límite de crédito"],
  ];
  return {
    ...functionality(1, "/home", "Home", 1, "Login", 1),
    tags: tags.map(([id, description, value]) => ({ id, description, value })),
  };
}

/** The cardholder the sandbox invites to update the applicant data when signing in. */
export const demoUpdateDataIdentification = "117890321";
/** Invited too: the fault matrix's own, whose updates meet no other test's. */
export const demoUpdateDataMatrixIdentification = "117890322";

export function createHomeWorld(): DemoHomeWorld {
  return {
    profiles: {
      [demoHomeCards.normal]: { ...normalProfile },
      [demoHomeCards.inactiveHolder]: { ...normalProfile, titularCardNotActive: true },
      [demoHomeCards.lateAccount]: {
        ...normalProfile,
        deactivations: demoDeactivations({ anticipatedCancellation: false }),
        lateDaysLocal: true,
        lateDaysDollar: true,
        daysSinceCut: 20,
        prizesModule: false,
        limitIncrease: "warn",
      },
      [demoHomeCards.refused]: { ...normalProfile, answers: "refused", limitIncrease: "error" },
      [demoHomeCards.warned]: { ...normalProfile, answers: "warn" },
      [demoHomeCards.shortOfCredit]: {
        ...normalProfile,
        consumed: normalProfile.creditLimit - 9_999_999,
      },
      [demoHomeCards.leastCredit]: {
        ...normalProfile,
        consumed: normalProfile.creditLimit - 10_000_000,
      },
      [demoHomeCards.totalPlan]: {
        ...normalProfile,
        deactivations: demoDeactivations({ totalBalance: true }),
      },
    },
    activeCardId: demoHomeCards.normal,
    activeCardBySession: new Map(),
    functionalities: [
      ...createFunctionalities(),
      ...profileMenuFunctionalities(),
      ...productsFunctionalities(),
    ],
    homeTexts: createHomeTexts(),
    ibanAnswer: "accounts",
    ibanAccounts: [
      {
        currencyDescription: "COLONES",
        ibanAccountNumber: "CR05015202001026284066",
        ibanId: 1,
      },
      {
        currencyDescription: "DOLARES",
        ibanAccountNumber: "CR23015108410026012345",
        ibanId: 2,
      },
    ],
    infoModal: { showModal: false, omitModal: null },
    updateDataModal: { showModal: true, omitModal: true },
    updateDataOwners: new Set([demoUpdateDataIdentification, demoUpdateDataMatrixIdentification]),
    billingAddress: {
      country: "Costa Rica",
      city: "San José",
      postalCode: "10101",
      state: "San José",
      detail: "Barrio Escalante, 200 m este del parque",
    },
  };
}

/** "1.234.567,89" of an amount in minor units, as the back end writes amounts. */
export function formatDemoAmount(minorUnits: number): string {
  const negative = minorUnits < 0;
  const units = Math.abs(Math.round(minorUnits));
  const whole = Math.floor(units / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  const cents = String(units % 100).padStart(2, "0");
  return `${negative ? "-" : ""}${whole},${cents}`;
}

/** "dd/MM/yyyy" of a local date. */
export function formatDemoDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  return `${day}/${month}/${String(date.getFullYear())}`;
}

/** "yyyy-MM-dd" of a local date. */
export function formatDemoIsoDay(date: Date): string {
  const day = String(date.getDate()).padStart(2, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  return `${String(date.getFullYear())}-${month}-${day}`;
}

/** The cut-off cycle of a profile: due dates fall 15 days after each cut. */
export function demoCycle(profile: DemoHomeProfile, today: Date = new Date()) {
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const addDays = (date: Date, days: number): Date =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  const lastCut = addDays(midnight, -profile.daysSinceCut);
  const nextCut = new Date(lastCut.getFullYear(), lastCut.getMonth() + 1, lastCut.getDate());
  return {
    today: midnight,
    lastCut,
    nextCut,
    lastDue: addDays(lastCut, 15),
    nextDue: addDays(nextCut, 15),
  };
}
