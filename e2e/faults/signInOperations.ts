import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";

import type { FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";
/** Active elsewhere; no other test signs it in. */
const TAKEOVER = "208450919";
/** Its device check asks to register the device. */
const DEVICE_TO_REGISTER = "302340567";
/** Its device check asks to validate the device with a code. */
const DEVICE_TO_VALIDATE = "301230456";

const GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

async function expectLoginError(app: MatrixApp): Promise<void> {
  await expect(app.login.error).not.toBeEmpty();
  await app.expectLoginPage();
  // What the cardholder typed is still there, and nothing of a session was kept.
  await expect(app.byTestId("login.form.identification.input")).toHaveValue(/^\d+$/);
  await expect(app.byTestId("login.form.password.input")).not.toHaveValue("");
  await app.expectNoSession();
}

/** From the failure (or the login page after an ended session) to a new sign-in. */
async function signInAgain(app: MatrixApp, identification: string): Promise<void> {
  if (await app.tabs.root.isVisible()) await app.exit();
  if (await app.errorSheet.isVisible()) await app.closeErrorSheet();
  await app.signIn(identification);
}

async function takeOver(app: MatrixApp): Promise<void> {
  const sheet = app.byTestId("login.sessionActive");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("login.sessionActive.continue").click();
}

/**
 * After a failed takeover whose request reached the back end (its answer was lost or
 * unreadable), the other session is already closed: the sign-in goes straight home.
 */
async function takeOverIfAsked(app: MatrixApp): Promise<void> {
  const sheet = app.byTestId("login.sessionActive");
  await expect(sheet.or(app.tabs.root)).toBeVisible();
  if (await sheet.isVisible()) await takeOver(app);
}

const newDevice = {
  page: (app: MatrixApp) => app.byTestId("newDevice.page"),
  async sendCode(app: MatrixApp): Promise<void> {
    await expect(app.byTestId("newDevice.page")).toBeVisible();
    await app.byTestId("newDevice.medium.email").click();
    await app.byTestId("newDevice.continue").click();
  },
  async typeCode(app: MatrixApp): Promise<void> {
    const code = app.byTestId("newDevice.code.input");
    await code.click();
    await code.pressSequentially(planted.oneTimeCode);
    await app.byTestId("newDevice.submit").click();
  },
};

/** Sign-in: the login itself, the device check, the takeover, the new-device validation. */
export const signInOperations: FaultOperation[] = [
  {
    name: "sign-in",
    writes: true,
    target: { operation: "security/userlogin" },
    endsSessionOn401: false,
    run: async (app) => {
      await app.open();
      await app.signIn(CARDHOLDER);
    },
    failed: expectLoginError,
    again: async (app) => {
      await app.login.submit.click();
      await app.expectHome();
    },
  },
  {
    name: "device check",
    writes: false,
    target: { operation: "channels/getdeviceinfo" },
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await app.signIn(CARDHOLDER);
    },
    // A failed check counts as a known device.
    failed: async (app) => app.expectHome(),
    again: async (app) => {
      await signInAgain(app, CARDHOLDER);
      await app.expectHome();
    },
  },
  {
    name: "takeover of a session elsewhere",
    writes: true,
    target: { operation: "security/logoutbyusername" },
    endsSessionOn401: false,
    serial: true,
    run: async (app) => {
      await app.open();
      await app.signIn(TAKEOVER);
      await takeOver(app);
    },
    failed: async (app, kind) => {
      // The answer is read for its "type" alone, which a wrongly typed answer keeps.
      if (kind === "wrongTypes") return app.expectHome();
      await expect(app.errorSheet).toBeVisible();
      await expect(app.tabs.root).toHaveCount(0);
    },
    again: async (app) => {
      await signInAgain(app, TAKEOVER);
      await takeOverIfAsked(app);
      await app.expectHome();
    },
  },
  {
    name: "device registration",
    writes: true,
    target: { operation: "channels/savedevice" },
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await app.signIn(DEVICE_TO_REGISTER);
    },
    // Its failure is ignored: the validation goes on.
    failed: async (app) => expect(newDevice.page(app)).toBeVisible(),
    again: async (app, after) => {
      if (!after.sessionEnded) {
        await app.byTestId("newDevice.close").click();
        await expect(newDevice.page(app)).toHaveCount(0);
      }
      const saved = app.page.waitForResponse((r) => r.url().endsWith("/channels/savedevice"));
      await app.signIn(DEVICE_TO_REGISTER);
      expect((await saved).status()).toBe(200);
      await expect(newDevice.page(app)).toBeVisible();
    },
  },
  {
    name: "new device: code sending",
    writes: true,
    target: { operation: "security/getdatamaskednameapplicantsendotp" },
    endsSessionOn401: false,
    run: async (app) => {
      await app.open();
      await app.signIn(DEVICE_TO_VALIDATE);
      await newDevice.sendCode(app);
    },
    // The page goes on to the code step; the bar says the code did not leave.
    failed: async (app) => {
      await expect(app.byTestId("onboarding.notice.failure")).toBeVisible();
      await expect(app.byTestId("newDevice.code.input")).toHaveValue("");
    },
    again: async (app) => {
      await app.byTestId("newDevice.back").click();
      await app.byTestId("newDevice.continue").click();
      await newDevice.typeCode(app);
      await app.expectHome();
    },
  },
  {
    name: "new device: code check",
    writes: true,
    target: { operation: "security/validateonetimepassword" },
    endsSessionOn401: false,
    run: async (app) => {
      await app.open();
      await app.signIn(DEVICE_TO_VALIDATE);
      await newDevice.sendCode(app);
      await newDevice.typeCode(app);
    },
    failed: async (app) => {
      await expect(newDevice.page(app).getByText(GENERAL_ERROR)).toBeVisible();
      await expect(app.byTestId("newDevice.code.input")).toHaveValue(planted.oneTimeCode);
    },
    again: async (app) => {
      await app.byTestId("newDevice.submit").click();
      await expect(newDevice.page(app)).toHaveCount(0);
      await app.expectHome();
    },
  },
];
