import type { AppContext } from "#/core/container/AppContext";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { showGeneralError } from "#/kit/errors/GeneralErrorBottomSheet";

import { Biometric } from "../biometric/Biometric";
import type { PasswordValidationBloc } from "../passwordRules/PasswordValidationBloc";
import { toastCodeNotifier } from "./codeNotice";
import { ONBOARDING_GENERAL_ERROR } from "./onboardingPorts";
import type { RegisterBloc } from "./RegisterBloc";
import { RegisterBottomSheet, type RegisterBottomSheetProps } from "./RegisterBottomSheet";
import type { WizardLogin } from "./registerSignIn";

export interface OpenRegisterOptions {
  readonly registerBloc: RegisterBloc;
  readonly passwordValidationBloc: PasswordValidationBloc;
  /** The login page's sign-in (`LoginBloc`). */
  readonly login: WizardLogin;
  readonly biometric?: RegisterBottomSheetProps["biometric"];
  readonly deviceIdentifier?: () => Promise<string>;
}

/**
 * Opens the password wizard as a full page (the login page's "Crear o recuperar clave").
 * Opening masks both password fields, clears the rule marks, starts at step 1 when no step
 * is held and asks for the type catalogue. However the page is left, the typed passwords
 * do not stay behind. Settles when the page is gone.
 */
export async function openRegisterBottomSheet(
  context: AppContext,
  options: OpenRegisterOptions,
): Promise<void> {
  const { registerBloc, passwordValidationBloc } = options;
  registerBloc.useNotifier(toastCodeNotifier);
  let shown = true;
  void registerBloc.open().then((typesHeld) => {
    // Without the catalogue no identification can be chosen: say so rather than leave an
    // empty list.
    if (!typesHeld && shown) void showGeneralError(context, { error: ONBOARDING_GENERAL_ERROR });
  });
  passwordValidationBloc.clearMarks();
  await new ModalUtils().showModalNewVersion(
    context,
    <RegisterBottomSheet
      bloc={registerBloc}
      rules={passwordValidationBloc}
      login={options.login}
      biometric={options.biometric ?? Biometric.instance()}
      deviceIdentifier={options.deviceIdentifier ?? CustomFuntionsUtils.getDeviceIdentifier}
    />,
  );
  shown = false;
  registerBloc.leave();
}
