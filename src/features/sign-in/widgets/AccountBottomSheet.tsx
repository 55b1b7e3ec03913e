/*
 * Asks whether to end the session open on the other device and returns the answer by popping its
 * own route with a boolean. askTakeover awaits that value and continues only on exactly true, so a
 * sheet closed without an answer counts as a refusal. The sheet makes no request itself:
 * LoginScreen starts the logout once the answer is in.
 */
import type { ReactElement } from "react";

import { useLocalizations } from "#/core/localization";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { FilledButton, OutlinedButton } from "#/kit/modals/SurfaceButtons";

import styles from "./AccountBottomSheet.module.css";

/**
 * The sheet of a sign-in met by a session open on another device: closes with true to end
 * that session and sign in here, with false to stay on the login page.
 */
export function AccountBottomSheet(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const localizations = useLocalizations();
  const close = (value: boolean): void => {
    // Pops only while this sheet is on top. A second tap after the first has closed it finds
    // another route current and does nothing; without the check it would pop the page beneath and
    // hand it the boolean.
    if (navigator.currentRoute === route) navigator.pop(value);
  };
  return (
    <div className={styles.sheet} data-testid="login.sessionActive">
      <div className={styles.texts}>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
        </svg>
        <h2 className={styles.title}>
          {localizations.translate("login.text.session_active_title")}
        </h2>
        <p className={styles.description}>
          {localizations.translate("login.text.session_active_description")}
        </p>
      </div>
      <div className={styles.buttons}>
        <FilledButton
          caption={localizations.translate("login.button.session_active_continue")}
          onPress={() => close(true)}
          style={{ width: "calc(0.9 * 100cqw)" }}
          testId="login.sessionActive.continue"
        />
        <OutlinedButton
          caption={localizations.translate("login.button.session_active_cancel")}
          onPress={() => close(false)}
          style={{ width: "calc(0.9 * 100cqw)", margin: "16px 0" }}
          testId="login.sessionActive.cancel"
        />
      </div>
    </div>
  );
}
