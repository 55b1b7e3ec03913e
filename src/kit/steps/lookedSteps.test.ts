/*
 * Checks each position of a three-step flow: which look every label gets, that the test ids count
 * from 1, and that the step count equals the number of labels.
 */
import { describe, expect, it } from "vitest";

import { lookedSteps } from "./lookedSteps";

describe("lookedSteps", () => {
  it.each([
    [1, ["current", "ahead", "ahead"]],
    [2, ["passed", "current", "ahead"]],
    [3, ["passed", "passed", "current"]],
  ])("on step %i the three steps look %j", (current, looks) => {
    const steps = lookedSteps(["A", "B", "C"], current, "flow.steps");
    expect(steps.map((step) => step.look)).toEqual(looks);
    expect(steps.map((step) => step.testId)).toEqual([
      "flow.steps.1",
      "flow.steps.2",
      "flow.steps.3",
    ]);
    expect(steps.every((step) => step.stepCount === 3)).toBe(true);
  });
});
