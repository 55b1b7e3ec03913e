/** The size of the visible screen: the visual viewport where there is one. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

export function currentMetrics(): ScreenMetrics {
  const viewport = window.visualViewport;
  return {
    width: viewport?.width ?? window.innerWidth,
    height: viewport?.height ?? window.innerHeight,
  };
}

/**
 * A mobile browser's address bar changes the height by well under this when it shows or
 * hides; the on-screen keyboard changes it by far more.
 */
const ADDRESS_BAR_ALLOWANCE = 100;

/** Whether the screen metrics changed in a way the menu must close for. */
export function metricsChanged(before: ScreenMetrics, after: ScreenMetrics): boolean {
  return (
    Math.abs(before.width - after.width) > 1 ||
    Math.abs(before.height - after.height) > ADDRESS_BAR_ALLOWANCE
  );
}

function onResize(listener: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener("resize", listener);
  window.addEventListener("orientationchange", listener);
  viewport?.addEventListener("resize", listener);
  return () => {
    window.removeEventListener("resize", listener);
    window.removeEventListener("orientationchange", listener);
    viewport?.removeEventListener("resize", listener);
  };
}

/** Calls `onChange` once the metrics change from what they are now; returns the stop. */
export function watchMetrics(onChange: () => void): () => void {
  const baseline = currentMetrics();
  return onResize(() => {
    if (metricsChanged(baseline, currentMetrics())) onChange();
  });
}

/** How long the screen must stay still before the menu opens. */
const OPEN_DELAY_MS = 100;
/** The longest the menu waits for a closing keyboard. */
const OPEN_DELAY_CAP_MS = 1000;

/**
 * Runs `open` 100 ms after the screen last changed size (the keyboard closing), and never
 * later than a second after the tap; returns the cancel.
 */
export function afterKeyboardCloses(open: () => void): () => void {
  const started = Date.now();
  let timer = window.setTimeout(fire, OPEN_DELAY_MS);
  const stopListening = onResize(() => {
    window.clearTimeout(timer);
    const left = OPEN_DELAY_CAP_MS - (Date.now() - started);
    timer = window.setTimeout(fire, Math.max(0, Math.min(OPEN_DELAY_MS, left)));
  });
  function fire(): void {
    stopListening();
    open();
  }
  return () => {
    window.clearTimeout(timer);
    stopListening();
  };
}
