/*
 * Tests the movements entries at two levels. `startMovements` runs alone against stub deps that
 * record what it sets, while the other tests go through `Launcher` with a test navigator and
 * blocs, and check the page, the loading flag and the data left in the blocs. Those tests depend
 * on the identifiers and session token that the `beforeEach` writes to secure storage, after
 * emptying it and giving the preferences a new store.
 */
import "#/test/appShell";

import "fake-indexeddb/auto";

import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { snapshotValue } from "#/core/stream";
import { MovementsBloc } from "#/features/movements";
import { captureConsole } from "#/test/consoleCapture";
import { planted, world } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { type MovementsEntryDeps, startMovements } from "./movementsEntry";

let printed: () => string;

/** The setting "cardList" as sign-in writes it for the demo cardholder's two cards. */
function storedCardList(): string {
  // Encoded once here and again by the test that stores it, so the stored value is a JSON string
  // whose content is itself JSON.
  return JSON.stringify({
    cardNumberList: world.cards.map(
      ({ typeCard, cardId, name, category, cardNumber, enabled }) => ({
        typeCard,
        cardId,
        name,
        category,
        cardNumber,
        enabled,
      }),
    ),
  });
}

// The overlay's animation is not what these tests look at.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  await secureStorage.deleteAll();
  // The `?.` is there because `writeMany` is optional on the storage; without that method nothing
  // would be written and the tests would start with no identifiers.
  await secureStorage.writeMany?.({
    "x-auth-token": planted.sessionToken,
    UserId: world.cardholder.userId,
    AccountNumber: world.cardholder.accountNumber,
    User: world.cardholder.identification,
  });
  printed = captureConsole().printed;
});

describe("the movements entries' starting values", () => {
  it.each([
    [1, 0],
    [2, 1],
  ] as const)(
    "entry tab %i opens tab %i, in colones, with the panel shown and open",
    (tab, shown) => {
      // One array takes the calls of all four setters, so their order is checked along with their
      // values.
      const written: string[] = [];
      const deps: MovementsEntryDeps = {
        movementsBloc: {
          changeTab: (value) => written.push(`tab ${value}`),
          changeSwitch: (value) => written.push(`currency ${value}`),
          changeShowAditionalCards: (value) => written.push(`show ${String(value)}`),
          changeExpansion: (value) => written.push(`expansion ${String(value)}`),
          getCardListByIdentification: async () => undefined,
          getStateAccount: async () => undefined,
        },
        homeBloc: { getCutdate: async () => undefined },
        updateApplicantDataBloc: { getCardList: async () => undefined },
      };
      startMovements(deps, tab);
      // Entry tabs count from 1 and the bloc's tabs from 0: entry tab 2 gives "tab 1", and entry
      // tab 1 gives "tab 0".
      expect(written).toEqual([`tab ${shown}`, "currency 0", "show true", "expansion true"]);
    },
  );
});

describe("opening the movements page", () => {
  it("loads the card lists, the newest statement and the cut date under the loading flag, then pushes the page", async () => {
    // Initialises the preferences a second time, because the store from the `beforeEach` holds no
    // card list.
    await new LumenoSharedPreferences().initPrefs(
      new MemoryKeyValueStore({ cardList: JSON.stringify(storedCardList()) }),
    );
    const rendered = renderNavigator(<p>Inicio</p>);
    const { context, blocs, navigator } = rendered;
    const flags: boolean[] = [];
    blocs.loadingBloc.loadingStream.subscribe((s) => s.kind === "data" && flags.push(s.value));

    act(() => new Launcher().launchStateAccountScreen(context, blocs.loadingBloc, <p>Inicio</p>));

    expect(await screen.findByTestId("movements.page")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/movimientos");
    // Index 1 is the second tab, the one `startMovements` selects for entry tab 2.
    expect(screen.getAllByRole("tab")[1]).toHaveAttribute("aria-selected", "true");
    // Checks the two ends of the sequence alone, so flag changes in between are allowed.
    expect(flags.at(0)).toBe(true);
    expect(flags.at(-1)).toBe(false);
    const bloc = blocs.movementsBloc;
    expect(bloc.cardSelected?.cardId).toBe(30451);
    expect(snapshotValue(bloc.datesStream.snapshot)).toHaveLength(12);
    expect(blocs.homeBloc.cutDateValue).toBeTruthy();
    // The card information's list is loaded beside them.
    expect(blocs.updateApplicantDataBloc.cardListNumberData?.map((card) => card.cardId)).toEqual([
      30451, 30452,
    ]);
    // The account number is in secure storage during the loads, and must not reach the console
    // output.
    expect(printed()).not.toContain(world.cardholder.accountNumber);
  });

  it("logs a preload that throws, lowers the flag and opens the page anyway", async () => {
    const movementsBloc = new MovementsBloc();
    // One of the four parallel loads rejects; that is enough to fail the whole preload, whose
    // error is logged under the frame's name, "Movements".
    vi.spyOn(movementsBloc, "getCardListByIdentification").mockRejectedValue(new Error("boom"));
    const { context, blocs, navigator } = renderNavigator(
      <p>Inicio</p>,
      makeTestBlocs({ movementsBloc }),
    );

    act(() => new Launcher().launchMovementsScreen(context, blocs.loadingBloc));

    expect(await screen.findByTestId("movements.page")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/movimientos");
    expect(blocs.loadingBloc.isLoading).toBe(false);
    expect(printed()).toContain("Movements: a preload failed: boom");
  });

  it("runs the first stage alone on its load method", async () => {
    const { context, blocs, navigator } = renderNavigator(<p>Inicio</p>);
    // Entry tab 2 becomes bloc tab 1, as checked next. With no `open` passed, the frame falls back
    // to a function that does nothing.
    await act(() => new Launcher().loadMovementsScreen(context, blocs.loadingBloc, 2));
    expect(blocs.movementsBloc.tabSelected).toBe(1);
    expect(blocs.movementsBloc.principalCard?.cardId).toBe(30451);
    expect(blocs.loadingBloc.isLoading).toBe(false);
    // The starting page is still the sole route, so the load method pushed nothing.
    expect(navigator.routes).toHaveLength(1);
  });
});
