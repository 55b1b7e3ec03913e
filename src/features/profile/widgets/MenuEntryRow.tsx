import type { ReactElement, ReactNode } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import styles from "./profileMenu.module.css";

export interface MenuEntryRowProps {
  /** The entry's mark: an icon or a picture. */
  readonly mark: ReactNode;
  readonly label: string;
  /** Drawn right after the text (the in-process dot). */
  readonly afterLabel?: ReactNode;
  readonly onTap: () => void;
  /** Only the text reacts to taps; otherwise the whole row does. */
  readonly textOnly: boolean;
  readonly testId: string;
}

/** One entry of the profile menu: its mark, its text and a right-pointing arrow. */
export function MenuEntryRow({
  mark,
  label,
  afterLabel,
  onTap,
  textOnly,
  testId,
}: MenuEntryRowProps): ReactElement {
  const arrow = (
    <CustomIcon codePoint={AppIconCode.chevronRight} size={20} className={styles.arrow} />
  );
  if (textOnly) {
    return (
      <div className={styles.row} data-testid={testId}>
        <span className={styles.mark}>{mark}</span>
        <button
          type="button"
          className={styles.textButton}
          onClick={onTap}
          data-testid={`${testId}.tap`}
        >
          {label}
        </button>
        {afterLabel}
        <span className={styles.fill} />
        {arrow}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.rowButton}`}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.mark}>{mark}</span>
      <span className={styles.text} data-testid={`${testId}.tap`}>
        {label}
      </span>
      {afterLabel}
      <span className={styles.fill} />
      {arrow}
    </button>
  );
}
