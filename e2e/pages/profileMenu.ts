import type { Page } from "@playwright/test";

import { expect } from "../fixtures";

import { HomeTab } from "./homeTab";
import { LoginPage } from "./loginPage";
import { TabScreen } from "./tabScreen";

/** The profile menu: the "Gestiones" tab page and "/profile". */
export class ProfileMenu {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("profile.page");
  }

  /** The menu's entries as shown, by test id. */
  get entries() {
    return this.root.locator(
      '[data-testid^="profile.entry."]:not([data-testid$=".tap"]):not([data-testid$=".picture"])',
    );
  }

  entry(id: string) {
    return this.page.getByTestId(`profile.entry.${id}`);
  }

  /** From the login page, signed in as `identification`, to the "Gestiones" tab. */
  static async signedIn(page: Page, identification: string): Promise<ProfileMenu> {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(identification);
    await expect(new TabScreen(page).root).toBeVisible();
    // The tabs take taps once the home has loaded.
    await expect(new HomeTab(page).body).toBeVisible();
    const menu = new ProfileMenu(page);
    await menu.openTab();
    await expect(menu.root).toBeVisible();
    return menu;
  }

  /** Opens the "Gestiones" tab of the main tab screen. */
  async openTab(): Promise<void> {
    await this.page.getByTestId("menu.bar.tab3").click();
  }
}
