import { fieldStyles } from "./FieldShell";
import { getlabelValue } from "./labels";
import type { FieldText } from "./useFieldText";

export interface TextFieldPartsOptions {
  /** The input's id (`useId`); the error line's is derived from it. */
  readonly id: string;
  readonly hintText: string;
  readonly labelText: string;
  /** The text under the field; none leaves the input valid. */
  readonly errorText: string | undefined;
  readonly testId: string;
}

/** What every one-line field hands its `FieldShell`. */
export interface TextFieldShellParts {
  readonly inputId: string;
  readonly errorId: string;
  readonly label: string;
  readonly floating: boolean;
  readonly errorText: string | undefined;
  readonly testId: string;
}

type InputBindings = FieldText<HTMLInputElement>["inputProps"];

/** What every one-line field hands its `<input>`; the keyboard and the action key are its own. */
export interface TextFieldInputParts extends InputBindings {
  readonly ref: FieldText<HTMLInputElement>["ref"];
  readonly id: string;
  readonly className: string | undefined;
  readonly autoCorrect: "off";
  readonly spellCheck: false;
  readonly placeholder: string;
  readonly "aria-invalid": true | undefined;
  readonly "aria-describedby": string | undefined;
  readonly "data-testid": string;
}

/**
 * The parts the one-line fields share: the floating label (the hint while unfocused and
 * empty), the error text and its link from the input, the placeholder only while focused,
 * and the editing state's bindings on the input.
 */
export function textFieldParts(
  field: FieldText<HTMLInputElement>,
  { id, hintText, labelText, errorText, testId }: TextFieldPartsOptions,
): { readonly shell: TextFieldShellParts; readonly input: TextFieldInputParts } {
  const { focused, text } = field;
  const errorId = `${id}-error`;
  return {
    shell: {
      inputId: id,
      errorId,
      label: getlabelValue(focused, text, hintText, labelText),
      floating: focused || text !== "",
      errorText,
      testId,
    },
    input: {
      ref: field.ref,
      ...field.inputProps,
      id,
      className: fieldStyles.input,
      autoCorrect: "off",
      spellCheck: false,
      placeholder: focused ? hintText : "",
      "aria-invalid": errorText ? true : undefined,
      "aria-describedby": errorText ? errorId : undefined,
      "data-testid": `${testId}.input`,
    },
  };
}
