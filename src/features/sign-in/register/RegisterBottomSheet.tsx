/*
 * Draws the wizard's current step and connects its button to the bloc. The step comes from
 * `stepsStream` and picks both the page and the bottom bar; a tap calls the matching submit
 * method, and a successful answer changes the step, which draws the next page. The component keeps
 * no wizard data of its own, so closing and reopening it continues from what the bloc holds. The
 * result step has a separate layout and leads to `signInAfterWizard`.
 */
import { type ReactElement, type ReactNode, useMemo } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useLocalizations } from "#/core/localization";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { CustomVerticalGradientWidget } from "#/kit/steps/CustomVerticalGradientWidget";
import { unfocus } from "#/kit/fields/unfocus";

import type { Biometric } from "../biometric/Biometric";
import type { PasswordValidationBloc } from "../passwordRules/PasswordValidationBloc";
import styles from "./onboardingSheet.module.css";
import { PhoneHelpText } from "./PhoneHelpText";
import { type RegisterBloc, RegisterStep } from "./RegisterBloc";
import { type RegisterSignInPorts, signInAfterWizard, type WizardLogin } from "./registerSignIn";
import { RegisterStepHeader } from "./RegisterStepHeader";
import { RegisterStepIdentification } from "./RegisterStepIdentification";
import { RegisterStepMediumOfContact } from "./RegisterStepMediumOfContact";
import { RegisterStepPassword } from "./RegisterStepPassword";
import { RegisterStepPhoneValidation } from "./RegisterStepPhoneValidation";
import { RegisterStepResult } from "./RegisterStepResult";
import { blockingProgress, closeRoute } from "./sheetHelpers";
import { TwoButtons } from "./TwoButtons";

/**
 * The caller owns both blocs: this component neither creates nor drains them, so they outlive the
 * sheet.
 */
export interface RegisterBottomSheetProps {
  readonly bloc: RegisterBloc;
  readonly rules: PasswordValidationBloc;
  readonly biometric: RegisterSignInPorts["biometric"] & Pick<Biometric, "getBiometricType">;
  readonly login: WizardLogin;
  readonly deviceIdentifier: () => Promise<string>;
}

/**
 * "Recuperar o crear clave": the five-step wizard that sets a new password and ends in the
 * sign-in. What opening it does (fields masked, rule marks cleared, step 1 when none) runs
 * in `openRegisterBottomSheet`, once, not on every render.
 */
export function RegisterBottomSheet({
  bloc,
  rules,
  biometric,
  login,
  deviceIdentifier,
}: RegisterBottomSheetProps): ReactElement {
  const context = useAppContext();
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useLocalizations();
  // The bloc's step is null after `drain`, which can happen while the page is still mounted. Step
  // 1 is drawn then, so the code below always has a number.
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? RegisterStep.identification;
  const answer = snapshotValue(useStream(bloc.validatePasswordResponseStream)) ?? null;
  // Kept across renders, so that moving between steps reuses one progress object for as long as
  // the context is the same.
  const progress = useMemo(() => blockingProgress(context), [context]);

  // Goes from 3 to 2 and from 2 to 1; the lower bound keeps the step from falling below 1. Nothing
  // else is reset here.
  const back = (): void => bloc.changeSteps(Math.max(RegisterStep.identification, step - 1));
  const signIn = (): void => {
    void signInAfterWizard(
      bloc,
      {
        biometric,
        login,
        deviceIdentifier,
        // Passed as a callback because the sign-in decides when the wizard closes. It names this
        // sheet's own route.
        closeWizard: () => closeRoute(navigator, route),
      },
      context,
    );
  };

  // Must stay below the hooks: returning before them would change how many run between renders,
  // which React does not allow. This layout has no header, close button or bottom bar.
  if (step === RegisterStep.result) {
    return (
      <div className={styles.page} data-testid="register.page">
        <RegisterStepResult bloc={bloc} answer={answer} onSignIn={signIn} />
      </div>
    );
  }

  // Each branch of the switch has to set both, since the layout below uses them for every step but
  // the result.
  let page: ReactNode;
  let bar: ReactNode;
  switch (step) {
    case RegisterStep.medium:
      page = <RegisterStepMediumOfContact bloc={bloc} />;
      bar = (
        <TwoButtons onBack={back} backTestId="register.back">
          <ButtonBlocWidget
            caption="Continuar"
            stream={bloc.optionToSendOTPStream}
            onPressed={() => {
              // Takes the focus off the field before the request starts; the other steps' buttons
              // keep the same order.
              unfocus();
              void bloc.submitStepTwo(progress);
            }}
            testId="register.continue"
          />
        </TwoButtons>
      );
      break;
    // The button follows `codeErrorStream`, not `codeStream`. A code the back end refuses
    // therefore shows its error without disabling the button through that error.
    case RegisterStep.code:
      page = <RegisterStepPhoneValidation bloc={bloc} />;
      bar = (
        <TwoButtons onBack={back} backTestId="register.back">
          <ButtonBlocWidget
            caption="Continuar"
            stream={bloc.codeErrorStream}
            onPressed={() => {
              unfocus();
              void bloc.submitStepThree(progress);
            }}
            testId="register.continue"
          />
        </TwoButtons>
      );
      break;
    // This bar has no way back: once the code is accepted, the wizard only goes forward.
    // `submitStepFour` compares the two passwords again before it sends anything.
    case RegisterStep.password:
      page = <RegisterStepPassword bloc={bloc} rules={rules} />;
      bar = (
        <ButtonBlocWidget
          caption={texts.translate("register.button.continue")}
          stream={bloc.validStepPasswordStream}
          onPressed={() => {
            unfocus();
            void bloc.submitStepFour(progress);
          }}
          testId="register.continue"
        />
      );
      break;
    // Covers step 1 and would also catch any number without a case. There is no earlier step, so
    // the bar holds a single button.
    default:
      page = <RegisterStepIdentification bloc={bloc} />;
      bar = (
        <ButtonBlocWidget
          caption={texts.translate("register.button.continue")}
          stream={bloc.validStepIdentificationStream}
          onPressed={() => {
            unfocus();
            void bloc.submitStepOne(progress);
          }}
          testId="register.continue"
        />
      );
  }

  // `stepErrorStream` carries failures such as a refused code sending. A refused password arrives
  // on the bloc's `passwordStream` instead, so it is not shown by the error widget here.
  return (
    <div
      className={styles.page}
      data-testid="register.page"
      onPointerDown={(event) => {
        // Presses bubble up from the whole page, so this one handler drops the focus for a tap
        // anywhere outside an input. Inputs are left out because a tap on one is meant to focus
        // it.
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
    >
      <header className={styles.header}>
        <h1 className={styles.title}>Recuperar o crear clave</h1>
        <div className={styles.headerClose}>
          <CloseButtonWidget bloc={bloc} testId="register.close" />
        </div>
      </header>
      <div className={styles.content}>
        <RegisterStepHeader step={step} />
        {page}
        <ErrorBlocWidget stream={bloc.stepErrorStream} />
      </div>
      {step === RegisterStep.medium || step === RegisterStep.code ? (
        <PhoneHelpText
          text={texts.translate("register.text.if_not_your_phone")}
          testId="register.help"
        />
      ) : null}
      <div className={styles.bottomBar}>{bar}</div>
      <div className={styles.gradient}>
        <CustomVerticalGradientWidget heightShare={0.01} />
      </div>
    </div>
  );
}
