import type { AppContext } from "#/core/container/AppContext";
import { CHANNEL_ID } from "#/core/http/channel";

import type { Biometric } from "../biometric/Biometric";
import type { LoginModel } from "../models/login";
import type { RegisterBloc } from "./RegisterBloc";

/** "typeIncome" of a password sign-in. */
const PASSWORD_SIGN_IN = 3;

/** The sign-in that ends the wizard: it registers the device at once instead of checking it. */
export interface WizardLogin {
  login(
    model: LoginModel,
    biometric: boolean,
    passwordTyped: boolean,
    termsAnswered: boolean,
    options: { readonly fromRegisterUser: true },
  ): Promise<void>;
  /** The login form shows (and a takeover then uses) the identification signed in. */
  changeId(identification: string): void;
}

export interface RegisterSignInPorts {
  readonly biometric: Pick<
    Biometric,
    | "getUserBiometric"
    | "isValidDevice"
    | "showBiometricTermsAndConditionsBottomSheet"
    | "getBiometricType"
  >;
  readonly login: WizardLogin;
  readonly deviceIdentifier: () => Promise<string>;
  readonly closeWizard: () => void;
}

/**
 * The result step's button: signs the cardholder in with the new password. The biometric
 * terms are offered first when the wizard's identification has not turned biometrics on and
 * the device can check them. The typed password leaves the wizard with the sign-in request:
 * the wizard is drained as soon as the request is built.
 */
export async function signInAfterWizard(
  bloc: RegisterBloc,
  ports: RegisterSignInPorts,
  context: AppContext,
): Promise<void> {
  const identification = bloc.identificationDigits;
  const settings = ports.biometric.getUserBiometric(identification);
  let typeIncome = PASSWORD_SIGN_IN;
  let biometric = false;
  if (settings.showTermsConditions && (await ports.biometric.isValidDevice())) {
    if (await ports.biometric.showBiometricTermsAndConditionsBottomSheet(context)) {
      typeIncome = await ports.biometric.getBiometricType();
      biometric = true;
    }
  }
  const model: LoginModel = {
    username: identification,
    password: bloc.password ?? "",
    channelId: CHANNEL_ID,
    deviceIdentifier: await ports.deviceIdentifier(),
    typeIncome,
  };
  bloc.drain();
  ports.closeWizard();
  ports.login.changeId(identification);
  void ports.login.login(model, biometric, biometric, biometric, { fromRegisterUser: true });
}
