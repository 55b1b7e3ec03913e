/*
 * Gives browser tests access to the list of additional cards, with controls found by card id.
 * Changing a share and applying it are separate steps: moveShare only moves the slider, and the
 * test taps the apply button itself. Removing a card goes through the confirmation question and
 * returns once that has closed.
 */
import type { Page } from "@playwright/test";

import { expect } from "../fixtures";

/** The additional cards page ("/tarjetasadicionales"), its question and its sheets. */
export class AdditionalCardsPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("additionalCards.page");
  }
  get cards() {
    // Only direct children of the list count as cards, so list items nested inside a card do not
    // raise the number.
    return this.page.getByTestId("additionalCards.list").locator(":scope > li");
  }
  get empty() {
    return this.page.getByTestId("additionalCards.empty");
  }
  get notice() {
    return this.page.getByTestId("additionalCards.notice");
  }
  get refusal() {
    // This sheet, the error sheet, the list error and the confirmation have ids without the page's
    // prefix, so they are looked up in the whole document and not inside root.
    return this.page.getByTestId("defaultMessage.sheet");
  }
  get errorSheet() {
    return this.page.getByTestId("kit.errorSheet");
  }
  get listError() {
    return this.page.getByTestId("kit.errorAlert");
  }
  get add() {
    return this.page.getByTestId("additionalCards.add");
  }
  get back() {
    // The back arrow's id is shared with other pages, so the search is limited to this page's
    // root.
    return this.root.getByTestId("kit.back");
  }

  card(cardId: number) {
    return this.page.getByTestId(`additionalCards.card.${String(cardId)}`);
  }
  number(cardId: number) {
    return this.page.getByTestId(`additionalCards.card.${String(cardId)}.number`);
  }
  share(cardId: number) {
    return this.page.getByTestId(`additionalCards.card.${String(cardId)}.share`);
  }
  slider(cardId: number) {
    return this.page.getByTestId(`additionalCards.card.${String(cardId)}.slider`);
  }
  apply(cardId: number) {
    return this.page.getByTestId(`additionalCards.card.${String(cardId)}.apply`);
  }

  /** Moves a card's slider `steps` stops up (negative: down) with the keyboard. */
  async moveShare(cardId: number, steps: number): Promise<void> {
    const slider = this.slider(cardId);
    await slider.focus();
    // The sign picks the key and the size picks the number of presses: -2 gives two presses of
    // ArrowLeft, and 0 only focuses the slider.
    for (let i = 0; i < Math.abs(steps); i += 1) {
      await slider.press(steps > 0 ? "ArrowRight" : "ArrowLeft");
    }
  }

  /** The delete icon, then "Sí" (or "No") in the question. */
  async remove(cardId: number, answer: "Sí" | "No" = "Sí"): Promise<void> {
    await this.page.getByTestId(`additionalCards.card.${String(cardId)}.delete`).tap();
    const question = this.page.getByTestId("kit.confirmation");
    await expect(question).toContainText("¿Quiere eliminar esta tarjeta adicional?");
    await this.page
      .getByTestId(answer === "Sí" ? "kit.confirmation.accept" : "kit.confirmation.refuse")
      .tap();
    // This waits for the question to close, not for the card to leave the list; a test that
    // expects the removal has to check that itself.
    await expect(question).toHaveCount(0);
  }
}
