import { expect, type Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

/** "/pay_favorites": a saved favourite's receipt or recharge amounts, its term and "Pagar". */
export class PayFavoritesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("payFavorites.page");
  }
  get steps() {
    return this.page.getByTestId("payFavorites.steps");
  }
  get receipt() {
    return this.page.getByTestId("payFavorites.receipt");
  }
  get recharge() {
    return this.page.getByTestId("payFavorites.recharge");
  }
  get term() {
    return this.page.getByTestId("payFavorites.term");
  }
  get months() {
    return this.page.getByTestId("payFavorites.term.months");
  }
  get slider() {
    return this.term.getByRole("slider");
  }
  get otherAmount() {
    return this.page.getByTestId("payFavorites.otherAmount.input");
  }
  get continue() {
    return this.page.getByTestId("payFavorites.continue");
  }
  get pay() {
    return this.page.getByTestId("payFavorites.pay");
  }
  get back() {
    return this.page.getByTestId("payFavorites.back");
  }
  get oops() {
    return this.page.getByRole("alertdialog");
  }
  get errorSheet() {
    return this.page.getByTestId("kit.errorSheet");
  }
  /** An amount choice or a recharge row, by its label. */
  choice(label: string) {
    return this.root.getByRole("radio", { name: label });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  /** "Continuar", then the term step with its quote. */
  async toTerm(): Promise<void> {
    await this.continue.click();
    await expect(this.months).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** Moves the slider `stops` stops to the right with the keyboard. */
  async moveSlider(stops: number): Promise<void> {
    await this.slider.focus();
    for (let stop = 0; stop < stops; stop += 1) await this.slider.press("ArrowRight");
  }

  /** "Pagar", then "Sí" on its question. */
  async payAndConfirm(): Promise<void> {
    await this.pay.click();
    const question = this.page.getByTestId("kit.confirmation");
    await expect(question).toContainText("¿Desea realizar este pago?");
    await scanAccessibility(this.page);
    await this.page.getByTestId("kit.confirmation.accept").click();
    await expect(question).toHaveCount(0);
  }
}

/** "/pay_automatic": an automatic payment's detail and its "Editar". */
export class PayAutomaticPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("payAutomatic.page");
  }
  get detail() {
    return this.page.getByTestId("payAutomatic.detail");
  }
  get edit() {
    return this.page.getByTestId("payAutomatic.edit");
  }

  async expectOpen(): Promise<void> {
    await expect(this.detail).toBeVisible();
    await scanAccessibility(this.page);
  }
}
