/*
 * Draws a search input that reports edits through onChanged and shows whatever its stream
 * delivers. It lays out FieldShell and the input itself, with fixed labels and colours, and puts a
 * close button in the suffix slot. That button goes through the same onChanged as typing does,
 * then pops the current route from the navigator.
 */
import { type ReactElement, useId, useLayoutEffect } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { useStream, type ValueStream } from "#/core/stream";
import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { IconSvg } from "#/kit/icons/CustomIcon";

import { FieldShell, fieldStyles } from "./FieldShell";
import { kitColors } from "./kitColors";
import { errorTextOf, presentValue } from "./labels";
import { caretWhereItWas, onActionKey, useFieldText } from "./useFieldText";

const SEARCH = "Buscar";

export interface SearchFieldWidgetProps {
  readonly onChanged: (text: string) => void;
  readonly stream: ValueStream<string | null>;
  readonly onEditingComplete: () => void;
  readonly testId?: string;
}

/** The search bar of the services search page; its close icon clears the search and leaves. */
export function SearchFieldWidget({
  onChanged,
  stream,
  onEditingComplete,
  testId = "kit.search",
}: SearchFieldWidgetProps): ReactElement {
  const id = useId();
  const navigator = useNavigator();
  const field = useFieldText<HTMLInputElement>({ onChanged });
  const { show, focused, text } = field;
  const snapshot = useStream(stream);

  useLayoutEffect(() => {
    const delivered = presentValue(snapshot);
    // Typed text usually comes back through the stream, so this runs during editing too. Keeping
    // the caret in place lets the user type in the middle of a word; moving it to the end would
    // scatter the next letters.
    if (delivered !== undefined) show(delivered, caretWhereItWas);
  }, [snapshot, show]);

  // Errors wait for text, so a cleared search shows none.
  const errorText = text !== "" ? errorTextOf(snapshot) : undefined;
  const close = (
    <button
      type="button"
      className={fieldStyles.suffix}
      aria-label="Cerrar búsqueda"
      data-testid={`${testId}.close`}
      onClick={() => {
        // Sent before the pop, so the owner of the text hears "" while this page is still the
        // current one. The call bypasses the field's own text, which empties only once the stream
        // delivers the "".
        onChanged("");
        navigator.pop();
      }}
    >
      <IconSvg shape={STANDARD_ICONS.close} size={28} color={kitColors.accent} />
    </button>
  );
  // The label floats while the field is focused or holds text, and the placeholder, the same word,
  // appears only under focus, so the two never share the input line. The error id is built the
  // same way here and in aria-describedby; change both together or the input loses its
  // description.
  return (
    <FieldShell
      inputId={id}
      errorId={`${id}-error`}
      label={SEARCH}
      floating={focused || text !== ""}
      errorText={errorText}
      underline={kitColors.surface}
      underlineFocused={kitColors.accent}
      suffix={close}
      testId={testId}
    >
      <input
        ref={field.ref}
        {...field.inputProps}
        id={id}
        type="search"
        className={fieldStyles.input}
        inputMode="search"
        enterKeyHint="next"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={focused ? SEARCH : ""}
        aria-invalid={errorText ? true : undefined}
        aria-describedby={errorText ? `${id}-error` : undefined}
        data-testid={`${testId}.input`}
        onKeyDown={onActionKey(() => onEditingComplete())}
      />
    </FieldShell>
  );
}
