/*
 * Browser tests for creating a password, validating a new device and signing in with biometrics.
 * Each test drives the interface through page objects and test ids, while bodiesOf records what
 * the app sends, so both the screen and the request bodies are checked. Recorders, and the virtual
 * authenticator where one is used, are set up before the login page opens. The planted values
 * supply the codes, passwords and hashes that the tests type or expect.
 */
import type { CDPSession, Page, Request } from "@playwright/test";

import { planted } from "../sandbox/secrets";
import { expect, test } from "./fixtures";
import { LoginPage } from "./pages/loginPage";
import { TabScreen } from "./pages/tabScreen";

// These tests drive the login page's onboarding entries: the "Crear o recuperar clave" link
// (login.form.register), the biometric button (login.form.biometric), the login button's
// biometric terms and the new-device validation after a sign-in.

class Wizard {
  constructor(private readonly page: Page) {}

  get root() {
    return this.page.getByTestId("register.page");
  }
  get next() {
    return this.page.getByTestId("register.continue");
  }

  /**
   * Works only on the wizard's first step. The code ends with the click on the continue button and
   * does not wait for the next step, so the caller's next action does that waiting.
   */
  async identify(identification: string): Promise<void> {
    await this.page.getByTestId("register.identification.type.button").click();
    await this.page.getByRole("option", { name: "Cédula de identidad" }).click();
    await this.page.getByTestId("register.identification.input").pressSequentially(identification);
    await this.next.click();
  }
}

const tabScreen = (page: Page) => new TabScreen(page).root;

/** The JSON bodies of the requests to `path`, in order. */
function bodiesOf(page: Page, path: string): { all: () => Record<string, unknown>[] } {
  // One array is shared by the listener and all(), which returns it live and not as a copy, so a
  // later call or a poll sees requests that arrived meanwhile. Recording starts when bodiesOf is
  // called; earlier requests are missed.
  const seen: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    // The match is on the end of the whole address, so a request with a query string after the
    // path is not recorded.
    if (!request.url().endsWith(path)) return;
    const body: unknown = request.postDataJSON();
    // A request without a body gives null and is skipped, so the lengths checked in the tests do
    // not count it.
    if (typeof body === "object" && body !== null) seen.push({ ...body });
  });
  return { all: () => seen };
}

/** Chromium's virtual platform authenticator, with the user verified unless told otherwise. */
async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled on this session before an authenticator can be added.
  // CDP sessions exist only in Chromium-based browsers.
  await cdp.send("WebAuthn.enable");
  // The internal transport makes this a platform authenticator, and simulated presence answers
  // each prompt without a touch. The id comes back together with the session because changing the
  // authenticator later needs both.
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

test.describe("onboarding", () => {
  test("a new password through the wizard signs in and opens home", async ({ page }) => {
    const login = new LoginPage(page);
    const wizard = new Wizard(page);
    const passwordCalls = bodiesOf(page, "/security/validatePasswordAndConfirmPassword");
    const signIns = bodiesOf(page, "/security/userlogin");
    await login.open();

    await page.getByTestId("login.form.register").click();
    await expect(wizard.root).toBeVisible();
    await wizard.identify("109870654");
    await page.getByTestId("register.medium.sms").click();
    await wizard.next.click();
    await expect(page.getByTestId("register.code.destination")).toContainText("****-2233");

    await page.getByTestId("register.code.input").click();

    // A wrong code goes first, to show that the wizard stays on this step and accepts another try.
    // It must differ from the planted one-time code.
    await page.getByTestId("register.code.input").pressSequentially("000000");
    await wizard.next.click();
    await expect(page.getByText("El código ingresado es incorrecto.")).toBeVisible();
    // A click waits for the progress dialog to be gone; an input under it takes no typing.
    await page.getByTestId("register.code.input").click();
    // pressSequentially adds to what the field holds, so without clearing it the right code would
    // follow the six zeros.
    await page.getByTestId("register.code.input").fill("");
    await page.getByTestId("register.code.input").pressSequentially(planted.oneTimeCode);
    await wizard.next.click();

    await page.getByTestId("register.password.input").click();
    await page.getByTestId("register.password.input").fill(planted.newPassword);
    await expect(page.getByTestId("passwordRules.panel")).toBeVisible();
    await page.getByTestId("register.confirm.input").fill(planted.newPassword);
    await wizard.next.click();
    await expect(page.getByText("¡Su clave fue creada!")).toBeVisible();
    await page.getByTestId("register.signIn").click();

    await expect(tabScreen(page)).toBeVisible();
    // Exactly one call shows that the password was submitted once, and both of its fields must
    // carry the hash and not the typed text.
    expect(passwordCalls.all()).toHaveLength(1);
    expect(passwordCalls.all()[0]).toMatchObject({
      newPassword: planted.newPasswordHash,
      confirmPassword: planted.newPasswordHash,
    });
    // No login form is filled in here, so the last recorded sign-in is the one started from the
    // wizard's final step. Its hash ties the new password to the session that opens home.
    expect(signIns.all().at(-1)).toMatchObject({
      username: "109870654",
      password: planted.newPasswordHash,
      typeIncome: 3,
    });
  });

  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
  ]) {
    // The loop registers one test per viewport, and the width in the title keeps the two titles
    // distinct.
    test(`at ${viewport.width} px the wizard's step names stay whole on one line and its password rules below its header`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const login = new LoginPage(page);
      const wizard = new Wizard(page);
      await login.open();
      await page.getByTestId("login.form.register").click();
      await expect(wizard.root).toBeVisible();
      // Text is measured only after the fonts have loaded, since a late font swap would change the
      // widths and line breaks.
      await page.evaluate(() => document.fonts.ready);

      const names = await page.getByTestId("register.steps").evaluate((row) =>
        [...row.querySelectorAll('[data-testid="kit.step"] > :first-child')].map((label) => {
          const text = document.createRange();
          text.selectNodeContents(label);
          // A range over the text yields rectangles for each line it occupies, so the number of
          // distinct tops is the number of lines. Tops of 100.2 and 100.4 both round to 100 and
          // count as one line; 100 and 116 count as two.
          const lines = new Set([...text.getClientRects()].map((line) => Math.round(line.top)));
          const box = text.getBoundingClientRect();
          // The label's own box is the limit for its text, with half a pixel allowed for rounding.
          // For a label from 10 to 90, text from 9.6 to 90.4 is whole, while text starting at 9.4
          // is not.
          const step = label.getBoundingClientRect();
          return {
            lines: lines.size,
            baseline: Math.round(box.bottom),
            whole: box.left >= step.left - 0.5 && box.right <= step.right + 0.5,
          };
        }),
      );
      // The count comes first because every() is true for an empty list, so a selector that
      // matched nothing would otherwise pass the next check.
      expect(names).toHaveLength(4);
      expect(names.every((name) => name.lines === 1 && name.whole)).toBe(true);
      // One distinct rounded bottom means that all the names end at the same height.
      expect(new Set(names.map((name) => name.baseline)).size).toBe(1);

      await wizard.identify("109870654");
      await page.getByTestId("register.medium.sms").click();
      await wizard.next.click();
      await page.getByTestId("register.code.input").click();
      await page.getByTestId("register.code.input").pressSequentially(planted.oneTimeCode);
      await wizard.next.click();
      // The click focuses the password field, and the rules panel is measured after that.
      await page.getByTestId("register.password.input").click();
      const panel = await page.getByTestId("passwordRules.panel").boundingBox();
      const steps = await page.getByTestId("register.steps").boundingBox();
      // The panel must start at or below the lower edge of the steps. With steps at y 56 and 64
      // high, that edge is 120, so a panel at 120 passes and one at 119 fails. An invisible panel
      // has no box, and its undefined y fails too.
      expect(panel?.y).toBeGreaterThanOrEqual((steps?.y ?? 0) + (steps?.height ?? 0));
    });
  }

  test("a sign-in on an unknown device is validated with a code and opens home", async ({
    page,
  }) => {
    const login = new LoginPage(page);
    const saved = bodiesOf(page, "/channels/savedevice");
    await login.open();

    // This identification leads to the device validation, unlike the one the other tests sign in
    // with.
    await login.signIn("301230456");
    const sheet = page.getByTestId("newDevice.page");
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId("newDevice.medium.email")).toContainText(
      "va****@demo.lumeno.test",
    );
    await page.getByTestId("newDevice.medium.email").click();
    await page.getByTestId("newDevice.continue").click();
    await page.getByTestId("newDevice.code.input").click();
    await page.getByTestId("newDevice.code.input").pressSequentially(planted.oneTimeCode);
    await page.getByTestId("newDevice.submit").click();

    await expect(sheet).toHaveCount(0);
    await expect(tabScreen(page)).toBeVisible();
    // The save request may go out after home is already shown, so the test polls for it. Repeated
    // saves are accepted, and only the first body is checked.
    await expect.poll(() => saved.all().length).toBeGreaterThanOrEqual(1);
    expect(saved.all()[0]).toMatchObject({ channelId: 101, platform: 1, isActive: "1" });
  });

  test("biometrics enrolled at sign-in sign in again after logout", async ({ page }) => {
    // The authenticator is added before the page opens, so the app already finds it if it looks
    // for one while loading.
    await addPlatformAuthenticator(page);
    const login = new LoginPage(page);
    const signIns = bodiesOf(page, "/security/userlogin");
    const contracts = bodiesOf(page, "/channels/changebiometriccontract");
    await login.open();

    await login.signIn("109870654");
    await expect(page.getByTestId("biometric.terms")).toBeVisible();
    await page.getByTestId("biometric.terms.accept").click();

    await expect(tabScreen(page)).toBeVisible();
    expect(signIns.all().at(-1)).toMatchObject({ typeIncome: 2, password: planted.passwordHash });
    // Comparing the whole list requires exactly one contract change, with status 1; a second
    // request would make the list longer and fail the poll.
    await expect.poll(() => contracts.all().map((body) => body.statusBiometric)).toEqual([1]);

    await new TabScreen(page).exit();
    await expect(login.root).toBeVisible();
    await expect(login.biometricButton).toBeEnabled();
    await login.biometricButton.click();

    await expect(tabScreen(page)).toBeVisible();
    // The first body is the typed sign-in and the second comes from the biometric button. No
    // password is typed the second time, yet the same username and hash must be sent.
    expect(signIns.all()).toHaveLength(2);
    expect(signIns.all()[1]).toMatchObject({
      username: "109870654",
      password: planted.passwordHash,
      typeIncome: 2,
    });
  });

  test("with the phone's check failing, the biometric button sends no sign-in", async ({
    page,
  }) => {
    const { cdp, id } = await addPlatformAuthenticator(page);
    const login = new LoginPage(page);
    const signIns = bodiesOf(page, "/security/userlogin");
    await login.open();
    await login.signIn("109870654");
    await page.getByTestId("biometric.terms.accept").click();
    await expect(tabScreen(page)).toBeVisible();
    await new TabScreen(page).exit();
    await expect(login.root).toBeVisible();

    // Verification is switched off only after the terms were accepted and home was shown, so
    // enrolment still ran with a verified user and only the later prompt fails.
    await cdp.send("WebAuthn.setUserVerified", { authenticatorId: id, isUserVerified: false });
    await login.biometricButton.click();

    // The prompt answers at once with a refusal; give a request time to show up if it would.
    await page.waitForTimeout(1000);
    // The single body belongs to the typed sign-in above; a sign-in sent by the biometric button
    // would make it two.
    expect(signIns.all()).toHaveLength(1);
    await expect(login.root).toBeVisible();
    await expect(tabScreen(page)).toHaveCount(0);
  });
});
