import { useEffect, useRef, useSyncExternalStore } from "react";

import type { Snapshot } from "./Snapshot";
import type { ValueStream } from "./ValueStream";

/** The latest event of a stream; the first render already has it. */
export function useStream<T>(stream: ValueStream<T>): Snapshot<T> {
  return useSyncExternalStore(
    stream.subscribe,
    () => stream.snapshot,
    () => stream.snapshot,
  );
}

/**
 * Runs `handler` after render for the stream's current event and for every later one.
 * An event is handled once even when React mounts the effect twice.
 */
export function useStreamEffect<T>(
  stream: ValueStream<T>,
  handler: (snapshot: Snapshot<T>) => void,
): void {
  const handlerRef = useRef(handler);
  const handled = useRef<Snapshot<T> | null>(null);
  useEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    const run = (snapshot: Snapshot<T>): void => {
      if (handled.current === snapshot) return;
      handled.current = snapshot;
      handlerRef.current(snapshot);
    };
    run(stream.snapshot);
    return stream.subscribe(run);
  }, [stream]);
}
