/*
 * Follows the demo cardholder through the movements page, both for recent movements by card and
 * for the monthly statement with its sending. One sign-in helper hands both tests their page
 * objects, which find their elements only when used and so can be made before the page is open.
 * The long test changes card, month and currency on purpose, then signs out and in again within
 * the same browser page to see that none of those choices is left. The short one measures where
 * the notice bar stands.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { MovementsPage } from "./pages/movementsPage";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-movements-shots";

/** Signs the demo cardholder in and waits for the home. */
async function signIn(page: Page) {
  const login = new LoginPage(page);
  const home = new HomeTab(page);
  await login.open();
  await login.signIn("109870654");
  // The helper returns only once the home shows, so callers can use its links straight away.
  await expect(home.body).toBeVisible();
  return { login, home, movements: new MovementsPage(page) };
}

test("movements of each card, a failing card, the statement and its sending, and a fresh page after sign-in", async ({
  page,
}) => {
  const { login, home, movements } = await signIn(page);

  // The principal card's movements, under a panel that closes by itself.
  await home.movementsEntry.click();
  await expect(movements.root).toBeVisible();
  await expect(movements.tab(0)).toHaveAttribute("aria-selected", "true");
  await expect(movements.headerNumber).toHaveText("VISA  ****  8816");
  await expect(movements.rowNames.first()).toHaveText("Pago recibido");
  await expect(movements.rowNames).toHaveCount(5);
  // Read once, without waiting, while the panel is still open. A slow step put before this line
  // could let the panel close and fail the check.
  expect((await movements.panel.boundingBox())?.height).toBe(180);
  await page.screenshot({ path: `${SHOTS}/recent-open.png` });
  // Nothing touches the panel here: polling waits for it to shrink from 180 to 60 by itself.
  await expect.poll(async () => (await movements.panel.boundingBox())?.height).toBe(60);
  await page.screenshot({ path: `${SHOTS}/recent-closed.png` });

  // An additional card's movements.
  await movements.chooseCard("4021");
  await expect(movements.headerNumber).toHaveText("VISA  ****  4021");
  await expect(movements.rowNames.first()).toHaveText("Hotel Playa Azul");

  // The failing card: "Oops…", and "Listo" leaves its list empty.
  await movements.chooseCard("3307");
  await expect(movements.oops).toContainText("Oops…");
  await page.screenshot({ path: `${SHOTS}/oops.png` });
  await movements.oops.getByRole("button", { name: "Listo" }).click();
  await expect(movements.oops).toHaveCount(0);
  // No rows of the card chosen before may remain once the failure is dismissed.
  await expect(movements.rowNames).toHaveCount(0);
  // Asks only that the element is in the document, since an empty list may have no size and would
  // then not count as visible.
  await expect(movements.emptyList).toBeAttached();

  await movements.back.click();
  await expect(movements.root).toHaveCount(0);
  await expect(home.body).toBeVisible();

  // The statement tab: another month, in dollars, and its sending.
  await home.statementsEntry.click();
  await expect(movements.tab(1)).toHaveAttribute("aria-selected", "true");
  await expect(movements.summaryMinimum).toHaveText("₡25.617,28");
  // The chosen month's label comes back from the page object, so the test need not know which
  // month stands at that place.
  const month = await movements.chooseMonth(5);
  await expect(movements.month).toHaveText(month);
  // The month's figures have to be in before the currency changes, or the amount read next could
  // belong to the old month.
  await expect(movements.loading).toHaveCount(0);
  // Index 1 is dollars and index 0 colones; the amount's sign shows which one is active.
  await movements.currency(1).click();
  await expect(movements.summaryMinimum).toHaveText("$13,00");
  await page.screenshot({ path: `${SHOTS}/statement.png` });
  await movements.sendLink.click();
  await expect(movements.notice).toHaveAttribute("data-tone", "success");
  await expect(movements.notice).toContainText("Le enviamos el estado de cuenta");
  await page.screenshot({ path: `${SHOTS}/sent.png` });

  // Exit, sign in again: the page opens afresh.
  await movements.back.click();
  // Signing out keeps the browser page, with no reload to clear what it holds in memory.
  await new TabScreen(page).exit();
  await expect(login.root).toBeVisible();
  await login.signIn("109870654");
  await expect(home.body).toBeVisible();
  await home.movementsEntry.click();
  // The last visit ended on the statement tab, with card 3307 and dollars chosen. The first tab,
  // card 8816 and, further down, the first currency show that all three were reset.
  await expect(movements.tab(0)).toHaveAttribute("aria-selected", "true");
  await expect(movements.headerNumber).toHaveText("VISA  ****  8816");
  await expect(movements.rowNames.first()).toHaveText("Pago recibido");
  await movements.tab(1).click();
  await expect(movements.currency(0)).toHaveAttribute("aria-checked", "true");
});

test("a notice bar shows under the app bar: the back arrow stays in reach while it shows", async ({
  page,
}) => {
  const { home, movements } = await signIn(page);
  await home.statementsEntry.click();
  await expect(movements.summaryMinimum).toHaveText("₡25.617,28");
  await movements.sendLink.click();
  await expect(movements.notice).toBeVisible();

  // The header is picked by the back arrow inside it, as the page may hold others.
  const appBar = await page.locator("header", { has: movements.back }).boundingBox();
  // If the header has no box, its height counts as infinite, so the check below fails instead of
  // passing against zero.
  const appBarBottom = (appBar?.y ?? 0) + (appBar?.height ?? Infinity);
  // Once the bar has slid in, it starts under the app bar.
  await expect
    .poll(async () => (await movements.notice.boundingBox())?.y)
    .toBeGreaterThanOrEqual(appBarBottom);
  // A tap while the bar shows reaches the arrow, not the bar.
  await movements.back.click({ timeout: 1_000 });
  // The click waits at most one second for the arrow to be uncovered, so a bar that stays over it
  // longer fails the test.
  await expect(movements.root).toHaveCount(0);
});
