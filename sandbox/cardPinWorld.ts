/**
 * The card PIN's side of the demo world: what each card's PIN answer is, how a change of its
 * PIN ends and how a request for a new PIN ends, and the demo sign-in whose stored cards
 * reach every case. The PINs are planted secrets (sandbox/secrets.ts). See sandbox/README.md.
 */
import { planted } from "./secrets";
import type { DemoLoginCard, DemoSignInAccount } from "./demoShapes";

/** What "account/findpincardbycrdid" answers for a card. */
export type DemoPinState =
  "shown" | "inProcess" | "blocked" | "forbidden" | "refused" | "malformed";

/** How "security/modifysecuritykey" ends for a card once the code is accepted. */
type DemoPinChange = "success" | "blocked";

/** How "account/ticketunlockpin" ends for a card. */
type DemoUnlock = "success" | "error" | "failure";

export interface DemoPinCard {
  state: DemoPinState;
  change: DemoPinChange;
  unlock: DemoUnlock;
}

/** Inputs that reach the special answers (see sandbox/README.md). */
export const demoCardPinInputs = {
  /** Signs in with the cards below; the planted code is accepted as hers. */
  holder: "117890021",
  cards: {
    /**
     * The principal card (the demo cardholder's, whose home the sandbox knows), answered as
     * any other card: "pinStatus" "1" with the planted PIN; its change succeeds.
     */
    shown: 30451,
    /** "pinStatus" "2": "En proceso"; its change blocks the PIN, the new PIN is granted. */
    inProcess: 30502,
    /** "pinStatus" "3": "En proceso", no change offered. */
    blocked: 30503,
    /** "status" 403: no PIN shown, no change offered. */
    forbidden: 30504,
    /** "type" "error": left out of the list. */
    refused: 30505,
    /** Stored as not enabled: the call text in place of the PIN. */
    disabled: 30506,
    /** "pinStatus" "2"; its change blocks the PIN and the new PIN is refused ("error"). */
    unlockRefused: 30507,
    /** "pinStatus" "2"; its change blocks the PIN and the new PIN request fails (HTTP 500). */
    unlockFails: 30508,
    /** Its PIN answer is not JSON: left out of the list. */
    malformed: 30509,
  },
} as const;

function loginCard(cardId: number, category: DemoLoginCard["category"], enabled = true) {
  return {
    cardId,
    typeCard: "VISA",
    name: category === "Principal" ? "Lumeno Clásica" : "Lumeno Adicional",
    category,
    cardNumber: `400000******${String(cardId).slice(-4)}`,
    enabled,
  } satisfies DemoLoginCard;
}

/** The PIN holder's sign-in, its stored cards in the order the list asks for them. */
export function cardPinSignIns(): DemoSignInAccount[] {
  const { holder, cards } = demoCardPinInputs;
  return [
    {
      identification: holder,
      aplicantName: "Irene Castro Méndez",
      device: "known",
      activeElsewhere: false,
      acceptsCode: true,
      cards: [
        loginCard(cards.shown, "Principal"),
        ...[
          cards.inProcess,
          cards.blocked,
          cards.forbidden,
          cards.refused,
          cards.unlockRefused,
          cards.unlockFails,
          cards.malformed,
        ].map((cardId) => loginCard(cardId, "Adicional")),
        loginCard(cards.disabled, "Adicional", false),
      ],
    },
  ];
}

export interface DemoCardPinWorld {
  /** By card id; any other card shows the planted PIN and its change succeeds. */
  cards: Record<number, DemoPinCard>;
}

export function createCardPinWorld(): DemoCardPinWorld {
  const { cards } = demoCardPinInputs;
  const card = (
    state: DemoPinState,
    change: DemoPinChange = "success",
    unlock: DemoUnlock = "success",
  ): DemoPinCard => ({ state, change, unlock });
  return {
    cards: {
      [cards.inProcess]: card("inProcess", "blocked"),
      [cards.blocked]: card("blocked"),
      [cards.forbidden]: card("forbidden"),
      [cards.refused]: card("refused"),
      [cards.disabled]: card("shown"),
      [cards.unlockRefused]: card("inProcess", "blocked", "error"),
      [cards.unlockFails]: card("inProcess", "blocked", "failure"),
      [cards.malformed]: card("malformed"),
    },
  };
}

const DEFAULT_CARD: DemoPinCard = { state: "shown", change: "success", unlock: "success" };

export function pinCardOf(world: DemoCardPinWorld, cardId: unknown): DemoPinCard {
  return (typeof cardId === "number" && world.cards[cardId]) || DEFAULT_CARD;
}

/** The PIN answer's body of a state ("malformed" is answered apart). */
export function pinAnswerOf(state: Exclude<DemoPinState, "malformed">): Record<string, unknown> {
  const found = { type: "success", titleOne: "success", descriptionOne: "PIN encontrado" };
  switch (state) {
    case "shown":
      return { ...found, pin: planted.cardPin, pinStatus: "1", status: 200 };
    case "inProcess":
      return { ...found, pin: planted.cardPin, pinStatus: "2", status: 200 };
    case "blocked":
      return { ...found, pin: null, pinStatus: "3", status: 200 };
    case "forbidden":
      // No "pin" at all: the card may not show it.
      return { ...found, pinStatus: "1", status: 403 };
    case "refused":
      return {
        type: "error",
        titleOne: "error",
        descriptionOne: "No fue posible consultar el PIN de esta tarjeta.",
        status: 200,
      };
  }
}
