import {
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from "react";

export interface RadioGroupProps {
  readonly children: ReactNode;
  readonly className?: string;
  /** The group's name where no heading names it. */
  readonly label?: string;
  readonly testId?: string;
}

const MOVES: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (radio) => !radio.matches(":disabled, [aria-disabled='true']"),
  );
}

/** One stop in the tab order: the chosen option, or the first while none is. */
function rove(group: HTMLElement): void {
  const radios = radiosOf(group);
  const stop = radios.find((radio) => radio.getAttribute("aria-checked") === "true") ?? radios[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

/**
 * A group of options with `role="radio"` (buttons that choose on a tap): Tab enters it at the
 * chosen option, and the arrow keys move to the next or previous option and choose it, as a
 * tap would.
 */
export function RadioGroup({ children, className, label, testId }: RadioGroupProps): ReactElement {
  const group = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = group.current;
    if (!element) return;
    rove(element);
    // The options follow their own streams: a choice re-renders them, not the group.
    const observer = new MutationObserver(() => rove(element));
    observer.observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-checked", "disabled", "aria-disabled"],
    });
    return () => observer.disconnect();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const move = MOVES[event.key];
    const element = group.current;
    if (move === undefined || !element || !(event.target instanceof HTMLElement)) return;
    const radios = radiosOf(element);
    const index = radios.indexOf(event.target);
    if (index < 0) return;
    event.preventDefault();
    const next = radios[(index + move + radios.length) % radios.length];
    if (!next || next === event.target) return;
    next.focus();
    next.click();
  };

  return (
    <div
      ref={group}
      role="radiogroup"
      aria-label={label}
      className={className}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
