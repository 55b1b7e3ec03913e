import { demoPaymentPlacesInputs } from "../../sandbox/paymentPlacesWorld";
import { expect } from "../fixtures";
import { PaymentPlacesPage, PayHubPage } from "../pages/payPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";
const MERCHANT = demoPaymentPlacesInputs.withRestrictions;

/** From the home: the "Pagar" tab, then its "Lugares de pago" tile. */
async function tapPlaces(app: MatrixApp): Promise<void> {
  await app.expectHome();
  await app.byTestId("menu.bar.tab1").click();
  await new PayHubPage(app.page).tile("Lugares de pago").click();
}

async function openPlaces(app: MatrixApp): Promise<PaymentPlacesPage> {
  await tapPlaces(app);
  const places = new PaymentPlacesPage(app.page);
  await expect(places.root).toBeVisible();
  return places;
}

async function signIn(app: MatrixApp): Promise<void> {
  await app.open();
  await app.signIn(CARDHOLDER);
}

/** Back on the tab screen: from the page a failure left, or a new sign-in after an ended one. */
async function placesAgain(app: MatrixApp, after: AfterFault): Promise<PaymentPlacesPage> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
    return openPlaces(app);
  }
  const places = new PaymentPlacesPage(app.page);
  await places.back.click();
  await expect(places.root).toHaveCount(0);
  await new PayHubPage(app.page).tile("Lugares de pago").click();
  await expect(places.root).toBeVisible();
  return places;
}

/** The payment places: the merchants the launcher loads, and one merchant's detail. */
export const payPlacesOperations: FaultOperation[] = [
  {
    name: "payment places: merchants",
    writes: false,
    target: { operation: "paymentplace/getpaymentplace" },
    endsSessionOn401: true,
    // A 401 ends the session during the preload: the page then never opens.
    run: async (app) => {
      await signIn(app);
      await tapPlaces(app);
    },
    // The page opens all the same, its merchants tab empty, with no error sheet.
    failed: async (app) => {
      const places = new PaymentPlacesPage(app.page);
      await expect(places.root).toBeVisible();
      await expect(app.byTestId("payPlaces.merchants")).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const places = await placesAgain(app, after);
      await expect(places.merchant(MERCHANT)).toBeVisible();
    },
  },
  {
    name: "payment places: merchant detail",
    writes: false,
    target: { operation: "paymentplace/getpaymentplacerestriction" },
    endsSessionOn401: true,
    run: async (app) => {
      await signIn(app);
      const places = await openPlaces(app);
      await places.merchant(MERCHANT).click();
    },
    // The detail page shows its title bar alone.
    failed: async (app) => {
      await expect(app.byTestId("payPlaces.detail.page")).toBeVisible();
      await expect(new PaymentPlacesPage(app.page).detail).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const places = new PaymentPlacesPage(app.page);
      if (after.sessionEnded) {
        await app.signIn(CARDHOLDER);
        await openPlaces(app);
      } else {
        await places.detailBack.click();
        await expect(app.byTestId("payPlaces.detail.page")).toHaveCount(0);
      }
      await places.merchant(MERCHANT).click();
      await expect(places.detail).toContainText(MERCHANT);
    },
  },
];
