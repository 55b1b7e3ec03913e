import { type CSSProperties, type ReactElement, useEffect, useState } from "react";

import { menuAnalytic } from "#/core/analytics/homeAnalytics";
import { w } from "#/core/theme";

import { TabIcon } from "./TabIcon";
import {
  CIRCLE_POSITIONS,
  ICON_POSITIONS,
  LABEL_POSITIONS,
  moveDuration,
  NOTCH_POSITIONS,
  navBarPath,
} from "./navBarPath";

import styles from "./Nav.module.css";

/** The analytics event of each tab's grey icon. */
const TAB_EVENTS: readonly (readonly [string, string])[] = [
  ["inicio", "inicio menu"],
  ["pagar", "pagar menú"],
  ["productos", "productos menú"],
  ["Gestiones", "gestiones"],
];

export interface NavProps {
  readonly labels: readonly string[];
  /** The tab shown when the bar is built. */
  readonly selected: number;
  /** The tab the bar comes from (the one chosen last), for the first move. */
  readonly from: number;
  /** While true (the home data is loading) taps do nothing. */
  readonly disabled: boolean;
  readonly onTap: (index: number) => void;
}

/**
 * The animated bottom bar: the selected tab rides a red circle in a notch of the painted
 * bar. Only transforms move, for 200 ms (300 ms between the first and the last tab).
 */
export function Nav({ labels, selected, from, disabled, onTap }: NavProps): ReactElement {
  const [selectedIndex, setSelectedIndex] = useState(selected);
  const [position, setPosition] = useState(from);
  const [duration, setDuration] = useState(() => moveDuration(from, selected));

  // The first move, from the tab chosen last to the one shown, once the bar is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPosition(selected));
    return () => cancelAnimationFrame(frame);
    // Only on the first build: later builds keep the bar's own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (index: number, fromGreyIcon: boolean): void => {
    if (disabled) return;
    const event = TAB_EVENTS[index];
    if (fromGreyIcon && event) void menuAnalytic(event[0], event[1]);
    setDuration(moveDuration(selectedIndex, index));
    setSelectedIndex(index);
    setPosition(index);
    onTap(index);
  };

  const moving: CSSProperties = { transition: `transform ${duration}ms linear` };
  return (
    <nav className={styles.nav} aria-label="Menú principal" data-testid="menu.bar">
      <div className={styles.gradient} aria-hidden="true" />
      <div
        className={styles.circle}
        style={{ ...moving, transform: `translateX(${w(CIRCLE_POSITIONS[position] ?? 28)})` }}
        aria-hidden="true"
        data-testid="menu.bar.circle"
      />
      <svg
        className={styles.painted}
        viewBox="0 0 364 80"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path
          d={navBarPath(0)}
          style={{ ...moving, transform: `translateX(${NOTCH_POSITIONS[position] ?? 16}px)` }}
          data-testid="menu.bar.notch"
        />
      </svg>
      {labels.map((label, index) => {
        const isSelected = index === selectedIndex;
        const left = w(ICON_POSITIONS[index] ?? 0);
        return (
          <div key={label}>
            <button
              type="button"
              className={`${styles.raised} ${isSelected ? styles.shown : styles.hidden}`}
              style={{ left }}
              tabIndex={-1}
              aria-hidden="true"
              inert={!isSelected}
              onClick={() => tap(index, false)}
            >
              <TabIcon index={index} color="#FFFFFF" />
            </button>
            <button
              type="button"
              className={`${styles.grey} ${isSelected ? styles.faded : ""}`}
              style={{ left }}
              aria-label={label}
              aria-current={isSelected ? "page" : undefined}
              onClick={() => tap(index, true)}
              data-testid={`menu.bar.tab${index}`}
            >
              <TabIcon index={index} color="var(--icon-color)" />
            </button>
            <span
              className={styles.label}
              style={{
                left: w(LABEL_POSITIONS[index] ?? 0),
                color: isSelected ? "var(--button-color)" : "#3E3E3E",
              }}
              aria-hidden="true"
            >
              {label}
            </span>
          </div>
        );
      })}
    </nav>
  );
}
