import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayHubPage } from "./pages/payPages";
import { ProductsHubPage } from "./pages/productsPages";
import { ProfileMenu } from "./pages/profileMenu";

test.use({
  viewport: { width: 412, height: 915 },
  // The scan reads each stylesheet of the page; those that failed to load offline it reads
  // again through an inline style, which the app's policy refuses. Each screen is scanned in
  // its own feature's tests.
  accessibilityScan: false,
});

/** A tap on an entry whose page cannot be fetched: the general error sheet, no overlay left. */
async function expectToldOffline(page: Page, entry: Locator): Promise<void> {
  await entry.click();
  const sheet = page.getByTestId("kit.errorSheet");
  await expect(sheet).toContainText("Ocurrió un error. Favor vuelva a intentar.");
  await expect(page.getByTestId("kit.loading")).toHaveCount(0);
  await sheet.getByRole("button", { name: "Regresar" }).click();
  await expect(sheet).toHaveCount(0);
}

test("offline, an entry whose page cannot be fetched says so and opens nothing", async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();
  // The products hub asks for the cut date that lets its offers open while still online.
  const cutDate = page.waitForResponse((answer) => answer.url().endsWith("/channels/cutdate"));
  await page.getByTestId("menu.bar.tab2").click();
  const extendTerm = new ProductsHubPage(page).offer("Ampliar plazo de compra");
  await expect(extendTerm).toBeVisible();
  await cutDate;
  await page.context().setOffline(true);

  await expectToldOffline(page, extendTerm);
  await expect(page.getByTestId("extendTerm.page")).toHaveCount(0);

  const menu = new ProfileMenu(page);
  await menu.openTab();
  await expectToldOffline(page, menu.entry("favourites"));
  await expect(page.getByTestId("favourites.page")).toHaveCount(0);

  await page.getByTestId("menu.bar.tab1").click();
  await expectToldOffline(page, new PayHubPage(page).tile("Servicios"));
  await expect(page.getByTestId("services.page")).toHaveCount(0);

  // Back online, the same tap opens the page.
  await page.context().setOffline(false);
  await new PayHubPage(page).tile("Servicios").click();
  await expect(page.getByTestId("services.page")).toBeVisible();
});
