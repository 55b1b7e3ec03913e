import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** The personal data page ("/datospersonales"), its edit sheet and the save's answer. */
export class PersonalDataPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("personalData.page");
  }
  get panel() {
    return this.page.getByTestId("personalData.panel");
  }
  get edit() {
    return this.page.getByTestId("personalData.edit");
  }
  get back() {
    return this.root.getByTestId("kit.back");
  }
  get form() {
    return this.page.getByTestId("personalData.form");
  }
  get email() {
    return this.form.getByLabel("Correo electrónico");
  }
  get code() {
    return this.page.getByTestId("personalData.form.code.input");
  }
  get save() {
    return this.page.getByTestId("personalData.form.save");
  }
  get saveError() {
    return this.page.getByTestId("personalData.form.saveError");
  }
  get answer() {
    return this.page.getByTestId("defaultMessage.sheet");
  }
  get errorSheet() {
    return this.page.getByTestId("kit.errorSheet");
  }
  get errorAlert() {
    return this.page.getByTestId("kit.errorAlert");
  }

  /** A line of the panel: name, email, phone, nationality, income, occupation, address. */
  line(name: string) {
    return this.page.getByTestId(`personalData.${name}`);
  }
  choice(field: string) {
    return this.page.getByTestId(`personalData.form.${field}.value`);
  }

  /** Waits for the page and scans it. */
  async shown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.panel).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** "Editar"; resolves once the form shows its choices. */
  async openForm(): Promise<void> {
    await this.edit.click();
    await expect(this.form).toBeVisible();
    await expect(this.choice("district")).not.toHaveText("Distrito");
    await scanAccessibility(this.page);
  }

  /** Picks `option` in one of the form's dropdowns. */
  async pick(field: string, option: string): Promise<void> {
    await this.page.getByTestId(`personalData.form.${field}.button`).click();
    await this.page.getByRole("option", { name: option, exact: true }).click();
  }

  /** "Guardar", then "Sí" on its question; resolves once the question has gone. */
  async saveWithCode(code: string): Promise<void> {
    await this.code.fill(code);
    await this.save.click();
    const question = this.page.getByTestId("kit.confirmation");
    await expect(question).toBeVisible();
    await scanAccessibility(this.page, { once: "personal data question" });
    await question.getByTestId("kit.confirmation.accept").click();
    await expect(question).toHaveCount(0);
  }
}
