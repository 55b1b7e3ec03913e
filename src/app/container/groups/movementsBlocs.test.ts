/*
 * Checks which card's movements the result page reloads after a term extension. Making the
 * movements' bloc connects the step; the step then reads the selected card from the context's bloc
 * and passes its id on, or 0 when there is none.
 */
import "#/test/appShell";

import { describe, expect, it, vi } from "vitest";

import type { AppContext } from "#/core/container/AppContext";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { makeTestNavigator } from "#/kit/buttons/navigatorForTests";
import { resultScreenSteps } from "#/kit/result/resultSteps";
import { MovementsBloc } from "#/features/movements";

import { movementsBlocs } from "./movementsBlocs";

describe("the result page's movements step, connected once the bloc is made", () => {
  it.each([
    ["the selected card's", { cardId: 30452 }, 30452],
    ["card 0's without a selected card", null, 0],
    ["card 0's for a selected card without id", { cardId: null }, 0],
  ])("reloads %s recent movements", async (_case, selected, cardId) => {
    // Run only to connect the step; the bloc it returns is not the one under test.
    movementsBlocs.movementsBloc?.();
    const movementsBloc = new MovementsBloc();
    // The selected card is a getter, so the getter itself is replaced. Each case's fields are
    // spread last and decide the cardId.
    vi.spyOn(movementsBloc, "cardSelected", "get").mockReturnValue(
      selected === null
        ? null
        : {
            typeCard: "VISA",
            name: null,
            category: "Adicional",
            cardNumber: "****4021",
            cardPinData: null,
            description: "VISA  ****  4021",
            ...selected,
          },
    );
    const reload = vi.spyOn(movementsBloc, "getRecentMovements").mockResolvedValue();
    const context: AppContext = {
      navigator: makeTestNavigator(),
      blocs: makeTestBlocs({ movementsBloc }),
      localizations: new AppLocalizations({ languageCode: "es" }),
    };

    await resultScreenSteps().reloadRecentMovements?.(context);

    // Both a null card and a null cardId fall back to 0.
    expect(reload).toHaveBeenCalledExactlyOnceWith(cardId);
  });
});
