import type { CSSProperties, ReactElement } from "react";

import type { TagsHome } from "#/core/functionality";
import { getDate } from "#/core/utils";

import type { CutBarState } from "./cutBar";
import styles from "./CutOffBar.module.css";
import { homeText } from "./homeTexts";

/** The gradient of the track: laid from x = 4 to the track's end, as the stroke is drawn. */
function trackBackground({ colors, stops }: CutBarState): string {
  const at = (stop: number): string => `calc(4px + ${stop} * (100% - 8px))`;
  return `linear-gradient(to right, ${colors[0]} ${at(stops[0])}, ${colors[1]} ${at(stops[1])})`;
}

/**
 * Today on the way from one statement date to the next: the gradient track, the marker with
 * "Hoy" above it, and the two ends' labels and dates under it.
 */
export function CutOffBar({
  state,
  texts,
}: {
  readonly state: CutBarState;
  readonly texts: TagsHome;
}): ReactElement {
  // The marker line sits 3 right of today's place, which runs from 0 to L (the bar is L + 4 wide).
  const left = `calc(3px + ${state.position} * (100% - 4px))`;
  const markerStyle: CSSProperties = { left };
  return (
    <div data-testid="home.cutBar" data-phase={state.phase} data-position={state.position}>
      <div className={styles.bar}>
        <div className={styles.track} style={{ background: trackBackground(state) }} />
        <div className={styles.marker} style={markerStyle} data-testid="home.cutBar.marker" />
        <span className={styles.today} style={{ left }}>
          Hoy
        </span>
      </div>
      <div className={styles.texts}>
        <span className={styles.label}>{homeText(texts, state.leftLabel)}</span>
        <span className={`${styles.label} ${styles.right}`}>
          {homeText(texts, state.rightLabel)}
        </span>
        <span className={styles.date} data-testid="home.cutBar.leftDate">
          {getDate(state.leftDate)}
        </span>
        <span className={`${styles.date} ${styles.right}`} data-testid="home.cutBar.rightDate">
          {getDate(state.rightDate)}
        </span>
      </div>
    </div>
  );
}
