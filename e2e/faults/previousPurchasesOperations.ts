import { expect } from "../fixtures";
import {
  ExtendResultPage,
  ExtendTermPage,
  PayPreviousPage,
  PreviousPurchasesTab,
} from "../pages/termExtensionPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";
import { openExtendTerm } from "./termExtensionOperations";

const PURCHASES = "channels/allowedmovements";
const QUOTATION = "/channels/quotacalculator";
const IBAN = "account/getibanaccount";
const SAVE = "account/savepreviousconsumptions";
/** Three instalments, no plan with "-": the quotation opens without the reminder. */
const PLAN = "Clínica Dental Sonrisa";

const flowOf = (app: MatrixApp) => new ExtendTermPage(app.page);
const tabOf = (app: MatrixApp) => new PreviousPurchasesTab(app.page);
const quotationOf = (app: MatrixApp) => new PayPreviousPage(app.page);

/** From the home to the "Compras anteriores" tab with its list loaded. */
async function openPreviousTab(app: MatrixApp): Promise<void> {
  await openExtendTerm(app);
  await answeredAfter(app, PURCHASES, () => tabOf(app).open(flowOf(app)));
  await expect(tabOf(app).row(PLAN)).toBeVisible();
}

/** The plan ticked and "Continuar"; its quotation awaited when `quoted`. */
async function quote(app: MatrixApp, quoted = true): Promise<void> {
  await tabOf(app).check(PLAN).click();
  if (!quoted) return tabOf(app).continue.click();
  await answeredAfter(app, QUOTATION, () => tabOf(app).continue.click());
  await expect(quotationOf(app).term).toHaveText("1 mes");
}

/** After a cell on the quotation: signed in again, or the quotation closed back to the tab. */
async function tabAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  await homeAfter(app, after);
  if (after.sessionEnded) return openPreviousTab(app);
  const quotation = quotationOf(app);
  if (await quotation.oops.isVisible()) {
    await quotation.oops.getByRole("button", { name: "Listo" }).click();
  }
  await quotation.close.click();
  await expect(quotation.root).toHaveCount(0);
  await expect(tabOf(app).row(PLAN)).toBeVisible();
}

/** Six instalments chosen and confirmed. */
async function chooseSix(app: MatrixApp): Promise<void> {
  await quotationOf(app).slideRight(2);
  await expect(quotationOf(app).term).toHaveText("6 meses");
  await quotationOf(app).confirm();
}

/** Term extension of purchases already in instalments: the tab's list, quotation and save. */
export const previousPurchasesOperations: FaultOperation[] = [
  {
    name: "previous purchases: the tab's list",
    target: { operation: PURCHASES, body: { productId: 1005 } },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openExtendTerm(app);
    },
    run: (app) => flowOf(app).tab(1).click(),
    // Without a list the tab shows the empty state only.
    failed: async (app) => {
      await expect(tabOf(app).empty).toBeVisible({ timeout: 15_000 });
      await expect(tabOf(app).continue).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAfter(app, after);
      if (after.sessionEnded) return openPreviousTab(app);
      // Out to the hub and in again: the entry and the tab load the lists anew.
      await flowOf(app).back.click();
      await expect(flowOf(app).root).toHaveCount(0);
      await openPreviousTab(app);
    },
  },
  {
    name: "previous purchases: quotation",
    target: { operation: QUOTATION, body: { productId: 1005 } },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openPreviousTab(app);
    },
    run: (app) => quote(app, false),
    // The amount stays at 0, with no term to choose and no "Ampliar plazo".
    failed: async (app) => {
      const quotation = quotationOf(app);
      await expect(quotation.root).toBeVisible();
      await expect(quotation.amount).toHaveText("₡0,00");
      await expect(quotation.term).toHaveCount(0);
      await expect(quotation.extend).toHaveCount(0);
    },
    again: async (app, after) => {
      await tabAgain(app, after);
      await quote(app);
    },
  },
  {
    name: "previous purchases: issuer accounts",
    target: { operation: IBAN },
    writes: false,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openPreviousTab(app);
    },
    run: (app) => quote(app, false),
    // The accounts' failure is dropped: the quotation is offered all the same.
    failed: async (app) => {
      await expect(quotationOf(app).term).toHaveText("1 mes", { timeout: 15_000 });
      await expect(quotationOf(app).oops).toHaveCount(0);
    },
    again: async (app, after) => {
      await tabAgain(app, after);
      await answeredAfter(app, IBAN, () => quote(app));
    },
  },
  {
    name: "previous purchases: save",
    target: { operation: SAVE },
    writes: true,
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openPreviousTab(app);
      await quote(app);
    },
    run: chooseSix,
    // Said on "Oops…"; the quotation stays for another try.
    failed: async (app) => {
      await expect(quotationOf(app).oops).toContainText("Oops…", { timeout: 15_000 });
      await expect(quotationOf(app).root).toHaveCount(1);
      await expect(new ExtendResultPage(app.page).root).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await homeAfter(app, after);
        await openPreviousTab(app);
        await quote(app);
        await chooseSix(app);
      } else {
        await quotationOf(app).oops.getByRole("button", { name: "Listo" }).click();
        await expect(quotationOf(app).oops).toHaveCount(0);
        // The page keeps its choice for another try.
        await expect(quotationOf(app).term).toHaveText("6 meses");
        await quotationOf(app).confirm();
      }
      await expect(new ExtendResultPage(app.page).title).toHaveText("Plazo modificado");
    },
  },
];
