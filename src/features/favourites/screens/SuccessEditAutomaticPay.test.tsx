/*
 * Checks the page shown after an automatic payment was edited: its symbol and colour follow the
 * answer, while its heading and text are fixed. The tab index in the argument decides both where
 * "Listo" returns and whether the link to the wizard is there. The two ways out are told apart by
 * the bloc's favourite name, which "Listo" clears and the link keeps.
 */
import "#/test/appShell";

import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";

import { type RouteRow, routeTableTestSeam } from "#/core/routes/routeResolver";
import { roleColors } from "#/kit/errors/roleColors";

import { makeMessage } from "../testing/favouritesFactories";
import { renderFavourites, settle } from "../testing/favouritesScreenHarness";

import { SuccessEditAutomaticPay } from "./SuccessEditAutomaticPay";

vi.mock("#/kit/loading/LoadingAnimation", () => ({ LoadingAnimation: () => null }));

let removeStandIn: () => void = () => undefined;
afterEach(() => removeStandIn());

/**
 * The index has no default here, since each test depends on it: 2 hides the link, 1 shows it.
 */
function openSuccess(body: unknown, index: number) {
  return renderFavourites((bloc) => (
    <SuccessEditAutomaticPay argument={{ title: "Editar pago automático", body, index, bloc }} />
  ));
}

const icon = () => screen.getByTestId("favourites.editSuccess.icon");

describe("the edit-success page", () => {
  // Each row gives the answer, the symbol and its colour. In the second, the heading "error"
  // overrides the type "success" for both symbol and colour.
  it.each([
    ["a 'warn' answer", makeMessage("warn"), "checkCircleOutline", roleColors.onSecondary],
    [
      "a heading 'error' whatever the type",
      makeMessage("success", { titleOne: "error" }),
      "errorOutline",
      roleColors.error,
    ],
    ["an 'info' answer", makeMessage("info"), "infoOutline", "rgb(91, 192, 222)"],
  ])("shows %s with its symbol and the fixed texts", async (_, body, shape, color) => {
    await openSuccess(body, 2);
    expect(icon()).toHaveAttribute("data-icon", shape);
    expect(icon().style.color).toBe(color);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("¡Éxito!");
    expect(screen.getByText("Ha editado un pago automático")).toBeVisible();
  });

  it("with index 2 has no link, and Listo returns to that tab draining the bloc", async () => {
    const { navigator, bloc } = await openSuccess(makeMessage("success"), 2);
    expect(screen.queryByTestId("favourites.editSuccess.autoPay")).toBeNull();
    bloc.changeFavoriteName("Agua");
    await userEvent.click(screen.getByTestId("favourites.editSuccess.done"));
    await settle();
    expect(navigator.currentRoute?.settings.arguments).toEqual({ index: 2 });
    expect(bloc.favoriteName).toBeNull();
  });

  it("with index 1 its link opens the wizard with the bloc as it is", async () => {
    const wizard: RouteRow = { name: "/add_schedule_payment", page: () => <h1>asistente</h1> };
    // This page draws its link without looking the route up; the added row is there so that the
    // navigator has a wizard to open.
    removeStandIn = routeTableTestSeam.addStandInRows([wizard]);
    const { navigator, bloc } = await openSuccess(makeMessage("success"), 1);
    bloc.changeFavoriteName("Agua");
    await userEvent.click(screen.getByTestId("favourites.editSuccess.autoPay"));
    await settle();
    expect(navigator.currentRoute?.settings.name).toBe("/add_schedule_payment");
    // Only the bloc and the origin are passed: this page's argument carries no reference to hand
    // on.
    expect(navigator.currentRoute?.settings.arguments).toEqual({ bloc, fromFavorite: true });
    // The name survives because following the link does not drain the bloc, unlike "Listo".
    expect([bloc.favoriteName, bloc.code]).toEqual(["Agua", ""]);
  });
});
