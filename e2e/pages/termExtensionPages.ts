import { expect, type Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

/** How long the previous purchases' loading layer covers their tab once it shows. */
const PREVIOUS_LOADING_MS = 5_000;

/** "/ampliarplazo": the tabs, the recent purchases, the promotion's greeting and "Continuar". */
export class ExtendTermPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("extendTerm.page");
  }
  tab(index: number) {
    return this.page.getByTestId(`extendTerm.tabs.tab.${String(index)}`);
  }
  get promo() {
    return this.page.getByTestId("extendTerm.promo");
  }
  get rules() {
    return this.page.getByTestId("extendTerm.rules");
  }
  get showMore() {
    return this.page.getByTestId("extendTerm.showMore");
  }
  /** The row of the purchase named `name`. */
  row(name: string) {
    return this.page.getByTestId("extendTerm.row").filter({ hasText: name });
  }
  check(name: string) {
    return this.row(name).getByRole("checkbox");
  }
  /** The recent purchases' amount card (each tab has its own). */
  get amount() {
    return this.page.getByTestId("extendTerm.recent").getByTestId("amountSummary.amount");
  }
  get continue() {
    return this.page.getByTestId("extendTerm.continue");
  }
  get empty() {
    return this.page.getByTestId("extendTerm.empty");
  }
  /** The tabs' back arrow. */
  get back() {
    return this.page.getByTestId("extendTerm.tabs.back");
  }

  /** Waits for the promotion's greeting, scans it and closes it. */
  async closePromo(): Promise<void> {
    await this.promo.waitFor();
    await scanAccessibility(this.page, { once: "term extension promotion" });
    await this.promo.getByRole("button", { name: "Listo" }).click();
  }
}

/** "/edit_term_product": the amount, the term slider, the detail card and "Ampliar plazo". */
export class EditTermPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("editTerm.page");
  }
  get amount() {
    return this.page.getByTestId("editTerm.amount");
  }
  get term() {
    return this.page.getByTestId("editTerm.term");
  }
  get slider() {
    return this.page.getByRole("slider");
  }
  get extend() {
    return this.page.getByTestId("editTerm.extend");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }
  get close() {
    return this.page.getByTestId("editTerm.close");
  }
  /** The "Oops…" card of a failed quotation or save. */
  get oops() {
    return this.page.getByRole("alertdialog");
  }

  /** "Ampliar plazo", then "Sí". */
  async confirm(): Promise<void> {
    await this.extend.click();
    await this.question.getByTestId("kit.confirmation.accept").click();
  }

  /** Moves the slider `steps` stops to the right with the keyboard. */
  async slideRight(steps: number): Promise<void> {
    await this.slider.focus();
    for (let step = 0; step < steps; step += 1) await this.slider.press("ArrowRight");
  }
}

/** "/new_result_extend_screen": the outcome, its data, "Compartir" and "Listo". */
export class ExtendResultPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("extendResult.page");
  }
  get title() {
    return this.page.getByTestId("extendResult.title");
  }
  get data() {
    return this.page.getByTestId("extendResult.data");
  }
  get share() {
    return this.page.getByTestId("extendResult.share");
  }
  get done() {
    return this.page.getByTestId("extendResult.done");
  }
}

/** The "Compras anteriores" tab: the purchases in instalments, the reminder and "Continuar". */
export class PreviousPurchasesTab {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("extendTerm.previous");
  }
  row(name: string) {
    return this.page.getByTestId("previous.row").filter({ hasText: name });
  }
  check(name: string) {
    return this.row(name).getByRole("checkbox");
  }
  get amount() {
    return this.root.getByTestId("amountSummary.amount");
  }
  get continue() {
    return this.page.getByTestId("previous.continue");
  }
  get reminder() {
    return this.page.getByTestId("previous.reminder");
  }
  get empty() {
    return this.page.getByTestId("previous.empty");
  }

  /**
   * From the open term-extension page: the tab, its list loaded and its layer gone. The layer
   * stays a fixed time whatever the answer; on a page whose clock the test installed
   * (`clockInstalled`) that time passes at once.
   */
  async open(extendTerm: ExtendTermPage, { clockInstalled = false } = {}): Promise<void> {
    await extendTerm.tab(1).click();
    await expect(extendTerm.tab(1)).toHaveAttribute("aria-selected", "true");
    if (clockInstalled) await this.page.clock.fastForward(PREVIOUS_LOADING_MS);
    await extendTerm.root.getByTestId("kit.loading").waitFor({ state: "hidden", timeout: 15_000 });
  }

  /** Waits for the reminder and scans it. */
  async expectReminder(): Promise<void> {
    await this.reminder.waitFor();
    await scanAccessibility(this.page, { once: "previous purchases reminder" });
  }
}

/** "/pay_purchase": the amount, the term slider, the IVA, the detail card and "Ampliar plazo". */
export class PayPreviousPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("payPrevious.page");
  }
  get amount() {
    return this.page.getByTestId("payPrevious.amount");
  }
  get term() {
    return this.page.getByTestId("payPrevious.term");
  }
  get tax() {
    return this.page.getByTestId("payPrevious.tax");
  }
  get slider() {
    return this.root.getByRole("slider");
  }
  get extend() {
    return this.page.getByTestId("payPrevious.extend");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }
  get close() {
    return this.page.getByTestId("payPrevious.close");
  }
  get oops() {
    return this.page.getByRole("alertdialog");
  }

  /** Waits for the quotation and scans the page. */
  async expectQuotation(): Promise<void> {
    await this.term.waitFor();
    await scanAccessibility(this.page, { once: "previous purchases quotation" });
  }

  /** Moves the slider `steps` stops to the right with the keyboard. */
  async slideRight(steps: number): Promise<void> {
    await this.slider.focus();
    for (let step = 0; step < steps; step += 1) await this.slider.press("ArrowRight");
  }

  /** "Ampliar plazo", then the confirmation. */
  async confirm(): Promise<void> {
    await this.extend.click();
    await this.question.getByTestId("kit.confirmation.accept").click();
  }
}
