/*
 * Runs the managements list on a test navigator with a real ManagementBloc over a fake provider,
 * so taps go through screen, bloc and navigation together. Most tests load the list through
 * renderList, tap a card or the add button, and then look at the current route or at what the bloc
 * holds. Deferred answers keep a request pending where the veil or the order of two answers
 * matters. The read marks come from stored preferences, which start from a new memory store before
 * each test.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

import { ManagementBloc, type ManagementBlocDeps } from "../../ManagementBloc";
import type { DetailManagement, Management, TypeManagement } from "../../models/managements";

import { ManagementsScreens } from "./ManagementsScreens";

// Vitest hoists this above the imports, so the screens already load with the plain div in place of
// the animation.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The tests save read marks through the same object that the blocs receive, so a mark saved before
 * renderList is seen when the list loads.
 */
const prefs = new LumenoSharedPreferences();

/**
 * Starts out unread. The tests on marks therefore depend on the bloc comparing number and status
 * with the stored marks, not on this flag.
 */
const entry = (managementNumber: number, status: string): Management => ({
  managementNumber,
  name: `Gestión ${String(managementNumber)}`,
  managementReview: false,
  closingDate: "28/02/2026",
  status,
  isRead: false,
});
const DETAIL: DetailManagement = {
  managementNumber: 11,
  name: "Gestión 11",
  status: "Cerrada",
  dateAplication: "18/02/2026",
  closingDate: "28/02/2026",
  message: "Su tarjeta nueva fue entregada.",
};
const type = (code: string, name: string): TypeManagement => ({ code, name, url: `/${code}` });
/**
 * Deliberately not in name order, since the menu test expects sorted rows. The last test reads XYZ
 * as TYPES[2], so moving entries changes what it compares.
 */
const TYPES = [
  type("ICI", "Aumento de límite de crédito"),
  type("PCD", "PIN de tarjetas"),
  type("XYZ", "Otra gestión"),
  type("LCD", "Robo o extravío"),
];

type Provider = NonNullable<ManagementBlocDeps["provider"]>;

/**
 * Every method answers at once by default. The overrides are spread last, so a test replaces only
 * the answers it cares about.
 */
function fakeProvider(overrides: Partial<Provider> = {}): Provider {
  return {
    getAllManagement: vi.fn(async () => [entry(11, "Cerrada"), entry(12, "En proceso")]),
    getStatusChange: vi.fn(async () => false),
    getManagementDetails: vi.fn(async () => DETAIL),
    getTypeManagements: vi.fn(async () => TYPES),
    getManagementCost: vi.fn(async () => null),
    getDeliveryTypes: vi.fn(async () => null),
    getDeliveryPlaces: vi.fn(async () => ({ deliveryPlace: [] })),
    generateTicketRenewCard: vi.fn(async () => null),
    ...overrides,
  };
}

/**
 * The list is loaded into the bloc before the page is pushed, because the page itself never asks
 * for it. The navigator then holds two routes: the one below and the list.
 */
async function renderList(provider = fakeProvider(), below = <main data-testid="below" />) {
  const bloc = new ManagementBloc({ provider, prefs });
  await bloc.getManagementsList();
  const blocs = makeTestBlocs({ managementBloc: bloc });
  const rendered = renderNavigator(below, blocs);
  await navigate(() => void rendered.navigator.push(new MaterialPageRoute(<ManagementsScreens />)));
  return { ...rendered, bloc, provider };
}

const card = (n: number) => screen.getByTestId(`managements.card.${String(n)}`);
/**
 * Looks inside a single card, so a mark on another card does not count. The query form gives null
 * instead of throwing when there is no mark.
 */
const marked = (n: number) => within(card(n)).queryByTestId("kit.inProcessPoint") !== null;

beforeEach(async () => {
  captureConsole();
  await prefs.initPrefs(new MemoryKeyValueStore());
});

describe("the managements list", () => {
  it("shows the empty screen alone when the list held is empty", async () => {
    await renderList(fakeProvider({ getAllManagement: vi.fn(async () => []) }));
    expect(await screen.findByTestId("managements.empty")).toBeVisible();
    expect(screen.queryByTestId("managements.list")).toBeNull();
  });

  it("shows the notice in the frame while no list is held, and never asks for one", async () => {
    const provider = fakeProvider();
    // Does not go through renderList, which would load the list first. Here the stream has no
    // data, and the screen treats that differently from an empty list: it keeps the frame and the
    // add button's bar.
    const rendered = renderNavigator(
      <main />,
      makeTestBlocs({ managementBloc: new ManagementBloc({ provider, prefs }) }),
    );
    await navigate(
      () => void rendered.navigator.push(new MaterialPageRoute(<ManagementsScreens />)),
    );
    const list = await screen.findByTestId("managements.list");
    expect(within(list).getByText("No tiene gestiones en este momento.")).toBeVisible();
    expect(within(list).getByRole("button", { name: "Agregar nueva gestión" })).toBeVisible();
    expect(provider.getAllManagement).not.toHaveBeenCalled();
  });

  it("marks the entries not read under their current status; a status change brings the mark back", async () => {
    // Entry 11 is stored under the status it still has, so it counts as read. Entry 12 is stored
    // as "Recibida" but now is "En proceso", so it shows the mark.
    await prefs.saveReadManagement(11, "Cerrada");
    await prefs.saveReadManagement(12, "Recibida");
    const { bloc } = await renderList();
    expect(card(11)).toHaveTextContent("Gestión 11EstadoCerradaFinalización28/02/2026");
    expect(marked(11)).toBe(false);
    expect(marked(12)).toBe(true);

    // "Reabierta" no longer matches the "Cerrada" stored for entry 11, so its mark comes back.
    await act(() =>
      bloc.checkIfHaveManagementIsRead([entry(11, "Reabierta"), entry(12, "En proceso")]),
    );
    expect(marked(11)).toBe(true);
  });

  it("opens a detail behind the veil; the mark is gone once the changed check has run", async () => {
    // Two separate promises let the test settle the status check first, and so show that the mark
    // goes while the detail is still pending.
    const answer = deferred<DetailManagement | null>();
    const status = deferred<boolean | null>();
    const provider = fakeProvider({ getManagementDetails: vi.fn(() => answer.promise) });
    // As many marks as entries: the changed check asks the back end before the list is re-marked.
    await prefs.saveReadManagement(11, "Cerrada");
    // Together with 11 this makes two marks against the two entries 11 and 12, although no entry
    // has the number 99.
    await prefs.saveReadManagement(99, "Cerrada");
    const { navigator, bloc } = await renderList(provider);
    // Swapped in after the list is up, so only checks made from here on wait for the pending
    // promise.
    provider.getStatusChange = vi.fn(() => status.promise);

    await userEvent.click(card(12));
    expect(screen.getByTestId("kit.loading")).toBeVisible();
    // The veil takes the taps: a second one starts no second request.
    await userEvent.click(screen.getByTestId("kit.loading"));
    expect(provider.getManagementDetails).toHaveBeenCalledOnce();
    // The tap alone does not clear the mark: the status check has not answered yet.
    expect(marked(12)).toBe(true);
    await act(async () => status.resolve(false));
    expect(marked(12)).toBe(false);

    await act(async () => answer.resolve(DETAIL));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/managements_details"));
    expect(bloc.managementDetailValue).toEqual(DETAIL);
    expect(screen.queryByTestId("kit.loading")).toBeNull();
  });

  it("opens the detail page with no detail after a failed request", async () => {
    // The bloc turns the rejected request into null. The screen stores that null and still opens
    // the page, which then shows its own error text.
    const { navigator, bloc } = await renderList(
      fakeProvider({ getManagementDetails: vi.fn(async () => Promise.reject(new Error("down"))) }),
    );
    await userEvent.click(card(11));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/managements_details"));
    expect(bloc.managementDetailValue).toBeNull();
    expect(await screen.findByText("Oops…")).toBeVisible();
  });
});

describe("an answer that ends the session", () => {
  // The session flag is shared between instances: the screen creates its own ToolsForInactivity
  // and still sees what the test sets. Without the reset, a closed session would reach later
  // tests.
  afterEach(() => new ToolsForInactivity().reset());

  // Both controls are called with 11; the add button's one ignores it.
  it.each([
    ["a detail", (n: number) => card(n)],
    ["the types", () => screen.getByTestId("managements.add")],
  ])("opens nothing after %s", async (_, control) => {
    const tools = new ToolsForInactivity();
    // The session has to be open before the tap, because the screen starts watching it when the
    // request begins. The provider then closes it while answering, as an expired session would.
    tools.sessionOpen = true;
    const ended = async () => {
      tools.sessionOpen = false;
      return null;
    };
    const { navigator } = await renderList(
      fakeProvider({ getManagementDetails: vi.fn(ended), getTypeManagements: vi.fn(ended) }),
    );
    await userEvent.click(control(11));
    // Once the veil is gone the request has been dealt with, so the route count below is not taken
    // too early.
    await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
    // The page below and the list. A third route would mean that a detail or the menu had opened
    // after the session ended.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe("Agregar nueva gestión and the menu", () => {
  it("loads the types behind the veil, then shows the menu's rows for the flows built, 58 points each", async () => {
    const types = deferred<TypeManagement[] | null>();
    const { navigator } = await renderList(
      fakeProvider({ getTypeManagements: vi.fn(() => types.promise) }),
    );
    await userEvent.click(screen.getByTestId("managements.add"));
    expect(screen.getByTestId("kit.loading")).toBeVisible();
    await act(async () => types.resolve(TYPES));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/add_new_managements"));
    const block = await screen.findByTestId("managements.menu.block");
    // Sorted by name.
    expect(
      within(block)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual([
      "Aumento de límite de crédito",
      "Otra gestión",
      "PIN de tarjetas",
      "Robo o extravío",
    ]);
    // Four rows of 58 make 232. XYZ is among them because a code without a flow is shown too.
    expect(block).toHaveStyle({ height: "232px" });
  });

  it("opens the menu from the empty screen too", async () => {
    const { navigator } = await renderList(
      fakeProvider({ getAllManagement: vi.fn(async () => []) }),
    );
    // Found by its name, since the "managements.add" test id belongs to the list's bottom bar,
    // which the empty screen does not render.
    await userEvent.click(await screen.findByRole("button", { name: "Agregar nueva gestión" }));
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/add_new_managements"));
  });

  it("says the types failed, and the next tap asks again", async () => {
    // Only the first call fails; the later ones return the types. The menu opens in both cases,
    // and the failed one shows the message in place of the rows.
    const getTypeManagements = vi
      .fn<Provider["getTypeManagements"]>()
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue(TYPES);
    const { navigator } = await renderList(fakeProvider({ getTypeManagements }));
    await userEvent.click(screen.getByTestId("managements.add"));
    expect(await screen.findByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible();
    expect(screen.queryByTestId("managements.menu.block")).toBeNull();

    await navigate(() => navigator.pop());
    await userEvent.click(screen.getByTestId("managements.add"));
    expect(await screen.findByTestId("managements.type.ICI")).toBeVisible();
    // Two calls prove that the failure was not kept as an answer and that the second tap went back
    // to the provider.
    expect(getTypeManagements).toHaveBeenCalledTimes(2);
  });

  it("stores an unknown type and opens nothing", async () => {
    const { navigator, bloc } = await renderList();
    await userEvent.click(screen.getByTestId("managements.add"));
    await userEvent.click(await screen.findByTestId("managements.type.XYZ"));
    // The type is stored before any flow is looked up. XYZ has none, so the menu remains the
    // current route.
    expect(bloc.typeManagementSelected).toEqual(TYPES[2]);
    expect(navigator.currentRoute?.settings.name).toBe("/add_new_managements");
  });
});
