import { type ReactElement, useId, useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { FieldShell, fieldStyles } from "#/kit/fields/FieldShell";
import { getlabelValue, presentValue } from "#/kit/fields/labels";
import {
  caretWhereItWas,
  focusNextField,
  onActionKey,
  useFieldText,
} from "#/kit/fields/useFieldText";
import { CustomIcon, IconCode } from "#/kit/icons";

import { type PasswordValidationBloc } from "./PasswordValidationBloc";
import styles from "./passwordRules.module.css";
import { useAnchorRect } from "./useAnchorRect";
import { ValidationPasswordStackWidget } from "./ValidationPasswordStackWidget";

export interface CreatePasswordBlocWidgetProps {
  readonly hintText: string;
  readonly labelText: string;
  /** Outer spacing, as CSS padding. */
  readonly padding?: string;
  /** Hears the whole text after every edit. */
  readonly onChanged: (text: string) => void;
  /** True while the text is masked; no value yet counts as true. */
  readonly hiddenStream: ValueStream<boolean>;
  /** The owning bloc's password: its text is shown, its error colours the label. */
  readonly stream: ValueStream<string | null>;
  /** The keyboard's action key; without it the focus moves to the next field. */
  readonly onEditingComplete?: () => void;
  readonly onVisibilityChanged: (hidden: boolean) => void;
  readonly rules: PasswordValidationBloc;
  readonly testId?: string;
}

const FOCUS_COLOR = "var(--focus-color, #707070)";

/**
 * The new-password field. While it has the focus, the panel of the password rules sits
 * right above it, following it, and marks each rule as the typing goes on. The rules only
 * advise; the field blocks nothing.
 */
export function CreatePasswordBlocWidget({
  hintText,
  labelText,
  padding,
  onChanged,
  hiddenStream,
  stream,
  onEditingComplete,
  onVisibilityChanged,
  rules,
  testId = "passwordRules.field",
}: CreatePasswordBlocWidgetProps): ReactElement {
  const id = useId();
  const anchor = useRef<HTMLDivElement>(null);
  const field = useFieldText<HTMLInputElement>({
    onChanged: (text) => {
      rules.evaluate(text);
      onChanged(text);
    },
  });
  const { show, focused, text } = field;
  const snapshot = useStream(stream);
  const hidden = snapshotValue(useStream(hiddenStream)) !== false;
  const raised = snapshotValue(useStream(rules.showValidationStream)) === true;
  const rect = useAnchorRect(anchor, focused);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered === undefined) return;
    show(delivered, caretWhereItWas);
    rules.evaluate(delivered);
  }, [snapshot, show, rules]);

  const errorLabel = text !== "" && snapshot.kind === "error";
  const inputProps = {
    ...field.inputProps,
    onFocus: () => {
      field.inputProps.onFocus();
      rules.showValidationSink(true);
    },
    onBlur: () => {
      field.inputProps.onBlur();
      rules.showValidationSink(false);
    },
  };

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
        size={16}
        color={text === "" ? "#D2D2D2" : "var(--icon-color, #3e3e3e)"}
        testId={`${testId}.eye.icon`}
      />
    </button>
  );

  return (
    <div className={styles.wrapper} style={{ padding }}>
      <div ref={anchor} className={styles.surface} data-raised={raised}>
        <div className={styles.inner}>
          <FieldShell
            inputId={id}
            errorId={`${id}-error`}
            label={getlabelValue(focused, text, hintText, labelText)}
            floating={focused || text !== ""}
            errorLabel={errorLabel}
            underlineFocused={FOCUS_COLOR}
            suffix={eye}
            testId={testId}
          >
            <input
              ref={field.ref}
              {...inputProps}
              id={id}
              type={hidden ? "password" : "text"}
              className={fieldStyles.input}
              inputMode="text"
              enterKeyHint="next"
              autoComplete="new-password"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder={focused ? hintText : ""}
              aria-invalid={errorLabel ? true : undefined}
              data-testid={`${testId}.input`}
              onKeyDown={onActionKey((element) => {
                if (onEditingComplete) onEditingComplete();
                else focusNextField(element);
              })}
            />
          </FieldShell>
        </div>
      </div>
      {rect
        ? createPortal(
            <div
              className={styles.panelAnchor}
              style={{
                left: rect.left,
                top: rect.top,
                width: rect.width,
                transform: "translateY(-100%)",
              }}
            >
              <ValidationPasswordStackWidget bloc={rules} />
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
