/*
 * Page objects for the pick-up step of a card incident, its new address sheet and a management's
 * detail. The step is opened straight on a harness page of the dev server, without signing in or
 * walking through the app. `NewAddressSheet` types the values of `OTHER_ADDRESS`, whose `written`
 * text is there to compare with what the step shows afterwards.
 */
import type { Locator, Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";
import { DEV_URL } from "../ports";

/** The test page of the card incidents' pick-up step (served by the dev server only). */
const INCIDENT_HARNESS = `${DEV_URL}/e2e/harness/incident.html`;

/** The renewal's pick-up step on its test page, with the validity it reports. */
export class PickUpStep {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("incident.pickUp");
  }
  get valid() {
    return this.page.getByTestId("harness.incident.valid");
  }
  get addressOnFile() {
    return this.page.getByTestId("incident.pickUp.addressOnFile");
  }
  get otherAddress() {
    return this.page.getByTestId("incident.pickUp.otherAddress");
  }
  get edit() {
    return this.page.getByTestId("incident.pickUp.edit");
  }
  choice(name: "branch" | "address" | "onFile" | "other"): Locator {
    // The name is the end of the test id: "onFile" gives "incident.pickUp.onFile", a different
    // element from `addressOnFile`.
    return this.page.getByTestId(`incident.pickUp.${name}`);
  }

  async open(): Promise<void> {
    await this.page.goto(INCIDENT_HARNESS);
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }
}

/** The new delivery address sheet. */
export class NewAddressSheet {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("incident.addressSheet");
  }
  get add() {
    return this.page.getByTestId("incident.addressSheet.add");
  }
  field(name: "address" | "receiver" | "phone"): Locator {
    // The test id sits on an element around the field, so the `input` inside it is what gets typed
    // into.
    return this.root.getByTestId(`incident.addressSheet.${name}`).locator("input");
  }

  async choose(name: "province" | "canton" | "district", option: string): Promise<void> {
    await this.root.getByTestId(`incident.addressSheet.${name}.button`).click();
    // The option is sought in the whole page, not within the sheet. The exact name keeps a longer
    // option that contains the same words from matching too.
    await this.page.getByRole("option", { name: option, exact: true }).click();
  }

  async waitOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }

  /** The demo's other address (Heredia, Barva, Barva) typed in, then "Agregar". */
  async addOtherAddress(): Promise<void> {
    // These three choices must agree with `OTHER_ADDRESS.written`, which lists them the other way
    // round: district, canton, province. Changing one here means changing the text there.
    await this.choose("province", "Heredia");
    await this.choose("canton", "Barva");
    await this.choose("district", "Barva");
    await this.field("address").fill(OTHER_ADDRESS.place);
    await this.field("receiver").fill(OTHER_ADDRESS.receiver);
    // Sends one key press per digit, where `fill` would set the whole value at once.
    await this.field("phone").pressSequentially("88112233");
    // `tap` sends touch events and throws unless the browser context has touch enabled.
    await this.add.tap();
    await expect(this.root).toHaveCount(0);
  }
}

/** The address `NewAddressSheet.addOtherAddress` types, and how a step writes it out. */
export const OTHER_ADDRESS = {
  place: "Residencial Los Pinos, casa 8",
  receiver: "Sofía Solano",
  written: "Residencial Los Pinos, casa 8, Barva, Barva, Heredia",
} as const;

/** "/managements_details". */
export class ManagementDetailsPage {
  constructor(private readonly page: Page) {}

  get card() {
    return this.page.getByTestId("managements.details");
  }
  get call() {
    return this.page.getByTestId("managements.details.call");
  }
  get title() {
    return this.page.getByRole("heading", { name: "Detalle" });
  }
  get back() {
    return this.page.getByTestId("kit.back");
  }

  async waitOpen(): Promise<void> {
    await expect(this.title).toBeVisible();
    await scanAccessibility(this.page);
  }
}
