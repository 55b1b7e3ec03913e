/*
 * Drives the rendered slider with real key and pointer sequences and checks the two callbacks, the
 * announced values and the drawn parts. `renderSlider` sets up a range of 25 to 100 in three
 * steps, which single tests override, and `press` builds the pointer actions. No test passes a new
 * value in after a callback: the component keeps the last choice itself, so successive keys build
 * on each other.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { SliderScreen, type SliderScreenProps } from "./SliderScreen";

/** 240 wide: the track runs from x 20 to x 220 (jsdom lays the slider at x 0). */
function renderSlider(overrides: Partial<SliderScreenProps<string>> = {}) {
  const onChanged = vi.fn();
  const onChangeEnd = vi.fn();
  render(
    <SliderScreen
      onChanged={onChanged}
      onChangeEnd={onChangeEnd}
      min={25}
      max={100}
      divisions={3}
      isAmount={false}
      initialValue={25}
      width={240}
      labelStyle={{ fontSize: 14 }}
      suffix="%"
      bloc="bloc"
      index={2}
      markers
      ariaLabel="Límite de la tarjeta"
      {...overrides}
    />,
  );
  const slider = screen.getByRole("slider", { name: "Límite de la tarjeta" });
  return { onChanged, onChangeEnd, slider };
}

/**
 * Without `to` this is a tap; with it the button stays held (`>`) while the pointer moves, which
 * makes a drag. The y of 30 is the middle of the 60 px height.
 */
const press = (x: number, to?: number) => [
  { keys: "[MouseLeft>]", target: screen.getByRole("slider"), coords: { clientX: x, clientY: 30 } },
  ...(to === undefined ? [] : [{ coords: { clientX: to, clientY: 30 } }]),
  { keys: "[/MouseLeft]" },
];

describe("SliderScreen", () => {
  it("the card limit: end labels 25% and 100% with two marks, steps 25, 50, 75, 100 by keyboard", async () => {
    const { slider, onChanged, onChangeEnd } = renderSlider();
    expect(screen.getByTestId("kit.slider.min")).toHaveTextContent("25%");
    expect(screen.getByTestId("kit.slider.max")).toHaveTextContent("100%");
    expect(screen.getByTestId("kit.slider.labels")).toHaveTextContent("25%||100%");
    slider.focus();
    await userEvent.keyboard("{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}");
    // Four presses give three calls, because the fourth is already at the maximum and changes
    // nothing.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([50, 75, 100]);
    expect(onChanged).toHaveBeenCalledWith(50, "bloc", 2);
    expect(onChangeEnd).toHaveBeenLastCalledWith(100);
    expect(slider).toHaveAttribute("aria-valuenow", "100");
    expect(slider).toHaveAttribute("aria-valuetext", "100%");
    await userEvent.keyboard("{ArrowLeft}{Home}");
    expect(onChanged.mock.calls.at(-1)?.[0]).toBe(25);
  });

  it("a drag moves through the steps and ends with the end callback, even where it began", async () => {
    const { onChanged, onChangeEnd } = renderSlider();
    // From the start of the track to its end: (220 - 20) / 200 = 1, the maximum.
    await userEvent.pointer(press(20, 220));
    expect(onChanged).toHaveBeenLastCalledWith(100, "bloc", 2);
    expect(onChangeEnd).toHaveBeenLastCalledWith(100);
    // Forgets the first drag's call, so the check below can only be met by the second drag.
    onChangeEnd.mockClear();
    // x 221 is position 1.005, limited to 1, so the value stays 100; the end callback runs only
    // because the pointer moved.
    await userEvent.pointer(press(220, 221));
    expect(onChangeEnd).toHaveBeenCalledWith(100);
  });

  it("a tap on the step already shown calls neither callback; a tap elsewhere calls both", async () => {
    const { onChanged, onChangeEnd } = renderSlider();
    // x 25 is position 0.025, or 0.075 of a step, which rounds to the step already shown.
    await userEvent.pointer(press(25));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
    // x 154 is position 0.67, or 2.01 steps, which rounds to step 2 and gives 25 + 2/3 × 75 = 75.
    await userEvent.pointer(press(154));
    expect(onChanged).toHaveBeenCalledWith(75, "bloc", 2);
    expect(onChangeEnd).toHaveBeenCalledWith(75);
  });

  it("an empty range sits at the start, looks disabled and takes no input", async () => {
    const { slider, onChanged, onChangeEnd } = renderSlider({ min: 50, max: 50, initialValue: 50 });
    expect(slider).toHaveAttribute("aria-disabled", "true");
    expect(slider).toHaveAttribute("data-position", "0");
    await userEvent.pointer(press(200, 210));
    // A tab index of -1 still allows focus from code, so the keys do reach the handler, which has
    // to ignore them.
    slider.focus();
    await userEvent.keyboard("{ArrowRight}{End}");
    expect(onChanged).not.toHaveBeenCalled();
    expect(onChangeEnd).not.toHaveBeenCalled();
  });

  it("a continuous slider has no tick marks and moves by 1 % per key", async () => {
    const { slider, onChanged } = renderSlider({
      min: 0,
      max: 200,
      divisions: 0,
      initialValue: 100,
      markers: false,
    });
    expect(slider.querySelectorAll("[data-tick]")).toHaveLength(0);
    slider.focus();
    await userEvent.keyboard("{ArrowRight}");
    // 100 in 0 to 200 is position 0.5; one key adds 0.01, and 0.51 × 200 = 102.
    expect(onChanged).toHaveBeenCalledWith(102, "bloc", 2);
  });

  it("greys the left glyph at the start and the right glyph at the end", async () => {
    const { slider } = renderSlider();
    // Reads the colour from the glyph's data attribute, so the test does not depend on how the
    // icon's paths are drawn.
    const colour = (code: number) =>
      slider.querySelector(`[data-glyph="${code}"]`)?.getAttribute("data-color");
    expect([colour(59398), colour(59397)]).toEqual(["#d2d2d2", "#e42313"]);
    slider.focus();
    await userEvent.keyboard("{End}");
    expect([colour(59398), colour(59397)]).toEqual(["#e42313", "#d2d2d2"]);
  });

  it("writes colón amounts as end labels in amount mode", () => {
    // The amount path of the end labels reads the font family, colour, weight and size out of
    // `labelStyle`, so all four are given.
    renderSlider({
      min: 100_000,
      max: 255_000,
      divisions: 16,
      step: 10_000,
      isAmount: true,
      initialValue: 100_000,
      labelStyle: { fontFamily: "Heebo", color: "#3e3e3e", fontWeight: 700, fontSize: 14 },
    });
    // The pattern accepts the sign with or without white space before the digits.
    expect(screen.getByTestId("kit.slider.min")).toHaveTextContent(/₡\s*100\.000/);
    expect(screen.getByTestId("kit.slider.max")).toHaveTextContent(/₡\s*255\.000/);
  });
});
