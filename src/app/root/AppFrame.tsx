import { type ReactNode, useEffect, useRef } from "react";

import { watchKeyboardInset } from "#/platform/keyboardInset";

import styles from "./AppFrame.module.css";

/**
 * The phone-shaped frame every page lives in. It publishes the keyboard's height as
 * `--keyboard-inset` (px) for the pages that must stay clear of it.
 */
export function AppFrame({ children }: { children: ReactNode }): ReactNode {
  const frame = useRef<HTMLDivElement>(null);

  useEffect(
    () =>
      watchKeyboardInset((inset) => {
        frame.current?.style.setProperty("--keyboard-inset", `${inset}px`);
      }),
    [],
  );

  return (
    <div ref={frame} className={styles.frame} data-testid="app.frame">
      {children}
    </div>
  );
}
