/*
 * Checks the order of the additional cards' loads, both when the launcher opens the page and when
 * it only loads the data. The card list and the provinces are deferred and resolved by hand, while
 * the other calls never answer. A shared list of steps records each request as it starts, which
 * shows what waits for what.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { AdditionalCardBloc } from "#/features/cards/additionalCards/index";
import { GeneralAddressBloc } from "#/features/cards/deliveryAddress/index";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

// A plain element takes the place of the animation, which these tests have no use for.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const LIST = {
  descriptionOne: "",
  titleOne: "success",
  json: [{ typeCard: "VISA", cardId: 1, name: "Mateo", limitPercentage: 50, cardNumber: "7731" }],
};

beforeEach(() => {
  captureConsole();
  // Each test starts with a session open, and the reset below keeps that state from reaching the
  // next one.
  new ToolsForInactivity().sessionOpen = true;
});
afterEach(() => new ToolsForInactivity().reset());

function setUp() {
  const cards = deferred<typeof LIST>();
  const provinces = deferred<{ provinceList: { id: number; description: string }[] }>();
  // Never settles: an entry that waited for the branches or the address would hang, and its test
  // would time out.
  const never = new Promise<never>(() => undefined);
  const steps: string[] = [];
  const additionalCardBloc = new AdditionalCardBloc({
    provider: {
      getListAdditionalCardTh: () => {
        steps.push("cards");
        return cards.promise;
      },
      saveAdditionalCard: () => never,
      setLimitPercetage: () => never,
      deactiveAdditionalCard: () => never,
    },
  });
  // The bloc starts with a list in it, so that the null seen later can only come from the entry's
  // clearing.
  additionalCardBloc.changeListAditionalCards(LIST);
  const generalAddressBloc = new GeneralAddressBloc({
    provider: {
      getProvinceList: () => {
        steps.push("provinces");
        return provinces.promise;
      },
      getCantonList: () => never,
      getDistrictList: () => never,
      getDeliveryPlaces: () => {
        steps.push("branches");
        return never;
      },
      getAddresTh: () => {
        steps.push("address");
        return never;
      },
    },
    prefs: { aplicantName: "" },
  });
  // The blocs are made by hand with stub providers, so the entry finds these in the context and no
  // request goes out.
  const blocs = makeTestBlocs({ additionalCardBloc, generalAddressBloc });
  return { cards, provinces, steps, blocs, additionalCardBloc };
}

describe("the additional cards' launcher entry", () => {
  it("clears the list, loads it and then the provinces, and opens before the branches and the address on file answer", async () => {
    const { cards, provinces, steps, blocs, additionalCardBloc } = setUp();
    const { context, navigator } = renderNavigator(<h1>menu</h1>, blocs);

    act(() => new Launcher().launchAdditionalCardScreen(context, blocs.loadingBloc, undefined));
    await waitFor(() => expect(steps).toEqual(["cards"]));
    // Cleared while the request is still pending, so an earlier visit's cards are not shown as
    // current.
    expect(additionalCardBloc.listAditionalCardsControllerStream.snapshot).toEqual({
      kind: "data",
      value: null,
    });
    await act(async () => cards.resolve(LIST));
    await waitFor(() => expect(steps).toEqual(["cards", "provinces"]));
    // With the cards in but the provinces pending, the page must not be open yet.
    expect(screen.queryByTestId("additionalCards.page")).toBeNull();

    await act(async () => provinces.resolve({ provinceList: [] }));
    expect(await screen.findByTestId("additionalCards.page")).toBeInTheDocument();
    // The branches and the address are requested only once the provinces have answered, and the
    // page is there although neither has.
    expect(steps).toEqual(["cards", "provinces", "branches", "address"]);
    expect(navigator.currentRoute?.settings.name).toBe("/tarjetasadicionales");
    // The flag is down again, even though two requests are still pending.
    expect(blocs.loadingBloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("loads alone with the target's flag raised and lowered", async () => {
    const { cards, provinces, steps, blocs } = setUp();
    const { context } = renderNavigator(<h1>menu</h1>, blocs);
    const flags: boolean[] = [];
    const loaded = new Launcher().loadAdditionalCardScreen(context, {
      changeLoading: (value) => flags.push(value),
    });
    // Resolved before the entry asks for them; a promise keeps its value, so the loads still run
    // in turn.
    cards.resolve(LIST);
    provinces.resolve({ provinceList: [] });
    await loaded;
    expect(steps).toEqual(["cards", "provinces", "branches", "address"]);
    // Raised once before the loads and lowered once after them, with no flicker between the cards
    // and the provinces.
    expect(flags).toEqual([true, false]);
  });
});
