/*
 * Renders the step header, the gradient strip and the two page frames, and reads the outcome from
 * the DOM: inline styles, ARIA roles and `data-done` marks. Streams are real `BlocSubject`s that
 * the tests push into, and the back arrow runs on a real navigator, so the wiring between a frame
 * and its parts is exercised too.
 */
import "#/test/appShell";

import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { BlocSubject } from "#/core/stream";

import { CustomVerticalGradientWidget } from "./CustomVerticalGradientWidget";
import { SimpleBackScaffold } from "./SimpleBackScaffold";
import { SimpleCloseScaffold } from "./SimpleCloseScaffold";
import { StepList } from "./StepList";
import { StepWidget } from "./StepWidget";

// Vitest hoists this above the imports, so the frames load with the animation already replaced by
// nothing. The "progressbar" role looked up further down therefore has to come from outside the
// animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

describe("StepWidget", () => {
  // Compact changes the share for 3 steps (30.1 to 28.5) but not for 2. A count of 6 has no share
  // and falls to 0px unless a width is given; a number becomes px, a string is used as it stands,
  // and either wins over the share.
  it.each([
    [3, false, undefined, "30.1cqw"],
    [3, true, undefined, "28.5cqw"],
    [4, true, undefined, "18.7cqw"],
    [2, true, undefined, "45.7cqw"],
    [6, false, undefined, "0px"],
    [6, false, 120, "120px"],
    [4, true, "4.5em", "4.5em"],
  ])("with %i steps (compact %s, width %s) is %s wide", (stepCount, compact, width, expected) => {
    render(
      <StepWidget
        barColor="#19d27e"
        label="Plazo"
        labelColor="#3e3e3e"
        stepCount={stepCount}
        compact={compact}
        width={width}
      />,
    );
    expect(screen.getByTestId("kit.step").style.width).toBe(expected);
    expect(screen.getByText("Plazo")).toBeInTheDocument();
  });
});

describe("StepList", () => {
  // The labels must differ, since `StepList` uses them as React keys.
  const steps = ["Información", "Monto y plazo", "Confirmación"].map((label) => ({
    label,
    barColor: "#19d27e",
    labelColor: "#3e3e3e",
    stepCount: 3,
  }));

  it.each([
    [1, "Información"],
    [2, "Monto y plazo"],
    [3, "Confirmación"],
  ])("at step %i is a list of the steps whose current one is %s", (current, label) => {
    render(<StepList steps={steps} current={current} />);
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    // The text of each item equals its label exactly, so the tick badge must add no text of its
    // own.
    expect(items.map((item) => item.textContent)).toEqual(steps.map((step) => step.label));
    const marked = items.filter((item) => item.getAttribute("aria-current") === "step");
    // Comparing the whole filtered list also fails when two items are marked as current.
    expect(marked.map((item) => item.textContent)).toEqual([label]);
  });
});

describe("CustomVerticalGradientWidget", () => {
  // Only a share of exactly 0.03 takes the seven-stop list; any other value, such as 0.01 here,
  // takes the ten-stop one.
  it.each([
    [0.03, 7],
    [0.01, 10],
  ])("a strip of %s of the screen fades over %i stops", (share, stops) => {
    render(<CustomVerticalGradientWidget heightShare={share} />);
    const mask = screen.getByTestId("kit.gradient").style.maskImage;
    // Each stop carries a single percent sign, its position, as opacities are written as plain
    // numbers. Counting the signs therefore counts the stops.
    expect(mask.match(/%/g)).toHaveLength(stops);
  });
});

describe("SimpleCloseScaffold", () => {
  // Supplies the required props; `extra` is spread last, so a test can add streams or replace any
  // default.
  const frame = (extra: Partial<Parameters<typeof SimpleCloseScaffold>[0]> = {}) => (
    <SimpleCloseScaffold
      bottomBar={<button type="button">Continuar</button>}
      body={<p>Cuerpo</p>}
      closeButton={<button type="button">Cerrar</button>}
      title="Tarjeta dañada"
      {...extra}
    />
  );

  it("shows the ring with the step of the stream, 0 before any event", () => {
    // Created without a value, so the ring has no data to read until the first `add` and falls
    // back to step 0.
    const step = new BlocSubject<number>();
    render(frame({ visibleProgress: true, totalStep: 3, stepStream: step }));
    const ring = screen.getByRole("img", { name: "Paso 0 de 3" });
    expect(ring.querySelectorAll("path[data-done=true]")).toHaveLength(0);

    // `act` flushes the render that the stream event causes, so the queries after it see the new
    // step.
    act(() => step.add(2));
    const after = screen.getByRole("img", { name: "Paso 2 de 3" });
    expect(after.querySelectorAll("path[data-done=true]")).toHaveLength(2);
    expect(after.querySelectorAll("path")).toHaveLength(3);
    expect(within(after).getByText(/Paso\s+2 de 3/)).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Tarjeta dañada" })).toBeInTheDocument();
  });

  it("never shows the loading overlay without a loading stream, nor the error card without its sink", () => {
    const errors = new BlocSubject<string>();
    // An error stream without `errorOnChanged` mounts no card, so the error added next has nowhere
    // to show.
    render(frame({ errorStream: errors }));
    act(() => errors.addError("no"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("lays the loading overlay and the error card over the page from their streams", () => {
    const loading = new BlocSubject<boolean>(true);
    const errors = new BlocSubject<string | null>();
    // The subject admits null because `errorOnChanged` is called with null; the same subject
    // serves as both source and sink.
    render(frame({ loadingStream: loading, errorStream: errors, errorOnChanged: errors.add }));
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    act(() => errors.addError("no"));
    expect(screen.getByRole("alertdialog", { name: "Oops…" })).toBeInTheDocument();
  });
});

describe("SimpleBackScaffold", () => {
  it("shows its title and goes back with the arrow", async () => {
    const { navigator } = renderNavigator(<h1>Gestiones</h1>);
    await navigate(() =>
      navigator.push(
        new MyCustomRoute(<SimpleBackScaffold title="Detalle" body={<p>Cuerpo</p>} />),
      ),
    );
    expect(screen.getByRole("heading", { name: "Detalle" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Atrás" }));
    // One route left means the arrow popped the pushed page and kept the root.
    expect(navigator.routes).toHaveLength(1);
  });
});
