/*
 * Drives the plan that spreads a card's whole balance over instalments, from the products hub to
 * its end. Three cardholders lead to three courses: a plan that can be applied, one held back by a
 * pending minimum payment, and a refused quotation. openFromHub does the shared way in and hands
 * back the page object, and each test then waits for the page its holder should get.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProductsHubPage } from "./pages/productsPages";
import { TotalPlanPage } from "./pages/totalPlanPage";

/** Holders of sandbox/totalPlanWorld.ts. */
const HOLDERS = { plan: "118900011", minimumPending: "118900012", refused: "118900014" };

const OFFER = "Ampliar plazo del total";

/**
 * Returns without waiting for the plan page, because the refused holder gets a refusal instead.
 * Callers who expect the plan call shown() themselves before reading amounts.
 */
async function openFromHub(page: Page, identification: string): Promise<TotalPlanPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer(OFFER).click();
  return new TotalPlanPage(page);
}

test.use({ viewport: { width: 412, height: 915 } });

test("move the whole balance into six instalments and see the result", async ({ page }) => {
  const plan = await openFromHub(page, HOLDERS.plan);
  await plan.shown();
  await expect(plan.owed).toHaveText("₡695.000,00");
  // With no minimum pending, neither its row nor the link to pay the card is drawn.
  await expect(plan.minimum).toHaveCount(0);
  await expect(plan.payCard).toHaveCount(0);
  // Until a term is chosen the figures stand at zero and the button stays off.
  await expect(plan.newTerm).toHaveText("0 cuotas");
  await expect(plan.instalment).toHaveText("₡0,00");
  await expect(plan.extend).toBeDisabled();

  // The argument works as a move and not as a position: the first choose(1) goes from 0 to 6
  // instalments, the second from 6 to 12.
  await plan.choose(1);
  await expect(plan.heading).toHaveText("6 meses");
  await expect(plan.newTerm).toHaveText("6 cuotas");
  await expect(plan.instalment).toHaveText("₡120.888,43");
  await expect(plan.interest).toHaveText("₡1.234,56");
  await expect(page.getByTestId("totalPlan.interest.label")).toHaveText("Interés 1,25%");
  await expect(page.getByTestId("totalPlan.commission.label")).toHaveText("Comisión 2,5% mensual");
  await expect(plan.tax).toHaveText("₡2.258,75");
  await plan.choose(1);
  await expect(plan.newTerm).toHaveText("12 cuotas");
  // The tax row goes away at 12 instalments instead of showing zero.
  await expect(plan.tax).toHaveCount(0);
  // Goes back by keyboard, which also sets the term that the result must show: 6 instalments of
  // ₡120.888,43.
  await plan.slider.press("ArrowLeft");
  await expect(plan.newTerm).toHaveText("6 cuotas");

  await expect(plan.extend).toBeEnabled();
  await plan.extendAndConfirm();
  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result).toContainText("Plan aplicado");
  await expect(result).toContainText("Datos de la ampliación");
  await expect(result).toContainText("6 Cuotas");
  await expect(result).toContainText("120.888,43");
  await expect(plan.root).toHaveCount(0);
  await result.getByRole("button", { name: "Listo" }).click();
  await expect(new ProductsHubPage(page).root).toBeVisible();
});

test("a pending minimum payment keeps the button off and links to paying the card", async ({
  page,
}) => {
  const plan = await openFromHub(page, HOLDERS.minimumPending);
  await plan.shown();
  await expect(plan.minimum).toHaveText("₡25.000,00");
  // The two amounts add up to the whole balance: 25.000 + 670.000 = 695.000.
  await expect(plan.remaining).toHaveText("₡670.000,00");
  await plan.choose(1);
  await expect(plan.newTerm).toHaveText("6 cuotas");
  // A chosen term alone is enough for the first holder; here the pending minimum still keeps the
  // button off.
  await expect(plan.extend).toBeDisabled();
  await plan.payCard.click();
  await expect(page.getByTestId("sinpe.page")).toBeVisible();
});

test("a refused quotation shows the refusal page, whose Listo goes back to the hub", async ({
  page,
}) => {
  const plan = await openFromHub(page, HOLDERS.refused);
  await expect(plan.refusal).toContainText("Plan liquidez");
  await expect(plan.refusal).toContainText("Su saldo no permite un plan en este momento.");
  await plan.refusalDone.click();
  await expect(plan.root).toHaveCount(0);
  await expect(new ProductsHubPage(page).root).toBeVisible();
});
