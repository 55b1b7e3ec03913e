/*
 * Drives the "/pay_automatic" page through a rendered navigator, with blocs built by the test
 * factories. The schedule reaches the page inside the services bloc, while the route argument
 * carries that bloc and two text records. A test changes the favourites fake after the page is
 * open and before "Editar" is pressed, because that press starts the loading. The cases cover the
 * read-only figures, the wait for the quote, an unmatched periodicity and a failed load.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { AUTOMATIC_PAYMENTS_TEXTS, type ScheduledPayList } from "#/features/favourites";
import { makeFavouritesBloc, makeQuote, makeSchedule } from "#/features/favourites/testing";

import { makePayServicesBloc } from "../../testing/servicesFactories";
import { AUTOMATIC_DETAIL_TEXTS } from "../servicesScreenTexts";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** The detail of `payment` opened over the hub, with a favourites bloc on fake answers. */
async function openDetail(payment: ScheduledPayList = makeSchedule()) {
  const { bloc } = makePayServicesBloc();
  const favourites = makeFavouritesBloc();
  // The page reads the schedule from the bloc's stream, not from the route argument, so it is set
  // before the page is pushed.
  bloc.changeSchedulePay(payment);
  const rendered = renderNavigator(
    <main>Servicios</main>,
    makeTestBlocs({ payServicesBloc: bloc, manageFavoritesBloc: favourites.bloc }),
  );
  // One object serves both as the page's argument and as the route settings' arguments, so the two
  // cannot differ.
  const argument = {
    bloc,
    tagsObject: AUTOMATIC_DETAIL_TEXTS,
    tagEditObject: AUTOMATIC_PAYMENTS_TEXTS,
  };
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(getEnterPage("/pay_automatic", argument), {
        settings: { name: "/pay_automatic", arguments: argument },
      }),
    ),
  );
  // The detail card is drawn only when the stream holds a schedule, so finding it proves that the
  // page is ready for the test.
  await screen.findByTestId("payAutomatic.detail");
  return { bloc, favourites, ...rendered };
}

const edit = () => screen.getByTestId("payAutomatic.edit");

describe("the automatic payment's detail", () => {
  it("shows a schedule without alias with an empty first line and its service and key", async () => {
    await openDetail(makeSchedule({ alias: null }));
    const detail = screen.getByTestId("payAutomatic.detail");
    // The first paragraph is the alias line, which stays in place with empty text when the alias
    // is null.
    expect(detail.querySelector("p")).toHaveTextContent(/^$/);
    expect(detail).toHaveTextContent("Recibo de agua - 3102456789");
    // Label and value are neighbouring elements, so their text content joins without a space: "Mes
    // al cobro" followed by "5 Mar 2025".
    expect(detail).toHaveTextContent("Mes al cobro5 Mar 2025");
    expect(detail).toHaveTextContent("PeriodicidadMensual");
    expect(detail).toHaveTextContent("Monto máximo a pagar₡25.000,00");
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Detalle de Pago");
    expect(edit()).toBeEnabled();
  });

  it("opens the edit sheet only once the quote of its maximum amount has come", async () => {
    const { favourites } = await openDetail();
    // Holds the resolver of the pending quote. It starts as a no-op and is replaced when the mock
    // is called, which lets the test look at the page while the quote is still outstanding.
    let answer: (quote: ReturnType<typeof makeQuote>) => void = () => undefined;
    favourites.provider.getQuotaCalculatorPay.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await userEvent.click(edit());
    expect(await screen.findByTestId("kit.loading")).toBeInTheDocument();
    expect(screen.queryByTestId("editSchedule")).toBeNull();
    // The quote is asked for the schedule's maximum amount, 25000, as a number and not as the
    // formatted text.
    expect(favourites.provider.getQuotaCalculatorPay).toHaveBeenCalledWith(25000);
    answer(makeQuote());
    expect(await screen.findByTestId("editSchedule")).toBeInTheDocument();
    expect(screen.queryByTestId("kit.loading")).toBeNull();
  });

  it("opens the sheet with no periodicity chosen when none matches the schedule's", async () => {
    const { favourites } = await openDetail(makeSchedule({ periodicityDescription: "Anual" }));
    await userEvent.click(edit());
    expect(await screen.findByTestId("editSchedule")).toBeInTheDocument();
    expect(favourites.bloc.periodicitySelected).toBeNull();
  });

  it("lowers the overlay and says so when the periodicities cannot be loaded", async () => {
    const { favourites } = await openDetail();
    // Rejecting after the page has opened is early enough, since this page asks for the
    // periodicities on the press of "Editar".
    favourites.provider.getPeriodicityList.mockRejectedValue(
      new ErrorModel({ statusCode: 500, error: "Sin conexión" }),
    );
    await userEvent.click(edit());
    expect(await screen.findByTestId("kit.errorSheet")).toBeInTheDocument();
    // The overlay may go in a later render than the one that brings the error sheet, so its
    // absence is waited for.
    await waitFor(() => expect(screen.queryByTestId("kit.loading")).toBeNull());
    expect(screen.queryByTestId("editSchedule")).toBeNull();
  });
});
