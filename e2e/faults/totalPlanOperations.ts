import { demoTotalPlanInputs } from "../../sandbox/totalPlanWorld";
import { expect } from "../fixtures";
import { ProductsHubPage } from "../pages/productsPages";
import { TotalPlanPage } from "../pages/totalPlanPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** The holder whose quotation offers a plan and whose save succeeds. */
const HOLDER = demoTotalPlanInputs.identifications.plan;
const QUOTATION = "/channels/quotacalculator";
const OWED = "₡695.000,00";

const planOf = (app: MatrixApp) => new TotalPlanPage(app.page);
const oops = (app: MatrixApp) => app.byTestId("kit.errorAlert");

async function openHolderHome(app: MatrixApp): Promise<void> {
  await app.open();
  await app.signIn(HOLDER);
  await app.expectHome();
}

/** From the home, "Productos" and the total-balance offer. */
async function openPlan(app: MatrixApp): Promise<void> {
  await app.byTestId("menu.bar.tab2").click();
  await new ProductsHubPage(app.page).offer("Ampliar plazo del total").click();
}

/** Signed in as the holder, the offer tapped. */
async function openFromHolderHome(app: MatrixApp): Promise<void> {
  await openHolderHome(app);
  await openPlan(app);
}

/** After a cell: signed in again when the fault ended the session, else the page closed. */
async function hubAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await app.signIn(HOLDER);
    await app.expectHome();
    return;
  }
  await planOf(app).close.click();
  await expect(planOf(app).root).toHaveCount(0);
}

/** The page opened anew from the hub, with its quotation this time. */
async function planAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  await hubAgain(app, after);
  await answeredAfter(app, QUOTATION, () => openPlan(app));
  await expect(planOf(app).owed).toHaveText(OWED);
}

/** Six instalments chosen, "Ampliar plazo" and "Sí". */
async function extendSix(app: MatrixApp): Promise<void> {
  const plan = planOf(app);
  await plan.choose(1);
  await expect(plan.newTerm).toHaveText("6 cuotas");
  await plan.extend.click();
  await plan.question.getByTestId("kit.confirmation.accept").click();
}

/** The plan's loads (the offer's entry and the page's quotation) and its save ("Sí"). */
export const totalPlanOperations: FaultOperation[] = [
  {
    name: "total-balance plan: the entry's purchases",
    target: { operation: "channels/allowedmovements" },
    writes: false,
    endsSessionOn401: true,
    run: openFromHolderHome,
    // The page needs neither list: it opens all the same with its own quotation.
    failed: async (app) => {
      // A slow answer is waited for until the time-out before the page opens.
      await expect(planOf(app).owed).toHaveText(OWED, { timeout: 15_000 });
      await expect(oops(app)).toHaveCount(0);
    },
    again: planAgain,
  },
  {
    name: "total-balance plan: quotation",
    target: { operation: QUOTATION, body: { productId: 2004 } },
    writes: false,
    endsSessionOn401: true,
    run: openFromHolderHome,
    // Asked twice and failed twice: the error card, and no debt of 0 behind it.
    failed: async (app) => {
      await expect(oops(app)).toBeVisible({ timeout: 15_000 });
      await expect(planOf(app).owed).toHaveCount(0);
      await oops(app).getByRole("button", { name: "Listo" }).click();
      await expect(oops(app)).toHaveCount(0);
      await expect(planOf(app).extend).toHaveCount(0);
    },
    again: planAgain,
  },
  {
    name: "total-balance plan: extend",
    target: { operation: "account/saveextendtotaldebit" },
    writes: true,
    endsSessionOn401: true,
    run: async (app) => {
      await openHolderHome(app);
      await answeredAfter(app, QUOTATION, () => openPlan(app));
      await extendSix(app);
    },
    // The error card; its "Listo" keeps the page as it was for another try.
    failed: async (app) => {
      await expect(oops(app)).toBeVisible();
      await oops(app).getByRole("button", { name: "Listo" }).click();
      await expect(oops(app)).toHaveCount(0);
      await expect(planOf(app).newTerm).toHaveText("6 cuotas");
      await expect(app.page.getByTestId("result.page")).toHaveCount(0);
    },
    again: async (app, after) => {
      await planAgain(app, after);
      await extendSix(app);
      await expect(app.page.getByTestId("result.page")).toContainText("Plan aplicado");
    },
  },
];
