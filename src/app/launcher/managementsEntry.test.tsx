/*
 * Checks two paths over a `ManagementBloc` whose provider is a stub: the launcher entry that
 * pushes the managements list, and a tap on the credit-limit type in the new-management menu. In
 * both, the bloc is filled by an awaited call before anything is rendered, and the outcome is read
 * from the screen and from the navigator's routes. The preferences must be initialised first,
 * which the `beforeEach` does.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { Launcher } from "#/core/launcher/Launcher";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { ManagementBloc } from "#/features/cards";
import { NewManagements } from "#/features/cards/managements/screens/NewManagements";
import { IncreaseCreditBloc } from "#/features/credit";
import { ProfileScreen } from "#/features/profile/screens/ProfileScreen";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";

// Vitest hoists this call above the imports, so the screens import the empty overlay instead of
// the animated one.
vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

const prefs = new LumenoSharedPreferences();

/** A managements bloc over a back end that answers one management and two types. */
function managementBloc(): ManagementBloc {
  return new ManagementBloc({
    prefs,
    provider: {
      getAllManagement: async () => [
        {
          managementNumber: 700187,
          name: "Aumento de límite de crédito",
          managementReview: true,
          closingDate: "",
          status: "En proceso",
          isRead: false,
        },
      ],
      getStatusChange: async () => true,
      getManagementDetails: async () => null,
      getTypeManagements: async () => [
        { code: "ICI", name: "Aumento de límite de crédito", url: "/aumentolimite" },
        { code: "PCD", name: "PIN de tarjetas", url: "/pintarjetas" },
      ],
      getManagementCost: async () => null,
      getDeliveryTypes: async () => null,
      getDeliveryPlaces: async () => ({ deliveryPlace: [] }),
      generateTicketRenewCard: async () => null,
    },
  });
}

beforeEach(async () => {
  // A new in-memory store for each test keeps stored preferences from passing between them; the
  // blocs built here hold this same `prefs` instance.
  await prefs.initPrefs(new MemoryKeyValueStore());
  captureConsole();
});

describe("the managements entry", () => {
  it("raises and lowers the flag at once, then pushes the list over the calling page", async () => {
    const bloc = managementBloc();
    await bloc.getManagementsList();
    const rendered = renderNavigator(<p>Gestiones</p>, makeTestBlocs({ managementBloc: bloc }));
    const { context, blocs, navigator } = rendered;
    const flags: boolean[] = [];
    // The left side of `&&` drops snapshots that carry no data, so `flags` records plain values in
    // the order they were sent.
    blocs.loadingBloc.loadingStream.subscribe((s) => s.kind === "data" && flags.push(s.value));

    act(() =>
      new Launcher().launchManagementsScreens(context, blocs.loadingBloc, <p>Gestiones</p>),
    );

    expect(await screen.findByTestId("managements.card.700187")).toBeInTheDocument();
    expect(navigator.currentRoute?.settings.name).toBe("/home/managements");
    // An exact match: a second raise, or a flag left up, would fail here.
    expect(flags).toEqual([true, false]);
  });
});

describe("the limit increase from the new-management menu", () => {
  it("opens one result page, shown by the profile menu below", async () => {
    const increaseCreditBloc = new IncreaseCreditBloc({
      increaseLimitOnCredit: async () => ({
        type: "success",
        titleOne: "¡Solicitud enviada!",
        descriptionOne: "Le avisaremos la respuesta.",
        message: null,
        titleTwo: "",
      }),
    });
    const bloc = managementBloc();
    // Loads the two types before rendering, so the bloc already holds ICI, the one tapped below.
    await bloc.getTypeManagement();
    const blocs = makeTestBlocs({ managementBloc: bloc, increaseCreditBloc });
    const rendered = renderNavigator(<ProfileScreen />, blocs);
    await navigate(() => void rendered.navigator.push(new MaterialPageRoute(<NewManagements />)));

    await userEvent.click(await screen.findByTestId("managements.type.ICI"));

    expect(await screen.findByText("¡Solicitud enviada!")).toBeVisible();
    // Counts routes rather than visible text: the profile page and the menu are both in the
    // navigator, and a second result page could lie hidden under the first.
    const results = rendered.navigator.routes.filter((route) => route.settings.name === "/result");
    expect(results).toHaveLength(1);
    expect(bloc.typeManagementSelected?.code).toBe("ICI");
  });
});
