/*
 * Renders the hub in a test navigator and checks which tiles appear, how the services panel is
 * divided and what a tap does. `entry` builds the functionality entries, and `renderHub` puts them
 * into the search-home bloc before it renders, so the screen finds the list on its first draw. The
 * tap tests also pass in a home bloc, because the activation check reads the card's state from
 * there, and they watch the launcher, the navigator and the analytics for the outcome.
 */
import "#/test/appShell";

import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { TagsByFunctionality } from "#/core/functionality";
import { Launcher } from "#/core/launcher/Launcher";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { hasRoute } from "#/core/routes/routeResolver";
import { HomeBloc, inThreadPort, type SearchHomeBloc, TagsHomeProvider } from "#/features/home";
import { captureConsole } from "#/test/consoleCapture";
import { memorySecureStorage, providerDeps } from "#/test/providerDeps";

import { PayScreen } from "./PayScreen";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * `shownTiles` filters this list, so its results come in the order written here.
 */
const TILE_IDS = [
  "services",
  "payCard",
  "vehicleTax",
  "sendMoney",
  "transferReport",
  "paymentPlaces",
] as const;

/** The services panel's tiles. */
const SERVICES_IDS = { services: true, payCard: true, vehicleTax: true } as const;

/**
 * Written out here instead of read from the tile definitions, so a link changed there makes these
 * tests fail. The key type demands a link for each id above.
 */
const LINKS: Record<(typeof TILE_IDS)[number], string> = {
  services: "/servicios",
  payCard: "/pagartarjeta",
  vehicleTax: "/marchamo",
  sendMoney: "/enviardinero",
  transferReport: "/reportartransferencia",
  paymentPlaces: "/lugarespago",
};

/**
 * Builds an entry the hub accepts: status 1, level 2, channel 101, parent "Pagar". `changes` is
 * spread last and so wins over the defaults: `entry("/servicios", { status: 0 })` differs from a
 * shown entry in its status alone. The description contains the link, which lets a test trace a
 * label back to its entry.
 */
function entry(link: string, changes: Partial<TagsByFunctionality> = {}): TagsByFunctionality {
  return {
    id: 90000,
    level: 2,
    iconAddress: link,
    description: `Etiqueta ${link}`,
    status: 1,
    channel: 101,
    link,
    superiorFuncionality: "Pagar",
    family: { id: 2, description: "Pago" },
    tags: [],
    ...changes,
  };
}

/**
 * The title is looked up by id 2, not by link. Its text differs from the built-in "Pagar", so a
 * test can tell the server's title from the fallback.
 */
const PAY_TITLE = entry("/pagar", {
  id: 2,
  level: 1,
  superiorFuncionality: "Login",
  tags: [{ id: 201, description: "pagar.lobby.title.pagar", value: "Pague aquí" }],
});

function hold(bloc: SearchHomeBloc, list: readonly TagsByFunctionality[]): void {
  bloc.changeSearchHome({
    tagsByFunctionality: [...list],
    type: "success",
    enableIncreaseCreditLimit: true,
  });
}

/**
 * Takes the route table out of play, so that the functionality list alone decides what is shown.
 */
const everyRoute = () => true;

/** A home bloc whose home data is the sandbox's for this main card (30461: card not active). */
async function homeBlocOf(cardId: number): Promise<HomeBloc> {
  const secure = memorySecureStorage();
  const { deps } = providerDeps(secure);
  const bloc = new HomeBloc({
    tagsHomeProvider: new TagsHomeProvider({
      ...deps,
      stores: { secure, prefs: { cardId, dispAmountColones: "" } },
      worker: inThreadPort,
    }),
  });
  // Must finish before the bloc is used: a tap without home data passes the activation check, so
  // an inactive card would go unnoticed.
  await bloc.getTagsHomeIsolate();
  return bloc;
}

/**
 * A null `list` leaves the search-home bloc as it was made, which stands for a list that has not
 * arrived. Without `routeExists` each route counts as present, and without `homeBloc` the test
 * container supplies its own.
 */
function renderHub(
  list: readonly TagsByFunctionality[] | null,
  options: { routeExists?: (name: string) => boolean; homeBloc?: HomeBloc } = {},
) {
  const blocs = makeTestBlocs(options.homeBloc ? { homeBloc: options.homeBloc } : {});
  if (list) hold(blocs.searchHomeBloc, list);
  const parent = <div data-testid="tabScreen" />;
  return renderNavigator(
    <PayScreen parent={parent} routeExists={options.routeExists ?? everyRoute} />,
    blocs,
  );
}

function shownTiles(): string[] {
  return TILE_IDS.filter((id) => screen.queryByTestId(`pay.tile.${id}`) !== null);
}

/** The services panel's rows and dividers in order, or null when it is not drawn. */
function panelLayout(): string[] | null {
  const panel = screen.queryByTestId("pay.services");
  if (!panel) return null;
  // Reads the direct children in document order, so rows and dividers must stay siblings. A row's
  // id is the third part of its test id: "pay.tile.payCard" gives "payCard".
  return [...panel.children].map((child) =>
    child.tagName === "HR"
      ? "divider"
      : ((child.getAttribute("data-testid") ?? "").split(".")[2] ?? ""),
  );
}

const allEntries = () => TILE_IDS.map((id) => entry(LINKS[id]));

beforeEach(() => {
  captureConsole();
});
// The spies sit on the shared `analytics` object and on `Launcher.prototype`, so without this they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the pay hub with every target built", () => {
  it('shows "Pagar", no panel and no tile while no list is held', () => {
    renderHub(null);
    expect(screen.getByTestId("pay.title")).toHaveTextContent("Pagar");
    expect(screen.getByTestId("appBar")).toBeInTheDocument();
    expect(panelLayout()).toBeNull();
    expect(shownTiles()).toEqual([]);
  });

  it("shows every enabled tile in order, labelled by its entry, under the server's title", () => {
    renderHub([PAY_TITLE, ...allEntries()]);
    expect(screen.getByTestId("pay.title")).toHaveTextContent("Pague aquí");
    expect(shownTiles()).toEqual([...TILE_IDS]);
    expect(panelLayout()).toEqual(["services", "divider", "payCard", "divider", "vehicleTax"]);
    expect(screen.getByTestId("pay.tile.paymentPlaces")).toHaveTextContent("Etiqueta /lugarespago");
  });

  it('keeps "Pagar" when the list has no title text for the hub', () => {
    // The entry has the right id but an empty tag list, so the lookup of the title text finds
    // nothing and the fallback applies.
    renderHub([entry("/pagar", { id: 2, level: 1, superiorFuncionality: "Login" })]);
    expect(screen.getByTestId("pay.title")).toHaveTextContent("Pagar");
  });

  it.each([
    ["switched off (status 0)", { status: 0 }],
    ["under another parent", { superiorFuncionality: "Productos" }],
    ["at another level", { level: 1 }],
    ["on another channel", { channel: 102 }],
  ])("leaves out an entry %s", (_case, changes) => {
    // Each case spoils one field of two otherwise valid entries, one from the panel and one with a
    // box of its own, so both ways of drawing a tile are covered.
    renderHub([entry("/lugarespago", changes), entry("/servicios", changes)]);
    expect(shownTiles()).toEqual([]);
    expect(panelLayout()).toBeNull();
  });

  it("lets the first of two entries with one link decide, label included", () => {
    renderHub([
      entry("/lugarespago", { description: "Lugares de pago" }),
      entry("/lugarespago", { description: "Otra", status: 0 }),
      entry("/enviardinero", { status: 0 }),
      entry("/enviardinero", { description: "Enviar dinero" }),
    ]);
    // "/enviardinero" stays hidden although its second entry is on, because its first has status
    // 0. "/lugarespago" stays visible because its first entry is on, and the later one changes
    // neither state nor label.
    expect(shownTiles()).toEqual(["paymentPlaces"]);
    expect(screen.getByTestId("pay.tile.paymentPlaces")).toHaveTextContent("Lugares de pago");
  });

  // Dividers stand only between the tiles shown: a hidden first tile leaves none on top.
  it.each([
    ["only vehicle tax: no divider", ["/marchamo"], ["vehicleTax"]],
    ["only public services: no divider", ["/servicios"], ["services"]],
    [
      "services and vehicle tax",
      ["/servicios", "/marchamo"],
      ["services", "divider", "vehicleTax"],
    ],
    ["pay the card alone", ["/pagartarjeta"], ["payCard"]],
    [
      "pay the card and vehicle tax",
      ["/pagartarjeta", "/marchamo"],
      ["payCard", "divider", "vehicleTax"],
    ],
  ])("draws the services panel with %s", (_case, links, layout) => {
    renderHub(links.map((link) => entry(link)));
    expect(panelLayout()).toEqual(layout);
  });
});

/** The tiles whose pages this build has; a feature that adds its page adds its tile here. */
const BUILT_TILES: readonly (typeof TILE_IDS)[number][] = [
  "services",
  "payCard",
  "vehicleTax",
  "sendMoney",
  "transferReport",
  "paymentPlaces",
];

describe("the pay hub in this build", () => {
  it("shows only the tiles whose pages exist", () => {
    // The route table of the test set-up is the app's own.
    renderHub(allEntries(), { routeExists: hasRoute });
    expect(shownTiles()).toEqual(BUILT_TILES);
    // The panel must be missing exactly when no built tile belongs to it. With "services" in the
    // list, `some` gives true, so `panelLayout() === null` has to be false.
    expect(panelLayout() === null).toBe(!BUILT_TILES.some((id) => id in SERVICES_IDS));
  });
});

describe("the pay hub's taps", () => {
  // These are the two tiles with `activationCheck` set; "payCard" shares their panel but skips the
  // check.
  it.each(["services", "vehicleTax"] as const)(
    "%s opens the activation modal, logs nothing and opens nothing while the card is not active",
    async (id) => {
      const logEvent = vi.spyOn(analytics, "logEvent");
      const { navigator } = renderHub(allEntries(), { homeBloc: await homeBlocOf(30461) });
      await userEvent.click(screen.getByTestId(`pay.tile.${id}`));
      expect(await screen.findByText("¡Active su tarjeta!")).toBeVisible();
      // The check returns before either place where the event is logged, so this holds for
      // "services", which logs after opening, and for "vehicleTax", which logs before.
      expect(logEvent).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it.each([
    ["sendMoney", "Pagar_enviarDinero", "/enviardinero"],
    ["transferReport", "Pagar_reportarTransferencia", "/reportartransferencia"],
  ] as const)(
    "%s opens its page over the tab screen whatever the card's state, and logs %s",
    async (id, event, route) => {
      const logEvent = vi.spyOn(analytics, "logEvent");
      // The inactive card is deliberate: these tiles have no activation check, so they must open
      // all the same.
      const { navigator } = renderHub(allEntries(), { homeBloc: await homeBlocOf(30461) });
      await userEvent.click(screen.getByTestId(`pay.tile.${id}`));
      expect(navigator.currentRoute?.settings.name).toBe(route);
      expect(logEvent).toHaveBeenCalledWith(event, expect.objectContaining({ route: "/pay" }));
    },
  );

  it.each([
    ["an active card", 30451],
    ["no home data yet", null],
  ] as const)("public services open with %s, and log their event", async (_case, cardId) => {
    // Each tap creates a new `Launcher`, so the spy has to sit on the prototype. The mocked return
    // also keeps the real launch from running.
    const launch = vi.spyOn(Launcher.prototype, "launchServicesScreen").mockReturnValue();
    const logEvent = vi.spyOn(analytics, "logEvent");
    // A bare `HomeBloc` has no home data, and the check stops a tap only when the inactive flag is
    // exactly true, so a missing value lets the feature open.
    const homeBloc = cardId === null ? new HomeBloc() : await homeBlocOf(cardId);
    const { blocs } = renderHub(allEntries(), { homeBloc });
    await userEvent.click(screen.getByTestId("pay.tile.services"));
    expect(launch).toHaveBeenCalledWith(expect.anything(), blocs.loadingBloc, expect.anything());
    expect(logEvent).toHaveBeenCalledWith("Pagar_servicios", {
      action_name: "servicios_click",
      description: "servicios",
      route: "/pay",
    });
  });

  it.each([
    ["paymentPlaces", "launchPaymentPlaceScreen", "lugaresDePago", "Lugares de pago"],
    ["payCard", "launchSinpeScreen", "tarjeta", "Pagar tarjeta"],
  ] as const)(
    "%s opens through its launcher entry with the app-wide loading flag",
    async (id, entry, action, description) => {
      // `entry` is the launcher method's name here and hides the helper of the same name inside
      // this callback.
      const launch = vi.spyOn(Launcher.prototype, entry).mockReturnValue();
      const logEvent = vi.spyOn(analytics, "logEvent");
      const { blocs } = renderHub(allEntries(), { homeBloc: await homeBlocOf(30461) });
      // Wrapping the click in an async `act` lets the state updates it starts settle before the
      // assertions run.
      await act(async () => {
        await userEvent.click(screen.getByTestId(`pay.tile.${id}`));
      });
      expect(launch).toHaveBeenCalledWith(expect.anything(), blocs.loadingBloc, expect.anything());
      // Both names derive from the action: "tarjeta" gives the event "Pagar_tarjeta" and the
      // action name "tarjeta_click".
      expect(logEvent).toHaveBeenCalledWith(`Pagar_${action}`, {
        action_name: `${action}_click`,
        description,
        route: "/pay",
      });
    },
  );
});
