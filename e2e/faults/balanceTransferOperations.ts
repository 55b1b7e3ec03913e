/*
 * Describes how each request of the balance transfer is made to fail, what the screen must then
 * show, and how the same road succeeds afterwards. The matrix runs an entry's preparation before
 * it sets the fault, so each one stops just short of the action that sends the request under test.
 * The helpers build on one another, from the menu to the open flow to a calculated amount, and the
 * entries reuse them both to prepare and to recover.
 */
import { expect } from "../fixtures";
import { BalanceTransferPage } from "../pages/balanceTransferPage";
import { ManagementsPage, NewManagementsPage } from "../pages/managementsPages";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const GENERAL = "Ocurrió un error. Favor vuelva a intentar.";
const TICKET_UNCONFIRMED =
  "No pudimos confirmar el traslado de saldo. Revise sus movimientos antes de intentarlo de nuevo.";

const flowOf = (app: MatrixApp) => new BalanceTransferPage(app.page);
const menuOf = (app: MatrixApp) => new NewManagementsPage(app.page);

/** From the home: "Gestiones", "Mis gestiones" and "Agregar nueva gestión". */
async function openMenu(app: MatrixApp): Promise<void> {
  const profile = new ProfileMenu(app.page);
  await profile.openTab();
  await profile.entry("managements.tap").click();
  // Waits for the list to load before adding, and so depends on the signed-in cardholder having
  // exactly three managements.
  await expect(new ManagementsPage(app.page).cards).toHaveCount(3);
  await new ManagementsPage(app.page).add.click();
  await expect(menuOf(app).row("TBC")).toBeVisible();
}

/**
 * Stops on the menu, since tapping the transfer is what sends both entry loads and that tap has to
 * happen under the fault.
 */
async function menuOpened(app: MatrixApp): Promise<void> {
  await openHome(app);
  await openMenu(app);
}

/**
 * Only taps and does not wait for the flow, because under a fault the flow may never open.
 */
const tapTransfer = (app: MatrixApp) => menuOf(app).row("TBC").click();

/** The flow open on its first step, its balances and payment options answered. */
async function transferOpened(app: MatrixApp): Promise<void> {
  await answeredAfter(app, "card/minimumcashsuggestedpayment", () => tapTransfer(app));
  await expect(flowOf(app).stepOne).toBeVisible();
}

/** The second step with "Otro" chosen. */
async function otherAmount(app: MatrixApp): Promise<void> {
  const flow = flowOf(app);
  await flow.continue.click();
  await flow.option("Otro").click();
}

/** "Otro", 1.500 and its calculation. */
async function calculated(app: MatrixApp): Promise<void> {
  await otherAmount(app);
  await answeredAfter(app, "card/calculatetransferamount", () =>
    flowOf(app).freeAmount.fill("1500"),
  );
  // The equivalent appears from the calculation's answer: 1500 typed is shown as $1.500,00, with a
  // dot for thousands and a comma for decimals.
  await expect(flowOf(app).equivalent).toHaveText("$1.500,00");
}

/** Back on the menu after a cell: a new sign-in when the session ended, else the flow closed. */
async function menuAgain(app: MatrixApp, after: AfterFault, close: () => Promise<void>) {
  // An ended session has taken the flow away with it, so the closing callback runs only when the
  // session is still alive. Callers can therefore pass a click on something that exists in that
  // case alone.
  if (after.sessionEnded) {
    await homeAfter(app, after);
    await openMenu(app);
    return;
  }
  await close();
  await expect(menuOf(app).root).toBeVisible();
}

/** The balance transfer's four requests: its entry's two loads, a calculation and the ticket. */
export const balanceTransferOperations: FaultOperation[] = [
  {
    name: "balance transfer: balances",
    target: { operation: "card/transferamounts" },
    writes: false,
    endsSessionOn401: true,
    prepare: menuOpened,
    run: tapTransfer,
    // The page opens on its notice, whose "Listo" closes it.
    failed: async (app) => {
      const flow = flowOf(app);
      // The notice is awaited first: the absence of step one would hold at once on a page that has
      // not opened yet. The extra five seconds leave room for the kinds where the app has to give
      // up waiting.
      await expect(flow.refused).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(flow.refused.getByText(GENERAL)).toBeVisible();
      await expect(flow.stepOne).toHaveCount(0);
    },
    again: async (app, after) => {
      await menuAgain(app, after, () => flowOf(app).done.click());
      await transferOpened(app);
    },
  },
  {
    name: "balance transfer: payment options",
    target: { operation: "card/minimumcashsuggestedpayment" },
    writes: false,
    endsSessionOn401: true,
    prepare: menuOpened,
    run: tapTransfer,
    // Nothing opens: the error sheet says so over the menu.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERAL, { timeout: FAULT_TIMEOUT_MS + 5_000 });
      await app.closeErrorSheet();
      // Meaningful only after the sheet has shown, since a flow that has not opened yet also
      // counts as zero.
      await expect(flowOf(app).root).toHaveCount(0);
      await expect(menuOf(app).root).toBeVisible();
    },
    again: async (app, after) => {
      // Nothing to close here: the flow never opened, and the error sheet was already closed when
      // the failure was checked.
      await menuAgain(app, after, async () => undefined);
      await transferOpened(app);
    },
  },
  {
    name: "balance transfer: another amount",
    target: { operation: "card/calculatetransferamount" },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await menuOpened(app);
      await transferOpened(app);
      // Leaves the amount empty, so that the first calculation is the one asked for under the
      // fault.
      await otherAmount(app);
    },
    // Typing the amount is itself what asks for the calculation; no button is pressed.
    run: (app) => flowOf(app).freeAmount.fill("1500"),
    // The general text under the emptied field, the transfer off.
    failed: async (app) => {
      const flow = flowOf(app);
      await expect(flow.freeAmountMessage).toHaveText(GENERAL, {
        timeout: FAULT_TIMEOUT_MS + 5_000,
      });
      // The emptied field also matters to the next attempt: typing the same 1500 is again a change
      // of value.
      await expect(flow.freeAmount).toHaveValue("");
      await expect(flow.transfer).toBeDisabled();
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await menuAgain(app, after, async () => undefined);
        await transferOpened(app);
        await calculated(app);
        return;
      }
      // With the session alive the second step is still open, so the amount is typed again in
      // place, without going back through the menu.
      await answeredAfter(app, "card/calculatetransferamount", () =>
        flowOf(app).freeAmount.fill("1500"),
      );
      await expect(flowOf(app).equivalent).toHaveText("$1.500,00");
      await expect(flowOf(app).transfer).toBeEnabled();
    },
  },
  {
    name: "balance transfer: ticket",
    target: { operation: "usermanagement/generatetickettransferamount" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await menuOpened(app);
      await transferOpened(app);
      // The amount is calculated before the fault is set, leaving the ticket as the request that
      // the run sends.
      await calculated(app);
    },
    run: (app) => flowOf(app).transfer.click(),
    // The transfer may have been made: the sheet says so and the second step stays.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(TICKET_UNCONFIRMED, {
        timeout: FAULT_TIMEOUT_MS + 5_000,
      });
      // The sheet has to go before the next attempt, which presses the transfer button beneath it
      // directly.
      await app.closeErrorSheet();
      await expect(flowOf(app).stepTwo).toBeVisible();
      await expect(app.page.getByTestId("result.page")).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await menuAgain(app, after, async () => undefined);
        await transferOpened(app);
        await calculated(app);
      }
      // Both paths meet here. After an ended session the amount has just been calculated anew;
      // otherwise the one from the preparation still stands and only the press is repeated.
      await answeredAfter(app, "usermanagement/generatetickettransferamount", () =>
        flowOf(app).transfer.click(),
      );
      await expect(app.page.getByTestId("result.page")).toContainText("¡Traslado realizado!");
    },
  },
];
