/*
 * Checks that the result page's term-extension step starts both purchase lists together and ends
 * only when both have loaded. Two deferred promises stand for the loads, so the test decides when
 * each one ends.
 */
import "#/test/appShell";

import { describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { ExtendTermProductsBloc } from "#/features/term-extension";
import { makeTestNavigator } from "#/kit/buttons/navigatorForTests";
import { resultScreenSteps } from "#/kit/result/resultSteps";
import { deferred } from "#/test/deferred";

import { termExtensionBlocs } from "./termExtensionBlocs";

describe("the result page's term-extension step, connected once the bloc is made", () => {
  it("reloads both purchase lists together and ends when both have", async () => {
    // The factory connects the step; the bloc it makes is dropped in favour of the spied one
    // below.
    termExtensionBlocs.extendTermProductsBloc?.();
    const extendTermProductsBloc = new ExtendTermProductsBloc();
    const recent = deferred<undefined>();
    const previous = deferred<undefined>();
    const reloadRecent = vi
      .spyOn(extendTermProductsBloc, "extendTermOfTheProduct")
      .mockReturnValue(recent.promise);
    const reloadPrevious = vi
      .spyOn(extendTermProductsBloc, "extendPayPurchasesProduct")
      .mockReturnValue(previous.promise);
    const context: AppContext = {
      navigator: makeTestNavigator(),
      blocs: makeTestBlocs({ extendTermProductsBloc }),
      localizations: new AppLocalizations({ languageCode: "es" }),
    };

    let done = false;
    const reload = resultScreenSteps()
      .reloadExtendTermLists?.(context)
      .then(() => {
        done = true;
      });
    // Nothing has been awaited yet, so one call each shows that the second load does not wait for
    // the first.
    expect([reloadRecent, reloadPrevious].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    recent.resolve(undefined);
    // Lets pending callbacks run, so that a step ending too early, after the recent list alone,
    // would have a chance to set the flag.
    await Promise.resolve();
    expect(done).toBe(false);
    previous.resolve(undefined);
    await reload;
    expect(done).toBe(true);
  });
});
