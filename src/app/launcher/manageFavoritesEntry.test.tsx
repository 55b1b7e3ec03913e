/*
 * Opens the favourites through `Launcher` and a test navigator, with three loads of
 * `ManageFavoritesBloc` replaced by spies that record their order. A deferred promise holds the
 * first load open, so the test can look at the state halfway through before it lets the rest run
 * and the page appear.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { ManageFavoritesBloc } from "#/features/favourites/ManageFavoritesBloc";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

beforeEach(() => {
  captureConsole();
  new ToolsForInactivity().sessionOpen = true;
});
afterEach(() => new ToolsForInactivity().reset());

describe("the favourites' launcher entry", () => {
  it("loads the IBAN favourites, the favourites and the automatic payments in turn, then opens the first tab", async () => {
    const bloc = new ManageFavoritesBloc();
    const ibanList = deferred<null>();
    const asked: string[] = [];
    const loads = {
      iban: vi.spyOn(bloc, "findAllAccountIbanFavorite").mockImplementation(() => {
        asked.push("iban");
        return ibanList.promise;
      }),
      favourites: vi.spyOn(bloc, "getFavoriteList").mockImplementation(async () => {
        asked.push("favourites");
        return null;
      }),
      automatic: vi.spyOn(bloc, "getScheduledPaysFavorites").mockImplementation(async () => {
        asked.push("automatic");
        return null;
      }),
    };
    // Leaves the bloc on another tab, so the later check for tab 0 shows that the entry moved it
    // there.
    bloc.changeTab(2);
    const blocs = makeTestBlocs({ manageFavoritesBloc: bloc });
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);

    act(() => new Launcher().launchManageFavoritesScreen(context, blocs.loadingBloc, undefined));
    await waitFor(() => expect(loads.iban).toHaveBeenCalled());
    // The IBAN answer is still pending, so loads started in parallel would already have called
    // this spy.
    expect(loads.favourites).not.toHaveBeenCalled();
    expect(blocs.loadingBloc.isLoading).toBe(true);

    await act(async () => ibanList.resolve(null));
    expect(await screen.findByTestId("favourites.page")).toBeVisible();
    // In turn, each after the one before has answered.
    expect(asked.slice(0, 3)).toEqual(["iban", "favourites", "automatic"]);
    expect(navigator.currentRoute?.settings.name).toBe("/gestionfavoritos");
    expect(screen.getByTestId("favourites.tabs.tab.0")).toHaveAttribute("aria-selected", "true");
    expect(blocs.loadingBloc.isLoading).toBe(false);
  }, 20_000);
});
