/*
 * Tests the enabling rule as a pure function over snapshots, then the rendered button as its
 * stream moves from no value to true to an error.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject, dataSnapshot, errorSnapshot, noneSnapshot } from "#/core/stream";

import { ButtonBlocWidget, isEnabledBy } from "./ButtonBlocWidget";

describe("ButtonBlocWidget", () => {
  // Only booleans are judged by their value, which is why zero enables the button although it is
  // falsy.
  it.each([
    ["no value", noneSnapshot(), false],
    ["null", dataSnapshot(null), false],
    ["false", dataSnapshot(false), false],
    ["an error", errorSnapshot("no"), false],
    ["true", dataSnapshot(true), true],
    ["a text", dataSnapshot("1-2345-6789"), true],
    ["zero", dataSnapshot(0), true],
  ])("with %s is enabled: %s", (_label, snapshot, enabled) => {
    expect(isEnabledBy(snapshot)).toBe(enabled);
  });

  it("follows its stream and ignores taps while disabled", async () => {
    const valid = new BlocSubject<boolean>();
    const onPressed = vi.fn();
    render(<ButtonBlocWidget caption="Continuar" stream={valid} onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Continuar" });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    // The stream changes outside a React event, so act is needed to flush the re-render before the
    // next click.
    act(() => valid.add(true));
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    act(() => valid.addError("bad"));
    expect(button).toBeDisabled();
  });
});
