import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The send-money flow: its steps, the bottom bar and the add-IBAN sheet. */
export class SendMoneyPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`sendMoney.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get close() {
    return this.testId("close");
  }
  /** The step header's step (1 to 3). */
  stepTab(index: 1 | 2 | 3) {
    return this.testId(`steps.${index}`);
  }
  get continueButton() {
    return this.testId("continue");
  }
  get back() {
    return this.testId("back");
  }
  get loading() {
    return this.page.getByTestId("kit.loading");
  }

  // Step one.
  get colones() {
    return this.testId("step1.colones");
  }
  get dollars() {
    return this.testId("step1.dollars");
  }
  get favorites() {
    return this.testId("step1.favorites");
  }
  get otherAccount() {
    return this.testId("step1.other");
  }
  /**
   * Taps "Otra cuenta" until the add-IBAN sheet shows: on a busy machine the first tap may
   * land before the step takes taps, and a cardholder would tap again.
   */
  async chooseOtherAccount(): Promise<void> {
    const sheet = this.page.getByTestId("addIban.page");
    await expect(async () => {
      if (!(await sheet.isVisible())) await this.otherAccount.click({ timeout: 2_000 });
      await expect(sheet).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 20_000 });
    await scanAccessibility(this.page);
  }
  get favoriteValue() {
    return this.testId("step1.favorite.value");
  }
  get otherName() {
    return this.testId("step1.other.name");
  }
  /**
   * Picks the favourite whose alias is `alias` from the dropdown. A tap on "Favoritos" before
   * the favourites arrived opens no dropdown: then "Favoritos" is tapped again, as a
   * cardholder would.
   */
  async chooseFavorite(alias: string): Promise<void> {
    const dropdown = this.testId("step1.favorite.button");
    await expect(async () => {
      if (!(await dropdown.isVisible())) await this.favorites.click({ timeout: 2_000 });
      await expect(dropdown).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await dropdown.click();
    await this.page.getByRole("option", { name: alias }).click();
  }

  // Step two.
  get amount() {
    return this.testId("step2.amount.input");
  }
  get slider() {
    return this.testId("step2.slider");
  }
  get quotaHeader() {
    return this.testId("step2.quotaHeader");
  }
  get limitMessage() {
    return this.testId("step2.limit");
  }
  get stepTwoCommission() {
    return this.testId("step2.commission");
  }
  /** Moves the term slider `steps` terms to the right. */
  async moveTerm(steps: number): Promise<void> {
    await this.slider.focus();
    for (let i = 0; i < steps; i += 1) await this.page.keyboard.press("ArrowRight");
  }

  // Step three.
  get holderName() {
    return this.testId("step3.name");
  }
  get term() {
    return this.testId("step3.term");
  }
  get fee() {
    return this.testId("step3.fee");
  }
  get total() {
    return this.testId("step3.total");
  }
  get code() {
    return this.testId("step3.code.input");
  }
  /** Types the one-time code and confirms the transfer with "Sí". */
  async transfer(code: string): Promise<void> {
    // As a cardholder does: tap the box, erase what it holds, type the code.
    await this.code.click();
    await this.code.press("End");
    for (let i = 0; i < 6; i += 1) await this.code.press("Backspace");
    await this.code.pressSequentially(code);
    await expect(this.code).toHaveValue(code);
    await this.continueButton.click();
    const accept = this.page.getByTestId("kit.confirmation.accept");
    await expect(accept).toBeVisible();
    await scanAccessibility(this.page, { once: "transfer question" });
    await accept.click();
  }
}

/** The add-IBAN sheet of step one's "Otra cuenta". */
export class AddIbanPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`addIban.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get iban() {
    return this.testId("iban.input");
  }
  get identification() {
    return this.testId("identification.input");
  }
  get holder() {
    return this.testId("holder");
  }
  get favorite() {
    return this.testId("favorite.1");
  }
  get favoriteName() {
    return this.testId("favoriteName.input");
  }
  get add() {
    return this.testId("add");
  }
  async chooseType(description: string): Promise<void> {
    await this.testId("type.button").click();
    await this.page.getByRole("option", { name: description }).click();
  }
}
