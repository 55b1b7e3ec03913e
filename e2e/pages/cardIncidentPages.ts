/*
 * Lets one class drive three card-incident flows whose pages share a layout, and adds a small one
 * for the home-delivery notice. The flow name given at construction becomes the test id prefix,
 * while shared parts have ids of their own and are mostly searched for inside the flow's root.
 */
import type { Locator, Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

/** One card-incident flow: "damageCard", "robberyOrLoss" or "cardRenewal". */
export class CardIncidentFlow {
  /**
   * The flow name is used as it stands: "cardRenewal" finds the root, and button("renew") then
   * looks for "cardRenewal.renew".
   */
  constructor(
    private readonly page: Page,
    private readonly flow: "damageCard" | "robberyOrLoss" | "cardRenewal",
  ) {}

  get root() {
    return this.page.getByTestId(this.flow);
  }
  get content() {
    return this.page.getByTestId(`${this.flow}.content`);
  }
  get steps() {
    return this.page.getByTestId(`${this.flow}.steps`);
  }
  /** The intro's, or the step's, main button. */
  button(name: "start" | "continue" | "replace" | "back" | "done" | "pay" | "renew"): Locator {
    // The type allows every name for every flow. A button that is not on the page gives no error
    // here; the action on it waits until it times out.
    return this.page.getByTestId(`${this.flow}.${name}`);
  }
  get close() {
    return this.page.getByTestId(`${this.flow}.close`);
  }
  get cards() {
    return this.root.getByTestId("kit.incident.cardRow");
  }
  get success() {
    return this.root.getByTestId("kit.incident.success");
  }
  get oops() {
    // Searched for in the whole page, so an alert shown outside the flow's root is found too.
    return this.page.getByTestId("kit.errorAlert");
  }
  pickUp(name: "branch" | "address" | "onFile" | "other"): Locator {
    return this.root.getByTestId(`incident.pickUp.${name}`);
  }
  reason(name: "reason.robbery" | "reason.loss" | "documents.yes" | "documents.no"): Locator {
    // The prefix is fixed and not taken from the flow, so these choices belong to the
    // "robberyOrLoss" flow.
    return this.root.getByTestId(`robberyOrLoss.${name}`);
  }

  /** Waits for the flow's first page, then scans it. */
  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }
}

/** The damaged card's home-delivery notice. */
export class HomeDeliveryNotice {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("managements.alert");
  }
  get continue() {
    return this.page.getByTestId("managements.alert.continue");
  }
  get branches() {
    return this.page.getByTestId("managements.alert.branches");
  }

  async waitOpen(): Promise<void> {
    // The wait comes first because a scan without the notice would cover only the page behind it.
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }
}
