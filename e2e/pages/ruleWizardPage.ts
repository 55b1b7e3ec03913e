/*
 * Drives the rule wizard and the date popup and result that come with it. The locators build test
 * ids around a currency name, and the async methods act through those locators. Dates go through
 * defineDates, which opens the popup and fills both fields with the private pick; confirm presses
 * the wizard's button and accepts the question, after which resultShown can wait for the card.
 * Only the page is stored, so the test decides the order of calls.
 */
import { expect, type Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

/** The rule wizard ("/scheduled_quotification_step"), its date popup and its result. */
export class RuleWizardPage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`ruleWizard.${id}`);
  }

  get root() {
    return this.testId("page");
  }
  get next() {
    return this.testId("next");
  }
  get back() {
    return this.testId("back");
  }
  currency(name: "colones" | "dollars") {
    return this.testId(name);
  }
  section(name: "colones" | "dollars") {
    // The suffix joins the name without a dot: "colones" gives "ruleWizard.colonesSection", unlike
    // the dotted ids of the error or the slider.
    return this.testId(`${name}Section`);
  }
  amount(name: "colones" | "dollars", end: "min" | "max") {
    return this.page.getByTestId(`ruleWizard.${name}.${end}.input`);
  }
  error(name: "colones" | "dollars") {
    return this.testId(`${name}.error`);
  }
  chosenTerm(name: "colones" | "dollars") {
    return this.testId(`${name}.chosenTerm`);
  }
  slider(name: "colones" | "dollars") {
    return this.page.getByTestId(`ruleWizard.${name}.slider`);
  }
  card(name: "colones" | "dollars") {
    return this.testId(`${name}Card`);
  }
  get cycle() {
    return this.testId("cycle");
  }
  get datesPopup() {
    return this.page.getByTestId("ruleDates.popup");
  }
  get result() {
    return this.page.getByTestId("ruleResult.card");
  }
  get resultIcon() {
    return this.page.getByTestId("ruleResult.icon");
  }

  /** Waits for the wizard and scans each step once. */
  async shown(step: string): Promise<void> {
    await this.root.waitFor();
    await scanAccessibility(this.page, { once: `rule wizard ${step}` });
  }

  /** Clears both amounts of a currency and types new ones. */
  async amounts(name: "colones" | "dollars", min: string, max: string): Promise<void> {
    // The field is emptied first because pressSequentially adds to what is already there; it sends
    // one key at a time, so the field's key handling runs as in real typing.
    await this.amount(name, "min").fill("");
    await this.amount(name, "min").pressSequentially(min);
    await this.amount(name, "max").fill("");
    await this.amount(name, "max").pressSequentially(max);
  }

  /** Moves the slider `steps` stops up with the keyboard. */
  async slide(name: "colones" | "dollars", steps: number): Promise<void> {
    const slider = this.slider(name);
    // The arrow keys act on the slider only while it has focus; with `steps` at 0 it gets focus
    // but does not move.
    await slider.focus();
    for (let i = 0; i < steps; i += 1) await slider.press("ArrowRight");
  }

  /** Opens a date field's calendar, goes `days` on and accepts. */
  private async pick(field: "start" | "end", days: number): Promise<void> {
    await this.page.getByTestId(`ruleDates.${field}.input`).click();
    const dialog = this.page.getByTestId(`ruleDates.${field}.calendar`);
    // The arrows below go to whatever has focus on the page, so they must not start before the
    // calendar is up.
    await expect(dialog).toBeVisible();
    // One press is one day: 3 moves three days on from the day the calendar opens with, and 0
    // keeps that day.
    for (let i = 0; i < days; i += 1) await this.page.keyboard.press("ArrowRight");
    await this.page.keyboard.press("Enter");
    await dialog.getByTestId(`ruleDates.${field}.calendar.accept`).click();
    // Waits for the calendar to go, so the next field's click in defineDates does not meet it.
    await expect(dialog).toHaveCount(0);
  }

  /** "Definir fechas", a start and an end `days` later, and the popup's button. */
  async defineDates(name: "colones" | "dollars", startIn: number, endIn: number): Promise<void> {
    await this.testId(`${name}.dates`).click();
    await this.datesPopup.waitFor();
    await scanAccessibility(this.page, { once: "rule dates popup" });
    await this.pick("start", startIn);
    await this.pick("end", endIn);
    await this.page.getByTestId("ruleDates.define").click();
    await expect(this.datesPopup).toHaveCount(0);
  }

  /** "Definir regla" and "Sí". */
  async confirm(): Promise<void> {
    await this.next.click();
    const question = this.page.getByTestId("kit.confirmation");
    await question.waitFor();
    // Resolves on the click, without waiting for the result; resultShown does that.
    await question.getByTestId("kit.confirmation.accept").click();
  }

  /** The result, scanned once. */
  async resultShown(): Promise<void> {
    await this.result.waitFor();
    await scanAccessibility(this.page, { once: "rule result" });
  }
}
