import { expect } from "../fixtures";
import { ProductsHubPage } from "../pages/productsPages";
import { ScheduledRulesPage } from "../pages/scheduledRulesPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";
import { answeredAfter, homeAfter, openHome } from "./matrixRoads";

const RULE_LIST = "account/ruleslistbyaccount";
/** What the general error sheet says of a failure that says nothing itself. */
const GENERIC_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

const rulesOf = (app: MatrixApp) => new ScheduledRulesPage(app.page);

/** From the tab screen, the "Productos" tab and its "Programar cuotas" offer. */
async function openRules(app: MatrixApp): Promise<void> {
  await app.byTestId("menu.bar.tab2").click();
  await new ProductsHubPage(app.page).offer("Programar cuotas").click();
}

/** The page (opened anew after a sign-in) with its two rules, the first one on. */
async function rulesShown(app: MatrixApp, after: AfterFault): Promise<void> {
  await homeAfter(app, after);
  if (after.sessionEnded) await answeredAfter(app, RULE_LIST, () => openRules(app));
  await expect(rulesOf(app).cards).toHaveCount(2);
}

/** The first rule's switch moved off, and "Sí". */
async function switchFirstOff(app: MatrixApp): Promise<void> {
  await rulesOf(app).switchOf(1).click();
  await rulesOf(app).question.getByTestId("kit.confirmation.accept").click();
}

/** The scheduled rules' load (the offer's entry) and a rule's switch. */
export const scheduledRulesOperations: FaultOperation[] = [
  {
    name: "scheduled rules: the entry's rules",
    target: { operation: RULE_LIST },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openRules(app);
    },
    // The general error sheet, once the app has stopped waiting; the page does not open.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERIC_ERROR, { timeout: 15_000 });
      await app.closeErrorSheet();
      await expect(rulesOf(app).root).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAfter(app, after);
      await answeredAfter(app, RULE_LIST, () => openRules(app));
      await expect(rulesOf(app).cards).toHaveCount(2);
    },
  },
  {
    name: "scheduled rules: switch a rule",
    target: { operation: "channels/saveextendtermrule" },
    writes: true,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await answeredAfter(app, RULE_LIST, () => openRules(app));
      await switchFirstOff(app);
    },
    // The general error sheet; the switches stay as they were, and nothing says it is done.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERIC_ERROR, { timeout: 15_000 });
      await app.closeErrorSheet();
      await expect(rulesOf(app).switchOf(1)).toHaveAttribute("aria-checked", "true");
      await expect(rulesOf(app).inProgress).toHaveCount(0);
    },
    again: async (app, after) => {
      await rulesShown(app, after);
      await switchFirstOff(app);
      await expect(rulesOf(app).inProgress).toContainText("En progreso...");
      await expect(rulesOf(app).switchOf(1)).toHaveAttribute("aria-checked", "false");
    },
  },
];
