import { expect, type Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";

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

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
    await expect(this.page.getByTestId("kit.loading")).toHaveCount(0);
    await scanAccessibility(this.page);
  }

  async showTab(index: 0 | 1 | 2): Promise<void> {
    await this.tab(index).click();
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
    return this.page.getByTestId("kit.back").last();
  }
  get oops() {
    return this.page.getByTestId("kit.errorAlert");
  }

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
