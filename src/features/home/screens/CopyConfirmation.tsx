import { showNoticeBar } from "#/kit/notice/NoticeBar";

/** Shows the green bar that confirms a copied account number; a later copy replaces it. */
export function showCopyConfirmation(text: string): void {
  showNoticeBar("success", text, {
    id: "home-iban-copied",
    testId: "home.ibanSheet.confirmation",
  });
}
