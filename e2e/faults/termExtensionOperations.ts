import { expect } from "../fixtures";
import { ProductsHubPage } from "../pages/productsPages";
import { EditTermPage, ExtendResultPage, ExtendTermPage } from "../pages/termExtensionPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const PURCHASES = "channels/allowedmovements";
const QUOTATION = "channels/quotacalculator";
const ONE = "Supermercado La Colina";
const TWO = "Farmacia Central";
/** Over the colones minimum on its own. */
const ALONE = "Electro Hogar";

const flowOf = (app: MatrixApp) => new ExtendTermPage(app.page);
const quotationOf = (app: MatrixApp) => new EditTermPage(app.page);

/** From the home, "Productos" and its "Ampliar plazo de compra" offer, the greeting closed. */
export async function openExtendTerm(app: MatrixApp, loaded = true): Promise<void> {
  await app.byTestId("menu.bar.tab2").click();
  const offer = () => new ProductsHubPage(app.page).offer("Ampliar plazo de compra").click();
  if (!loaded) return offer();
  await answeredAfter(app, PURCHASES, offer);
  await flowOf(app).promo.getByRole("button", { name: "Listo" }).click();
  await expect(flowOf(app).row(ONE)).toBeVisible();
}

/** The named purchases ticked and "Continuar", its quotation answered when `quoted`. */
async function quote(app: MatrixApp, names: readonly string[], quoted = true): Promise<void> {
  const flow = flowOf(app);
  for (const name of names) await flow.check(name).click();
  if (!quoted) return flow.continue.click();
  await answeredAfter(app, QUOTATION, () => flow.continue.click());
  await expect(quotationOf(app).term).toHaveText("1 mes");
}

/** On the quotation, six months chosen and confirmed. */
async function chooseSixMonths(app: MatrixApp): Promise<void> {
  await quotationOf(app).slideRight(2);
  await expect(quotationOf(app).term).toHaveText("6 meses");
  await quotationOf(app).confirm();
}

/** "Oops…" over the quotation, and no result under it. */
async function expectOops(app: MatrixApp): Promise<void> {
  await expect(quotationOf(app).oops).toContainText("Oops…");
  await expect(new ExtendResultPage(app.page).root).toHaveCount(0);
}

/** After a failed cell, the road from the home to a loaded purchase list. */
async function purchasesAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  await homeAfter(app, after);
  if (!after.sessionEnded) {
    const quotation = quotationOf(app);
    if (await quotation.oops.isVisible()) {
      await quotation.oops.getByRole("button", { name: "Listo" }).click();
    }
    if (await quotation.root.isVisible()) await quotation.close.click();
    // Closing the quotation drains the selection, which greets with the promotion again.
    const greeting = flowOf(app).promo;
    await greeting.getByRole("button", { name: "Listo" }).click();
    await expect(greeting).toHaveCount(0);
    await flowOf(app).back.click();
    await expect(flowOf(app).root).toHaveCount(0);
  }
  await openExtendTerm(app);
}

/** A save's cell: the purchases quoted, then six months confirmed. */
function saveOperation(name: string, operation: string, names: readonly string[]): FaultOperation {
  return {
    name,
    target: { operation },
    writes: true,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openExtendTerm(app);
      await quote(app, names);
      await chooseSixMonths(app);
    },
    // Said on "Oops…"; the quotation stays for another try.
    failed: async (app) => {
      await expectOops(app);
      await expect(quotationOf(app).root).toHaveCount(1);
    },
    again: async (app, after) => {
      await purchasesAgain(app, after);
      await quote(app, names);
      await chooseSixMonths(app);
      await expect(new ExtendResultPage(app.page).title).toHaveText("Plazo ampliado");
    },
  };
}

/** Term extension of recent purchases: the lists, the quotation and both saves. */
export const termExtensionOperations: FaultOperation[] = [
  {
    name: "term extension: purchases to extend",
    target: { operation: PURCHASES },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openExtendTerm(app, false);
    },
    // The page opens all the same, with nothing listed and "Continuar" off.
    failed: async (app) => {
      await expect(flowOf(app).empty).toBeVisible();
      await expect(flowOf(app).continue).toBeDisabled();
    },
    again: async (app, after) => {
      await homeAfter(app, after);
      if (!after.sessionEnded) await flowOf(app).back.click();
      await openExtendTerm(app);
    },
  },
  {
    name: "term extension: quotation",
    target: { operation: QUOTATION },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openExtendTerm(app);
      await quote(app, [ONE, TWO], false);
    },
    // "Oops…" over a quotation without options.
    failed: async (app) => {
      await expectOops(app);
      await expect(quotationOf(app).slider).toHaveCount(0);
    },
    again: async (app, after) => {
      await purchasesAgain(app, after);
      await quote(app, [ONE, TWO]);
    },
  },
  saveOperation("term extension: save one purchase", "channels/savequotification", [ALONE]),
  saveOperation("term extension: save several", "channels/savequotificationunified", [ONE, TWO]),
];
