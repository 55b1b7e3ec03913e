/*
 * Checks the personal credit entry with a real PersonalCreditBloc whose two queries are held open
 * by deferred answers and logged as they are asked. Releasing the answers one at a time shows that
 * the terms wait for the figures and the page waits for both. A second case fills the bloc
 * beforehand and runs the load alone, expecting no further query but still a raised and lowered
 * flag.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { PopTransitionRoute } from "#/core/navigation/transitionRoutes";
import { PersonalCreditBloc } from "#/features/credit/personalCredit/index";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

// Vitest hoists this mock above the imports, so the modules loaded by the test already get the
// plain div in place of the animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const FIGURES = { message: "ok", type: "success", commissionList: [] };
const TERMS = { type: "success", listQuota: [{ id: 1, quota: 12, description: "12 meses" }] };

beforeEach(() => {
  captureConsole();
  new ToolsForInactivity().sessionOpen = true;
});
afterEach(() => new ToolsForInactivity().reset());

function setUp() {
  const figures = deferred<typeof FIGURES | null>();
  const terms = deferred<typeof TERMS | null>();
  // Records each query with its argument at the moment it is asked, not when it is answered, so
  // the list shows whether the second query waited for the first.
  const steps: string[] = [];
  const bloc = new PersonalCreditBloc({
    provider: {
      personalCreditCommission: (amount) => {
        steps.push(`figures ${String(amount)}`);
        return figures.promise;
      },
      listQuotaByProduct: (product) => {
        steps.push(`terms ${String(product)}`);
        return terms.promise;
      },
      // A promise that never settles satisfies the provider's shape without letting a save finish
      // during these tests.
      savePersonalCredit: () => new Promise(() => undefined),
    },
    ibanProvider: { getInformationIbanAccount: () => new Promise(() => undefined) },
    prefs: { identification: "" },
  });
  const blocs = makeTestBlocs({ personalCreditBloc: bloc });
  return { figures, terms, steps, blocs, bloc };
}

describe("the personal credit's launcher entry", () => {
  it("loads the figures for 100000, then the terms, and opens the page at once over the caller", async () => {
    const { figures, terms, steps, blocs } = setUp();
    const { context, navigator } = renderNavigator(<h1>hub</h1>, blocs);

    act(() => new Launcher().launchPersonalCreditScreen(context, blocs.loadingBloc, <h1>hub</h1>));
    // The figures are unanswered at this point, so an entry that asked for both at once would have
    // added "terms 1" to the list.
    await vi.waitFor(() => expect(steps).toEqual(["figures 100000"]));
    await act(async () => figures.resolve(FIGURES));
    await vi.waitFor(() => expect(steps).toEqual(["figures 100000", "terms 1"]));
    // Both queries have been asked but the terms are still pending, so the route must not have
    // changed yet.
    expect(navigator.currentRoute?.settings.name).not.toBe("/creditopersonal");

    await act(async () => terms.resolve(TERMS));
    expect(await screen.findByTestId("personalCredit.page")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/creditopersonal");
    expect(navigator.currentRoute).toBeInstanceOf(PopTransitionRoute);
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("asks nothing the bloc holds, with the target's flag raised and lowered", async () => {
    const { figures, terms, steps, blocs, bloc } = setUp();
    const { context } = renderNavigator(<h1>hub</h1>, blocs);
    // Resolving both answers in advance lets the two awaited loads below finish straight away.
    figures.resolve(FIGURES);
    terms.resolve(TERMS);
    await bloc.getPersonalCreditCommission(100_000);
    await bloc.getListQuotaByProduct();
    // Drops the two queries made while filling the bloc, so whatever appears afterwards comes from
    // the launcher's load.
    steps.length = 0;
    const flags: boolean[] = [];
    await new Launcher().loadPersonalCreditScreen(context, {
      changeLoading: (value) => flags.push(value),
    });
    expect(steps).toEqual([]);
    // Exact equality means one raise and one lowering, even though nothing had to be fetched.
    expect(flags).toEqual([true, false]);
  });
});
