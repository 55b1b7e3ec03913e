import {
  type CSSProperties,
  type ReactElement,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
} from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { type InputFilter, lengthLimit } from "./editing";
import { FieldShell, fieldStyles } from "./FieldShell";
import { type ActionKey, inputModeOf, type KeyboardType } from "./keyboard";
import { kitColors } from "./kitColors";
import { errorTextOf, getlabelValue, presentValue } from "./labels";
import type { TextEditingController } from "./TextEditingController";
import { caretWhereItWas, focusNextField, onActionKey, useFieldText } from "./useFieldText";

export interface FormFieldBlocWidgetProps {
  readonly textInputAction: ActionKey;
  /** Called on the keyboard's action key (the focus also moves to the next field). */
  readonly onEditingComplete: () => void;
  readonly keyboardType: KeyboardType;
  /** Placeholder; also the label while the field is unfocused and empty. */
  readonly hintText: string;
  /** The label while the field is focused or holds text. */
  readonly labelText: string;
  /** Receives the whole text after every edit. */
  readonly onChanged: (text: string) => void;
  /** Outer spacing, as CSS padding. */
  readonly padding: string;
  readonly stream: ValueStream<string | null>;
  readonly autoFocus?: boolean;
  /** The underline while the field is not focused; the theme's surface colour by default. */
  readonly colorBottomLine?: string;
  /** The typed text's colour when `styleText` is not given and the field is editable. */
  readonly colorValue?: string;
  readonly inputFormaters?: readonly InputFilter[];
  /** Exactly false: at most 20 characters. */
  readonly isNum?: boolean;
  readonly maxLines?: number;
  /** Called after every render while the field has focus (screens keep it in view). */
  readonly onFocusFunction?: () => void;
  /** No placeholder at all. */
  readonly onHideLabelWhenFocus?: boolean;
  /** Fixed text before the value ("₡", "$"). */
  readonly prefixText?: string;
  readonly readOnly?: boolean;
  readonly styleText?: CSSProperties;
  readonly textEditingController?: TextEditingController;
  /** Shown while the stream holds no value, and put back on every error event. */
  readonly value?: string;
  /** The browser's autofill hint (`autocomplete`). */
  readonly autoComplete?: string;
  /** What the phone's keyboard capitalises (`autocapitalize`): "characters" asks for capitals. */
  readonly autoCapitalize?: "off" | "sentences" | "words" | "characters";
  readonly testId?: string;
}

const NON_NUMERIC_MAX_LENGTH = 20;

/**
 * The general form field. It shows the latest value of `stream` and sends every edit to
 * `onChanged`; a stream error shows under the field while the field holds text.
 */
export function FormFieldBlocWidget(props: FormFieldBlocWidgetProps): ReactElement {
  const {
    textInputAction,
    onEditingComplete,
    keyboardType,
    hintText,
    labelText,
    onChanged,
    padding,
    stream,
    autoFocus = false,
    colorBottomLine = kitColors.surface,
    colorValue,
    inputFormaters,
    isNum,
    maxLines = 1,
    onFocusFunction,
    onHideLabelWhenFocus = false,
    prefixText,
    readOnly = false,
    styleText,
    textEditingController,
    value,
    autoComplete,
    autoCapitalize,
    testId = "kit.formField",
  } = props;
  const id = useId();
  const filters = useMemo(
    () => [
      ...(inputFormaters ?? []),
      ...(isNum === false ? [lengthLimit(NON_NUMERIC_MAX_LENGTH)] : []),
    ],
    [inputFormaters, isNum],
  );
  const multiline = keyboardType === "multiline" || maxLines > 1;
  const field = useFieldText<HTMLInputElement & HTMLTextAreaElement>({
    filters,
    onChanged,
    controller: textEditingController,
    initialText: textEditingController?.text ?? "",
  });
  const { show, text, focused } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered === undefined && value !== undefined) show(value, caretWhereItWas);
    else if (delivered !== undefined) show(delivered, caretWhereItWas);
  }, [snapshot, value, show]);

  useEffect(() => {
    if (focused) onFocusFunction?.();
  });

  const errorText = text !== "" ? errorTextOf(snapshot) : undefined;
  const textStyle: CSSProperties = styleText ?? {
    fontWeight: 600,
    color: readOnly ? kitColors.readOnlyText : colorValue,
  };
  const common = {
    ...field.inputProps,
    id,
    className: fieldStyles.input,
    style: textStyle,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    placeholder: focused && !onHideLabelWhenFocus ? hintText : "",
    readOnly,
    autoFocus,
    autoComplete: autoComplete ?? "off",
    autoCapitalize,
    autoCorrect: "off",
    spellCheck: false,
    "aria-invalid": errorText ? true : undefined,
    "aria-describedby": errorText ? `${id}-error` : undefined,
    "data-testid": `${testId}.input`,
    onKeyDown: onActionKey((element) => {
      onEditingComplete();
      focusNextField(element);
    }),
  };

  return (
    <FieldShell
      inputId={id}
      errorId={`${id}-error`}
      label={getlabelValue(focused, text, hintText, labelText)}
      floating={focused || text !== ""}
      errorText={errorText}
      underline={colorBottomLine}
      underlineFocused={kitColors.surface}
      prefix={prefixText}
      padding={padding}
      testId={testId}
    >
      {multiline ? (
        <textarea ref={field.ref} rows={maxLines} {...common} />
      ) : (
        <input ref={field.ref} type="text" {...common} />
      )}
    </FieldShell>
  );
}
