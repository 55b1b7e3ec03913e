import type { CardNumberModel } from "#/core/models/cardList";
import { colorRoles } from "#/core/theme";

/** What a card face shows in its three value places. */
export interface CardFaceTexts {
  readonly number: string;
  readonly expiry: string;
  readonly cvv: string;
}

/** The full number cut into runs of up to four characters, each followed by a blank. */
export function numberRuns(cardNumber: string): string {
  return (cardNumber.match(/.{1,4}/g) ?? []).map((run) => `${run} `).join("");
}

/** An expiry text of parts joined by "-": its second part, "/", its first. */
export function expiryText(expirationDate: string): string {
  const [first = "", second = ""] = expirationDate.split("-");
  return `${second}/${first}`;
}

/** The face's texts: masked but for the last four digits, or the revealed details. */
export function cardFaceTexts(card: CardNumberModel, revealed: boolean): CardFaceTexts {
  if (!revealed) {
    return { number: `•••• •••• •••• ${card.cardNumber.slice(-4)}`, expiry: "•• ••••", cvv: "•••" };
  }
  return {
    number: numberRuns(card.cardNumber),
    expiry: expiryText(card.expirationDate ?? ""),
    cvv: card.codeCVV ?? "",
  };
}

/** The colours of a face by its product description. */
export interface CardFaceColors {
  readonly face: string;
  readonly issuerMark: string;
  readonly networkMark: string;
  /** The texts' colour; the theme's when undefined. */
  readonly text: string | undefined;
}

export function cardFaceColors(typeCardDescription: string | undefined): CardFaceColors {
  switch (typeCardDescription) {
    case "VISA GOLD":
      return { face: "#FFFFFF", issuerMark: "#FFDC49", networkMark: "#FFDC49", text: undefined };
    case "VISA INFINITE":
    case "VISA PLATINUM":
      return {
        face: colorRoles.secondaryContainer,
        issuerMark: "#FFFFFF",
        networkMark: "#FFFFFF",
        text: "#FFFFFF",
      };
    default:
      return { face: "#FFFFFF", issuerMark: "#E42313", networkMark: "#166EAF", text: undefined };
  }
}
