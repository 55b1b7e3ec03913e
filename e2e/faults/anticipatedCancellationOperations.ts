import { expect } from "../fixtures";
import { AnticipatedCancellationPage, ProductsHubPage } from "../pages/productsPages";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const SEND_FAILED =
  "No pudimos confirmar la cancelación anticipada. Revise sus movimientos antes de intentarlo de nuevo.";

const flowOf = (app: MatrixApp) => new AnticipatedCancellationPage(app.page);

/** From the home, the "Productos" tab and its "Cancelación anticipada" offer. */
async function openCancellation(app: MatrixApp): Promise<void> {
  await app.byTestId("menu.bar.tab2").click();
  await new ProductsHubPage(app.page).offer("Cancelación anticipada").click();
}

/** The page closed (when it is there) and opened anew, with its purchases loaded this time. */
async function purchasesAgain(app: MatrixApp, after: AfterFault): Promise<void> {
  await homeAfter(app, after);
  if (!after.sessionEnded) {
    await flowOf(app).close.click();
    await expect(flowOf(app).root).toHaveCount(0);
  }
  await answeredAfter(app, "account/pendingquotes", () => openCancellation(app));
  await expect(flowOf(app).balance).toHaveText("₡ 150.000,30");
  await expect(flowOf(app).purchase(31)).toBeVisible();
}

/** One purchase ticked, "Aplicar" and "Sí". */
async function applyOne(app: MatrixApp): Promise<void> {
  const flow = flowOf(app);
  await flow.check(32).click();
  await flow.apply.click();
  await flow.question.getByTestId("kit.confirmation.accept").click();
}

/** The anticipated cancellation's load (the offer's entry) and its send ("Sí"). */
export const anticipatedCancellationOperations: FaultOperation[] = [
  {
    name: "anticipated cancellation: pending purchases",
    target: { operation: "account/pendingquotes" },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openCancellation(app);
    },
    // The page opens all the same and says the load failed: no balance that was not read,
    // nothing to tick and "Aplicar" off.
    failed: async (app) => {
      const flow = flowOf(app);
      await expect(flow.root).toBeVisible();
      await expect(flow.failed).toContainText("Ocurrió un error. Favor vuelva a intentar.");
      await expect(flow.balance).toHaveCount(0);
      await expect(flow.empty).toHaveCount(0);
      await expect(flow.apply).toBeDisabled();
    },
    again: purchasesAgain,
  },
  {
    name: "anticipated cancellation: apply",
    target: { operation: "account/saveadvancepayments" },
    writes: true,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await answeredAfter(app, "account/pendingquotes", () => openCancellation(app));
      await applyOne(app);
    },
    // The failure is said; the tick and the balance left stay for another try.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(SEND_FAILED);
      await app.closeErrorSheet();
      await expect(flowOf(app).check(32)).toHaveAttribute("aria-checked", "true");
      await expect(flowOf(app).balance).toHaveText("₡ 50.000,10");
      await expect(app.page.getByTestId("result.page")).toHaveCount(0);
    },
    again: async (app, after) => {
      await purchasesAgain(app, after);
      await applyOne(app);
      await expect(app.page.getByTestId("result.page")).toContainText("¡Cancelación aplicada!");
    },
  },
];
