/*
 * Draws a text input that cannot be typed in, with a floating label and a calendar glyph. It holds
 * no date, only whether it has focus; the caller passes the formatted text and opens the calendar
 * from `onOpen`.
 */
import { type KeyboardEvent, type ReactElement, useId, useState } from "react";

import { AppIconCode } from "#/kit/icons/appIcons";
import { CustomIcon } from "#/kit/icons/CustomIcon";

import { getlabelValue } from "#/kit/fields/labels";

import styles from "./DateField.module.css";

export interface DateFieldProps {
  /**
   * The empty string means no date: the label then rests in place until the input gets focus.
   */
  readonly text: string;
  /** The label while unfocused and empty, and the placeholder. */
  readonly hintText: string;
  /** The label otherwise. */
  readonly labelText: string;
  /** Height of the calendar glyph. */
  readonly iconSize: 20 | 26;
  /**
   * Runs on a click, Enter or Space, but not on focus, so tabbing through a form does not open the
   * calendar.
   */
  readonly onOpen: () => void;
  readonly testId: string;
}

/** The read-only date input all four date fields draw: a tap (or Enter, Space) opens the calendar. */
export function DateField({
  text,
  hintText,
  labelText,
  iconSize,
  onOpen,
  testId,
}: DateFieldProps): ReactElement {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === "Enter" || event.key === " ") {
      // Keeps Enter from submitting a surrounding form and Space from its default action.
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div className={styles.field} data-testid={testId}>
      <label className={styles.label} htmlFor={id} data-floating={focused || text !== ""}>
        {getlabelValue(focused, text, hintText, labelText)}
      </label>
      <div className={styles.row}>
        <input
          id={id}
          className={styles.input}
          type="text"
          readOnly
          value={text}
          placeholder={focused ? hintText : ""}
          aria-haspopup="dialog"
          data-testid={`${testId}.input`}
          onClick={onOpen}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <CustomIcon codePoint={AppIconCode.calendar} size={iconSize} />
      </div>
    </div>
  );
}
