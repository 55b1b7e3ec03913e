/*
 * Shows the back end's own title and description for the password just set, above a sign-in
 * button. The texts come from the `answer` prop, while the bloc only feeds the button's stream.
 */
import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { IconSvg } from "#/kit/icons";

import { CHECK_CIRCLE_OUTLINE } from "../passwordRules/passwordIcons";
import type { ValidatePasswordResponseModel } from "./models/validatePassword";
import styles from "./onboardingSheet.module.css";
import type { RegisterBloc } from "./RegisterBloc";

/** Step 5: the password is set; the button signs in with it. */
export function RegisterStepResult({
  bloc,
  answer,
  onSignIn,
}: {
  readonly bloc: RegisterBloc;
  /**
   * Null, or an answer without `titleOne` or `descriptionOne`, leaves the matching text empty
   * instead of failing.
   */
  readonly answer: ValidatePasswordResponseModel | null;
  /**
   * Signing in is left to the parent; this step only reports the press.
   */
  readonly onSignIn: () => void;
}): ReactElement {
  const texts = useLocalizations();
  // The icon's dimensions come from its style, 30% of the container's width on both sides, rather
  // than from `size`.
  return (
    <div className={styles.result} data-testid="register.step5">
      <IconSvg
        shape={CHECK_CIRCLE_OUTLINE}
        size={0}
        color="#19D27E"
        style={{ width: "30cqw", height: "30cqw" }}
      />
      <h2 className={styles.resultTitle} style={{ marginTop: "6cqh" }}>
        {answer?.titleOne ?? ""}
      </h2>
      <p className={styles.resultText}>{answer?.descriptionOne ?? ""}</p>
      <div className={styles.resultButton}>
        <ButtonBlocWidget
          caption={texts.translate("login.button.login")}
          stream={bloc.stepsStream}
          onPressed={onSignIn}
          testId="register.signIn"
        />
      </div>
    </div>
  );
}
