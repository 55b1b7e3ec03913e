import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { PasswordBlocWidget } from "#/kit/fields/PasswordBlocWidget";
import { focusNextField } from "#/kit/fields/useFieldText";

import { CreatePasswordBlocWidget } from "../passwordRules/CreatePasswordBlocWidget";
import type { PasswordValidationBloc } from "../passwordRules/PasswordValidationBloc";
import type { RegisterBloc } from "./RegisterBloc";
import { releaseFocus } from "./sheetHelpers";

/** Step 4: the new password, with the rules panel, and its confirmation. */
export function RegisterStepPassword({
  bloc,
  rules,
}: {
  readonly bloc: RegisterBloc;
  readonly rules: PasswordValidationBloc;
}): ReactElement {
  const texts = useLocalizations();
  return (
    // A form, so the browser's password manager offers to keep the new password; it never
    // submits by itself.
    <form data-testid="register.step4" onSubmit={(event) => event.preventDefault()}>
      <CreatePasswordBlocWidget
        hintText={texts.translate("register.text.new_password")}
        labelText={texts.translate("login.textfield.short_psw")}
        padding="0.8cqh 0 0"
        onChanged={bloc.changePassword}
        hiddenStream={bloc.hiddenStream}
        stream={bloc.passwordStream}
        onVisibilityChanged={bloc.changeHidden}
        rules={rules}
        testId="register.password"
      />
      <PasswordBlocWidget
        keyboardType="text"
        hintText={texts.translate("forgot_password.text.confirm_password")}
        labelText={texts.translate("forgot_password.text.short_psw_confirm")}
        padding="0.8cqh 8px 0"
        onChanged={bloc.changePasswordConfirm}
        hiddenStream={bloc.hiddenConfirmStream}
        stream={bloc.passwordConfirmStream}
        errorStream={bloc.passwordConfirmStream}
        textInputAction="next"
        onEditingComplete={() => {
          const active = document.activeElement;
          if (active) focusNextField(active);
          else releaseFocus();
        }}
        onVisibilityChanged={bloc.changeHiddenConfirm}
        autoComplete="new-password"
        testId="register.confirm"
      />
      <ErrorBlocWidget stream={bloc.passwordStream} />
    </form>
  );
}
