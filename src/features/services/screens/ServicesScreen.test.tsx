/*
 * Exercises the services hub and the pages reached from it through a navigator, over a bloc filled
 * by hand with mocked providers. `renderHub` seeds the lists, lets `fill` change them or make
 * their loads fail, and then pushes "/servicios" above a root route, so a stack of two routes
 * means that the hub is on top. The tests tap rows, pop and push, and check the texts, the stack
 * and the calls that reached the providers. `empty` and `fail` are the two ready-made fills for a
 * hub with nothing to list.
 */
import "#/test/appShell";

import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { OOPS_TITLE } from "#/kit/errors";

import {
  makeCompany,
  makeFavorite,
  makePayServicesBloc,
  makeScheduledPay,
} from "../testing/servicesFactories";

import { SERVICES_TEXTS } from "./servicesScreenTexts";

const failed = () => new ErrorModel({ statusCode: 500, error: "error" });
/**
 * The id doubles as the priority, so 3 comes before 21 by either of them.
 */
const category = (id: number, name: string) => ({
  publicServiceCategoryId: id,
  publicServiceCategory: name,
  publicServiceCategoryPriority: id,
});

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** The hub over a bloc holding what the launcher entry loads, on the first tab. */
async function renderHub(
  fill: (made: Made) => Promise<void> | void = () => undefined,
  blocsOverrides: Parameters<typeof makeTestBlocs>[0] = {},
) {
  // A new bloc for each call: selections and lists do not leak from one test into the next.
  const made = makePayServicesBloc();
  made.bloc.changeTabSelected(0);
  made.bloc.changeCategoryList([category(3, "Telefonía"), category(21, "Colegios")]);
  // The first favourite is the factory's default. The second one's category is spelled
  // "Telefonia", without the accent, and serves as the name for which no icon is found.
  made.bloc.changeFavoriteList([
    makeFavorite(),
    makeFavorite({
      publicServiceFavoriteId: 7004,
      publicServiceFavoriteName: "Teléfono de la casa",
      publicServiceCategory: "Telefonia",
      publicServiceName: "Telefonía fija",
      serviceReference: "22334455",
    }),
  ]);
  made.bloc.changeScheduledPays([
    makeScheduledPay({ id: 8003, alias: null, publicServiceCategoryId: 2 }),
    makeScheduledPay({ id: 8004, publicServiceCategoryId: 21 }),
  ]);
  // Runs after the seeds, so it can replace them, and is awaited before the push, so the hub is
  // first drawn with its outcome already in the bloc.
  await fill(made);
  // The overrides are spread last and so win over the bloc made here if they name the same key.
  const blocs = makeTestBlocs({ payServicesBloc: made.bloc, ...blocsOverrides });
  const rendered = renderNavigator(<main>Pagar</main>, blocs);
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/servicios"), { settings: { name: "/servicios" } }),
    ),
  );
  await screen.findByTestId("services.page");
  return { ...made, ...rendered };
}

/**
 * The three tab pages are in the document together, so a test can read the second and third
 * without choosing their tabs.
 */
const page = (index: number) => screen.getByTestId(`services.tabs.page.${index}`);
/**
 * Null when the icon box holds no `svg`; the box itself must be there, as `getByTestId` throws
 * without it.
 */
const iconOf = (row: HTMLElement) =>
  within(row).getByTestId("services.category.icon").querySelector("svg");

describe("the services hub's tabs", () => {
  it("reads the built-in texts while the server's are not loaded", async () => {
    await renderHub();
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Servicios");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Todos",
      "Favoritos",
      "Automáticos",
    ]);
  });

  it("takes a key the server's record lacks from the built-in one", async () => {
    const blocs = makeTestBlocs();
    blocs.searchHomeBloc.changeSearchHome({
      tagsByFunctionality: [
        { ...SERVICES_TEXTS, tags: [{ id: 1, description: "servicios.tab1", value: "Todo" }] },
      ],
      type: "success",
      enableIncreaseCreditLimit: false,
    });
    // Just the search home bloc is carried over; `renderHub` makes the remaining ones itself.
    await renderHub(undefined, { searchHomeBloc: blocs.searchHomeBloc });
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Todo",
      "Favoritos",
      "Automáticos",
    ]);
  });

  it("shows the lists: the fallback icon in Todos, none for unknown names and ids", async () => {
    await renderHub();
    // Rows come in document order, so the same position in the texts and in the icons below means
    // the same row.
    const categories = within(page(0)).getAllByRole("button");
    expect(categories.map((row) => row.textContent)).toEqual(["Telefonía", "Colegios"]);
    expect(categories.map((row) => iconOf(row)?.getAttribute("data-icon"))).toEqual([
      "telephone",
      "briefcase",
    ]);
    // Alias, service and reference run together in `textContent`: "Agua casa" + "Recibo de agua -
    // 3102456789".
    const favorites = within(page(1)).getAllByTestId("services.favorite");
    expect(favorites.map((row) => row.textContent)).toEqual([
      "Agua casaRecibo de agua - 3102456789",
      "Teléfono de la casaTelefonía fija - 22334455",
    ]);
    // `?? null` is needed because the optional call gives undefined for a row without icon, and
    // `toEqual` tells undefined and null apart inside an array.
    expect(favorites.map((row) => iconOf(row)?.getAttribute("data-icon") ?? null)).toEqual([
      "telephone",
      null,
    ]);
    const scheduled = within(page(2)).getAllByTestId("services.scheduled");
    expect(scheduled.map((row) => row.textContent)).toEqual([
      "Recibo de agua",
      "Agua casaRecibo de agua",
    ]);
    expect(scheduled.map((row) => iconOf(row)?.getAttribute("data-icon") ?? null)).toEqual([
      "bolt",
      null,
    ]);
    // Each favourite pays, each automatic payment opens its detail.
    expect(within(page(1)).getAllByRole("button")).toEqual(favorites);
    expect(within(page(2)).getAllByRole("button")).toEqual(scheduled);
  });

  it.each([
    ["empty", empty, ["No existen datos.", NO_FAVORITES, NO_AUTOMATIC]],
    ["failed", fail, ["No existen datos.", "", ""]],
  ])("shows what stands for %s lists", async (_label, fill, texts) => {
    await renderHub(fill);
    expect([0, 1, 2].map((index) => page(index).textContent)).toEqual(texts);
  });
});

type Made = ReturnType<typeof makePayServicesBloc>;
const NO_FAVORITES = "No tiene pagos favoritos en este momento.";
const NO_AUTOMATIC = "No tiene pagos automáticos en este momento.";
function empty({ bloc }: Made): void {
  bloc.changeCategoryList([]);
  bloc.changeFavoriteList([]);
  bloc.changeScheduledPays([]);
}
/** The three loads fail, as the launcher entry would meet it. */
async function fail({ bloc, provider, favoritesProvider }: Made): Promise<void> {
  // Drops the two categories seeded by `renderHub`, so nothing on the page can come from them.
  bloc.changeCategoryList(null);
  // The rejections are one-shot: each load fails once, and later calls get the mock's usual
  // answer.
  provider.publicServiceCategory.mockRejectedValueOnce(failed());
  favoritesProvider.getUserFavoritePublicServiceList.mockRejectedValueOnce(failed());
  favoritesProvider.getScheduledPays.mockRejectedValueOnce(failed());
  // The three methods have to deal with their errors themselves: if one rejected, `Promise.all`
  // and with it `renderHub` would reject before the hub is pushed.
  await Promise.all([
    bloc.getPublicServicCategoryList(),
    bloc.getFavoriteList(),
    bloc.getScheduledPaysFavorites(),
  ]);
}

describe("the services hub's categories", () => {
  it("opens nothing for a category without companies, and Oops for failed ones", async () => {
    const { provider, navigator } = await renderHub();
    provider.publicServiceEnterpriseListByCategory.mockResolvedValueOnce({
      message: "ok",
      type: "success",
      status: 200,
      publicServiceEnterpriseList: [],
    });
    await userEvent.click(screen.getByTestId("services.category.3"));
    await waitFor(() => expect(provider.publicServiceEnterpriseListByCategory).toHaveBeenCalled());
    // Still the root and the hub: no companies page was pushed for the empty answer.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.queryByText(OOPS_TITLE)).toBeNull();

    // Tapping the same category again makes a new request, which takes this second one-shot
    // answer.
    provider.publicServiceEnterpriseListByCategory.mockRejectedValueOnce(failed());
    await userEvent.click(screen.getByTestId("services.category.3"));
    expect(await screen.findByText(OOPS_TITLE)).toBeVisible();
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Listo" }));
    expect(screen.queryByText(OOPS_TITLE)).toBeNull();
  });

  it("titles the companies and the services after the category and company tapped last", async () => {
    const { bloc, provider, navigator } = await renderHub();
    // Takes the last heading because the pages underneath stay in the document with their own
    // titles.
    const title = () => screen.getAllByRole("heading", { level: 1 }).at(-1)?.textContent;
    await userEvent.click(screen.getByTestId("services.category.3"));
    await waitFor(() => expect(title()).toBe("Telefonía"));
    await navigate(() => navigator.pop());
    await userEvent.click(screen.getByTestId("services.category.21"));
    await waitFor(() => expect(title()).toBe("Colegios"));
    await userEvent.click(await screen.findByTestId("services.company.210"));
    await waitFor(() => expect(title()).toBe("Acueductos y Alcantarillados"));
    await navigate(() => navigator.pop());
    // Replaces the list under the page already shown, which redraws from the stream; the company
    // with id 211 can then be tapped without another request for companies.
    bloc.changeCompanyList([
      makeCompany({ publicServiceEnterpriseId: 211, publicServiceEnterpriseDescription: "ESPH" }),
    ]);
    await userEvent.click(await screen.findByTestId("services.company.211"));
    await waitFor(() => expect(title()).toBe("ESPH"));
    // Checks the last call, since company 210 was already asked for earlier in the test.
    expect(provider.publicServiceListbyEnterpriseId).toHaveBeenLastCalledWith(211);
  });
  it("opens a company's service in the payment wizard, with the service chosen", async () => {
    const { bloc, navigator } = await renderHub();
    await userEvent.click(screen.getByTestId("services.category.21"));
    await userEvent.click(await screen.findByTestId("services.company.210"));
    await userEvent.click(await screen.findByTestId("services.service.2101"));
    // Polls for the route instead of reading it once, as the tap's effect on the stack may not be
    // there yet.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe("/pay_services"));
    expect(bloc.publicServiceByEnterpriseIdSelected?.publicServiceId).toBe(2101);
    expect(await screen.findByRole("heading", { name: "Recibo de agua" })).toBeInTheDocument();
  });
});

describe("the services hub's showings", () => {
  it("asks for the catalogue once per showing, not per render", async () => {
    const { bloc, provider, navigator } = await renderHub();
    await waitFor(() => expect(provider.findAll).toHaveBeenCalledTimes(1));
    // A new list and a change of tab both redraw the hub, and the count has to stay at one. Coming
    // back from the companies page is a new showing and makes it two.
    act(() => bloc.changeFavoriteList([]));
    await userEvent.click(screen.getByTestId("services.tabs.tab.1"));
    expect(provider.findAll).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId("services.category.3"));
    await screen.findByTestId("services.companies.page");
    await navigate(() => navigator.pop());
    await waitFor(() => expect(provider.findAll).toHaveBeenCalledTimes(2));
  });

  it("draws the bloc's loading veil only on the page on top", async () => {
    const { bloc, navigator } = await renderHub();
    await userEvent.click(screen.getByTestId("services.category.3"));
    // Kept so that the veil can be looked for inside each page separately: the hub is still
    // mounted below, and a search of the whole screen could not tell whose veil it is.
    const companies = await screen.findByTestId("services.companies.page");
    act(() => bloc.changeIsLoading(true));
    expect(within(companies).getByTestId("kit.loading")).toBeInTheDocument();
    expect(within(screen.getByTestId("services.page")).queryByTestId("kit.loading")).toBeNull();
    await navigate(() => navigator.pop());
    // The loading flag was never turned off, so after the pop the veil has to move to the hub.
    await waitFor(() =>
      expect(within(screen.getByTestId("services.page")).getByTestId("kit.loading")).toBeVisible(),
    );
  });

  it("opens on Todos again after a tab was chosen", async () => {
    const { navigator } = await renderHub();
    await userEvent.click(screen.getByTestId("services.tabs.tab.2"));
    await navigate(() => navigator.pop());
    // Pushes the hub again over the same bloc, so finding the first tab selected is the work of
    // the new opening and not of fresh state.
    await navigate(() =>
      navigator.push(
        new RightTransitionRoute(getEnterPage("/servicios"), { settings: { name: "/servicios" } }),
      ),
    );
    await waitFor(() =>
      expect(screen.getByTestId("services.tabs.tab.0")).toHaveAttribute("aria-selected", "true"),
    );
  });
});
