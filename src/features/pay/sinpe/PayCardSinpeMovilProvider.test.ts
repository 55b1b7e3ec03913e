/*
 * Checks the provider against the answers of a mock HTTP server, looking both at what each
 * operation returns and at the body it sends. Every test starts with a new request recording,
 * builds its provider with a fixed clock, awaits an operation and then reads the recorded body
 * back by the end of its path. Three outcomes are kept apart: a rejection with `ErrorModel`, a
 * null for the operations that swallow failures, and an answer of type "error" that is returned
 * like any other.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoSinpeInputs, planted, server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { PayCardSinpeMovilProvider, senderPhoneNumber } from "./PayCardSinpeMovilProvider";
import { makeSmsRequest } from "./testing/sinpeFactories";

/**
 * Replaced before each test; `bodyTo` reads it when called, so ask for a body only after the
 * operation has settled.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(stopRecording);

/**
 * Months count from zero, so the default is 5 March 2026. Only the exchange rate reads this clock.
 */
function makeProvider(now = new Date(2026, 2, 5, 9, 30)) {
  return new PayCardSinpeMovilProvider({ ...providerDeps().deps, now: () => now });
}

/**
 * The first recorded request whose path ends so, which leaves the base URL out of the tests.
 * Undefined means that nothing was sent there.
 */
function bodyTo(operation: string): unknown {
  const request = sent.find((entry) => entry.path.endsWith(operation));
  return request ? JSON.parse(request.body) : undefined;
}

describe("the payment order", () => {
  it("reads the SMS and the paid card of a success", async () => {
    const answer = await makeProvider().getSMSSinpeMovil(
      makeSmsRequest({ codeLumeno: planted.oneTimeCode }),
    );
    expect(answer.type).toBe("success");
    expect(answer.destinationPhone).toBe(demoSinpeInputs.destinationPhone);
    expect(answer.message).toBe("PASE 1.500,00 LUMENO");
    expect(answer.cardNumberList[0]?.cardNumber).toBe(planted.fullCardNumber);
    expect(world.sinpe.orders).toHaveLength(1);
  });

  // The provider never looks at the type, so a refusal resolves normally; turning it into an error
  // is the bloc's work.
  it("returns an error answer for the caller to judge", async () => {
    const answer = await makeProvider().getSMSSinpeMovil(
      makeSmsRequest({ codeLumeno: demoSinpeInputs.codes.refusedWithoutMessage }),
    );
    expect([answer.type, answer.message]).toEqual(["error", null]);
  });

  it.each([
    ["HTTP 500", demoSinpeInputs.codes.serverFailure],
    ["a body that is not JSON", demoSinpeInputs.codes.notJson],
    ["the session ended", demoSinpeInputs.codes.sessionEnded],
  ])("fails with ErrorModel for %s", async (_label, codeLumeno) => {
    await expect(
      makeProvider().getSMSSinpeMovil(makeSmsRequest({ codeLumeno })),
    ).rejects.toBeInstanceOf(ErrorModel);
  });

  // The guard accepts 10,000,000 to 99,999,999: seven digits fall below it and nine above.
  it.each([[0], [1234567], [123456789]])(
    "asks for no order with sender %s",
    async (senderPhone) => {
      await expect(
        makeProvider().getSMSSinpeMovil(makeSmsRequest({ senderPhone })),
      ).rejects.toBeInstanceOf(ErrorModel);
      // The rejection alone would not prove this: the guard has to throw before the request is
      // posted.
      expect(bodyTo("getsmssinpemovil")).toBeUndefined();
    },
  );

  // The whole setting must be digits: "8800-1234" is not stripped of its hyphen but becomes 0,
  // which the order's guard then refuses.
  it.each([
    ["88001234", 88001234],
    ["8800-1234", 0],
    ["8800123", 0],
    ["", 0],
  ])("reads the sender setting %j as %s", (setting, number) => {
    expect(senderPhoneNumber(setting)).toBe(number);
  });
});

describe("the lists and the rate", () => {
  it("asks the banks with an empty object and reads three", async () => {
    const banks = await makeProvider().getListBank();
    expect(banks.map((bank) => bank.idBank)).toEqual([1, 2, 3]);
    expect(bodyTo("getlistbank")).toEqual({});
  });

  it("asks the currencies with channel 101", async () => {
    const answer = await makeProvider().getCurrencies();
    expect(answer?.currencies.map((currency) => currency.id)).toEqual([188, 840]);
    expect(bodyTo("global/currencies")).toEqual({ channelId: 101 });
  });

  // One minute before local midnight tells the local date from the UTC one: in Costa Rica, six
  // hours behind, UTC already reads 6 March.
  it("asks the rate of the local date", async () => {
    const rate = await makeProvider(new Date(2026, 2, 5, 23, 59)).getExchangerate();
    expect(rate?.venta).toBe("530,00");
    expect(bodyTo("getexchangerate")).toEqual({ date: "2026-03-05", channelId: 101 });
  });

  // The rows hold functions because the table is built while tests are collected; the failure must
  // be switched on inside the running test.
  it.each([
    [
      "the currencies",
      (): void => {
        world.transferReport.currenciesAnswer = "failure";
      },
      () => makeProvider().getCurrencies(),
    ],
    [
      "the rate",
      (): void => {
        world.sinpe.rateAnswer = "failure";
      },
      () => makeProvider().getExchangerate(),
    ],
  ] as const)("gives null when %s fail", async (_label, fail, ask) => {
    fail();
    await expect(ask()).resolves.toBeNull();
  });

  it("fails with ErrorModel when the banks cannot be read", async () => {
    // This handler goes ahead of the standing ones. It answers valid JSON with a good status, so
    // the rejection comes from reading the list.
    server.use(
      http.post("*/api/canalesbe/channels/getlistbank", () =>
        HttpResponse.json({ listBank: [{ phone: "2212", name: "X", idBank: 1 }], type: "ok" }),
      ),
    );
    await expect(makeProvider().getListBank()).rejects.toBeInstanceOf(ErrorModel);
  });
});

describe("the conversion and the holder", () => {
  it("converts dollars at the rate sent", async () => {
    const answer = await makeProvider().getAmountConversion({
      amount: "13",
      exchangeRate: "530,00",
      currency: 840,
    });
    // 13 dollars at 530,00 make 6.890,00 colones. The provider only carries the figures as text;
    // it does no arithmetic.
    expect(answer?.totalAmount).toBe("6.890,00");
    expect(bodyTo("getamountconversion")).toEqual({
      amount: "13",
      exchangeRate: "530,00",
      currency: 840,
    });
  });

  it("gives null for a failed conversion", async () => {
    await expect(
      makeProvider().getAmountConversion({
        amount: demoSinpeInputs.conversion.failing,
        exchangeRate: "530,00",
        currency: 840,
      }),
    ).resolves.toBeNull();
  });

  // Null stands for a call that failed; a refusal that was read keeps its type and amount for the
  // bloc to judge.
  it("reads a refused conversion as it came", async () => {
    const answer = await makeProvider().getAmountConversion({
      amount: demoSinpeInputs.conversion.refused,
      exchangeRate: "530,00",
      currency: 840,
    });
    expect(answer).toEqual({ totalAmount: "0,00", type: "error" });
  });

  it.each([
    ["a holder found", "114560789", "success", "Daniel Rojas Quesada"],
    ["an error answer", demoSinpeInputs.identifications.refused, "error", ""],
  ])("reads %s", async (_label, identification, type, name) => {
    const answer = await makeProvider().getNameByIdentification(identification);
    expect([answer.type, answer.name]).toEqual([type, name]);
    expect(bodyTo("getnamebyidentification")).toEqual({ identification, channelId: 101 });
  });
});
