import { type ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream } from "#/core/stream";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";

import { ShippingType } from "./models/sendOtp";
import styles from "./onboardingSheet.module.css";
import { type RegisterBloc } from "./RegisterBloc";
import { releaseFocus } from "./sheetHelpers";

/** Step 3: the six digits sent, and a link to send them again. */
export function RegisterStepPhoneValidation({
  bloc,
}: {
  readonly bloc: RegisterBloc;
}): ReactElement {
  const texts = useLocalizations();
  const sent = snapshotValue(useStream(bloc.sendOTPResponseStream)) ?? null;
  const bySms = bloc.optionOTP === ShippingType.sms;
  return (
    <div data-testid="register.step3">
      {sent ? (
        <>
          <p
            className={styles.text}
            style={{ marginTop: "2.5cqh" }}
            data-testid="register.code.destination"
          >
            {bySms
              ? `${texts.translate("register.text.phone_enter_code")} ${sent.phone}`
              : `${texts.translate("register.text.email_enter_code")} ${sent.email}`}
          </p>
          <p className={styles.text} style={{ marginTop: "2.5cqh" }}>
            El código es válido por: <span className={styles.bold}>10 minutos</span>
          </p>
        </>
      ) : null}
      <div className={styles.codeBox}>
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={releaseFocus}
          testId="register.code"
        />
      </div>
      <ErrorBlocWidget stream={bloc.codeStream} />
      <button
        type="button"
        className={styles.resend}
        onClick={() => void bloc.resendCode()}
        data-testid="register.code.resend"
      >
        <span>{texts.translate("register.text.dont_get_code")}</span>
        <span className={styles.accent}>{texts.translate("register.text.send_again")}</span>
      </button>
    </div>
  );
}
