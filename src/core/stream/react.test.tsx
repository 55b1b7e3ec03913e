/*
 * Checks the two hooks that connect a stream to React. useStream is observed through what a
 * component renders, so it shows the latest event only; useStreamEffect is observed through
 * handler calls, so it must report each event. Subject changes after mounting are wrapped in
 * `act`, which flushes the resulting renders and effects before the assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "./BlocSubject";
import { useStream, useStreamEffect } from "./react";
import type { Snapshot } from "./Snapshot";
import type { ValueStream } from "./ValueStream";

function Shows({ stream }: { stream: ValueStream<string> }) {
  const snapshot = useStream(stream);
  return <p>{snapshot.kind === "data" ? snapshot.value : snapshot.kind}</p>;
}

describe("useStream", () => {
  it("renders the latest value on the first render, without a flash of none", () => {
    const subject = new BlocSubject<string>();
    subject.add("ready");
    const renders: string[] = [];
    function Spy() {
      const s = useStream(subject);
      renders.push(s.kind);
      return null;
    }
    // Only the first entry is checked: a hook that read the stream in an effect would render
    // "none" first and "data" afterwards.
    render(<Spy />);
    expect(renders[0]).toBe("data");
  });

  it("follows later events, errors included", () => {
    const subject = new BlocSubject<string>("a");
    render(<Shows stream={subject} />);
    act(() => subject.add("b"));
    expect(screen.getByText("b")).toBeInTheDocument();
    act(() => subject.addError("x"));
    expect(screen.getByText("error")).toBeInTheDocument();
  });

  it("does not subscribe again on every render", () => {
    const subject = new BlocSubject<string>("a");
    const subscribe = vi.spyOn(subject, "subscribe");
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          <Shows stream={subject} />
          {n}
        </button>
      );
    }
    render(<Parent />);
    // Counted after mounting, so only subscriptions caused by the re-renders matter. Each click
    // renders Parent and, with it, Shows; useSyncExternalStore subscribes again only when the
    // function it is given changes identity, so `subscribe` must stay stable.
    const before = subscribe.mock.calls.length;
    act(() => screen.getByRole("button").click());
    act(() => screen.getByRole("button").click());
    expect(subscribe.mock.calls.length).toBe(before);
  });
});

describe("useStreamEffect", () => {
  function Listener({
    stream,
    onEvent,
  }: {
    stream: ValueStream<string>;
    onEvent: (s: Snapshot<string>) => void;
  }) {
    useStreamEffect(stream, onEvent);
    return null;
  }

  it("handles the current event once under StrictMode's double effects, then each new one", () => {
    const subject = new BlocSubject<string>("first");
    const seen: string[] = [];
    const onEvent = (s: Snapshot<string>): void => {
      if (s.kind === "data") seen.push(s.value);
    };
    // StrictMode runs the mount effects twice, so the current snapshot is offered to the handler
    // twice. The hook remembers the last snapshot object it handled and skips the repeat, which
    // relies on `snapshot` keeping its identity between events.
    render(
      <StrictMode>
        <Listener stream={subject} onEvent={onEvent} />
      </StrictMode>,
    );
    expect(seen).toEqual(["first"]);
    act(() => subject.add("second"));
    expect(seen).toEqual(["first", "second"]);
  });

  it("hears both events of a value-then-error pair", () => {
    const subject = new BlocSubject<string>();
    const kinds: string[] = [];
    render(<Listener stream={subject} onEvent={(s) => kinds.push(s.kind)} />);
    act(() => {
      subject.add("v");
      subject.addError("e");
    });
    // The leading "none" is the event that was current at mounting, which is handled too. Both
    // later events arrive although they share one `act`, because the handler is called from the
    // subscription and does not depend on a render.
    expect(kinds).toEqual(["none", "data", "error"]);
  });

  it("calls the newest handler without subscribing again", () => {
    const subject = new BlocSubject<string>();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Listener stream={subject} onEvent={first} />);
    rerender(<Listener stream={subject} onEvent={second} />);
    act(() => subject.add("x"));
    // The single call of `first` is the "none" event at mounting. Swapping the handler replays
    // nothing, as the subscribing effect depends on the stream alone, so `second` is called just
    // for "x".
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
