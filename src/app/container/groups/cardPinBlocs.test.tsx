/*
 * Checks that making the card PIN bloc connects two steps of the result page: one reloads the PIN
 * list, the other opens a new list over the page. The steps work on the bloc in the context they
 * are given, not on the one the factory returned.
 */
import "#/test/appShell";

import { describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { LoadingBloc } from "#/core/container/LoadingBloc";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { Launcher } from "#/core/launcher/Launcher";
import { AppLocalizations } from "#/core/localization";
import { ChangePinBloc } from "#/features/cards/pin/index";
import { makeTestNavigator } from "#/kit/buttons/navigatorForTests";
import { resultScreenSteps } from "#/kit/result/resultSteps";

import { cardPinBlocs } from "./cardPinBlocs";

describe("the result page's card PIN steps, connected once the bloc is made", () => {
  it("reload the list, and open a new list over the result page with its own flag and argument", async () => {
    // Called for its side effect: the factory connects the steps before it returns its bloc, which
    // is dropped here.
    cardPinBlocs.changePinBloc?.();
    const changePinBloc = new ChangePinBloc({ prefs: { cardList: "" } });
    const reload = vi.spyOn(changePinBloc, "getCardList").mockResolvedValue();
    // Spied on the prototype because the step makes a Launcher of its own.
    const launch = vi
      .spyOn(Launcher.prototype, "launchCardPinScreen")
      .mockImplementation(() => undefined);
    const context: AppContext = {
      navigator: makeTestNavigator(),
      blocs: makeTestBlocs({ changePinBloc }),
      localizations: new AppLocalizations({ languageCode: "es" }),
    };
    const loading = new LoadingBloc();
    const exitPage = <main />;

    await resultScreenSteps().reloadCardPinList?.(context);
    await resultScreenSteps().launchCardPinScreen?.(context, { exitPage, loading, argument: true });

    expect(reload).toHaveBeenCalledOnce();
    // The step takes its options by name, while the launcher takes them by position, loading
    // before exitPage.
    expect(launch).toHaveBeenCalledExactlyOnceWith(context, loading, exitPage, true);
  });
});
