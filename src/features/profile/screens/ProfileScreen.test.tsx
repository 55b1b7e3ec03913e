/*
 * Renders the profile menu inside a navigator and checks which entries appear, where dividers
 * fall, what a tap opens and how the result of a credit-limit increase is shown. A case builds its
 * blocs, has holdList put a functionality list into searchHomeBloc, and then renders, so the first
 * render already sees the list. Taps are judged by spied Launcher methods, the navigator's current
 * route and the logged event. Cases that call standInRoutes keep its cleanup in removeStandIns, a
 * variable shared by the module, and afterEach runs it.
 */
import "#/test/appShell";

import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import type { AppBlocs } from "#/core/container/AppBlocs";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { Launcher } from "#/core/launcher/Launcher";
import { ErrorModel } from "#/core/models/ErrorModel";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { type CreditLimitIncreaseResponseModel, IncreaseCreditBloc } from "#/features/credit";
import { captureConsole } from "#/test/consoleCapture";

import { functionality, holdList, standInRoutes } from "../testing/menuFixtures";

import { ProfileScreen } from "./ProfileScreen";

// Vitest hoists this call above the imports, so the screen and whatever it pulls in get the empty
// div from their first load.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * Kept in the order of the menu, because shownIds filters this list and the expected arrays are
 * compared with its result position by position.
 */
const ENTRY_IDS = [
  "personalData",
  "cardInformation",
  "favourites",
  "changePassword",
  "managements",
  "additionalCards",
  "cardPins",
] as const;

/** Every link of the menu, enabled. */
const ALL_LINKS = [
  "/datospersonales",
  "/card_information",
  "/gestionfavoritos",
  "/cambiarclave",
  "/home/managements",
  "/tarjetasadicionales",
  "/cambiarpin",
];

/**
 * Does nothing until a case assigns the cleanup from standInRoutes, so afterEach can call it
 * unconditionally. It is not reset, so the last cleanup also runs after later cases that assign
 * none.
 */
let removeStandIns: () => void = () => undefined;

beforeEach(() => {
  captureConsole();
});

// Runs after failed cases too, so routes put in by one case do not decide what the next one shows.
afterEach(() => {
  removeStandIns();
});

/**
 * Passing null leaves the bloc without a list, while an empty array is truthy and would be held as
 * a list with no functionalities. The blocs come back with the navigator, so a case can push
 * stream values after rendering.
 */
function renderMenu(
  list: Parameters<typeof holdList>[1] | null,
  overrides: Partial<AppBlocs> = {},
) {
  const blocs = makeTestBlocs(overrides);
  if (list) holdList(blocs.searchHomeBloc, list);
  return renderNavigator(<ProfileScreen />, blocs);
}

/**
 * The order of the result comes from ENTRY_IDS, not from the page, so comparing it proves presence
 * only; panelLayout is what proves order.
 */
function shownIds(): string[] {
  return ENTRY_IDS.filter((id) => screen.queryByTestId(`profile.entry.${id}`) !== null);
}

/** The panel's rows and dividers, in order: an entry id or "divider". */
function panelLayout(panel: 1 | 2): string[] {
  // Takes the third dotted part of a row's test id: "profile.entry.cardPins" gives "cardPins". It
  // reads direct children only, which works because the screen wraps each divider and row in a
  // Fragment that adds no element of its own.
  return [...screen.getByTestId(`profile.panel${panel}`).children].map((child) =>
    child.tagName === "HR"
      ? "divider"
      : ((child.getAttribute("data-testid") ?? "").split(".")[2] ?? ""),
  );
}

describe("the profile menu's entries", () => {
  // No standInRoutes here: the app's own route table has to supply a page for each entry, or that
  // entry drops out of the result.
  it("shows every entry whose page exists: all of them now", () => {
    renderMenu(ALL_LINKS.map((link) => functionality(link)));
    expect(screen.getByRole("heading", { name: "Gestiones" })).toBeVisible();
    expect(screen.getByTestId("appBar")).toBeInTheDocument();
    expect(shownIds()).toEqual([...ENTRY_IDS]);
  });

  it("shows every enabled entry in order once the pages exist, with the built-in texts", () => {
    removeStandIns = standInRoutes();
    // Each functionality carries a "server ..." description, yet only cardInformation takes its
    // label from there. The three labels checked below come from a tag text or a fixed text, so
    // the descriptions must not show up in them.
    renderMenu(ALL_LINKS.map((link) => functionality(link, { description: `server ${link}` })));
    expect(shownIds()).toEqual([...ENTRY_IDS]);
    expect(panelLayout(1)).toEqual([
      "personalData",
      "divider",
      "cardInformation",
      "divider",
      "favourites",
      "divider",
      "changePassword",
    ]);
    expect(panelLayout(2)).toEqual([
      "managements",
      "divider",
      "additionalCards",
      "divider",
      "cardPins",
    ]);
    expect(screen.getByTestId("profile.entry.personalData")).toHaveTextContent("Datos personales");
    expect(screen.getByTestId("profile.entry.managements")).toHaveTextContent("Mis gestiones");
    expect(screen.getByTestId("profile.entry.cardPins")).toHaveTextContent("Cambiar PIN");
  });

  it("shows no entry while no list is held; the title and the app bar stay", () => {
    removeStandIns = standInRoutes();
    // With no list there is no functionality to find for any link, so both panels stay empty while
    // the heading, which does not depend on the list, remains.
    renderMenu(null);
    expect(shownIds()).toEqual([]);
    expect(screen.getByRole("heading", { name: "Gestiones" })).toBeVisible();
  });

  it.each([
    ["at level 1", { level: 1 }],
    ["under another parent", { superiorFuncionality: "Pagar" }],
    ["on another channel", { channel: 102 }],
    ["switched off", { status: 0 }],
  ])("hides an entry whose functionality is %s", (_case, changes) => {
    removeStandIns = standInRoutes();
    // Each case changes one field of a functionality that would otherwise enable the entry, so an
    // empty menu can be put down to that field alone.
    renderMenu([functionality("/datospersonales", changes)]);
    expect(shownIds()).toEqual([]);
  });

  it("lets the first functionality of a link decide, after leaving out other levels", () => {
    removeStandIns = standInRoutes();
    // For "/datospersonales" the level 1 item is left out, then the status 0 item is the first one
    // remaining and hides the entry, although an enabled one follows. For "/card_information" the
    // switched-off item is at level 1, so it is left out and the enabled one decides.
    renderMenu([
      functionality("/datospersonales", { level: 1, status: 1 }),
      functionality("/datospersonales", { status: 0 }),
      functionality("/datospersonales"),
      functionality("/card_information", { level: 1, status: 0 }),
      functionality("/card_information"),
    ]);
    expect(shownIds()).toEqual(["cardInformation"]);
  });

  // Dividers stand only between shown rows, whatever entries are hidden around them.
  it.each([
    ["only Cambiar clave in panel one: no divider", ["/cambiarclave"], 1, ["changePassword"]],
    ["only Mis gestiones in panel two: no divider", ["/home/managements"], 2, ["managements"]],
    ["only the card PINs in panel two: no divider", ["/cambiarpin"], 2, ["cardPins"]],
    [
      "Mis tarjetas and Cambiar clave: one divider between them",
      ["/card_information", "/cambiarclave"],
      1,
      ["cardInformation", "divider", "changePassword"],
    ],
    [
      "Mis gestiones and the card PINs: one divider between them",
      ["/home/managements", "/cambiarpin"],
      2,
      ["managements", "divider", "cardPins"],
    ],
  ])("draws %s", (_case, links, panel, layout) => {
    removeStandIns = standInRoutes();
    renderMenu(links.map((link) => functionality(link)));
    // The pair in panel one gets its divider from changePassword, which asks for one before it.
    // The pair in panel two gets it from managements, which asks for one after it, since cardPins
    // asks for none. An entry shown alone has no previous row, so its own setting draws nothing.
    expect(panelLayout(panel as 1 | 2)).toEqual(layout);
  });

  it.each([
    ["/card_information", /cardInformation_icon\.svg$/],
    ["/tarjetas", /additionalCards_icon\.svg$/],
    ["/../../somewhere", /redCard_icon\.svg$/],
  ])("draws entry 2 with the server's text and the picture of %s", (iconAddress, picture) => {
    removeStandIns = standInRoutes();
    renderMenu([functionality("/card_information", { description: "Mis tarjetas", iconAddress })]);
    expect(screen.getByTestId("profile.entry.cardInformation")).toHaveTextContent("Mis tarjetas");
    // The patterns are anchored at the end only, so the folder in front of the file name does not
    // matter.
    expect(screen.getByTestId("profile.entry.cardInformation.picture").getAttribute("src")).toMatch(
      picture,
    );
  });

  it("takes the entries' texts from functionality 1005, a missing key from the built-in record", () => {
    removeStandIns = standInRoutes();
    // At level 1 and under "Login" this functionality enables no entry, but its tags still supply
    // texts. It has a tag for personalData's key and none for changePassword's, so one label comes
    // from the server and the other from the built-in record.
    const texts = functionality("/micuenta", {
      id: 1005,
      level: 1,
      superiorFuncionality: "Login",
      tags: [
        { id: 40129, description: "micuenta.lobby.subtitle.datospersonales", value: "Mis datos" },
      ],
    });
    renderMenu([texts, functionality("/datospersonales"), functionality("/cambiarclave")]);
    expect(screen.getByTestId("profile.entry.personalData")).toHaveTextContent("Mis datos");
    expect(screen.getByTestId("profile.entry.changePassword")).toHaveTextContent("Cambiar clave");
  });

  it("marks Mis gestiones while a management changed", () => {
    removeStandIns = standInRoutes();
    const { blocs } = renderMenu([functionality("/home/managements")]);
    const entry = screen.getByTestId("profile.entry.managements");
    expect(within(entry).queryByTestId("kit.inProcessPoint")).toBeNull();
    // Inside act, the new stream value is rendered before the next assertion. The row found
    // earlier is queried again, so it has to be updated in place and not replaced.
    act(() => blocs.managementBloc.hasManagementChangedChange(true));
    expect(within(entry).getByTestId("kit.inProcessPoint")).toBeVisible();
  });
});

describe("tapping an entry", () => {
  it('pushes "/cambiarclave" at once and logs the entry\'s analytics event', async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { navigator } = renderMenu([functionality("/cambiarclave")]);
    await userEvent.click(screen.getByTestId("profile.entry.changePassword"));
    // Needs no launcher spy: pushPage pushes the route during the tap and names it after the link,
    // so the navigator itself shows the outcome.
    expect(navigator.currentRoute?.settings.name).toBe("/cambiarclave");
    expect(logEvent).toHaveBeenCalledWith("MiCuenta_cambiarClave", {
      action_name: "cambiarClave_click",
      description: "Cambiar clave",
      route: "/profile",
    });
  });

  it.each([
    [
      "the card information",
      "launchUpdateApplicantScreen",
      "/card_information",
      "cardInformation",
      ["informacionTarjeta", "informacion de la tarjeta"],
    ],
    [
      "the favourites",
      "launchManageFavoritesScreen",
      "/gestionfavoritos",
      "favourites",
      ["gestionarFavoritos", "Gestionar Favoritos"],
    ],
  ] as const)(
    "opens %s through its launcher entry, with the loading flag and parent",
    async (_, entry, link, id, [action, description]) => {
      // An entry creates a new Launcher on each tap, so the spy has to sit on the prototype to
      // catch it. The empty implementation keeps the real launch from running.
      const launch = vi.spyOn(Launcher.prototype, entry).mockImplementation(() => undefined);
      const logEvent = vi.spyOn(analytics, "logEvent");
      const parent = <div />;
      const blocs = makeTestBlocs();
      holdList(blocs.searchHomeBloc, [functionality(link)]);
      renderNavigator(<ProfileScreen parent={parent} />, blocs);

      await userEvent.click(screen.getByTestId(`profile.entry.${id}`));

      // The context holds more than the blocs, so it is matched in part; the loading bloc and the
      // parent are compared as separate arguments.
      expect(launch).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ blocs }),
        blocs.loadingBloc,
        parent,
      );
      expect(logEvent).toHaveBeenCalledWith(`MiCuenta_${action}`, {
        action_name: `${action}_click`,
        description,
        route: "/profile",
      });
    },
  );

  it("opens Mis gestiones through its launcher entry, on a tap of the text only", async () => {
    const launch = vi
      .spyOn(Launcher.prototype, "launchManagementsScreens")
      .mockImplementation(() => undefined);
    const parent = <div />;
    const blocs = makeTestBlocs();
    holdList(blocs.searchHomeBloc, [functionality("/home/managements")]);
    renderNavigator(<ProfileScreen parent={parent} />, blocs);

    // A click on the row element starts at that element and does not reach handlers on its
    // children, so the first click proves the row is inert and the second that the inner text
    // opens the flow.
    await userEvent.click(screen.getByTestId("profile.entry.managements"));
    expect(launch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("profile.entry.managements.tap"));
    expect(launch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ blocs }),
      blocs.loadingBloc,
      parent,
    );
  });

  it("opens the additional cards through their launcher entry, on a tap of the text only", async () => {
    const launch = vi
      .spyOn(Launcher.prototype, "launchAdditionalCardScreen")
      .mockImplementation(() => undefined);
    const parent = <div />;
    const blocs = makeTestBlocs();
    holdList(blocs.searchHomeBloc, [functionality("/tarjetasadicionales")]);
    renderNavigator(<ProfileScreen parent={parent} />, blocs);

    // This entry is textOnly as well, so the row is clicked first and must launch nothing before
    // the ".tap" element is tried.
    await userEvent.click(screen.getByTestId("profile.entry.additionalCards"));
    expect(launch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("profile.entry.additionalCards.tap"));
    expect(launch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ blocs }),
      blocs.loadingBloc,
      parent,
    );
  });

  it("opens the card PINs through their launcher entry, from the entry the PIN change's link enables", async () => {
    removeStandIns = standInRoutes();
    const launch = vi
      .spyOn(Launcher.prototype, "launchCardPinScreen")
      .mockImplementation(() => undefined);
    const parent = <div />;
    const blocs = makeTestBlocs();
    // The link that enables the entry differs from the route whose page must exist,
    // "/pintarjetas", so both conditions have to hold before there is a row to tap.
    holdList(blocs.searchHomeBloc, [functionality("/cambiarpin")]);
    renderNavigator(<ProfileScreen parent={parent} />, blocs);

    await userEvent.click(screen.getByTestId("profile.entry.cardPins"));
    expect(launch).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ blocs }),
      blocs.loadingBloc,
      parent,
    );
  });
});

describe("the credit-limit increase result on the menu", () => {
  // Puts a real IncreaseCreditBloc over a faked request, so the answer travels through the bloc's
  // stream to the screen. The menu starts without a list, which leaves the result handling
  // unaffected.
  function renderWithIncrease(answer: () => Promise<CreditLimitIncreaseResponseModel>) {
    const increaseCreditBloc = new IncreaseCreditBloc({ increaseLimitOnCredit: answer });
    const rendered = renderMenu(null, { increaseCreditBloc });
    const ask = () =>
      act(async () => {
        // Awaited inside act so that the answer and the renders it causes are settled when ask
        // returns.
        await increaseCreditBloc.increaseCreditLimit({ changeLoading: () => undefined });
      });
    return { ...rendered, increaseCreditBloc, ask };
  }

  it("opens the result once, titled by the 1014 text, with an absent message empty", async () => {
    const { navigator, blocs, ask } = renderWithIncrease(async () => ({
      type: "success",
      titleOne: "¡Solicitud aprobada!",
      descriptionOne: "Listo.",
      message: null,
      titleTwo: "",
    }));
    // The screen reads the title from the held list while rendering, so the list has to be in
    // place before the answer arrives.
    holdList(blocs.searchHomeBloc, [
      functionality("/aumentolimite", {
        id: 1014,
        tags: [{ id: 20178, description: "aumento.title", value: "Su nuevo límite" }],
      }),
    ]);
    await ask();

    expect(await screen.findByText("¡Solicitud aprobada!")).toBeInTheDocument();
    expect(navigator.routes.filter((route) => route.settings.name === "/result")).toHaveLength(1);
    // The null message has to reach the result page as an empty string, and the title has to be
    // the tag's value.
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      title: "Su nuevo límite",
      responseModel: { type: "success", message: "" },
      subtitlePaddings: { top: 16, bottom: 0, right: 16, left: 16 },
    });

    // Back on the menu, the drained result does not open again.
    await act(async () => {
      // The extra resolved promise gives queued microtasks a turn inside act, so a second opening
      // would already be counted below. One route left means only the menu remains.
      navigator.pop();
      await Promise.resolve();
    });
    expect(navigator.routes).toHaveLength(1);
  });

  it("titles the result with the built-in 1014 text when the list has none", async () => {
    const { navigator, ask } = renderWithIncrease(async () => ({
      type: "warn",
      titleOne: "En revisión",
      descriptionOne: "d",
      message: "m",
      titleTwo: "",
    }));
    await ask();
    await screen.findByText("En revisión");
    // No list is held in this case, so the title can only come from the built-in texts, and a
    // message that is present passes through unchanged.
    expect(navigator.currentRoute?.settings.arguments).toMatchObject({
      title: "Aumento de límite de crédito",
      responseModel: { message: "m" },
    });
  });

  it("shows a failed request in the general error sheet and drains it", async () => {
    const { increaseCreditBloc, ask } = renderWithIncrease(async () =>
      Promise.reject(new ErrorModel({ statusCode: 500, error: "error" })),
    );
    await ask();
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un error. Favor vuelva a intentar.",
    );
    // Data with a null value is the drained state: the error is gone from the stream, so nothing
    // is left to show again.
    expect(increaseCreditBloc.creditLimitStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
