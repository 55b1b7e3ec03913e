import { planted } from "./secrets";

/**
 * The character the sandbox joins the passphrase's pieces with: the app's default for
 * development and sandbox builds (VITE_CARD_PASSPHRASE_SEPARATOR unset).
 */
export const SANDBOX_PASSPHRASE_SEPARATOR = "|";

/** What a card reveals behind a valid code; the product description colours its face. */
export interface DemoCardDetails {
  /** The card-information answer's "typeCardDescription"; null answers "type" "error". */
  typeCardDescription: string | null;
  fullCardNumber: string;
  /** Parts joined by "-": the page shows the second, "/", the first. */
  expirationDate: string;
  cvv: string;
}

/** How the three card-data operations answer a valid code. */
type DemoCardDataFault = "none" | "http500" | "notJson";

export interface DemoCardDataWorld {
  /** By card id; an id not listed answers the card information with "type" "error". */
  cards: Record<number, DemoCardDetails>;
  fault: DemoCardDataFault;
}

/** Card ids of the demo card information. */
const demoInformationCards = {
  /** Valeria's main card: "VISA GOLD". */
  gold: 30451,
  /** The dollars card: "VISA PLATINUM". */
  platinum: 30452,
  /** Rebeca's main card (110450321): a product of another name. */
  classic: 30461,
  /** Tomás's main card (110450322): the card information answers "type" "error". */
  refused: 30471,
} as const;

export function createCardDataWorld(): DemoCardDataWorld {
  return {
    cards: {
      [demoInformationCards.gold]: {
        typeCardDescription: "VISA GOLD",
        fullCardNumber: planted.fullCardNumber,
        expirationDate: "2029-11",
        cvv: "582",
      },
      [demoInformationCards.platinum]: {
        typeCardDescription: "VISA PLATINUM",
        fullCardNumber: planted.fullCardNumberDollars,
        expirationDate: "2030-04-30",
        cvv: "946",
      },
      [demoInformationCards.classic]: {
        typeCardDescription: "VISA CLASICA",
        fullCardNumber: planted.fullCardNumber,
        expirationDate: "2029-11",
        cvv: "582",
      },
      [demoInformationCards.refused]: {
        typeCardDescription: null,
        fullCardNumber: planted.fullCardNumber,
        expirationDate: "2029-11",
        cvv: "582",
      },
    },
    fault: "none",
  };
}

function base64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Encrypts a card value as the back end does: AES-256-CBC with PKCS #7 padding under the
 * SHA-256 of token, channel, code and date joined by the separator. The vector given in
 * "ivBase64" may be longer than 16 bytes: only its first 16 are used.
 */
export async function encryptCardValue(
  value: string,
  pieces: { token: string; otp: string; date: string },
  ivLength: 16 | 32,
): Promise<{ encrypted: string; ivBase64: string }> {
  const passphrase = [pieces.token, "101", pieces.otp, pieces.date].join(
    SANDBOX_PASSPHRASE_SEPARATOR,
  );
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(passphrase));
  const key = await crypto.subtle.importKey("raw", digest, { name: "AES-CBC" }, false, ["encrypt"]);
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const cipher = await crypto.subtle.encrypt(
    { name: "AES-CBC", iv: iv.slice(0, 16) },
    key,
    new TextEncoder().encode(value),
  );
  return { encrypted: base64(new Uint8Array(cipher)), ivBase64: base64(iv) };
}
