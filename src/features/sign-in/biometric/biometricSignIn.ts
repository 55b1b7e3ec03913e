import { loginAnalytic } from "#/core/analytics";
import type { AppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";

import type { Biometric } from "./Biometric";

/** "typeIncome" of a password sign-in. */
const PASSWORD_SIGN_IN = 3;

/** Starts one sign-in of the login page with its flags (the page builds the model). */
export type SubmitLogin = (
  typeIncome: number,
  biometric: boolean,
  passwordTyped: boolean,
  termsAnswered: boolean,
) => void;

export interface BiometricSignInPorts {
  readonly biometric: Pick<
    Biometric,
    | "getUserBiometric"
    | "authenticate"
    | "getBiometricType"
    | "isValidDevice"
    | "showBiometricTermsAndConditionsBottomSheet"
  >;
  readonly prefs: { biometricFromLogoOut: boolean; identification: string };
  readonly storage?: Pick<SecureStorage, "read">;
  readonly submit: SubmitLogin;
  /** The stored credentials belong to someone else: the password has to be typed. */
  readonly askPassword: () => void;
  readonly analytic?: (action: string, description: string) => void;
}

/** What the login page shows when the stored credentials are not the form's. */
export const TYPE_PASSWORD_TEXT = "Ingrese su clave para continuar.";

function report(ports: BiometricSignInPorts, action: string, description: string): void {
  if (ports.analytic) ports.analytic(action, description);
  else void loginAnalytic(action, description);
}

/**
 * Whether a biometric sign-in may send the stored "User" and "Psw": only when they are the
 * form's identification's. Otherwise another cardholder's password would go out under this
 * identification, or this identification's under another's.
 */
async function storedCredentialsMatch(
  ports: BiometricSignInPorts,
  identification: string,
): Promise<boolean> {
  try {
    const user = await (ports.storage ?? secureStorage).read("User");
    return user !== null && user !== "" && user === identification;
  } catch (failure) {
    logger.warn("The stored sign-in could not be read.", failure);
    return false;
  }
}

/**
 * The biometric check of the login page: the biometric button (`forced`) and the one
 * automatic prompt after start-up. Enrolled: the phone checks its user, then the stored
 * credentials sign in. Otherwise the terms are offered first. Nothing is sent unless the
 * phone's check passed.
 */
export async function checkBiometric(
  ports: BiometricSignInPorts,
  context: AppContext,
  identification: string,
  forced: boolean,
): Promise<void> {
  if (ports.prefs.biometricFromLogoOut && !forced) {
    ports.prefs.biometricFromLogoOut = false;
    return;
  }
  const settings = ports.biometric.getUserBiometric(identification);
  // The automatic prompt is only for an enrolled identification; the terms need a tap.
  if (!settings.biometricActive && (!forced || !settings.showTermsConditions)) return;
  if (!(await storedCredentialsMatch(ports, identification))) {
    if (forced) ports.askPassword();
    return;
  }
  if (settings.biometricActive) {
    if (!(await ports.biometric.authenticate(identification))) return;
    ports.submit(await ports.biometric.getBiometricType(), true, false, false);
    return;
  }
  if (!(await ports.biometric.isValidDevice())) return;
  if (await ports.biometric.showBiometricTermsAndConditionsBottomSheet(context)) {
    ports.submit(await ports.biometric.getBiometricType(), true, false, true);
  }
}

/**
 * The login button. Stores the identification typed, then: on the first sign-in of an
 * identification on a device that can check biometrics, the terms first (accepted and
 * checked: a biometric enrolment with the typed password; else a password sign-in that
 * records the refusal); in every other case a plain password sign-in.
 */
export async function loginWithPassword(
  ports: BiometricSignInPorts,
  context: AppContext,
  identification: string,
  loginCaption: string,
): Promise<void> {
  ports.prefs.identification = identification;
  const settings = ports.biometric.getUserBiometric(identification);
  const offerTerms =
    settings.biometricFirstTime &&
    settings.showTermsConditions &&
    (await ports.biometric.isValidDevice());
  if (!offerTerms) {
    report(ports, "ingresar", loginCaption);
    ports.submit(PASSWORD_SIGN_IN, false, false, false);
    return;
  }
  if (await ports.biometric.showBiometricTermsAndConditionsBottomSheet(context)) {
    report(ports, "TouchID", "biometric login");
    ports.submit(await ports.biometric.getBiometricType(), true, true, true);
  } else {
    report(ports, "ingresar", loginCaption);
    ports.submit(PASSWORD_SIGN_IN, false, false, true);
  }
}
