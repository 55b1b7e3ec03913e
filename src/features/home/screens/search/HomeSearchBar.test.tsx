/*
 * Tests the home search at three levels: the matching of a query against a functionality list, the
 * rule for which links can be opened, and the page itself. The page tests share openSearch, which
 * stacks login, tab screen and search on a real navigator and hands the list to the search bloc
 * directly. They then type, click a row and look at the page reached, the loading flag used or the
 * routes left on the stack.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { AppBlocs } from "#/core/container/AppBlocs";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { SearchHomeResponse } from "#/core/functionality";
import { makeFunctionality, makeSearchHome } from "#/core/functionality/testing/factories";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { Launcher } from "#/core/launcher/Launcher";
import { withName } from "#/core/navigation/Route";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { getEnterPage } from "#/core/routes/routeResolver";

import { homeSearchMatches, searchHome } from "../../homeSearchMatches";
import { SearchHomeBloc } from "../../SearchHomeBloc";

import { canOpenLink } from "./searchLinks";

/**
 * The id is the description's length, so records with equally long names share an id: both "Pagar
 * tarjeta" records below get 13. Overrides are spread last and replace any default, such as the
 * link.
 */
function record(description: string, superiorFuncionality: string, overrides = {}) {
  return makeFunctionality({
    id: description.length,
    description,
    superiorFuncionality,
    link: "/messages",
    ...overrides,
  });
}

/**
 * Goes through fromJson, so the tests search parsed records and not the raw factory objects.
 */
function list(...records: Record<string, unknown>[]): SearchHomeResponse {
  return SearchHomeResponse.fromJson(makeSearchHome(records));
}

/**
 * Each record stands for one rule seen in the table below: "Movimientos" under "Inicio" and the
 * level 3 records are not found by their names, while "Crédito personal" is found in spite of its
 * status 0.
 */
const HOME_AND_PAY = list(
  record("Movimientos", "Inicio"),
  record("Pagar tarjeta", "Pagar"),
  record("Recargas", "Pagar", { level: 3 }),
  record("Automáticos", "Pagar", { level: 3 }),
  record("Crédito personal", "Productos", { status: 0 }),
);

describe("the home search's matching", () => {
  // The query may sit anywhere in the description and its case does not matter, but accents and
  // spaces do. "credito" misses "Crédito personal"; " tarjeta" matches from the space inside
  // "Pagar tarjeta", while "tarjeta " fails because nothing follows the word there.
  it.each([
    ["mov", []],
    ["tarj", ["Pagar tarjeta"]],
    ["TARJ", ["Pagar tarjeta"]],
    ["pagar", ["Pagar tarjeta"]],
    ["r", ["Pagar tarjeta", "Crédito personal"]],
    ["recargas", []],
    ["automáticos", []],
    ["credito", []],
    ["crédito", ["Crédito personal"]],
    [" tarjeta", ["Pagar tarjeta"]],
    ["tarjeta ", []],
  ])("finds for %j: %j", (query, found) => {
    expect(homeSearchMatches(HOME_AND_PAY, query).map((r) => r.description)).toEqual(found);
  });

  it("keeps duplicates and the list's order", () => {
    // These two records are equal in every field, the id included, so any removal of duplicates
    // would leave one.
    const twice = list(record("Pagar tarjeta", "Pagar"), record("Pagar tarjeta", "Pagar"));
    expect(homeSearchMatches(twice, "pag")).toHaveLength(2);
  });

  it("finds nothing while no functionality list is held", () => {
    const bloc = new SearchHomeBloc();
    // Without a list the search still stores the typed text and gives an empty result, so the
    // field keeps what was typed.
    searchHome(bloc, "tarj");
    expect(bloc.searchHomeDescriptionValue).toEqual([]);
    expect(bloc.searchHomeTextValue).toBe("tarj");
  });
});

describe("which results can be opened", () => {
  // A link passes through either half of canOpenLink. "/messages" has a launcher entry;
  // "/comprasintarjeta" has none and passes through the route table. "/prize_detail" is refused
  // because its page needs an argument, "/login" because the login page is excluded, and
  // "/no-such-page" because no route has that name.
  it.each([
    ["/messages", true],
    ["/card_information", true],
    ["/manage_prizes", true],
    ["/movimientos", true],
    ["/bottom_menu", true],
    ["/home_search_bar", true],
    ["/lugarespago", true],
    ["/comprasintarjeta", true],
    ["/paymentPlaceDetail", false],
    ["/cambiarpin", false],
    ["/aumentolimite", false],
    ["/servicios", true],
    ["/marchamo", true],
    ["/login", false],
    ["/result", false],
    ["/prize_detail", false],
    ["/no-such-page", false],
  ])("%s: %s", (link, openable) => {
    expect(canOpenLink(link)).toBe(openable);
  });
});

function Tabs(): ReactElement {
  return <p>Inicio</p>;
}

/**
 * Builds the stack the search has in use: login, a route named "/bottom_menu", then the search on
 * top. The names matter, since the home result is checked by looking for "/bottom_menu" among the
 * routes. With three routes at the start, one more page opened over the search makes four.
 */
async function openSearch(records: Record<string, unknown>[], overrides: Partial<AppBlocs> = {}) {
  const searchHomeBloc = new SearchHomeBloc();
  searchHomeBloc.changeSearchHome(list(...records));
  const blocs = makeTestBlocs({ searchHomeBloc, ...overrides });
  const rendered = renderNavigator(<p>Login</p>, blocs);
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(<Tabs />, { settings: { name: "/bottom_menu" } }),
    ),
  );
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/home_search_bar"), {
        settings: { name: "/home_search_bar" },
      }),
    ),
  );
  // Waits for the search field, so a test can type as soon as this helper resolves.
  const field = await screen.findByRole("searchbox", { name: "Buscar" });
  return { ...rendered, searchHomeBloc, field };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// The home result's test opens a session through this class; the reset keeps that state out of the
// test after it.
afterEach(() => new ToolsForInactivity().reset());

describe("the home search page", () => {
  it("shows the typed letters in bold whatever their case, and no rows once emptied", async () => {
    const user = userEvent.setup();
    const { field } = await openSearch([record("Pagar tarjeta", "Pagar")]);
    await user.type(field, "TARJ");
    // getByTestId throws on more than one match, so this also checks that the single record gives
    // a single row.
    const row = screen.getByTestId("search.row");
    expect(within(row).getByTestId("search.row.parent")).toHaveTextContent(/^Pagar$/);
    // The bold part is cut from the record's description and not from the query: typing "TARJ"
    // marks "tarj".
    expect(within(row).getByText("tarj", { selector: "strong" })).toBeInTheDocument();
    expect(within(row).getByTestId("search.row.icon")).toHaveAttribute("data-icon", "pay");
    await user.clear(field);
    expect(screen.queryByTestId("search.row")).toBeNull();
  });

  it("hides the results the app cannot open", async () => {
    const user = userEvent.setup();
    const { field } = await openSearch([
      record("Cambiar PIN", "Gestiones", { link: "/cambiarpin" }),
      record("Aumentar límite", "Gestiones", { link: "/aumentolimite" }),
      record("Marchamo", "Pagar", { link: "/marchamo" }),
      record("Mis tarjetas", "Gestiones", { link: "/card_information" }),
    ]);
    // All four descriptions contain an "a", so the two missing rows are dropped for their links
    // and not by the matching. The expected strings join parent and description because
    // textContent puts nothing between the two elements.
    await user.type(field, "a");
    expect(screen.getAllByTestId("search.row").map((row) => row.textContent)).toEqual([
      "PagarMarchamo",
      "GestionesMis tarjetas",
    ]);
  });

  it("opens the inbox from its result, over the search, and clears the query", async () => {
    const user = userEvent.setup();
    const { field, navigator, searchHomeBloc } = await openSearch([
      record("Mensajes", "Mi Cuenta", { link: "/messages" }),
    ]);
    await user.type(field, "men");
    await user.click(screen.getByTestId("search.row"));
    expect(await screen.findByTestId("messages.page")).toBeInTheDocument();
    expect(searchHomeBloc.searchHomeTextValue).toBe("");
    // Login, tab screen, search and inbox: the search stays below the page it opened.
    expect(navigator.routes).toHaveLength(4);
    // Back on the search, the field is as empty as the query it stands for.
    await navigate(() => navigator.pop());
    expect(await screen.findByRole("searchbox", { name: "Buscar" })).toHaveValue("");
  });

  it("opens the card information through its entry, with the app-wide loading flag", async () => {
    const user = userEvent.setup();
    const loading: boolean[] = [];
    const { field, blocs } = await openSearch([
      record("Mis tarjetas", "Gestiones", { link: "/card_information" }),
    ]);
    // The subscription follows openSearch, so the list starts with the search already open and
    // records what the click does to the flag.
    blocs.loadingBloc.loadingStream.subscribe((s) => {
      if (s.kind === "data") loading.push(s.value);
    });
    // The spy has no replacement, so the real method still runs and the page can open on its
    // cards.
    const getCardList = vi.spyOn(blocs.updateApplicantDataBloc, "getCardList");
    await user.type(field, "tarj");
    await user.click(screen.getByTestId("search.row"));
    expect(await screen.findByTestId("cardInformation.page")).toBeInTheDocument();
    expect(getCardList).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
  });

  it("opens the services hub through its entry, with the search's loading flag", async () => {
    const user = userEvent.setup();
    const { field, blocs } = await openSearch([
      record("Servicios", "Pagar", { link: "/servicios" }),
    ]);
    // Here the launcher method is replaced, so no page opens and the test rests on the arguments
    // alone.
    const launch = vi.spyOn(Launcher.prototype, "launchServicesScreen").mockReturnValue();
    await user.type(field, "serv");
    await user.click(screen.getByTestId("search.row"));
    // The second argument is the loading target; the "/servicios" entry names the search's bloc as
    // its holder.
    expect(launch).toHaveBeenCalledWith(expect.anything(), blocs.searchHomeBloc, expect.anything());
  });

  it("opens the movements through their entry, with the app-wide loading flag", async () => {
    const user = userEvent.setup();
    const { field, blocs } = await openSearch([
      record("Movimientos de la cuenta", "Mi Cuenta", { link: "/movimientos" }),
    ]);
    // Unlike the services test, this spy lets the real launcher run, so the movements page can be
    // awaited below.
    const launch = vi.spyOn(Launcher.prototype, "launchMovementsScreen");
    await user.type(field, "mov");
    await user.click(screen.getByTestId("search.row"));
    expect(launch).toHaveBeenCalledWith(expect.anything(), blocs.loadingBloc, expect.anything());
    expect(await screen.findByTestId("movements.page")).toBeInTheDocument();
  });

  it("goes back to the tab screen below for the home result, leaving one tab screen", async () => {
    const user = userEvent.setup();
    const { field, navigator, blocs } = await openSearch([
      record("Inicio de Mi Cuenta", "Mi Cuenta", { link: "/bottom_menu" }),
    ]);
    // A signed-in session: the home entry shows the tab screen only then.
    new ToolsForInactivity().sessionOpen = true;
    const summary = vi.spyOn(blocs.homeBloc, "getAccountSummary");
    await user.type(field, "inicio");
    await user.click(screen.getByTestId("search.row"));
    // Navigation goes on after the click has resolved, so the current route is polled until the
    // tab screen is on top.
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe("/bottom_menu"));
    // A count of one shows that the entry went back to the route already on the stack; pushing a
    // new tab screen would give two.
    expect(navigator.routes.filter(withName("/bottom_menu"))).toHaveLength(1);
    // The summary request shows that the home loads again on the way back.
    await waitFor(() => expect(summary).toHaveBeenCalled());
    // An empty act lets state updates still pending settle before the test ends.
    await act(async () => undefined);
  });
});
