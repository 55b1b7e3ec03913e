/*
 * Launches the SINPE entry from a rendered page and follows it until the first step's information
 * shows. Preferences live in memory, a session token is stored beforehand, and the loading flag's
 * values are collected from its stream to compare with the exact sequence.
 */
import "#/test/appShell";

import "fake-indexeddb/auto";

import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { captureConsole } from "#/test/consoleCapture";
import { planted } from "#/test/msw";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

beforeEach(async () => {
  await new LumenoSharedPreferences().initPrefs(new MemoryKeyValueStore());
  await secureStorage.deleteAll();
  // The token is written after the wipe, as the reverse order would delete it. The optional call
  // writes nothing if the storage has no writeMany.
  await secureStorage.writeMany?.({ "x-auth-token": planted.sessionToken });
  captureConsole();
});

describe("the SINPE Móvil entry", () => {
  it("raises and lowers the flag at once, then pushes the payment over the calling page", async () => {
    const rendered = renderNavigator(<p>Inicio</p>);
    const { context, blocs, navigator } = rendered;
    const flags: boolean[] = [];
    blocs.loadingBloc.loadingStream.subscribe((s) => s.kind === "data" && flags.push(s.value));

    act(() => new Launcher().launchSinpeScreen(context, blocs.loadingBloc, <p>Inicio</p>));

    // The information shows once the page has opened its first step.
    expect(await screen.findByTestId("sinpe.information")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/pagartarjeta");
    // Exact equality rules out a second raise as well as a flag left up.
    expect(flags).toEqual([true, false]);
  });
});
