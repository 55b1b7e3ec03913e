import type { Locator, Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

type PlaceOption = "branch" | "home" | "onFile" | "other";

/** The vehicle tax wizard ("/marchamo"): its steps, its buttons and the summary card. */
export class VehicleTaxPage {
  constructor(private readonly page: Page) {}

  private testId(name: string): Locator {
    return this.page.getByTestId(`marchamo.${name}`);
  }

  get root() {
    return this.testId("page");
  }
  get submit() {
    return this.testId("submit");
  }
  get back() {
    return this.testId("back");
  }
  get close() {
    return this.testId("close");
  }
  /** The "Oops…" overlay of a failed load. */
  get oops() {
    return this.page.getByTestId("kit.errorAlert");
  }
  get plate() {
    return this.testId("plate.input");
  }
  get vehicle() {
    return this.testId("vehicle");
  }
  get amount() {
    return this.testId("step2.amount");
  }
  get quotaCount() {
    return this.testId("quotas.count");
  }
  get slider() {
    return this.testId("quotaSlider");
  }
  get summary() {
    return this.testId("summary");
  }
  get summaryToggle() {
    return this.testId("summary.toggle");
  }
  get breakdown() {
    return this.testId("summary.breakdown");
  }
  get layer() {
    return this.testId("layer");
  }
  get email() {
    return this.testId("email.input");
  }
  get otherAddress() {
    return this.testId("place.otherAddress");
  }
  get code() {
    return this.testId("code.input");
  }
  step(index: 1 | 2 | 3 | 4): Locator {
    return this.testId(`step${index}`);
  }
  insurance(index: number): Locator {
    return this.testId(`insurance.${index}`);
  }
  place(option: PlaceOption): Locator {
    return this.testId(`place.${option}`);
  }
  row(name: "tax" | "insurances" | "commission" | "delivery" | "total"): Locator {
    return this.testId(`step4.${name}`);
  }

  /** Waits for step `index` to show, and scans it. */
  async expectStep(index: 1 | 2 | 3 | 4): Promise<void> {
    await expect(this.testId(`steps.${index}`)).toHaveAttribute("aria-current", "step");
    await expect(this.step(index)).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** Closes the "Oops…" overlay with its "Listo". */
  async closeOops(): Promise<void> {
    await this.oops.getByRole("button", { name: "Listo" }).click();
    await expect(this.oops).toHaveCount(0);
  }

  async choosePlateType(description: string): Promise<void> {
    await this.testId("plateType.button").click();
    await this.page.getByRole("option", { name: description, exact: true }).click();
  }

  /** The plate type and plate, then "Consultar". */
  async consult(type: string, plate: string): Promise<void> {
    await this.choosePlateType(type);
    await this.plate.fill(plate);
    await expect(this.submit).toHaveText("Consultar");
    await this.submit.tap();
    await this.settled();
  }

  /** Drags the instalment slider's thumb from `from` to `to` (0 to 1) of its track. */
  async dragQuotas(from: number, to: number): Promise<void> {
    await this.settled();
    const box = await this.slider.boundingBox();
    if (!box) throw new Error("The instalment slider is not on screen.");
    const y = box.y + box.height / 2;
    const at = (share: number) => box.x + 2 + (box.width - 4) * share;
    await this.page.mouse.move(at(from), y);
    await this.page.mouse.down();
    for (let step = 1; step <= 5; step += 1) {
      await this.page.mouse.move(at(from + ((to - from) * step) / 5), y);
    }
    await this.page.mouse.up();
  }

  /** Waits for the loading layer to go (a summary on its way covers the steps). */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
  }

  /** Types the code, "Pagar" and "Sí". */
  async payWith(code: string): Promise<void> {
    await this.code.fill("");
    await this.code.pressSequentially(code);
    await expect(this.submit).toBeEnabled();
    await this.submit.tap();
    const question = this.page.getByTestId("kit.confirmation");
    await expect(question).toContainText("¿Desea realizar este pago?");
    await scanAccessibility(this.page);
    await this.page.getByTestId("kit.confirmation.accept").tap();
  }
}
