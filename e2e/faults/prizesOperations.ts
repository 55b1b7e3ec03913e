import { expect } from "../fixtures";
import { PrizesPage } from "../pages/prizesPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

/** A challenge in progress, on the first tab. */
const IN_PROGRESS = 501;
const NO_PRIZES = "No tiene premios en este momento.";

const prizesOf = (app: MatrixApp) => new PrizesPage(app.page);

/** The home's prizes card; the page opens once the list has loaded. */
async function openPrizes(app: MatrixApp, opens = true): Promise<void> {
  await app.byTestId("home.prizes").click();
  if (opens) await expect(prizesOf(app).root).toBeVisible();
}

async function homeAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) return homeAfter(app, after);
  await app.byTestId("prizes.back").click();
  await expect(prizesOf(app).root).toHaveCount(0);
  await app.expectHome();
}

/** Prizes: the list and one challenge. No failure of either is shown to the cardholder. */
export const prizesOperations: FaultOperation[] = [
  {
    name: "prizes: challenge list",
    writes: false,
    target: { operation: "messagesrewards/challenges/user/*" },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openPrizes(app, false);
    },
    // The tabs show their empty-state text when no list was ever loaded.
    failed: async (app) => {
      await expect(prizesOf(app).root).toBeVisible();
      await expect(prizesOf(app).root.getByText(NO_PRIZES)).toBeVisible();
      await expect(prizesOf(app).open(IN_PROGRESS)).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAgain(app, after);
      await answeredAfter(app, "messagesrewards/challenges/user/*", () => openPrizes(app));
      await expect(prizesOf(app).open(IN_PROGRESS)).toBeVisible();
    },
  },
  {
    name: "prizes: one challenge",
    writes: false,
    target: { operation: "messagesrewards/challenges/*/user/*" },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openPrizes(app);
    },
    run: (app) => prizesOf(app).open(IN_PROGRESS).click(),
    // A failed read of one challenge opens nothing and says nothing.
    failed: async (app) => {
      await expect(prizesOf(app).root).toBeVisible();
      await expect(app.byTestId("prizes.detail.page")).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openPrizes(app);
      }
      await answeredAfter(app, "messagesrewards/challenges/*/user/*", () =>
        prizesOf(app).open(IN_PROGRESS).click(),
      );
      await expect(prizesOf(app).detailCard).toBeVisible();
    },
  },
];
