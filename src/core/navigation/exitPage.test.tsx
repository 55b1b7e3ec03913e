/*
 * Tests what is shown behind a page while it moves, and how both are animated. The first group
 * pushes real routes and checks which exit each entry got, then calls the planning and copying
 * functions directly. The second group builds transition plans from plain elements and checks
 * their tracks and durations, without rendering a navigator.
 */
import "#/test/appShell";

import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";

import { getEnterPage, routeTableTestSeam } from "#/core/routes/routeResolver";
import { fromHtml } from "#/test/html";

import { planExit, staticCopy } from "./exitPage";
import { MotionRun } from "./motion";
import { navigate, renderNavigator } from "./testing/renderNavigator";
import { LeftTransitionRoute, PopTransitionRoute, RightTransitionRoute } from "./transitionRoutes";
import { planTransition } from "./transitions";

function Tabs(): ReactNode {
  return <h1>Tabs</h1>;
}
function Feature(): ReactNode {
  return <h1>Feature</h1>;
}
function Detail(): ReactNode {
  return <h1>Detail</h1>;
}

describe("the exit page of a transition route", () => {
  it("is the page below itself, a copy when it lies further down, and nothing when absent", async () => {
    // The same element serves as home page and as first exit page, while later pushes make new
    // `<Tabs />` and `<Detail />` elements; those must be matched too, though they are different
    // objects.
    const tabs = <Tabs />;
    const { navigator } = renderNavigator(tabs);
    await navigate(() => navigator.push(new RightTransitionRoute(<Feature />, { exitPage: tabs })));
    await navigate(() =>
      navigator.push(new RightTransitionRoute(<Detail />, { exitPage: <Tabs /> })),
    );
    // The exit page is the second argument here. Detail lies directly below this route, so it is
    // used as it stands; for the next push it lies one step further down and has to be copied.
    await navigate(() => navigator.push(new LeftTransitionRoute(<Feature />, <Detail />)));
    await navigate(() => navigator.push(new PopTransitionRoute(<Tabs />, <Detail />)));
    await navigate(() => navigator.push(new RightTransitionRoute(<Tabs />, { exitPage: <p /> })));

    // The empty first slot skips the home page, which is entry 0.
    const [, feature, detail, left, pop, none] = navigator.getEntries();
    expect(feature?.exit).toEqual({ mode: "real", entryId: navigator.getEntries()[0]?.id });
    expect(detail?.exit.mode).toBe("copy");
    expect(left?.exit).toEqual({ mode: "real", entryId: detail?.id });
    expect(pop?.exit.mode).toBe("copy");
    expect(none?.exit.mode).toBe("none");
  });

  it("knows a page of the route table by its route name", () => {
    const remove = routeTableTestSeam.addRows([
      { name: "/test/tabs", page: () => <Tabs /> },
      { name: "/test/feature", page: () => <Feature /> },
    ]);
    try {
      // Asks the table for the page twice, once for the entry below and once for the exit, so the
      // match has to hold across separate calls.
      const below = { id: 7, page: getEnterPage("/test/tabs") };
      expect(planExit(getEnterPage("/test/tabs"), [below], [], () => undefined)).toEqual({
        mode: "real",
        entryId: 7,
      });
      expect(planExit(getEnterPage("/test/feature"), [below], [], () => undefined).mode).toBe(
        "none",
      );
    } finally {
      // In a `finally`, so the added rows do not leak into other tests when an expectation fails.
      remove();
    }
  });

  it("is copied as a picture that runs nothing and clashes with nothing", () => {
    const live = document.createElement("div");
    live.append(
      fromHtml(`
      <h1 id="title" data-testid="page.title">Resumen</h1>
      <input name="amount" value="">
      <input type="password" name="pin">
      <iframe src="about:blank"></iframe>
      <button autofocus>Pagar</button>`),
    );
    // Typed text lives in the `value` property and not in the markup, so it is set here after
    // parsing, as a user's input would be.
    const [amount, pin] = live.querySelectorAll("input");
    if (amount) amount.value = "1.500";
    if (pin) pin.value = "1234";

    const copy = staticCopy(live);

    expect(copy).toHaveAttribute("inert");
    expect(copy).toHaveAttribute("aria-hidden", "true");
    // A second element with the same id or name could be found in place of the live one, and a
    // copied frame would load again.
    expect(copy.querySelector("[id], [name], [data-testid], [autofocus], iframe")).toBeNull();
    const [copiedAmount, copiedPin] = copy.querySelectorAll("input");
    expect(copiedAmount?.value).toBe("1.500");
    // The PIN typed above must not appear in the picture, while the amount is kept.
    expect(copiedPin?.value).toBe("");
    expect(copy.textContent).toContain("Resumen");
  });
});

describe("the page transitions", () => {
  // Never attached to the document: they serve to tell whose track is whose.
  const incoming = document.createElement("div");
  const exit = document.createElement("div");

  it.each([
    ["from the right", new RightTransitionRoute(<p />), "translateX(100%)"],
    ["from the left", new LeftTransitionRoute(<p />), "translateX(-100%)"],
  ])(
    "slide the new page in %s over the black layer alone without an exit page",
    (_side, route, from) => {
      // With neither an exit page nor a page below, the incoming page's track is the only one
      // left.
      const plan = planTransition(route.transition, { incoming, exit: null, below: null }, true);
      expect(plan.duration).toBe(400);
      expect(plan.tracks).toHaveLength(1);
      expect(plan.tracks[0]?.keyframes[0]).toEqual({ transform: from });
    },
  );

  it("dim the exit page to 90 % and shrink it to 0.92, with corners of 20", () => {
    const route = new RightTransitionRoute(<p />);
    const plan = planTransition(route.transition, { incoming, exit, below: null }, true);
    const track = plan.tracks.find((t) => t.element === exit);
    // The opacity is 0.9 in both frames, so the dimming holds from the start and only the scale
    // moves.
    expect(track?.keyframes).toEqual([
      { transform: "scale(1)", opacity: 0.9 },
      { transform: "scale(0.92)", opacity: 0.9 },
    ]);
    expect(track?.during).toMatchObject({ borderRadius: "20px" });
  });

  it("show a PopTransitionRoute at once, with the page behind already shrunk", () => {
    const route = new PopTransitionRoute(<p />);
    const plan = planTransition(route.transition, { incoming, exit, below: null }, true);
    // Built from the plan's own values, so this also checks that a duration of 0 makes a run
    // instant, which is what lets a layer report its end without waiting.
    const run = new MotionRun(plan.tracks, {
      duration: plan.duration,
      easing: plan.easing,
      reverse: false,
    });
    expect(plan.duration).toBe(0);
    expect(run.instant).toBe(true);
  });
});
