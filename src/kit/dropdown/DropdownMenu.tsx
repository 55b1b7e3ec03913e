import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";

import styles from "./dropdown.module.css";
import { entryInterval, type MenuPlacement } from "./menuPlacement";

export interface DropdownMenuProps {
  readonly labels: readonly string[];
  readonly placement: MenuPlacement;
  readonly listboxId: string;
  /** The announced name of the list. */
  readonly label: string;
  readonly onPick: (index: number) => void;
  readonly onDismiss: () => void;
  readonly testId: string;
}

/** The opening transition's length; entries fade in on their own slice of it. */
const TRANSITION_MS = 300;

/** The menu page: a list below the button over a barrier that dismisses it. */
export function DropdownMenu({
  labels,
  placement,
  listboxId,
  label,
  onPick,
  onDismiss,
  testId,
}: DropdownMenuProps): ReactElement {
  const list = useRef<HTMLUListElement>(null);
  // No entry is treated as selected when the menu opens.
  const [active, setActive] = useState(-1);

  useEffect(() => {
    list.current?.focus();
  }, []);

  useEffect(() => {
    if (active < 0) return;
    list.current?.querySelector(`[data-index="${active}"]`)?.scrollIntoView?.({ block: "nearest" });
  }, [active]);

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    const last = labels.length - 1;
    const moves: Record<string, () => number> = {
      ArrowDown: () => Math.min(last, active + 1),
      ArrowUp: () => Math.max(0, active - 1),
      Home: () => 0,
      End: () => last,
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      setActive(move());
    } else if ((event.key === "Enter" || event.key === " ") && active >= 0) {
      event.preventDefault();
      onPick(active);
    } else if (event.key === "Escape" || event.key === "Tab") {
      event.preventDefault();
      onDismiss();
    }
  };

  const style = {
    left: placement.left,
    top: placement.top,
    width: placement.width,
    maxHeight: placement.height,
    "--menu-height": `${placement.height}px`,
  } as CSSProperties;
  return createPortal(
    <>
      <div className={styles.barrier} data-testid={`${testId}.barrier`} onClick={onDismiss} />
      {/* The menu's card, which grows open behind the list: the list itself stands at its
          full size from the first frame, so an entry tapped while the menu opens is the
          entry under the finger, never the barrier nor a neighbour scrolled into its place. */}
      <div
        className={styles.surface}
        style={style}
        aria-hidden="true"
        data-testid={`${testId}.surface`}
      />
      <ul
        ref={list}
        id={listboxId}
        role="listbox"
        aria-label={label}
        tabIndex={-1}
        aria-activedescendant={active >= 0 ? `${listboxId}-${active}` : undefined}
        className={styles.menu}
        style={style}
        data-testid={`${testId}.menu`}
        onKeyDown={onKeyDown}
      >
        {labels.map((text, index) => {
          const { start, end } = entryInterval(index, labels.length);
          return (
            <li
              // Entries are positional: two catalogue entries may share a description.
              key={index}
              id={`${listboxId}-${index}`}
              role="option"
              aria-selected={index === active}
              data-index={index}
              data-active={index === active}
              className={styles.option}
              style={{
                animationDelay: `${start * TRANSITION_MS}ms`,
                animationDuration: `${(end - start) * TRANSITION_MS}ms`,
              }}
              data-testid={`${testId}.option.${index}`}
              onClick={() => onPick(index)}
            >
              {text}
            </li>
          );
        })}
      </ul>
    </>,
    document.body,
  );
}
