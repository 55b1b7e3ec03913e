/*
 * Renders the main tab screen in a test navigator and taps its bar, checking the shown page
 * against the index held by the app-wide blocs. Other cases set bloc state first, such as a chosen
 * tab or the skeleton flag, and expect the screen to follow it. The last group tests the bar's
 * drawing path and move durations as plain functions, without rendering.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { captureConsole } from "#/test/consoleCapture";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { BottomMenuBar } from "./BottomMenuBar";
import { HomeTabPage } from "./homeTabPage";
import { moveDuration, navBarPath } from "./navBarPath";
import { ProductsTabPage } from "./productsTabPage";
import { ProfilePage } from "./profileTabPage";

/**
 * Rebuilt before each test, so a tab index or loading flag set by one case does not carry over
 * into the next.
 */
let blocs: CustomInheritedWidget;

// In the app the home entry fetches the home page's code before the tab screen shows, and
// the tab screen the other tabs' pages while the home is shown.
beforeAll(async () => {
  await Promise.all([HomeTabPage.preload(), ProductsTabPage.preload(), ProfilePage.preload()]);
});

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  captureConsole();
  blocs = new CustomInheritedWidget();
});

/**
 * Indexes start at 0, which is the home tab.
 */
function tab(index: number): HTMLElement {
  return screen.getByTestId(`menu.bar.tab${index}`);
}

describe("the main tab screen", () => {
  it('opens on "Inicio" when no tab was chosen, and starts the idle timer', () => {
    renderNavigator(<BottomMenuBar />, blocs);

    expect(blocs.bottomMenuBarBloc.pageIndex).toBe(0);
    expect(tab(0)).toHaveAttribute("aria-current", "page");
    expect(screen.getByTestId("home.page")).toBeInTheDocument();
    expect(blocs.inactivityBloc.timerRunning).toBe(true);
  });

  it("shows the tapped tab's page and remembers it", async () => {
    renderNavigator(<BottomMenuBar />, blocs);

    await userEvent.setup().click(tab(3));

    expect(screen.getByTestId("profile.page")).toHaveTextContent("Gestiones");
    // A tap updates both the current and the last index, so they agree once it has been handled.
    expect([blocs.bottomMenuBarBloc.pageIndex, blocs.bottomMenuBarBloc.lastPageIndex]).toEqual([
      3, 3,
    ]);
    // The circle's transition depends on the distance moved: from tab 0 to tab 3 takes 300 ms,
    // while the next tap, from 3 to 2, takes 200 ms.
    expect(screen.getByTestId("menu.bar.circle").style.transition).toBe("transform 300ms linear");
    await userEvent.setup().click(tab(2));
    expect(screen.getByTestId("menu.bar.circle").style.transition).toBe("transform 200ms linear");
  });

  it("builds the selected tab's page anew when it is tapped again", async () => {
    renderNavigator(<BottomMenuBar />, blocs);
    const before = screen.getByTestId("home.page");

    await userEvent.setup().click(tab(0));

    // Compares DOM nodes by identity. A plain re-render would keep the same node and fail here, so
    // the page has to be mounted again even though the index stays 0.
    expect(screen.getByTestId("home.page")).not.toBe(before);
  });

  it("ignores taps while the home data is loading", async () => {
    // Raised before rendering, so the bar is already blocked when the tap arrives; the index and
    // the page must both stay at home.
    blocs.loadingBloc.changeSkeletonLoading(true);
    renderNavigator(<BottomMenuBar />, blocs);

    await userEvent.setup().click(tab(1));

    expect(blocs.bottomMenuBarBloc.pageIndex).toBe(0);
    expect(screen.getByTestId("home.page")).toBeInTheDocument();
  });

  it("opens on a tab set from outside", () => {
    // Set before the screen mounts, which checks that mounting keeps an index already chosen
    // instead of going back to 0.
    blocs.bottomMenuBarBloc.changePageIndex(2);
    renderNavigator(<BottomMenuBar />, blocs);

    expect(screen.getByTestId("products.page")).toBeInTheDocument();
    expect(tab(2)).toHaveAttribute("aria-current", "page");
  });

  it("ends the session from the exit button", async () => {
    // The stub resolves at once and keeps the real session ending from running; the test needs
    // just the reason passed to it.
    const end = vi.spyOn(blocs.inactivityBloc, "endSession").mockResolvedValue();
    renderNavigator(<BottomMenuBar />, blocs);

    await userEvent.setup().click(screen.getByTestId("appBar.exit"));

    expect(end).toHaveBeenCalledWith("exit");
  });

  it("shows the loading overlay of the app-wide flag", () => {
    renderNavigator(<BottomMenuBar />, blocs);
    // The flag changes outside a user event, so act is needed to flush the re-render before the
    // overlay is looked up.
    act(() => blocs.loadingBloc.changeLoading(true));
    expect(screen.getByTestId("kit.loading")).toBeInTheDocument();
  });
});

describe("the painted bar", () => {
  it("dips 37 deep with its lowest point 35.6666 right of the notch", () => {
    // With the notch at 16, the curve ends at x = 16 + 35.6666 = 51.6666 and y = 37. Its control
    // points also move with the notch: 16 + 10.3333 and 16 + 5.3333.
    expect(navBarPath(16)).toContain("C 26.3333 0, 21.3333 37, 51.6666 37");
  });

  // The first two rows cover the same distance in opposite directions and take the same time.
  // Staying on a tab, as in 1 to 1, still gives 200 and not 0.
  it.each([
    [0, 3, 300],
    [3, 0, 300],
    [3, 2, 200],
    [1, 1, 200],
  ])("moves from tab %i to %i in %i ms", (from, to, ms) => {
    expect(moveDuration(from, to)).toBe(ms);
  });
});
