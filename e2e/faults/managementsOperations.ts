import { expect } from "../fixtures";
import {
  ManagementDetailPage,
  ManagementsPage,
  NewManagementsPage,
} from "../pages/managementsPages";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

/** The demo cardholder's managements. */
const LISTED = 3;
const OPENED = { number: 700123, message: "Su tarjeta nueva fue entregada." };

const listOf = (app: MatrixApp) => new ManagementsPage(app.page);
const detailOf = (app: MatrixApp) => new ManagementDetailPage(app.page);
const menuOf = (app: MatrixApp) => new NewManagementsPage(app.page);

/** From the home, "Gestiones" → "Mis gestiones", until the list shows. */
async function openList(app: MatrixApp): Promise<void> {
  const menu = new ProfileMenu(app.page);
  await menu.openTab();
  await menu.entry("managements.tap").click();
  await expect(listOf(app).cards).toHaveCount(LISTED);
}

async function listOpened(app: MatrixApp): Promise<void> {
  await openHome(app);
  await openList(app);
}

/** After a cell: back on the list, through a new sign-in when the fault ended the session. */
async function listAgain(app: MatrixApp, after: AfterFault, back: () => Promise<void>) {
  if (after.sessionEnded) {
    await homeAfter(app, after);
    await openList(app);
    return;
  }
  await back();
  await expect(listOf(app).root).toBeVisible();
}

/** The managements list's two requests: a management's detail and the management types. */
export const managementsOperations: FaultOperation[] = [
  {
    name: "managements: detail",
    target: { operation: "usermanagement/details" },
    writes: false,
    endsSessionOn401: true,
    prepare: listOpened,
    run: (app) => listOf(app).card(OPENED.number).click(),
    // The detail page opens all the same, with the error panel in place of the detail.
    failed: async (app) => {
      const detail = detailOf(app);
      await expect(detail.root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(detail.root.getByText("Oops…")).toBeVisible();
      await expect(detail.details).toHaveCount(0);
    },
    again: async (app, after) => {
      await listAgain(app, after, () => detailOf(app).back.click());
      await answeredAfter(app, "usermanagement/details", () =>
        listOf(app).card(OPENED.number).click(),
      );
      await expect(detailOf(app).details).toContainText(OPENED.message);
    },
  },
  {
    name: "managements: management types",
    target: { operation: "usermanagement/typemanagement" },
    writes: false,
    endsSessionOn401: true,
    prepare: listOpened,
    run: (app) => listOf(app).add.click(),
    // The menu opens with the notice in place of the types.
    failed: async (app) => {
      const menu = menuOf(app);
      await expect(menu.typesFailed).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(menu.block).toHaveCount(0);
    },
    again: async (app, after) => {
      await listAgain(app, after, () => menuOf(app).back.click());
      await answeredAfter(app, "usermanagement/typemanagement", () => listOf(app).add.click());
      await expect(menuOf(app).row("ICI")).toBeVisible();
    },
  },
];
