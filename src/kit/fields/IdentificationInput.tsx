/*
 * Draws the numeric identification input and ties it to a value stream. An edit passes the mask
 * filter and leaves through onChanged; a value the stream delivers comes back through the layout
 * effect and replaces the shown text. Both directions meet in the text that useFieldText holds,
 * which also decides whether a stream error may show.
 */
import { type ReactElement, useId, useLayoutEffect, useMemo } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { FieldShell } from "./FieldShell";
import { maskFilter } from "./identificationMask";
import type { ActionKey } from "./keyboard";
import { errorTextOf, presentValue } from "./labels";
import { textFieldParts } from "./textFieldParts";
import { caretAtEnd, onActionKey, useFieldText } from "./useFieldText";

export interface IdentificationInputProps {
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  /** Hears the text as shown, separators included ("1-2345-6789"). */
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  /**
   * Without a mask (undefined or "") the filter list is empty and edits are not reshaped.
   */
  readonly mask: string | undefined;
  readonly action: ActionKey;
  readonly initialText?: string;
  readonly testId: string;
}

/** The numeric field both identification fields are. */
export function IdentificationInput({
  hintText,
  labelText,
  padding,
  onChanged,
  stream,
  onEditingComplete,
  mask,
  action,
  initialText,
  testId,
}: IdentificationInputProps): ReactElement {
  const id = useId();
  // Memoised on the mask, so the filter list keeps its identity between renders and is rebuilt
  // only when another mask comes in.
  const filters = useMemo(() => (mask ? [maskFilter(mask)] : []), [mask]);
  const field = useFieldText<HTMLInputElement>({ onChanged, filters, initialText });
  const { show, text } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    // A text from the stream is shown as delivered: the mask shapes edits only.
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(delivered, caretAtEnd);
  }, [snapshot, show]);

  // An empty field shows no error, even while the stream's latest snapshot is one.
  const errorText = text !== "" ? errorTextOf(snapshot) : undefined;
  const parts = textFieldParts(field, { id, hintText, labelText, errorText, testId });
  return (
    <FieldShell {...parts.shell} padding={padding}>
      <input
        {...parts.input}
        type="text"
        inputMode="numeric"
        enterKeyHint={action}
        autoComplete="off"
        data-mask={mask}
        onKeyDown={onActionKey(() => onEditingComplete())}
      />
    </FieldShell>
  );
}
