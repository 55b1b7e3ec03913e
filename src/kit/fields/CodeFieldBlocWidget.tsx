import {
  type ClipboardEvent,
  type CSSProperties,
  type ReactElement,
  useLayoutEffect,
  useMemo,
} from "react";

import { useStream, type ValueStream } from "#/core/stream";

import styles from "./CodeFieldBlocWidget.module.css";
import { digitsOnly } from "./characterFilters";
import { type InputFilter, lengthLimit } from "./editing";
import { kitColors } from "./kitColors";
import { presentValue } from "./labels";
import { caretWhereItWas, useFieldText } from "./useFieldText";

/** What the code field calls on the bloc that owns the code. */
export interface CodeBloc {
  readonly code: string | null | undefined;
  changeCode(code: string): void;
}

export interface CodeFieldBlocWidgetProps {
  readonly bloc: CodeBloc;
  /** The bloc's code sink. */
  readonly onChanged: (text: string) => void;
  /** The code, usually through the six-digit validator. */
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  /** The field's announced name (it shows no label). */
  readonly ariaLabel?: string;
  readonly testId?: string;
}

const CODE_LENGTH = 6;

function holdsNoCode(bloc: CodeBloc): boolean {
  return bloc.code === "" || bloc.code === null || bloc.code === undefined;
}

/**
 * Closes the keyboard once the code is complete (`KeyboardListener`); the edit itself
 * passes unchanged.
 */
function keyboardListener(release: () => void): InputFilter {
  return (_old, next) => {
    if (next.text.length === CODE_LENGTH) release();
    return next;
  };
}

/**
 * The box of the six-digit one-time code. A wrong code shows only as an error-coloured
 * border, once all six digits are in.
 */
export function CodeFieldBlocWidget({
  bloc,
  onChanged,
  stream,
  onEditingComplete,
  ariaLabel = "Código de verificación",
  testId = "kit.code",
}: CodeFieldBlocWidgetProps): ReactElement {
  const filters = useMemo(
    () => [
      digitsOnly,
      lengthLimit(CODE_LENGTH),
      keyboardListener(() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }),
    ],
    [],
  );
  const field = useFieldText<HTMLInputElement>({ onChanged, filters });
  const { show, edit, text } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    if (delivered !== undefined) show(delivered, caretWhereItWas);
  }, [snapshot, show]);

  // An emptied or drained code reaches the box as no value or as the validator's error: the
  // box empties with the bloc's code (a used code cleared after its request), while a refused
  // code, which the bloc still holds, stays in it.
  useLayoutEffect(() => {
    if (text !== "" && snapshot.kind !== "data" && holdsNoCode(bloc)) show("", caretWhereItWas);
  }, [snapshot, show, bloc, text]);

  // A tap on the box clears a code the bloc no longer holds (`stateTap`).
  const stateTap = (): void => {
    if (holdsNoCode(bloc)) {
      show("", caretWhereItWas);
      bloc.changeCode("");
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>): void => {
    const digits = event.clipboardData.getData("text").replace(/[^0-9]/g, "");
    if (digits.length !== CODE_LENGTH) return;
    event.preventDefault();
    edit(digits);
  };

  const wrong = text.length === CODE_LENGTH && snapshot.kind === "error";
  const style = { "--code-border": wrong ? kitColors.error : kitColors.secondary } as CSSProperties;
  return (
    <input
      ref={field.ref}
      {...field.inputProps}
      type="text"
      className={styles.box}
      style={style}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="one-time-code"
      autoCorrect="off"
      spellCheck={false}
      aria-label={ariaLabel}
      aria-invalid={wrong ? true : undefined}
      data-testid={`${testId}.input`}
      onClick={stateTap}
      onPaste={onPaste}
      onKeyDown={(event) => {
        if (event.key === "Enter" && !event.nativeEvent.isComposing) {
          event.preventDefault();
          onEditingComplete();
        }
      }}
    />
  );
}
