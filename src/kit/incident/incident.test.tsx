/*
 * Checks the incident buttons and the radio option by rendering them and acting as a user would.
 * The buttons are rendered again with and without an action, to see the disabled state follow
 * `onTap`. The radio option is driven from both its inputs, a `BlocSubject` for the group and the
 * `chosen` flag, and read back through `aria-checked`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { CustomElevatedButton } from "./CustomElevatedButton";
import { CustomOutlineElevatedButton } from "./CustomOutlineElevatedButton";
import { CustomRadioButton } from "./CustomRadioButton";

describe("CustomElevatedButton", () => {
  it("ignores taps without an action and runs the action once it has one", async () => {
    const onTap = vi.fn();
    // React keeps the same DOM button across `rerender`, so the element found here can be checked
    // again once the action is given.
    const { rerender } = render(<CustomElevatedButton text="Continuar" />);
    const button = screen.getByRole("button", { name: "Continuar" });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    rerender(<CustomElevatedButton text="Continuar" onTap={onTap} />);
    expect(button).toBeEnabled();
    await userEvent.click(button);
    // The first click came before the action was passed, so just the second one counts.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An undefined margin leaves the inline style empty, so the stylesheet's margin can apply; 0 is
  // a real margin and must come out as "0px", not be taken for a missing one.
  it.each([
    ["no margins", undefined, undefined, "", ""],
    ["both margins", 0, 24, "0px", "24px"],
    ["only the left margin", 8, undefined, "8px", ""],
  ])("keeps the given side margins (%s)", (_case, left, right, expectedLeft, expectedRight) => {
    render(<CustomElevatedButton text="Listo" leftMargin={left} rightMargin={right} />);
    const frame = screen.getByTestId("kit.incident.elevatedButton.frame");
    expect(frame.style.paddingLeft).toBe(expectedLeft);
    expect(frame.style.paddingRight).toBe(expectedRight);
  });

  it("shows its own content in place of the caption, and an empty caption without either", () => {
    // Both props are given, which shows that `content` wins over `text`.
    const { rerender } = render(<CustomElevatedButton text="Texto" content={<b>Soporte</b>} />);
    expect(screen.getByRole("button")).toHaveTextContent("Soporte");
    rerender(<CustomElevatedButton />);
    expect(screen.getByRole("button")).toHaveTextContent("");
  });
});

describe("CustomOutlineElevatedButton", () => {
  it("runs its action, and is disabled without one", async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomOutlineElevatedButton text="Atrás" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Atrás" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomOutlineElevatedButton text="Atrás" />);
    expect(screen.getByRole("button", { name: "Atrás" })).toBeDisabled();
  });
});

describe("CustomRadioButton", () => {
  // An option is chosen only when the group holds its value AND its own flag is on: the
  // reason step unchooses an option by clearing the flag while the group keeps its value.
  it.each([
    [1, true, true],
    [1, false, false],
    [1, undefined, false],
    [2, true, false],
    [null, true, false],
  ])("group %s with flag %s shows chosen: %s", (group, chosen, expected) => {
    // The option's own value is 1 in each case, so a group of 2 or null leaves it unchosen even
    // with the flag on.
    const subject = new BlocSubject<number | null>(group);
    render(
      <CustomRadioButton
        label="Robo"
        amountText=""
        groupStream={subject}
        value={1}
        onTap={() => undefined}
        chosen={chosen}
      />,
    );
    expect(screen.getByRole("radio")).toHaveAttribute("aria-checked", String(expected));
  });

  it("follows the group's later values", () => {
    // Starts without a value: the option is unchosen though its flag is on, until 2 arrives.
    const subject = new BlocSubject<number>();
    render(
      <CustomRadioButton
        label="Pérdida"
        amountText=""
        groupStream={subject}
        value={2}
        onTap={vi.fn()}
        chosen
      />,
    );
    expect(screen.getByRole("radio")).toHaveAttribute("aria-checked", "false");
    // `act` lets React apply the update caused by the stream before the next assertion reads the
    // DOM.
    act(() => subject.add(2));
    expect(screen.getByRole("radio")).toHaveAttribute("aria-checked", "true");
  });

  it("shows the amount with the colón sign only when there is one, and takes taps anywhere", async () => {
    const onTap = vi.fn();
    const subject = new BlocSubject<number>(1);
    const { rerender } = render(
      <CustomRadioButton
        label="Sucursal"
        amountText=""
        groupStream={subject}
        value={1}
        onTap={onTap}
      />,
    );
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId("kit.incident.radio.amount")).toBeNull();
    rerender(
      <CustomRadioButton
        label="Sucursal"
        amountText="2.500,00"
        groupStream={subject}
        value={1}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId("kit.incident.radio.amount")).toHaveTextContent("₡2.500,00");
    // The click lands on the label's span and bubbles up to the button that holds the handler.
    await userEvent.click(screen.getByText("Sucursal"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
