import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { ContactMediumStep } from "../otp/ContactMediumStep";
import type { NewDeviceBloc } from "./NewDeviceBloc";

/** Step 1: e-mail or SMS, as the device check that opened the validation shows them. */
export function NewDeviceStepSelectionSendOtp({
  bloc,
}: {
  readonly bloc: NewDeviceBloc;
}): ReactElement {
  const device = snapshotValue(useStream(bloc.deviceInfoStream)) ?? null;
  return (
    <ContactMediumStep
      bloc={bloc}
      contact={device}
      testId="newDevice.step1"
      mediumTestId="newDevice.medium"
    />
  );
}
