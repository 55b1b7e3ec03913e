import type { ReactNode } from "react";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { IconSvg } from "#/kit/icons";

import styles from "./DefaultMessageBottomSheet.module.css";
import { CHECK_CIRCLE_OUTLINED, INFO_OUTLINED } from "./messageIcons";

export interface DefaultMessageBottomSheetProps {
  /** Needs `titleOne` or `type`, and `descriptionOne` or `message`. */
  readonly message: DefaultMessageModel;
  /** Reset when the button is pressed. */
  readonly bloc?: { drain(): void } | null;
}

function iconOf(type: string | null | undefined): { shape: typeof INFO_OUTLINED; color: string } {
  if (type === "success") return { shape: CHECK_CIRCLE_OUTLINED, color: "var(--color-on-error)" };
  if (type === "warn") return { shape: INFO_OUTLINED, color: "var(--color-on-secondary)" };
  return { shape: INFO_OUTLINED, color: "var(--color-error)" };
}

/**
 * The default message sheet: an icon by the message's type, its heading and text, and one
 * button that resets the given bloc and closes the sheet.
 */
export function DefaultMessageBottomSheet({
  message,
  bloc,
}: DefaultMessageBottomSheetProps): ReactNode {
  const navigator = useNavigator();
  const icon = iconOf(message.type);

  const onPressed = (): void => {
    bloc?.drain();
    if (navigator.canPop()) navigator.pop();
  };

  return (
    <div className={styles.box} data-testid="defaultMessage.sheet">
      <IconSvg
        shape={icon.shape}
        size={24}
        color={icon.color}
        className={styles.icon}
        testId="defaultMessage.icon"
      />
      <h2 className={styles.heading}>{message.titleOne ?? message.type}</h2>
      <p className={styles.text}>{message.descriptionOne ?? message.message}</p>
      <button
        type="button"
        className={styles.button}
        onClick={onPressed}
        data-testid="defaultMessage.button"
      >
        {message.buttonText ?? "Listo"}
      </button>
    </div>
  );
}
