/*
 * Renders both check box components over a `BlocSubject` and reads the checked state back from
 * `aria-checked`. The callbacks are mocks that never write to the stream, so a click reports a
 * value without changing what is drawn; only an event added to the subject does that. The table
 * tests cover how a list, a flag or a missing position turns into checked or unchecked.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { CustomCheckBoxWidget } from "./CustomCheckBoxWidget";
import { NewCustomCheckbox } from "./NewCustomCheckbox";

describe("NewCustomCheckbox", () => {
  it("shows the initial value until the stream speaks, then only the stream", async () => {
    // Built without a value, so the box starts from `initialValue`, here true.
    const checked = new BlocSubject<boolean | null>();
    const onChanged = vi.fn();
    render(
      <NewCustomCheckbox
        compact={false}
        initialValue
        listMode={false}
        dimmedBorder={false}
        onChanged={onChanged}
        stream={checked}
        ariaLabel="Seleccionar compra"
      />,
    );
    const box = screen.getByRole("checkbox", { name: "Seleccionar compra" });
    expect(box).toBeChecked();
    // Adding to the subject re-renders the box from outside React's event handling, hence `act`.
    act(() => checked.add(false));
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    // The callback gets the opposite of what is shown, so an unchecked box reports true. It stays
    // unchecked afterwards because the stream still holds false.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box).not.toBeChecked();
    // A null event counts as unchecked and does not bring back the initial true.
    act(() => checked.add(null));
    expect(box).not.toBeChecked();
  });

  // Index 5 reads past the end of the list and gives undefined, which is not true; a missing index
  // is unchecked whatever the list holds.
  it.each([
    [[false, true, false], 1, true],
    [[false, true, false], 0, false],
    [[true, true, true], 5, false],
    [[true], undefined, false],
  ])("in list mode %j at index %s shows checked: %s", (list, index, checked) => {
    render(
      <NewCustomCheckbox
        compact
        initialValue={null}
        listMode
        dimmedBorder
        onChanged={vi.fn()}
        stream={new BlocSubject<readonly boolean[]>(list)}
        index={index}
      />,
    );
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe(String(checked));
  });
});

describe("CustomCheckBoxWidget", () => {
  // Radius 50 is what gives these boxes the radio role; with 4, as in the tests below, they are
  // check boxes.
  it("three radio buttons on one selection: only the selected one is checked; a tap selects", async () => {
    const selection = new BlocSubject<number>(1);
    const onSelect = vi.fn();
    const bloc = { name: "bloc" };
    render(
      <div role="radiogroup" aria-label="Moneda">
        {[0, 1, 2].map((value) => (
          <CustomCheckBoxWidget
            key={value}
            label={`Opción ${value}`}
            stream={selection}
            bloc={bloc}
            onSelect={onSelect}
            value={value}
            radius={50}
            flagMode={false}
          />
        ))}
      </div>,
    );
    const radios = screen.getAllByRole("radio");
    expect(radios.map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
      "false",
    ]);
    // The click lands on the label's text and bubbles up to the row, which carries the handler.
    await userEvent.click(screen.getByText("Opción 2"));
    expect(onSelect).toHaveBeenCalledWith(2, bloc);
    // Option 0 can be chosen with Space although the selection is still 1, since the row handles
    // the key itself.
    radios[0]?.focus();
    await userEvent.keyboard(" ");
    expect(onSelect).toHaveBeenLastCalledWith(0, bloc);
  });

  // The box's own value is 7 in each row, which shows that flag mode compares the selection with 1
  // and ignores `value`.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])("in flag mode the selection %s is checked: %s", (value, checked) => {
    render(
      <CustomCheckBoxWidget
        label="Acepto"
        stream={new BlocSubject<number | null>(value)}
        bloc={null}
        onSelect={vi.fn()}
        value={7}
        radius={4}
        flagMode
      />,
    );
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe(String(checked));
  });

  // Here `value` is a position: [0, 1, 0] holds 1 at position 1, so that box is checked, while
  // position 4 of [1] is undefined and unchecked.
  it.each([
    [[0, 1, 0], 1, true],
    [[0, 1, 0], 2, false],
    [[1], 4, false],
  ])("a list selection %j checks position %i: %s", (list, value, checked) => {
    render(
      <CustomCheckBoxWidget
        label="x"
        stream={new BlocSubject<number[]>(list)}
        bloc={null}
        onSelect={vi.fn()}
        value={value}
        radius={4}
        flagMode={false}
      />,
    );
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe(String(checked));
  });
});
