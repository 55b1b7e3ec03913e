import type { ReactElement, ReactNode } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import styles from "./catalogue.module.css";
import type { CategoryIcon } from "./categoryIcons";
import { ServiceIconBox } from "./ServiceIconBox";

export interface ServiceRowProps {
  readonly icon: CategoryIcon | null;
  /** The row's text: one line, or two. */
  readonly children: ReactNode;
  /** Without it the row is plain text, with no arrow: what it would open is not there. */
  readonly onTap?: () => void;
  readonly testId: string;
}

/** One row of the services lists: the icon, the text and, when it opens something, an arrow. */
export function ServiceRow({ icon, children, onTap, testId }: ServiceRowProps): ReactElement {
  const content = (
    <>
      <ServiceIconBox icon={icon} />
      <span className={styles.text}>{children}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className={styles.row} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
      <span className={styles.arrowBox} aria-hidden="true">
        <CustomIcon codePoint={AppIconCode.chevronRight} size={25} />
      </span>
    </button>
  );
}
