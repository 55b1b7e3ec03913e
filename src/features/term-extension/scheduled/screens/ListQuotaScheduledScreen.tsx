/*
 * Draws the rules as cards from props alone, without any state. A click on a switch or a pencil is
 * only reported upwards, so a switch moves when the parent passes new positions and not by being
 * clicked. Each card therefore shows two states that may differ: the label follows the stored
 * rule, the switch follows the position passed in.
 */
import type { ReactElement } from "react";

import { formatNumber, getAmountFormatDecimalString } from "#/core/utils";
import { IconSvg } from "#/kit/icons";

import { shownDay } from "../ruleValues";

import { PENCIL } from "./scheduledIcons";
import { SCHEDULED_TEXTS } from "./scheduledTexts";
import type { ShownRule } from "./shownRules";

import styles from "./scheduled.module.css";

export interface ListQuotaScheduledScreenProps {
  readonly rules: readonly ShownRule[];
  /** The switch shown by each rule, by its number; the rule's own state where none is. */
  readonly switches: readonly boolean[];
  /**
   * Gets the state the click asks for, the opposite of the switch shown: a switch that is on
   * reports false.
   */
  readonly onSwitch: (rule: ShownRule, isActive: boolean) => void;
  /** None while the rule wizard is not built: the pencils stay hidden. */
  readonly onEdit?: (rule: ShownRule) => void;
}

/** One card per rule, in the order of the answer. */
export function ListQuotaScheduledScreen({
  rules,
  switches,
  onSwitch,
  onEdit,
}: ListQuotaScheduledScreenProps): ReactElement {
  // Numbers count from 1 and the array from 0, so rule 2 reads the second entry. The rule's number
  // is used instead of the loop index because rules left out leave gaps: without rule 1, the first
  // card is still rule 2. The fallback applies only to a missing entry, so a false is kept.
  return (
    <ul className={styles.list} data-testid="scheduled.rules">
      {rules.map((rule) => (
        <RuleCard
          key={rule.id}
          rule={rule}
          switchedOn={switches[rule.position - 1] ?? rule.isActive}
          onSwitch={onSwitch}
          onEdit={onEdit}
        />
      ))}
    </ul>
  );
}

interface RuleCardProps {
  readonly rule: ShownRule;
  /**
   * May differ from the rule's own active state, for instance after a switch has been changed in
   * the bloc.
   */
  readonly switchedOn: boolean;
  readonly onSwitch: ListQuotaScheduledScreenProps["onSwitch"];
  /**
   * Taken from the list's props, so both signatures stay in step; the type includes undefined,
   * which hides the pencil.
   */
  readonly onEdit: ListQuotaScheduledScreenProps["onEdit"];
}

function RuleCard({ rule, switchedOn, onSwitch, onEdit }: RuleCardProps): ReactElement {
  // Also part of the accessible names of the card and its buttons, so that several cards can be
  // told apart: "Editar Regla 2".
  const title = `Regla ${String(rule.position)}`;
  // There are two cases only: whatever is not colones is shown in dollars.
  const sign = rule.colones ? "₡" : "$";
  // Follows the stored state, not the switch: an active rule whose switch shows off still reads as
  // active.
  const state = rule.isActive ? SCHEDULED_TEXTS.active : SCHEDULED_TEXTS.inactive;
  // The explicit spaces in the markup are needed because JSX drops whitespace at line breaks. The
  // period line depends on the end day alone, so a rule with just a start shows none; with both, 1
  // May 2024 reads 01/05/2024.
  return (
    <li
      className={styles.card}
      aria-label={title}
      data-testid={`scheduled.rule.${String(rule.position)}`}
    >
      <div className={styles.cardHeader}>
        <div className={styles.cardTitle}>
          <h2>{title}</h2>
          {onEdit && (
            <button
              type="button"
              className={styles.pencil}
              aria-label={`Editar ${title}`}
              onClick={() => onEdit(rule)}
              data-testid="scheduled.edit"
            >
              <IconSvg shape={PENCIL} size={20} color="#E42313" />
            </button>
          )}
        </div>
        <div className={styles.cardState}>
          <span className={rule.isActive ? styles.active : styles.inactive}>{state}</span>
          <button
            type="button"
            role="switch"
            aria-checked={switchedOn}
            aria-label={`${title} activa`}
            className={styles.switch}
            onClick={() => onSwitch(rule, !switchedOn)}
            data-testid="scheduled.switch"
          >
            <span className={styles.thumb} />
          </button>
        </div>
      </div>
      <p className={styles.sentence}>
        {rule.colones ? SCHEDULED_TEXTS.colonesSentence : SCHEDULED_TEXTS.dollarsSentence}
        <b>
          {sign}
          {getAmountFormatDecimalString(rule.minimum)}{" "}
        </b>
        <b> - </b>
        <b>
          {sign}
          {getAmountFormatDecimalString(rule.maximum)}{" "}
        </b>
        se ampliará a <b>{rule.quota} cuotas.</b>
      </p>
      <p className={styles.rateRow}>
        <span>{SCHEDULED_TEXTS.monthlyCommission}</span>
        <span>{formatNumber(rule.commissionRate)}%</span>
      </p>
      <p className={styles.rateRow}>
        <span>{SCHEDULED_TEXTS.monthlyInterest}</span>
        <span>{formatNumber(rule.feePercentage)} %</span>
      </p>
      {rule.endDay !== null && (
        <p className={styles.period}>
          Aplica del{" "}
          <b>
            {shownDay(rule.initDay)} al {shownDay(rule.endDay)}.
          </b>
        </p>
      )}
    </li>
  );
}
