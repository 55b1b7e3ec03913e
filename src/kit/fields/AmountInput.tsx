import { type ReactElement, useId } from "react";

import { type InputFilter } from "./editing";
import { FieldShell, fieldStyles } from "./FieldShell";
import { type FieldText, onActionKey } from "./useFieldText";

export interface AmountInputProps {
  readonly field: FieldText<HTMLInputElement>;
  readonly label: string;
  readonly hintText: string;
  readonly errorText: string | undefined;
  readonly errorLabel: boolean;
  readonly labelColor?: string | undefined;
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
  const { focused, text } = field;
  return (
    <FieldShell
      inputId={id}
      errorId={`${id}-error`}
      label={label}
      floating={focused || text !== ""}
      errorText={errorText}
      errorLabel={errorLabel}
      labelColor={labelColor}
      underline={underline}
      underlineFocused={underline}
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
        enterKeyHint="next"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={focused ? hintText : ""}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? `${id}-error` : undefined}
        data-testid={`${testId}.input`}
        onKeyDown={onActionKey(() => onEditingComplete())}
      />
    </FieldShell>
  );
}

/** No filter: the amount fields that send the text as the user left it. */
export const NO_FILTERS: readonly InputFilter[] = [];
