import type { ReactElement } from "react";

import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";

import { FilledButton, OutlinedButton } from "./SurfaceButtons";

import styles from "./modals.module.css";

/**
 * The close button at the top of a notice, with `top` px above it. The notice's close action
 * is the button's only action; without one the button closes the page, as it does anywhere.
 */
export function ModalCloseButton({
  onClose,
  top,
}: {
  readonly onClose?: () => void;
  readonly top: number;
}): ReactElement {
  return (
    <div className={styles.closeRow} style={{ paddingTop: top }}>
      <CloseButtonWidget onOverride={onClose} testId="kit.modal.close" />
    </div>
  );
}

/** The filled accept button and, when it has a caption, the outlined refuse button under it. */
export function ModalActions({
  acceptCaption,
  onAccept,
  refuseCaption,
  onRefuse,
}: {
  readonly acceptCaption: string;
  readonly onAccept: () => void;
  readonly refuseCaption: string | null;
  readonly onRefuse: () => void;
}): ReactElement {
  return (
    <>
      <div className={styles.accept}>
        <FilledButton caption={acceptCaption} onPress={onAccept} style={{ width: "100%" }} />
      </div>
      {refuseCaption !== null && (
        <div className={styles.refuse}>
          <OutlinedButton caption={refuseCaption} onPress={onRefuse} style={{ width: "100%" }} />
        </div>
      )}
    </>
  );
}
