import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import type { ValueStream } from "#/core/stream";
import { PasswordBlocWidget } from "#/kit/fields/PasswordBlocWidget";
import { focusNextField } from "#/kit/fields/useFieldText";

import { CreatePasswordBlocWidget } from "./CreatePasswordBlocWidget";
import type { PasswordValidationBloc } from "./PasswordValidationBloc";

/** What a form that asks for a new password twice keeps of the two fields. */
interface NewPasswordForm {
  readonly changePassword: (value: string) => void;
  readonly hiddenStream: ValueStream<boolean>;
  readonly passwordStream: ValueStream<string | null>;
  readonly changeHidden: (hidden: boolean) => void;
  readonly changePasswordConfirm: (value: string) => void;
  readonly hiddenConfirmStream: ValueStream<boolean>;
  readonly passwordConfirmStream: ValueStream<string>;
  readonly changeHiddenConfirm: (hidden: boolean) => void;
}

export interface NewPasswordFieldsProps {
  readonly form: NewPasswordForm;
  readonly rules: PasswordValidationBloc;
  /** Outer spacing of the new password and of its confirmation, as CSS padding. */
  readonly passwordPadding?: string;
  readonly confirmPadding: string;
  /** The fields' test ids are this followed by ".password" and ".confirm". */
  readonly testIdPrefix: string;
}

/** The new password with its rules panel, then its confirmation. */
export function NewPasswordFields({
  form,
  rules,
  passwordPadding,
  confirmPadding,
  testIdPrefix,
}: NewPasswordFieldsProps): ReactElement {
  const texts = useLocalizations();
  return (
    <>
      <CreatePasswordBlocWidget
        hintText={texts.translate("register.text.new_password")}
        labelText={texts.translate("login.textfield.short_psw")}
        padding={passwordPadding}
        onChanged={form.changePassword}
        hiddenStream={form.hiddenStream}
        stream={form.passwordStream}
        onVisibilityChanged={form.changeHidden}
        rules={rules}
        testId={`${testIdPrefix}.password`}
      />
      <PasswordBlocWidget
        keyboardType="text"
        hintText={texts.translate("forgot_password.text.confirm_password")}
        labelText={texts.translate("forgot_password.text.short_psw_confirm")}
        padding={confirmPadding}
        onChanged={form.changePasswordConfirm}
        hiddenStream={form.hiddenConfirmStream}
        stream={form.passwordConfirmStream}
        errorStream={form.passwordConfirmStream}
        textInputAction="next"
        onEditingComplete={() => {
          const active = document.activeElement;
          if (active) focusNextField(active);
        }}
        onVisibilityChanged={form.changeHiddenConfirm}
        autoComplete="new-password"
        testId={`${testIdPrefix}.confirm`}
      />
    </>
  );
}
