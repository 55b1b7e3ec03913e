/** Two digits below 10 ("05"), the number as it is above 9. */
function formatTime(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

/**
 * "MMm:SSs" of the remaining seconds. Minutes are taken within the hour, so a count of
 * exactly 60 minutes reads "00m:00s" at first, as the purchase-PIN screen always showed it.
 */
export function constructTime(remainingSeconds: number): string {
  const minutes = Math.floor((remainingSeconds % 3600) / 60);
  const seconds = remainingSeconds % 60;
  return `${formatTime(minutes)}m:${formatTime(seconds)}s`;
}

/** Whole seconds left until `endAt` (ms), never below 0; a started second counts. */
export function secondsLeft(endAt: number, now: number): number {
  return Math.max(0, Math.ceil((endAt - now) / 1000));
}

/** Delay until the remaining count next drops by one second. */
export function msToNextTick(endAt: number, now: number): number {
  const rest = (endAt - now) % 1000;
  return rest > 0 ? rest : 1000;
}
