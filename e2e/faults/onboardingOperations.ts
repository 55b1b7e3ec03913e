import type { CDPSession } from "@playwright/test";

import type { FaultKind } from "../../sandbox/faults";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";

import type { FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";

/** The faults under which no answer reaches the app. */
const UNANSWERED = new Set<FaultKind>(["slow", "dropped"]);

/** The password wizard, step by step, as the cardholder goes through it. */
const wizard = {
  async open(app: MatrixApp): Promise<void> {
    await app.open();
    await app.byTestId("login.form.register").click();
    await expect(app.byTestId("register.page")).toBeVisible();
  },
  async chooseType(app: MatrixApp): Promise<void> {
    await app.byTestId("register.identification.type.button").click();
    await app.page.getByRole("option", { name: "Cédula de identidad" }).click();
  },
  async identify(app: MatrixApp): Promise<void> {
    await wizard.chooseType(app);
    await app.byTestId("register.identification.input").pressSequentially(CARDHOLDER);
    await app.byTestId("register.continue").click();
  },
  async chooseMedium(app: MatrixApp): Promise<void> {
    await app.byTestId("register.medium.sms").click();
    await app.byTestId("register.continue").click();
  },
  async typeCode(app: MatrixApp): Promise<void> {
    const code = app.byTestId("register.code.input");
    await code.click();
    await code.pressSequentially(planted.oneTimeCode);
    await app.byTestId("register.continue").click();
  },
  async typePasswords(app: MatrixApp): Promise<void> {
    await app.byTestId("register.password.input").click();
    await app.byTestId("register.password.input").fill(planted.newPassword);
    await app.byTestId("register.confirm.input").fill(planted.newPassword);
    await app.byTestId("register.continue").click();
  },
  /**
   * The step stays, and says why: the general error on its error line, or the back end's own
   * refusal under its field when the failed answer carried one.
   */
  async expectStepFailed(app: MatrixApp, step: string): Promise<void> {
    await expect(app.byTestId(step)).toBeVisible();
    await expect(app.byTestId("register.page").getByRole("alert")).not.toBeEmpty();
  },
  /** The step's button again, with what was typed still in place. */
  async continueAgain(app: MatrixApp, next: string): Promise<void> {
    await app.byTestId("register.continue").click();
    await expect(app.byTestId(next)).toBeVisible();
  },
};

/** Chromium's virtual platform authenticator: the phone's screen lock, always passed. */
async function addPlatformAuthenticator(app: MatrixApp): Promise<CDPSession> {
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("WebAuthn.enable");
  await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

/** The password wizard and the biometric contract reported after an enrolment. */
export const onboardingOperations: FaultOperation[] = [
  {
    name: "identification types",
    writes: false,
    target: { operation: "global/identification-types" },
    endsSessionOn401: false,
    // The error sheet may cover the wizard before it was ever seen: only the tap is waited for.
    run: async (app) => {
      await app.open();
      await app.byTestId("login.form.register").click();
    },
    // Without the catalogue no identification can be chosen: the wizard says so.
    failed: async (app) => {
      await expect(app.errorSheet).toBeVisible();
      await expect(app.byTestId("register.page")).toBeAttached();
    },
    again: async (app) => {
      await app.closeErrorSheet();
      await app.byTestId("register.close").click();
      await expect(app.byTestId("register.page")).toHaveCount(0);
      await app.byTestId("login.form.register").click();
      await wizard.identify(app);
      await expect(app.byTestId("register.step2")).toBeVisible();
    },
  },
  {
    name: "wizard: client lookup",
    writes: false,
    target: { operation: "applicant/findinformationclient" },
    endsSessionOn401: false,
    run: async (app) => {
      await wizard.open(app);
      await wizard.identify(app);
    },
    failed: async (app) => {
      await wizard.expectStepFailed(app, "register.step1");
      await expect(app.byTestId("register.identification.input")).toHaveValue(/\d/);
    },
    again: (app) => wizard.continueAgain(app, "register.step2"),
  },
  {
    name: "wizard: code sending",
    writes: true,
    target: { operation: "security/getdatamaskednameapplicantsendotp" },
    endsSessionOn401: false,
    run: async (app) => {
      await wizard.open(app);
      await wizard.identify(app);
      await wizard.chooseMedium(app);
    },
    failed: (app) => wizard.expectStepFailed(app, "register.step2"),
    again: (app) => wizard.continueAgain(app, "register.step3"),
  },
  {
    name: "wizard: code check",
    writes: true,
    target: { operation: "security/validateonetimepassword" },
    endsSessionOn401: false,
    run: async (app) => {
      await wizard.open(app);
      await wizard.identify(app);
      await wizard.chooseMedium(app);
      await wizard.typeCode(app);
    },
    failed: async (app) => {
      await wizard.expectStepFailed(app, "register.step3");
      await expect(app.byTestId("register.code.input")).toHaveValue(planted.oneTimeCode);
    },
    again: (app) => wizard.continueAgain(app, "register.step4"),
  },
  {
    name: "wizard: new password",
    writes: true,
    target: { operation: "security/validatePasswordAndConfirmPassword" },
    endsSessionOn401: false,
    run: async (app) => {
      await wizard.open(app);
      await wizard.identify(app);
      await wizard.chooseMedium(app);
      await wizard.typeCode(app);
      await wizard.typePasswords(app);
    },
    failed: async (app) => {
      await wizard.expectStepFailed(app, "register.step4");
      await expect(app.byTestId("register.confirm.input")).toHaveValue(planted.newPassword);
    },
    again: async (app) => {
      await wizard.continueAgain(app, "register.step5");
      await app.byTestId("register.signIn").click();
      await app.expectHome();
    },
  },
  {
    name: "wizard: device registration at sign-in",
    writes: true,
    target: { operation: "channels/savedevice" },
    endsSessionOn401: true,
    run: async (app) => {
      await wizard.open(app);
      await wizard.identify(app);
      await wizard.chooseMedium(app);
      await wizard.typeCode(app);
      await wizard.typePasswords(app);
      await app.byTestId("register.signIn").click();
    },
    // The sign-in fails with the registration's message; its session is not left open.
    failed: async (app) => {
      await expect(app.login.error).not.toBeEmpty();
      await app.expectLoginPage();
      await expect.poll(() => app.hasSession()).toBe(false);
    },
    again: async (app) => {
      await app.byTestId("login.form.register").click();
      await wizard.identify(app);
      await wizard.chooseMedium(app);
      await wizard.typeCode(app);
      await wizard.typePasswords(app);
      const saved = app.page.waitForResponse((r) => r.url().endsWith("/channels/savedevice"));
      await app.byTestId("register.signIn").click();
      expect((await saved).status()).toBe(200);
      await app.expectHome();
    },
  },
  {
    name: "biometric contract report",
    writes: true,
    target: { operation: "channels/changebiometriccontract" },
    // Posted with the token but without the 401 rule; its answer is not read.
    endsSessionOn401: false,
    prepare: async (app) => {
      await addPlatformAuthenticator(app);
    },
    run: async (app) => {
      await app.open();
      await app.signIn(CARDHOLDER);
      await app.byTestId("biometric.terms.accept").click();
    },
    failed: async (app, kind) => {
      if (!UNANSWERED.has(kind)) return app.expectHome();
      // The sign-in fails with the report's message; its session is not left open.
      await expect(app.login.error).not.toBeEmpty();
      await app.expectLoginPage();
      await expect.poll(() => app.hasSession()).toBe(false);
    },
    again: async (app) => {
      if (await app.tabs.root.isVisible()) {
        await app.exit();
        await expect(app.login.biometricButton).toBeEnabled();
        await app.login.biometricButton.click();
      } else {
        // The enrolment was undone with the sign-in: the terms come again.
        await app.login.submit.click();
        await app.byTestId("biometric.terms.accept").click();
      }
      await app.expectHome();
    },
  },
];
