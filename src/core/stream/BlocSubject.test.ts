/*
 * Pins down how a subject separates its latest event from its latest value: errors replace the
 * snapshot but not the value, and reset restores both to the seed. It also covers subscription
 * handling and the sink that can be passed around on its own.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject } from "./BlocSubject";
import type { Snapshot } from "./Snapshot";

/**
 * Collects events from the moment of subscription. Subscribing does not deliver the current event,
 * so a seed never shows up in the list.
 */
function record<T>(subject: BlocSubject<T>): Snapshot<T>[] {
  const events: Snapshot<T>[] = [];
  subject.subscribe((s) => events.push(s));
  return events;
}

describe("BlocSubject", () => {
  it("replays the latest event to a listener that arrives late", () => {
    const subject = new BlocSubject<string>();
    subject.add("a");
    subject.add("b");
    // The late listener's replay is the snapshot: it holds "b" alone, since earlier events are not
    // kept.
    expect(subject.snapshot).toEqual({ kind: "data", value: "b" });
  });

  it("keeps going after an error and keeps the last value", () => {
    const subject = new BlocSubject<number>(1);
    const events = record(subject);
    subject.addError("bad");
    subject.add(2);
    expect(events.map((e) => e.kind)).toEqual(["error", "data"]);
    expect(subject.value).toBe(2);
  });

  it("treats null as a value", () => {
    // An unseeded subject marks its missing value with a private symbol, so null, as added here,
    // still counts as a value.
    const subject = new BlocSubject<string | null>();
    subject.add(null);
    expect(subject.hasValue).toBe(true);
    expect(subject.snapshot).toEqual({ kind: "data", value: null });
  });

  it("an error after a value leaves the value readable", () => {
    const subject = new BlocSubject<string>();
    subject.add("x");
    subject.addError(new Error("no"));
    expect(subject.snapshot.kind).toBe("error");
    expect(subject.value).toBe("x");
  });

  it.each([
    ["without a seed", new BlocSubject<number>(), { kind: "none" }, false],
    ["with a seed", new BlocSubject<number>(7), { kind: "data", value: 7 }, true],
  ])("reset goes back to the start %s", (_label, subject, expected, hasValue) => {
    // Moves the subject off its start first, so the reset has something to undo: 3 gives way to no
    // event, or to the seed 7.
    subject.add(3);
    subject.reset();
    expect(subject.snapshot).toEqual(expected);
    expect(subject.hasValue).toBe(hasValue);
  });

  it("fails loudly when a value is read before any was added", () => {
    expect(() => new BlocSubject<number>().value).toThrow();
    expect(new BlocSubject<number>().valueOrUndefined).toBeUndefined();
  });

  it("keeps the snapshot identity until the subject changes", () => {
    const subject = new BlocSubject<number>(1);
    const first = subject.snapshot;
    expect(subject.snapshot).toBe(first);
    // Adding an equal value still makes a new snapshot object, so a consumer comparing by identity
    // sees a change.
    subject.add(1);
    expect(subject.snapshot).not.toBe(first);
  });

  it("stops telling a listener once it unsubscribes, the same function subscribed twice stays apart", () => {
    const subject = new BlocSubject<number>();
    const seen: number[] = [];
    const listener = (s: Snapshot<number>): void => {
      if (s.kind === "data") seen.push(s.value);
    };
    const stopA = subject.subscribe(listener);
    subject.subscribe(listener);
    subject.add(1);
    stopA();
    subject.add(2);
    // The first add reaches both subscriptions, giving 1 twice; after stopA only the second one
    // remains and receives 2.
    expect(seen).toEqual([1, 1, 2]);
  });

  it("hands out add as a bound sink", () => {
    const subject = new BlocSubject<string>();
    // Taking the method off its object works because add is an arrow function stored on the
    // instance; a prototype method would lose `this` here.
    const { add } = subject;
    add("bound");
    expect(subject.value).toBe("bound");
  });
});
