import { expect, type Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

import { CatalogueListPage, type ServicesHubPage } from "./servicesPages";

/** The recharge category of the catalogue, its kölbi company and its service. */
const RECHARGE = { category: 7, company: 710, service: 7101, title: "Recarga kölbi" } as const;

/** The phone recharge wizard ("/pay_services_recharge"). */
export class RechargePage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("recharge.page");
  }
  get title() {
    return this.root.getByRole("heading", { level: 1 });
  }
  get phone() {
    return this.page.getByTestId("recharge.phone.input");
  }
  get continue() {
    return this.page.getByTestId("recharge.continue");
  }
  get back() {
    return this.page.getByTestId("recharge.back");
  }
  get oops() {
    return this.page.getByRole("alertdialog");
  }
  get amounts() {
    return this.page.getByTestId("recharge.amounts");
  }
  /** The amount at `index` of the operator's list; the last one is "Otro". */
  amount(index: number) {
    return this.page.getByTestId(`recharge.amount.${index}`);
  }
  get otherAmount() {
    return this.page.getByTestId("recharge.other.input");
  }
  get instalments() {
    return this.page.getByTestId("recharge.instalments");
  }
  get slider() {
    return this.page.getByRole("slider");
  }
  get months() {
    return this.page.getByTestId("recharge.months");
  }
  get code() {
    return this.page.getByTestId("recharge.code.input");
  }
  get pay() {
    return this.page.getByTestId("recharge.pay");
  }

  async expectStep(step: 1 | 2 | 3): Promise<void> {
    await expect(this.title).toHaveText(RECHARGE.title);
    await expect(this.page.getByTestId("recharge.steps")).toHaveAttribute(
      "data-step",
      String(step),
    );
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  /** Types the number and asks for its amounts. */
  async ask(phone: string): Promise<void> {
    await this.phone.fill(phone);
    await this.continue.click();
  }

  /** "Recargar" with `code`, then `answer` to the question. */
  async rechargeWith(code: string, answer: "accept" | "refuse" = "accept"): Promise<void> {
    await this.code.fill(code);
    await this.pay.click();
    const button = this.page.getByTestId(`kit.confirmation.${answer}`);
    await expect(button).toBeVisible();
    await scanAccessibility(this.page);
    await button.click();
  }
}

/** From the services hub: "Recargas", its kölbi company and its recharge service. */
export async function openRecharge(page: Page, hub: ServicesHubPage): Promise<RechargePage> {
  await hub.category(RECHARGE.category).click();
  const lists = new CatalogueListPage(page);
  await lists.expectCompanies("Recargas");
  await lists.company(RECHARGE.company).click();
  await lists.expectServices("kölbi");
  await page.getByTestId(`services.service.${RECHARGE.service}`).click();
  const wizard = new RechargePage(page);
  await wizard.expectStep(1);
  return wizard;
}
