import type { ReactElement } from "react";

import styles from "./skeleton.module.css";

/** A grey placeholder disc (the greeting picture's size) with the moving highlight. */
export function CirculeSkeleton({ size }: { readonly size: number }): ReactElement {
  return (
    <span
      className={`${styles.shape} ${styles.disc}`}
      style={{ display: "block", width: size, height: size }}
      aria-hidden="true"
      data-testid="home.skeleton.disc"
    />
  );
}
