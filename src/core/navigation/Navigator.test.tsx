/*
 * Drives a mounted navigator through pushes, pops and removals, and checks both sides of each
 * change: what the push promise settles with, and which pages and route names are left. Changes
 * run inside `navigate`, which hands back the call's own return value as `result`. That keeps a
 * push promise apart from the wait for the change itself, since the promise settles only once its
 * route goes.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { MyCustomRoute } from "./MyCustomRoute";
import { NavigationService } from "./NavigationService";
import type { Navigator } from "./Navigator";
import { withName } from "./Route";
import { navigate, renderNavigator } from "./testing/renderNavigator";
import { CounterPage } from "./testing/testPages";
import { RightTransitionRoute } from "./transitionRoutes";

/**
 * Builds a new route on each call, because one route object can be pushed only once. Without a
 * name the route gets no settings.
 */
function page(title: string, name?: string): MyCustomRoute<string> {
  return new MyCustomRoute<string>(<CounterPage title={title} />, name ? { name } : undefined);
}

/**
 * The layer element around a page's text, which carries `inert` and `data-hidden`. `getByText`
 * throws when the text is missing or found twice; null means that no ancestor has a `data-status`.
 */
function layerOf(text: string): HTMLElement | null {
  return screen.getByText(text).closest("[data-status]");
}

/**
 * Bottom first, without routes that are leaving or replaced, so names can be compared even while a
 * removed page is still mounted.
 */
function routeNames(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.settings.name);
}

describe("Navigator", () => {
  it("settles a push with the value its page is popped with", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    const { result: popped } = await navigate(() => navigator.push(page("Second")));
    expect(screen.getByRole("heading", { name: "Second" })).toBeInTheDocument();

    await navigate(() => navigator.pop("chosen"));

    await expect(popped).resolves.toBe("chosen");
    expect(screen.queryByRole("heading", { name: "Second" })).not.toBeInTheDocument();
    expect(layerOf("Home")).not.toHaveAttribute("inert");
  });

  // The last row ignores its navigator argument: it reaches the mounted one through the handle
  // registered in `NavigationService`, which clears the stack with a remove-until push.
  it.each([
    ["replaced", (n: Navigator) => void n.pushReplacement(page("Third"))],
    [
      "removed by a remove-until push",
      (n: Navigator) => void n.pushAndRemoveUntil(page("Third"), () => false),
    ],
    ["cleared by the return to the login page", () => NavigationService.navigateToLogin()],
  ])("settles the push of a route with nothing when it is %s", async (_how, remove) => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    const { result: popped } = await navigate(() => navigator.push(page("Second")));

    await navigate(() => remove(navigator));

    await expect(popped).resolves.toBeUndefined();
    expect(screen.queryByRole("heading", { name: "Second" })).not.toBeInTheDocument();
  });

  // In the second row the stack is "/", "/a", "/b" when the replacement is asked for. The pending
  // pop runs first and takes B off with "chosen", so C replaces A and leaves "/", "/c". In the
  // other order C would replace B, leaving "/", "/a", "/c", and B's push would settle with
  // undefined.
  it.each([
    ["by itself in the next task", () => undefined, ["/", "/a"]],
    [
      "before a replacement asked for first",
      (n: Navigator) => void n.pushReplacement(page("C", "/c")),
      ["/", "/c"],
    ],
  ])("makes a pop asked for soon %s", async (_when, then, names) => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("A", "/a")));
    const b = page("B", "/b");
    const { result: popped } = await navigate(() => navigator.push(b));

    navigator.popSoon(b, "chosen");
    // Checked in the same task as `popSoon`, before its zero-delay timer can run: B must still be
    // on top.
    expect(navigator.currentRoute).toBe(b);
    await navigate(() => then(navigator));

    await expect(popped).resolves.toBe("chosen");
    expect(routeNames(navigator)).toEqual(names);
  });

  it("moves focus into a pushed page only once its first frame is drawn", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    // The frames are run by hand, so that no timer can draw one before the first check.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new array length, which serves as the request id that
    // `requestAnimationFrame` has to return.
    const nextFrame = vi
      .spyOn(window, "requestAnimationFrame")
      .mockImplementation((callback) => frames.push(callback));
    try {
      await navigate(() => navigator.push(page("Second")));
      const second = layerOf("Second");
      expect(second?.contains(document.activeElement)).toBe(false);

      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits instead of running in the same pass.
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));

      expect(second?.contains(document.activeElement)).toBe(true);
    } finally {
      nextFrame.mockRestore();
    }
  });

  it("removes routes from the top down until the predicate holds", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("A", "/a")));
    const { result: b } = await navigate(() => navigator.push(page("B", "/b")));

    // The search goes down from the top: B fails the predicate and goes, "/a" holds and stays, and
    // C lands above it.
    await navigate(() => navigator.pushAndRemoveUntil(page("C", "/c"), withName("/a")));

    expect(routeNames(navigator)).toEqual(["/", "/a", "/c"]);
    await expect(b).resolves.toBeUndefined();
  });

  it("removes one route under others by identity, keeping the page on top", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    const covered = page("A", "/a");
    const { result: a } = await navigate(() => navigator.push(covered));
    await navigate(() => navigator.push(page("B", "/b")));

    // A covered route is dropped at once, without a closing transition, and its push still has to
    // settle.
    await navigate(() => navigator.removeRoute(covered));

    expect(routeNames(navigator)).toEqual(["/", "/b"]);
    await expect(a).resolves.toBeUndefined();
    expect(screen.getByRole("heading", { name: "B" })).toBeInTheDocument();
  });

  it("pops until the predicate holds, never past the first page", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    await navigate(() => navigator.push(page("A", "/a")));
    await navigate(() => navigator.push(page("B", "/b")));

    await navigate(() => navigator.popUntil(withName("/a")));
    expect(routeNames(navigator)).toEqual(["/", "/a"]);

    // With a predicate that never holds, the search stops at one remaining entry, so the first
    // page stays.
    await navigate(() => navigator.popUntil(() => false));
    expect(routeNames(navigator)).toEqual(["/"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("keeps the pages below mounted, hidden and inert, with their state", async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    // Typed text and a raised counter are two kinds of state that a remount would lose.
    await user.type(screen.getByLabelText("Home field"), "hola");
    await user.click(screen.getByRole("button", { name: "Home count 0" }));

    await navigate(() => navigator.push(new RightTransitionRoute(<CounterPage title="Second" />)));
    expect(layerOf("Home")).toHaveAttribute("inert");
    expect(layerOf("Home")).toHaveAttribute("data-hidden");

    await navigate(() => navigator.pop());
    expect(layerOf("Home")).not.toHaveAttribute("inert");
    expect(screen.getByLabelText("Home field")).toHaveValue("hola");
    expect(screen.getByRole("button", { name: "Home count 1" })).toBeInTheDocument();
  });

  it("does not pop the first page", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    // False tells the caller that the back action was not taken care of; a plain `pop` here
    // changes nothing.
    const { result } = await navigate(() => navigator.maybePop());
    await expect(result).resolves.toBe(false);
    await navigate(() => navigator.pop());
    expect(screen.getByRole("heading", { name: "Home" })).toBeInTheDocument();
  });

  it("refuses to push the same route twice", async () => {
    const { navigator } = renderNavigator(<CounterPage title="Home" />);
    const route = page("Once");
    await navigate(() => navigator.push(route));
    // `push` is not async, so the refusal is thrown straight away and not delivered as a rejected
    // promise.
    expect(() => navigator.push(route)).toThrow(/already on the navigator/);
  });

  it("registers in NavigationService while mounted", async () => {
    const { navigator, context, blocs, unmount } = renderNavigator(<CounterPage title="Home" />);
    expect(context.navigator).toBe(navigator);
    expect(context.blocs).toBe(blocs);

    unmount();
    // Unmounting registers null, so both calls fail loudly instead of reaching a navigator that is
    // no longer drawn.
    expect(() => NavigationService.navigateToLogin()).toThrow("Navigator key is not set.");
    expect(() => NavigationService.getActualContext()).toThrow("Navigator key is not set.");
  });
});
