import type { Page } from "@playwright/test";

import { demoVehicleTaxInputs as plates } from "../../sandbox/vehicleTaxWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { PayHubPage } from "../pages/payPages";
import { VehicleTaxPage } from "../pages/vehicleTaxPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const UNCONFIRMED =
  "No pudimos confirmar el pago del marchamo. Revise sus movimientos antes de intentarlo de nuevo.";
const BRANCH = "Sucursal San Pedro, Mall San Pedro, local 12, San Pedro de Montes de Oca";

const wizardOf = (app: MatrixApp) => new VehicleTaxPage(app.page);

/** The next answer to a vehicle-tax operation ("pay/soapay", "owners/payerinfo"). */
function vehicleTaxAnswer(page: Page, operation: string) {
  return page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith(`/${operation}`),
  );
}

/**
 * Runs `step` and checks that the operation it sends is answered with HTTP 200, on the
 * channels back end ("customerservice/…") or the vehicle-tax one ("pay/…", "owners/…").
 */
async function answered(
  app: MatrixApp,
  operation: string,
  step: () => Promise<unknown>,
): Promise<void> {
  if (operation.startsWith("customerservice/")) {
    await answeredAfter(app, operation, async () => {
      await step();
    });
    return;
  }
  const answer = vehicleTaxAnswer(app.page, operation);
  await step();
  expect((await answer).status()).toBe(200);
}

/** The pay hub's "Marchamo", from the home, until `path` is asked for. */
async function tapTile(app: MatrixApp, path: string): Promise<void> {
  const asked = app.page.waitForRequest((request) => request.url().endsWith(path));
  await app.byTestId("menu.bar.tab1").click();
  await new PayHubPage(app.page).tile("Marchamo").click();
  await asked;
}

/** The wizard on step 1, from the home. */
async function openWizard(app: MatrixApp): Promise<VehicleTaxPage> {
  await app.byTestId("menu.bar.tab1").click();
  await new PayHubPage(app.page).tile("Marchamo").click();
  const wizard = wizardOf(app);
  await expect(wizard.step(1)).toBeVisible();
  await wizard.settled();
  return wizard;
}

/** Step 1 with the owing plate consulted, from the home. */
async function consulted(app: MatrixApp): Promise<VehicleTaxPage> {
  const wizard = await openWizard(app);
  await wizard.consult("Particular", plates.owing);
  await expect(wizard.submit).toHaveText("Continuar");
  return wizard;
}

/** Step 2 with its summary, from the home. */
async function stepTwo(app: MatrixApp): Promise<VehicleTaxPage> {
  const wizard = await consulted(app);
  await wizard.submit.click();
  await expect(wizard.step(2)).toBeVisible();
  await wizard.settled();
  await expect(wizard.summary).toContainText("Cuotas de");
  return wizard;
}

/** Step 4 with a branch and the code typed, from the home. */
async function stepFour(app: MatrixApp): Promise<VehicleTaxPage> {
  const wizard = await stepTwo(app);
  await wizard.submit.click();
  await expect(wizard.step(3)).toBeVisible();
  await wizard.place("branch").click();
  await app.byTestId("marchamo.place.branches.button").click();
  await app.page.getByRole("option", { name: BRANCH, exact: true }).click();
  await expect(wizard.submit).toBeEnabled();
  await wizard.submit.click();
  await expect(wizard.step(4)).toBeVisible();
  await wizard.code.pressSequentially(planted.oneTimeCode);
  await expect(wizard.submit).toBeEnabled();
  return wizard;
}

/** "Pagar", then "Sí". */
async function pay(app: MatrixApp): Promise<void> {
  await wizardOf(app).submit.click();
  await app.page.getByRole("button", { name: "Sí" }).click();
}

/** One instalment option further with the keyboard: a summary asked for at the move's end. */
async function moveQuotas(app: MatrixApp, key: "ArrowRight" | "ArrowLeft"): Promise<void> {
  await wizardOf(app).slider.focus();
  await app.page.keyboard.press(key);
}

/** After a cell: signed in again when the fault ended the session, else the wizard closed. */
async function homeAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await homeAfter(app, after);
    return;
  }
  const wizard = wizardOf(app);
  if (await wizard.oops.count()) await wizard.closeOops();
  await wizard.close.click();
  await expect(wizard.root).toHaveCount(0);
}

/** A load of the entry whose failure still opens the wizard on step 1. */
function entryLoad(
  name: string,
  operation: string,
  failed: (app: MatrixApp) => Promise<void>,
): FaultOperation {
  return {
    name: `vehicle tax: ${name}`,
    target: { operation },
    writes: false,
    endsSessionOn401: true,
    prepare: openHome,
    run: (app) => tapTile(app, `/${operation}`),
    failed,
    again: async (app, after) => {
      await homeAgain(app, after);
      await answered(app, operation, () => consulted(app));
    },
  };
}

/** A load of "Continuar" on step 1, which stays there with the overlay. */
function stepTwoLoad(name: string, operation: string, body?: Record<string, number>) {
  return {
    name: `vehicle tax: ${name}`,
    target: body ? { operation, body } : { operation },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app: MatrixApp) => {
      await openHome(app);
      await consulted(app);
    },
    run: (app: MatrixApp) => wizardOf(app).submit.click(),
    failed: async (app: MatrixApp) => {
      const wizard = wizardOf(app);
      await expect(wizard.oops).toBeVisible();
      await wizard.closeOops();
      await expect(wizard.step(1)).toBeVisible();
      await expect(wizard.submit).toHaveText("Continuar");
    },
    again: async (app: MatrixApp, after: AfterFault) => {
      const wizard = wizardOf(app);
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await consulted(app);
      } else if (await wizard.oops.count()) {
        await wizard.closeOops();
      }
      await answered(app, operation, () => wizard.submit.click());
      await expect(wizard.step(2)).toBeVisible();
    },
  } satisfies FaultOperation;
}

/** The vehicle tax's reads and its payment. */
export const vehicleTaxOperations: FaultOperation[] = [
  entryLoad("plate classes", "pay/platetypes", async (app) => {
    // The wizard opens with the overlay, and no class to choose.
    const wizard = wizardOf(app);
    await expect(wizard.oops).toBeVisible();
    await wizard.closeOops();
    await expect(wizard.step(1)).toBeVisible();
    await expect(wizard.submit).toBeDisabled();
  }),
  entryLoad("delivery texts", "customerservice/getdeliverytimemessagesmarchamo", async (app) => {
    // The texts are only shown under the pick-up options: step 1 works as ever.
    const wizard = wizardOf(app);
    await expect(wizard.step(1)).toBeVisible();
    await expect(wizard.oops).toHaveCount(0);
    await wizard.choosePlateType("Particular");
  }),
  entryLoad(
    "home delivery switch",
    "customerservice/getvalueenableordisablemarchamodelivery",
    async (app) => {
      // Home delivery counts as off: step 1 works as ever.
      const wizard = wizardOf(app);
      await expect(wizard.step(1)).toBeVisible();
      await expect(wizard.oops).toHaveCount(0);
      await wizard.choosePlateType("Particular");
    },
  ),
  {
    name: "vehicle tax: consult",
    target: { operation: "pay/vehicleconsult" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      const wizard = await openWizard(app);
      await wizard.choosePlateType("Particular");
      await wizard.plate.fill(plates.owing);
    },
    run: (app) => wizardOf(app).submit.click(),
    // The overlay, no vehicle shown, the button still consults.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await expect(wizard.oops).toBeVisible();
      await wizard.closeOops();
      await expect(wizard.vehicle).toHaveCount(0);
      await expect(wizard.submit).toHaveText("Consultar");
    },
    again: async (app, after) => {
      const wizard = wizardOf(app);
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openWizard(app);
        await wizard.choosePlateType("Particular");
        await wizard.plate.fill(plates.owing);
      } else if (await wizard.oops.count()) {
        await wizard.closeOops();
      }
      await answered(app, "pay/vehicleconsult", () => wizard.submit.click());
      await expect(wizard.submit).toHaveText("Continuar");
    },
  },
  stepTwoLoad("instalment options", "customerservice/listquotabyproduct", { productId: 2 }),
  stepTwoLoad("promotion", "pay/promoapply"),
  stepTwoLoad("payer", "owners/payerinfo"),
  {
    name: "vehicle tax: summary",
    target: { operation: "pay/calculatecommission" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await stepTwo(app);
    },
    run: (app) => moveQuotas(app, "ArrowRight"),
    // The overlay, and no summary held for a payment.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await expect(wizard.oops).toBeVisible();
      await wizard.closeOops();
      await expect(wizard.summary).toHaveCount(0);
    },
    again: async (app, after) => {
      const wizard = wizardOf(app);
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await stepTwo(app);
      } else if (await wizard.oops.count()) {
        await wizard.closeOops();
      }
      await answered(app, "pay/calculatecommission", () =>
        moveQuotas(app, after.sessionEnded ? "ArrowRight" : "ArrowLeft"),
      );
      await expect(wizard.summary).toContainText("Cuotas de");
    },
  },
  {
    name: "vehicle tax: payment",
    target: { operation: "pay/soapay" },
    // A payment moves money.
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await stepFour(app);
    },
    run: pay,
    // The payment may or may not have gone through: the sheet says so, on step 4.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(UNCONFIRMED);
      await app.closeErrorSheet();
      await expect(wizardOf(app).step(4)).toBeVisible();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await stepFour(app);
      }
      await answered(app, "pay/soapay", () => pay(app));
      await expect(app.byTestId("result.page")).toContainText("Datos del pago");
    },
  },
];
