import { showNoticeBar } from "#/kit/notice/NoticeBar";

/** The text of the bar that confirms a copied card number. */
const CARD_NUMBER_COPIED = "Número de tarjeta copiado.";

/** Shows the green bar at the top; a later copy replaces it. */
export function showCardNumberCopied(): void {
  showNoticeBar("success", CARD_NUMBER_COPIED, {
    id: "card-number-copied",
    testId: "cardInformation.copied",
  });
}
