/*
 * Feeds the shared code step with this bloc's streams, choosing the destination line by the medium
 * picked in the first step.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { CodeStep } from "../otp/CodeStep";
import { ShippingType } from "../register/models/sendOtp";
import type { NewDeviceBloc } from "./NewDeviceBloc";

/** Step 2: the six digits sent, and a link to send them again. */
export function NewDeviceStepPhoneValidation({
  bloc,
}: {
  readonly bloc: NewDeviceBloc;
}): ReactElement {
  // Null until a sending succeeds; meanwhile the validity text stays hidden and the telephone line
  // ends without a number.
  const sent = snapshotValue(useStream(bloc.sendOTPResponseStream)) ?? null;
  // The e-mail address comes from the device check, so it can show before the sending is answered.
  const device = snapshotValue(useStream(bloc.deviceInfoStream)) ?? null;
  const byEmail = snapshotValue(useStream(bloc.optionToSendOTPStream)) === ShippingType.email;
  return (
    <CodeStep
      bloc={bloc}
      destination={
        byEmail
          ? `Ingrese el código que hemos enviado al correo: ${device?.email ?? ""}`
          : `Ingrese el código que hemos enviado al teléfono: ${sent?.phone ?? ""}`
      }
      sent={sent !== null}
      withStepError
      onResend={() => void bloc.sendOTPAgain()}
      testId="newDevice.step2"
      fieldTestId="newDevice.code"
    />
  );
}
