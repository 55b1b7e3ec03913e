/*
 * Drives the additional card request in a browser test, from the holder's data through the pick-up
 * choice to the code and the final question. Locators are built from one shared test id prefix and
 * resolve only when used, so they can be taken before their step is on screen. The longer methods
 * chain these locators and stop at the last tap, which leaves checking the outcome to the test.
 */
import type { Locator, Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/**
 * Each name is both the end of a test id and a key of the values that fillHolder takes, so a new
 * field has to exist in the page under the same name.
 */
type Field = "name" | "lastName" | "id" | "phone" | "email";

/** The additional card request ("/add_additional_card"): its three steps and its buttons. */
export class AdditionalCardRequestPage {
  constructor(private readonly page: Page) {}

  private testId(name: string): Locator {
    return this.page.getByTestId(`additionalCardRequest.${name}`);
  }

  get root() {
    return this.testId("page");
  }
  get continue() {
    return this.testId("continue");
  }
  get request() {
    return this.testId("request");
  }
  get share() {
    return this.testId("share");
  }
  get otherAddress() {
    return this.testId("pickUp.otherAddress");
  }
  get edit() {
    return this.testId("pickUp.edit");
  }
  get code() {
    return this.testId("code.input");
  }
  summary(part: "contact" | "place" | "holder" | "share"): Locator {
    return this.testId(`summary.${part}`);
  }
  choice(name: "branch" | "address" | "onFile" | "other"): Locator {
    return this.testId(`pickUp.${name}`);
  }
  input(name: Field): Locator {
    // The test id sits on an element around the field, so the inner input is the one to type into.
    return this.testId(name).locator("input");
  }

  async waitOpen(): Promise<void> {
    // Both waits come before the scan, so it does not run on a page whose first step is still
    // missing.
    await expect(this.root).toBeVisible();
    await expect(this.testId("holder")).toBeVisible();
    await scanAccessibility(this.page);
  }

  async chooseIdType(description: string): Promise<void> {
    await this.testId("idType.button").click();
    // Without exact, a name also matches as part of a longer one, and two matching options would
    // make the click fail.
    await this.page.getByRole("option", { name: description, exact: true }).click();
  }

  async chooseBranch(description: string): Promise<void> {
    await this.testId("pickUp.branches.button").click();
    await this.page.getByRole("option", { name: description, exact: true }).click();
  }

  /** The holder's fields as typed, a birth date some days back, and "Continuar". */
  async fillHolder(values: Record<Field, string>, idType: string): Promise<void> {
    await this.input("name").fill(values.name);
    await this.input("lastName").fill(values.lastName);
    await this.chooseIdType(idType);
    await this.input("id").pressSequentially(values.id);
    await this.input("phone").pressSequentially(values.phone);
    await this.input("email").fill(values.email);
    // tap needs a browser context with touch enabled and throws without it.
    await this.testId("birthDate.input").tap();
    const dialog = this.testId("birthDate.calendar");
    await expect(dialog).toBeVisible();
    // The arrows move the calendar's focus back before Enter picks the day: from the 15th, three
    // presses reach the 12th.
    for (let i = 0; i < 3; i += 1) await this.page.keyboard.press("ArrowLeft");
    await this.page.keyboard.press("Enter");
    await dialog.getByRole("button", { name: "Aceptar" }).tap();
    // The method ends with the calendar closed and leaves the continue button to the caller.
    await expect(dialog).toHaveCount(0);
  }

  /** Types the code, "Solicitar" and "Sí". */
  async requestWith(code: string): Promise<void> {
    await this.code.pressSequentially(code);
    await expect(this.request).toBeEnabled();
    await this.request.tap();
    const question = this.page.getByTestId("kit.confirmation");
    await expect(question).toContainText("¿Desea realizar la solicitud de tarjeta adicional?");
    await scanAccessibility(this.page);
    await this.page.getByTestId("kit.confirmation.accept").tap();
  }
}
