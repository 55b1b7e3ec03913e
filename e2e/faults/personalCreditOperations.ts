import { demoPersonalCreditInputs } from "../../sandbox/personalCreditWorld";
import { expect } from "../fixtures";
import { PersonalCreditPage } from "../pages/personalCreditPage";
import { ProductsHubPage } from "../pages/productsPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";
const SAVE_FAILED =
  "No pudimos confirmar la solicitud del crédito. Revise sus movimientos antes de intentarlo de nuevo.";
/** Two accounts the check accepts: one per try, so that the second is checked again. */
const ACCOUNT = demoPersonalCreditInputs.acceptedAccount;
const OTHER_ACCOUNT = "CR09001020000077770009";

const flowOf = (app: MatrixApp) => new PersonalCreditPage(app.page);

/** From the home, "Productos" and its "Crédito personal": the page, whatever it shows. */
async function openFlow(app: MatrixApp): Promise<PersonalCreditPage> {
  await app.byTestId("menu.bar.tab2").click();
  const hub = new ProductsHubPage(app.page);
  await hub.offer("Crédito personal").click();
  const flow = flowOf(app);
  await expect(flow.root).toBeVisible();
  return flow;
}

/** Taps the hub's offer from the home, until `operation` is asked for. */
async function tapOffer(app: MatrixApp, operation: string): Promise<void> {
  const asked = app.page.waitForRequest((request) =>
    request.url().endsWith(`/api/canalesbe/${operation}`),
  );
  await app.byTestId("menu.bar.tab2").click();
  await new ProductsHubPage(app.page).offer("Crédito personal").click();
  await asked;
}

/** The wizard on step 1 with its card, from the home. */
async function openWizard(app: MatrixApp): Promise<PersonalCreditPage> {
  const flow = await openFlow(app);
  await expect(flow.step(1)).toHaveAttribute("aria-current", "step");
  await expect(flow.card).toContainText("Cuotas de");
  return flow;
}

/** After a cell: signed in again when the fault ended the session, else the flow closed. */
async function homeAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await homeAfter(app, after);
    return;
  }
  await flowOf(app).close.click();
  await expect(flowOf(app).root).toHaveCount(0);
}

/** Step 2 with the account typed, from the wizard's step 1. */
async function typeAccount(flow: PersonalCreditPage, account = ACCOUNT): Promise<void> {
  await flow.continue.click();
  await expect(flow.step(2)).toHaveAttribute("aria-current", "step");
  await flow.typeAccount(account);
}

/** Step 3 from the home: the wizard, an accepted account, the summary. */
async function toSummary(app: MatrixApp): Promise<PersonalCreditPage> {
  const flow = await openWizard(app);
  await typeAccount(flow);
  await expect(flow.continue).toBeEnabled();
  await flow.continue.click();
  await expect(flow.summary).toBeVisible();
  return flow;
}

/** "Solicitar", then "Sí". */
async function apply(app: MatrixApp): Promise<void> {
  await flowOf(app).continue.click();
  await app.page.getByRole("button", { name: "Sí" }).click();
}

/** Personal credit's reads and its application. */
export const personalCreditOperations: FaultOperation[] = [
  {
    name: "personal credit: available credit",
    target: { operation: "channels/getamountavailablecredit" },
    writes: false,
    endsSessionOn401: true,
    prepare: openHome,
    run: (app) => tapOffer(app, "channels/getamountavailablecredit"),
    // The page says the general error in place of the wizard, and can be closed.
    failed: async (app) => {
      await expect(app.byTestId("personalCredit.failed")).toContainText(GENERAL_ERROR);
      await expect(flowOf(app).step(1)).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "channels/getamountavailablecredit", () => openWizard(app).then());
    },
  },
  {
    name: "personal credit: figures per term",
    target: { operation: "customerservice/personalcreditcommission" },
    writes: false,
    endsSessionOn401: true,
    prepare: openHome,
    run: (app) => tapOffer(app, "customerservice/personalcreditcommission"),
    // The wizard opens without its card; step 1 still works.
    failed: async (app) => {
      await expect(flowOf(app).step(1)).toHaveAttribute("aria-current", "step");
      await expect(flowOf(app).termSlider).toBeVisible();
      await expect(flowOf(app).card).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "customerservice/personalcreditcommission", () =>
        openWizard(app).then(),
      );
    },
  },
  {
    name: "personal credit: terms",
    target: { operation: "customerservice/listquotabyproduct", body: { productId: 1 } },
    writes: false,
    endsSessionOn401: true,
    prepare: openHome,
    run: (app) => tapOffer(app, "customerservice/listquotabyproduct"),
    // No terms: no term slider, and no card, which needs a term.
    failed: async (app) => {
      await expect(flowOf(app).step(1)).toHaveAttribute("aria-current", "step");
      await expect(flowOf(app).amountSlider).toBeVisible();
      await expect(flowOf(app).termSlider).toHaveCount(0);
      await expect(flowOf(app).card).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "customerservice/listquotabyproduct", async () => {
        await openWizard(app);
        await expect(flowOf(app).termSlider).toBeVisible();
      });
    },
  },
  {
    name: "personal credit: account check",
    target: {
      operation: "account/getinformationibanaccount",
      body: { currencyValidationTag: "L" },
    },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openWizard(app);
    },
    run: (app) => typeAccount(flowOf(app)),
    // The failure is the account's error: the step cannot be left.
    failed: async (app) => {
      await expect(
        app.byTestId("personalCredit.step2").getByText("error", { exact: true }),
      ).toBeVisible();
      await expect(flowOf(app).continue).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openWizard(app);
        await answeredAfter(app, "account/getinformationibanaccount", () =>
          typeAccount(flowOf(app)),
        );
      } else {
        await answeredAfter(app, "account/getinformationibanaccount", () =>
          flowOf(app).typeAccount(OTHER_ACCOUNT),
        );
      }
      await expect(flowOf(app).continue).toBeEnabled();
    },
  },
  {
    name: "personal credit: application",
    target: { operation: "customerservice/savePersonalCredit" },
    // An application is kept by the back end.
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await toSummary(app);
    },
    run: apply,
    // The application may or may not have been made: the sheet says so, on the summary.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(SAVE_FAILED);
      await app.closeErrorSheet();
      await expect(flowOf(app).step(3)).toHaveAttribute("aria-current", "step");
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await toSummary(app);
      }
      await answeredAfter(app, "customerservice/savePersonalCredit", () => apply(app));
      await expect(app.byTestId("result.page")).toContainText("Crédito personal");
    },
  },
];
