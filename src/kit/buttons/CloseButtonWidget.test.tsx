/*
 * Exercises the ways the close button can leave a flow: override, plain close, replacing the page,
 * popping back to an existing page, and closing when the route can't be opened. Each test renders
 * through setup and then reads the navigator's stack by route name, bottom page first.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import type { Navigator } from "#/core/navigation/Navigator";
import { DatePickerProvider } from "#/kit/datePicker/DatePickerProvider";
import { DatePickerProviderScope } from "#/kit/datePicker/DatePickerProviderScope";

import { CloseButtonWidget, type CloseButtonWidgetProps } from "./CloseButtonWidget";
import { makeTestNavigator, renderOnNavigator } from "./navigatorForTests";

/**
 * The date picker starts with a picked date (5 March 2024, as months count from 0), so a reset by
 * the button is visible. Without a navigator argument the stack starts as "/" and "/flow".
 */
function setup(props: CloseButtonWidgetProps, navigator?: Navigator) {
  const datePicker = new DatePickerProvider();
  datePicker.isDatePickedInit();
  datePicker.updateInitDateSelected(new Date(2024, 2, 5));
  const view = renderOnNavigator(
    <DatePickerProviderScope provider={datePicker}>
      <CloseButtonWidget {...props} />
    </DatePickerProviderScope>,
    navigator,
  );
  return { datePicker, ...view };
}

const names = (view: ReturnType<typeof setup>) => view.navigator.routes.map((r) => r.settings.name);

describe("CloseButtonWidget", () => {
  // The route and bloc are passed on purpose to show that the override wins: nothing is drained
  // and "/flow" stays on top.
  it("with an override clears the date picker and runs only the override", async () => {
    const bloc = { drain: vi.fn() };
    const onOverride = vi.fn();
    const view = setup({ bloc, onOverride, route: "/bottom_menu" });
    await userEvent.click(screen.getByRole("button", { name: "Cerrar" }));
    expect(view.datePicker.isDatePicked).toBe(false);
    expect(view.datePicker.initDateSelected).toBeNull();
    expect(onOverride).toHaveBeenCalledOnce();
    expect(bloc.drain).not.toHaveBeenCalled();
    expect(names(view)).toEqual(["/", "/flow"]);
  });

  it("drains, calls back, then closes the page", async () => {
    const order: string[] = [];
    const view = setup({
      bloc: { drain: () => order.push("drain") },
      onBeforeClose: () => order.push("before"),
    });
    await userEvent.click(screen.getByTestId("kit.close"));
    expect(order).toEqual(["drain", "before"]);
    // The pop goes through maybePop, whose result is not awaited by the button, so the stack is
    // polled until it settles.
    await waitFor(() => expect(names(view)).toEqual(["/"]));
  });

  // A missing index still produces an argument map, with null under "index".
  it.each([
    ["/bottom_menu", 1, { index: 1 }],
    ["/bottom_menu", undefined, { index: null }],
  ])(
    "replaces the page with %s and the argument map of its tab index",
    async (route, index, args) => {
      const view = setup({ route, index });
      await userEvent.click(screen.getByTestId("kit.close"));
      expect(names(view)).toEqual(["/", route]);
      expect(view.navigator.currentRoute?.settings.arguments).toEqual(args);
    },
  );

  // The lower "/bottom_menu" is reused and the pages above it go, leaving one entry of that name.
  it("pops back to a page of its route already below, never stacking a second one", async () => {
    const navigator = makeTestNavigator();
    void navigator.pushNamed("/bottom_menu");
    void navigator.pushNamed("/creditopersonal");
    const bloc = { drain: vi.fn() };
    const view = setup({ bloc, route: "/bottom_menu" }, navigator);
    await userEvent.click(screen.getByTestId("kit.close"));
    expect(bloc.drain).toHaveBeenCalledOnce();
    await waitFor(() => expect(names(view)).toEqual(["/", "/bottom_menu"]));
  });

  // When leaveTo returns false the button falls back to maybePop, so "/flow" is removed and the
  // requested route never enters the stack.
  it("closes the page instead when its route is not built yet, never showing the login page", async () => {
    const view = setup({ route: "/aumentolimite", index: 1 });
    await userEvent.click(screen.getByTestId("kit.close"));
    await waitFor(() => expect(names(view)).toEqual(["/"]));
  });
});
