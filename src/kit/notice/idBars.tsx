import { type ReactElement, type ReactNode, useSyncExternalStore } from "react";
import type { toast as layerToast } from "sonner";

/** The layer's way to show a bar (the notification library's `toast`). */
export type BarLayer = typeof layerToast;

/**
 * The bar that shows for a caller's id. While it shows, a new bar with that id replaces its
 * content in place. Content sent to a bar that has started to close would go with it (the
 * layer removes it whole), so from then on a new bar of the id gets a key of its own.
 */
interface IdBar {
  readonly key: string;
  /** The newest request for the id. */
  readonly request: number;
  /** Shows the newest request again, as a bar of its own. */
  readonly showAgain: () => void;
  closing: boolean;
}

const idBars = new Map<string, IdBar>();
const listeners = new Set<() => void>();
let requests = 0;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Draws a bar's content while it is the newest of its id: a closing bar that a newer one
 * replaced empties at once, so two bars of one id never show together.
 */
function NewestOfId({
  id,
  barKey,
  children,
}: {
  id: string;
  barKey: string;
  children: ReactNode;
}): ReactElement | null {
  const newest = useSyncExternalStore(subscribe, () => idBars.get(id)?.key === barKey);
  return newest ? <>{children}</> : null;
}

/** Shows `render()` as the bar of `id`, in place of the one that shows with it. */
export function showIdBar(
  layer: BarLayer,
  id: string,
  render: () => ReactElement,
  durationMs: number,
): void {
  requests += 1;
  const request = requests;
  const shown = idBars.get(id);
  const key = shown !== undefined && !shown.closing ? shown.key : `${id}#${String(request)}`;
  idBars.set(id, {
    key,
    request,
    closing: false,
    showAgain: () => showIdBar(layer, id, render, durationMs),
  });
  listeners.forEach((listener) => listener());

  // The layer calls the `closes` of the content it shows as the bar starts to close (its time
  // ran out, or it was swiped away).
  const closes = (): void => {
    const bar = idBars.get(id);
    if (bar?.key !== key || bar.closing) return;
    bar.closing = true;
    // A newer request for this bar reached it only as its time ran out, when it took no more.
    if (bar.request !== request) bar.showAgain();
  };
  layer.custom(
    () => (
      <NewestOfId id={id} barKey={key}>
        {render()}
      </NewestOfId>
    ),
    {
      id: key,
      duration: durationMs,
      position: "top-center",
      onAutoClose: closes,
      onDismiss: closes,
    },
  );
}
