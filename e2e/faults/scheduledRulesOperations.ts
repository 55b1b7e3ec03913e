import { expect } from "../fixtures";
import { ProductsHubPage } from "../pages/productsPages";
import { RuleWizardPage } from "../pages/ruleWizardPage";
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

const RULE_TERMS = "channels/rulesquotalist";
const CYCLE_TEXTS = "account/getDateRangeByAccountCycle";
const wizardOf = (app: MatrixApp) => new RuleWizardPage(app.page);

/** The rules page (after a sign-in when the session ended), then "Definir regla". */
async function openWizard(app: MatrixApp, after?: AfterFault): Promise<void> {
  if (after) await homeAfter(app, after);
  if (!after || after.sessionEnded) await answeredAfter(app, RULE_LIST, () => openRules(app));
  await answeredAfter(app, RULE_TERMS, () =>
    rulesOf(app).root.getByTestId("scheduled.define").click(),
  );
  await wizardOf(app).root.waitFor();
}

/** "Colones" and a range no rule holds, on the rule step. */
async function colonesRange(app: MatrixApp, min: string, max: string): Promise<void> {
  const wizard = wizardOf(app);
  await wizard.currency("colones").click();
  await wizard.next.click();
  await wizard.amounts("colones", min, max);
}

/** The summary of a colones rule. */
async function toSummary(app: MatrixApp, min: string, max: string): Promise<void> {
  await colonesRange(app, min, max);
  await answeredAfter(app, CYCLE_TEXTS, () => wizardOf(app).next.click());
  await expect(wizardOf(app).cycle).toContainText("entre el 1 y el 25 de cada mes.");
}

/** The scheduled rules' load (the offer's entry), a rule's switch and the rule wizard. */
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
  {
    name: "rule wizard: the entry's terms",
    target: { operation: RULE_TERMS },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await answeredAfter(app, RULE_LIST, () => openRules(app));
      await rulesOf(app).root.getByTestId("scheduled.define").click();
    },
    // The wizard opens all the same; with no term to save the rule cannot go on.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await wizard.root.waitFor({ timeout: 15_000 });
      await colonesRange(app, "6000", "9000");
      await expect(wizard.section("colones")).toContainText(GENERIC_ERROR);
      await expect(wizard.next).toBeDisabled();
      await app.page.getByTestId("ruleWizard.close").click();
      await expect(wizard.root).toHaveCount(0);
    },
    again: async (app, after) => {
      await openWizard(app, after);
      await colonesRange(app, "6000", "9000");
      await expect(wizardOf(app).chosenTerm("colones")).toHaveText("3");
      await expect(wizardOf(app).next).toBeEnabled();
    },
  },
  {
    name: "rule wizard: the summary's cycle texts",
    target: { operation: CYCLE_TEXTS },
    writes: false,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openWizard(app);
      await colonesRange(app, "6000", "9000");
      await wizardOf(app).next.click();
    },
    // The summary shows without the cycle's days.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await expect(wizard.card("colones")).toContainText("₡6.000 - ₡9.000");
      await expect(wizard.cycle).toContainText("entre el  de cada mes.", { timeout: 15_000 });
    },
    again: async (app, after) => {
      const wizard = wizardOf(app);
      if (after.sessionEnded) {
        await openWizard(app, after);
        await toSummary(app, "6000", "9000");
        return;
      }
      await wizard.back.click();
      await answeredAfter(app, CYCLE_TEXTS, () => wizard.next.click());
      await expect(wizard.cycle).toContainText("entre el 1 y el 25 de cada mes.");
    },
  },
  {
    name: "rule wizard: save a new rule",
    target: { operation: "channels/saveextendtermrule" },
    writes: true,
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openWizard(app);
      await toSummary(app, "6000", "9000");
      await wizardOf(app).confirm();
    },
    // The result tells of the failure, never of an earlier save.
    failed: async (app) => {
      const wizard = wizardOf(app);
      await expect(wizard.result).toContainText("Oops...", { timeout: 15_000 });
      await expect(wizard.result).toContainText(GENERIC_ERROR);
      await expect(wizard.resultIcon).toHaveAttribute("data-color", "#FF4965");
      await app.page.getByTestId("ruleResult.ready").click();
      await expect(wizard.result).toHaveCount(0);
    },
    again: async (app, after) => {
      await homeAfter(app, after);
      if (!after.sessionEnded) await expect(new ProductsHubPage(app.page).root).toBeVisible();
      await app.byTestId("menu.bar.tab2").click();
      await answeredAfter(app, RULE_LIST, () =>
        new ProductsHubPage(app.page).offer("Programar cuotas").click(),
      );
      await answeredAfter(app, RULE_TERMS, () =>
        rulesOf(app).root.getByTestId("scheduled.define").click(),
      );
      await toSummary(app, "20000", "30000");
      await wizardOf(app).confirm();
      await expect(wizardOf(app).result).toContainText("Regla guardada");
      await expect(wizardOf(app).resultIcon).toHaveAttribute("data-color", "#19D27E");
    },
  },
];
