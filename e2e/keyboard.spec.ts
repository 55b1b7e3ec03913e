/*
 * Walks one long journey with key presses alone, from the sign-in to the third step of sending
 * money, and checks where focus lands on the way. Focus is the state that all steps share: each
 * helper starts from wherever the one before left it, so inserting or dropping a key press shifts
 * what follows. Fixed orders are checked stop by stop, while longer stretches are crossed by
 * pressing Tab until the wanted element is reached. Elements are told apart by their test ids,
 * read from the browser's active element.
 */
import type { Locator, Page } from "@playwright/test";

import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { SendMoneyPage } from "./pages/sendMoneyPage";

/** The test id of the element that has focus, "" for none. */
function focusedTestId(page: Page): Promise<string> {
  // An element that has focus but carries no test id gives "" as well, as does the body when
  // nothing has focus.
  return page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");
}

/** Presses Tab once per id and expects focus on each in turn: the tab order, as read. */
async function expectTabOrder(page: Page, testIds: readonly string[]): Promise<void> {
  // The stops are gathered first and compared once, so a failure shows the whole order reached and
  // not just the first wrong stop.
  const reached: string[] = [];
  for (let stop = 0; stop < testIds.length; stop += 1) {
    await page.keyboard.press("Tab");
    reached.push(await focusedTestId(page));
  }
  expect(reached).toEqual(testIds);
}

/** Presses Tab until `testId` has focus; fails after a full round of the page without it. */
async function tabTo(page: Page, testId: string): Promise<void> {
  const passed: string[] = [];
  await expect
    .poll(
      async () => {
        // Focus already on the target ends the walk without a key press, so the call does not move
        // past it.
        if ((await focusedTestId(page)) === testId) return true;
        await page.keyboard.press("Tab");
        passed.push(await focusedTestId(page));
        return (await focusedTestId(page)) === testId;
      },
      { message: `Tab never reached ${testId}; it passed ${passed.join(", ")}`, intervals: [0] },
    )
    .toBe(true);
}

async function expectFocusWithin(container: Locator): Promise<void> {
  // An element contains itself, so focus on the container counts too. Polling leaves time for
  // focus to move in after the container shows.
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

test("the keyboard alone signs in, opens and closes the first card's IBAN sheet and walks send money to step three", async ({
  page,
}) => {
  // Triples the test's time limit, as the whole journey runs in one test.
  test.slow();
  const login = new LoginPage(page);
  await login.open();
  // Nothing has been clicked, so the first Tab from the fresh page has to land on the
  // identification.
  await expectTabOrder(page, ["login.form.identification.input"]);
  await page.keyboard.type("109870654");
  await page.keyboard.press("Tab");
  await page.keyboard.type(planted.password);
  await expectTabOrder(page, [
    "login.form.password.eye",
    "login.form.submit",
    "login.form.register",
    "login.form.cardApplication",
  ]);
  // Focus is on the card application link, the last stop above: one step back is the register
  // link, two are the submit button.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  expect(await focusedTestId(page)).toBe("login.form.submit");
  await page.keyboard.press("Enter");

  // The home's first card: its links in reading order, then its IBAN sheet.
  const home = new HomeTab(page);
  await expect(home.body).toBeVisible();
  // Waits for the placeholders to go, so that the order read next is that of the loaded cards.
  await expect(page.getByTestId("home.skeleton")).toHaveCount(0);
  await tabTo(page, "home.available.toggle");
  await expectTabOrder(page, [
    "home.available.purchasePin",
    "home.available.increaseLimit",
    "home.activity.ibanAccounts",
    "home.activity.payCard",
    "home.movements",
  ]);
  const ibanLink = page.getByTestId("home.activity.ibanAccounts");
  // From the movements link, two steps back pass the card payment and reach the IBAN link.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  await expect(ibanLink).toBeFocused();
  const sheet = page.getByTestId("home.ibanSheet");
  // Each round has to give focus back to the link: the second round's Enter opens the sheet from
  // there.
  for (const close of ["Escape", "the close button"]) {
    await page.keyboard.press("Enter");
    await expect(sheet.getByRole("heading", { name: "Cuentas IBAN" })).toBeVisible();
    await expectFocusWithin(page.getByRole("dialog"));
    if (close === "Escape") await page.keyboard.press("Escape");
    else {
      await tabTo(page, "home.ibanSheet.close");
      await page.keyboard.press("Enter");
    }
    await expect(sheet).toHaveCount(0);
    await expect(ibanLink).toBeFocused();
  }

  // The search finds "Enviar dinero".
  await tabTo(page, "home.greeting.search");
  await page.keyboard.press("Enter");
  await tabTo(page, "search.field.input");
  await page.keyboard.type("Enviar");
  await tabTo(page, "search.row");
  await expect(page.locator(":focus")).toContainText("Enviar dinero");
  await page.keyboard.press("Enter");

  // Step one: the currency by arrow key, a favourite from the list.
  const flow = new SendMoneyPage(page);
  await expect(flow.root).toBeVisible();
  await tabTo(page, "sendMoney.step1.colones");
  // In the currency choice the arrow moves focus and checks the option in one press, so no Space
  // follows. The favourites option below is reached by Tab and does need it.
  await page.keyboard.press("ArrowRight");
  await expect(flow.dollars).toBeFocused();
  await expect(flow.dollars).toHaveAttribute("aria-checked", "true");
  await expectTabOrder(page, ["sendMoney.step1.favorites"]);
  await page.keyboard.press("Space");
  await expect(flow.favorites).toHaveAttribute("aria-checked", "true");
  await tabTo(page, "sendMoney.step1.favorite.button");
  await page.keyboard.press("Enter");
  const andinos = page.getByRole("option", { name: "Servicios Andinos" });
  await expect(page.getByRole("listbox")).toBeFocused();
  // Focus stays on the list while the arrow moves the selected option. Pressing until the wanted
  // name is selected keeps the test free of its place in the list.
  await expect
    .poll(async () => {
      await page.keyboard.press("ArrowDown");
      return andinos.getAttribute("aria-selected");
    })
    .toBe("true");
  await page.keyboard.press("Enter");
  await expect(flow.favoriteValue).toHaveText("Servicios Andinos");
  await expectTabOrder(page, ["sendMoney.continue"]);
  await page.keyboard.press("Enter");

  // Step two: focus starts at the step; the amount, then the term by arrow key.
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await expectTabOrder(page, ["sendMoney.step2.amount.input"]);
  await page.keyboard.type("50");
  // The slider is reached only once the loading that may follow the amount is over.
  await expect(flow.loading).toHaveCount(0);
  await expectTabOrder(page, ["sendMoney.step2.slider"]);
  // The term is read before the arrow key and only has to differ after it, so no particular term
  // is fixed here.
  const term = await flow.slider.getAttribute("aria-valuetext");
  await page.keyboard.press("ArrowRight");
  await expect(flow.slider).not.toHaveAttribute("aria-valuetext", term ?? "");
  await tabTo(page, "sendMoney.continue");
  await page.keyboard.press("Enter");

  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  await tabTo(page, "sendMoney.step3.code.input");
});
