import { demoProductsInputs } from "../../sandbox/productsWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { BuyWithoutCardPage, ProductsHubPage } from "../pages/productsPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** One activated card: the PIN is asked for as soon as the code is accepted. */
const HOLDER = demoProductsInputs.identifications.oneEnabledCard;
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";
const OFFER = "Compra sin tarjeta";

const hubOf = (app: MatrixApp) => new ProductsHubPage(app.page);
const flowOf = (app: MatrixApp) => new BuyWithoutCardPage(app.page);

async function signIn(app: MatrixApp): Promise<void> {
  await app.signIn(HOLDER);
  await app.expectHome();
}

/** From the home, the "Productos" tab (whose showing asks for the cut date). */
async function openHub(app: MatrixApp): Promise<void> {
  await app.byTestId("menu.bar.tab2").click();
  await expect(hubOf(app).root).toBeVisible();
}

/** From the hub, the buy-without-card page on its code step. */
async function openFlow(app: MatrixApp): Promise<BuyWithoutCardPage> {
  await hubOf(app).offer(OFFER).click();
  const flow = flowOf(app);
  await expect(flow.step(1)).toHaveAttribute("aria-current", "step");
  return flow;
}

/** After a cell: signed in again when the fault ended the session, else the flow left. */
async function hubAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await signIn(app);
  } else {
    await app.closeErrorSheet();
    await flowOf(app).close.click();
    await expect(flowOf(app).root).toHaveCount(0);
  }
  await openHub(app);
}

/** A failed request of the flow: the error sheet, and no ticket under it. */
async function expectFailedRequest(app: MatrixApp): Promise<void> {
  await expect(app.errorSheet).toContainText(GENERAL_ERROR);
  await expect(flowOf(app).ticket).toHaveCount(0);
}

/** From a fresh page, signed in, the flow's accepted code: the check, then the PIN. */
async function codeAccepted(app: MatrixApp): Promise<void> {
  await app.open();
  await signIn(app);
  await openHub(app);
  await (await openFlow(app)).continueWith(planted.oneTimeCode);
}

/** With the fault lifted, the flow entered anew gets its PIN and its countdown. */
async function pinAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  await hubAgain(app, after);
  await (await openFlow(app)).continueWith(planted.oneTimeCode);
  await expect(flowOf(app).pin).toHaveText(planted.purchasePin);
  await expect(flowOf(app).countdown).toHaveText(/^0[45]m:\d\ds$/);
}

/** The products hub's cut date, the code check and the purchase PIN of buying without the card. */
export const productsOperations: FaultOperation[] = [
  {
    name: "products hub: cut date",
    target: { operation: "channels/cutdate" },
    writes: false,
    endsSessionOn401: true,
    // The tab's showing asks for it; a session it ends may take the hub away at once.
    run: async (app) => {
      await app.open();
      await signIn(app);
      const asked = app.page.waitForRequest((request) =>
        request.url().endsWith("/api/canalesbe/channels/cutdate"),
      );
      await app.byTestId("menu.bar.tab2").click();
      await asked;
    },
    // The hub stays as it is: only a tap on an offer that needs the permission reads it.
    failed: async (app) => {
      await expect(hubOf(app).offers).toHaveText([
        /^Ampliar plazo de compra/,
        /^Programar cuotas/,
        /^Ampliar plazo del total/,
        /^Crédito personal/,
        new RegExp(`^${OFFER}`),
        /^Cancelación anticipada/,
      ]);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) await signIn(app);
      else await app.byTestId("menu.bar.tab0").click();
      await answeredAfter(app, "channels/cutdate", () => openHub(app));
      await openFlow(app);
    },
  },
  {
    name: "buy without card: code check",
    target: { operation: "security/validateseed" },
    writes: true,
    endsSessionOn401: true,
    run: codeAccepted,
    // Step one keeps the code for another try.
    failed: async (app) => {
      await expectFailedRequest(app);
      await expect(flowOf(app).step(1)).toHaveAttribute("aria-current", "step");
      await expect(flowOf(app).code).toHaveValue(planted.oneTimeCode);
    },
    again: pinAgain,
  },
  {
    name: "buy without card: purchase PIN",
    target: { operation: "touchandpay/generatepin" },
    // A purchase PIN is issued and kept by the back end.
    writes: true,
    endsSessionOn401: true,
    run: codeAccepted,
    failed: async (app) => {
      await expectFailedRequest(app);
      await expect(flowOf(app).step(2)).toHaveAttribute("aria-current", "step");
    },
    again: pinAgain,
  },
];
