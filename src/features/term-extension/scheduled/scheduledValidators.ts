import { mapStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";

import type { Rule } from "./models/scheduledRules";
import { amountOf, dayOf, overlapsRules, type RuleCurrencyName } from "./ruleValues";

/** The amount fields' colours: dark while fine, the error red otherwise. */
export const FIELD_DARK = 0xff0f0f0f;
export const FIELD_RED = 0xffff4965;

/** What one currency's validators read. */
export interface CurrencyInputs {
  readonly currency: RuleCurrencyName;
  readonly min: ValueStream<string>;
  readonly max: ValueStream<string>;
  readonly quota: ValueStream<number>;
  readonly dateInit: ValueStream<Date | null>;
  readonly dateEnd: ValueStream<Date | null>;
  /** The account's rules; an empty list until one is published. */
  readonly registeredRules: ValueStream<readonly Rule[]>;
  /** The account's rules; nothing until a list is published. */
  readonly publishedRules: ValueStream<readonly Rule[]>;
  readonly editedRuleId: ValueStream<number>;
}

/** The validators of one currency's rule in the wizard. */
export interface CurrencyValidators {
  /** Both amounts given and the minimum below the maximum. */
  readonly lessOrAbove: ValueStream<boolean>;
  /** Error flag: inverted, or overlapping a rule other than the one being edited. */
  readonly registered: ValueStream<boolean>;
  /** Error flag: overlapping any rule of the currency. */
  readonly overlapping: ValueStream<boolean>;
  readonly merge: ValueStream<boolean>;
  readonly valid: ValueStream<boolean>;
  readonly forButton: ValueStream<boolean>;
  /** The start date lies after the present moment. */
  readonly popupDatePicker: ValueStream<boolean>;
  /** On calendar days: a start from today, and no end or one after the start. */
  readonly datesButton: ValueStream<boolean>;
  readonly minEmpty: ValueStream<boolean>;
  readonly minColor: ValueStream<number>;
  readonly pairColor: ValueStream<number>;
}

const isEmpty = (text: string): boolean => text === "";

export function currencyValidators(inputs: CurrencyInputs, now: () => Date): CurrencyValidators {
  const { currency, min, max } = inputs;
  const lessOrAbove = combineStreams(
    [min, max] as const,
    (minimum, maximum) =>
      !isEmpty(minimum) && !isEmpty(maximum) && amountOf(minimum) < amountOf(maximum),
  );
  const registered = combineStreams(
    [min, max, inputs.registeredRules, inputs.editedRuleId] as const,
    (minimum, maximum, rules, editedId) => {
      if (isEmpty(minimum) || isEmpty(maximum)) return false;
      const low = amountOf(minimum);
      const high = amountOf(maximum);
      if (!(low < high)) return true;
      const others = rules.filter((rule) => rule.id !== editedId);
      return overlapsRules(others, currency, low, high);
    },
  );
  const overlapping = combineStreams(
    [min, max, inputs.publishedRules] as const,
    (minimum, maximum, rules) =>
      !isEmpty(minimum) &&
      !isEmpty(maximum) &&
      overlapsRules(rules, currency, amountOf(minimum), amountOf(maximum)),
  );
  const merge = combineStreams(
    [lessOrAbove, registered] as const,
    (ordered, error) => ordered && !error,
  );
  const valid = combineStreams(
    [lessOrAbove, overlapping] as const,
    (ordered, error) => ordered && !error,
  );
  const forButton = combineStreams(
    [merge, inputs.quota] as const,
    (fine, quota) => fine && quota > 0,
  );
  const popupDatePicker = mapStream(
    inputs.dateInit,
    (start) => start !== null && start.getTime() > now().getTime(),
  );
  const datesButton = combineStreams([inputs.dateInit, inputs.dateEnd] as const, (start, end) => {
    if (start === null || dayOf(start).getTime() < dayOf(now()).getTime()) return false;
    return end === null || dayOf(end).getTime() > dayOf(start).getTime();
  });
  const minEmpty = mapStream(min, isEmpty);
  const minColor = mapStream(min, (minimum) => (isEmpty(minimum) ? FIELD_DARK : FIELD_RED));
  const pairColor = combineStreams(
    [min, max, lessOrAbove, registered] as const,
    (minimum, maximum, ordered, error) =>
      isEmpty(minimum) || isEmpty(maximum) || (ordered && !error) ? FIELD_DARK : FIELD_RED,
  );
  return {
    lessOrAbove,
    registered,
    overlapping,
    merge,
    valid,
    forButton,
    popupDatePicker,
    datesButton,
    minEmpty,
    minColor,
    pairColor,
  };
}

/** The four amount texts, none empty, each minimum below its maximum. */
export function bothCurrencyValidator(
  colones: Pick<CurrencyInputs, "min" | "max">,
  dollars: Pick<CurrencyInputs, "min" | "max">,
): ValueStream<boolean> {
  return combineStreams(
    [colones.min, colones.max, dollars.min, dollars.max] as const,
    (colonesMin, colonesMax, dollarsMin, dollarsMax) =>
      [colonesMin, colonesMax, dollarsMin, dollarsMax].every((text) => !isEmpty(text)) &&
      amountOf(colonesMin) < amountOf(colonesMax) &&
      amountOf(dollarsMin) < amountOf(dollarsMax),
  );
}

/** Which currencies the wizard's second step covers. */
export interface CurrencySelection {
  readonly currency: "both" | "colones" | "dollar" | "none";
  readonly selected: boolean;
}

export function currencySelection(colones: boolean, dollars: boolean): CurrencySelection {
  if (colones && dollars) return { currency: "both", selected: true };
  if (colones) return { currency: "colones", selected: true };
  if (dollars) return { currency: "dollar", selected: true };
  return { currency: "none", selected: false };
}
