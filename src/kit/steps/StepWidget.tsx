import type { ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import styles from "./steps.module.css";

/** The share of the screen width (in %) one step takes, by the flow's step count. */
const WIDTH_PERCENT: Readonly<Record<number, { regular: number; compact: number }>> = {
  1: { regular: 44, compact: 44 },
  2: { regular: 45.7, compact: 45.7 },
  3: { regular: 30.1, compact: 28.5 },
  4: { regular: 22, compact: 18.7 },
  5: { regular: 22, compact: 18.7 },
};

/** The width of a step as CSS: its share of the screen, nothing for a count outside 1–5. */
function stepWidth(stepCount: number, compact: boolean): string {
  const share = WIDTH_PERCENT[stepCount];
  if (!share) return "0px";
  return `${compact ? share.compact : share.regular}cqw`;
}

/** Room each side of a name, so that the names of steps side by side never run together. */
const LABEL_INSET = 4;

function explicitWidth(width: number | string | undefined): string | undefined {
  return typeof width === "number" ? `${width}px` : width;
}

export interface StepWidgetProps {
  /** The bar and the tick badge: the active colour for steps reached, a neutral one else. */
  readonly barColor: string;
  readonly label: string;
  readonly labelColor: string;
  /** Steps in the flow, 1 to 5. */
  readonly stepCount: number;
  /** Narrower steps for flows of 3, 4 or 5 steps. */
  readonly compact?: boolean;
  /** An explicit width (px, or a CSS length), instead of the share of the screen. */
  readonly width?: number | string;
  readonly labelInsets?: { readonly left?: number; readonly right?: number };
}

/**
 * One step of a wizard's step header: its name over a coloured bar with a tick badge. The
 * name stays on one line and whole: a step is never narrower than its name.
 */
export function StepWidget({
  barColor,
  label,
  labelColor,
  stepCount,
  compact = false,
  width,
  labelInsets,
}: StepWidgetProps): ReactElement {
  return (
    <div
      className={styles.step}
      style={{ width: explicitWidth(width) ?? stepWidth(stepCount, compact) }}
      data-testid="kit.step"
    >
      <div
        className={styles.stepLabel}
        style={{
          color: labelColor,
          paddingLeft: labelInsets?.left ?? LABEL_INSET,
          paddingRight: labelInsets?.right ?? LABEL_INSET,
        }}
      >
        {label}
      </div>
      <div className={styles.stepTrack}>
        <div className={styles.stepBar} style={{ background: barColor }} />
        <span className={styles.stepBadge} style={{ background: barColor }}>
          <IconSvg shape={STANDARD_ICONS.check} size={18} color="#ffffff" />
        </span>
      </div>
    </div>
  );
}
