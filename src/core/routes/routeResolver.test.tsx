/*
 * Checks how route names turn into pages, partly by inspecting the elements and routes the
 * resolver returns and partly by pushing names on a rendered navigator and reading the headings.
 * The resolver keeps its table, its test rows and the last resolved name in module state, so the
 * setup before each test puts all three back. Tables are installed here as plain arrays, so a
 * named page is built at once and only a page's own code can still be loading. The last suite
 * installs tables of its own, because preloading looks at the installed rows and not at the added
 * test rows.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import type { ComponentType, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { LeftTransitionRoute } from "#/core/navigation/transitionRoutes";
import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { lazyPage } from "./lazyPage";
import {
  currentRouteName,
  getEnterPage,
  getRoute,
  installRouteTable,
  loginHomePage,
  preloadRoute,
  type RouteRow,
  routeTableTestSeam,
} from "./routeResolver";

/**
 * The argument goes into an attribute as JSON, with "none" for undefined, so a test can tell from
 * the DOM whether a page was handed one.
 */
function Titled({ title, argument }: { title: string; argument?: unknown }): ReactNode {
  return (
    <h1 data-argument={argument === undefined ? "none" : JSON.stringify(argument)}>{title}</h1>
  );
}

/** Like the card PIN page: with `true`, leaving by back also opens the profile from the left. */
function UnlockPage({ unlock }: { unlock: boolean }): ReactNode {
  const navigator = useNavigator();
  // Returning true leaves the back press to close the page as usual; returning false means the
  // handler has already done the navigation. The pop comes before the push because it takes off
  // the top page: the other way round it would remove the profile and leave the PIN page.
  useBackHandler(() => {
    if (!unlock) return true;
    navigator.pop();
    void navigator.push(new LeftTransitionRoute(getEnterPage("/test/profile")));
    return false;
  });
  return <h1>PIN</h1>;
}

/**
 * Set during render, so a test can compare the argument by identity, which a copy read back from
 * the DOM would not allow.
 */
let received: unknown;
function ArgumentProbe({ argument }: { argument: unknown }): ReactNode {
  received = argument;
  return <h1>Probe</h1>;
}

/**
 * Order matters, since lookup stops at the first match: "/test/plain" is listed twice and the
 * later row must never show. The PIN row compares with true strictly, so a push without an
 * argument gives false.
 */
const testRows: RouteRow[] = [
  { name: "/test/plain", page: () => <Titled title="Plain" /> },
  { name: "/test/result", host: true, page: () => <Titled title="Result" /> },
  { name: "test_screen_without_slash", page: () => <Titled title="No slash" /> },
  { name: "/test/pin", host: true, page: (argument) => <UnlockPage unlock={argument === true} /> },
  { name: "/test/profile", page: () => <Titled title="Profile" /> },
  { name: "/test/probe", page: (argument) => <ArgumentProbe argument={argument} /> },
  { name: "/test/plain", page: () => <Titled title="Second plain row" /> },
];

let removeRows: () => void = () => undefined;
beforeEach(() => {
  const login: RouteRow = { name: "/login", host: true, page: () => <Titled title="Login" /> };
  // Installing a table replaces the rows but touches neither the added test rows nor the recorded
  // name, hence the two further calls.
  installRouteTable({ login, rows: [login] });
  removeRows = routeTableTestSeam.addRows(testRows);
  routeTableTestSeam.resetCurrentRouteName();
});
// The undo puts back the list as it was before the add, so nested adds have to be undone in
// reverse order.
afterEach(() => removeRows());

describe("getEnterPage", () => {
  // The third name has a slash that its row lacks, so it counts as unknown just like "/nowhere".
  it.each(["/nowhere", "/login", "/test_screen_without_slash", ""])(
    "gives the login page in its modal host for %j and records the name",
    (name) => {
      // The element's props are read without rendering it. The recorded name is the one asked for,
      // while routeName is that of the row that answered.
      const page = getEnterPage(name, { index: 1 });
      expect(currentRouteName()).toBe(name);
      expect(page.props).toMatchObject({ routeName: "/login", host: true });
    },
  );

  it("matches names exactly, without a leading slash where the row has none", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("test_screen_without_slash"));
    expect(screen.getByRole("heading", { name: "No slash" })).toBeInTheDocument();
  });

  it("takes the first row of a name", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("/test/plain"));
    // A string name must match the whole heading, so "Plain" cannot be satisfied by "Second plain
    // row".
    expect(screen.getByRole("heading", { name: "Plain" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Second plain row" })).not.toBeInTheDocument();
  });

  it("records the name at once and shows the page when its code has loaded", async () => {
    let arrive: (page: ComponentType) => void = () => undefined;
    // The promise is created when the page is first rendered, so `arrive` does nothing until after
    // the push.
    const Slow = lazyPage(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
    const remove = routeTableTestSeam.addRows([{ name: "/test/slow", page: () => <Slow /> }]);
    try {
      const { navigator } = renderNavigator(<Titled title="Home" />);
      await navigate(() => navigator.pushNamed("/test/slow"));
      expect(currentRouteName()).toBe("/test/slow");
      expect(screen.getByTestId("page.loading")).toBeInTheDocument();

      await act(async () => arrive(() => <Titled title="Slow" />));
      // Waits for the heading, because React may hold back content for a moment after it has shown
      // a fallback.
      expect(await screen.findByRole("heading", { name: "Slow" })).toBeInTheDocument();
      expect(screen.queryByTestId("page.loading")).not.toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, and before afterEach restores the older list.
      remove();
    }
  });

  it("keeps the last resolved name after its page is popped", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("/test/result"));
    await navigate(() => navigator.pop());

    expect(screen.queryByRole("heading", { name: "Result" })).not.toBeInTheDocument();
    expect(currentRouteName()).toBe("/test/result");
  });

  it("builds a page that takes nothing the same with or without an argument", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("/test/plain", { index: 2 }));
    // The push carried a map, yet the row's builder ignores it, so the attribute still says
    // "none".
    expect(screen.getByRole("heading", { name: "Plain" })).toHaveAttribute("data-argument", "none");
  });

  it("hands the argument on unchanged: the page keeps the very map it was given", async () => {
    const map = { index: 1 };
    const route = getRoute({ name: "/test/probe", arguments: map });
    expect(route).toBeInstanceOf(MyCustomRoute);
    // toEqual would accept a copy of the map; the toBe check after the push is what proves that
    // the page got the same object.
    expect(route.settings).toEqual({ name: "/test/probe", arguments: map });

    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.push(route));
    expect(received).toBe(map);
  });

  it("refuses a named route without a name", () => {
    expect(() => getRoute({})).toThrow("A named route needs a name.");
  });

  it("leaves the name empty for the first page, the login page in its host", () => {
    // This page is built straight from the login row, so the name cleared in beforeEach stays
    // empty.
    expect(loginHomePage().props).toMatchObject({ routeName: "/login", host: true });
    expect(currentRouteName()).toBe("");
  });
});

describe("a row that takes a truth value", () => {
  it("with true, going back from it also opens the profile page from the left", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("/test/pin", true));

    await pressBack();

    expect(screen.queryByRole("heading", { name: "PIN" })).not.toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    expect(navigator.currentRoute).toBeInstanceOf(LeftTransitionRoute);
    // The count goes from 2 (home, PIN) to 1 on the handler's pop and back to 2 with the profile.
    // A further pop by the back press itself would leave 1.
    expect(navigator.routes).toHaveLength(2);
  });

  it("without it, going back only closes the page", async () => {
    const { navigator } = renderNavigator(<Titled title="Home" />);
    // Without an argument the row passes false, the handler returns true, and the stack goes from
    // 2 to 1.
    await navigate(() => navigator.pushNamed("/test/pin"));

    await pressBack();

    expect(screen.queryByRole("heading", { name: "PIN" })).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Profile" })).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("fetching a page's code ahead of its push", () => {
  const login: RouteRow = { name: "/login", host: true, page: () => <Titled title="Login" /> };

  it("draws the page on its push at once, without the loading fallback", async () => {
    let fetched = 0;
    // Counts the runs of the loader, to show that the push reuses the code the preload fetched.
    const Ahead = lazyPage(async () => {
      fetched += 1;
      return () => <Titled title="Ahead" />;
    });
    const row: RouteRow = { name: "/test/ahead", page: () => <Ahead />, preload: Ahead.preload };
    installRouteTable({ login, rows: [login, row] });
    // Must finish before the page first renders: a lazy page decides once, on mounting, whether
    // its code is already in, and otherwise goes through the fallback.
    await preloadRoute("/test/ahead");

    const { navigator } = renderNavigator(<Titled title="Home" />);
    await navigate(() => navigator.pushNamed("/test/ahead"));
    expect(screen.getByRole("heading", { name: "Ahead" })).toBeInTheDocument();
    expect(screen.queryByTestId("page.loading")).not.toBeInTheDocument();
    expect(fetched).toBe(1);
  });

  it("settles for a name without such a page, and when the fetch fails", async () => {
    const row: RouteRow = {
      name: "/test/failing",
      page: () => <Titled title="Failing" />,
      preload: () => Promise.reject(new Error("offline")),
    };
    installRouteTable({ login, rows: [login, row] });
    // Three ways to have nothing to show for it: a fetch that rejects, a row without a preload,
    // and a name without a row. The caller sees the same quiet result each time, so a flow can
    // preload without handling errors.
    await expect(preloadRoute("/test/failing")).resolves.toBeUndefined();
    await expect(preloadRoute("/login")).resolves.toBeUndefined();
    await expect(preloadRoute("/nowhere")).resolves.toBeUndefined();
  });
});
