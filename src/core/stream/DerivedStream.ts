import { noneSnapshot, type Snapshot } from "./Snapshot";
import {
  ListenerSet,
  type StreamListener,
  type Unsubscribe,
  type ValueStream,
} from "./ValueStream";

/** A stream computed from others; it follows its sources for the life of the app. */
export class DerivedStream<U> implements ValueStream<U> {
  private current: Snapshot<U> = noneSnapshot<U>();
  private readonly listeners = new ListenerSet<U>();

  get snapshot(): Snapshot<U> {
    return this.current;
  }

  readonly subscribe = (listener: StreamListener<U>): Unsubscribe => this.listeners.add(listener);

  set(snapshot: Snapshot<U>): void {
    this.current = snapshot;
    this.listeners.emit(snapshot);
  }

  /** Sets without telling listeners: for the state computed at creation. */
  seed(snapshot: Snapshot<U>): void {
    this.current = snapshot;
  }
}
