import { type ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { snapshotValue, useStream } from "#/core/stream";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";

import { ShippingType } from "../register/models/sendOtp";
import styles from "../register/onboardingSheet.module.css";
import { releaseFocus } from "../register/sheetHelpers";
import { type NewDeviceBloc } from "./NewDeviceBloc";

/** Step 2: the six digits sent, and a link to send them again. */
export function NewDeviceStepPhoneValidation({
  bloc,
}: {
  readonly bloc: NewDeviceBloc;
}): ReactElement {
  const texts = useLocalizations();
  const sent = snapshotValue(useStream(bloc.sendOTPResponseStream)) ?? null;
  const device = snapshotValue(useStream(bloc.deviceInfoStream)) ?? null;
  const byEmail = snapshotValue(useStream(bloc.optionToSendOTPStream)) === ShippingType.email;
  return (
    <div data-testid="newDevice.step2">
      <p className={styles.text} data-testid="newDevice.code.destination">
        {byEmail
          ? `Ingrese el código que hemos enviado al correo: ${device?.email ?? ""}`
          : `Ingrese el código que hemos enviado al teléfono: ${sent?.phone ?? ""}`}
      </p>
      {sent ? (
        <p className={styles.text}>
          El código es válido por: <span className={styles.bold}>10 minutos</span>
        </p>
      ) : null}
      <div className={styles.codeBox}>
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={releaseFocus}
          testId="newDevice.code"
        />
      </div>
      <ErrorBlocWidget stream={bloc.codeStream} />
      <ErrorBlocWidget stream={bloc.stepErrorStream} />
      <button
        type="button"
        className={styles.resend}
        onClick={() => void bloc.sendOTPAgain()}
        data-testid="newDevice.code.resend"
      >
        <span>{texts.translate("register.text.dont_get_code")}</span>
        <span className={styles.accent}>{texts.translate("register.text.send_again")}</span>
      </button>
    </div>
  );
}
