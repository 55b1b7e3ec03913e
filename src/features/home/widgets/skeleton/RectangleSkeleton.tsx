import type { ReactElement } from "react";

import styles from "./skeleton.module.css";

export interface RectangleSkeletonProps {
  /** px; without it the bar takes the width it is given. */
  readonly width?: number | string;
  /** px. */
  readonly height: number;
  readonly testId?: string;
}

/** A rounded grey placeholder bar with the moving highlight. */
export function RectangleSkeleton({
  width,
  height,
  testId = "home.skeleton.rectangle",
}: RectangleSkeletonProps): ReactElement {
  return (
    <span
      className={`${styles.shape} ${styles.rectangle}`}
      style={{ display: "block", width: width ?? "100%", height }}
      aria-hidden="true"
      data-testid={testId}
    />
  );
}
