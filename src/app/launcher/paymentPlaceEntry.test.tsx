/*
 * Runs the launcher's payment places entry against a real PayBloc with stubbed queries and a
 * rendered navigator. The first case holds the merchants' answer back to see what happens before
 * and after it arrives; the second ends the session while the query runs and expects no page. Both
 * read the app-wide loading flag from its stream, and session state is opened before each test and
 * reset afterwards.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { PayBloc, type PaymentPlaceResponseModel } from "#/features/pay/places/index";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const LIST: PaymentPlaceResponseModel = {
  paymentPlace: [{ linkImage: "/logo.svg", name: "Súper Central", priority: "1" }],
};

beforeEach(() => {
  captureConsole();
  // The tests rely on separately constructed ToolsForInactivity objects reaching the same session
  // state, which is why a throwaway instance can set it here and the reset must follow each test.
  new ToolsForInactivity().sessionOpen = true;
});
afterEach(() => new ToolsForInactivity().reset());

describe("the payment places' launcher entry", () => {
  it("opens the first tab and pushes the page only once the merchants are loaded", async () => {
    const answer = deferred<PaymentPlaceResponseModel | null>();
    const payBloc = new PayBloc({
      getPlacementList: () => answer.promise,
      getPlacementDetail: async () => null,
    });
    // Starting from tab 1 gives the later check for tab 0 something to prove: the entry has to
    // move the selection itself.
    payBloc.changeTab(1);
    const blocs = makeTestBlocs({ payBloc });
    const flags: boolean[] = [];
    blocs.loadingBloc.loadingStream.subscribe((snapshot) => {
      if (snapshot.kind === "data") flags.push(snapshot.value);
    });
    const { context, navigator } = renderNavigator(<h1>tab screen</h1>, blocs);

    act(() => new Launcher().launchPaymentPlaceScreen(context, blocs.loadingBloc, undefined));
    await waitFor(() => expect(payBloc.tabSelected).toBe(0));
    // The answer is still pending here, so a page found now would have opened before its merchants
    // were loaded.
    expect(screen.queryByTestId("payPlaces.page")).toBeNull();

    await act(async () => answer.resolve(LIST));
    expect(await screen.findByTestId("payPlaces.page")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/lugarespago");
    expect(screen.getAllByTestId("payPlaces.merchant")).toHaveLength(1);
    // Just the ends of the sequence are fixed: the first recorded value is true and the last is
    // false, whatever is written between them.
    expect(flags.at(0)).toBe(true);
    expect(flags.at(-1)).toBe(false);
  });

  // The list's answer carried 401: the login page is up, and the page must not open over it.
  it("opens nothing when the session ended during the preload", async () => {
    const payBloc = new PayBloc({
      getPlacementList: async () => {
        new ToolsForInactivity().sessionOpen = false;
        return null;
      },
      getPlacementDetail: async () => null,
    });
    const blocs = makeTestBlocs({ payBloc });
    const { context, navigator } = renderNavigator(<h1>tab screen</h1>, blocs);
    const loaded = vi.spyOn(payBloc, "getPlacementList");
    act(() => new Launcher().launchPaymentPlaceScreen(context, blocs.loadingBloc, undefined));
    // Waiting for the query first keeps the flag check below from passing on a value that was
    // there before the launch.
    await waitFor(() => expect(loaded).toHaveBeenCalled());
    await waitFor(() =>
      expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false }),
    );
    // One more animation frame gives a late push the chance to happen before the routes are
    // counted; the single route left is the tab screen.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(navigator.routes).toHaveLength(1);
  });
});
