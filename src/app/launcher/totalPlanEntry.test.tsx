/*
 * Runs the total-balance plan's entry with a real ExtendTermProductsBloc whose two purchase lists
 * are held pending. The test first sees both queries made and the flag up, then fails both lists
 * and still expects the page to open with the flag lowered.
 */
import "#/test/appShell";

import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { ExtendTermProductsBloc } from "#/features/term-extension";
import { fakeTermProvider } from "#/features/term-extension/testing/termExtensionFixtures";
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

describe("the total-balance plan's launcher entry", () => {
  it("loads both purchase lists at once into the app-wide bloc, then opens the page over the hub", async () => {
    const provider = fakeTermProvider();
    // Typed as never, these answers cannot be resolved with a list; the test settles them by
    // rejection.
    const recent = deferred<never>();
    const previous = deferred<never>();
    provider.getListOfTermstoExtend.mockReturnValue(recent.promise);
    provider.getListOfPreviousPurchases.mockReturnValue(previous.promise);
    const blocs = makeTestBlocs({ extendTermProductsBloc: new ExtendTermProductsBloc(provider) });
    const hub = <h1>hub</h1>;
    const { context, navigator } = renderNavigator(hub, blocs);

    act(() => new Launcher().launchExtendTotalTermScreen(context, blocs.loadingBloc, hub));
    // Neither list has been answered yet, so seeing both calls proves they run side by side. If
    // one waited for the other, the second count would stay at 0 and this wait would time out.
    await waitFor(() => {
      expect(provider.getListOfTermstoExtend).toHaveBeenCalledTimes(1);
      expect(provider.getListOfPreviousPurchases).toHaveBeenCalledTimes(1);
    });
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: true });

    // A failed list is the bloc's to show; the page opens all the same.
    await act(async () => {
      // Both rejections happen inside one act, so the updates they cause are flushed before the
      // route is checked.
      recent.reject(new TypeError("offline"));
      previous.reject(new TypeError("offline"));
    });
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/extend_total_term"));
    // The name shows which page opened; the class shows that it came with the right-hand
    // transition.
    expect(navigator.currentRoute).toBeInstanceOf(RightTransitionRoute);
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});
