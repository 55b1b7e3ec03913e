/*
 * Locators for the pay hub and the payment places page, built on a Playwright page the caller
 * hands in. Nothing here waits, clicks or asserts: the members return lazy locators, which can be
 * asked for before the element exists and are resolved again at each use.
 */
import type { Page } from "@playwright/test";

/** The "Pagar" tab: the pay hub's title and tiles. */
export class PayHubPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("pay.page");
  }
  get title() {
    return this.page.getByTestId("pay.title");
  }
  /** Every tile shown, in order. */
  get tiles() {
    return this.root.locator('[data-testid^="pay.tile."]');
  }
  tile(label: string) {
    // Matches on a case-insensitive substring, so a label that is part of another tile's text
    // finds both, and a click then fails on the ambiguity.
    return this.tiles.filter({ hasText: label });
  }
}

/** "/lugarespago" with its two tabs, the notice over it and a merchant's detail. */
export class PaymentPlacesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("payPlaces.page");
  }
  get back() {
    return this.page.getByTestId("payPlaces.tabs.back");
  }
  tab(index: 0 | 1) {
    return this.page.getByTestId(`payPlaces.tabs.tab.${index}`);
  }
  get notice() {
    return this.page.getByTestId("pay.lateHoursNotice");
  }
  merchant(name: string) {
    // Both conditions must hold on the same element, not on a parent and child.
    return this.page.getByTestId("payPlaces.merchant").and(this.page.getByLabel(name));
  }
  get detail() {
    return this.page.getByTestId("payPlaces.detail");
  }
  get detailBack() {
    return this.page.getByTestId("payPlaces.detail.page").getByTestId("kit.back");
  }
  detailLink(label: "Facebook" | "Sitio web") {
    return this.page.getByTestId(`payPlaces.detail.link.${label}`);
  }
  get digital() {
    return this.page.getByTestId("payPlaces.digital");
  }
  copy(row: 1 | 2) {
    return this.page.getByTestId(`payPlaces.digital.copy.${row}`);
  }
  get copied() {
    return this.page.getByTestId("payPlaces.digital.copied");
  }
}
