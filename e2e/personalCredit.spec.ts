/*
 * Drives the personal credit wizard in a browser, entered from the products hub or from the home,
 * and checks what its steps show, refuse and let through. The helpers bring a fresh page to the
 * home and then to the open wizard; from there the tests go on through page objects, with account
 * numbers taken from the sandbox's worlds. Requests are listened to or answered by the test itself
 * where that matters, and in both cases this is set up before the tap or drag that sends them.
 * Each test signs in on its own page, so their order is free.
 */
import type { Page } from "@playwright/test";

import { demoSendMoneyInputs } from "../sandbox/sendMoneyWorld";
import { demoPersonalCreditInputs } from "../sandbox/personalCreditWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PersonalCreditPage } from "./pages/personalCreditPage";
import { doubleTap } from "./pages/gestures";
import { ProductsHubPage } from "./pages/productsPages";

/**
 * Compared with endsWith against the whole request URL, so the host can be left out, but a query
 * string after the path would stop it from matching.
 */
const COMMISSION = "/api/canalesbe/customerservice/personalcreditcommission";
/**
 * A glob for page.route, which is matched against the whole URL: the leading ** stands for
 * whatever origin serves the call.
 */
const SAVE = "**/api/canalesbe/customerservice/savePersonalCredit";

async function signIn(page: Page, identification = "109870654"): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  // Callers tap the tab bar or the home's own buttons next, so the home must have loaded before
  // this returns.
  await expect(new HomeTab(page).body).toBeVisible();
}

/** From the home, "Productos" and its "Crédito personal". */
async function openFromHub(page: Page): Promise<PersonalCreditPage> {
  await page.getByTestId("menu.bar.tab2").click();
  const hub = new ProductsHubPage(page);
  await expect(hub.offer("Crédito personal")).toBeVisible();
  await hub.offer("Crédito personal").click();
  const flow = new PersonalCreditPage(page);
  // Only the wizard's root is awaited: a holder with too little available gets a notice here, so
  // checking step 1 is left to the tests that expect it.
  await expect(flow.root).toBeVisible();
  return flow;
}

test("the hub's personal credit: amount, panel, account checks, summary, application, result", async ({
  page,
}) => {
  test.slow();
  await signIn(page);
  const flow = await openFromHub(page);
  await flow.expectStep(1);
  await expect(flow.amount).toHaveText("₡100.000,00");
  await expect(flow.card).toContainText("6 Cuotas de");
  // The commission is spread over the instalments and there is no interest: 100.000 plus 2,5% is
  // 102.500, and a sixth of that is 17.083,33.
  await expect(flow.cardQuota).toHaveText("₡17.083,33");

  // One drag, one request of its figures; the card follows the new amount.
  const asked: string[] = [];
  // Registered once the opening figures are shown and before the drag, so the list holds what the
  // drag causes and nothing from the wizard's opening.
  page.on("request", (request) => {
    if (request.url().endsWith(COMMISSION)) asked.push(request.postData() ?? "");
  });
  await flow.dragAmount(0.5);
  await expect.poll(() => asked.length).toBe(1);
  // A body without an amount gives NaN, which fails the comparison below, and an empty body makes
  // JSON.parse throw, so neither can pass unnoticed.
  const amount = Number(JSON.parse(asked[0] ?? "{}").amount);
  expect(amount).toBeGreaterThan(100_000);
  // The drag ends on an amount the test does not fix, so the card is only required to have left
  // its opening figures.
  await expect(flow.amount).not.toHaveText("₡100.000,00");
  await expect(flow.cardQuota).not.toHaveText("₡17.083,33");

  await flow.openPanel();
  await expect(flow.panel).toContainText("Comisión (2,5%)");
  await expect(flow.panel).toContainText("Interés (0% mensual)");
  await flow.card.click();
  await expect(flow.cardToggle).toHaveAttribute("aria-expanded", "false");

  await flow.continue.click();
  await flow.expectStep(2);
  await expect(flow.continue).toBeDisabled();
  // Two refusals follow with a message each: this one is about the IBAN's form, the next about an
  // account that is not the holder's.
  await flow.typeAccount("CR0012");
  await expect(page.getByText("Cuenta IBAN inválida")).toBeVisible();
  await flow.typeAccount(demoSendMoneyInputs.ibans.refused);
  await expect(
    page.getByText("La cuenta no pertenece a la identificación indicada."),
  ).toBeVisible();
  // Looked at after the message has come, so it tells the button's state once the check is
  // answered, not while it is under way.
  await expect(flow.continue).toBeDisabled();
  await flow.typeAccount(demoPersonalCreditInputs.acceptedAccount);
  await expect(flow.continue).toBeEnabled();

  await flow.continue.click();
  await flow.expectStep(3);
  await expect(flow.summary).toContainText("6 meses");
  await expect(flow.continue).toHaveText("Solicitar");
  await flow.continue.click();
  const question = page.getByTestId("kit.confirmation");
  await expect(question).toContainText("¿Desea solicitar este crédito personal?");
  // Scanned while the question is open, so that the dialog is part of what is checked.
  await scanAccessibility(page);
  await page.getByRole("button", { name: "Sí" }).click();

  const result = page.getByTestId("result.page");
  await expect(result).toContainText("Crédito personal");
  await expect(result).toContainText("¡Solicitud enviada!");
  await scanAccessibility(page);
  await page.getByRole("button", { name: "Listo" }).click();
  // A count of 0 asks for the wizard to be gone from the document, where a hidden one would still
  // be counted.
  await expect(flow.root).toHaveCount(0);
});

test('the home\'s "Solicitar crédito" opens the wizard, and its close button goes back to the tabs', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId("home.available.toggle").click();
  await page.getByTestId("home.available.requestCredit").click();
  const flow = new PersonalCreditPage(page);
  await flow.expectStep(1);
  await flow.close.click();
  await expect(flow.root).toHaveCount(0);
  await expect(new HomeTab(page).body).toBeVisible();
});

// One hundredth below the 100.000,00 the wizard opens with for the first holder: the closest
// amount that still falls short.
test("a holder with 99.999,99 available gets the notice, and Listo leaves it", async ({ page }) => {
  await signIn(page, "110450323");
  const flow = await openFromHub(page);
  await expect(flow.notice).toContainText("Oops...");
  // A title over its message, larger than it.
  const fontSizes = await flow.notice.evaluate((notice) =>
    [...notice.querySelectorAll("p")].map((text) => parseFloat(getComputedStyle(text).fontSize)),
  );
  // With a single paragraph the fallback of Infinity makes the comparison fail instead of passing
  // for want of a message.
  expect(fontSizes[0]).toBeGreaterThan(fontSizes[1] ?? Infinity);
  await scanAccessibility(page);
  await flow.noticeDone.click();
  await expect(flow.root).toHaveCount(0);
  await expect(new ProductsHubPage(page).root).toBeVisible();
});

for (const reducedMotion of ["no-preference", "reduce"] as const) {
  // test.use works on a whole group and cannot be called inside a test, so each motion setting
  // gets a describe of its own.
  test.describe(`with reducedMotion ${reducedMotion}`, () => {
    test.use({ reducedMotion });

    test('a quick double tap on "Sí" whose application fails at once leaves the error sheet open', async ({
      page,
    }) => {
      // The test answers the save itself, without the sandbox's delay, so that the failure can
      // arrive while the double tap is still going on.
      await page.route(SAVE, (route) =>
        route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
      );
      await signIn(page);
      const flow = await openFromHub(page);
      await flow.continue.click();
      await flow.expectStep(2);
      await flow.typeAccount(demoPersonalCreditInputs.acceptedAccount);
      await flow.continue.click();
      await flow.expectStep(3);
      await flow.continue.click();
      // The question has come in: the first tap is one it takes.
      const question = page.locator('dialog[data-status="idle"]:not([data-settling])', {
        has: page.getByTestId("kit.confirmation"),
      });
      // The locator's attributes are read again at each retry, so this waits for the settling mark
      // to go as well as for the dialog to show.
      await expect(question).toBeVisible();
      const yes = question.getByRole("button", { name: "Sí" });

      await doubleTap(page, yes, 60);
      const failure = page.getByTestId("kit.errorSheet");
      await expect(failure).toContainText("No pudimos confirmar la solicitud del crédito.");
      // Long enough for a second tap that reached "Regresar" to have closed it.
      await page.waitForTimeout(1_000);
      // The same sheet is checked twice on purpose: the text above passes as soon as it appears,
      // and only this later look can tell that it stayed.
      await expect(failure).toBeVisible();
    });
  });
}

test("no button or tile of the hub and the wizard lets its text be selected", async ({ page }) => {
  // A phone selects the word under a quick double tap (or a long press) wherever the page
  // lets it: on a button that has just turned off, that is its label.
  const selectable = (): Promise<string[]> =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>("button, a[href], [role=radio], [role=tab]")]
        .filter((control) => getComputedStyle(control).userSelect !== "none")
        .map((control) => control.dataset.testid ?? control.textContent ?? ""),
    );
  await signIn(page);
  await page.getByTestId("menu.bar.tab2").click();
  const hub = new ProductsHubPage(page);
  await expect(hub.offer("Crédito personal")).toBeVisible();
  // This look is taken once, without retries, so the hub's tile is awaited first. Comparing with
  // an empty list makes a failure name the controls at fault.
  expect(await selectable()).toEqual([]);
  await hub.offer("Crédito personal").click();
  const flow = new PersonalCreditPage(page);
  await flow.expectStep(1);
  expect(await selectable()).toEqual([]);
});
