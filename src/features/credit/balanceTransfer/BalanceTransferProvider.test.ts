/*
 * Checks the balance transfer's models and its provider against a mocked back end. The first two
 * groups call the JSON functions directly, to pin the exact request text and how answers are read,
 * copied and printed. The provider group sends real requests that msw intercepts; the session's
 * owner, or an amount in the request, selects which demo answer comes back. Between them the cases
 * fix which failures arrive as an ErrorModel and which as a plain error, a difference the bloc
 * relies on.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { planted, server, world } from "#/test/msw";
import { providerDeps, recordRequests } from "#/test/providerDeps";

import {
  demoBalances,
  demoBalanceTransferInputs,
  demoPaymentOptions,
} from "../../../../sandbox/balanceTransferWorld";

import { BALANCES_FAILURE, BalanceTransferProvider } from "./BalanceTransferProvider";
import { BalanceTransfer, TransferAmount } from "./models/balances";
import { MinimumCashSuggestedPaymentResponse } from "./models/paymentOptions";
import {
  calculateTransferAmountRequestModelToJson,
  generateTicketTransferAmountRequestModelToJson,
  minimumCashSuggestedPaymentRequestModelToJson,
} from "./models/requests";
import { GenerateTicketTransferAmountResponseModel } from "./models/ticket";

const { identifications, amounts, tickets } = demoBalanceTransferInputs;

/**
 * Ties the planted session token to an owner, and the demo back end answers by that owner. It has
 * to happen before the request is sent. Without an argument the session's owner is left as it
 * stands.
 */
function providerFor(identification?: string) {
  if (identification) world.signIn.sessionOwners.set(planted.sessionToken, identification);
  return new BalanceTransferProvider(providerDeps().deps);
}

/**
 * Turns a rejection into a value, so that several expectations can look at one failure. A call
 * that succeeds gives null, which then fails the checks instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => null,
    (failure: unknown) => failure,
  );

const CALCULATION = { channelId: 101, transferAmount: 250000, amount: 1500, currency: "USD" };
/**
 * The figures agree with each other: 1500 colones at 520.35 make 2.88 dollars.
 */
const TICKET = {
  channelId: 101,
  transferAmount: 2.88,
  equivalentAmount: 1500,
  transferCurrency: "USD",
  equivalentCurrency: "CRC",
  exchangeRate: 520.35,
};

describe("the balance transfer's requests", () => {
  // The bodies are compared as text, so key order and number format both count. A whole amount
  // keeps a decimal part, 250000 becoming 250000.0, which `JSON.stringify` would not write;
  // `channelId` stays an integer and 1200.5 is left alone.
  it("write their keys in order, every amount as a real", () => {
    expect(calculateTransferAmountRequestModelToJson({ ...CALCULATION, currency: "CRC" })).toBe(
      '{"channelId":101,"transferAmount":250000.0,"amount":1500.0,"currency":"CRC"}',
    );
    expect(
      minimumCashSuggestedPaymentRequestModelToJson({
        channelId: 101,
        transferAmountCrc: 250000,
        transferAmountUsd: 1200.5,
      }),
    ).toBe('{"channelId":101,"transferAmountCrc":250000.0,"transferAmountUsd":1200.5}');
    expect(generateTicketTransferAmountRequestModelToJson(TICKET)).toBe(
      '{"channelId":101,"transferAmount":2.88,"equivalentAmount":1500.0,' +
        '"transferCurrency":"USD","equivalentCurrency":"CRC","exchangeRate":520.35}',
    );
  });
});

describe("the balance transfer's answers", () => {
  it("read the balances with and without IVA, and write them back at the top level", () => {
    const withIva = BalanceTransfer.fromJson({ json: demoBalances(true) });
    expect(withIva.iva).toEqual({ amount: "325,00", legend: "IVA (13 %)" });
    // Neither balance carries a rate or an opposite currency of its own: the rate stands once,
    // beside them. The bloc fills both fields in when it puts a balance on display.
    expect(withIva.transferAmountCrc).toMatchObject({
      exchangeRate: null,
      currencyEquivalent: null,
    });
    // Reading expects the fields under `json`, but writing puts them at the top level, so the
    // output cannot be fed straight back to `fromJson`. The array comparison also fixes the order
    // of the keys.
    expect(Object.keys(BalanceTransfer.toJson(withIva))).toEqual([
      "exchangeRate",
      "IVA",
      "costTranslation",
      "currency",
      "transferAmountUsd",
      "transferAmountCrc",
    ]);
    expect(BalanceTransfer.fromJson({ json: demoBalances(false) }).iva).toBeNull();
  });

  it("read the payment options with a side's suggested calculation null", () => {
    const options = MinimumCashSuggestedPaymentResponse.fromJson({
      json: demoPaymentOptions(),
      type: "success",
      message: "",
      status: 200,
    });
    // Null is a valid value here and must survive both reading and writing. The bloc takes it to
    // mean that the option has no calculation and publishes nothing for it.
    expect(options.transferAmountCalculatedCrc.calculatedSuggested).toBeNull();
    expect(options.paymentCrc.cashPaymentValid).toBe(false);
    expect(MinimumCashSuggestedPaymentResponse.toJson(options)).toMatchObject({
      json: { transferAmountCalculatedUsd: { calculatedSuggested: null } },
      status: 200,
    });
  });

  it("read a ticket without a title as none", () => {
    const answer = GenerateTicketTransferAmountResponseModel.fromJson({
      json: {
        date: "27/12/2026",
        ticketNumber: 1,
        cost: "1,00",
        transferCurrency: "USD",
        exchangeRate: "520,35",
        IVA: "0,13",
        transferAmount: "1,00",
        equivalentAmount: "520,35",
        equivalentCurrency: "CRC",
      },
    });
    // An absent title reads as null, not undefined, while the ticket itself is still read in full.
    expect(answer.title).toBeNull();
    expect(answer.generateTicketTransferAmount?.iva).toBe("0,13");
  });

  it("give their text forms", () => {
    const amount: TransferAmount = {
      equivalent: "1,00",
      amount: "520,35",
      buttom: true,
      currency: "₡",
      exchangeRate: "520,35",
      currencyEquivalent: "$",
    };
    // The text form leaves out the rate and the opposite currency, although both are set in this
    // amount.
    expect(TransferAmount.toString(amount)).toBe(
      "TransferAmount{equivalent: 1,00, amount: 520,35, buttom: true, currency: ₡}",
    );
    expect(
      GenerateTicketTransferAmountResponseModel.toString(
        GenerateTicketTransferAmountResponseModel.refusal("No"),
      ),
    ).toBe(
      "GenerateTicketTransferAmountResponseModel{generateTicketTransferAmount: null, title: No, message: null, type: null}",
    );
  });

  it("copy an amount keeping what is not given, the mark and the rate always", () => {
    const amount = BalanceTransfer.fromJson({ json: demoBalances(true) }).transferAmountCrc;
    // Null and undefined both mean "keep", so `copyWith` can never clear a field: the currency
    // given as null stays as it was. The kept rate matters to the bloc, which refuses to build a
    // ticket request without one.
    const copy = TransferAmount.copyWith(
      { ...amount, exchangeRate: "520,35" },
      { amount: "1,00", currency: null, equivalent: undefined, currencyEquivalent: "$" },
    );
    expect(copy).toEqual({
      ...amount,
      exchangeRate: "520,35",
      amount: "1,00",
      currencyEquivalent: "$",
    });
  });
});

describe("BalanceTransferProvider", () => {
  it("posts the channel alone for the balances and reads them", async () => {
    // Recording has to start before the call, or the request would be missed.
    const sent = recordRequests();
    const balances = await providerFor().getBalanceTransferAmount();
    expect(sent.map((request) => request.body)).toEqual(['{"channelId":101}']);
    expect(balances.transferAmountCrc.amount).toBe("250.000,00");
  });

  it.each([
    [
      "a refusal",
      identifications.balancesRefused,
      400,
      "El traslado de saldo no está disponible para su tarjeta.",
    ],
    ["HTTP 500", identifications.balancesFailing, 500, "error"],
    ["an answer that does not read", identifications.balancesMalformed, 500, "error"],
  ])("passes %s of the balances on as ErrorModel", async (_, identification, statusCode, error) => {
    // All three cases end as an ErrorModel, so the bloc shows them on the balances stream instead
    // of rejecting. Only the refusal has status 400 and its own message; the other two get 500 and
    // the text "error".
    const failure = await failureOf(providerFor(identification).getBalanceTransferAmount());
    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode, error });
  });

  it.each([
    ["without a json", { titleOne: "success", message: "Sin datos" }, "Sin datos"],
    ["with an empty json", { json: {}, titleOne: "ok" }, "null"],
    ["refused by its titleOne", { json: { a: 1 }, titleOne: "error", message: "No" }, "No"],
  ])("refuses an answer %s with its message", async (_, body, error) => {
    // Answers with HTTP 200 in each case, so the refusal comes from the body alone. An empty
    // `json` counts as none even beside an "ok", a `titleOne` of "error" refuses although there is
    // data, and an absent message turns into the text "null".
    server.use(
      http.post("*/api/canalesbe/card/calculatetransferamount", () => HttpResponse.json(body)),
    );
    const failure = await failureOf(providerFor().calculateTransferAmount(CALCULATION));
    expect(failure).toMatchObject({ statusCode: 400, error });
  });

  it("accepts an answer without a titleOne", async () => {
    // Only `json` is sent here: a `titleOne` that is absent does not count as a refusal.
    server.use(
      http.post("*/api/canalesbe/card/transferamounts", () =>
        HttpResponse.json({ json: demoBalances(true) }),
      ),
    );
    await expect(providerFor().getBalanceTransferAmount()).resolves.toMatchObject({
      exchangeRate: "520,35",
    });
  });

  it("prefixes a failure of the balances that is no ErrorModel", async () => {
    const provider = providerFor();
    // Replaces the method on this one instance, so a failure that is not an ErrorModel starts
    // inside the provider without any request. The result keeps the original message behind the
    // prefix, and the bloc rethrows it, as it publishes ErrorModels only.
    Object.assign(provider, {
      getPostResponse: () => Promise.reject(new TypeError("boom")),
    });
    const failure = await failureOf(provider.getBalanceTransferAmount());
    expect(isErrorModel(failure)).toBe(false);
    expect(failure).toMatchObject({ message: `${BALANCES_FAILURE}boom` });
  });

  it.each([
    identifications.optionsRefused,
    identifications.optionsFailing,
    identifications.optionsMalformed,
  ])(
    "wraps every failure of the payment options in a general error (%s)",
    async (identification) => {
      const failure = await failureOf(
        providerFor(identification).getMinimumCashSuggestedPayment({
          channelId: 101,
          transferAmountCrc: 250000,
          transferAmountUsd: 1200,
        }),
      );
      // Even a refusal loses its ErrorModel form here and remains reachable only through `cause`.
      // Code that calls this method cannot tell a refusal from a broken answer by the outer error.
      expect(failure).toBeInstanceOf(Error);
      expect(isErrorModel(failure)).toBe(false);
      expect(isErrorModel((failure as Error).cause)).toBe(true);
    },
  );

  it.each([
    [
      "the calculation",
      (p: BalanceTransferProvider) =>
        p.calculateTransferAmount({ ...CALCULATION, amount: amounts.refused }),
      demoBalanceTransferInputs.calculationRefusal,
    ],
    [
      "the ticket",
      (p: BalanceTransferProvider) =>
        p.generateTicketTransferAmount({ ...TICKET, equivalentAmount: tickets.refused }),
      demoBalanceTransferInputs.ticketRefusal,
    ],
  ])("passes a refusal of %s on unchanged", async (_, call, error) => {
    // The status must stay 400 and the text untouched: the bloc shows a refused calculation under
    // the field, and turns a ticket into a refusal only when it sees that status.
    const failure = await failureOf(call(providerFor()));
    expect(failure).toMatchObject({ statusCode: 400, error });
  });

  it("reads the calculation and the ticket of an amount", async () => {
    const provider = providerFor();
    const calculation = await provider.calculateTransferAmount(CALCULATION);
    // With "USD" the 1500 are colones, so the amount moved is 2,88 dollars and the 1.500,00 come
    // back as its equivalent. The figures stay formatted texts, and it is the bloc that parses
    // them for the ticket.
    expect(calculation.json.availableBalance).toEqual({
      equivalent: "1.500,00",
      currencyEquivalent: "₡",
      transferAmount: "2,88",
      currencyTransferAmount: "$",
    });
    const ticket = await provider.generateTicketTransferAmount(TICKET);
    expect(ticket).toMatchObject({
      title: "¡Traslado realizado!",
      generateTicketTransferAmount: { ticketNumber: 880123, transferAmount: "2,88" },
    });
  });
});
