/*
 * Checks the unread rule on its own and through the rendered button, then the case of a stream
 * that has no value yet.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { BlocSubject } from "#/core/stream";

import { hasUnread, MessagesButton } from "./MessagesButton";

describe("the inbox button", () => {
  // The last row pins the exact comparison: "False" with a capital is not "false", so that message
  // counts as read and no marker shows.
  it.each([
    [[], false],
    [[{ read: "true" }, { read: "true" }], false],
    [[{ read: "true" }, { read: "false" }], true],
    [[{ read: "False" }], false],
  ])("messages %j show the unread marker: %s", (messages, unread) => {
    expect(hasUnread(messages)).toBe(unread);
    const stream = new BlocSubject(messages);
    render(<MessagesButton stream={stream} onPressed={() => undefined} />);
    expect(screen.getByTestId("appBar.messages")).toHaveAttribute("data-unread", String(unread));
  });

  it("shows nothing before the inbox has arrived", () => {
    render(
      <MessagesButton stream={new BlocSubject<{ read: string }[]>()} onPressed={() => undefined} />,
    );
    expect(screen.queryByTestId("appBar.messages")).not.toBeInTheDocument();
  });
});
