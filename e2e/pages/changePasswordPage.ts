/*
 * Page object for the password change: a test fills the three fields, then `confirm` submits them
 * and accepts the question that follows. The locators are built on each read, so they keep working
 * when the page renders again. The two error locators are left for the test to check; no method
 * here waits for them.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The change password screen, its sheet and its result page. */
export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("changePassword.page");
  }
  get password() {
    return this.page.getByTestId("changePassword.password.input");
  }
  get confirmation() {
    return this.page.getByTestId("changePassword.confirm.input");
  }
  get code() {
    return this.page.getByTestId("changePassword.code.input");
  }
  get submit() {
    return this.page.getByTestId("changePassword.submit");
  }
  get codeError() {
    return this.page.getByTestId("changePassword.codeError");
  }
  get answerError() {
    return this.page.getByTestId("changePassword.answerError");
  }
  get question() {
    return this.page.getByTestId("kit.confirmation");
  }

  /** Types the three fields anew. */
  async fill(password: string, confirmation: string, code: string): Promise<void> {
    await this.password.fill(password);
    await this.confirmation.fill(confirmation);
    // `fill` replaces what a field held, so a second call after a refused attempt does not append
    // to the old text.
    await this.code.fill(code);
  }

  /** "Confirmar", then "Sí" on its question; resolves once the sheet has gone. */
  async confirm(): Promise<void> {
    await this.submit.click();
    await expect(this.question).toBeVisible();
    await scanAccessibility(this.page, { once: "password question" });
    await this.question.getByTestId("kit.confirmation.accept").click();
    // A count of zero waits until the sheet is out of the DOM, not merely hidden.
    await expect(this.question).toHaveCount(0);
  }
}
