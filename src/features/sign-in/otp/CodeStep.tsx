import type { CSSProperties, ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { ErrorBlocWidget } from "#/kit/errors/ErrorBlocWidget";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";
import { unfocus } from "#/kit/fields/unfocus";

import styles from "../register/onboardingSheet.module.css";
import type { OtpBloc } from "./OtpBloc";

export interface CodeStepProps {
  readonly bloc: Pick<OtpBloc, "code" | "changeCode" | "codeStream" | "stepErrorStream">;
  /** Where the code went ("Ingrese el código que hemos enviado al …"); null shows no line. */
  readonly destination: string | null;
  /** A code was sent: its validity shows. */
  readonly sent: boolean;
  /** Space above each of the two texts. */
  readonly textSpacing?: string;
  /** Shows the step's request errors under the code's own. */
  readonly withStepError?: boolean;
  readonly onResend: () => void;
  readonly testId: string;
  /** The code field's test id; the destination line and the resend link add ".destination" and ".resend". */
  readonly fieldTestId: string;
}

/** The six digits sent, and a link to send them again, as both code sheets ask for them. */
export function CodeStep({
  bloc,
  destination,
  sent,
  textSpacing,
  withStepError = false,
  onResend,
  testId,
  fieldTestId,
}: CodeStepProps): ReactElement {
  const texts = useLocalizations();
  const spacing: CSSProperties | undefined =
    textSpacing === undefined ? undefined : { marginTop: textSpacing };
  return (
    <div data-testid={testId}>
      {destination !== null ? (
        <p className={styles.text} style={spacing} data-testid={`${fieldTestId}.destination`}>
          {destination}
        </p>
      ) : null}
      {sent ? (
        <p className={styles.text} style={spacing}>
          El código es válido por: <span className={styles.bold}>10 minutos</span>
        </p>
      ) : null}
      <div className={styles.codeBox}>
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          testId={fieldTestId}
        />
      </div>
      <ErrorBlocWidget stream={bloc.codeStream} />
      <ErrorBlocWidget stream={withStepError ? bloc.stepErrorStream : null} />
      <button
        type="button"
        className={styles.resend}
        onClick={onResend}
        data-testid={`${fieldTestId}.resend`}
      >
        <span>{texts.translate("register.text.dont_get_code")}</span>
        <span className={styles.accent}>{texts.translate("register.text.send_again")}</span>
      </button>
    </div>
  );
}
