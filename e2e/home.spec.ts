/*
 * Drives the home tab in a real browser, from sign-in to the sheets, dialogs and result pages it
 * opens. Most tests sign in through a shared helper that returns once the home's body is visible,
 * then find elements by test ids under the "home." prefix. The first test does its own sign-in,
 * because it must hold back a response and look at the scripts before the home loads. The
 * identification chooses the cardholder, and with it the state of the card and account that the
 * test sees.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts, loadedScripts } from "./loadedScripts";
import { LoginPage } from "./pages/loginPage";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-home-shots";

/** A string only the home tab's code holds: its presence marks the home's chunk as loaded. */
const HOME_MARKER = "home.ibanSheet.confirmation";

class HomePage {
  constructor(private readonly page: Page) {}

  get skeleton() {
    return this.page.getByTestId("home.skeleton");
  }
  get body() {
    return this.page.getByTestId("home.body");
  }
  /**
   * Adds the shared prefix: "gauge.available" looks up "home.gauge.available". The match is on the
   * whole id, so "gauge" doesn't find "home.gauge.available".
   */
  testId(id: string) {
    return this.page.getByTestId(`home.${id}`);
  }

  /**
   * Takes the name without its extension: "home-detail" is written to home-detail.png in the shots
   * folder. Pictures are only saved, not compared, so they can't fail a test by their content.
   */
  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: `${SHOTS}/${name}.png` });
  }
}

/**
 * Returns only when the body is visible, so callers can act on the home at once. Without an
 * identification it signs in the demo cardholder.
 */
async function openHome(page: Page, identification = "109870654"): Promise<HomePage> {
  await page.goto("/");
  await new LoginPage(page).signIn(identification);
  const home = new HomePage(page);
  await expect(home.body).toBeVisible();
  return home;
}

test.describe("the home tab", () => {
  // One sandbox serves every test, and its limit increase answers by the card whose home was
  // loaded last: the tests of this file take turns.
  test.describe.configure({ mode: "serial" });

  test("sign in → placeholders → the demo cardholder's home, in a chunk loaded after sign-in", async ({
    page,
  }) => {
    // Starts collecting before the first navigation, so the check at the end covers console output
    // from page load onwards.
    const printed: string[] = [];
    page.on("console", (message) => printed.push(message.text()));
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release already holds the real resolver before the route is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Parks the home's data request until release is called, which keeps the placeholders on
    // screen long enough to be checked. It must be registered before sign-in triggers the request.
    await page.route("**/api/canalesbe/homepage/tagshomepage", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto("/");
    await expect(page.getByTestId("login.form")).toBeVisible();
    // Checked while the login form is showing, since the marker is expected among the scripts
    // after sign-in; together the two checks prove that the home's code is loaded late.
    await expectNotInLoadedScripts(page, HOME_MARKER);

    await new LoginPage(page).signIn("109870654");
    const home = new HomePage(page);
    await expect(home.skeleton).toBeVisible();
    await home.shot("skeleton");
    // Lets the parked request go on to the server. Called any earlier, the skeleton could be gone
    // before the assertion and the picture.
    release();

    await expect(home.body).toBeVisible();
    // Waits for the placeholders to leave the page, not just for the body to appear beside them.
    await expect(home.skeleton).toHaveCount(0);
    const scripts = await loadedScripts(page);
    expect(scripts.some(({ text }) => text.includes(HOME_MARKER))).toBe(true);

    await expect(home.testId("greeting.name")).toHaveText("Valeria");
    await expect(home.testId("available.amount")).toHaveText("₡987.654");
    await expect(home.testId("paymentTable.minimumColones")).toHaveText("₡25.617,28");
    await expect(home.testId("paymentTable.minimumDollars")).toHaveText("$13,00");
    await expect(home.testId("cutBar")).toHaveAttribute("data-phase", "paying");
    await expect(home.testId("gauge.available")).toBeVisible();
    await home.shot("home");

    await home.testId("available.toggle").click();
    await expect(home.testId("available.detail")).toHaveAttribute("data-expanded", "true");
    await expect(home.testId("available.limit")).toHaveText("₡1.500.000,00");
    await home.shot("home-detail");
    // The built app keeps the developer's traces of its requests to itself.
    expect(printed.filter((line) => /Consultando|json request to/.test(line))).toEqual([]);
  });

  test("the IBAN accounts sheet copies an account to the clipboard", async ({ page, context }) => {
    // The app needs the write permission to copy, and the test needs the read permission to look
    // at the result.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const home = await openHome(page);
    await home.testId("activity.ibanAccounts").click();
    const sheet = home.testId("ibanSheet");
    await expect(sheet.getByRole("heading", { name: "Cuentas IBAN" })).toBeVisible();
    // Given a list, the assertion demands exactly these two elements in this order, so an
    // additional account would fail it too.
    await expect(home.testId("ibanSheet.number")).toHaveText([
      "CR05015202001026284066",
      "CR23015108410026012345",
    ]);
    await home.shot("iban-sheet");

    await home.testId("ibanSheet.copy").first().click();
    await expect(home.testId("ibanSheet.confirmation")).toContainText("Cuenta IBAN en");
    await expect(home.testId("ibanSheet.copy").first()).toHaveAttribute("data-copied", "true");
    // Reads the real clipboard, because the confirmation and the copied mark only show what the
    // interface claims. The value must be the first account's, whose copy button was clicked.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "CR05015202001026284066",
    );
    await home.shot("iban-copied");
  });

  test("a credit-limit increase goes through its yes/no to its result page", async ({ page }) => {
    const home = await openHome(page);
    await home.testId("available.increaseLimit").click();
    const question = page.getByTestId("kit.confirmation");
    await expect(question).toContainText("¿Desea solicitar el aumento de límite de crédito?");
    await home.shot("increase-question");
    // The increase goes ahead only after this answer; the two texts that follow belong to the
    // result page.
    await question.getByRole("button", { name: "Sí" }).click();
    await expect(page.getByText("¡Solicitud aprobada!")).toBeVisible();
    await expect(page.getByText("Su nuevo límite de crédito ya está disponible.")).toBeVisible();
    await home.shot("increase-result");
  });

  test("the inactive-card banner expands, and the increase link asks to activate the card", async ({
    page,
  }) => {
    const home = await openHome(page, "110450321");
    const banner = home.testId("banner");
    await expect(banner).toContainText("Tarjeta pendiente de activar");
    // A bounding box is read once, without the retries of the assertion above, which has already
    // waited for the banner. A missing box gives undefined and fails the comparison.
    expect((await banner.boundingBox())?.height).toBe(56);
    await home.shot("banner");

    await home.testId("banner.toggle").click();
    expect((await banner.boundingBox())?.height).toBe(288);
    // 0.9 of the 412 wide screen, 8 apart (16 only on screens up to 330 wide).
    const call = await home.testId("banner.call").boundingBox();
    const branches = await home.testId("banner.branches").boundingBox();
    // 0.9 × 412 = 370.8. With zero decimal digits the comparison accepts a difference below 0.5,
    // which absorbs subpixel layout.
    expect(call?.width).toBeCloseTo(370.8, 0);
    expect(call?.height).toBe(44);
    // The gap is the lower button's top minus the upper one's bottom: with the upper at y 500 and
    // 44 high, the lower should start near 552. If both boxes were missing the sum would be 0 and
    // the check would fail.
    expect((branches?.y ?? 0) - ((call?.y ?? 0) + (call?.height ?? 0))).toBeCloseTo(8, 0);
    await home.shot("banner-expanded");

    await home.testId("available.increaseLimit").click();
    await expect(page.getByText("¡Active su tarjeta!")).toBeVisible();
    // With an inactive card the link must lead to the activation notice in place of the yes/no
    // question, so the absence of the question is checked as well.
    await expect(page.getByTestId("kit.confirmation")).toHaveCount(0);
    await home.shot("activation-modal");
  });

  test("a late account shows the late-account card and the waiting phase of the bar", async ({
    page,
  }) => {
    const home = await openHome(page, "110450322");
    await expect(home.testId("lateAccount")).toContainText("¡Su cuenta está en atraso!");
    // The late-account card takes the gauge's place, so the gauge must be out of the page, not
    // merely hidden.
    await expect(home.testId("gauge")).toHaveCount(0);
    await expect(home.testId("cutBar")).toHaveAttribute("data-phase", "waiting");
    await home.shot("late-account");
  });
});
