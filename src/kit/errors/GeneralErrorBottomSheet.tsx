import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { useLocalizations } from "#/core/localization";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { FilledButton } from "#/kit/modals/SurfaceButtons";

import { OutcomeIcon, type OutcomeShape } from "./outcomeIcons";
import { roleColors } from "./roleColors";

import styles from "./sheets.module.css";

/** What the sheet reads of the failure: an `ErrorModel` or anything shaped like one. */
export interface SheetError {
  readonly error?: string | null;
  readonly errorType?: string | null;
}

/** The icon by `errorType`: none and "warn" neutral, "success" a tick, anything else red. */
function errorSheetIcon(errorType: string | null | undefined): {
  shape: OutcomeShape;
  color: string;
} {
  if (errorType == null || errorType === "warn") {
    return { shape: "infoOutline", color: roleColors.onSecondary };
  }
  if (errorType === "success") return { shape: "checkCircleOutline", color: roleColors.onError };
  return { shape: "infoOutline", color: roleColors.error };
}

/** The full-page sheet that says an operation failed, with one button to go back. */
function GeneralErrorBottomSheet({ error }: { readonly error: SheetError }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const localizations = useLocalizations();
  const icon = errorSheetIcon(error.errorType);
  return (
    <div className={styles.errorSheet} data-testid="kit.errorSheet">
      <div className={styles.errorSheetIcon}>
        <OutcomeIcon shape={icon.shape} color={icon.color} testId="kit.errorSheet.icon" />
      </div>
      <h2 className={styles.errorSheetMessage}>{error.error ?? ""}</h2>
      <div className={styles.errorSheetButton}>
        <FilledButton
          caption={localizations.translate("errors.button.back")}
          onPress={() => {
            if (navigator.currentRoute === route && navigator.canPop()) navigator.pop();
          }}
          style={{ width: "100%", color: roleColors.primaryContainer }}
        />
      </div>
    </div>
  );
}

/** Shows the sheet as a full page; settles when it is closed. */
export function showGeneralError(context: AppContext, error: SheetError): Promise<unknown> {
  return new ModalUtils().showModalNewVersion(context, <GeneralErrorBottomSheet error={error} />);
}
