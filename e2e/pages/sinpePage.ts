import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** Paying the card by SINPE Móvil ("/pagartarjeta"): its steps and its bottom bar. */
export class SinpePage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`sinpe.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get information() {
    return this.testId("information");
  }
  stepTab(index: 1 | 2) {
    return this.testId(`steps.${index}`);
  }
  get continueButton() {
    return this.testId("continue");
  }
  get back() {
    return this.testId("back");
  }
  get pay() {
    return this.testId("pay");
  }
  card(value: 1 | 2) {
    return this.testId(`form.card.${value}`);
  }
  currency(id: 188 | 840) {
    return this.testId(`form.currency.${id}`);
  }
  option(value: 1 | 2 | 3) {
    return this.testId(`form.option.${value}`);
  }
  get amount() {
    return this.testId("form.amount.input");
  }
  get rate() {
    return this.testId("form.rate.venta");
  }
  get transferTotal() {
    return this.testId("form.rate.total");
  }
  /** The general error under the amount when its dollars could not be converted. */
  get conversionFailure() {
    return this.testId("form.conversionFailure");
  }
  get retryConversion() {
    return this.testId("form.conversionRetry");
  }
  get identification() {
    return this.testId("form.identification.input");
  }
  get holder() {
    return this.testId("form.holder");
  }
  get summary() {
    return this.testId("summary");
  }
  get code() {
    return this.testId("summary.code.input");
  }

  async chooseBank(name: string): Promise<void> {
    await this.testId("form.bank.button").click();
    const option = this.page.getByRole("option", { name });
    await expect(option).toBeVisible();
    await scanAccessibility(this.page);
    await option.click();
  }

  async chooseIdType(name: string): Promise<void> {
    await this.testId("form.idType.button").click();
    await this.page.getByRole("option", { name }).click();
  }

  /** Types the code, "Pagar", then "Sí". */
  async payWith(code: string): Promise<void> {
    await this.code.fill(code);
    await this.pay.click();
    const accept = this.page.getByTestId("kit.confirmation.accept");
    await expect(accept).toBeVisible();
    await scanAccessibility(this.page, { once: "payment question" });
    await accept.click();
  }
}

/**
 * Keeps every "sms:" address the page hands to the system (through a link it clicks) instead
 * of leaving the page for the SMS app; `handedOff` reads them back.
 */
export async function recordSmsAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handed: string[] = [];
    Object.defineProperty(window, "__smsAddresses", { value: handed });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === "sms:") handed.push(this.href);
      else click.call(this);
    };
  });
}

export function handedOff(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...((window as unknown as { __smsAddresses?: string[] }).__smsAddresses ?? []),
  ]);
}
