import type { Locator } from "@playwright/test";

import { expect } from "../fixtures";
import { HomeTab } from "../pages/homeTab";
import { MovementsPage } from "../pages/movementsPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

/** The principal card's header and the first of its five movements. */
const PRINCIPAL_HEADER = "VISA  ****  8816";
const FIRST_MOVEMENT = "Pago recibido";
/** The newest statement's minimum payment in colones. */
const STATEMENT_MINIMUM = "₡25.617,28";

const movementsOf = (app: MatrixApp) => new MovementsPage(app.page);

/** The home's movements card; the page opens once its loads have ended. */
async function openRecent(app: MatrixApp, opens = true): Promise<void> {
  await new HomeTab(app.page).movementsEntry.click();
  if (opens) await expect(movementsOf(app).root).toBeVisible();
}

/** The home's statements link; the page opens once its loads have ended. */
async function openStatements(app: MatrixApp, opens = true): Promise<void> {
  await new HomeTab(app.page).statementsEntry.click();
  if (opens) await expect(movementsOf(app).root).toBeVisible();
}

/**
 * A notice of `tone`: asked with its text in one look, since the bar closes by itself after
 * some seconds (on a busy machine, between two separate looks).
 */
function toned(app: MatrixApp, tone: "success" | "failure"): Locator {
  return app.page.locator(`[data-tone='${tone}']`);
}

/** The "Oops…" card of a failed load, over the page it failed on. */
async function expectOops(app: MatrixApp): Promise<void> {
  const movements = movementsOf(app);
  await expect(movements.oops).toContainText("Oops…");
  await expect(movements.root).toBeVisible();
}

/** Closes "Oops…" when shown and goes back home. */
async function leaveMovements(app: MatrixApp): Promise<void> {
  const movements = movementsOf(app);
  if (await movements.oops.isVisible()) {
    await movements.oops.getByRole("button", { name: "Listo" }).click();
    await expect(movements.oops).toHaveCount(0);
  }
  await movements.back.click();
  await expect(movements.root).toHaveCount(0);
  await app.expectHome();
}

/** Back home from the failure (or a new sign-in after an ended session). */
async function homeAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) await homeAfter(app, after);
  else await leaveMovements(app);
}

async function expectPrincipalMovements(app: MatrixApp): Promise<void> {
  const movements = movementsOf(app);
  await expect(movements.headerNumber).toHaveText(PRINCIPAL_HEADER);
  await expect(movements.rowNames.first()).toHaveText(FIRST_MOVEMENT);
  await expect(movements.oops).toHaveCount(0);
}

/** Movements and statements: the card list, a card's movements, a month, its sending. */
export const movementsOperations: FaultOperation[] = [
  {
    name: "movements: card list",
    writes: false,
    target: { operation: "account/cardlistbyidentification" },
    endsSessionOn401: true,
    // An answer that ends the session opens no page over the login page.
    run: async (app) => {
      await openHome(app);
      await openRecent(app, false);
    },
    // A failed card list shows no header, no panel, no movements and no dialog.
    failed: async (app) => {
      const movements = movementsOf(app);
      await expect(movements.root).toBeVisible();
      await expect(movements.headerNumber).toHaveCount(0);
      await expect(movements.rowNames).toHaveCount(0);
      await expect(movements.oops).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "account/cardlistbyidentification", () => openRecent(app));
      await expectPrincipalMovements(app);
    },
  },
  {
    name: "movements: recent movements",
    writes: false,
    target: { operation: "account/movements" },
    endsSessionOn401: true,
    // An answer that ends the session opens no page over the login page.
    run: async (app) => {
      await openHome(app);
      await openRecent(app, false);
    },
    failed: async (app) => {
      await expectOops(app);
      await expect(movementsOf(app).rowNames).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "account/movements", () => openRecent(app));
      await expectPrincipalMovements(app);
    },
  },
  {
    name: "movements: statement",
    writes: false,
    target: { operation: "channels/getstateaccount/" },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openStatements(app, false);
    },
    failed: async (app) => {
      await expectOops(app);
      await expect(movementsOf(app).summaryMinimum).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "channels/getstateaccount/", () => openStatements(app));
      await expect(movementsOf(app).summaryMinimum).toHaveText(STATEMENT_MINIMUM);
    },
  },
  {
    name: "movements: statement sending",
    writes: true,
    target: { operation: "channels/getbankaccountstatement" },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openStatements(app);
      await expect(movementsOf(app).summaryMinimum).toHaveText(STATEMENT_MINIMUM);
      await movementsOf(app).sendLink.click();
    },
    // Any failure of the sending shows the red bar with the general error. A wrongly typed
    // answer still says "success": its "message" is no text, so the green bar has the check
    // mark alone.
    failed: async (app, kind) => {
      const notice = movementsOf(app).notice;
      if (kind === "wrongTypes") {
        await expect(notice.and(toned(app, "success"))).toHaveText("");
        return;
      }
      await expect(notice.and(toned(app, "failure"))).toContainText(
        "Ocurrió un error. Favor vuelva a intentar.",
      );
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openStatements(app);
      }
      const movements = movementsOf(app);
      await expect(movements.summaryMinimum).toHaveText(STATEMENT_MINIMUM);
      await answeredAfter(app, "channels/getbankaccountstatement", () =>
        movements.sendLink.click(),
      );
      await expect(movements.notice.and(toned(app, "success"))).toContainText(
        "Le enviamos el estado de cuenta",
      );
    },
  },
];
