import type { Snapshot } from "./Snapshot";

export type StreamListener<T> = (snapshot: Snapshot<T>) => void;
export type Unsubscribe = () => void;

/**
 * A stream that always knows its latest event. `snapshot` keeps its identity until the
 * stream changes, so it can back `useSyncExternalStore`; `subscribe` is bound, so its
 * identity is stable too. Listeners hear every event in order, including two events that
 * one input produced.
 */
export interface ValueStream<T> {
  readonly snapshot: Snapshot<T>;
  readonly subscribe: (listener: StreamListener<T>) => Unsubscribe;
}

/** Listener bookkeeping shared by subjects and derived streams. */
export class ListenerSet<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  add(listener: StreamListener<T>): Unsubscribe {
    // Wrapping keeps two subscriptions of the same function apart.
    const entry: StreamListener<T> = (snapshot) => listener(snapshot);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(snapshot: Snapshot<T>): void {
    for (const listener of [...this.listeners]) listener(snapshot);
  }

  get size(): number {
    return this.listeners.size;
  }
}
