import { type ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { ContactOption } from "../register/ContactOption";
import { ShippingType } from "../register/models/sendOtp";
import styles from "../register/onboardingSheet.module.css";
import { type NewDeviceBloc } from "./NewDeviceBloc";

/** Step 1: e-mail or SMS, as the device check that opened the validation shows them. */
export function NewDeviceStepSelectionSendOtp({
  bloc,
}: {
  readonly bloc: NewDeviceBloc;
}): ReactElement {
  const device = snapshotValue(useStream(bloc.deviceInfoStream)) ?? null;
  const chosen = snapshotValue(useStream(bloc.optionToSendOTPStream));
  return (
    <div data-testid="newDevice.step1">
      <p className={styles.text}>Seleccione cómo desea recibir el código de confirmación:</p>
      <div className={styles.options} role="radiogroup" aria-label="Medio de contacto">
        <ContactOption
          label={`Correo: ${device?.email ?? ""}`}
          chosen={chosen === ShippingType.email}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.email)}
          testId="newDevice.medium.email"
        />
        <ContactOption
          label={`SMS: ${device?.phone ?? ""}`}
          chosen={chosen === ShippingType.sms}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.sms)}
          testId="newDevice.medium.sms"
        />
      </div>
    </div>
  );
}
