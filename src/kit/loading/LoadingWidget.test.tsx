/*
 * Drives the overlay by pushing events through a subject, wrapped in act so React renders before
 * each check, and toggles the dot by rerendering it with the other flag.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { InProcessPoint } from "./InProcessPoint";
import { LoadingWidget } from "./LoadingWidget";

// The stub keeps lottie-web and its animation data from being loaded, and exposes the width it is
// given as an attribute.
vi.mock("./LoadingAnimation", () => ({
  LoadingAnimation: ({ width }: { width: string }) => (
    <div data-testid="kit.loading.animation" data-width={width} />
  ),
}));

describe("LoadingWidget", () => {
  it("darkens the screen with the animation only while the flag is true", () => {
    const loading = new BlocSubject<boolean>();
    render(<LoadingWidget stream={loading} />);
    expect(screen.queryByRole("progressbar")).toBeNull();

    act(() => loading.add(true));
    expect(screen.getByRole("progressbar", { name: "Cargando" })).toBeInTheDocument();
    expect(screen.getByTestId("kit.loading.animation")).toHaveAttribute(
      "data-width",
      "calc(100cqw / 2)",
    );

    act(() => loading.add(false));
    expect(screen.queryByRole("progressbar")).toBeNull();

    // Raised again first, so the error is seen taking down an overlay that was up; straight after
    // false the check would pass anyway.
    act(() => loading.add(true));
    act(() => loading.addError("failed"));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("InProcessPoint", () => {
  it("shows the dot only while its flag is set, and takes no room otherwise", () => {
    const { rerender } = render(<InProcessPoint paddingTop={4} show={false} />);
    expect(screen.queryByTestId("kit.inProcessPoint")).toBeNull();
    rerender(<InProcessPoint paddingTop={4} show />);
    expect(screen.getByTestId("kit.inProcessPoint")).toHaveStyle({
      width: "18px",
      marginTop: "4px",
    });
  });
});
