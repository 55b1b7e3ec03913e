/*
 * Drives the balance transfer page through a real BalanceTransferBloc whose provider calls are
 * mocks, from loading the balances to the result page and a second visit. openScreen loads the
 * balances and then pushes the page over a menu route, and toStepTwo walks on to the options. The
 * tests then tap and type as a user would and check the drawn text, the provider's arguments and
 * the navigator's routes. One bloc serves all visits within a test, so state left behind by the
 * first visit would show in the second.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { ErrorModel } from "#/core/models/ErrorModel";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";

import {
  demoBalances,
  demoCalculation,
  demoPaymentOptions,
  demoTicket,
} from "../../../../../sandbox/balanceTransferWorld";

import { BalanceTransferBloc } from "../BalanceTransferBloc";
import { BalanceTransfer } from "../models/balances";
import { MinimumCashSuggestedPaymentResponse } from "../models/paymentOptions";
import type { GenerateTicketTransferAmountResponseModel } from "../models/ticket";
import type { Navigator } from "#/core/navigation/Navigator";

import { BalanceTransferScreen, TICKET_UNCONFIRMED } from "./BalanceTransferScreen";

// Vitest lifts this call above the imports, so the page's own import already gets the plain
// element.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

/**
 * The figures agree with option 3 of the demo data: 30000 colones at the rate 520,35 come to 57.65
 * dollars.
 */
const TICKET = demoTicket({
  transferAmount: 57.65,
  equivalentAmount: 30000,
  transferCurrency: "USD",
  equivalentCurrency: "CRC",
});

/**
 * The answer of a transfer that was made. It carries the IVA under the lower-case key as well as
 * the one the demo ticket uses.
 */
const MADE: GenerateTicketTransferAmountResponseModel = {
  generateTicketTransferAmount: { ...TICKET, iva: TICKET.IVA },
  title: "¡Traslado realizado!",
  message: "Registrado.",
  type: "success",
};

/**
 * What a test may replace; an omitted entry falls back to the demo data. The answers are
 * functions, so a rejection is created when the bloc asks and not before, and successive calls may
 * differ.
 */
interface Options {
  readonly balances?: () => Promise<BalanceTransfer>;
  readonly ticket?: () => Promise<GenerateTicketTransferAmountResponseModel>;
  readonly options?: MinimumCashSuggestedPaymentResponse;
}

/**
 * Builds the bloc, loads it and shows the page, then hands back what the tests inspect: the bloc,
 * the provider's mocks and the navigator.
 */
async function openScreen({ balances, ticket, options }: Options = {}) {
  const provider = {
    getBalanceTransferAmount: vi.fn(
      balances ?? (async () => BalanceTransfer.fromJson({ json: demoBalances(true) })),
    ),
    getMinimumCashSuggestedPayment: vi.fn(
      async () =>
        options ??
        MinimumCashSuggestedPaymentResponse.fromJson({
          json: demoPaymentOptions(),
          type: "success",
          message: "",
          status: 200,
        }),
    ),
    calculateTransferAmount: vi.fn(async ({ amount }: { amount: number }) => {
      // One amount is refused so that a test can reach the error path by typing it. Other amounts,
      // including the 2 and 22 passed through on the way to 222, would get a calculation.
      if (amount === 222) throw new ErrorModel({ statusCode: 400, error: "Monto muy alto" });
      return { json: demoCalculation(amount, "USD"), type: "", message: "", status: 200 };
    }),
    generateTicketTransferAmount: vi.fn(ticket ?? (async () => MADE)),
  };
  const bloc = new BalanceTransferBloc({ provider });
  // Loaded before the push, since the page draws nothing until the balances stream holds data or
  // an error. A rejected load does not throw here: the bloc puts it on the stream, which the
  // refused cases rely on.
  await bloc.getBalanceTransferAmount();
  const rendered = renderNavigator(
    <div data-testid="menu" />,
    makeTestBlocs({ balanceTransferBloc: bloc }),
  );
  await navigate(() =>
    rendered.navigator.push(
      new RightTransitionRoute(<BalanceTransferScreen />, {
        settings: { name: "/balance_transfer_screen" },
      }),
    ),
  );
  return { bloc, provider, navigator: rendered.navigator };
}

/** Another visit of the page already built: the entry loads the balances, then pushes it. */
async function visitAgain(navigator: Navigator): Promise<void> {
  // Pushes only. The caller must have awaited bloc.getBalanceTransferAmount() first, or the new
  // page finds no fresh balances.
  await navigate(() =>
    navigator.push(
      new RightTransitionRoute(<BalanceTransferScreen />, {
        settings: { name: "/balance_transfer_screen" },
      }),
    ),
  );
}

const byId = (id: string) => screen.getByTestId(id);
const option = (n: number) => byId(`balanceTransfer.option.${String(n)}`);

/** The arrow (dollars into colones), "Continuar" and the second step. */
async function toStepTwo(): Promise<void> {
  // The page opens with colones as the side to transfer, so one tap turns it to dollars. That is
  // why later tests see the options in "₡" and the transferred amount in "$".
  await userEvent.click(byId("balanceTransfer.arrow"));
  await userEvent.click(byId("balanceTransfer.continue"));
  // Waits for the redraw, so callers can query the second step at once.
  await screen.findByTestId("balanceTransfer.stepTwo");
}

describe("BalanceTransferScreen", () => {
  // Covers both sides of the direction: the colones balance of 250.000,00 before the tap and the
  // dollar balance of 1.200,00 after it.
  it("shows the first step with its balance, cost and IVA, and the direction's balance after the arrow", async () => {
    await openScreen();
    expect(screen.getByRole("heading", { name: "Tipo de traslado" })).toBeInTheDocument();
    expect(byId("balanceTransfer.available")).toHaveTextContent("₡250.000,00");
    expect(byId("balanceTransfer.cost")).toHaveTextContent("₡2.500,00");
    expect(byId("balanceTransfer.iva")).toHaveTextContent("₡325,00");
    await userEvent.click(byId("balanceTransfer.arrow"));
    expect(byId("balanceTransfer.available")).toHaveTextContent("$1.200,00");
  });

  it("leaves the IVA row out when the balances carry none", async () => {
    await openScreen({
      // Passing false gives demo balances without IVA, and the row must vanish instead of showing
      // an empty amount.
      balances: async () => BalanceTransfer.fromJson({ json: demoBalances(false) }),
    });
    expect(screen.queryByTestId("balanceTransfer.iva")).toBeNull();
  });

  // The two cases differ in the error text alone: a real message is shown as it is, while the bare
  // word "error" turns into the general text.
  it.each([
    ["the refusal's message", "No disponible", "No disponible"],
    [
      "the general text for a failed request",
      "error",
      "Ocurrió un error. Favor vuelva a intentar.",
    ],
  ])("shows %s for refused balances, with Listo draining and closing", async (_, error, text) => {
    const { bloc, navigator } = await openScreen({
      balances: () => Promise.reject(new ErrorModel({ statusCode: 400, error })),
    });
    expect(screen.getByRole("heading", { name: "Trasladar saldo" })).toBeInTheDocument();
    expect(byId("kit.empty")).toHaveTextContent(text);
    // Spied on after the page has opened, so the call it records comes from the tap on Listo.
    const drain = vi.spyOn(bloc, "drain");
    await userEvent.click(byId("balanceTransfer.done"));
    expect(drain).toHaveBeenCalled();
    // One route left means the page is gone and the menu remains. The wait is needed because
    // closing need not finish within the click.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it("offers the colones side's options, a disabled one refusing taps, and a tap again clears", async () => {
    await openScreen();
    await toStepTwo();
    expect(option(1)).toBeDisabled();
    expect(option(3)).toHaveTextContent("Pago mínimo₡30.000,00");
    // Off on arrival, because Continuar switches the second button off as it opens the step.
    expect(byId("balanceTransfer.transfer")).toBeDisabled();
    await userEvent.click(option(3));
    expect(option(3)).toHaveAttribute("aria-checked", "true");
    // 30000 / 520,35 = 57,65, so the panel shows the option's colones as the equivalent and the
    // dollars as the amount.
    expect(byId("balanceTransfer.amount")).toHaveTextContent("$57,65");
    expect(byId("balanceTransfer.equivalent")).toHaveTextContent("₡30.000,00");
    expect(byId("balanceTransfer.transfer")).toBeEnabled();
    // The second tap on the same row undoes the choice, and the transfer button has to go off with
    // it.
    await userEvent.click(option(3));
    expect(option(3)).toHaveAttribute("aria-checked", "false");
    expect(byId("balanceTransfer.transfer")).toBeDisabled();
  });

  it("leaves the transfer off for an option tapped while the equivalent is 0,00", async () => {
    // Replaces one field of the dollar side, the side that toStepTwo selects, and keeps the rest
    // of the demo balances.
    const zero = demoBalances(true);
    await openScreen({
      balances: async () =>
        BalanceTransfer.fromJson({
          json: { ...zero, transferAmountUsd: { ...zero.transferAmountUsd, equivalent: "0,00" } },
        }),
    });
    await toStepTwo();
    await userEvent.click(option(3));
    // The row is chosen and the button still stays off: a choice alone is not enough, the
    // equivalent must be more than zero.
    expect(option(3)).toHaveAttribute("aria-checked", "true");
    expect(byId("balanceTransfer.transfer")).toBeDisabled();
  });

  it("groups the free amount, calculates it and shows a refusal under the emptied field", async () => {
    const { provider } = await openScreen();
    await toStepTwo();
    await userEvent.click(option(4));
    const input = byId("balanceTransfer.freeAmount.input");
    expect(byId("balanceTransfer.freeAmount")).toHaveTextContent("Digite monto en colones");
    // The field shows the grouped text "1.500" while the provider must receive the plain number
    // 1500.
    await userEvent.type(input, "1500");
    expect(input).toHaveValue("1.500");
    await waitFor(() => expect(byId("balanceTransfer.equivalent")).toHaveTextContent("₡1.500,00"));
    // transferAmount is the dollar balance of 1.200,00 as a number, and currency names the side
    // the money leaves, not the colones typed.
    expect(provider.calculateTransferAmount).toHaveBeenLastCalledWith({
      channelId: 101,
      transferAmount: 1200,
      amount: 1500,
      currency: "USD",
    });
    expect(byId("balanceTransfer.transfer")).toBeEnabled();

    // Starts from an empty field, or the digits would be appended to 1.500 and the refused amount
    // would never be formed.
    await userEvent.clear(input);
    await userEvent.type(input, "222");
    expect(await screen.findByText("Monto muy alto")).toBeInTheDocument();
    // The refusal empties the field but keeps its message, and the transfer that 1500 had enabled
    // is off again.
    expect(input).toHaveValue("");
    expect(byId("balanceTransfer.transfer")).toBeDisabled();
  });

  it("opens the result with the ticket's data and comes back on the first step", async () => {
    const { navigator } = await openScreen();
    await toStepTwo();
    await userEvent.click(option(3));
    await userEvent.click(byId("balanceTransfer.transfer"));
    // The page is pushed after the ticket's answer has been awaited, so the route is polled for.
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe("/result"));
    const args = navigator.routes.at(-1)?.settings.arguments as Record<string, unknown>;
    // Extra keys of the arguments are tolerated, but an array must match in length and order, so
    // these five rows are the complete list.
    expect(args).toMatchObject({
      title: "Trasladar saldo",
      amount: 57.65,
      equivalent: 30000,
      // Signs, as every amount of the app is written: "$57,65", not "USD57,65".
      amountCurrency: "$",
      equivalentCurrency: "₡",
      extraData: {
        title: "Datos de la gestión",
        items: [
          { title: "Tipo de cambio ", description: "520,35", currencySimbol: "₡" },
          { title: "Costo ", description: "2.500,00", currencySimbol: "₡" },
          { title: "IVA ", description: "325,00", currencySimbol: "₡" },
          { title: "Número de ticket", description: "880123", currencySimbol: null },
          { title: "Fecha", description: "27/12/2026", currencySimbol: null },
        ],
      },
    });
    expect(await screen.findByText("¡Traslado realizado!")).toBeInTheDocument();
    // Popping the result uncovers the page beneath, which was put back on the first step before
    // the push.
    await navigate(() => navigator.pop());
    expect(await screen.findByTestId("balanceTransfer.stepOne")).toBeInTheDocument();
  });

  // Answers that arrive but do not count as a transfer. The first still has a ticket and the type
  // "success", so the text "null" as its title is enough to turn it into an error.
  it.each([
    [
      "a title that reads null",
      { ...MADE, title: "null" },
      "Ocurrió un error. Favor vuelva a intentar.",
    ],
    [
      "a refusal",
      { generateTicketTransferAmount: null, title: "No se pudo", message: null, type: null },
      "No se pudo",
    ],
  ])("opens the error result for %s", async (_, answer, text) => {
    const { navigator } = await openScreen({ ticket: async () => answer });
    await toStepTwo();
    await userEvent.click(option(3));
    await userEvent.click(byId("balanceTransfer.transfer"));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe("/result"));
    expect(await screen.findByText("Oops...")).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("says a failed ticket call may not have moved anything and stays on the second step", async () => {
    const { navigator } = await openScreen({
      // Not an ErrorModel but the kind of failure fetch raises without a connection, so no answer
      // from the server exists.
      ticket: () => Promise.reject(new TypeError("offline")),
    });
    await toStepTwo();
    await userEvent.click(option(3));
    await userEvent.click(byId("balanceTransfer.transfer"));
    expect(await screen.findByText(TICKET_UNCONFIRMED)).toBeInTheDocument();
    // Checked once the notice is visible, when the failed call has already been handled, so the
    // absence of the route means something.
    expect(navigator.routes.some((route) => route.settings.name === "/result")).toBe(false);
    expect(within(document.body).getByTestId("balanceTransfer.stepTwo")).toBeInTheDocument();
  });

  it("ends the visit on the system back from the second step: the next one starts at the first", async () => {
    const { bloc, navigator } = await openScreen();
    await toStepTwo();
    await userEvent.click(option(3));
    expect(byId("balanceTransfer.transfer")).toBeEnabled();

    // Leaves by the system's back and not by one of the page's buttons, with an option chosen and
    // the transfer enabled, so there is state to clear.
    await pressBack();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // The same bloc is loaded again, as a new entry would do; a step or choice surviving the first
    // visit would fail the checks below.
    await bloc.getBalanceTransferAmount();
    await visitAgain(navigator);

    expect(await screen.findByTestId("balanceTransfer.stepOne")).toBeInTheDocument();
    expect(bloc.sendBalanceTransferAmount).toBeNull();
    expect(bloc.addressRadioButton).toBeNull();
    expect(byId("balanceTransfer.continue")).toBeEnabled();
  });

  it("starts the visit after a refused load and Listo on the first step with Continuar", async () => {
    // Read at each call, so flipping it later makes the same provider succeed on the second load.
    let refuse = true;
    const { bloc, navigator } = await openScreen({
      balances: async () => {
        if (refuse) throw new ErrorModel({ statusCode: 400, error: "error" });
        return BalanceTransfer.fromJson({ json: demoBalances(true) });
      },
    });
    await userEvent.click(byId("balanceTransfer.done"));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));

    refuse = false;
    await bloc.getBalanceTransferAmount();
    await visitAgain(navigator);

    expect(await screen.findByTestId("balanceTransfer.stepOne")).toBeInTheDocument();
    expect(byId("balanceTransfer.continue")).toBeEnabled();
    // Listo belongs to the refused notice, so finding it here would mean the old error is still
    // being drawn.
    expect(screen.queryByTestId("balanceTransfer.done")).toBeNull();
  });
});
