import type { ReactElement } from "react";

import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";

import { NewPasswordFields } from "../passwordRules/NewPasswordFields";
import type { PasswordValidationBloc } from "../passwordRules/PasswordValidationBloc";
import type { RegisterBloc } from "./RegisterBloc";

/** Step 4: the new password, with the rules panel, and its confirmation. */
export function RegisterStepPassword({
  bloc,
  rules,
}: {
  readonly bloc: RegisterBloc;
  readonly rules: PasswordValidationBloc;
}): ReactElement {
  return (
    // A form, so the browser's password manager offers to keep the new password; it never
    // submits by itself.
    <form data-testid="register.step4" onSubmit={(event) => event.preventDefault()}>
      <NewPasswordFields
        form={bloc}
        rules={rules}
        passwordPadding="0.8cqh 0 0"
        confirmPadding="0.8cqh 8px 0"
        testIdPrefix="register"
      />
      <ErrorBlocWidget stream={bloc.passwordStream} />
    </form>
  );
}
