/*
 * Checks the page that ends the add flows: the symbol chosen for each kind of answer, the texts of
 * an incomplete answer, and the two ways out. "Listo" goes back to the management screen and
 * drains the bloc, whereas the link passes the bloc and the reference on to the scheduling wizard.
 * The harness supplies the bloc that goes into the page's argument, and the navigator it returns
 * shows where each way out led.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { RouteRow } from "#/core/routes/routeResolver";
import { routeTableTestSeam } from "#/core/routes/routeResolver";

import { makeMessage } from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { SuccessAddFavoritePay } from "./SuccessAddFavoritePay";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

/**
 * Starts as a function that does nothing, so the cleanup also works after tests that add no route
 * rows.
 */
let removeStandIn: () => void = () => undefined;
afterEach(() => removeStandIn());

/**
 * Index 1, the services tab, is the default. The bloc must come from the render callback, as the
 * page's schema accepts only a real `ManageFavoritesBloc`.
 */
function openSuccess(body: unknown, index = 1) {
  return renderFavourites((bloc) => (
    <SuccessAddFavoritePay argument={{ title: "Añadir pago favorito", body, index, bloc }} />
  ));
}

const icon = () => screen.getByTestId("result.icon");

describe("the favourites' success page", () => {
  // The first row has type "success" but the heading "error", and the heading wins. A "warn"
  // answer shares the check mark with "success".
  it.each([
    [
      "a heading 'error' whatever the type",
      makeMessage("success", { titleOne: "error" }),
      "errorOutline",
    ],
    ["an 'error' answer", makeMessage("error"), "errorOutline"],
    ["a 'warn' answer", makeMessage("warn"), "checkCircleOutline"],
    ["an 'info' answer", makeMessage("info"), "infoOutline"],
    ["a 'success' answer", makeMessage("success"), "checkCircleOutline"],
  ])("shows for %s the symbol %s", async (_, body, shape) => {
    await openSuccess(body);
    expect(icon()).toHaveAttribute("data-icon", shape);
  });

  it("shows an answer without its heading and text as empty lines", async () => {
    await openSuccess({ type: "success" });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Añadir pago favorito");
    // With only a type in the answer, the second heading is drawn empty, while the first still
    // shows the argument's title.
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(/^$/);
  });

  it("for a favourite service offers the wizard, which opens with what the favourite was kept with", async () => {
    const wizard: RouteRow = { name: "/add_schedule_payment", page: () => <h1>asistente</h1> };
    // The row has to exist before the page renders, because the link is drawn only when the
    // wizard's route is known.
    removeStandIn = routeTableTestSeam.addStandInRows([wizard]);
    const kind = { description: "Número de medidor", keyType: 2 };
    const { navigator, bloc } = await renderFavourites((held) => (
      <SuccessAddFavoritePay
        argument={{
          title: "Añadir pago favorito",
          body: makeMessage("success"),
          index: 1,
          bloc: held,
          referenceSelected: kind,
          reference: "31024567",
          refState: true,
        }}
      />
    ));
    // A code is set so that its clearing can be seen: it is empty once the wizard is open, though
    // the same bloc was handed on.
    bloc.changeCode("731946");
    await userEvent.click(screen.getByTestId("favourites.success.autoPay"));
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/add_schedule_payment");
    expect(navigator.currentRoute?.settings.arguments).toEqual({
      bloc,
      fromFavorite: true,
      referenceSel: kind,
      favoriteRef: "31024567",
      refState: true,
    });
    expect(bloc.code).toBe("");
  });

  it.each([0, 2])("'Listo' returns to the tab %i and drains the bloc", async (index) => {
    const { navigator, bloc } = await openSuccess(makeMessage("success"), index);
    // Gives the bloc a value to lose, so the `null` found after "Listo" proves the drain.
    bloc.changeAliasName("Daniel");
    await userEvent.click(screen.getByTestId("favourites.success.done"));
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/gestionfavoritos");
    expect(navigator.currentRoute?.settings.arguments).toEqual({ index });
    expect(bloc.aliasName).toBeNull();
    expect(screen.queryByTestId("favourites.success.autoPay")).toBeNull();
  });
});
