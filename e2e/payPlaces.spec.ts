import { demoPaymentPlacesInputs } from "../sandbox/paymentPlacesWorld";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PaymentPlacesPage, PayHubPage } from "./pages/payPages";
import { SendMoneyPage } from "./pages/sendMoneyPage";

/**
 * The hub's tiles in this build, in order: those whose pages exist. A feature that adds its
 * page ("Servicios", "Marchamo") adds its label here.
 */
const HUB_TILES = [
  "Servicios",
  "Pagar tarjeta",
  "Marchamo",
  "Enviar dinero",
  "Reportar transferencia",
  "Lugares de pago",
];

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-pay-shots";
const MERCHANT = demoPaymentPlacesInputs.withRestrictions;
const MERCHANT_SITE = "https://supercentral.example.cr/";
const COLONES_IBAN = "CR05015202001026284066";

test("the pay hub opens the payment places and sending money", async ({ page, context }) => {
  // Triples the test's timeout, as the whole walk is a single test.
  test.slow();
  // Needed by the `readText` call near the end, which reads the clipboard from inside the page.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // The merchant's site is not on the network: a page of ours stands in for it.
  await context.route(`${MERCHANT_SITE}**`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Súper Central</h1>" }),
  );

  const login = new LoginPage(page);
  await login.open();
  await login.signIn(demoPaymentPlacesInputs.noticeIdentification);
  await expect(new HomeTab(page).body).toBeVisible();

  await page.getByTestId("menu.bar.tab1").click();
  const hub = new PayHubPage(page);
  await expect(hub.title).toHaveText("Pagar");
  // Given an array, `toHaveText` checks the number of tiles and their order as well as each label,
  // so an added, missing or moved tile fails here.
  await expect(hub.tiles).toHaveText(HUB_TILES);
  await page.screenshot({ path: `${SHOTS}/hub.png` });

  await hub.tile("Lugares de pago").click();
  const places = new PaymentPlacesPage(page);
  await expect(places.root).toBeVisible();
  await expect(places.notice).toContainText("Recuerde");
  await expect(places.notice).toContainText("después de las 9:00 p.m.");
  await page.screenshot({ path: `${SHOTS}/notice.png` });
  await places.notice.getByRole("button", { name: "Listo" }).click();
  await expect(places.notice).toHaveCount(0);

  await expect(places.merchant(MERCHANT)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/merchants.png` });
  await places.merchant(MERCHANT).click();
  await expect(places.detail).toContainText(MERCHANT);
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await expect(places.detail).toContainText("• Pagos en efectivo de lunes a sábado.");
  // The wait is started before the click and left without `await`: awaiting it here would block
  // before anything opens a page, and starting it after the click could miss the event.
  const opened = context.waitForEvent("page");
  await places.detailLink("Sitio web").click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe(MERCHANT_SITE);
  await site.close();

  await places.detailBack.click();
  await expect(places.detail).toHaveCount(0);
  await places.tab(1).click();
  await expect(places.digital).toBeVisible();
  await expect(places.digital).toContainText(COLONES_IBAN);
  await places.copy(1).click();
  await expect(places.copied).toHaveText("Cuenta IBAN copiada");
  await page.screenshot({ path: `${SHOTS}/digital.png` });
  // The "copiada" message shows only that the page reported a copy; reading the clipboard proves
  // that the text is the IBAN itself, character for character.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(COLONES_IBAN);

  await places.back.click();
  await expect(places.root).toHaveCount(0);
  await hub.tile("Enviar dinero").click();
  await expect(new SendMoneyPage(page).root).toBeVisible();
});
