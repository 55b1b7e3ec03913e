import { type ReactElement, useId, useLayoutEffect, useMemo } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { FieldShell, fieldStyles } from "./FieldShell";
import { maskFilter } from "./identificationMask";
import { type ActionKey } from "./keyboard";
import { errorTextOf, getlabelValue, presentValue } from "./labels";
import { caretAtEnd, useFieldText } from "./useFieldText";

export interface IdentificationInputProps {
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  /** Hears the text as shown, separators included ("1-2345-6789"). */
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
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
  const filters = useMemo(() => (mask ? [maskFilter(mask)] : []), [mask]);
  const field = useFieldText<HTMLInputElement>({ onChanged, filters, initialText });
  const { show, focused, text } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    // A text from the stream is shown as delivered: the mask shapes edits only.
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(delivered, caretAtEnd);
  }, [snapshot, show]);

  const errorText = text !== "" ? errorTextOf(snapshot) : undefined;
  return (
    <FieldShell
      inputId={id}
      errorId={`${id}-error`}
      label={getlabelValue(focused, text, hintText, labelText)}
      floating={focused || text !== ""}
      errorText={errorText}
      padding={padding}
      testId={testId}
    >
      <input
        ref={field.ref}
        {...field.inputProps}
        id={id}
        type="text"
        className={fieldStyles.input}
        inputMode="numeric"
        enterKeyHint={action}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={focused ? hintText : ""}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? `${id}-error` : undefined}
        data-testid={`${testId}.input`}
        data-mask={mask}
        onKeyDown={(event) => {
          if (event.key === "Enter" && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onEditingComplete();
          }
        }}
      />
    </FieldShell>
  );
}
