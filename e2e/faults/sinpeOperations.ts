import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { handedOff, recordSmsAddresses, SinpePage } from "../pages/sinpePage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";
const BANK = "Banco Nacional de Costa Rica";
const HOLDER = "Daniel Rojas Quesada";
const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

/** From the home (signing in first on the login page), the payment's form. */
async function toForm(app: MatrixApp, signIn: boolean): Promise<SinpePage> {
  if (signIn) {
    await app.open();
    await app.signIn(CARDHOLDER);
  }
  await app.expectHome();
  await app.byTestId("home.activity.payCard").click();
  const flow = new SinpePage(app.page);
  await flow.continueButton.click();
  await expect(flow.stepTab(1)).toHaveAttribute("aria-current", "step");
  return flow;
}

/** The own card in `currency` with the minimum payment. */
async function ownMinimum(flow: SinpePage, currency: 188 | 840): Promise<void> {
  await flow.card(1).click();
  await flow.currency(currency).click();
  await flow.option(1).click();
}

/**
 * The same road again in the same page: after an ended session a new sign-in, else the flow
 * closed (which drains it) and entered anew.
 */
async function enterAgain(app: MatrixApp, after: AfterFault): Promise<SinpePage> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
    return toForm(app, false);
  }
  await app.byTestId("sinpe.close").click();
  await expect(app.byTestId("sinpe.page")).toHaveCount(0);
  return toForm(app, false);
}

/** The bank dropdown offers no bank: its menu opens empty and is dismissed. */
async function expectNoBanks(app: MatrixApp): Promise<void> {
  const button = app.byTestId("sinpe.form.bank.button");
  await button.click();
  await expect(button).toHaveAttribute("aria-expanded", "true");
  await expect(app.page.getByRole("option")).toHaveCount(0);
  await app.page.keyboard.press("Escape");
  await expect(button).toHaveAttribute("aria-expanded", "false");
}

/**
 * A load of the payment's entry, and what the form shows without it. The road opens the
 * payment (whose show starts the load) and waits for the request; the form is walked only
 * once the session is known to be alive.
 */
function entryLoad(
  name: string,
  operation: string,
  road: (flow: SinpePage) => Promise<void>,
  checks: {
    readonly failed: (app: MatrixApp, flow: SinpePage) => Promise<void>;
    readonly loaded: (app: MatrixApp, flow: SinpePage) => Promise<void>;
  },
): FaultOperation {
  return {
    name,
    writes: false,
    target: { operation },
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await app.signIn(CARDHOLDER);
      await app.expectHome();
      const asked = app.page.waitForRequest((request) =>
        request.url().endsWith(`/api/canalesbe/${operation}`),
      );
      await app.byTestId("home.activity.payCard").click();
      await asked;
    },
    failed: async (app) => {
      const flow = new SinpePage(app.page);
      await flow.continueButton.click();
      await road(flow);
      await expect(app.errorSheet).toHaveCount(0);
      await checks.failed(app, flow);
    },
    again: async (app, after) => {
      const flow = await enterAgain(app, after);
      await road(flow);
      await checks.loaded(app, flow);
    },
  };
}

/** The form of another card with the identification typed, waiting for the holder. */
async function typeIdentification(flow: SinpePage): Promise<void> {
  await flow.card(2).click();
  await flow.chooseIdType("Cédula de identidad");
  await flow.identification.fill("");
  await flow.identification.pressSequentially("114560789");
}

/** The own card's colones minimum, ready to pay with the accepted code. */
async function toSummary(flow: SinpePage): Promise<void> {
  await ownMinimum(flow, 188);
  await flow.chooseBank(BANK);
  await flow.continueButton.click();
  await expect(flow.summary).toBeVisible();
  await flow.code.fill(planted.oneTimeCode);
}

async function confirmPayment(app: MatrixApp, flow: SinpePage): Promise<void> {
  await flow.pay.click();
  await app.byTestId("kit.confirmation.accept").click();
}

/** The SINPE Móvil card payment: its four loads, the conversion, the holder and the order. */
export const sinpeOperations: FaultOperation[] = [
  entryLoad("SINPE Móvil: currencies", "global/currencies", (flow) => flow.card(1).click(), {
    // An empty list: no currency to choose, asked for again at the next entry.
    failed: async (_app, flow) => expect(flow.currency(188)).toHaveCount(0),
    loaded: async (_app, flow) => expect(flow.currency(840)).toBeVisible(),
  }),
  entryLoad("SINPE Móvil: banks", "channels/getlistbank", (flow) => ownMinimum(flow, 188), {
    failed: (app) => expectNoBanks(app),
    loaded: (_app, flow) => flow.chooseBank(BANK),
  }),
  entryLoad(
    "SINPE Móvil: exchange rate",
    "channels/getexchangerate",
    (flow) => ownMinimum(flow, 840),
    {
      failed: async (_app, flow) => {
        await expect(flow.rate).toHaveCount(0);
        // Without the day's rate nothing converts: the colones stay pending.
        await expect(flow.transferTotal).toContainText("Pendiente");
      },
      loaded: async (_app, flow) => {
        await expect(flow.rate).toContainText("₡530,00");
        await expect(flow.transferTotal).toContainText("₡6.890,00");
      },
    },
  ),
  {
    name: "SINPE Móvil: amount conversion",
    writes: false,
    target: { operation: "channels/getamountconversion" },
    endsSessionOn401: true,
    run: async (app) => ownMinimum(await toForm(app, true), 840),
    failed: async (app) => {
      const flow = new SinpePage(app.page);
      // Nothing converted: the colones are pending, the error says so, and the dollar figure
      // can never go on to be sent as colones.
      await expect(flow.transferTotal).toContainText("Pendiente");
      await expect(flow.conversionFailure).toContainText(GENERAL_ERROR);
      await flow.chooseBank(BANK);
      await expect(flow.continueButton).toBeDisabled();
    },
    again: async (app, after) => {
      const flow = after.sessionEnded ? await enterAgain(app, after) : new SinpePage(app.page);
      if (after.sessionEnded) await ownMinimum(flow, 840);
      else await flow.retryConversion.click();
      await expect(flow.transferTotal).toContainText("₡6.890,00");
      await expect(flow.conversionFailure).toHaveCount(0);
    },
  },
  {
    name: "SINPE Móvil: holder's name",
    writes: false,
    target: { operation: "channels/getnamebyidentification" },
    endsSessionOn401: true,
    run: async (app) => typeIdentification(await toForm(app, true)),
    failed: async (app) => {
      const flow = new SinpePage(app.page);
      await expect(flow.holder).toHaveCount(0);
      await expect(flow.currency(188)).toHaveCount(0);
      await expect(app.errorSheet).toHaveCount(0);
    },
    again: async (app, after) => {
      const flow = after.sessionEnded ? await enterAgain(app, after) : new SinpePage(app.page);
      await typeIdentification(flow);
      await expect(flow.holder).toContainText(HOLDER);
    },
  },
  {
    name: "SINPE Móvil: payment order",
    writes: true,
    target: { operation: "channels/getsmssinpemovil" },
    endsSessionOn401: true,
    prepare: (app) => recordSmsAddresses(app.page),
    run: async (app) => {
      const flow = await toForm(app, true);
      await toSummary(flow);
      await confirmPayment(app, flow);
    },
    failed: async (app) => {
      const flow = new SinpePage(app.page);
      await expect(flow.summary).toContainText(GENERAL_ERROR);
      await expect(app.byTestId("result.page")).toHaveCount(0);
      expect(await handedOff(app.page)).toEqual([]);
    },
    again: async (app, after) => {
      const flow = new SinpePage(app.page);
      if (after.sessionEnded) {
        await toSummary(await enterAgain(app, after));
      }
      await confirmPayment(app, flow);
      await expect(app.byTestId("result.page")).toContainText("8816");
      expect(await handedOff(app.page)).toHaveLength(1);
    },
  },
];
