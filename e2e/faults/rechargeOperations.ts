import { demoFavouritesInputs } from "../../sandbox/favouritesWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { PayHubPage } from "../pages/payPages";
import { openRecharge, RechargePage } from "../pages/rechargePages";
import { ServicesHubPage } from "../pages/servicesPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** The services cardholder: its favourites are answered and never kept. */
const CARDHOLDER = demoFavouritesInputs.ownLists.services;
const PHONE = "88776655";
const QUOTE = "general/diluidaquotacalculator";
const FAVORITE_SAVE = "publicservice/savepublicservicefavorite";
/** A failure shows once the app has stopped waiting: after its time-out on a slow answer. */
const AFTER_TIME_OUT = { timeout: FAULT_TIMEOUT_MS + 10_000 };

const wizardOf = (app: MatrixApp) => new RechargePage(app.page);
const rechargeResult = (app: MatrixApp) =>
  app.byTestId("result.page").filter({ hasText: "Datos de la recarga" });

/** Signed in, the wizard of the kölbi recharge on step 1. */
async function openWizard(app: MatrixApp): Promise<RechargePage> {
  await app.signIn(CARDHOLDER);
  await app.expectHome();
  await app.byTestId("menu.bar.tab1").click();
  await new PayHubPage(app.page).tile("Servicios").click();
  const hub = new ServicesHubPage(app.page);
  await hub.expectOpen();
  return openRecharge(app.page, hub);
}

async function openFirst(app: MatrixApp): Promise<RechargePage> {
  await app.open();
  return openWizard(app);
}

/** Step 2 of the number, its amounts shown. */
async function toAmounts(wizard: RechargePage): Promise<void> {
  await wizard.ask(PHONE);
  await expect(wizard.amounts).toBeVisible();
}

/** Step 3 of 2.000,00 (one option), its quote answered; the favourite kept when `name`. */
async function toTerm(app: MatrixApp, wizard: RechargePage, name?: string): Promise<void> {
  await toAmounts(wizard);
  if (name !== undefined) {
    await app.byTestId("recharge.favorite.1").click();
    await app.byTestId("recharge.favoriteName.input").fill(name);
  }
  await wizard.amount(1).click();
  await answeredAfter(app, QUOTE, () => wizard.continue.click());
  await expect(wizard.months).toContainText("1 mes");
}

/** The wizard again where the cell left it: after a new sign-in, or as it stands. */
async function again(app: MatrixApp, after: AfterFault): Promise<RechargePage> {
  return after.sessionEnded ? openWizard(app) : wizardOf(app);
}

/** The recharge road: the number's amounts, the quote, the payment and the favourite kept. */
export const rechargeOperations: FaultOperation[] = [
  {
    name: "recharge: amounts of a number",
    target: { operation: "publicservicebncr/pendingreceipts" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      const wizard = await openFirst(app);
      await wizard.phone.fill(PHONE);
    },
    run: (app) => wizardOf(app).continue.click(),
    // The error sheet over step 1, which keeps the number.
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible(AFTER_TIME_OUT);
      await expect(wizardOf(app).amounts).toHaveCount(0);
      await expect(wizardOf(app).phone).toHaveValue("8877-6655");
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await toAmounts(await openWizard(app));
        return;
      }
      await app.closeErrorSheet();
      await wizardOf(app).continue.click();
      await expect(wizardOf(app).amounts).toBeVisible();
    },
  },
  {
    name: "recharge: instalment quote",
    target: { operation: QUOTE },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      const wizard = await openFirst(app);
      await toAmounts(wizard);
      await wizard.amount(1).click();
    },
    run: (app) => wizardOf(app).continue.click(),
    // Step 3 says the quote failed and "Recargar" stays off.
    failed: async (app) => {
      await expect(app.byTestId("recharge.instalments.failed")).toBeVisible(AFTER_TIME_OUT);
      await wizardOf(app).code.fill(planted.oneTimeCode);
      await expect(wizardOf(app).pay).toBeDisabled();
    },
    again: async (app, after) => {
      const wizard = await again(app, after);
      if (after.sessionEnded) await toAmounts(wizard);
      else await wizard.back.click();
      await wizard.amount(1).click();
      await answeredAfter(app, QUOTE, () => wizard.continue.click());
      await expect(wizard.months).toContainText("1 mes");
    },
  },
  {
    name: "recharge: payment",
    target: { operation: "publicservicebncr/servicepayment" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toTerm(app, await openFirst(app));
    },
    run: (app) => wizardOf(app).rechargeWith(planted.oneTimeCode),
    // The error sheet over step 3, which keeps the code: the money may have moved.
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible(AFTER_TIME_OUT);
      await expect(app.byTestId("result.page")).toHaveCount(0);
      await expect(wizardOf(app).code).toHaveValue(planted.oneTimeCode);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        const wizard = await openWizard(app);
        await toTerm(app, wizard);
        await wizard.rechargeWith(planted.oneTimeCode);
      } else {
        await app.closeErrorSheet();
        await wizardOf(app).pay.click();
        await app.byTestId("kit.confirmation.accept").click();
      }
      await expect(rechargeResult(app)).toBeVisible();
    },
  },
  {
    name: "recharge: favourite kept",
    target: { operation: FAVORITE_SAVE },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await toTerm(app, await openFirst(app), "Celular de Ana");
    },
    run: (app) => wizardOf(app).rechargeWith(planted.oneTimeCode),
    // The recharge was made: its result shows all the same, and no error.
    failed: async (app) => {
      await expect(rechargeResult(app)).toBeVisible(AFTER_TIME_OUT);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      let wizard: RechargePage;
      if (after.sessionEnded) {
        wizard = await openWizard(app);
      } else {
        // "Listo" goes back to the hub the wizard was opened from.
        await rechargeResult(app).getByRole("button", { name: "Listo" }).click();
        await expect(app.byTestId("result.page")).toHaveCount(0);
        const hub = new ServicesHubPage(app.page);
        await hub.expectOpen();
        wizard = await openRecharge(app.page, hub);
      }
      await toTerm(app, wizard, "Celular de Ana");
      await answeredAfter(app, FAVORITE_SAVE, () => wizard.rechargeWith(planted.oneTimeCode));
      await expect(rechargeResult(app)).toBeVisible();
    },
  },
];
