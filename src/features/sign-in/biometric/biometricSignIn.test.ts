/*
 * Checks which sign-in, if any, is started by the login page's biometric check and by its login
 * button. Fake ports answer from a few shared variables that `beforeEach` resets to an enrolled
 * user whose stored sign-in matches and whose phone check passes. Each test changes what it needs,
 * runs one of the two functions and looks at the flags given to `submit`, or at its silence.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";

import { type BiometricSignInPorts, checkBiometric, loginWithPassword } from "./biometricSignIn";
import { type BiometricSettings, BiometricState } from "./models/BiometricConfigModel";

const ID = "109870654";
/**
 * An empty object is enough because the context is only handed on to the terms port, and the fake
 * one ignores it.
 */
const context = {} as AppContext;

type State = keyof typeof BiometricState;

/**
 * The fakes read these variables when they are called, not when they are built, so a test can
 * still change them after `beforeEach` has run.
 */
let state: State;
let storedUser: string | null;
let termsAccepted: boolean;
let phoneCheckPasses: boolean;
let validDevice: boolean;
type Submit = BiometricSignInPorts["submit"];
let ports: BiometricSignInPorts & {
  submit: ReturnType<typeof vi.fn<Submit>>;
  askPassword: ReturnType<typeof vi.fn<() => void>>;
  prefs: { biometricFromLogoOut: boolean; identification: string };
};
let terms: ReturnType<typeof vi.fn<(context: AppContext) => Promise<boolean>>>;

beforeEach(() => {
  state = "enrolled";
  storedUser = ID;
  termsAccepted = true;
  phoneCheckPasses = true;
  validDevice = true;
  terms = vi.fn(async (_context: AppContext) => termsAccepted);
  ports = {
    biometric: {
      getUserBiometric: (identification): BiometricSettings => ({
        ...BiometricState[state],
        userId: identification,
      }),
      authenticate: async () => phoneCheckPasses,
      // This fixed 2 is the first argument of every biometric `submit` expected below; password
      // sign-ins carry 3 instead.
      getBiometricType: async () => 2,
      isValidDevice: async () => validDevice,
      showBiometricTermsAndConditionsBottomSheet: terms,
    },
    prefs: { biometricFromLogoOut: false, identification: "" },
    storage: { read: async () => storedUser },
    submit: vi.fn<Submit>(),
    askPassword: vi.fn<() => void>(),
    // Without this no-op, `report` would fall back to the app's real `loginAnalytic`.
    analytic: () => undefined,
  };
});

describe("the biometric check of the login page", () => {
  // The expected tuple is typeIncome, biometric, passwordTyped, termsAnswered. For example,
  // "declined" with a forced check is not active but still shows terms, so it passes the first
  // filter, the stored user matches, the device is valid and the accepted terms give [2, true,
  // false, true]. The same state unforced returns before the stored user is even read.
  it.each([
    // state, forced, stored user, phone check, terms → the sign-in started (or none)
    ["enrolled", true, ID, true, true, [2, true, false, false]],
    ["enrolled", false, ID, true, true, [2, true, false, false]],
    ["enrolled", true, ID, false, true, null],
    ["declined", true, ID, true, true, [2, true, false, true]],
    ["declined", true, ID, true, false, null],
    ["declined", false, ID, true, true, null],
    ["notAsked", false, ID, true, true, null],
  ] as const)(
    "%s, forced %s, stored user %s",
    async (given, forced, user, passes, accepted, expected) => {
      state = given;
      storedUser = user;
      phoneCheckPasses = passes;
      termsAccepted = accepted;

      await checkBiometric(ports, context, ID, forced);

      if (expected === null) expect(ports.submit).not.toHaveBeenCalled();
      else expect(ports.submit).toHaveBeenCalledWith(...expected);
    },
  );

  // The stored "User" and "Psw" are another cardholder's: they must never go out under
  // the identification on the form.
  it.each([
    ["another identification", "301230456"],
    ["none", null],
  ])("asks for the password when the stored sign-in is %s", async (_case, user) => {
    // The enrolled state and a passing phone check stay in place, so the stored user is the only
    // thing that can stop this sign-in.
    storedUser = user;

    await checkBiometric(ports, context, ID, true);

    expect(ports.submit).not.toHaveBeenCalled();
    expect(terms).not.toHaveBeenCalled();
    expect(ports.askPassword).toHaveBeenCalledOnce();
  });

  it("stays silent on the automatic prompt when the stored sign-in is another's", async () => {
    storedUser = "301230456";
    await checkBiometric(ports, context, ID, false);
    expect(ports.askPassword).not.toHaveBeenCalled();
  });

  it("only resets the logout flag on the automatic prompt right after a logout", async () => {
    ports.prefs.biometricFromLogoOut = true;

    await checkBiometric(ports, context, ID, false);
    expect(ports.prefs.biometricFromLogoOut).toBe(false);
    expect(ports.submit).not.toHaveBeenCalled();

    // A forced check skips the flag's early return. As the spy is not cleared in between, exactly
    // one call also shows that the automatic prompt sent nothing.
    ports.prefs.biometricFromLogoOut = true;
    await checkBiometric(ports, context, ID, true);
    expect(ports.submit).toHaveBeenCalledOnce();
  });
});

describe("the login button", () => {
  // A biometric enrolment here has passwordTyped true, unlike the biometric check above, which
  // signs in with stored credentials. The last flag separates the password rows: a refusal gives
  // [3, false, false, true], while a sign-in that never offered the terms ends in false.
  it.each([
    ["a first sign-in whose terms pass", "notAsked", true, true, [2, true, true, true]],
    ["a first sign-in whose terms are refused", "notAsked", true, false, [3, false, false, true]],
    // No terms that cannot succeed on a device without a platform authenticator.
    [
      "a first sign-in on a device without biometrics",
      "notAsked",
      false,
      true,
      [3, false, false, false],
    ],
    ["a declined identification", "declined", true, true, [3, false, false, false]],
    ["an enrolled identification", "enrolled", true, true, [3, false, false, false]],
  ] as const)("signs in for %s", async (_case, given, valid, accepted, expected) => {
    state = given;
    validDevice = valid;
    termsAccepted = accepted;

    await loginWithPassword(ports, context, ID, "Ingresar");

    expect(ports.prefs.identification).toBe(ID);
    expect(ports.submit).toHaveBeenCalledWith(...expected);
    // Terms are expected once only for "notAsked" on a valid device; the declined and enrolled
    // states have `biometricFirstTime` false, so a valid device alone does not bring them up.
    expect(terms).toHaveBeenCalledTimes(given === "notAsked" && valid ? 1 : 0);
  });
});
