/*
 * Renders the bar on its own, without the notification layer, and checks how tone and text decide
 * what it shows.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { NoticeBar } from "./NoticeBar";

describe("the notice bar", () => {
  it.each([
    ["success", "check"],
    ["failure", "close"],
  ] as const)("a %s notice shows the %s icon beside its text", (tone, icon) => {
    render(<NoticeBar tone={tone} text="Listo" />);
    const bar = screen.getByRole("status");
    expect(bar).toHaveAttribute("data-tone", tone);
    expect(screen.getByTestId("kit.notice.icon")).toHaveAttribute("data-icon", icon);
    // Anchored at both ends, so the icon must add no text of its own.
    expect(bar).toHaveTextContent(/^Listo$/);
  });

  it("shows the icon alone for an empty text", () => {
    render(<NoticeBar tone="success" text="" />);
    expect(screen.getByRole("status").querySelector("span")).toBeNull();
  });
});
