/*
 * Runs the wizard's third step inside a rendered navigator and checks it from the outside.
 * `atStepThree` fills a bloc by hand, puts a company page and then the wizard on the stack, and
 * hands back the bloc, the provider and the navigator. The tests type and click through test ids,
 * then compare three things: what the bloc holds, whether the provider was called, and the route
 * names left on the stack. An unnamed route appears in those lists as undefined.
 */
import "#/test/appShell";

import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { ErrorModel } from "#/core/models/ErrorModel";

import { PAYMENT_UNCONFIRMED } from "../../PayServicesBloc";
import {
  makePayServicesBloc,
  makeRangeQuote,
  makeReceipt,
  makeReceiptAnswer,
  makeService,
} from "../../testing/servicesFactories";
import { SERVICES_TEXTS } from "../servicesScreenTexts";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Two options, so that term 1 is a valid choice distinct from the 0 the setup picks. The
 * percentages are written with a point, as "1.5" and "0.0", because the first test checks how they
 * are rewritten for display.
 */
const QUOTE = makeRangeQuote(
  [
    [1, 1],
    [2, 3],
  ],
  {
    quota: { amount: "4.115,22", legendName: "" },
    commissionMonth: { amount: "61,73", percentage: "1.5", legendName: "" },
    fee: { amount: "0,00", percentage: "0.0", legendName: "" },
  },
);

/**
 * The wizard at step 3 over the company page, with `quote` held (none: a failed quote) and,
 * when `quoting`, its request still running.
 */
async function atStepThree(quote: typeof QUOTE | null = QUOTE, quoting = false) {
  // The bloc is filled directly, so no test has to walk through steps 1 and 2 or wait for their
  // requests.
  const made = makePayServicesBloc();
  const { bloc } = made;
  bloc.changePublicServiceByEnterpriseIdSelected(makeService({ paymentType: "M" }));
  bloc.changeReferenceSelected({ description: "Número de NIS", keyType: 1 });
  bloc.changeFavoriteReference("3102");
  bloc.changePendingReceipts(makeReceiptAnswer({ receipts: makeReceipt() }));
  bloc.changeAmounRatioButton(1);
  bloc.changeDilutedQuotaPayResponse(quote);
  bloc.changeTerm(0);
  bloc.changeSteps(3);
  // Together with a null quote this decides the error: false makes the wizard treat the quote as
  // missing as soon as it is on top, true holds the error back until a test ends the request.
  bloc.changeQuoting(quoting);
  const rendered = renderNavigator(<h1>Inicio</h1>, makeTestBlocs({ payServicesBloc: bloc }));
  // This page has no route name. It lies under the wizard so that the tests can tell whether a
  // result replaces the wizard alone or this page too.
  await navigate(() => rendered.navigator.push(new MyCustomRoute(<h1>Empresa</h1>)));
  const argument = { bloc, title: "Agua", tagsObject: SERVICES_TEXTS };
  // The push is not awaited, so the wizard may not be on screen when this function returns. That
  // is why the tests start with a findBy query before they use `code()` or `pay()`.
  void rendered.navigator.push(
    new RightTransitionRoute(getEnterPage("/pay_services", argument), {
      settings: { name: "/pay_services", arguments: argument },
    }),
  );
  return { ...made, ...rendered };
}

/**
 * Functions rather than elements, so each call queries the screen as it is at that moment.
 */
const code = () => screen.getByTestId("payServices.code.input");
const pay = () => screen.getByTestId("payServices.pay");

describe("the service payment wizard, step 3", () => {
  it("shows the first option's lines and enables Pagar at six digits only", async () => {
    await atStepThree();
    expect(await screen.findByText("Elija su plazo")).toBeVisible();
    // The label and the value are neighbouring elements, so their text content joins without a
    // space.
    expect(screen.getByTestId("payServices.term")).toHaveTextContent("Plazo1 mes");
    expect(screen.getByTestId("payServices.quota")).toHaveTextContent("₡4.115,22");
    // The quote's "1.5" is shown with a decimal comma, and its "0.0" below is shortened to 0.
    expect(screen.getByTestId("payServices.commission")).toHaveTextContent(
      "Comisión (1,5% mensual)",
    );
    expect(screen.getByTestId("payServices.interest")).toHaveTextContent("Interés (0% mensual)");
    expect(screen.queryByTestId("payServices.iva")).toBeNull();
    await userEvent.type(code(), "12345");
    expect(pay()).toBeDisabled();
    await userEvent.type(code(), "6");
    expect(pay()).toBeEnabled();
    // Going from six digits back to five must disable the button again, so the check follows the
    // current length and not the fact that six were once reached.
    await userEvent.type(code(), "{Backspace}");
    expect(pay()).toBeDisabled();
  });

  it("an erased code turns Pagar off with the box empty", async () => {
    await atStepThree();
    await userEvent.type(await screen.findByTestId("payServices.code.input"), "123456");
    expect(pay()).toBeEnabled();
    await userEvent.clear(code());
    expect(code()).toHaveValue("");
    expect(pay()).toBeDisabled();
  });

  it("sends nothing on No and keeps the code and the option; Atrás keeps them too", async () => {
    const { bloc, provider } = await atStepThree();
    await userEvent.type(await screen.findByTestId("payServices.code.input"), "123456");
    // Moves off the initial 0, so that a kept option can be told from one that was reset.
    bloc.changeTerm(1);
    await userEvent.click(pay());
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    // Waits for the dialog to leave the screen, so the checks below see the state after the
    // refusal is finished.
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    expect(provider.servicePayment).not.toHaveBeenCalled();
    expect(bloc.code).toBe("123456");
    expect(bloc.term).toBe(1);
    await userEvent.click(screen.getByTestId("payServices.back"));
    expect(bloc.step).toBe(2);
    expect([bloc.code, bloc.term, bloc.dilutedQuotaPayResponse]).toEqual(["123456", 1, QUOTE]);
  });

  it("opens one error result in place of the wizard without a quote, and drains", async () => {
    const { bloc, navigator } = await atStepThree(null);
    expect(await screen.findByText("Oops...")).toBeVisible();
    // Only the wizard's own route is gone; the unnamed company page stays under the result.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      "/",
      undefined,
      "/result",
    ]);
    // The setup put the flow at step 3, so 1 shows that it was drained. The flag reads false again
    // although the wizard's effect sets it to true before it opens the error.
    expect(bloc.step).toBe(1);
    expect(bloc.showErrorScreenValue).toBe(false);
  });

  it("opens no error result when the quote ends without one under another page", async () => {
    const { bloc, navigator } = await atStepThree(null, true);
    await screen.findByText("Elija su plazo");
    // Another page on top makes useIsCurrentRoute false in the wizard, and that alone must keep
    // `missing` false once the request ends.
    await navigate(() => navigator.push(new MyCustomRoute(<h1>Ingreso</h1>)));
    // `act` lets React run the renders and effects this change causes before the checks that
    // nothing opened.
    act(() => bloc.changeQuoting(false));
    await screen.findByText("Ingreso");
    expect(screen.queryByText("Oops...")).toBeNull();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([
      "/",
      undefined,
      "/pay_services",
      undefined,
    ]);
    // Still false because the effect returned before setting it.
    expect(bloc.showErrorScreenValue).toBe(false);
  });

  it("opens the error sheet once for a failed payment and stays on step 3", async () => {
    const { bloc, provider, navigator } = await atStepThree();
    // Only the first call is rejected.
    provider.servicePayment.mockRejectedValueOnce(new ErrorModel({ statusCode: 500, error: "x" }));
    await userEvent.type(await screen.findByTestId("payServices.code.input"), "123456");
    await userEvent.click(pay());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByText(PAYMENT_UNCONFIRMED)).toBeInTheDocument();
    expect(screen.getAllByTestId("kit.errorSheet")).toHaveLength(1);
    expect(bloc.step).toBe(3);
    expect(bloc.code).toBe("123456");
    // The payment stream ends with a null value and not an error, so no failed answer is left in
    // it.
    expect(bloc.servicePaymentStream.snapshot).toMatchObject({ kind: "data", value: null });
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
  });

  it("replaces the wizard and the page under it by the result of a payment", async () => {
    const { bloc, navigator } = await atStepThree();
    await userEvent.type(await screen.findByTestId("payServices.code.input"), "123456");
    await userEvent.click(pay());
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByText("Datos del pago")).toBeInTheDocument();
    // The result's text can appear before the old routes have been removed, hence the wait. Unlike
    // the missing quote, a payment also takes away the company page.
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/", "/result"]),
    );
    expect(bloc.step).toBe(1);
  });
});
