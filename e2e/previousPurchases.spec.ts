/*
 * Extends the term of earlier purchases in a browser: the plans are ticked in a tab, a slider
 * picks the new term and a result page tells how the save went. The helper does the long way in
 * for both tests, from the login page to the open tab, and also checks that the tab's code is not
 * loaded before it is needed. One test follows the full path with two purchases and the other a
 * save that ends in the error result. The page's clock is installed before anything opens, and the
 * tab's page object counts on that.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProductsHubPage } from "./pages/productsPages";
import {
  ExtendResultPage,
  ExtendTermPage,
  PayPreviousPage,
  PreviousPurchasesTab,
} from "./pages/termExtensionPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-previous-purchases-shots";
/** Tomás Aguilar Mena: his plans reach each answer of the save. */
const OUTCOMES_HOLDER = "118900003";
/** Texts only the tab's and the quotation's code hold: their chunks are not the login page's. */
const PAGE_MARKERS = [
  "Estas compras se mostrarán si ha pagado de contado",
  "Botón Ampliar plazo Compras anteriores",
];
/** Three instalments, in a plan. */
const B = "Muebles Casa Linda";
/** One instalment, in a plan. */
const A = "Óptica Visión";

async function openPreviousTab(page: Page, identification: string): Promise<PreviousPurchasesTab> {
  // The tab's loading layer stays a fixed time: the page's clock lets it pass at once.
  await page.clock.install();
  const login = new LoginPage(page);
  await login.open();
  // Must be looked at on the login page: further on, these chunks are loaded because the flow
  // needs them.
  await expectNotInLoadedScripts(page, ...PAGE_MARKERS);
  await login.signIn(identification);
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Ampliar plazo de compra").click();
  const flow = new ExtendTermPage(page);
  await expect(flow.root).toBeVisible();
  // The promo is closed for any other identification, so a test with a new holder takes this path
  // unless the condition is widened.
  if (identification !== OUTCOMES_HOLDER) await flow.closePromo();
  const previous = new PreviousPurchasesTab(page);
  // Tells the page object that the page's clock is already under control; it holds only as long as
  // the install at the top of this helper stays.
  await previous.open(flow, { clockInstalled: true });
  return previous;
}

test.use({ viewport: { width: 412, height: 915 } });

test("extend two purchases in instalments after the one-instalment reminder and return to Productos", async ({
  page,
}) => {
  const previous = await openPreviousTab(page, "109870654");
  await expect(previous.row(B)).toBeVisible();
  await scanAccessibility(page, { once: "previous purchases" });
  // Nothing is ticked yet, so there is nothing to go on with.
  await expect(previous.continue).toBeDisabled();

  await previous.check(B).click();
  // Only plans of the same currency and kind stay tappable.
  await expect(previous.row("Clínica Dental Sonrisa")).toHaveAttribute("data-disabled", "true");
  await expect(previous.row("Aerolínea Central")).toHaveAttribute("data-disabled", "true");
  // Taps the name and not the box, to show that the row itself ticks its purchase.
  await previous.row(A).getByTestId("previous.row.name").click();
  await expect(previous.check(A)).toHaveAttribute("aria-checked", "true");
  // The total of both ticked purchases, which the quotation must show unchanged further down.
  await expect(previous.amount).toHaveText("₡545.000,00");
  await page.screenshot({ path: `${SHOTS}/ticked.png` });

  await previous.continue.click();
  // The reminder comes because one of the two purchases has a single instalment; its button goes
  // on to the quotation and not back to the list.
  await previous.expectReminder();
  await expect(previous.reminder).toContainText("Recuerde que");
  await expect(previous.reminder).toContainText("1 cuota");
  await previous.reminder.getByRole("button", { name: "Listo" }).click();

  const quotation = new PayPreviousPage(page);
  await expect(quotation.root).toBeVisible();
  await quotation.expectQuotation();
  await expect(quotation.amount).toHaveText("₡545.000,00");
  await expect(quotation.term).toHaveText("1 mes");
  // The slider starts at 1 month, and at that position the extension cannot be asked for.
  await expect(quotation.extend).toBeDisabled();
  // The argument counts slider positions, not months: one step leads from 1 month to 3, the next
  // from 3 to 6.
  await quotation.slideRight(1);
  await expect(quotation.term).toHaveText("3 meses");
  // The tax line depends on the term: it is absent at 3 months and must appear at 6.
  await expect(quotation.tax).toHaveCount(0);
  await quotation.slideRight(1);
  await expect(quotation.term).toHaveText("6 meses");
  await expect(quotation.tax).toContainText("1.234,50");
  await page.screenshot({ path: `${SHOTS}/quotation.png` });

  await quotation.extend.click();
  await expect(quotation.question).toContainText("¿Desea ampliar el plazo?");
  await quotation.question.getByTestId("kit.confirmation.accept").click();

  const result = new ExtendResultPage(page);
  await expect(result.root).toBeVisible();
  await expect(result.title).toHaveText("Plazo modificado");
  await expect(result.data).toContainText("6 cuotas");
  // The result writes the name in another case than the list, and the match is case-sensitive, so
  // the constant B would not be found here.
  await expect(result.data).toContainText("Muebles casa linda");
  await expect(quotation.root).toHaveCount(0);
  await scanAccessibility(page, { once: "previous purchases result" });

  await result.done.click();
  await expect(new ProductsHubPage(page).root).toBeVisible();
  await expect(result.root).toHaveCount(0);
  // All the screens opened on the way are removed, not just covered, so the hub is left with
  // nothing of the flow on top.
  await expect(previous.root).toHaveCount(0);
});

// 201 is a success status in HTTP, yet the app must not announce a changed term for it: the title
// differs and the data is left out.
test("a save answered with status 201 shows the error result", async ({ page }) => {
  const previous = await openPreviousTab(page, OUTCOMES_HOLDER);
  await previous.check("Plan estado 201").click();
  // Three instalments: the quotation opens without the reminder.
  await previous.continue.click();
  const quotation = new PayPreviousPage(page);
  await quotation.expectQuotation();
  // Two positions at once, from 1 month past 3 to 6.
  await quotation.slideRight(2);
  await expect(quotation.term).toHaveText("6 meses");
  await quotation.confirm();

  const result = new ExtendResultPage(page);
  await expect(result.root).toBeVisible();
  await expect(result.title).toHaveText("Solicitud recibida");
  await expect(result.data).toHaveCount(0);
  await expect(page.getByTestId("result.icon")).toBeVisible();
});
