import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";
import { ContactOption } from "#/kit/buttons/ContactOption";
import { RadioGroup } from "#/kit/buttons/RadioGroup";

import { ShippingType } from "../register/models/sendOtp";
import styles from "../register/onboardingSheet.module.css";
import type { OtpBloc } from "./OtpBloc";

/** Where a code can go, as the answer that opened the sheet shows it (masked). */
export interface ContactData {
  readonly email: string;
  readonly phone: string;
}

/** The choice of e-mail or SMS for the one-time code, as both code sheets offer it. */
export function ContactMediumStep({
  bloc,
  contact,
  testId,
  mediumTestId,
}: {
  readonly bloc: Pick<OtpBloc, "optionToSendOTPStream" | "changeOptionToSendOTP">;
  readonly contact: ContactData | null;
  readonly testId: string;
  /** The options' test ids are this with ".email" and ".sms". */
  readonly mediumTestId: string;
}): ReactElement {
  const chosen = snapshotValue(useStream(bloc.optionToSendOTPStream));
  return (
    <div data-testid={testId}>
      <p className={styles.text}>Seleccione cómo desea recibir el código de confirmación:</p>
      <RadioGroup className={styles.options} label="Medio de contacto">
        <ContactOption
          label={`Correo: ${contact?.email ?? ""}`}
          chosen={chosen === ShippingType.email}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.email)}
          testId={`${mediumTestId}.email`}
        />
        <ContactOption
          label={`SMS: ${contact?.phone ?? ""}`}
          chosen={chosen === ShippingType.sms}
          onChoose={() => bloc.changeOptionToSendOTP(ShippingType.sms)}
          testId={`${mediumTestId}.sms`}
        />
      </RadioGroup>
    </div>
  );
}
