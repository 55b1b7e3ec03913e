/*
 * Checks the home's prizes card on a fully loaded home: a click must reach the prizes page, and a
 * home without the module must show no card.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics/analytics";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { world } from "#/test/msw";

import { HomeScreen } from "./HomeScreen";
import { renderLoadedHome } from "./testing/homeHarness";

// The preferences are filled before each render, with the sandbox cardholder's user id stored as
// JSON text.
beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await new LumenoSharedPreferences().initPrefs(
    new MemoryKeyValueStore({ userId: JSON.stringify(world.cardholder.userId) }),
  );
});

describe("the home's prizes card", () => {
  it("opens the prizes on the first tab with the app-wide loading flag, and reports it", async () => {
    const logged = vi.spyOn(analytics, "logEvent");
    const { blocs } = await renderLoadedHome(<HomeScreen />);
    const loading: boolean[] = [];
    // Subscribed before the click, so the flag's values are collected in order; exactly [true,
    // false] then means it was raised once and lowered once.
    blocs.loadingBloc.loadingStream.subscribe((s) => {
      if (s.kind === "data") loading.push(s.value);
    });
    await userEvent.setup().click(await screen.findByTestId("home.prizes"));
    expect(await screen.findByTestId("prizes.screen")).toBeInTheDocument();
    expect(loading).toEqual([true, false]);
    expect(blocs.prizeBloc.tabSelected).toBe(0);
    expect(logged).toHaveBeenCalledWith(
      "Inicio_premios",
      expect.objectContaining({ description: "¡Participe y gane!" }),
    );
  });

  it("is not shown for a home without the prizes module", async () => {
    // The argument replaces the harness's default main card, 30451. The harness waits for the
    // home's data, so the card's absence is checked after loading and not before.
    await renderLoadedHome(<HomeScreen />, 30471);
    expect(screen.queryByTestId("home.prizes")).toBeNull();
  });
});
