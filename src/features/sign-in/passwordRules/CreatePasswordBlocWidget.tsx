import { type ReactElement, useId, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";
import { FieldShell } from "#/kit/fields/FieldShell";
import { presentValue } from "#/kit/fields/labels";
import { PasswordEyeButton, useMasked } from "#/kit/fields/PasswordEyeButton";
import { textFieldParts } from "#/kit/fields/textFieldParts";
import {
  caretWhereItWas,
  focusNextField,
  onActionKey,
  useFieldText,
} from "#/kit/fields/useFieldText";

import type { PasswordValidationBloc } from "./PasswordValidationBloc";
import styles from "./passwordRules.module.css";
import { panelPlacement, useAnchorRect } from "./useAnchorRect";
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
 * right above it (right below it where the page has no room above the field), following
 * it, and marks each rule as the typing goes on. The rules only advise; the field blocks
 * nothing.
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
  const hidden = useMasked(hiddenStream);
  const raised = snapshotValue(useStream(rules.showValidationStream)) === true;
  const rect = useAnchorRect(anchor, focused);
  const [panelHeight, setPanelHeight] = useState(0);
  const placement = rect ? panelPlacement(rect, panelHeight) : "above";

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered === undefined) return;
    show(delivered, caretWhereItWas);
    rules.evaluate(delivered);
  }, [snapshot, show, rules]);

  const errorLabel = text !== "" && snapshot.kind === "error";
  const parts = textFieldParts(field, { id, hintText, labelText, errorText: undefined, testId });

  return (
    <div className={styles.wrapper} style={{ padding }}>
      <div ref={anchor} className={styles.surface} data-raised={raised}>
        <div className={styles.inner}>
          <FieldShell
            {...parts.shell}
            errorLabel={errorLabel}
            underlineFocused={FOCUS_COLOR}
            suffix={
              <PasswordEyeButton
                hidden={hidden}
                inputId={id}
                empty={text === ""}
                onVisibilityChanged={onVisibilityChanged}
                iconSize={16}
                emptyColor="#D2D2D2"
                testId={`${testId}.eye`}
                iconTestId={`${testId}.eye.icon`}
              />
            }
          >
            <input
              {...parts.input}
              onFocus={() => {
                field.inputProps.onFocus();
                rules.showValidationSink(true);
              }}
              onBlur={() => {
                field.inputProps.onBlur();
                rules.showValidationSink(false);
              }}
              type={hidden ? "password" : "text"}
              inputMode="text"
              enterKeyHint="next"
              autoComplete="new-password"
              autoCapitalize="off"
              aria-invalid={errorLabel ? true : undefined}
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
              ref={(element) => {
                if (element) setPanelHeight(element.offsetHeight);
              }}
              className={styles.panelAnchor}
              style={
                placement === "above"
                  ? {
                      left: rect.left,
                      top: rect.top,
                      width: rect.width,
                      transform: "translateY(-100%)",
                    }
                  : { left: rect.left, top: rect.bottom, width: rect.width }
              }
              data-placement={placement}
            >
              <ValidationPasswordStackWidget bloc={rules} />
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
