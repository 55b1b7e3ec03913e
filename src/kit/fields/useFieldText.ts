import {
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";

import { applyFilters, collapsed, type EditingValue, type InputFilter } from "./editing";
import type { TextEditingController } from "./TextEditingController";

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** Where the caret was before a text from the stream arrives; `caret` null: never placed yet. */
interface CaretBefore {
  readonly text: string;
  readonly caret: number | null;
}

/** Picks the caret for a text the stream delivered. */
export type CaretRule = (before: CaretBefore, next: string) => number;

/** The caret stays where it was (clamped); the end of the text when it was never placed. */
export const caretWhereItWas: CaretRule = (before, next) =>
  before.caret === null ? next.length : Math.min(before.caret, next.length);

export const caretAtEnd: CaretRule = (_before, next) => next.length;

export interface FieldTextOptions {
  readonly filters?: readonly InputFilter[];
  /** Receives the whole text after every edit that changed it. */
  readonly onChanged: (text: string) => void;
  /** Runs after an accepted edit, with the element (the code field closes the keyboard). */
  readonly afterEdit?: (value: EditingValue, element: TextElement) => void;
  /** The text the editing state starts with. */
  readonly initialText?: string;
  /** A caller-kept editing state that hears every change. */
  readonly controller?: TextEditingController | undefined;
}

export interface FieldText<E extends TextElement> {
  readonly ref: RefObject<E | null>;
  /** The field's current text, for the decoration. */
  readonly text: string;
  readonly focused: boolean;
  /** Shows a text that came from the stream; the sink is not told. */
  readonly show: (text: string, caret: CaretRule) => void;
  /** Takes a whole text as an edit of the user's (filters and sink included). */
  readonly edit: (text: string) => void;
  readonly inputProps: {
    readonly defaultValue: string;
    readonly onChange: (event: ChangeEvent<E>) => void;
    readonly onFocus: () => void;
    readonly onBlur: () => void;
  };
}

function read(element: TextElement): EditingValue {
  const length = element.value.length;
  return {
    text: element.value,
    start: element.selectionStart ?? length,
    end: element.selectionEnd ?? length,
  };
}

function write(element: TextElement, value: EditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  // Only a focused field has a caret the user can see; moving it elsewhere could focus it.
  if (element.ownerDocument.activeElement === element) {
    element.setSelectionRange(value.start, value.end);
  }
}

/**
 * The text-editing state of a stream-bound field. The element is uncontrolled: the browser
 * applies an edit, the filters then decide what stays (and where the caret goes), the sink
 * hears the result, and the stream's answer comes back through `show`.
 */
export function useFieldText<E extends TextElement>(options: FieldTextOptions): FieldText<E> {
  const { initialText = "" } = options;
  const ref = useRef<E | null>(null);
  const latest = useRef(options);
  const committed = useRef<EditingValue | null>(null);
  const beforeEdit = useRef<EditingValue | null>(null);
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const [defaultValue] = useState(initialText);

  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const record = (): void => {
      beforeEdit.current = read(element);
    };
    element.addEventListener("beforeinput", record);
    return () => element.removeEventListener("beforeinput", record);
  }, []);

  const accept = useCallback(
    (proposed: EditingValue): void => {
      const element = ref.current;
      if (!element) return;
      const oldText = committed.current?.text ?? defaultValue;
      const recorded = beforeEdit.current;
      beforeEdit.current = null;
      const old =
        recorded && recorded.text === oldText
          ? recorded
          : (committed.current ?? collapsed(oldText));
      const result = applyFilters(latest.current.filters ?? [], old, proposed);
      write(element, result);
      committed.current = result;
      if (latest.current.controller) latest.current.controller.value = result;
      setText(result.text);
      if (result.text !== old.text) {
        latest.current.afterEdit?.(result, element);
        latest.current.onChanged(result.text);
      }
    },
    [defaultValue],
  );

  const onChange = useCallback(() => {
    if (ref.current) accept(read(ref.current));
  }, [accept]);

  const edit = useCallback(
    (next: string) => {
      const element = ref.current;
      if (!element) return;
      beforeEdit.current = read(element);
      element.value = next;
      accept(collapsed(next));
    },
    [accept],
  );

  const show = useCallback((next: string, caret: CaretRule) => {
    const element = ref.current;
    if (!element) return;
    const before: CaretBefore = {
      text: element.value,
      caret: committed.current === null ? null : (element.selectionEnd ?? element.value.length),
    };
    const value = collapsed(next, caret(before, next));
    write(element, value);
    committed.current = value;
    if (latest.current.controller) latest.current.controller.value = value;
    setText(next);
  }, []);

  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  const inputProps = useMemo(
    () => ({ defaultValue, onChange, onFocus, onBlur }),
    [defaultValue, onChange, onFocus, onBlur],
  );

  return { ref, text, focused, show, edit, inputProps };
}

const FIELD_SELECTOR =
  "input:not([type=hidden]):not([disabled]), textarea:not([disabled]), select:not([disabled])";

/** Moves the focus to the next field of the document, as the keyboard's "next" key does. */
export function focusNextField(from: Element): void {
  const fields = [...from.ownerDocument.querySelectorAll<HTMLElement>(FIELD_SELECTOR)].filter(
    (field) => !field.closest("[inert]") && field.tabIndex >= 0,
  );
  const index = fields.indexOf(from as HTMLElement);
  fields[index + 1]?.focus();
}

/** The keyboard's action key: Enter on a one-line field. */
export function onActionKey(
  handler: (element: HTMLElement) => void,
): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    if (event.currentTarget instanceof HTMLTextAreaElement) return;
    event.preventDefault();
    handler(event.currentTarget);
  };
}
