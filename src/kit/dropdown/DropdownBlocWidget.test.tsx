/*
 * Tests the dropdown from the tap to the callback against a real subject, with fake timers because
 * the menu opens only 100 ms after the tap. `setup` renders the field and feeds each pick back
 * into the subject; `openMenu` taps and moves the clock past the wait. The cases then cover the
 * ways a menu ends: a pick by pointer or keyboard, Escape, a tap outside and a change of the
 * screen metrics.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { BlocSubject } from "#/core/stream";

import { DropdownBlocWidget } from "./DropdownBlocWidget";

interface Item {
  readonly id: number;
  readonly description: string;
}
/**
 * Tests seed with these very objects, since the button finds its selected entry by identity.
 */
const ITEMS: Item[] = [
  { id: 1, description: "Cédula física" },
  { id: 2, description: "Cédula jurídica" },
  { id: 3, description: "DIMEX" },
];

beforeEach(() => {
  // Advancing with real time too keeps Testing Library's own waits going.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

function setup(seed?: Item | null) {
  // Without a seed the subject is built with no argument, which keeps "nothing yet" apart from an
  // explicit null.
  const subject =
    seed === undefined ? new BlocSubject<Item | null>() : new BlocSubject<Item | null>(seed);
  const onChanged = vi.fn((item: Item) => subject.add(item));
  render(
    <DropdownBlocWidget
      items={ITEMS}
      stream={subject}
      onChanged={onChanged}
      hintText="Tipo de identificación"
    />,
  );
  // Lets `userEvent` move the fake clock through its own delays, which would otherwise wait on
  // timers that are faked.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { subject, onChanged, user, button: screen.getByTestId("kit.dropdown.button") };
}

const openMenu = async (user: ReturnType<typeof userEvent.setup>, button: HTMLElement) => {
  await user.click(button);
  // The tap alone must not show the menu; the wait for the keyboard comes first.
  expect(screen.queryByRole("listbox")).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(100));
};

describe("DropdownBlocWidget", () => {
  // The second row separates two conditions: any item that is not null brings up the small label,
  // but one missing from the list has no entry to show, so the hint stays in the button as well.
  it.each([
    ["nothing", undefined, "Tipo de identificación", false],
    ["an item not in the list", { id: 9, description: "Otro" }, "Tipo de identificación", true],
    ["an item of the list", ITEMS[1], "Cédula jurídica", true],
  ])("holding %s shows %s", (_label, seed, shown, smallLabel) => {
    setup(seed);
    expect(screen.getByTestId("kit.dropdown.value")).toHaveTextContent(shown);
    expect(screen.queryByTestId("kit.dropdown.label") !== null).toBe(smallLabel);
  });

  it("opens 100 ms after the tap with no item selected, and a pick calls back, even the current one", async () => {
    const { user, button, onChanged } = setup(ITEMS[0]);
    await openMenu(user, button);
    expect(button).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByTestId("kit.dropdown.arrow")).toHaveAttribute("data-open", "true");
    expect(screen.getAllByRole("option").map((o) => o.getAttribute("aria-selected"))).toEqual([
      "false",
      "false",
      "false",
    ]);
    await user.click(screen.getByRole("option", { name: "Cédula física" }));
    expect(onChanged).toHaveBeenCalledWith(ITEMS[0]);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(button).toHaveAttribute("aria-expanded", "false");
  });

  // On a slow phone the first frames of the opening come late: the entries take a tap before
  // any of them has been painted, each at its own place, however far the card has grown.
  it("an entry tapped before the opening's first frame is the one chosen", async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks and never runs them, as if no frame were ever painted. `push`
    // returns a number, which serves as the frame's handle.
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
    const { user, button, onChanged } = setup(ITEMS[0]);
    await openMenu(user, button);
    // The menu is open and no frame has been asked for, so the entries cannot be waiting for one.
    expect(frames).toEqual([]);

    const card = screen.getByTestId("kit.dropdown.surface");
    const list = screen.getByRole("listbox");
    expect(card).toHaveAttribute("aria-hidden", "true");
    // The growing card is hidden from assistive technology, so the list must sit outside it or its
    // options could not be found by role.
    expect(card).not.toContainElement(list);
    await user.click(screen.getByRole("option", { name: "DIMEX" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(ITEMS[2]);
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(screen.queryByTestId("kit.dropdown.surface")).toBeNull();
  });

  it("works with the keyboard alone", async () => {
    const { user, onChanged, button } = setup();
    await user.tab();
    expect(button).toHaveFocus();
    await user.keyboard("{Enter}");
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole("listbox")).toHaveFocus();
    // The fourth ArrowDown finds the highlight on the last of three entries and must leave it
    // there. ArrowUp then leads to the second one; a wrap to the top would end on another entry.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowUp}{Enter}");
    expect(onChanged).toHaveBeenCalledWith(ITEMS[1]);
    // The focus is back on the button, which is what lets the next Enter open the menu again
    // without a Tab.
    expect(button).toHaveFocus();
    expect(screen.getByTestId("kit.dropdown.value")).toHaveTextContent("Cédula jurídica");
    await user.keyboard("{Enter}");
    await act(() => vi.advanceTimersByTimeAsync(100));
    await user.keyboard("{ArrowDown}{Escape}");
    expect(screen.queryByRole("listbox")).toBeNull();
    // The one call is the earlier Enter; moving the highlight and then pressing Escape adds none.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("closes without a pick when the screen metrics change", async () => {
    const { user, button, onChanged } = setup();
    await openMenu(user, button);
    act(() => {
      // The width changes along with the event, so the metrics read afterwards really differ.
      vi.spyOn(window, "innerWidth", "get").mockReturnValue(915);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a tap outside the menu closes it without a pick", async () => {
    const { user, button, onChanged } = setup();
    await openMenu(user, button);
    await user.click(screen.getByTestId("kit.dropdown.barrier"));
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
