/*
 * Draws the full page that validates a new device in two steps and reports success by closing. The
 * state lives in the bloc: its step stream picks the body, the space above the help text and the
 * bottom bar, while the buttons call back into the bloc. Continuing from the first step requests a
 * code and moves on; a non-null value on the validation stream closes the route with the result
 * that openNewDeviceBottomSheet compares. That function also starts and opens the bloc before this
 * page is rendered.
 */
import { type ReactElement, useMemo } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { useLocalizations } from "#/core/localization";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { StepList } from "#/kit/steps/StepList";
import { CustomVerticalGradientWidget } from "#/kit/steps/CustomVerticalGradientWidget";
import { unfocus } from "#/kit/fields/unfocus";

import { markerColors } from "../register/RegisterStepHeader";
import styles from "../register/onboardingSheet.module.css";
import { PhoneHelpText } from "../register/PhoneHelpText";
import { blockingProgress, closeRoute } from "../register/sheetHelpers";
import { TwoButtons } from "../register/TwoButtons";
import { type NewDeviceBloc, NewDeviceStep } from "./NewDeviceBloc";
import { NewDeviceStepPhoneValidation } from "./NewDeviceStepPhoneValidation";
import { NewDeviceStepSelectionSendOtp } from "./NewDeviceStepSelectionSendOtp";

/** What the validation page closes with once the code was accepted. */
export const DEVICE_VALIDATED = "validated";

/**
 * "Validación de Identidad": the medium of contact, then the code. When the code is
 * accepted the page closes with `DEVICE_VALIDATED` (the device is being registered).
 */
export function NewDeviceBottomSheet({ bloc }: { readonly bloc: NewDeviceBloc }): ReactElement {
  const context = useAppContext();
  const navigator = useNavigator();
  const route = useRoute();
  const texts = useLocalizations();
  // Before the stream has a value, or when the step is null, the page falls back to the choice of
  // medium.
  const step = snapshotValue(useStream(bloc.stepsStream)) ?? NewDeviceStep.medium;
  // Memoised on the context, so re-renders caused by stream events keep handing submitCode the
  // same dialog object.
  const progress = useMemo(() => blockingProgress(context), [context]);

  useStreamEffect(bloc.validationStream, (snapshot) => {
    // Errors and an empty or reset stream (null) must leave the page open; without this check a
    // cleared value would count as an accepted code.
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    // The constant travels as the route's result. The opener returns true only for this value, and
    // only if the bloc's sign-in state is also "success".
    closeRoute(navigator, route, DEVICE_VALIDATED);
  });

  const onCode = step === NewDeviceStep.code;
  return (
    <div
      className={styles.page}
      data-testid="newDevice.page"
      onPointerDown={(event) => {
        // Pressing anywhere but in an input drops the focus. Inputs are exempt because unfocusing
        // on their own press would work against the focus the press is giving them.
        if (!(event.target instanceof HTMLInputElement)) unfocus();
      }}
    >
      <header className={styles.header}>
        <h1 className={styles.title}>Validación de Identidad</h1>
        <div className={styles.headerClose}>
          <CloseButtonWidget bloc={bloc} testId="newDevice.close" />
        </div>
      </header>
      <div className={`${styles.content} ${styles.contentWide}`}>
        <StepList
          className={styles.steps}
          style={{ width: "81cqw" }}
          testId="newDevice.steps"
          current={step}
          steps={(["Medio de contacto", "Validación"] as const).map((label, index) => {
            // The index counts from 0 and the markers from 1: "Medio de contacto" asks for the
            // colours of marker 1, "Validación" for those of marker 2.
            const colors = markerColors(index + 1, step);
            return { label, stepCount: 2, barColor: colors.bar, labelColor: colors.label };
          })}
        />
        {onCode ? (
          <NewDeviceStepPhoneValidation bloc={bloc} />
        ) : (
          <NewDeviceStepSelectionSendOtp bloc={bloc} />
        )}
        <div style={{ marginTop: onCode ? "19cqh" : "33cqh" }}>
          <PhoneHelpText
            text={texts.translate("register.text.if_not_your_phone")}
            testId="newDevice.help"
          />
        </div>
      </div>
      <div className={styles.bottomBar}>
        {onCode ? (
          <TwoButtons
            onBack={() => bloc.changeSteps(NewDeviceStep.medium)}
            backTestId="newDevice.back"
          >
            <ButtonBlocWidget
              caption="Ingresar"
              stream={bloc.codeStream}
              onPressed={() => {
                unfocus();
                // The promise is dropped on purpose: acceptance comes back through the validation
                // stream above, not through a return value.
                void bloc.submitCode(progress);
              }}
              testId="newDevice.submit"
            />
          </TwoButtons>
        ) : (
          <ButtonBlocWidget
            caption="Continuar"
            stream={bloc.optionToSendOTPStream}
            onPressed={() => {
              // The sending is not awaited, so the code step shows at once, while the answer may
              // still be on its way. Until it arrives, the next step has no sent code to describe.
              void bloc.sendOTP();
              bloc.changeSteps(NewDeviceStep.code);
            }}
            testId="newDevice.continue"
          />
        )}
      </div>
      <div className={styles.gradient} style={{ bottom: 3 }}>
        <CustomVerticalGradientWidget
          heightShare={0.03}
          color="var(--color-primary-container, #fff)"
        />
      </div>
    </div>
  );
}
