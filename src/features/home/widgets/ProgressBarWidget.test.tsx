/*
 * Covers two small widgets: the step bar, through its step counts, colours and end mark, and the
 * number badge, through its text and indent.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { NumberBadgeWidget } from "./NumberBadgeWidget";
import { ProgressBarWidget } from "./ProgressBarWidget";

describe("the challenge progress bar", () => {
  // Columns are progress, goal, steps drawn, steps marked filled, their colour and whether the end
  // mark is reached. Progress 7 of 5 is capped at five steps.
  it.each([
    // No progress: one step drawn, in the empty colour, so the bar looks empty.
    [0, 5, 5, 1, "rgb(233, 233, 233)", false],
    [3, 5, 5, 3, "rgb(25, 210, 126)", false],
    [5, 5, 5, 5, "rgb(25, 210, 126)", true],
    [7, 5, 5, 5, "rgb(25, 210, 126)", true],
  ])("progress %d of %d: %d steps, %d filled", (progress, goal, total, filled, color, reached) => {
    render(<ProgressBarWidget title="Compras" progress={progress} goal={goal} progressLabel="x" />);
    // Spread into an array because a NodeList has no `filter`.
    const steps = [
      ...screen.getByRole("progressbar").querySelectorAll("[data-filled]"),
    ] as HTMLElement[];
    expect(steps).toHaveLength(total);
    const filledSteps = steps.filter((step) => step.dataset.filled === "true");
    expect(filledSteps).toHaveLength(filled);
    // Inline colours are read back in `rgb()` form, whatever notation the theme uses.
    expect(filledSteps[0]?.style.background).toBe(color);
    expect(screen.getByTestId("home.progressBar.end")).toHaveAttribute(
      "data-reached",
      String(reached),
    );
  });
});

describe("the number badge", () => {
  it.each([
    ["center", true],
    ["left", false],
  ])("with the alignment %j starts indented: %s", (alignment, indented) => {
    render(<NumberBadgeWidget number={3} caption="premios ganados" alignment={alignment} />);
    const badge = screen.getByTestId("home.numberBadge");
    // The digits and the caption are adjacent spans with no space in the text between them.
    expect(badge).toHaveTextContent("3premios ganados");
    expect(badge.className.includes("centred")).toBe(indented);
  });
});
