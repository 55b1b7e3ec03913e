/*
 * Drives BlocSubject sources and checks what the streams derived from them hold and deliver. Two
 * views are compared: `snapshot` gives only the latest event, while `record` keeps the sequence
 * heard after subscribing, which matters when one input makes two events. The `sixDigits`
 * validator feeds both the transformStream and the combineValid cases. Some sources get a value
 * before the derivation is built and some after, so seeding and later updates are both covered.
 */
import { describe, expect, it } from "vitest";

import { BlocSubject } from "./BlocSubject";
import { combineStreams, presentValues } from "./combine";
import { combineValid, mapStream, transformStream } from "./derive";
import type { Snapshot } from "./Snapshot";
import type { ValueStream } from "./ValueStream";

/**
 * The returned array is live: it starts empty and grows as events arrive, so read it after the
 * inputs were added. The event that was current at subscription is not in it.
 */
function record<T>(stream: ValueStream<T>): Snapshot<T>[] {
  const events: Snapshot<T>[] = [];
  stream.subscribe((s) => events.push(s));
  return events;
}

/**
 * Sends the value before the error, so an invalid input still reaches listeners as data but leaves
 * the stream in error. "12345" gives data then error; "123456" gives data alone.
 */
const sixDigits = (source: ValueStream<string>): ValueStream<string> =>
  transformStream<string, string>(source, (value, sink) => {
    sink.add(value);
    if (!/^[0-9]{6}$/.test(value)) sink.addError("");
  });

describe("transformStream", () => {
  it("delivers a value and then an error for one input, in order; the snapshot holds the last", () => {
    const code = new BlocSubject<string>();
    const validated = sixDigits(code);
    const events = record(validated);
    code.add("12345");
    expect(events).toEqual([
      { kind: "data", value: "12345" },
      { kind: "error", error: "" },
    ]);
    expect(validated.snapshot).toEqual({ kind: "error", error: "" });
    code.add("123456");
    expect(validated.snapshot).toEqual({ kind: "data", value: "123456" });
  });

  it("computes the current event at creation, so a late screen sees it", () => {
    const code = new BlocSubject<string>("12");
    // Nothing is added after creation: transformStream runs the handler on the source's current
    // snapshot and seeds both results, the error last.
    expect(sixDigits(code).snapshot).toEqual({ kind: "error", error: "" });
  });

  it("passes a source error through and turns a throwing handler into an error event", () => {
    const amount = new BlocSubject<string>();
    const parsed = transformStream<string, number>(amount, (value, sink) => {
      if (Number.isNaN(Number(value))) throw new Error("not a number");
      sink.add(Number(value));
    });
    amount.addError("source failed");
    expect(parsed.snapshot).toEqual({ kind: "error", error: "source failed" });
    // Number("abc") is NaN, so the handler throws inside transformStream's try. The subscription
    // survives this, which is why the "4" added next still arrives as data.
    amount.add("abc");
    expect(parsed.snapshot.kind).toBe("error");
    amount.add("4");
    expect(parsed.snapshot).toEqual({ kind: "data", value: 4 });
  });

  it("follows a reset back to no event", () => {
    const source = new BlocSubject<number>();
    const doubled = mapStream(source, (n) => n * 2);
    source.add(2);
    expect(doubled.snapshot).toEqual({ kind: "data", value: 4 });
    // A reset bypasses the handler: transformStream answers a "none" snapshot with "none", so n *
    // 2 is not run for it.
    source.reset();
    expect(doubled.snapshot).toEqual({ kind: "none" });
  });
});

describe("combineStreams", () => {
  it("waits for every input, then combines the latest values; an error of any input wins", () => {
    const a = new BlocSubject<number>();
    const b = new BlocSubject<string>();
    // `as const` makes the inputs a tuple, which lets the types of `n` and `s` follow their
    // positions.
    const both = combineStreams([a, b] as const, (n, s) => `${s}${n}`);
    expect(both.snapshot.kind).toBe("none");
    a.add(1);
    expect(both.snapshot.kind).toBe("none");
    b.add("x");
    expect(both.snapshot).toEqual({ kind: "data", value: "x1" });
    b.addError("bad");
    expect(both.snapshot).toEqual({ kind: "error", error: "bad" });
    // The change of `a` triggers a new combination, but the error still held by `b` is returned
    // before `combine` runs. The 2 is not lost: the next valid `b` yields "y2".
    a.add(2);
    expect(both.snapshot).toEqual({ kind: "error", error: "bad" });
    b.add("y");
    expect(both.snapshot).toEqual({ kind: "data", value: "y2" });
  });
});

describe("combineValid", () => {
  it("enables only while every input's latest event is valid data", () => {
    const user = new BlocSubject<string>();
    const password = new BlocSubject<string>();
    const code = sixDigits(new BlocSubject<string>("123456"));
    const valid = combineValid(user, password, code);
    // Two inputs are still silent, yet the result is data(false) and not "none": unlike
    // combineStreams, combineValid has a definite answer from the start.
    expect(valid.snapshot).toEqual({ kind: "data", value: false });
    user.add("1-2345-6789");
    password.add("secret");
    expect(valid.snapshot).toEqual({ kind: "data", value: true });
    password.addError("");
    expect(valid.snapshot).toEqual({ kind: "data", value: false });
    password.add("again");
    expect(valid.snapshot).toEqual({ kind: "data", value: true });
  });

  it("is disabled after a value-then-error pair and repeats no unchanged state", () => {
    const code = new BlocSubject<string>();
    const valid = combineValid(sixDigits(code));
    const events = record(valid);
    code.add("12");
    expect(valid.snapshot).toEqual({ kind: "data", value: false });
    code.add("123456");
    code.add("654321");
    expect(valid.snapshot).toEqual({ kind: "data", value: true });
    // "12" makes the validator pass through data and then error, so true and false are both
    // recorded; "123456" records true, and "654321" adds nothing because the state stays true. The
    // check compares neighbours only, so the brief true is allowed.
    const values = events.map((e) => (e.kind === "data" ? e.value : e.kind));
    expect(values.every((v, i) => i === 0 || v !== values[i - 1])).toBe(true);
  });
});

describe("presentValues", () => {
  it("forwards values and errors, and goes back to no event on a null", () => {
    const name = new BlocSubject<string | null>("Ana");
    const present = presentValues(name);
    expect(present.snapshot).toEqual({ kind: "data", value: "Ana" });
    name.addError("refused");
    expect(present.snapshot).toEqual({ kind: "error", error: "refused" });
    name.add(null);
    expect(present.snapshot).toEqual({ kind: "none" });
    // An emptied field counts as not valid, since combineValid accepts only "data" snapshots.
    expect(combineValid(present).snapshot).toEqual({ kind: "data", value: false });
  });
});
