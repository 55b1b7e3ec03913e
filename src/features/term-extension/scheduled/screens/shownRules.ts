import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";

import { type ExtendTermRuleSaveBody, type Rule, RuleCurrency } from "../models/scheduledRules";
import { compactDay, plainAmount, rangeParts, ruleDay } from "../ruleValues";

/** A rule with every field its card needs, and its number in the list (from 1). */
export interface ShownRule {
  readonly position: number;
  readonly id: number;
  readonly isActive: boolean;
  readonly colones: boolean;
  /** As the back end sent it: a switch saves it unchanged. */
  readonly amountRange: string;
  readonly minimum: number;
  readonly maximum: number;
  /** The range's two parts as they stand. */
  readonly lower: string;
  readonly upper: string;
  readonly quota: number;
  readonly commissionRate: string;
  readonly feePercentage: string;
  readonly initDay: Date;
  readonly endDay: Date | null;
}

function shownRule(rule: Rule, position: number): ShownRule | null {
  const { id, isActive, amountRange, quota, initDate, listQuota } = rule;
  if (id === null || isActive === null || amountRange === null || quota === null) return null;
  if (listQuota.commissionRate === null || listQuota.feePercentage === null) return null;
  const { lower, upper } = rangeParts(amountRange);
  const minimum = plainAmount(lower);
  const maximum = plainAmount(upper);
  const initDay = initDate === null ? null : ruleDay(initDate);
  const endDay = rule.endDate === null ? null : ruleDay(rule.endDate);
  if (minimum === null || maximum === null || initDay === null) return null;
  if (rule.endDate !== null && endDay === null) return null;
  return {
    position,
    id,
    isActive,
    colones: rule.currencyId === RuleCurrency.colones,
    amountRange,
    minimum,
    maximum,
    lower,
    upper,
    quota,
    commissionRate: listQuota.commissionRate,
    feePercentage: listQuota.feePercentage,
    initDay,
    endDay,
  };
}

/**
 * The rules that can be shown as cards, numbered by their place in the answer. A rule
 * lacking a field its card needs is left out (and logged by its id); the others keep their
 * numbers.
 */
export function shownRules(rules: readonly Rule[]): ShownRule[] {
  return rules.flatMap((rule, index) => {
    const shown = shownRule(rule, index + 1);
    if (shown === null) logger.warn(`The scheduled rule ${String(rule.id)} cannot be shown.`);
    return shown === null ? [] : [shown];
  });
}

/** The save of a rule switched to `isActive`, everything else as it stands. */
export function switchBody(
  rule: ShownRule,
  accountId: number,
  isActive: boolean,
): ExtendTermRuleSaveBody {
  const saved = {
    id: rule.id,
    accountId,
    quotaTo: rule.quota,
    amountRange: rule.amountRange,
    initDate: compactDay(rule.initDay),
    endDate: rule.endDay === null ? null : compactDay(rule.endDay),
    isActive,
  };
  return {
    colones: rule.colones ? saved : null,
    dolares: rule.colones ? null : saved,
    channelId: CHANNEL_ID,
  };
}
