/*
 * Checks how launching the balance transfer from a menu loads its data and then opens, or refuses
 * to open, its page. Each test swaps the bloc's load for a chosen outcome, renders a navigator
 * over the same blocs, launches, and reads the result from the route stack and the loading stream.
 * The load is replaced by a spy, but the rest of the bloc is real, so its step and address choice
 * can be inspected afterwards.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { BalanceTransferBloc } from "#/features/credit/balanceTransfer/index";
import { captureConsole } from "#/test/consoleCapture";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

beforeEach(() => {
  captureConsole();
  new ToolsForInactivity().sessionOpen = true;
});
// Undoes the open session set before the test, so it cannot carry over into the next one.
afterEach(() => new ToolsForInactivity().reset());

function setUp(load: () => Promise<void>) {
  const bloc = new BalanceTransferBloc();
  const getBalanceTransferAmount = vi.spyOn(bloc, "getBalanceTransferAmount");
  // Must be in place before the launch, since the launcher reaches this same bloc through the
  // container.
  getBalanceTransferAmount.mockImplementation(load);
  const blocs = makeTestBlocs({ balanceTransferBloc: bloc });
  return { blocs, getBalanceTransferAmount };
}

describe("the balance transfer's launcher entry", () => {
  it("loads the balances and opens the page from the right with no exit page", async () => {
    const { blocs, getBalanceTransferAmount } = setUp(async () => undefined);
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);
    act(() => new Launcher().launchBalanceTransfer(context, blocs.loadingBloc));
    // The push waits for the page's code, which a busy machine takes a while to import.
    await vi.waitFor(
      () => expect(navigator.currentRoute?.settings.name).toBe("/balance_transfer_screen"),
      { timeout: 5_000 },
    );
    expect(getBalanceTransferAmount).toHaveBeenCalledOnce();
    expect(navigator.currentRoute).toBeInstanceOf(RightTransitionRoute);
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("opens nothing when the load fails, lowers the flag and says so", async () => {
    // The rejection is created inside the function, so it exists only once the launcher calls the
    // load and can handle it.
    const { blocs } = setUp(() => Promise.reject(new Error("options failed")));
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);
    act(() => new Launcher().launchBalanceTransfer(context, blocs.loadingBloc));
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    // Searches the whole stack, not just the current route, so a page hidden beneath another route
    // would also fail the test.
    expect(
      navigator.routes.some((route) => route.settings.name === "/balance_transfer_screen"),
    ).toBe(false);
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("starts each visit from nothing: no step or choice of an earlier one", async () => {
    const { blocs } = setUp(async () => undefined);
    const bloc = blocs.balanceTransferBloc;
    // Leaves traces of an earlier visit, step 2 and address option 3, for the launch to clear.
    bloc.stepChange(2);
    bloc.changeAddressRadioButton(3);
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);
    act(() => new Launcher().launchBalanceTransfer(context, blocs.loadingBloc));
    await vi.waitFor(() =>
      expect(navigator.currentRoute?.settings.name).toBe("/balance_transfer_screen"),
    );
    expect(bloc.addressRadioButton).toBeNull();
    expect(bloc.step).not.toBe(2);
  });
});
