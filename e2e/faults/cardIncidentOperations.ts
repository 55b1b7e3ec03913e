import { expect } from "../fixtures";
import { CardIncidentFlow } from "../pages/cardIncidentPages";
import { ManagementsPage, NewManagementsPage } from "../pages/managementsPages";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const WAIT = { timeout: FAULT_TIMEOUT_MS + 5_000 };
const menuOf = (app: MatrixApp) => new NewManagementsPage(app.page);
const damageOf = (app: MatrixApp) => new CardIncidentFlow(app.page, "damageCard");
const renewalOf = (app: MatrixApp) => new CardIncidentFlow(app.page, "cardRenewal");
const introOf = (app: MatrixApp) =>
  damageOf(app).root.getByRole("heading", { name: "Reemplazo de tarjeta" });

/** From the home, "Gestiones" → "Mis gestiones" → "Agregar nueva gestión". */
async function openMenu(app: MatrixApp): Promise<void> {
  const profile = new ProfileMenu(app.page);
  await profile.openTab();
  await profile.entry("managements.tap").click();
  const list = new ManagementsPage(app.page);
  await expect(list.root).toBeVisible();
  await list.add.click();
  await expect(menuOf(app).row("DCD")).toBeVisible();
}

async function menuOpened(app: MatrixApp): Promise<void> {
  await openHome(app);
  await openMenu(app);
}

/** After a cell: the menu on view, through a new sign-in when the fault ended the session. */
async function menuAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await homeAfter(app, after);
    await openMenu(app);
    return;
  }
  if (await app.errorSheet.count()) await app.closeErrorSheet();
  for (const flow of [damageOf(app), renewalOf(app)]) {
    if (await flow.root.count()) await flow.close.click();
  }
  await expect(menuOf(app).row("DCD")).toBeVisible();
}

/** From the menu, the damaged card's pick-up step with a branch chosen. */
async function damagePickUp(app: MatrixApp): Promise<void> {
  const flow = damageOf(app);
  await menuOf(app).row("DCD").click();
  await flow.button("start").click();
  await flow.cards.nth(0).click();
  await flow.button("continue").click();
  await flow.pickUp("branch").click();
  await expect(flow.button("replace")).toBeEnabled();
}

/** From the menu, the renewal with a branch chosen. */
async function renewalChosen(app: MatrixApp): Promise<void> {
  const flow = renewalOf(app);
  await menuOf(app).row("RCD").click();
  await flow.pickUp("branch").click();
  await expect(flow.button("renew")).toBeEnabled();
}

/** Closes the error overlay with its "Listo". */
async function closeOops(flow: CardIncidentFlow): Promise<void> {
  await flow.oops.getByRole("button", { name: "Listo" }).click();
  await expect(flow.oops).toHaveCount(0);
}

/** A load of the damaged card's entry whose failure still opens the flow. */
function entryLoad(
  name: string,
  operation: string,
  failed: (app: MatrixApp) => Promise<void>,
): FaultOperation {
  return {
    name: `card incidents: ${name}`,
    target: { operation },
    writes: false,
    endsSessionOn401: true,
    prepare: menuOpened,
    run: (app) => menuOf(app).row("DCD").click(),
    failed: async (app) => {
      await expect(damageOf(app).button("start")).toBeVisible(WAIT);
      await failed(app);
    },
    again: async (app, after) => {
      await menuAgain(app, after);
      await answeredAfter(app, operation, () => menuOf(app).row("DCD").click());
      await expect(introOf(app)).toBeVisible();
    },
  };
}

/** The entries' loads, the replacement and the renewal ticket. */
export const cardIncidentOperations: FaultOperation[] = [
  {
    name: "card incidents: delivery types",
    target: { operation: "usermanagement/deliverytype", body: { code: "DCD" } },
    writes: false,
    endsSessionOn401: true,
    prepare: menuOpened,
    run: (app) => menuOf(app).row("DCD").click(),
    // Without delivery types the flow does not open: the general error says so.
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible(WAIT);
      await expect(damageOf(app).root).toHaveCount(0);
    },
    again: async (app, after) => {
      await menuAgain(app, after);
      await answeredAfter(app, "usermanagement/deliverytype", () => menuOf(app).row("DCD").click());
      await expect(introOf(app)).toBeVisible();
    },
  },
  // No cost: the intro is empty, and "Reemplazar tarjeta" starts the flow all the same.
  entryLoad("management cost", "usermanagement/costs", async (app) => {
    await expect(introOf(app)).toHaveCount(0);
  }),
  // No late days: the cardholder is not late.
  entryLoad("late days", "usermanagement/accountlatedays", async (app) => {
    await expect(introOf(app)).toBeVisible();
  }),
  entryLoad("branches", "global/deliveryplace", async (app) => {
    await expect(introOf(app)).toBeVisible();
  }),
  entryLoad("addresses on file", "channels/getaddressth", async (app) => {
    await expect(introOf(app)).toBeVisible();
  }),
  {
    name: "card incidents: replacement",
    target: { operation: "card/replacement" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await menuOpened(app);
      await damagePickUp(app);
    },
    run: (app) => damageOf(app).button("replace").click(),
    // The overlay rises over the pick-up step, which stays with its choice.
    failed: async (app) => {
      const flow = damageOf(app);
      await expect(flow.oops).toBeVisible(WAIT);
      await expect(flow.success).toHaveCount(0);
      await closeOops(flow);
      await expect(flow.button("replace")).toBeEnabled();
    },
    again: async (app, after) => {
      const flow = damageOf(app);
      if (after.sessionEnded) {
        await menuAgain(app, after);
        await damagePickUp(app);
      } else if (await flow.oops.count()) {
        await closeOops(flow);
      }
      await answeredAfter(app, "card/replacement", () => flow.button("replace").click());
      await expect(flow.success).toBeVisible();
    },
  },
  {
    name: "card incidents: renewal ticket",
    target: { operation: "usermanagement/generateticketrenewcard" },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await menuOpened(app);
      await renewalChosen(app);
    },
    run: (app) => renewalOf(app).button("renew").click(),
    // The overlay rises; the button stays enabled for another try.
    failed: async (app) => {
      const flow = renewalOf(app);
      await expect(flow.oops).toBeVisible(WAIT);
      await expect(flow.success).toHaveCount(0);
      await closeOops(flow);
      await expect(flow.button("renew")).toBeEnabled();
    },
    again: async (app, after) => {
      const flow = renewalOf(app);
      if (after.sessionEnded) {
        await menuAgain(app, after);
        await renewalChosen(app);
      } else if (await flow.oops.count()) {
        await closeOops(flow);
      }
      await answeredAfter(app, "usermanagement/generateticketrenewcard", () =>
        flow.button("renew").click(),
      );
      await expect(flow.success).toBeVisible();
    },
  },
];
