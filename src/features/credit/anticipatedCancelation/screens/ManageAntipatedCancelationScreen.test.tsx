/*
 * Drives the cancellation screen end to end against a real bloc whose provider is stubbed, so
 * ticking, the balance left and sending run as they do in the app. Each test goes through
 * `openScreen`, which loads an answer into a fresh bloc and pushes the screen over a plain hub
 * page. From there the tests act through clicks and read the page, and the failed send also checks
 * the request held by the bloc.
 */
import "#/test/appShell";

import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { navigate, renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";
import type {
  AnticipatedCancelationResponseModel,
  CancelationResponseModel,
  Cuotas,
} from "../models/anticipatedCancelations";

import { SEND_FAILED_TEXT } from "./cancelationActions";
import { ManageAntipatedCancelationScreen } from "./ManageAntipatedCancelationScreen";

vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

function purchase(pdvId: number, saldoPendiente: string, currencyId = 188): Cuotas {
  return {
    pdv: `Comercio ${String(pdvId)}`,
    pdvId,
    permitePago: 1,
    saldoPendiente,
    fechaOrigen: "2023-03-05T10:20:00",
    currencyId,
    cuotasPendientes: 1,
    tasa: 25,
  };
}

/**
 * Purchase 3 sits in the colones list with currency 840, and the first test expects no row for it.
 * The dollar balance is null, so that tab has no balance to show.
 */
const ANSWER: AnticipatedCancelationResponseModel = {
  CuotasColones: [purchase(1, "30.000,00"), purchase(2, "20.000,00"), purchase(3, "5,00", 840)],
  CuotasDolares: [purchase(37, "10,00", 840)],
  SaldoDisponibleColones: "90.000,00",
  SaldoDisponibleDolares: null,
  type: "success",
  message: "",
  status: 200,
};

async function openScreen(
  answer: AnticipatedCancelationResponseModel,
  send: () => Promise<CancelationResponseModel>,
) {
  const bloc = new AnticipatedCancelationBloc({
    provider: { getItemsToPay: () => Promise.resolve(answer), getCancelMadeIt: vi.fn(send) },
  });
  // Awaited before the push, so the provider has already answered when the screen mounts.
  await bloc.getPayments();
  const { navigator } = renderNavigator(
    <div data-testid="hub" />,
    makeTestBlocs({ anticipatedCancelationBloc: bloc }),
  );
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(<ManageAntipatedCancelationScreen />, {
        settings: { name: "/cancelacionanticipada" },
      }),
    ),
  );
  return bloc;
}

const balance = () => screen.getByTestId("cancelation.balance.amount");
/**
 * Looked up again on each call, so an assertion after a re-render reads the current check box
 * rather than a detached one.
 */
const check = (pdvId: number) =>
  within(screen.getByTestId(`cancelation.purchase.${String(pdvId)}`)).getByRole("checkbox");

describe("ManageAntipatedCancelationScreen", () => {
  it("shows no dollar balance without one, and the notice for an empty list", async () => {
    await openScreen({ ...ANSWER, CuotasDolares: [] }, vi.fn());
    expect(screen.queryByTestId("cancelation.purchase.3")).toBeNull();
    await userEvent.click(screen.getByTestId("cancelation.tab.1"));
    expect(screen.queryByTestId("cancelation.balance")).toBeNull();
    expect(screen.getByTestId("cancelation.empty")).toHaveTextContent(
      "No tiene consumos para cancelar anticipadamente en este momento.",
    );
    expect(screen.getByTestId("cancelation.apply")).toBeDisabled();
  });

  // Refusing returns before a request is built, so nothing in the bloc changes. Accepting stores
  // the request first and then sends it, which is why the request can still be read after the
  // rejection. Both ticks take 30.000,00 and 20.000,00 from 90.000,00, leaving 40.000,00 before
  // and after.
  it("keeps the ticks when the question is answered No, and after a failed send says so", async () => {
    const bloc = await openScreen(ANSWER, () => Promise.reject(new TypeError("offline")));
    await userEvent.click(check(1));
    await userEvent.click(check(2));
    expect(balance()).toHaveTextContent("₡ 40.000,00");

    await userEvent.click(screen.getByTestId("cancelation.apply"));
    await userEvent.click(await screen.findByTestId("kit.confirmation.refuse"));
    // The first question has to be gone before "Aplicar" is pressed again, or the next lookup
    // could find the old dialog.
    await waitFor(() => expect(screen.queryByTestId("kit.confirmation")).toBeNull());
    expect(check(1)).toHaveAttribute("aria-checked", "true");

    await userEvent.click(screen.getByTestId("cancelation.apply"));
    await userEvent.click(await screen.findByTestId("kit.confirmation.accept"));
    expect(await screen.findByText(SEND_FAILED_TEXT)).toBeInTheDocument();
    expect(bloc.cancelationDetaiValue?.advancePaymentList.map((entry) => entry.pdvId)).toEqual([
      "1",
      "2",
    ]);
    expect(check(2)).toHaveAttribute("aria-checked", "true");
    expect(balance()).toHaveTextContent("₡ 40.000,00");
  });

  // In the batched case both clicks sit inside one outer `act`, so React flushes its updates only
  // after the second. The tab then goes 0, 1, 0 with no render in between, and a reset that relied
  // on rendering the other tab would be missed.
  it.each([
    ["one by one", false],
    ["in one batch", true],
  ])("starts a tab over when the cardholder leaves it and comes back %s", async (_, batched) => {
    await openScreen(ANSWER, vi.fn());
    await userEvent.click(check(1));
    expect(check(1)).toHaveAttribute("aria-checked", "true");
    const away = () => fireEvent.click(screen.getByTestId("cancelation.tab.1"));
    const back = () => fireEvent.click(screen.getByTestId("cancelation.tab.0"));
    if (batched) {
      act(() => {
        away();
        back();
      });
    } else {
      act(away);
      act(back);
    }
    expect(check(1)).toHaveAttribute("aria-checked", "false");
  });
});
