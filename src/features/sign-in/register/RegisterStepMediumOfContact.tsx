import { type ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { ShippingType } from "./models/sendOtp";
import { ContactOption } from "./ContactOption";
import styles from "./onboardingSheet.module.css";
import { type RegisterBloc } from "./RegisterBloc";

/** Step 2: e-mail or SMS, as the client lookup shows them. */
export function RegisterStepMediumOfContact({
  bloc,
}: {
  readonly bloc: RegisterBloc;
}): ReactElement {
  const client = snapshotValue(useStream(bloc.informationApplicantStream)) ?? null;
  const chosen = snapshotValue(useStream(bloc.optionToSendOTPStream));
  return (
    <div data-testid="register.step2">
      <p className={styles.text}>Seleccione cómo desea recibir el código de confirmación:</p>
      <div className={styles.options} role="radiogroup" aria-label="Medio de contacto">
        <ContactOption
          label={`Correo: ${client?.email ?? ""}`}
          chosen={chosen === ShippingType.email}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.email)}
          testId="register.medium.email"
        />
        <ContactOption
          label={`SMS: ${client?.phone ?? ""}`}
          chosen={chosen === ShippingType.sms}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.sms)}
          testId="register.medium.sms"
        />
      </div>
    </div>
  );
}
