/*
 * Takes a test from the login to the services hub, then through the catalogue, the search and the
 * payment wizard. openServicesHub signs in, crosses the home and the pay tab, and returns a hub
 * already checked as open. The classes hold nothing but the Playwright page, so they can be
 * created freely over the same one. Their expect methods wait for a sign of the screen before
 * scanning its accessibility, so call them after the action that leads there. In the wizard, ask
 * submits the reference, expectStep confirms the step reached and payWith pays and accepts the
 * question.
 */
import { expect, type Page } from "@playwright/test";

import { demoFavouritesInputs } from "../../sandbox/favouritesWorld";
import { scanAccessibility } from "../accessibility";

import { HomeTab } from "./homeTab";
import { LoginPage } from "./loginPage";
import { PayHubPage } from "./payPages";

/** "/servicios": the three tabs of the services hub and its search icon. */
export class ServicesHubPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("services.page");
  }
  get title() {
    return this.root.getByRole("heading", { level: 1 });
  }
  get back() {
    return this.page.getByTestId("services.tabs.back");
  }
  get searchIcon() {
    return this.page.getByRole("button", { name: "Buscar servicios" });
  }
  tab(index: 0 | 1 | 2) {
    return this.page.getByTestId(`services.tabs.tab.${index}`);
  }
  category(id: number) {
    return this.page.getByTestId(`services.category.${id}`);
  }
  get favorites() {
    return this.page.getByTestId("services.favorite");
  }
  get scheduled() {
    return this.page.getByTestId("services.scheduled");
  }

  /**
   * Call it after the tap that leads to the hub; it does not navigate by itself.
   */
  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    // A count of zero also holds before a loader has appeared, so the root is awaited first; the
    // scan then reads the page without the loader over it.
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  async showTab(index: 0 | 1 | 2): Promise<void> {
    await this.tab(index).click();
    // The click alone does not prove the switch; waiting for the selected state keeps the scan
    // from reading the previous tab.
    await expect(this.tab(index)).toHaveAttribute("aria-selected", "true");
    await scanAccessibility(this.page);
  }
}

/** "/public_services" and "/public_services_by_enterprise_id": a category's companies, a company's services. */
export class CatalogueListPage {
  constructor(private readonly page: Page) {}

  get companiesPage() {
    return this.page.getByTestId("services.companies.page");
  }
  get servicesPage() {
    return this.page.getByTestId("services.services.page");
  }
  company(id: number) {
    return this.page.getByTestId(`services.company.${id}`);
  }
  get services() {
    return this.page.getByTestId("services.services");
  }
  /** The back arrow of the page on top. */
  get back() {
    // Stacked pages can each hold a "kit.back", and the last in document order is taken as the top
    // one; without last() a click would fail on several matches.
    return this.page.getByTestId("kit.back").last();
  }
  get oops() {
    return this.page.getByTestId("kit.errorAlert");
  }

  /**
   * Checks the heading inside the companies page, so a services page with the same title does not
   * satisfy it. The text must match in full, not just in part.
   */
  async expectCompanies(title: string): Promise<void> {
    await expect(this.companiesPage.getByRole("heading", { level: 1 })).toHaveText(title);
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  async expectServices(title: string): Promise<void> {
    await expect(this.servicesPage.getByRole("heading", { level: 1 })).toHaveText(title);
    await scanAccessibility(this.page);
  }
}

/** "/pay_search": the search field over the catalogue's matches. */
export class ServiceSearchPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("services.search.page");
  }
  get field() {
    return this.root.getByRole("searchbox", { name: "Buscar" });
  }
  get close() {
    return this.page.getByTestId("services.search.close");
  }
  get matches() {
    // No match gives a count of 0 rather than an error, whether the list is empty or not rendered.
    return this.page.getByTestId("services.matches").getByRole("listitem");
  }
  /** The emphasised pieces of the matches. */
  get emphasised() {
    return this.page.getByTestId("services.matches").locator("strong");
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page);
  }
}

/** "/pay_services": the payment wizard of a service, its steps and its buttons. */
export class PayServicesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("payServices.page");
  }
  get title() {
    return this.root.getByRole("heading", { level: 1 });
  }
  get reference() {
    return this.page.getByTestId("payServices.reference.input");
  }
  get continue() {
    return this.page.getByTestId("payServices.continue");
  }
  get back() {
    return this.page.getByTestId("payServices.back");
  }
  get close() {
    return this.page.getByTestId("payServices.close");
  }
  get oops() {
    return this.page.getByRole("alertdialog");
  }
  get receipt() {
    return this.page.getByTestId("payServices.receipt");
  }
  /** The amount choices: 1 the pending total, 2 another amount. */
  amountChoice(value: 1 | 2) {
    return this.page.getByTestId(`payServices.amount.${value}`);
  }
  get otherAmount() {
    return this.page.getByTestId("payServices.otherAmount.input");
  }
  get amountError() {
    return this.page.getByTestId("payServices.otherAmount.error");
  }
  get instalments() {
    return this.page.getByTestId("payServices.instalments");
  }
  get slider() {
    return this.page.getByRole("slider");
  }
  get term() {
    return this.page.getByTestId("payServices.term");
  }
  get code() {
    return this.page.getByTestId("payServices.code.input");
  }
  get pay() {
    return this.page.getByTestId("payServices.pay");
  }
  /** "Pagar" with `code`, then "Sí" to the question. */
  async payWith(code: string): Promise<void> {
    // fill replaces what the field holds, so a second try with another code needs no clearing.
    await this.code.fill(code);
    await this.pay.click();
    const accept = this.page.getByTestId("kit.confirmation.accept");
    await expect(accept).toBeVisible();
    await scanAccessibility(this.page);
    // Resolves once "Sí" is clicked; the payment's outcome is for the caller to await.
    await accept.click();
  }
  /** The step the header marks as current. */
  get currentStep() {
    // Follows the mark as it moves: the locator is resolved at each use, so one kept from step 1
    // finds step 2 later.
    return this.page.getByTestId("payServices.steps").locator('[aria-current="step"]');
  }

  /**
   * Waits for the wizard to stand on `step` under the service's title, then scans it.
   */
  async expectStep(step: 1 | 2, title: string): Promise<void> {
    await expect(this.title).toHaveText(title);
    // The attribute is text, so step 2 is compared as "2"; the assertion retries until the header
    // has moved on.
    await expect(this.page.getByTestId("payServices.steps")).toHaveAttribute(
      "data-step",
      String(step),
    );
    // Checked after the step, since a loader that has not shown yet would pass here too.
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  /** Types the reference and asks for its pending receipt. */
  async ask(reference: string): Promise<void> {
    await this.reference.fill(reference);
    await this.continue.click();
  }

  /**
   * Dismisses an alert that is already on its way; it fails if none shows up within the
   * assertion's timeout.
   */
  async closeOops(): Promise<void> {
    await expect(this.oops).toBeVisible();
    await scanAccessibility(this.page);
    // The button is looked for inside the alert, so a "Listo" elsewhere on the page is not
    // clicked.
    await this.oops.getByRole("button", { name: "Listo" }).click();
    // Once this resolves the alert has left the page, and the test can go on with the wizard under
    // it.
    await expect(this.oops).toHaveCount(0);
  }
}

/** Signs the services cardholder in and opens "Pagar" → "Servicios". */
export async function openServicesHub(page: Page): Promise<ServicesHubPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(demoFavouritesInputs.ownLists.services);
  // The tab bar takes taps once the home has loaded, so its body is awaited before the pay tab is
  // tapped.
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Servicios").click();
  const hub = new ServicesHubPage(page);
  // Done here so that callers can use the hub at once, without repeating the check.
  await hub.expectOpen();
  return hub;
}
