import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";

import { LoadingAnimation } from "./LoadingAnimation";

import styles from "./loading.module.css";

export interface LoadingWidgetProps {
  /** Usually a bloc's loading flag; the overlay shows while its latest value is true. */
  readonly stream: ValueStream<boolean | null>;
  /** CSS lengths of the dark box; the whole screen by default. */
  readonly width?: string;
  readonly height?: string;
}

/**
 * The top layer of a screen while something loads: the screen darkened and the loading
 * animation, half the box wide, in the middle. Any other event (none, false, an error)
 * draws nothing and takes no taps.
 */
export function LoadingWidget({
  stream,
  width = "100cqw",
  height = "100cqh",
}: LoadingWidgetProps): ReactElement | null {
  const snapshot = useStream(stream);
  if (snapshot.kind !== "data" || snapshot.value !== true) return null;
  return <LoadingVeil width={width} height={height} />;
}

/**
 * The loading overlay itself, for a screen that keeps its own loading flag: the box (the
 * whole screen by default) darkened, taking every tap, with the animation half its width.
 */
export function LoadingVeil({
  width = "100cqw",
  height = "100cqh",
}: Pick<LoadingWidgetProps, "width" | "height">): ReactElement {
  return (
    <div
      className={styles.overlay}
      style={{ width, height }}
      role="progressbar"
      aria-label="Cargando"
      data-testid="kit.loading"
    >
      <LoadingAnimation width={`calc(${width} / 2)`} />
    </div>
  );
}
