/*
 * Passes the looked-up contact data and the bloc to the shared `ContactMediumStep`, adding only
 * this wizard's test ids.
 */
import type { ReactElement } from "react";

import { snapshotValue, useStream } from "#/core/stream";

import { ContactMediumStep } from "../otp/ContactMediumStep";
import type { RegisterBloc } from "./RegisterBloc";

/** Step 2: e-mail or SMS, as the client lookup shows them. */
export function RegisterStepMediumOfContact({
  bloc,
}: {
  readonly bloc: RegisterBloc;
}): ReactElement {
  // Null until the lookup has delivered a value, so the shared step must accept a missing contact.
  const client = snapshotValue(useStream(bloc.informationApplicantStream)) ?? null;
  return (
    <ContactMediumStep
      bloc={bloc}
      contact={client}
      testId="register.step2"
      mediumTestId="register.medium"
    />
  );
}
