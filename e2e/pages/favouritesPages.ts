import type { Locator, Page } from "@playwright/test";

import { scanAccessibility } from "../accessibility";
import { expect } from "../fixtures";

import { HomeTab } from "./homeTab";
import { LoginPage } from "./loginPage";
import { ProfileMenu } from "./profileMenu";
import { TabScreen } from "./tabScreen";

/** The favourites area's pages share the dropdowns and the code field of the kit. */
async function choose(page: Page, dropdown: Locator, option: string): Promise<void> {
  await dropdown.click();
  await page.getByRole("option", { name: option, exact: true }).click();
}

/** From the login page, signed in as `identification`, to "Gestionar favoritos" through "Gestiones". */
export async function openFavouritesAs(
  page: Page,
  identification: string,
): Promise<ManageFavoritesPage> {
  await new LoginPage(page).open();
  await new LoginPage(page).signIn(identification);
  await expect(new TabScreen(page).root).toBeVisible();
  await expect(new HomeTab(page).body).toBeVisible();
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await menu.entry("favourites").click();
  const favourites = new ManageFavoritesPage(page);
  await favourites.expectOpen();
  return favourites;
}

/** "Gestionar favoritos": the three tabs and their lists. */
export class ManageFavoritesPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("favourites.page");
  }
  tab(index: 0 | 1 | 2) {
    return this.page.getByTestId(`favourites.tabs.tab.${index}`);
  }
  /**
   * Shows a tab and waits until its page has slid fully into view: a tap into a page still
   * sliding could scroll the pager on to another tab.
   */
  async showTab(index: 0 | 1 | 2): Promise<void> {
    await expect(this.page.getByTestId("favourites.tabs")).toBeInViewport({ ratio: 0.99 });
    await this.tab(index).click();
    await expect(this.tab(index)).toHaveAttribute("aria-selected", "true");
    await expect(this.page.getByTestId(`favourites.tabs.page.${index}`)).toBeInViewport({
      ratio: 0.99,
    });
  }
  /** Waits for the screen, which opens once the launcher's three lists are loaded. */
  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible({ timeout: 15_000 });
  }
  /** A tab's list: "iban", "payments" or "automatic". */
  list(name: "iban" | "payments" | "automatic") {
    return this.page.getByTestId(`favourites.${name}`);
  }
  items(name: "iban" | "payments" | "automatic") {
    return this.list(name).getByTestId(`favourites.${name}.item`);
  }
  item(name: "iban" | "payments" | "automatic", first: string) {
    return this.items(name).filter({ has: this.page.getByText(first, { exact: true }) });
  }
  add(name: "iban" | "payments" | "automatic") {
    return this.page.getByTestId(`favourites.${name}.add`);
  }
  get back() {
    return this.page.getByTestId("favourites.tabs.back");
  }

  /**
   * Waits until the tab's list stands still in view: a tap while the page still slides in
   * could scroll the pager on to another tab.
   */
  async settled(name: "iban" | "payments" | "automatic"): Promise<void> {
    await expect(this.list(name)).toBeInViewport({ ratio: 0.99 });
  }

  /** Deletes the item whose first line is `first`, answering "Sí". */
  async delete(name: "iban" | "payments" | "automatic", first: string): Promise<void> {
    await this.settled(name);
    await this.item(name, first).getByTestId(`favourites.${name}.delete`).click();
    await this.page.getByTestId("kit.confirmation.accept").click();
  }

  /** Renames the IBAN favourite whose alias is `alias` in its sheet. */
  async renameIban(alias: string, next: string): Promise<void> {
    await this.settled("iban");
    await this.item("iban", alias).getByTestId("favourites.iban.edit").click();
    const sheet = this.page.getByTestId("favourites.editIban");
    await expect(sheet).toBeVisible();
    await sheet.getByTestId("favourites.editIban.name.input").fill(next);
    await sheet.getByTestId("favourites.editIban.save").click();
    await expect(sheet).toHaveCount(0);
  }
}

/** "/add_account_iban". */
export class AddIbanFavouritePage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`favourites.addIban.${id}`);
  }
  get root() {
    return this.page.getByTestId("favourites.addIban");
  }
  get iban() {
    return this.testId("iban.input");
  }
  get add() {
    return this.testId("add");
  }

  async fill(entry: {
    iban: string;
    alias: string;
    type: string;
    identification: string;
    code: string;
  }): Promise<void> {
    await this.iban.fill(entry.iban);
    await this.testId("alias.input").fill(entry.alias);
    await choose(this.page, this.testId("type.button"), entry.type);
    await this.testId("identification.input").pressSequentially(entry.identification);
    await this.testId("code.input").pressSequentially(entry.code);
  }
}

/** "/add_pay_favorites". */
export class AddServiceFavouritePage {
  constructor(private readonly page: Page) {}

  private testId(id: string) {
    return this.page.getByTestId(`favourites.addPayment.${id}`);
  }
  get root() {
    return this.page.getByTestId("favourites.addPayment");
  }
  get add() {
    return this.testId("add");
  }
  get close() {
    return this.testId("close");
  }
  /** A dropdown's button: "category", "company", "service" or "kind". */
  dropdown(name: "category" | "company" | "service" | "kind") {
    return this.testId(`${name}.button`);
  }
  async choose(name: "category" | "company" | "service" | "kind", option: string): Promise<void> {
    await choose(this.page, this.dropdown(name), option);
  }

  async fill(entry: {
    category: string;
    company: string;
    service: string;
    kind?: string;
    reference: string;
    name: string;
    code: string;
  }): Promise<void> {
    await choose(this.page, this.testId("category.button"), entry.category);
    await choose(this.page, this.testId("company.button"), entry.company);
    await choose(this.page, this.testId("service.button"), entry.service);
    if (entry.kind !== undefined) await choose(this.page, this.testId("kind.button"), entry.kind);
    await this.testId("reference.input").fill(entry.reference);
    await this.testId("name.input").fill(entry.name);
    await this.testId("code.input").pressSequentially(entry.code);
  }
}

/** "/success_favorite_pay". */
export class FavouriteSuccessPage {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("favourites.success");
  }
  get done() {
    return this.page.getByTestId("favourites.success.done");
  }
  /** "Agregar a pagos automáticos", on the page of a new favourite service. */
  get autoPay() {
    return this.page.getByTestId("favourites.success.autoPay");
  }
}

/** "/add_schedule_payment": the two steps of a new automatic payment. */
export class AddSchedulePage {
  constructor(private readonly page: Page) {}

  testId(id: string) {
    return this.page.getByTestId(`addSchedule.${id}`);
  }
  get root() {
    return this.testId("page");
  }
  get stepOne() {
    return this.testId("step1");
  }
  get stepTwo() {
    return this.testId("step2");
  }
  get continue() {
    return this.testId("continue");
  }
  get add() {
    return this.testId("add");
  }
  input(name: "reference" | "name" | "amount" | "code" | "recharge.other") {
    return this.testId(`${name}.input`);
  }
  dropdown(name: "category" | "company" | "service" | "kind" | "periodicity") {
    return this.testId(`${name}.button`);
  }

  /** Waits for step one and scans it. */
  async expectStepOne(): Promise<void> {
    await expect(this.stepOne).toBeVisible();
    await scanAccessibility(this.page, { once: "automatic payment step one" });
  }

  async choose(
    name: "category" | "company" | "service" | "kind" | "periodicity",
    option: string,
  ): Promise<void> {
    await choose(this.page, this.dropdown(name), option);
  }

  /** Step one of a service, every field filled (the first date stays tomorrow). */
  async fillService(entry: {
    category: string;
    company: string;
    service: string;
    kind?: string;
    reference: string;
    name: string;
    amount: string;
    periodicity: string;
  }): Promise<void> {
    await this.choose("category", entry.category);
    await this.choose("company", entry.company);
    await this.choose("service", entry.service);
    if (entry.kind !== undefined) await this.choose("kind", entry.kind);
    await this.input("reference").fill(entry.reference);
    await this.input("name").fill(entry.name);
    await this.input("amount").pressSequentially(entry.amount);
    await this.choose("periodicity", entry.periodicity);
  }

  /** "Continuar": step two with its quote, scanned. */
  async toStepTwo(): Promise<void> {
    await this.continue.click();
    await expect(this.stepTwo).toBeVisible();
    await scanAccessibility(this.page, { once: "automatic payment step two" });
  }

  /** The code, "Añadir" and "Sí" on its question. */
  async save(code: string): Promise<void> {
    await this.input("code").pressSequentially(code);
    await this.add.click();
    const question = this.page.getByTestId("kit.confirmation.accept");
    await expect(question).toBeVisible();
    await scanAccessibility(this.page, { once: "automatic payment question" });
    await question.click();
  }
}

/** The edit sheet of an automatic payment, over the automatic tab. */
export class EditSchedulePage {
  constructor(private readonly page: Page) {}

  testId(id: string) {
    return this.page.getByTestId(`editSchedule.${id}`);
  }
  get root() {
    return this.page.getByTestId("editSchedule");
  }
  get save() {
    return this.testId("save");
  }
  get slider() {
    return this.root.getByRole("slider");
  }
  input(name: "name" | "amount" | "code" | "date" | "recharge.other") {
    return this.testId(`${name}.input`);
  }
  /** The recharge row whose label holds `text` ("Otro" for the other amount). */
  rechargeRow(text: string) {
    return this.testId("recharge").getByRole("radio", { name: text });
  }

  /** Taps the edit icon of the payment `first` and waits for its sheet, scanned. */
  async open(favourites: ManageFavoritesPage, first: string): Promise<void> {
    await favourites.settled("automatic");
    await favourites.item("automatic", first).getByTestId("favourites.automatic.edit").click();
    await expect(this.root).toBeVisible();
    await scanAccessibility(this.page, { once: "automatic payment edit sheet" });
  }

  async choosePeriodicity(option: string): Promise<void> {
    await choose(this.page, this.testId("periodicity.button"), option);
  }

  /** Opens the calendar, goes `days` on from the held date and accepts. */
  async pickDaysLater(days: number): Promise<void> {
    await this.input("date").click();
    const dialog = this.page.getByTestId("editSchedule.date.calendar");
    await expect(dialog).toBeVisible();
    for (let i = 0; i < days; i += 1) await this.page.keyboard.press("ArrowRight");
    await this.page.keyboard.press("Enter");
    await dialog.getByRole("button", { name: "Aceptar" }).click();
    await expect(dialog).toHaveCount(0);
  }

  /** Moves the slider `steps` stops up with the keyboard. */
  async slide(steps: number): Promise<void> {
    await this.slider.focus();
    for (let i = 0; i < steps; i += 1) await this.slider.press("ArrowRight");
  }

  /** The code, "Guardar" and "Sí" on its question. */
  async saveWith(code: string): Promise<void> {
    await this.input("code").pressSequentially(code);
    await this.save.click();
    const question = this.page.getByTestId("kit.confirmation.accept");
    await expect(question).toBeVisible();
    await question.click();
  }
}
