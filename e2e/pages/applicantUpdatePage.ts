import type { Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** A small JPEG for the gallery picker. */
const DOCUMENT_JPEG = Buffer.from(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==",
  "base64",
);

/** The tab screen's invitation to update the applicant data. */
export class UpdateDataInvitation {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("kit.modalUpdateDataLinked");
  }

  async accept(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
    await this.root.getByRole("button", { name: "Actualizar datos" }).click();
  }
}

/** "Actualizar datos": the three steps, the photograph pages and the bottom bar. */
export class ApplicantUpdatePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("applicantUpdate.page");
  }
  get next() {
    return this.page.getByTestId("applicantUpdate.next");
  }
  get back() {
    return this.page.getByTestId("applicantUpdate.back");
  }
  get close() {
    return this.page.getByTestId("applicantUpdate.close");
  }
  get currentStep() {
    return this.page.getByTestId("applicantUpdate.steps").locator("[aria-current=step]");
  }
  field(key: string) {
    return this.page.getByTestId(`applicantUpdate.field.${key}.input`);
  }
  /** What a drop-down of the steps shows as chosen (its hint while nothing is). */
  choice(key: string) {
    return this.page.getByTestId(`applicantUpdate.field.${key}.value`);
  }
  get expiry() {
    return this.page.getByTestId("applicantUpdate.field.identificationExpireDate");
  }

  async shown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.page.getByTestId("applicantUpdate.step.personal")).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** "Continuar" on Personales and the answer to the camera question. */
  async continueToPhotographs(camera: boolean): Promise<void> {
    await this.next.click();
    const sheet = this.page.getByRole("dialog");
    await expect(sheet.getByText("¿Desea permitir el acceso a su cámara?")).toBeVisible();
    await scanAccessibility(this.page);
    await sheet.getByRole("button", { name: camera ? "Sí" : "No" }).click();
  }

  /** Takes the side's photograph and waits for it. */
  async takePhoto(side: "front" | "back"): Promise<void> {
    await this.page.getByTestId(`applicantUpdate.camera.${side}.take`).click();
    await expect(this.page.getByTestId(`applicantUpdate.camera.${side}.photo`)).toBeVisible();
  }

  /** Uploads a picture from the gallery on the side's page. */
  async uploadPhoto(side: "front" | "back"): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.page.getByTestId(`applicantUpdate.gallery.${side}.upload`).click();
    await (
      await chooser
    ).setFiles({ name: `cedula-${side}.jpg`, mimeType: "image/jpeg", buffer: DOCUMENT_JPEG });
    await expect(this.page.getByTestId(`applicantUpdate.gallery.${side}.image`)).toBeVisible();
  }

  /** "Confirmar" on Ingresos and "Sí". */
  async confirm(): Promise<void> {
    await expect(this.next).toHaveText("Confirmar");
    await this.next.click();
    const sheet = this.page.getByRole("dialog");
    await expect(sheet.getByText("¿Desea actualizar sus datos?")).toBeVisible();
    await sheet.getByRole("button", { name: "Sí" }).click();
  }
}
