/*
 * Joins a field's text state to the shared frame and a numeric input, and holds no text itself.
 * textFieldParts turns the state, id and texts into two prop sets, one spread on FieldShell and
 * one on the input; props written after a spread win over it.
 */
import { type ReactElement, useId } from "react";

import { FieldShell } from "./FieldShell";
import { textFieldParts } from "./textFieldParts";
import { type FieldText, onActionKey } from "./useFieldText";

export interface AmountInputProps {
  readonly field: FieldText<HTMLInputElement>;
  readonly label: string;
  readonly hintText: string;
  readonly errorText: string | undefined;
  /**
   * Handed on explicitly, so the frame's own default, red while an error text shows, does not
   * apply.
   */
  readonly errorLabel: boolean;
  readonly labelColor?: string | undefined;
  /**
   * Used for both focus states; when left out, the frame's surface colour applies.
   */
  readonly underline?: string;
  readonly padding?: string | undefined;
  readonly onEditingComplete: () => void;
  readonly testId: string;
}

/** The input and frame the three amount fields share: number keyboard, action key "next". */
export function AmountInput({
  field,
  label,
  hintText,
  errorText,
  errorLabel,
  labelColor,
  underline,
  padding,
  onEditingComplete,
  testId,
}: AmountInputProps): ReactElement {
  const id = useId();
  const parts = textFieldParts(field, { id, hintText, labelText: label, errorText, testId });
  return (
    <FieldShell
      {...parts.shell}
      label={label}
      errorLabel={errorLabel}
      labelColor={labelColor}
      underline={underline}
      underlineFocused={underline}
      padding={padding}
    >
      <input
        {...parts.input}
        type="text"
        inputMode="numeric"
        enterKeyHint="next"
        autoComplete="off"
        onKeyDown={onActionKey(() => onEditingComplete())}
      />
    </FieldShell>
  );
}
