import { type ReactElement, useId } from "react";

import { ModalLayer } from "../ModalLayer";
import { ModalActions, ModalCloseButton } from "../modalParts";

import styles from "../modals.module.css";

export interface ModalUpdateDataProps {
  /** Height of the card (px) when it has the outlined button. */
  readonly height: number;
  /** The heading; "" for none. */
  readonly title: string;
  /** The message, or its part before the link. */
  readonly text: string;
  /**
   * The tappable part, shown when `hasLink`. Blanks around it stay in the paragraph's text,
   * outside the link, so they show and screen readers read separate words.
   */
  readonly linkText: string;
  /** The part after the link. */
  readonly textAfter: string;
  readonly acceptCaption: string;
  /** "" for no outlined button. */
  readonly refuseCaption: string;
  readonly onAccept: () => void;
  readonly onRefuse: () => void;
  /** Without it the link is drawn as a link but does nothing. */
  readonly onLink?: () => void;
  /** Given to the close button as its own action. */
  readonly onClose?: () => void;
  readonly showClose: boolean;
  /** The message is text, link, text after. */
  readonly hasLink: boolean;
  /** Kept for callers that pass it; not used. */
  readonly flag?: boolean;
}

/**
 * The update-data notice with a heading and a message that may carry a link (the
 * update-your-data prompt, the card-activation notices). A separate control from the
 * plain notice, with the same name: their options and layouts differ.
 */
export function ModalUpdateData({
  height,
  title,
  text,
  linkText,
  textAfter,
  acceptCaption,
  refuseCaption,
  onAccept,
  onRefuse,
  onLink,
  onClose,
  showClose,
  hasLink,
}: ModalUpdateDataProps): ReactElement {
  const titleId = useId();
  const textId = useId();
  const hasRefuse = refuseCaption !== "";
  const hasTitle = title !== "";
  const align = !hasLink && !hasTitle ? styles.centred : styles.left;
  const link = splitBlanks(linkText);
  return (
    <ModalLayer
      placement="top"
      cardStyle={{ height: hasRefuse ? height : 223 }}
      labelledBy={hasTitle ? titleId : textId}
      describedBy={hasTitle ? textId : undefined}
      testId="kit.modalUpdateDataLinked"
      onEscape={showClose ? onClose : undefined}
    >
      <div className={styles.column}>
        {showClose && <ModalCloseButton onClose={onClose} top={hasTitle ? 20 : 16} />}
        {hasTitle && (
          <h2 id={titleId} className={hasLink ? styles.linkedTitleWithLink : styles.linkedTitle}>
            {title}
          </h2>
        )}
        <p id={textId} className={`${styles.linkedText} ${align}`}>
          {text}
          {hasLink && (
            <>
              {link.before}
              {onLink ? (
                <button type="button" className={styles.inlineLink} onClick={onLink}>
                  {link.words}
                </button>
              ) : (
                <span className={styles.inlineLinkStatic}>{link.words}</span>
              )}
              {link.after}
              {textAfter}
            </>
          )}
        </p>
        <ModalActions
          acceptCaption={acceptCaption}
          onAccept={onAccept}
          refuseCaption={hasRefuse ? refuseCaption : null}
          onRefuse={onRefuse}
        />
      </div>
    </ModalLayer>
  );
}

/** A text's leading blanks, its words and its trailing blanks. */
function splitBlanks(text: string): { before: string; words: string; after: string } {
  const words = text.trim();
  if (words === "") return { before: text, words: "", after: "" };
  const start = text.indexOf(words);
  return {
    before: text.slice(0, start),
    words,
    after: text.slice(start + words.length),
  };
}
