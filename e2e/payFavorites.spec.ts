/*
 * Runs payments of saved favourites from sign-in to outcome: a service, a recharge, a payment
 * answered with an error and a receipt that is refused. Each test starts in `openFavorite`, which
 * goes through `openHubTab` and hands back the page object for the payment; from there the flow is
 * amount, term, confirmation and result. The last test also returns to the hub to open an
 * automatic payment. The shared `page` carries the state, while page objects only wrap it.
 */
import type { Page } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./faults/sandboxFaults";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayAutomaticPage, PayFavoritesPage } from "./pages/payFavoritesPages";
import { PayHubPage } from "./pages/payPages";
import { ServicesHubPage } from "./pages/servicesPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-pay-favorites-shots";
/**
 * Every test here signs in with this one demo identity, so the favourites and automatic payments
 * they look up by name must all be in its lists.
 */
const CARDHOLDER = demoFavouritesInputs.ownLists.payFavorites;

/** Signs the cardholder in and opens "Pagar" → "Servicios" on the tab `tab`. */
async function openHubTab(page: Page, tab: 1 | 2): Promise<ServicesHubPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(CARDHOLDER);
  // The home body proves that the sign-in has finished; the menu bar is used only after that.
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Servicios").click();
  const hub = new ServicesHubPage(page);
  await hub.expectOpen();
  await hub.showTab(tab);
  return hub;
}

/**
 * Opens the favourite whose row contains `name`, from the hub's tab 1. The click needs exactly one
 * matching row, since Playwright rejects an action on a locator that matches several, so a name
 * must not also be part of another row's text.
 */
async function openFavorite(page: Page, name: string): Promise<PayFavoritesPage> {
  const hub = await openHubTab(page, 1);
  await hub.favorites.filter({ hasText: name }).click();
  const pay = new PayFavoritesPage(page);
  await pay.expectOpen();
  return pay;
}

test("a favourite service is paid in three instalments of another amount", async ({ page }) => {
  const pay = await openFavorite(page, "Luz del apartamento");
  await expect(pay.steps).toContainText("Información");
  await expect(pay.receipt).toContainText("Datos de la factura");
  await expect(pay.receipt).toContainText("Compañía Nacional de Fuerza y Luz");
  await expect(pay.continue).toBeDisabled();
  await pay.choice("Otro").click();
  // Choosing "Otro" alone is not enough to go on: the button stays disabled until an amount is
  // typed, here 15000.
  await expect(pay.continue).toBeDisabled();
  await pay.otherAmount.fill("15000");
  await expect(pay.continue).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/receipt.png` });

  await pay.toTerm();
  await expect(pay.months).toContainText("1 mes");
  // The argument counts slider stops, not months: one stop takes the term from "1 mes" to "3
  // meses", and that term is looked for again on the result page.
  await pay.moveSlider(1);
  await expect(pay.months).toContainText("3 meses");
  await expect(pay.term).toContainText("IVA*");
  await page.screenshot({ path: `${SHOTS}/term.png` });

  await pay.payAndConfirm();
  const result = page.getByTestId("result.page");
  await expect(result).toContainText("Pago favorito");
  await expect(result).toContainText("Datos del pago");
  for (const item of ["Monto", "Plazo", "3 meses", "Número De Nis", "400123987", "Fecha"]) {
    await expect(result).toContainText(item);
  }
  await expect(page.getByTestId("result.accept")).toHaveText("Realizar otro pago");
  await scanAccessibility(page);
  await page.screenshot({ path: `${SHOTS}/result.png` });
  // The services texts hold the receipt link's caption, so the payment's receipt opens.
  await result.getByText("Ver comprobante").click();
  const sheet = page.getByTestId("invoiceSheet");
  await expect(sheet).toContainText("Comprobante de pago");
  await page.getByTestId("invoiceSheet.close").click();
  await expect(sheet).toHaveCount(0);
});

test("a favourite recharge is paid with an amount on offer", async ({ page }) => {
  const pay = await openFavorite(page, "Recarga Sofía");
  await expect(pay.steps).toContainText("Monto");
  await expect(pay.recharge).toContainText("88776655");
  await expect(pay.continue).toBeDisabled();
  await pay.choice("Otro").click();
  // "Otro" reveals the free amount field; picking an offered amount afterwards replaces that
  // choice, and the button is enabled with nothing typed.
  await expect(pay.recharge.getByTestId("payFavorites.recharge.other.input")).toBeVisible();
  await pay.choice("5.000,00").click();
  await expect(pay.continue).toBeEnabled();
  await pay.toTerm();
  await expect(pay.months).toContainText("1 mes");
  await pay.payAndConfirm();
  await expect(page.getByTestId("result.page")).toContainText("¡Pago exitoso!");
});

test("a payment answered with a failure leaves the cardholder on the term step", async ({
  page,
  faults,
}) => {
  const pay = await openFavorite(page, "Luz del apartamento");
  await pay.choice("Otro").click();
  await pay.otherAmount.fill("15000");
  await pay.toTerm();
  // The fault is set only after the term step is reached, so signing in, loading the receipt and
  // choosing the amount run without it and the confirmed payment is what meets the HTTP 500.
  await faults.set({ kind: "http500Json", operation: "publicservicebncr/servicepayment" });
  await pay.payAndConfirm();
  await expect(pay.errorSheet).toContainText("No pudimos confirmar el pago");
  await scanAccessibility(page);
  await pay.errorSheet.getByRole("button").click();
  await expect(pay.errorSheet).toHaveCount(0);
  // With the sheet closed, the term step is still shown and its pay button enabled, so the
  // cardholder can try again without starting over.
  await expect(pay.steps).toContainText("Plazo");
  await expect(pay.pay).toBeEnabled();
});

test("a refused receipt is said on the page; an automatic payment opens its edit sheet", async ({
  page,
}) => {
  const pay = await openFavorite(page, "Agua rechazada");
  await expect(pay.oops).toBeVisible();
  // The overlay has to be dismissed first; the page under it then shows its own no-receipt
  // message, and closing that page leads back to the hub.
  await pay.oops.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByTestId("payFavorites.noReceipt")).toBeVisible();
  await page.getByTestId("payFavorites.close").click();
  await expect(pay.root).toHaveCount(0);

  // `openFavorite` returns only the payment page, so the hub gets a new wrapper around the same
  // `page`; no second sign-in is needed.
  const hub = new ServicesHubPage(page);
  await hub.showTab(2);
  await hub.scheduled.filter({ hasText: "Agua casa" }).click();
  const detail = new PayAutomaticPage(page);
  await detail.expectOpen();
  await expect(detail.detail).toContainText("Datos del pago automático");
  await expect(detail.detail).toContainText("Recibo de agua - 3102456789");
  await detail.edit.click();
  await expect(page.getByTestId("editSchedule")).toBeVisible();
  await scanAccessibility(page);
  await page.screenshot({ path: `${SHOTS}/edit.png` });
});
