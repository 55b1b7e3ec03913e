import type { ReactElement } from "react";

import { IconSvg } from "#/kit/icons";

import { CHECK_CIRCLE_OUTLINE } from "./passwordIcons";
import styles from "./passwordRules.module.css";

/** How a rule stands: met, not met yet, or not started (nothing typed). */
type RuleState = "met" | "pending" | "empty";

const COLORS: Readonly<Record<RuleState, string>> = {
  met: "#19D27E",
  pending: "#FFDC49",
  empty: "#D2D2D2",
};

function ruleState(met: boolean, password: string): RuleState {
  if (met) return "met";
  return password === "" ? "empty" : "pending";
}

/** One rule of the panel: its mark and its text. */
export function ValidationItem({
  text,
  met,
  password,
}: {
  readonly text: string;
  readonly met: boolean;
  readonly password: string;
}): ReactElement {
  const state = ruleState(met, password);
  return (
    <li className={styles.item} data-state={state} data-testid="passwordRules.item">
      <IconSvg shape={CHECK_CIRCLE_OUTLINE} size={22} color={COLORS[state]} />
      <span className={styles.itemText}>{text}</span>
    </li>
  );
}
