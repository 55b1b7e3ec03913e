/*
 * Follows the anticipated cancellation of card purchases from the products hub to its result. The
 * main test ticks purchases against a balance that shrinks with each one, changes currency tab and
 * applies a single purchase. The others sign in as holders whose data leads to a refusal or a
 * failed load. The amounts are the sandbox's, and the later steps rely on the ticks made before
 * them.
 */
import type { Page } from "@playwright/test";

import { scanAccessibility } from "./accessibility";
import { demoCancellationInputs } from "../sandbox/anticipatedCancellationWorld";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { AnticipatedCancellationPage, ProductsHubPage } from "./pages/productsPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-cancellation-shots";

/** Tomás Vargas León: his late account's cut date refuses the anticipated cancellation. */
const REFUSED_HOLDER = "110450322";

/**
 * Stops at the click without checking what opens, because that depends on the holder: the
 * purchases, the refusal page or a failed load.
 */
async function openFromHub(page: Page, identification = "109870654"): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Cancelación anticipada").click();
}

test.use({ viewport: { width: 412, height: 915 } });

test("tick colones purchases against the balance, switch tabs, apply one and see the result", async ({
  page,
}) => {
  await openFromHub(page);
  const flow = new AnticipatedCancellationPage(page);
  await expect(flow.root).toBeVisible();
  await scanAccessibility(page, { once: "anticipated cancellation" });
  await expect(flow.tab(0)).toHaveAttribute("aria-selected", "true");
  await expect(flow.balance).toHaveText("₡ 150.000,30");
  // Listed with the colones but in dollars: in neither tab.
  await expect(flow.purchase(34)).toHaveCount(0);

  await flow.check(31).click();
  // The balance is what is left to spend: 150.000,30 less this purchase's 50.000,10 gives
  // 100.000,20, which is exactly the price of purchase 32, ticked next.
  await expect(flow.balance).toHaveText("₡ 100.000,20");
  await flow.check(32).click();
  await expect(flow.balance).toHaveText("₡ 0,00");
  await expect(flow.purchase(33)).toHaveAttribute("data-disabled", "true");
  // With nothing left in the balance this click must have no effect, or the ticks would add up to
  // more than the holder can pay.
  await flow.check(33).click();
  await expect(flow.check(33)).toHaveAttribute("aria-checked", "false");
  await expect(flow.apply).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/ticked.png` });

  await flow.tab(1).click();
  await expect(flow.balance).toHaveText("$ 250,00");
  await expect(flow.purchase(37)).toContainText("Saldo pendiente");
  await flow.tab(0).click();
  // Leaving a tab drops its ticks, so the colones balance is whole again and there is nothing to
  // apply.
  await expect(flow.check(31)).toHaveAttribute("aria-checked", "false");
  await expect(flow.balance).toHaveText("₡ 150.000,30");
  await expect(flow.apply).toBeDisabled();

  // Ticked alone this time, so the result page must show its 100.000,20 and not the sum of two
  // purchases.
  await flow.check(32).click();
  // Playwright evens out runs of spaces on both sides when it compares with a string, so the
  // double space does not matter.
  await expect(flow.purchase(32)).toContainText("1 Cuota pendiente | Tasa  13%");
  await flow.apply.click();
  await expect(flow.question).toContainText("¿Desea proceder con la cancelación anticipada?");
  await scanAccessibility(page, { once: "anticipated cancellation question" });
  await flow.question.getByTestId("kit.confirmation.accept").click();

  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result).toContainText("¡Cancelación aplicada!");
  await expect(result).toContainText("Datos de la cancelación anticipada");
  await expect(result).toContainText("100.000,20");
  await page.screenshot({ path: `${SHOTS}/result.png` });
  // The result takes the place of the purchases, and "Listo" then leads to the hub, not back to a
  // list that is out of date.
  await expect(flow.root).toHaveCount(0);
  await result.getByRole("button", { name: "Listo" }).click();
  await expect(new ProductsHubPage(page).root).toBeVisible();
});

test("a holder whose cut date refuses it gets the refusal page", async ({ page }) => {
  await openFromHub(page, REFUSED_HOLDER);
  const refusal = page.getByTestId("alternativeResult.page");
  await expect(refusal).toContainText("Cancelación no disponible");
  await expect(refusal).toContainText("no se pueden cancelar antes de la fecha de corte");
  // Checked once the refusal is on view: the purchases must not be lying under it.
  await expect(new AnticipatedCancellationPage(page).root).toHaveCount(0);
});

// One test per way of failing, an error from the server and an answer that cannot be read; the
// holder's identification selects which.
for (const holder of ["serverFailure", "malformed"] as const) {
  test(`a load that fails (${holder}) says so in place of the balance and the purchases`, async ({
    page,
  }) => {
    await openFromHub(page, demoCancellationInputs.identifications[holder]);
    const flow = new AnticipatedCancellationPage(page);
    await expect(flow.root).toBeVisible();
    await expect(flow.failed).toContainText("Ocurrió un error. Favor vuelva a intentar.");
    // A failed load must not pass for a balance of zero or an empty list, so neither may be shown.
    await expect(flow.balance).toHaveCount(0);
    await expect(flow.empty).toHaveCount(0);
    await expect(flow.apply).toBeDisabled();
    // The failure belongs to the whole load, so the dollars tab has to report it too.
    await flow.tab(1).click();
    await expect(flow.failed).toBeVisible();
    await expect(flow.balance).toHaveCount(0);
  });
}
