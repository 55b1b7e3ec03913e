/*
 * Drives the search page through a navigator over a bloc whose catalogue request is mocked, then
 * checks what is drawn, the routes on the stack and the bloc's own state. `renderSearch` pushes
 * the page above a plain root route and hands back the mocks, the navigator, the field and an
 * `open` that pushes the page again over the same bloc, so a test can leave and return. `matches`
 * reads the rows afresh at each call, after the text or the page has changed.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

import { makeCatalogueEntry, makePayServicesBloc } from "../testing/servicesFactories";

import { SERVICES_TEXTS } from "./servicesScreenTexts";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

async function renderSearch(answer?: "failure") {
  const made = makePayServicesBloc();
  made.provider.findAll.mockResolvedValue({
    message: "ok",
    type: "success",
    status: 200,
    publicServiceList: [
      makeCatalogueEntry({ id: 1, description: "Recibo de agua (AyA)" }),
      makeCatalogueEntry({ id: 2, description: "Agua ESPH" }),
    ],
  });
  // Replaces the default answer set above, so under "failure" each request is rejected, not just
  // the first.
  if (answer === "failure")
    made.provider.findAll.mockRejectedValue(new ErrorModel({ statusCode: 500, error: "error" }));
  const blocs = makeTestBlocs({ payServicesBloc: made.bloc });
  const rendered = renderNavigator(<main>Servicios</main>, blocs);
  // Builds a new route at each call but hands over the same bloc, which is what lets the search
  // text outlive a pop.
  const open = () =>
    navigate(() =>
      rendered.navigator.push(
        new RightTransitionRoute(
          getEnterPage("/pay_search", { bloc: made.bloc, tagsObject: SERVICES_TEXTS }),
          { settings: { name: "/pay_search" } },
        ),
      ),
    );
  await open();
  const field = await screen.findByRole("searchbox", { name: "Buscar" });
  return { ...made, ...rendered, field, open };
}

/**
 * Both queries throw when they find nothing, so this helper suits tests that expect at least one
 * match.
 */
const matches = () => within(screen.getByTestId("services.matches")).getAllByRole("listitem");

describe("the services search", () => {
  it("says there is no data while the catalogue failed", async () => {
    const { provider } = await renderSearch("failure");
    await waitFor(() => expect(provider.findAll).toHaveBeenCalledTimes(1));
    expect(await screen.findByText("No existen datos.")).toBeVisible();
  });

  it("emphasises the text typed, taken literally, in every match", async () => {
    const { field } = await renderSearch();
    await userEvent.type(field, "agua");
    // `textContent` joins the category's name and the service's name without a space: "Agua" +
    // "Agua ESPH".
    expect(matches().map((row) => row.textContent)).toEqual([
      "AguaRecibo de agua (AyA)",
      "AguaAgua ESPH",
    ]);
    // The emphasised text keeps the entry's own case, and the category's "Agua" is not counted
    // because it is not in a `strong`.
    expect(screen.getAllByText(/agua/i, { selector: "strong" }).map((s) => s.textContent)).toEqual([
      "agua",
      "Agua",
    ]);
    await userEvent.clear(field);
    // An unclosed "(" is an invalid regular expression, so this input proves that the text is
    // escaped before matching.
    await userEvent.type(field, "(aya");
    expect(matches()).toHaveLength(1);
    expect(screen.getByText("(AyA", { selector: "strong" })).toBeInTheDocument();
  });

  it("opens the payment wizard of a match, with its service chosen", async () => {
    const { field, bloc, navigator } = await renderSearch();
    await userEvent.type(field, "esph");
    await userEvent.click(within(matches()[0] as HTMLElement).getByRole("button"));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe("/pay_services"));
    expect(bloc.publicServiceByEnterpriseIdSelected?.publicServiceName).toBe("Agua ESPH");
    expect(await screen.findByRole("heading", { name: "Agua ESPH" })).toBeInTheDocument();
  });

  it("keeps the text after a back, asks for the catalogue again, and empties it on close", async () => {
    const { field, navigator, open, provider, bloc } = await renderSearch();
    await userEvent.type(field, "esph");
    await navigate(() => navigator.pop());
    await open();
    expect(await screen.findByRole("searchbox", { name: "Buscar" })).toHaveValue("esph");
    expect(matches()).toHaveLength(1);
    // One request for each of the two showings.
    await waitFor(() => expect(provider.findAll).toHaveBeenCalledTimes(2));
    await userEvent.click(screen.getByRole("button", { name: "Cerrar búsqueda" }));
    // The single route left is the root one.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(bloc.search).toBe("");
  });
});
