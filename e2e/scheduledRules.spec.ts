/*
 * Walks the scheduled-rules screens as a signed-in cardholder: the list of rules with its
 * switches, the explanation shown when there are none, and the wizard that defines or edits a
 * rule. Each test starts with `openFromHub`, which goes from sign-in through the products tab to
 * the list, and then works through page objects. The expected cards, ranges and terms come from
 * the demo data of the cardholder signed in, so a change to that data changes what these tests
 * must expect.
 */
import type { Locator, Page } from "@playwright/test";

import { demoScheduledRulesInputs } from "../sandbox/scheduledRulesWorld";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { expectPrimaryLook } from "./pages/primaryButton";
import { ProductsHubPage } from "./pages/productsPages";
import { RuleWizardPage } from "./pages/ruleWizardPage";
import { ScheduledRulesPage } from "./pages/scheduledRulesPage";

/** The demo cardholder, with a colones rule switched on and a dollars rule switched off. */
const CARDHOLDER = "109870654";

/**
 * Returns as soon as the offer is tapped, without waiting for the list. Tests that expect rules
 * call `shown()` next; the test without rules waits for the explanation instead.
 */
async function openFromHub(page: Page, identification: string): Promise<ScheduledRulesPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  // The tab bar is tapped only once the home screen is up, so the tap can't come before the
  // sign-in has finished.
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Programar cuotas").click();
  return new ScheduledRulesPage(page);
}

// Holds for every test here. The two-line limit on the summary sentence depends on this width: a
// narrower page would wrap the same text over more lines.
test.use({ viewport: { width: 412, height: 915 } });

/** The lines a paragraph's text runs over. */
function linesOf(paragraph: Locator): Promise<number> {
  return paragraph.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Pieces of text on one line can give several rectangles, so lines are told apart by their
    // bottom edge, rounded to absorb fractions of a pixel. Bottoms of 40.2, 40.4 and 60.1 become
    // 40, 40 and 60, which the set counts as two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
  });
}

test("switch a rule off, read about the rules and go back to the tab screen", async ({ page }) => {
  const rules = await openFromHub(page, CARDHOLDER);
  await rules.shown();
  await expect(rules.cards).toHaveCount(2);
  await expect(rules.card(1)).toContainText(
    "Toda compra en colones entre ₡1.000 - ₡5.000 se ampliará a 6 cuotas.",
  );
  await expect(rules.card(1)).toContainText("Aplica del 01/12/2026 al 30/06/2027.");
  await expect(rules.card(2)).toContainText("Toda compra en dólares entre $200 - $900");
  await expect(rules.card(2)).toContainText("Inactiva");
  await expect(rules.switchOf(1)).toHaveAttribute("aria-checked", "true");

  await rules.switchAndConfirm(1);
  await expect(rules.inProgress).toContainText("En progreso...");
  // The card already reads as inactive while the progress sheet is still open; "Listo" only closes
  // the sheet.
  await expect(rules.card(1)).toContainText("Inactiva");
  await expect(rules.switchOf(1)).toHaveAttribute("aria-checked", "false");
  await rules.inProgress.getByRole("button", { name: "Listo" }).click();
  await expect(rules.inProgress).toHaveCount(0);

  await rules.openInfo();
  await expect(rules.generalInfo).toContainText("Seleccione la moneda de las compras.");
  await rules.generalInfo.getByRole("button", { name: "Listo" }).click();
  await expect(rules.generalInfo).toHaveCount(0);

  await rules.back.click();
  await expect(rules.root).toHaveCount(0);
  await expect(new ProductsHubPage(page).root).toBeVisible();
  // A count of exactly one also fails if going back had put a second tab screen over the first.
  await expect(page.getByTestId("menu.bar")).toHaveCount(1);
});

test("without rules the page explains them", async ({ page }) => {
  const rules = await openFromHub(page, demoScheduledRulesInputs.identifications.nullResult);
  await expect(rules.explanation).toContainText(
    "Al hacer esto, todo consumo que cumpla con las reglas establecidas",
  );
  await expect(rules.cards).toHaveCount(0);
});

test("define a colones rule: range, term, dates, summary, save and back to the products", async ({
  page,
}) => {
  const rules = await openFromHub(page, CARDHOLDER);
  await rules.shown();
  await page.getByTestId("scheduled.define").click();
  const wizard = new RuleWizardPage(page);
  await wizard.shown("currency");
  await expect(wizard.next).toBeDisabled();
  await wizard.currency("colones").click();
  await expectPrimaryLook(wizard.next, 0.8);
  await wizard.next.click();

  // This range lies inside the cardholder's active colones rule of ₡1.000 to ₡5.000, so it is
  // refused. The next one, ₡6.000 to ₡9.000, starts above that rule and clears the message.
  await wizard.amounts("colones", "2000", "3000");
  await expect(wizard.error("colones")).toHaveText("Ya tiene una regla activa con estos montos.");
  await expect(wizard.next).toBeDisabled();
  await wizard.amounts("colones", "6000", "9000");
  await expect(wizard.error("colones")).toHaveCount(0);
  await wizard.shown("rule");
  await expect(wizard.chosenTerm("colones")).toHaveText("3");
  await wizard.slide("colones", 2);
  await expect(wizard.chosenTerm("colones")).toHaveText("12");
  await wizard.defineDates("colones", 1, 3);
  await expect(wizard.next).toBeEnabled();
  await wizard.next.click();

  // The summary has to repeat what the earlier steps chose: the second range typed, not the
  // refused one, and the 12 instalments the slider ended on.
  await expect(wizard.card("colones")).toContainText(
    "Toda compra entre ₡6.000 - ₡9.000 se ampliará a 12 cuotas.",
  );
  // One sentence, as the list card writes it.
  expect(await linesOf(page.getByTestId("ruleWizard.colones.sentence"))).toBeLessThanOrEqual(2);
  await expectPrimaryLook(wizard.next);
  await expect(wizard.card("colones")).toContainText("Comisión mensual*3%");
  await expect(wizard.card("colones")).toContainText("Aplica del ");
  await expect(wizard.cycle).toContainText("entre el 1 y el 25 de cada mes.");
  await expect(wizard.cycle).toContainText("entre el 26 y el 31 del mes.");
  await wizard.shown("summary");
  await wizard.confirm();

  await wizard.resultShown();
  await expect(wizard.result).toContainText("Regla guardada");
  await expect(wizard.resultIcon).toHaveAttribute("data-color", "#19D27E");
  await expectPrimaryLook(page.getByTestId("ruleResult.ready"), 0.8);
  await page.getByTestId("ruleResult.ready").click();
  await expect(new ProductsHubPage(page).root).toBeVisible();
  await expect(page.getByTestId("menu.bar")).toHaveCount(1);
  await expect(wizard.root).toHaveCount(0);
});

test("editing a rule opens the wizard on its rule step with its values", async ({ page }) => {
  const rules = await openFromHub(page, CARDHOLDER);
  await rules.shown();
  // Editing asks for a confirmation first; the wizard opens only after it is accepted.
  await rules.card(1).getByTestId("scheduled.edit").click();
  await rules.question.getByTestId("kit.confirmation.accept").click();
  const wizard = new RuleWizardPage(page);
  await wizard.root.waitFor();
  await expect(wizard.amount("colones", "min")).toHaveValue("1.000");
  await expect(wizard.amount("colones", "max")).toHaveValue("5.000");
  await expect(wizard.chosenTerm("colones")).toHaveText("6");
  // The range shown is the one this active rule already covers, yet the wizard lets it through: a
  // rule being edited must not count as overlapping itself.
  await expect(wizard.next).toBeEnabled();
});
