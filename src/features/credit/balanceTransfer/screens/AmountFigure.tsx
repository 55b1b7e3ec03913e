import type { ReactElement } from "react";

import { getAmount, parseFormattedNumber } from "#/core/utils";

export interface AmountFigureProps {
  /** An amount text as the back end writes it (1.234,56). */
  readonly text: string | null;
  readonly currency: string | null;
  readonly enabled?: boolean;
  readonly testId?: string;
}

/** An amount drawn as a number; a text that does not read is shown as it came, never as 0. */
export function AmountFigure({
  text,
  currency,
  enabled = true,
  testId,
}: AmountFigureProps): ReactElement {
  const amount = text === null ? null : parseFormattedNumber(text);
  return (
    <span data-testid={testId}>
      {amount === null
        ? `${currency ?? ""}${text ?? ""}`
        : getAmount(amount, currency ?? "", { isEnabled: enabled })}
    </span>
  );
}
