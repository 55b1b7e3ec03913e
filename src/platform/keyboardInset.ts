/**
 * How much of the layout viewport the on-screen keyboard covers, in CSS px. The app frame
 * keeps its size while the keyboard is up (the design size must not change), so pages that
 * need to stay clear of the keyboard read this inset instead.
 */
export interface VisualViewportLike extends EventTarget {
  readonly height: number;
  readonly scale: number;
}

export interface ViewportSource {
  readonly innerHeight: number;
  readonly visualViewport?: VisualViewportLike | null;
}

/** The covered height: what the visual viewport (unzoomed) lacks of the layout viewport. */
export function keyboardInset(source: ViewportSource): number {
  const viewport = source.visualViewport;
  if (!viewport) return 0;
  const inset = source.innerHeight - viewport.height * viewport.scale;
  return inset > 0 ? Math.round(inset) : 0;
}

/**
 * Calls `listener` with the inset now and on every change of the visual viewport. Browsers
 * without `visualViewport` report 0 once. Returns the function that stops watching.
 */
export function watchKeyboardInset(
  listener: (inset: number) => void,
  source: ViewportSource = window,
): () => void {
  const viewport = source.visualViewport;
  listener(keyboardInset(source));
  if (!viewport) return () => undefined;
  const onChange = (): void => listener(keyboardInset(source));
  viewport.addEventListener("resize", onChange);
  return () => viewport.removeEventListener("resize", onChange);
}
