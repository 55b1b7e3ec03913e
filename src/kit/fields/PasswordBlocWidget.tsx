import { type ReactElement, useId, useLayoutEffect, useMemo } from "react";

import { IconCode } from "#/kit/icons/customIcons";
import { CustomIcon } from "#/kit/icons/CustomIcon";
import { useStream, type ValueStream } from "#/core/stream";

import { lengthLimit } from "./editing";
import { FieldShell, fieldStyles } from "./FieldShell";
import { type ActionKey } from "./keyboard";
import { kitColors } from "./kitColors";
import { errorTextOf, getlabelValue, presentValue } from "./labels";
import { SILENT_STREAM } from "./silentStream";
import { type CaretRule, caretWhereItWas, onActionKey, useFieldText } from "./useFieldText";

export interface PasswordBlocWidgetProps {
  /** The password fields use the text keyboard, the PIN fields the number keyboard. */
  readonly keyboardType: "text" | "number";
  readonly hintText: string;
  readonly labelText: string;
  readonly padding: string;
  readonly onChanged: (text: string) => void;
  /** True while the text is masked; no value yet counts as true. */
  readonly hiddenStream: ValueStream<boolean>;
  readonly stream: ValueStream<string | null>;
  readonly textInputAction: ActionKey;
  readonly onEditingComplete: () => void;
  /** Hears the new hidden flag when the eye is tapped. */
  readonly onVisibilityChanged: (hidden: boolean) => void;
  /** At most this many characters (the PIN fields pass 4). */
  readonly maxLength?: number;
  /**
   * The one stream whose errors show under the field: the PIN change passes its PIN-match
   * stream, the password wizard and the password change their confirmation stream. The
   * field's own value stream never shows an error, and without this stream nothing shows.
   */
  readonly errorStream?: ValueStream<unknown>;
  /** How the browser's password manager treats the field. */
  readonly autoComplete?: "current-password" | "new-password" | "off";
  readonly testId?: string;
}

/** The caret goes to the end of an empty text or from offset 0, else stays where it was. */
const passwordCaret: CaretRule = (before, next) =>
  next === "" || before.caret === 0 ? next.length : caretWhereItWas(before, next);

/** The password and PIN field, with its show/hide eye. */
export function PasswordBlocWidget({
  keyboardType,
  hintText,
  labelText,
  padding,
  onChanged,
  hiddenStream,
  stream,
  textInputAction,
  onEditingComplete,
  onVisibilityChanged,
  maxLength,
  errorStream,
  autoComplete = "current-password",
  testId = "kit.password",
}: PasswordBlocWidgetProps): ReactElement {
  const id = useId();
  const filters = useMemo(
    () => (maxLength === undefined ? [] : [lengthLimit(maxLength)]),
    [maxLength],
  );
  const field = useFieldText<HTMLInputElement>({ onChanged, filters });
  const { show, focused, text } = field;
  const snapshot = useStream(stream);
  const hiddenSnapshot = useStream(hiddenStream);
  const errorSnapshot = useStream(errorStream ?? SILENT_STREAM);
  const hidden = !(hiddenSnapshot.kind === "data" && hiddenSnapshot.value === false);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(delivered, passwordCaret);
  }, [snapshot, show]);

  const errorText = text !== "" ? errorTextOf(errorSnapshot) : undefined;
  const eye = (
    <button
      type="button"
      className={fieldStyles.suffix}
      aria-label="Mostrar contraseña"
      aria-pressed={!hidden}
      aria-controls={id}
      data-testid={`${testId}.eye`}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onVisibilityChanged(!hidden)}
    >
      <CustomIcon
        codePoint={hidden ? IconCode.eyeOff : IconCode.eye}
        size={17}
        color={text === "" ? kitColors.background : kitColors.icon}
      />
    </button>
  );
  return (
    <FieldShell
      inputId={id}
      errorId={`${id}-error`}
      label={getlabelValue(focused, text, hintText, labelText)}
      floating={focused || text !== ""}
      errorText={errorText}
      padding={padding}
      suffix={eye}
      testId={testId}
    >
      <input
        ref={field.ref}
        {...field.inputProps}
        id={id}
        type={hidden ? "password" : "text"}
        className={fieldStyles.input}
        inputMode={keyboardType === "number" ? "numeric" : "text"}
        enterKeyHint={textInputAction}
        autoComplete={autoComplete}
        autoCapitalize="off"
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
