import { type ReactElement, type ReactNode, useId } from "react";

import { ModalLayer } from "./ModalLayer";
import { ModalCloseButton, ModalActions } from "./modalParts";

import styles from "./modals.module.css";

export interface ModalUpdateDataProps {
  /** Height of the card (px) when it has the outlined button. */
  readonly height: number;
  /** Not shown; callers give "". */
  readonly title: string;
  readonly text: string;
  readonly acceptCaption: string;
  /** No outlined button when none or empty. */
  readonly refuseCaption?: string | null;
  readonly onAccept: () => void;
  readonly onRefuse: () => void;
  /** Given to the close button as its own action. */
  readonly onClose?: () => void;
  readonly showClose: boolean;
  /** The roomier layout. */
  readonly large?: boolean | null;
  /** Kept for callers that pass it; not used. */
  readonly flag?: boolean;
}

/**
 * The plain update-data notice: a text and one or two buttons on a card over the screen.
 * The screen shows it while its flag is true; the actions decide what happens next.
 */
export function ModalUpdateData({
  height,
  text,
  acceptCaption,
  refuseCaption,
  onAccept,
  onRefuse,
  onClose,
  showClose,
  large = false,
}: ModalUpdateDataProps): ReactElement {
  const textId = useId();
  const hasRefuse = refuseCaption != null && refuseCaption !== "";
  const contentHeight = hasRefuse ? height : large === true ? 300 : 223;
  return (
    <ModalLayer
      placement="top"
      cardStyle={{ height: contentHeight }}
      labelledBy={textId}
      testId="kit.modalUpdateData"
      onEscape={showClose ? onClose : undefined}
    >
      <Column>
        {showClose && <ModalCloseButton onClose={onClose} top={16} />}
        <p id={textId} className={large === true ? styles.plainTextLarge : styles.plainText}>
          {text}
        </p>
        <ModalActions
          acceptCaption={acceptCaption}
          onAccept={onAccept}
          refuseCaption={hasRefuse ? refuseCaption : null}
          onRefuse={onRefuse}
        />
      </Column>
    </ModalLayer>
  );
}

function Column({ children }: { readonly children: ReactNode }): ReactElement {
  return <div className={styles.column}>{children}</div>;
}
