/*
 * Mounts the session host beside a test navigator and drives the end of a session from outside: a
 * 401 reported through NavigationService, a tab coming back into view, or a press on the page.
 * Setup plants a token, a user id and an open session, so an ending has something to remove.
 * Results are read from the rendered pages, the stored values and the number of logout requests
 * that reach the mock server.
 */
import "#/test/appShell";

import "fake-indexeddb/auto";

import { act, render, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { BlocContainer } from "#/core/container/BlocContainer";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { NavigationService } from "#/core/navigation/NavigationService";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { getEnterPage } from "#/core/routes/routeResolver";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { planted, server } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { TIMEOUT_NOTICE } from "./InactivityNotice";
import { SessionHost } from "./SessionHost";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { NotificationHost } from "#/kit/notice";

let blocs: CustomInheritedWidget;
let logouts: number;

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore({ userId: '"1"' }));
  await secureStorage.deleteAll();
  await secureStorage.write("x-auth-token", planted.sessionToken);
  const tools = new ToolsForInactivity();
  tools.reset();
  tools.sessionOpen = true;
  captureConsole();
  blocs = new CustomInheritedWidget();
  logouts = 0;
  // Counts the request when it starts, so a logout is counted whatever answer it gets.
  server.events.on("request:start", ({ request }) => {
    if (request.url.endsWith("/security/logout")) logouts += 1;
  });
});

afterEach(() => {
  // Setup adds a listener before each test, and they all raise the same counter. With one left
  // over, a single logout would count as 2.
  server.events.removeAllListeners();
  vi.useRealTimers();
});

/**
 * Renders two separate React trees, the navigator's and the host's. They work together only
 * because both get the same `blocs` container.
 */
function renderApp() {
  const app = renderNavigator(<main data-testid="first.page" />, blocs);
  render(
    <BlocContainer container={blocs}>
      <SessionHost />
      <NotificationHost />
    </BlocContainer>,
  );
  return app;
}

async function showTabScreen(navigator: ReturnType<typeof renderApp>["navigator"]) {
  await navigate(() => navigator.pushNamed("/bottom_menu"));
  await screen.findByTestId("menu.page");
}

describe("the end of a session in the app", () => {
  it("ends once for several answers carrying 401, and leaves only the login page", async () => {
    const { navigator } = renderApp();
    await showTabScreen(navigator);

    // The three calls run in one synchronous block, so the second and third arrive while the first
    // ending is still under way.
    act(() => {
      NavigationService.navigateToLogin();
      NavigationService.navigateToLogin();
      NavigationService.navigateToLogin();
    });

    expect(await screen.findByTestId("login.page")).toBeInTheDocument();
    await waitFor(() => expect(logouts).toBe(1));
    // The route predicate returns false for every route, so the menu page is removed from the
    // stack and not just covered.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/login"]);
    expect(screen.queryByTestId("menu.page")).not.toBeInTheDocument();
    await waitFor(async () => expect(await secureStorage.read("x-auth-token")).toBeNull());
    expect(new LumenoSharedPreferences().userId).toBe("");
  });

  it("ends the session at once when the tab comes back after ten idle minutes", async () => {
    const { navigator } = renderApp();
    await showTabScreen(navigator);
    // Only Date is faked. The real timers keep running, because `findBy` and `waitFor` poll with
    // them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Date.now() + 600_000);

    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });

    expect(await screen.findByText(TIMEOUT_NOTICE)).toBeInTheDocument();
    expect(await screen.findByTestId("login.page")).toBeInTheDocument();
    await waitFor(() => expect(logouts).toBe(1));
  });

  it("a tap on the tab screen restarts the timer; one on the login page does not", async () => {
    const { navigator } = renderApp();
    const restart = vi.spyOn(blocs.inactivityBloc, "userActivity");
    // The result is dropped; the call is here for its effect on the current route name, which the
    // host passes to `gesture` on a press.
    getEnterPage("/login");
    act(() => {
      document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    });
    expect(restart).not.toHaveBeenCalled();

    await showTabScreen(navigator);
    // Drops calls recorded while the tab screen opened, so the count of 1 belongs to the press
    // below.
    restart.mockClear();
    act(() => {
      screen.getByTestId("menu.page").dispatchEvent(new Event("pointerdown", { bubbles: true }));
    });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("the late 401 of a session already closed does nothing", async () => {
    server.use(
      http.post("*/api/canalesbe/security/logout", () => HttpResponse.json({ type: "success" })),
    );
    const { navigator } = renderApp();
    await showTabScreen(navigator);
    act(() => NavigationService.navigateToLogin());
    await waitFor(() => expect(logouts).toBe(1));
    await screen.findByTestId("login.page");
    // Waits for the busy flag to fall, so the next 401 meets a finished ending and not one in
    // progress, which the first test covers.
    await waitFor(() =>
      expect(blocs.loginBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false }),
    );

    act(() => NavigationService.navigateToLogin());

    expect(logouts).toBe(1);
  });
});
