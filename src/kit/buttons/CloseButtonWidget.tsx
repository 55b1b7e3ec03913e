import type { ReactElement } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { useDatePickerProvider } from "#/kit/datePicker/DatePickerProviderScope";
import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { IconSvg } from "#/kit/icons/CustomIcon";

import styles from "./CloseButtonWidget.module.css";
import { leaveTo } from "./leaveTo";

export interface CloseButtonWidgetProps {
  /** Drained when the button closes the flow. */
  readonly bloc?: { drain(): void };
  /** Called after the bloc is drained. */
  readonly onBeforeClose?: () => void;
  /**
   * Replaces the current page; a page of that name already below is popped back to instead,
   * so there is never a second one. Without it the current page is closed.
   */
  readonly route?: string;
  /** When given, the only action besides the date-picker reset. */
  readonly onOverride?: () => void;
  /** Passed as "index" in the route's argument map. */
  readonly index?: number;
  readonly testId?: string;
}

/** The round close button of flows, sheets and modals: resets the flow and leaves it. */
export function CloseButtonWidget({
  bloc,
  onBeforeClose,
  route,
  onOverride,
  index,
  testId = "kit.close",
}: CloseButtonWidgetProps): ReactElement {
  const navigator = useNavigator();
  const datePicker = useDatePickerProvider();
  const close = (): void => {
    datePicker.isDatePickedInitFalse();
    if (onOverride) {
      onOverride();
      return;
    }
    bloc?.drain();
    onBeforeClose?.();
    if (route === undefined || !leaveTo(navigator, route, index)) void navigator.maybePop();
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        aria-label="Cerrar"
        data-testid={testId}
        onClick={close}
      >
        <IconSvg shape={STANDARD_ICONS.close} size={24} className={styles.icon} />
      </button>
    </div>
  );
}
