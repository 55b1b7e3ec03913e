/*
 * Playwright page objects for the card PIN list, the PIN change form and the blocked-PIN page.
 * Each getter builds a new locator on every read, and nothing is looked up in the browser until an
 * action or expectation is awaited. The `expectShown` methods wait for the page's root before
 * scanning, so the scan does not meet a page still loading. On the change form, `fill` comes
 * before `confirm`, which submits whatever the fields hold.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The card PIN list ("/pintarjetas"). */
export class CardPinPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("cardPin.page");
  }
  /** The list's tiles, shown. */
  get cards() {
    // The child combinator counts the tiles alone; a list item nested inside a tile is left out.
    return this.page.getByTestId("cardPin.list").locator("> li");
  }
  get empty() {
    return this.page.getByTestId("cardPin.empty");
  }
  card(cardId: number) {
    // Test ids given as strings match whole: card 7 is "cardPin.card.7" and does not also match
    // "cardPin.card.7.pin".
    return this.page.getByTestId(`cardPin.card.${String(cardId)}`);
  }
  pin(cardId: number) {
    return this.page.getByTestId(`cardPin.card.${String(cardId)}.pin`);
  }
  change(cardId: number) {
    return this.page.getByTestId(`cardPin.card.${String(cardId)}.change`);
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }

  /** Waits for the list with its cards, then scans it once. */
  async expectShown(cards: number): Promise<void> {
    await expect(this.root).toBeVisible();
    // Retries until the number is exact. Zero also holds while no list is rendered, so an empty
    // list is better checked through `empty`.
    await expect(this.cards).toHaveCount(cards);
    await scanAccessibility(this.page, { once: "card PIN list" });
  }
}

/** The PIN change ("/cambiarpin") and its question. */
export class ChangePinPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("changePin.page");
  }
  get pin() {
    return this.page.getByTestId("changePin.pin.input");
  }
  get confirmation() {
    return this.page.getByTestId("changePin.confirmation.input");
  }
  get code() {
    return this.page.getByTestId("changePin.code.input");
  }
  get submit() {
    return this.page.getByTestId("changePin.submit");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page, { once: "PIN change" });
  }

  /** Types the three fields anew. */
  async fill(pin: string, confirmation: string, code: string): Promise<void> {
    await this.pin.fill(pin);
    await this.confirmation.fill(confirmation);
    await this.code.fill(code);
  }

  /** "Confirmar", then "Sí" on its question; resolves once the sheet has gone. */
  async confirm(): Promise<void> {
    await this.submit.click();
    await expect(this.question).toBeVisible();
    // The scan has to come before "Sí", while the sheet is still there to be scanned.
    await scanAccessibility(this.page, { once: "PIN question" });
    await this.question.getByTestId("kit.confirmation.accept").click();
    await expect(this.question).toHaveCount(0);
  }
}

/** The blocked-PIN page ("/result_block"). */
export class PinBlockPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("pinBlock.page");
  }
  get request() {
    return this.page.getByTestId("pinBlock.request");
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page, { once: "blocked PIN" });
  }
}
