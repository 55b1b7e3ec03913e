/*
 * Follows the extension of a purchase's term through the browser, from the products hub or from a
 * single movement to the quotation, and in the first test on to the result and its shared image.
 * The sign-in and the way in from the hub are common helpers that return the page object the test
 * goes on with. Scans and screenshots come between the steps, after a check that the page has
 * reached the state they are meant to capture. The last test covers a holder who gets a refusal in
 * place of the list of purchases.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { MovementsPage } from "./pages/movementsPage";
import { ProductsHubPage } from "./pages/productsPages";
import { EditTermPage, ExtendResultPage, ExtendTermPage } from "./pages/termExtensionPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-term-extension-shots";

/** Sofía Brenes Mora: her cut date refuses extending the term of purchases. */
const REFUSED_HOLDER = "118900004";

/**
 * Without an identification the usual demo holder signs in, whose purchases the first two tests
 * look for by name.
 */
async function signIn(page: Page, identification = "109870654"): Promise<HomeTab> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  const home = new HomeTab(page);
  await expect(home.body).toBeVisible();
  return home;
}

/**
 * Returns with the promotion still open, so the caller has to close it before using the list.
 */
async function openFromHub(page: Page): Promise<ExtendTermPage> {
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Ampliar plazo de compra").click();
  const flow = new ExtendTermPage(page);
  await expect(flow.root).toBeVisible();
  return flow;
}

test.use({ viewport: { width: 412, height: 915 } });

test("extend two colones purchases to a longer term, share the result and return to Productos", async ({
  page,
}) => {
  await signIn(page);
  const flow = await openFromHub(page);
  await expect(flow.promo).toContainText("¡Promociones de fin de año!");
  await flow.closePromo();
  // Awaited before the scan, which would otherwise take in a promotion that is still closing.
  await expect(flow.promo).toHaveCount(0);
  await scanAccessibility(page, { once: "term extension recent purchases" });
  await expect(flow.rules).toContainText("Compras de la misma moneda.");
  await flow.showMore.click();
  await expect(flow.showMore).toHaveText(/Mostrar más/);
  await expect(flow.row("Electro Hogar")).toContainText("0% de interés");

  await flow.check("Supermercado La Colina").click();
  // Ticking a purchase in colones closes off the hotel's row, in keeping with the rule of a single
  // currency read above.
  await expect(flow.row("Hotel Arenal")).toHaveAttribute("data-disabled", "true");
  // The supermarket's ₡45.500,00 is not enough to go on; with the pharmacy's ₡12.350,50 the total
  // of ₡57.850,50 is.
  await expect(flow.continue).toBeDisabled();
  // A tap on the row's text ticks it too.
  await flow.row("Farmacia Central").getByTestId("extendTerm.row.name").click();
  await expect(flow.check("Farmacia Central")).toHaveAttribute("aria-checked", "true");
  await expect(flow.amount).toHaveText("₡57.850,50");
  await expect(flow.continue).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/ticked.png` });

  await flow.continue.click();
  const quotation = new EditTermPage(page);
  await expect(quotation.root).toBeVisible();
  await expect(quotation.amount).toHaveText("₡57.850,50");
  await expect(quotation.term).toHaveText("1 mes");
  await expect(quotation.extend).toBeDisabled();
  await scanAccessibility(page, { once: "term extension quotation" });
  // The slider's stops are not single months: two to the right lead from 1 month to 6, and the
  // next test's three lead to 12.
  await quotation.slideRight(2);
  await expect(quotation.term).toHaveText("6 meses");
  await expect(quotation.extend).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/quotation.png` });

  await quotation.extend.click();
  await expect(quotation.question).toContainText("¿Desea ampliar el plazo de este pago?");
  await quotation.question.getByTestId("kit.confirmation.accept").click();

  const result = new ExtendResultPage(page);
  await expect(result.root).toBeVisible();
  await expect(result.title).toHaveText("Plazo ampliado");
  await expect(result.data).toContainText("6 cuotas");
  // The comparison heeds capitals, and the result writes the shops' names with only the first
  // letter as one, unlike the list.
  await expect(result.data).toContainText("Supermercado la colina");
  await expect(result.data).toContainText("Farmacia central");
  await scanAccessibility(page, { once: "term extension result" });
  await page.screenshot({ path: `${SHOTS}/result.png` });

  // Waiting begins before the click, so that a download that starts at once is not missed.
  const download = page.waitForEvent("download");
  await result.share.click();
  expect((await download).suggestedFilename()).toMatch(
    // The browser writes the time's ":" as "_" in a downloaded file's name.
    /^\d{4}-\d{2}-\d{2}T\d{2}[:_]\d{2}[:_]\d{2}\.\d{3}000\.png$/,
  );

  await result.done.click();
  await expect(new ProductsHubPage(page).root).toBeVisible();
  // The way back to Productos has to close the whole flow, the list underneath included, and not
  // only the result.
  await expect(flow.root).toHaveCount(0);
  await expect(result.root).toHaveCount(0);
});

test("a movement's Ampliar plazo opens its quotation", async ({ page }) => {
  const home = await signIn(page);
  await home.movementsEntry.click();
  const movements = new MovementsPage(page);
  await expect(movements.root).toBeVisible();
  // The pharmacy's movement has no link of its own, although the list of recent purchases lets it
  // be ticked along with another.
  await expect(movements.extendLink("Farmacia Central")).toHaveCount(0);
  await movements.extend("Supermercado La Colina");
  const quotation = new EditTermPage(page);
  await expect(quotation.root).toBeVisible();
  // The amount of this one movement, not the ₡45.500,00 that the same shop's purchase adds in the
  // list.
  await expect(quotation.amount).toHaveText("₡25.617,28");
  await quotation.slideRight(3);
  await expect(quotation.term).toHaveText("12 meses");
});

test("a holder whose cut date refuses term extension gets the refusal page", async ({ page }) => {
  await signIn(page, REFUSED_HOLDER);
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Ampliar plazo de compra").click();
  await expect(page.getByTestId("alternativeResult.page")).toContainText(
    "Ampliación no disponible",
  );
  // Checked after the refusal has shown: earlier, the list would be absent just because nothing
  // had loaded yet.
  await expect(new ExtendTermPage(page).root).toHaveCount(0);
});
