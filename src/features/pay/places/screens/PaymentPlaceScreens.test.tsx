/*
 * Mounts the payment places page on a test navigator and checks its two tabs, the detail page a
 * merchant opens and the late-hours notice drawn over it. Answers come from the mutable `world`
 * fixture, so a test sets `world.paymentPlaces` first and calls openPlaces afterwards, which loads
 * the list before it pushes the route. The page reads its built-in texts unless a list is held on
 * the search home bloc before the render. Results are read from the page by role and test id, from
 * the bloc, and from spies on analytics and the window.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { analytics } from "#/core/analytics";
import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import type { TagsByFunctionality } from "#/core/functionality";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { SearchHomeBloc } from "#/features/home";
import { captureConsole } from "#/test/consoleCapture";
import { demoPaymentPlacesInputs, world } from "#/test/msw";
import { providerDeps } from "#/test/providerDeps";

import { PayBloc } from "../PayBloc";
import { PayProvider } from "../PayProvider";
import { getPaymentPlaceTags } from "../paymentPlaceTexts";

// Vitest hoists this call above the imports, so the page already gets the plain div when its
// modules load.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

const inputs = demoPaymentPlacesInputs;

function payBloc(): PayBloc {
  return new PayBloc(new PayProvider(providerDeps().deps));
}

/**
 * Starts from the built-in entry, so the fields besides `tags` stay as they are there, and
 * replaces the tags as a whole. Ids count from 1: two pairs give ids 1 and 2. A key left out of
 * the argument is absent from the result, which lets a test reach the fallback text.
 */
function serverTexts(tags: [string, string][]): TagsByFunctionality {
  return {
    ...getPaymentPlaceTags({ searchHomeValue: undefined }),
    tags: tags.map(([description, value], index) => ({ id: index + 1, description, value })),
  };
}

/**
 * Publishes a successful search home answer that carries the given list. The spread makes a new
 * array, so the bloc does not hold the caller's readonly one.
 */
function hold(bloc: SearchHomeBloc, list: readonly TagsByFunctionality[]): void {
  bloc.changeSearchHome({
    tagsByFunctionality: [...list],
    type: "success",
    enableIncreaseCreditLimit: true,
  });
}

/** Opens "/lugarespago" over a first page, as the launcher does, after the list loaded. */
async function openPlaces(
  options: { bloc?: PayBloc; list?: readonly TagsByFunctionality[]; load?: boolean } = {},
) {
  // One bloc serves both the container and the load below, so the streams the page listens to are
  // the ones a test reads or changes.
  const bloc = options.bloc ?? payBloc();
  const blocs = makeTestBlocs({ payBloc: bloc });
  // Held before the render, so the first read of the texts already finds the list.
  if (options.list) hold(blocs.searchHomeBloc, options.list);
  const rendered = renderNavigator(<h1>tab screen</h1>, blocs);
  // The load is awaited inside act before the route is pushed, so the page finds the list's
  // answer, good or bad, when it mounts. With `load: false` this helper requests nothing.
  if (options.load ?? true) {
    bloc.changeTab(0);
    await act(() => bloc.getPlacementList());
  }
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/lugarespago"), {
        settings: { name: "/lugarespago" },
      }),
    ),
  );
  // Waiting for the page here lets callers use the synchronous queries straight away.
  await screen.findByTestId("payPlaces.page");
  return { ...rendered, bloc };
}

/**
 * queryAll gives an empty array where getAll would throw, so the empty-grid test can assert a
 * length of 0.
 */
const merchants = () => screen.queryAllByTestId("payPlaces.merchant");

beforeEach(() => {
  captureConsole();
});
// Removes the spies on analytics and window.open, so calls recorded in one test are not counted in
// the next.
afterEach(() => vi.restoreAllMocks());

describe("the payment places screen", () => {
  it("reads the built-in texts while no list is held, and shows the merchants in order", async () => {
    await openPlaces();
    expect(screen.getByRole("heading", { name: "Lugares de pago" })).toBeVisible();
    expect(screen.getByTestId("payPlaces.tabs.tab.0")).toHaveTextContent("Comercios");
    expect(screen.getByTestId("payPlaces.tabs.tab.1")).toHaveTextContent("Pagos digitales");
    // Comparing whole arrays checks the order of the cells as well as their names.
    expect(merchants().map((cell) => cell.getAttribute("aria-label"))).toEqual(
      world.paymentPlaces.places.map((place) => place.name),
    );
  });

  it("takes the server's functionality 11, and its built-in text for a key the server lacks", async () => {
    const texts = serverTexts([
      ["lugares.title", "Dónde pagar"],
      ["lugares.tab1", "Tiendas"],
    ]);
    await openPlaces({ list: [texts] });
    expect(screen.getByRole("heading", { name: "Dónde pagar" })).toBeVisible();
    expect(screen.getByTestId("payPlaces.tabs.tab.0")).toHaveTextContent("Tiendas");
    // The server list holds no text for the second tab, so this one can come only from the
    // built-in table.
    expect(screen.getByTestId("payPlaces.tabs.tab.1")).toHaveTextContent("Pagos digitales");
  });

  it("shows the description and an empty grid for an empty list", async () => {
    // Set before openPlaces, because the list is requested there. An empty list is still data, so
    // the card is drawn with its description and no cells.
    world.paymentPlaces.places = [];
    await openPlaces();
    expect(screen.getByText(/Toque el logo del comercio autorizado/)).toBeVisible();
    expect(merchants()).toHaveLength(0);
  });

  it.each([
    ["HTTP 500", "failure"],
    ['"type" "error" on a first load', "error"],
  ] as const)("shows nothing on the merchants tab after %s", async (_case, outcome) => {
    world.paymentPlaces.listAnswer = outcome;
    await openPlaces();
    // Both outcomes leave the stream without data, so PlacementListWidget returns null and even
    // its card is missing.
    expect(screen.queryByTestId("payPlaces.merchants")).toBeNull();
    expect(screen.queryByTestId("kit.loading")).toBeNull();
  });

  it("draws the error-outline icon for a logo that fails, and the cell still opens", async () => {
    await openPlaces();
    const broken = screen.getByRole("button", { name: inputs.brokenLogo });
    const logo = within(broken).getByRole("img");
    // The test raises the image's error event itself. act flushes the state change that swaps the
    // logo for the icon, so the next line can query at once.
    act(() => logo.dispatchEvent(new Event("error")));
    expect(within(broken).getByTestId("payPlaces.logo.failed")).toBeInTheDocument();
    await userEvent.click(broken);
    expect(await screen.findByTestId("payPlaces.detail.page")).toBeInTheDocument();
  });

  it("opens on the first tab again after going back from the second", async () => {
    const { navigator, bloc } = await openPlaces();
    // The selected tab lives on the bloc, which outlives the page, so leaving the page has to
    // bring it back to 0.
    bloc.changeTab(1);
    await navigate(() => navigator.maybePop());
    expect(bloc.tabSelected).toBe(0);
  });
});

describe("opening a merchant", () => {
  it("logs the merchant's event, forgets the last detail and shows the new one's", async () => {
    const logEvent = vi.spyOn(analytics, "logEvent");
    const { bloc } = await openPlaces();
    // Spied on after the page is open, so only the drain caused by the tap is counted.
    const drain = vi.spyOn(bloc, "drainDetailScreen");
    await userEvent.click(screen.getByRole("button", { name: inputs.withRestrictions }));
    expect(drain).toHaveBeenCalledOnce();
    // The merchant's name appears in two forms: "Súper Central" becomes "súper_central", accent
    // kept, in the event and action names, and stays unchanged as the description.
    expect(logEvent).toHaveBeenCalledWith("LugarDePago_comercios__súper_central", {
      action_name: "súper_central_click",
      description: "Súper Central",
      route: "/lugarespago",
    });
    const detail = await screen.findByTestId("payPlaces.detail");
    expect(within(detail).getByRole("heading", { name: "Súper Central" })).toBeVisible();
    expect(within(detail).getByText("Detalle")).toBeVisible();
    // The bullet and its space are part of each item's text, so the comparison would fail if the
    // bullet came from a list style instead.
    expect(
      within(screen.getByTestId("payPlaces.detail.restrictions"))
        .getAllByRole("listitem")
        .map((line) => line.textContent),
    ).toEqual([
      "\u2022 Pagos en efectivo de lunes a sábado.",
      "\u2022 Presente su cédula y el número de su tarjeta.",
    ]);
  });

  it("shows no restrictions heading for a merchant without restrictions; both links stay", async () => {
    await openPlaces();
    await userEvent.click(screen.getByRole("button", { name: inputs.withoutRestrictions }));
    const detail = await screen.findByTestId("payPlaces.detail");
    expect(within(detail).queryByText("Detalle")).toBeNull();
    expect(within(detail).getByText("Información de contacto")).toBeVisible();
    expect(screen.getByTestId("payPlaces.detail.link.Facebook")).toBeVisible();
    expect(screen.getByTestId("payPlaces.detail.link.Sitio web")).toBeVisible();
  });

  it("logs the tap on an empty Facebook address, which opens nothing and fails quietly", async () => {
    // The mocked return value keeps the test from opening a window, while the arguments are still
    // recorded.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const logEvent = vi.spyOn(analytics, "logEvent");
    await openPlaces();
    await userEvent.click(screen.getByRole("button", { name: inputs.withoutFacebook }));
    await userEvent.click(await screen.findByTestId("payPlaces.detail.link.Facebook"));
    expect(logEvent).toHaveBeenCalledWith("comercios_detalle_click_Facebook", {
      action_name: "click_Facebook_click",
      description: "",
      route: "/paymentPlaceDetail",
    });
    // Checked before the second link is tapped, because the spy adds up the calls of the whole
    // test.
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId("payPlaces.detail.link.Sitio web"));
    expect(open).toHaveBeenCalledWith("https://elroble.example.cr/", "_blank", "noopener");
  });

  it("shows only the title bar when the detail fails", async () => {
    world.paymentPlaces.detailAnswer = "failure";
    await openPlaces();
    await userEvent.click(screen.getByRole("button", { name: inputs.withRestrictions }));
    await screen.findByTestId("payPlaces.detail.page");
    // The page appears before the detail's answer does. Waiting for the loader to go makes the
    // absence checked next mean a failed detail and not a pending one.
    await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
    expect(screen.queryByTestId("payPlaces.detail")).toBeNull();
    // getAllByRole accepts several matches, where getByRole would throw if the page underneath
    // showed the same title.
    expect(screen.getAllByRole("heading", { name: "Lugares de pago" }).length).toBeGreaterThan(0);
  });

  it("keeps the ErrorModel on the detail stream after the failure", async () => {
    world.paymentPlaces.detailAnswer = "malformed";
    const bloc = payBloc();
    await bloc.getPlacementDetail(inputs.withRestrictions);
    const snapshot = bloc.paymentPlaceDetailStream.snapshot;
    // A snapshot of another kind makes the expression false, which is no ErrorModel, so the
    // assertion fails in that case too.
    expect(snapshot.kind === "error" && snapshot.error).toBeInstanceOf(ErrorModel);
  });
});

describe("the late-hours notice over the payment places", () => {
  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('shows it for a notice answer with "showModal" %s: %s', async (showModal, shown) => {
    const bloc = payBloc();
    const blocs = makeTestBlocs({ payBloc: bloc });
    // Set before the page mounts, so the notice starts as unseen in each row and `showModal` is
    // the one thing that varies.
    blocs.homeBloc.changeHasSeen(false);
    const rendered = renderNavigator(<h1>tab screen</h1>, blocs);
    await act(() => bloc.getPlacementList());
    await navigate(() =>
      rendered.navigator.push(new RightTransitionRoute(getEnterPage("/lugarespago"))),
    );
    await screen.findByTestId("payPlaces.page");
    // Published once the page is up, so the page has to react to an answer that arrives late.
    act(() => blocs.homeBloc.changeInfoToShowModal({ showModal }));
    expect(screen.queryByText("Recuerde") !== null).toBe(shown);
  });
});
