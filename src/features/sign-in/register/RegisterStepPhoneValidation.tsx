/*
 * Words the destination line from the sending answer and the chosen medium, then leaves code entry
 * to the shared `CodeStep`. Resending goes back to the bloc.
 */
import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream } from "#/core/stream";

import { CodeStep } from "../otp/CodeStep";
import { ShippingType } from "./models/sendOtp";
import type { RegisterBloc } from "./RegisterBloc";

/** Step 3: the six digits sent, and a link to send them again. */
export function RegisterStepPhoneValidation({
  bloc,
}: {
  readonly bloc: RegisterBloc;
}): ReactElement {
  const texts = useLocalizations();
  const sent = snapshotValue(useStream(bloc.sendOTPResponseStream)) ?? null;
  // This is a plain property, not a stream, so a change to it alone does not redraw the step.
  const bySms = bloc.optionOTP === ShippingType.sms;
  let destination: string | null = null;
  if (sent) {
    // Any medium other than SMS, including none, takes the e-mail wording.
    destination = bySms
      ? `${texts.translate("register.text.phone_enter_code")} ${sent.phone}`
      : `${texts.translate("register.text.email_enter_code")} ${sent.email}`;
  }
  return (
    <CodeStep
      bloc={bloc}
      destination={destination}
      sent={sent !== null}
      textSpacing="2.5cqh"
      onResend={() => void bloc.resendCode()}
      testId="register.step3"
      fieldTestId="register.code"
    />
  );
}
