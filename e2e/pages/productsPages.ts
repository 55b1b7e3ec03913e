import type { Page } from "@playwright/test";

/** The "Productos" tab: the products hub's title and offers. */
export class ProductsHubPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("products.page");
  }
  get title() {
    return this.page.getByTestId("products.title");
  }
  /** Every offer shown, in order. */
  get offers() {
    return this.root.locator('[data-testid^="products.offer."]');
  }
  offer(title: string) {
    return this.offers.filter({ hasText: title });
  }
}

/** Buying without the card ("/comprasintarjeta"): the code, the card, the ticket, the notice. */
export class BuyWithoutCardPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`buyWithoutCard.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  step(index: 1 | 2) {
    return this.testId(`steps.${index}`);
  }
  get code() {
    return this.testId("code.input");
  }
  get codeError() {
    return this.testId("codeError");
  }
  get button() {
    return this.testId("button");
  }
  get close() {
    return this.testId("close");
  }
  get ticket() {
    return this.testId("ticket");
  }
  get pin() {
    return this.testId("ticket.pin");
  }
  get barcode() {
    return this.testId("barcode");
  }
  get name() {
    return this.testId("ticket.name");
  }
  get countdown() {
    return this.ticket.getByTestId("kit.countdown");
  }
  get cardButton() {
    return this.testId("card.button");
  }
  /** "¡Active su tarjeta!" over the page. */
  get notice() {
    return this.page.getByTestId("kit.modalUpdateDataLinked");
  }

  /** Types the code and taps "Continuar". */
  async continueWith(code: string): Promise<void> {
    await this.code.fill(code);
    await this.button.click();
  }

  /** Opens the card list and picks the card whose label holds `label`. */
  async chooseCard(label: string): Promise<void> {
    await this.cardButton.click();
    await this.page.getByRole("option", { name: label }).click();
  }
}

/** The anticipated cancellation ("/cancelacionanticipada"): its tabs, balance and purchases. */
export class AnticipatedCancellationPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`cancelation.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  tab(index: 0 | 1) {
    return this.testId(`tab.${index}`);
  }
  get balance() {
    return this.testId("balance.amount");
  }
  get empty() {
    return this.testId("empty");
  }
  /** What shows in place of the balance and the purchases when they could not be loaded. */
  get failed() {
    return this.testId("failed");
  }
  purchase(pdvId: number) {
    return this.testId(`purchase.${pdvId}`);
  }
  check(pdvId: number) {
    return this.purchase(pdvId).getByRole("checkbox");
  }
  get apply() {
    return this.testId("apply");
  }
  get close() {
    return this.testId("close");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }
}
