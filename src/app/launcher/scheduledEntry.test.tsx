/*
 * Launches the scheduled rules entry from a rendered hub, using a real ExtendTermScheduledBloc
 * over a fake provider. One case keeps the rule list pending to see the loading flag up, then
 * answers it and expects the page with its rule. The other rejects the list and expects the error
 * sheet, a lowered flag and no rules page.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { ErrorModel } from "#/core/models/ErrorModel";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { ExtendTermScheduledBloc } from "#/features/term-extension/scheduled/index";
import {
  fakeProvider,
  makeRule,
  ruleList,
} from "#/features/term-extension/scheduled/testing/scheduledFixtures";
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

/**
 * The same hub element is the navigator's first screen and the exit page handed to the launcher.
 * The provider has to be configured before the call, since the launch starts inside this helper.
 */
function openFromHub(provider = fakeProvider()) {
  const blocs = makeTestBlocs({ extendTermScheduledBloc: new ExtendTermScheduledBloc(provider) });
  const hub = <h1>hub</h1>;
  const rendered = renderNavigator(hub, blocs);
  act(() => new Launcher().launchScheduledScreen(rendered.context, blocs.loadingBloc, hub));
  return { ...rendered, blocs };
}

describe("the scheduled rules' launcher entry", () => {
  it("loads the rules with the flag up, then opens the page over the caller", async () => {
    const provider = fakeProvider();
    const answer = deferred<ReturnType<typeof ruleList>>();
    provider.getRuleListByAccount.mockReturnValue(answer.promise);
    const { navigator, blocs } = openFromHub(provider);
    await waitFor(() => expect(provider.getRuleListByAccount).toHaveBeenCalledTimes(1));
    // The query has been made but not answered, so the flag must still be up here.
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: true });

    await act(async () => answer.resolve(ruleList([makeRule()])));
    await waitFor(() =>
      expect(navigator.currentRoute?.settings.name).toBe("/scheduled_quotification"),
    );
    // The route's name alone would not prove that the loaded data reached the page, so the rule's
    // own element is looked for as well.
    expect(await screen.findByTestId("scheduled.rule.1")).toBeInTheDocument();
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("after a failed load lowers the flag, shows the error sheet and opens nothing", async () => {
    const provider = fakeProvider();
    provider.getRuleListByAccount.mockRejectedValue(ErrorModel.general());
    const { navigator, blocs } = openFromHub(provider);
    // Waiting for the sheet comes first: it marks the end of the failed load, after which the flag
    // and the routes can be read.
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    // Searches the whole stack and not just the current route, so a rules page lying beneath
    // another route would be found too.
    expect(
      navigator.routes.some((route) => route.settings.name === "/scheduled_quotification"),
    ).toBe(false);
  });
});
