import { type ReactElement, useEffect, useState } from "react";

import { constructTime, msToNextTick, secondsLeft } from "./countdownText";

import styles from "./steps.module.css";

/**
 * Minutes and seconds left of the one-time purchase PIN. The count runs from the moment
 * the control is created: re-rendering it (even with other minutes) keeps counting, and it
 * stops at 00m:00s. Each tick reads the clock, so a tab the browser throttled in the
 * background still ends on time.
 */
export function Countdown({ minutes }: { readonly minutes: number }): ReactElement {
  const [endAt] = useState(() => Date.now() + Math.max(0, minutes) * 60_000);
  const [remaining, setRemaining] = useState(() => secondsLeft(endAt, Date.now()));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      const left = secondsLeft(endAt, Date.now());
      setRemaining(left);
      timer = left > 0 ? setTimeout(tick, msToNextTick(endAt, Date.now())) : undefined;
    };
    timer = setTimeout(tick, msToNextTick(endAt, Date.now()));
    const onVisible = (): void => {
      if (document.visibilityState === "visible") setRemaining(secondsLeft(endAt, Date.now()));
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, [endAt]);

  return (
    <span className={styles.countdown} role="timer" aria-live="off" data-testid="kit.countdown">
      {constructTime(remaining)}
    </span>
  );
}
