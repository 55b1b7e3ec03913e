import type { Page } from "@playwright/test";

import { planted } from "../../sandbox/secrets";
import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The login page: its form, its error line and the biometric button. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("login.page");
  }
  get error() {
    return this.page.getByTestId("login.form.error");
  }
  get submit() {
    return this.page.getByTestId("login.form.submit");
  }
  get biometricButton() {
    return this.page.getByTestId("login.form.biometric");
  }

  /** Loads the app and waits for the login page. */
  async open(): Promise<void> {
    await this.page.goto("/");
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** Fills the form and taps the login button; the planted password unless told otherwise. */
  async signIn(identification: string, password: string = planted.password): Promise<void> {
    await this.page.getByTestId("login.form.identification.input").fill(identification);
    await this.page.getByTestId("login.form.password.input").fill(password);
    await this.submit.click();
  }
}
