// The shapes the demo world's pieces share. A piece takes them from here, never from the
// piece that assembles it (world.ts, signInWorld.ts, homeWorld.ts), so the world's modules
// import one way.

/**
 * How a demo operation answers: normally, with a business refusal ("warn" or "error"), with
 * HTTP 500, with the session ended (HTTP 401, "status" 401) or with a body that is not JSON.
 */
export type DemoOutcome = "success" | "warn" | "error" | "failure" | "sessionEnded" | "malformed";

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

export interface DemoFunctionality {
  id: number;
  level: number;
  description: string;
  /** The picture the entry names; its link when absent. */
  iconAddress?: string;
  status: number;
  link: string;
  superiorFuncionality: string;
  family: { id: number; description: string };
  tags: { id: number; description: string; value: string }[];
}

export interface DemoCardholder {
  /** Signs in with this identification (digits only). */
  identification: string;
  /** Identification type 1: a physical identity card. */
  typeIdentification: number;
  aplicantName: string;
  email: string;
  phone: string;
  /** Beyond 2^53 on purpose: the app must keep every digit. */
  userId: string;
  accountNumber: string;
  actId: number;
  aplId: number;
}
