import type { CSSProperties, ReactElement } from "react";

import { IconSvg, STANDARD_ICONS } from "#/kit/icons";

import styles from "../sendMoney.module.css";

const MARK = "#474747";

export interface CircleOptionProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
  /** The mark's border; the option's usual dark grey by default. */
  readonly borderColor?: string;
  /** The text's colour; the theme's text colour by default. */
  readonly labelColor?: string;
  readonly testId: string;
}

/** One option of step one: a round mark, filled with a tick when chosen, and its text. */
export function CircleOption({
  label,
  chosen,
  onTap,
  borderColor = MARK,
  labelColor,
  testId,
}: CircleOptionProps): ReactElement {
  const mark: CSSProperties = { borderColor, background: chosen ? MARK : "#ffffff" };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={styles.option}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.optionMark} style={mark}>
        <IconSvg shape={STANDARD_ICONS.check} size={16} color="#ffffff" />
      </span>
      <span style={{ color: labelColor }}>{label}</span>
    </button>
  );
}
