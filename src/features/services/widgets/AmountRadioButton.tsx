import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";
import { ContactOption } from "#/kit/buttons/ContactOption";

import type { PayServicesBloc } from "../PayServicesBloc";
import { PENDING_TOTAL } from "../PayServicesState";

export interface AmountRadioButtonProps {
  readonly label: string;
  /** The choice this button stands for: 1 the pending total, 2 another amount. */
  readonly value: number;
  /** The current choice; the button is ticked while it equals `value`. */
  readonly stream: ValueStream<number | null>;
  readonly onChoose: (value: number) => void;
  readonly bloc: Pick<PayServicesBloc, "changeAmountFree">;
  readonly testId: string;
}

/**
 * One amount choice of a service payment: the round marker and its label. Choosing the
 * pending total also empties the other amount, so the total is what is paid.
 */
export function AmountRadioButton({
  label,
  value,
  stream,
  onChoose,
  bloc,
  testId,
}: AmountRadioButtonProps): ReactElement {
  const snapshot = useStream(stream);
  return (
    <ContactOption
      label={label}
      chosen={snapshot.kind === "data" && snapshot.value === value}
      onChoose={() => {
        onChoose(value);
        if (value === PENDING_TOTAL) bloc.changeAmountFree(null);
      }}
      testId={testId}
    />
  );
}
