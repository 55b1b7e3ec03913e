import type { ReactElement } from "react";

import { OutcomeIcon } from "./outcomeIcons";
import { roleColors } from "./roleColors";

import styles from "./errors.module.css";

export interface EmptyContainerWidgetProps {
  readonly title: string;
  /** A second line, shown only when given. */
  readonly subtitle?: string | null;
  /** Given at all (false included): no space above the icon. */
  readonly noTopSpace?: unknown;
  /** Space above the icon as a share of the screen height. */
  readonly topFactor?: number | null;
  /** Space below the notice as a share of the screen height. */
  readonly bottomFactor?: number | null;
  readonly iconColor?: string | null;
  /** The icon upside down (half a turn). */
  readonly turned: boolean;
}

/** What stands in place of an empty list: the information glyph, a title and maybe a text. */
export function EmptyContainerWidget({
  title,
  subtitle,
  noTopSpace,
  topFactor,
  bottomFactor,
  iconColor,
  turned,
}: EmptyContainerWidgetProps): ReactElement {
  const leaveOutTop = noTopSpace !== undefined && noTopSpace !== null;
  return (
    <div className={styles.empty} data-testid="kit.empty">
      {!leaveOutTop && (
        <div
          style={{ height: `${(topFactor ?? 0.1) * 100}cqh` }}
          data-testid="kit.empty.topSpace"
        />
      )}
      <div className={styles.emptyIcon}>
        <OutcomeIcon
          shape="infoGlyph"
          color={iconColor ?? roleColors.lightBlue}
          turned={turned}
          testId="kit.empty.icon"
        />
      </div>
      <h2 className={styles.emptyTitle}>{title}</h2>
      {subtitle != null && <p className={styles.emptySubtitle}>{subtitle}</p>}
      <div style={{ height: `${(bottomFactor ?? 0.1) * 100}cqh` }} />
    </div>
  );
}
