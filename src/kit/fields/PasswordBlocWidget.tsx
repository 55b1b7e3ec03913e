import { type ReactElement, useId, useLayoutEffect, useMemo } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { lengthLimit } from "./editing";
import { FieldShell } from "./FieldShell";
import type { ActionKey } from "./keyboard";
import { kitColors } from "./kitColors";
import { errorTextOf, presentValue } from "./labels";
import { PasswordEyeButton, useMasked } from "./PasswordEyeButton";
import { SILENT_STREAM } from "./silentStream";
import { textFieldParts } from "./textFieldParts";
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
  const { show, text } = field;
  const snapshot = useStream(stream);
  const errorSnapshot = useStream(errorStream ?? SILENT_STREAM);
  const hidden = useMasked(hiddenStream);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(delivered, passwordCaret);
  }, [snapshot, show]);

  const errorText = text !== "" ? errorTextOf(errorSnapshot) : undefined;
  const parts = textFieldParts(field, { id, hintText, labelText, errorText, testId });
  return (
    <FieldShell
      {...parts.shell}
      padding={padding}
      suffix={
        <PasswordEyeButton
          hidden={hidden}
          inputId={id}
          empty={text === ""}
          onVisibilityChanged={onVisibilityChanged}
          iconSize={17}
          emptyColor={kitColors.background}
          testId={`${testId}.eye`}
        />
      }
    >
      <input
        {...parts.input}
        type={hidden ? "password" : "text"}
        inputMode={keyboardType === "number" ? "numeric" : "text"}
        enterKeyHint={textInputAction}
        autoComplete={autoComplete}
        autoCapitalize="off"
        onKeyDown={onActionKey(() => onEditingComplete())}
      />
    </FieldShell>
  );
}
