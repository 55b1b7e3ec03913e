/*
 * Tests the wire models and the provider against the mocked back end. The first group feeds JSON
 * straight to `fromJson` to fix which gaps are tolerated and which are refused. The second sends
 * real provider calls, with the session's owner choosing which answer the mock world gives, and
 * compares request bodies as exact text, so key order counts.
 */
import { describe, expect, it } from "vitest";

import { isErrorModel } from "#/core/models/ErrorModel";
import { planted, world } from "#/test/msw";
import { providerDeps, recordRequests } from "#/test/providerDeps";

import { demoCancellationInputs } from "../../../../sandbox/anticipatedCancellationWorld";

import { AnticipatedCancelationProvider } from "./AnticipatedCancelationProvider";
import {
  AnticipatedCancelationResponseModel,
  cancelationRequestModelToJson,
  Cuotas,
} from "./models/anticipatedCancelations";

const { identifications } = demoCancellationInputs;

/**
 * Ties the planted session to the given identification before the provider is built; without one,
 * the owner already set in the mock world stays.
 */
function providerFor(identification?: string) {
  if (identification) world.signIn.sessionOwners.set(planted.sessionToken, identification);
  return new AnticipatedCancelationProvider(providerDeps().deps);
}

/**
 * A valid purchase that the cases below spread and then change in one field, so a refusal can only
 * come from that field.
 */
const QUOTE = {
  pdv: "Óptica Central",
  pdvId: 33,
  permitePago: 1,
  saldoPendiente: "60.000,00",
  fechaOrigen: "2023-03-05T10:20:00",
  currencyId: 188,
  cuotasPendientes: 3,
  tasa: 12.4,
};

describe("the pending-instalments answer", () => {
  it.each([
    ["absent", {}],
    ["null", { CuotasColones: null, CuotasDolares: null, SaldoDisponibleDolares: null }],
  ])("reads %s lists as empty and an absent dollar balance as null", (_, lists) => {
    // `lists` is spread last: the first case leaves the keys out altogether, the second sets them
    // to null, and both must read the same.
    const answer = AnticipatedCancelationResponseModel.fromJson({
      SaldoDisponibleColones: "0,00",
      type: "success",
      message: "",
      status: 200,
      ...lists,
    });
    expect(answer).toMatchObject({
      CuotasColones: [],
      CuotasDolares: [],
      SaldoDisponibleDolares: null,
    });
  });

  it.each([
    ["no colones balance", { SaldoDisponibleColones: undefined }],
    ["a status in text", { status: "200" }],
    ["an unreadable date", { CuotasColones: [{ ...QUOTE, fechaOrigen: "5/3/2023" }] }],
    ["a rate in text", { CuotasColones: [{ ...QUOTE, tasa: "12,4" }] }],
  ])("refuses %s", (_, change) => {
    // The change is spread last to override a valid base. The missing balance is a key holding
    // undefined, which the string schema refuses like an absent one.
    const json = {
      SaldoDisponibleColones: "1,00",
      type: "success",
      message: "",
      status: 200,
      ...change,
    };
    expect(() => AnticipatedCancelationResponseModel.fromJson(json)).toThrow();
  });

  it("writes a purchase back with its own day, a year below 1000 in four digits", () => {
    // The second date is 31 January 23:30 at -06:00, which is 1 February 05:30 in UTC. Converting
    // it to another zone could move the day, so the expected "0999-01-31" shows that the written
    // day is kept.
    const [late, early] = AnticipatedCancelationResponseModel.fromJson({
      CuotasColones: [QUOTE, { ...QUOTE, fechaOrigen: "0999-01-31T23:30:00-06:00" }],
      SaldoDisponibleColones: "1,00",
      type: "success",
      message: "",
      status: 200,
    }).CuotasColones;
    // The `&&` satisfies the type checker, as a destructured element may be undefined; a missing
    // purchase would still fail the comparison.
    expect(late && Cuotas.toJson(late).fechaOrigen).toBe("2023-03-05");
    expect(early && Cuotas.toJson(early).fechaOrigen).toBe("0999-01-31");
  });
});

describe("AnticipatedCancelationProvider", () => {
  it("asks with the channel alone and reads the demo cardholder's purchases", async () => {
    const sent = recordRequests();
    const answer = await providerFor().getItemsToPay();
    expect(sent.map((request) => request.body)).toEqual(['{"channelId":101}']);
    expect(answer.SaldoDisponibleColones).toBe("150.000,30");
    expect(answer.CuotasColones.map((quote) => quote.tasa)).toEqual([25, 12.5, 12.4, 18]);
  });

  it("reads a rate written as a JSON integer like one with a fraction", async () => {
    const answer = await providerFor(identifications.integerRate).getItemsToPay();
    expect(answer.CuotasColones[0]?.tasa).toBe(25);
  });

  it.each([identifications.serverFailure, identifications.malformed])(
    "passes a failure on as ErrorModel (%s)",
    async (identification) => {
      // The catch turns the rejection into a value. Had the call succeeded, `failure` would be the
      // answer and the `isErrorModel` check would fail.
      const failure: unknown = await providerFor(identification)
        .getItemsToPay()
        .catch((error: unknown) => error);
      expect(isErrorModel(failure)).toBe(true);
    },
  );

  it("sends the cancellation with its keys in order and reads the answer", async () => {
    const request = {
      channelId: 101,
      saldoInicial: "250,00",
      saldoFinal: "100.0",
      advancePaymentList: [
        {
          pdvId: "37",
          fechaOrigen: "2026-03-05T10:20:00",
          saldoPendiente: "100,50",
          tasa: "25.0",
          cuotasPendientes: 2,
          currencyId: 840,
        },
      ],
    };
    // The date-time "2026-03-05T10:20:00" goes out as its day alone, while the amounts and the
    // rate stay the strings they were given.
    expect(cancelationRequestModelToJson(request)).toBe(
      '{"channelId":101,"saldoInicial":"250,00","saldoFinal":"100.0","advancePaymentList":' +
        '[{"pdvId":"37","fechaOrigen":"2026-03-05","saldoPendiente":"100,50","tasa":"25.0",' +
        '"cuotasPendientes":2,"currencyId":840}]}',
    );
    const answer = await providerFor().getCancelMadeIt(request);
    expect(answer).toMatchObject({ status: 200, type: "success" });
  });
});
