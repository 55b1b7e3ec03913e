import { dataSnapshot, errorSnapshot, noneSnapshot, type Snapshot } from "./Snapshot";
import {
  ListenerSet,
  type StreamListener,
  type Unsubscribe,
  type ValueStream,
} from "./ValueStream";

const NO_SEED = Symbol("no seed");

/**
 * A bloc's source field: keeps its latest event and replays it to every new listener.
 * An error is an event like any other and never ends the subject.
 */
export class BlocSubject<T> implements ValueStream<T> {
  private current: Snapshot<T>;
  private readonly listeners = new ListenerSet<T>();
  private readonly seed: T | typeof NO_SEED;
  private latestValue: T | typeof NO_SEED;

  constructor(...seed: [] | [T]) {
    this.seed = seed.length === 1 ? seed[0] : NO_SEED;
    this.latestValue = this.seed;
    this.current = this.seed === NO_SEED ? noneSnapshot<T>() : dataSnapshot(this.seed);
  }

  get snapshot(): Snapshot<T> {
    return this.current;
  }

  private next(snapshot: Snapshot<T>): void {
    this.current = snapshot;
    this.listeners.emit(snapshot);
  }

  readonly subscribe = (listener: StreamListener<T>): Unsubscribe => this.listeners.add(listener);

  /** Bound, so a bloc can hand it out as its `changeXxx` sink. */
  readonly add = (value: T): void => {
    this.latestValue = value;
    this.next(dataSnapshot(value));
  };

  readonly addError = (error: unknown): void => {
    this.next(errorSnapshot(error));
  };

  /** Whether a value was ever added (or seeded) since the last reset. */
  get hasValue(): boolean {
    return this.latestValue !== NO_SEED;
  }

  /** The latest value added; an error event after it does not clear it. Throws when there is none. */
  get value(): T {
    if (this.latestValue === NO_SEED) throw new Error("BlocSubject has no value");
    return this.latestValue;
  }

  /** The latest value, or undefined when there is none. */
  get valueOrUndefined(): T | undefined {
    return this.latestValue === NO_SEED ? undefined : this.latestValue;
  }

  /** Back to the seed (or to no event at all). */
  reset(): void {
    this.latestValue = this.seed;
    this.next(this.seed === NO_SEED ? noneSnapshot<T>() : dataSnapshot(this.seed));
  }
}
