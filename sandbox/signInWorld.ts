import { anticipatedCancellationSignIns } from "./anticipatedCancellationWorld";
import { balanceTransferSignIns } from "./balanceTransferWorld";
import { cardPinSignIns } from "./cardPinWorld";
import { managementsSignIns } from "./inboxWorld";
import { personalDataSignIns } from "./personalDataWorld";
import { productsSignIns } from "./productsWorld";
import { termExtensionSignIns } from "./termExtensionWorld";
import { totalPlanSignIns } from "./totalPlanWorld";
import { scheduledRulesSignIns } from "./scheduledRulesWorld";

/** What the device check answers after a demo sign-in. */
type DemoDeviceAnswer = "known" | "validate" | "register" | "error";

export interface DemoSignInAccount {
  /** Signs in with this identification and the password of `planted.password`. */
  identification: string;
  aplicantName: string;
  device: DemoDeviceAnswer;
  /** Signing in answers "warn" while the cardholder's session on another device is open. */
  activeElsewhere: boolean;
  /** Ending the session elsewhere fails with HTTP 500. */
  takeoverFails?: boolean;
  /** The sign-in is answered with "json"."status" 403 (a blocked user). */
  blocked?: boolean;
  /**
   * The back end ends the session right after the device check: every later operation
   * answers "status" 401.
   */
  sessionEndsAtOnce?: boolean;
  /**
   * The id its card list gives the main card, naming a home profile of sandbox/homeWorld.ts;
   * the demo cardholder's own main card (30451) otherwise.
   */
  mainCardId?: number;
  /** The login answer's card list in place of the demo cardholder's cards. */
  cards?: DemoLoginCard[];
  /** "security/validateseed" accepts the planted code for this identification too. */
  acceptsCode?: boolean;
}

/** One card of the login answer's "cardNumberList". */
export interface DemoLoginCard {
  cardId: number;
  typeCard: string;
  name: string;
  category: "Principal" | "Adicional";
  /** Masked as the card lists carry it. */
  cardNumber: string;
  enabled: boolean;
}

export interface DemoSignInWorld {
  /** Every identification that can sign in; all see the demo cardholder's cards and data. */
  accounts: DemoSignInAccount[];
  /** Which identification each issued session token belongs to. */
  sessionOwners: Map<string, string>;
  /** How many tokens were issued, to make each one distinct. */
  issued: number;
  /**
   * Identifications whose other session was ended by a takeover: their next sign-in is
   * accepted, and the one after answers "warn" again (the session just opened is then the
   * one elsewhere).
   */
  takenOver: Set<string>;
}

export function createSignInWorld(mainIdentification: string, mainName: string): DemoSignInWorld {
  return {
    accounts: [
      {
        identification: mainIdentification,
        aplicantName: mainName,
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "208450917",
        aplicantName: "Andrés Quesada Vargas",
        device: "known",
        activeElsewhere: true,
      },
      {
        // The fault matrix's own: its takeovers never meet another test's.
        identification: "208450919",
        aplicantName: "Gabriela Solís Mena",
        device: "known",
        activeElsewhere: true,
      },
      {
        identification: "208450918",
        aplicantName: "Lucía Brenes Castro",
        device: "known",
        activeElsewhere: true,
        takeoverFails: true,
      },
      {
        identification: "301230456",
        aplicantName: "Mariana Rojas Umaña",
        device: "validate",
        activeElsewhere: false,
      },
      {
        identification: "302340567",
        aplicantName: "Diego Chaves Arias",
        device: "register",
        activeElsewhere: false,
      },
      {
        identification: "303450678",
        aplicantName: "Sofía Mora Jiménez",
        device: "error",
        activeElsewhere: false,
      },
      {
        identification: "404560789",
        aplicantName: "Carlos Núñez Porras",
        device: "known",
        activeElsewhere: false,
        blocked: true,
      },
      {
        identification: "401401401",
        aplicantName: "Elena Vega Solís",
        device: "known",
        activeElsewhere: false,
        sessionEndsAtOnce: true,
      },
      {
        identification: "110450321",
        aplicantName: "Rebeca Arias Soto",
        device: "known",
        activeElsewhere: false,
        mainCardId: 30461,
      },
      // Changes its password in the browser test of the password change.
      {
        identification: "112340567",
        aplicantName: "Laura Campos Ruiz",
        device: "known",
        activeElsewhere: false,
      },
      // The late-hours notice is due on the payment places (sandbox/paymentPlacesWorld.ts).
      {
        identification: "115670432",
        aplicantName: "Paula Jiménez Rojas",
        device: "known",
        activeElsewhere: false,
      },
      // The fault matrix's password changes: accepted, never kept.
      {
        identification: "112340568",
        aplicantName: "Andrés Campos Ruiz",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "110450322",
        aplicantName: "Tomás Vargas León",
        device: "known",
        activeElsewhere: false,
        mainCardId: 30471,
      },
      // The personal credit's available amounts: 99.999,99 and 100.000,00 (sandbox/homeWorld.ts).
      {
        identification: "110450323",
        aplicantName: "Silvia Quesada Mora",
        device: "known",
        activeElsewhere: false,
        mainCardId: 30501,
      },
      {
        identification: "110450324",
        aplicantName: "Óscar Quesada Mora",
        device: "known",
        activeElsewhere: false,
        mainCardId: 30511,
      },
      // The additional cards' holders (sandbox/additionalCardsWorld.ts).
      {
        identification: "116540321",
        aplicantName: "Esteban Mora Rojas",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116540322",
        aplicantName: "Natalia Rojas Brenes",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116540323",
        aplicantName: "Julio Brenes Salas",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116540324",
        aplicantName: "Gabriela Salas Vargas",
        device: "known",
        activeElsewhere: false,
      },
      // Invited to update the applicant data (sandbox/homeWorld.ts, `updateDataOwners`).
      {
        identification: "117890321",
        aplicantName: "Elena Vargas Quirós",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "117890322",
        aplicantName: "Tomás Vargas Quirós",
        device: "known",
        activeElsewhere: false,
      },
      // Favourites of their own (sandbox/favouritesWorld.ts, `demoFavouritesInputs.ownLists`).
      {
        identification: "116780432",
        aplicantName: "Irene Castro Vindas",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780433",
        aplicantName: "Marco Solano Araya",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780434",
        aplicantName: "Natalia Brenes Mora",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780435",
        aplicantName: "Rebeca Mora Quesada",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780436",
        aplicantName: "Laura Vargas Mora",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780437",
        aplicantName: "Andrés Quirós Salas",
        device: "known",
        activeElsewhere: false,
      },
      {
        identification: "116780438",
        aplicantName: "Tomás Rojas Alfaro",
        device: "known",
        activeElsewhere: false,
      },
      // Personal data of their own (sandbox/personalDataWorld.ts, `demoPersonalDataInputs`).
      ...personalDataSignIns(),
      // Buying without the card: one enabled card, one disabled, one of two disabled, and
      // the cards whose PIN requests fail (sandbox/productsWorld.ts).
      ...productsSignIns(),
      // Term extension's other recent-purchase answers (sandbox/termExtensionWorld.ts).
      ...termExtensionSignIns(),
      ...totalPlanSignIns(),
      ...scheduledRulesSignIns(),
      // The anticipated cancellation's special answers (sandbox/anticipatedCancellationWorld.ts).
      ...anticipatedCancellationSignIns(),
      // The balance transfer's special answers (sandbox/balanceTransferWorld.ts).
      ...balanceTransferSignIns(),
      // The card PIN list: a card of each PIN state and a disabled one (sandbox/cardPinWorld.ts).
      ...cardPinSignIns(),
      // The managements' other answers (sandbox/inboxWorld.ts, `demoManagementsInputs`).
      ...managementsSignIns(),
    ],
    sessionOwners: new Map(),
    issued: 0,
    takenOver: new Set(),
  };
}
