/*
 * Shows the label of the selected entry, or the hint, on a button that opens a menu of all
 * entries. A tap starts a wait for the keyboard to close; when it ends, the button is measured and
 * the resulting placement goes into state, which renders the menu. That one state is both the open
 * flag and the position. A pick or a dismissal goes through `close`, which also returns the focus
 * to the button.
 */
import { type ReactElement, useCallback, useEffect, useId, useRef, useState } from "react";

import { AppIconCode } from "#/kit/icons/appIcons";
import { CustomIcon } from "#/kit/icons/CustomIcon";
import { unfocusTyping } from "#/kit/fields/unfocus";

import styles from "./dropdown.module.css";
import { DropdownMenu } from "./DropdownMenu";
import { menuPlacement, type MenuPlacement } from "./menuPlacement";
import { afterKeyboardCloses, currentMetrics, watchMetrics } from "./screenMetrics";

interface DropdownEntry<T> {
  readonly value: T;
  readonly label: string;
}

export interface CustomDropdownButtonProps<T> {
  readonly entries: readonly DropdownEntry<T>[];
  readonly value: T | null | undefined;
  readonly hintText: string;
  /** Hears the picked entry's value, also when it is the current one. */
  readonly onChanged: (value: T) => void;
  /** A glyph of the icon font in place of the arrow. */
  readonly icon?: number;
  readonly testId: string;
}

/**
 * The app's dropdown button: the menu always drops below it, opens once the keyboard has
 * closed, and closes without a pick when the screen metrics change.
 */
export function CustomDropdownButton<T>({
  entries,
  value,
  hintText,
  onChanged,
  icon,
  testId,
}: CustomDropdownButtonProps<T>): ReactElement {
  const listboxId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<MenuPlacement | null>(null);
  // Cancels the wait that is running, or null when there is none. As a ref it is up to date at
  // once, so a second tap before the next render sees it.
  const pending = useRef<(() => void) | null>(null);
  // Compared by identity: an object with the same content as an entry but another reference
  // selects nothing, and the hint is shown.
  const selectedIndex = entries.findIndex((entry) => Object.is(entry.value, value));
  const selected = selectedIndex >= 0 ? entries[selectedIndex] : undefined;

  const close = useCallback(
    (picked: number | null) => {
      setMenu(null);
      button.current?.focus({ preventScroll: true });
      // Tested against null because 0 is a valid pick, the first entry.
      const entry = picked === null ? undefined : entries[picked];
      if (entry) onChanged(entry.value);
    },
    [entries, onChanged],
  );

  useEffect(() => {
    if (!menu) return;
    // The placement was measured once and no longer fits the new metrics. This path skips `close`,
    // so it does not move the focus.
    return watchMetrics(() => setMenu(null));
  }, [menu]);

  // Reads the ref at unmount, not at mount, so it cancels whichever wait is running by then.
  useEffect(() => () => pending.current?.(), []);

  const handleTap = (): void => {
    // Close the keyboard first: the menu is placed on the screen without it.
    unfocusTyping();
    if (menu || pending.current) return;
    // Relies on the callback running after this assignment; run at once, its reset to null would
    // be overwritten and later taps ignored.
    pending.current = afterKeyboardCloses(() => {
      pending.current = null;
      const rect = button.current?.getBoundingClientRect();
      if (!rect) return;
      const screen = currentMetrics();
      setMenu(menuPlacement(entries.length, rect, screen));
    });
  };

  const arrow =
    icon === undefined ? (
      <CustomIcon
        codePoint={menu ? AppIconCode.arrowUp : AppIconCode.arrowDown}
        size={6}
        color="#3e3e3e"
      />
    ) : (
      <CustomIcon codePoint={icon} size={22} />
    );
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        data-icon={icon !== undefined}
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        aria-controls={menu ? listboxId : undefined}
        aria-label={selected ? `${hintText}: ${selected.label}` : hintText}
        data-testid={`${testId}.button`}
        onClick={handleTap}
      >
        <span
          className={styles.value}
          data-selected={selected !== undefined}
          data-testid={`${testId}.value`}
        >
          {selected ? selected.label : <span className={styles.hint}>{hintText}</span>}
        </span>
        <span className={styles.arrow} data-testid={`${testId}.arrow`} data-open={menu !== null}>
          {arrow}
        </span>
      </button>
      {menu ? (
        <DropdownMenu
          labels={entries.map((entry) => entry.label)}
          placement={menu}
          listboxId={listboxId}
          label={hintText}
          onPick={close}
          onDismiss={() => close(null)}
          testId={testId}
        />
      ) : null}
    </>
  );
}
