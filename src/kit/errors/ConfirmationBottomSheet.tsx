import { type ReactElement, useId, useRef } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { FilledButton, OutlinedButton } from "#/kit/modals/SurfaceButtons";

import { useNameEnclosingDialog } from "./useNameEnclosingDialog";

import styles from "./sheets.module.css";

export interface ConfirmationBottomSheetProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /** "Sí" when none is given. */
  readonly acceptCaption?: string | null;
  /** Sizes some callers pass; the sheet does not use them. */
  readonly sizes?: readonly number[];
  /**
   * Runs within the tap on the accept button, so that the request it starts goes out before
   * the sheet's closing is drawn (the sheet closes with true in the next task). Taps after
   * the first are ignored.
   */
  readonly onAccept?: () => void;
}

/**
 * The yes/no question asked before an operation that moves money or changes the account.
 * It closes its own sheet with true (the accept button) or false ("No").
 */
export function ConfirmationBottomSheet({
  title,
  subtitle,
  acceptCaption,
  onAccept,
}: ConfirmationBottomSheetProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  const content = useRef<HTMLDivElement>(null);
  useNameEnclosingDialog(content, titleId);
  const accepted = useRef(false);
  const hasSubtitle = subtitle != null && subtitle !== "";
  const answer = (value: boolean): void => {
    if (accepted.current || navigator.currentRoute !== route) return;
    if (!value || !onAccept) {
      navigator.pop(value);
      return;
    }
    accepted.current = true;
    navigator.popSoon(route, true);
    onAccept();
  };
  return (
    <div ref={content} className={styles.confirmation} data-testid="kit.confirmation">
      <h2
        id={titleId}
        className={styles.confirmationTitle}
        style={{ marginBottom: hasSubtitle ? 16 : 24 }}
      >
        {title}
      </h2>
      {hasSubtitle && <p className={styles.confirmationSubtitle}>{subtitle}</p>}
      <FilledButton
        caption={acceptCaption ?? "Sí"}
        onPress={() => answer(true)}
        style={{ color: "#ffffff", font: "700 16px var(--font-family)" }}
        testId="kit.confirmation.accept"
      />
      <OutlinedButton caption="No" onPress={() => answer(false)} testId="kit.confirmation.refuse" />
    </div>
  );
}

/**
 * Asks the question in the app's modal bottom sheet. True only when the cardholder
 * accepted: "No", the back button and any other way out are all "do not go on".
 * `onAnswer` hears "Sí" (true) and "No" (false), never a sheet closed another way.
 */
export async function askConfirmation(
  context: AppContext,
  props: ConfirmationBottomSheetProps,
  onAnswer?: (accepted: boolean) => void,
): Promise<boolean> {
  const answer = await new ModalUtils().iosShowModal<boolean>(
    context,
    <ConfirmationBottomSheet {...props} />,
  );
  if (typeof answer === "boolean") onAnswer?.(answer);
  return answer === true;
}
