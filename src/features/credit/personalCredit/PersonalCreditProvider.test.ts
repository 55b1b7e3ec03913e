/*
 * Checks the personal credit's wire formats and how `PersonalCreditProvider` turns answers into
 * models, nulls or errors. The provider's requests are answered by the mock server and recorded,
 * so tests can compare the exact bodies sent. The amount or account taken from
 * `demoPersonalCreditInputs` selects the server's outcome, while the terms' refusal cases install
 * their own handler.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { demoPersonalCreditInputs, server } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import {
  PersonalCreditCommissionResponseModel,
  savePersonalCreditRequest,
  savePersonalCreditRequestModelToJson,
} from "./models/personalCredit";
import { PersonalCreditProvider } from "./PersonalCreditProvider";

/**
 * The leading wildcard matches any origin, so the handler does not depend on the configured base
 * address.
 */
const LIST_QUOTA = "*/api/canalesbe/customerservice/listquotabyproduct";

let sent: SentRequest[];
// Recording starts anew before each test, and `console.warn` is muted so that expected failures do
// not clutter the output.
beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

function makeProvider() {
  return new PersonalCreditProvider(providerDeps().deps);
}

/**
 * A complete row whose sums agree: 100.000,00 plus the commission of 2.500,00 is 102.500,00, and a
 * twelfth of that is 8.541,67. Since `id` is 2 and `term` is 12, a request that took the wrong one
 * would show.
 */
const ROW = {
  percentageInterest: "0",
  AnnualPercentageInterest: "0,00",
  totalcredit: "100.000,00",
  secure: "0,00",
  interestSecure: "0,00",
  totalPay: "102.500,00",
  interest: "0,00",
  iva: "0,00",
  quota: "8.541,67",
  InfoText: "nota",
  InfoTextFlag: "*",
  term: 12,
  commission: "2.500,00",
  id: 2,
  percentageCommission: "2.5",
};

describe("the personal credit's formats", () => {
  // The comparison is on the serialized text, so key order and the string form of each number
  // count. The total is the row's `totalPay`, not `totalcredit`, and the account keeps its blanks.
  it('saves the amount 100000 as "100000.0", the term 12 as "12", "channelId" as "101"', () => {
    const request = savePersonalCreditRequest(100_000, ROW, "CR31 0010 2000 0077 7700 01");
    expect(savePersonalCreditRequestModelToJson(request)).toBe(
      JSON.stringify({
        amount: "100000.0",
        commission: "2.500,00",
        quota: "8.541,67",
        term: "12",
        method: "Banco",
        bankAccount: "CR31 0010 2000 0077 7700 01",
        total: "102.500,00",
        ads: "Web",
        otherAds: "No aplica",
        channelId: "101",
        commissionRate: "2.5",
        customerType: "2",
        ticketTypeId: "5",
      }),
    );
  });

  // Unlike the application, these two requests carry unquoted numbers. Each call is awaited before
  // the next, which fixes the order of the recorded bodies.
  it("sends 101 as a number in the figures and terms requests", async () => {
    const provider = makeProvider();
    await provider.personalCreditCommission(100_000);
    await provider.listQuotaByProduct(1);
    expect(sent.map((request) => request.body)).toEqual([
      '{"channelId":101,"typeId":2,"amount":100000}',
      '{"channelId":101,"productId":1}',
    ]);
  });

  it('reads a row without "iva", "InfoText" and "InfoTextFlag", and writes back without the last two', () => {
    const { iva: _iva, InfoText: _text, InfoTextFlag: _flag, ...bare } = ROW;
    const model = PersonalCreditCommissionResponseModel.fromJson({
      message: "ok",
      type: "success",
      commissionList: [bare],
    });
    expect(model.commissionList[0]).toMatchObject({
      iva: null,
      InfoText: null,
      InfoTextFlag: null,
    });
    // The row written here has both texts filled in, so their absence shows that writing omits the
    // keys whatever they hold.
    const written = PersonalCreditCommissionResponseModel.toJson({
      ...model,
      commissionList: [{ ...ROW }],
    });
    expect(Object.keys((written.commissionList as object[])[0] ?? {})).not.toContain("InfoText");
    expect(Object.keys((written.commissionList as object[])[0] ?? {})).not.toContain(
      "InfoTextFlag",
    );
  });

  // The first row is valid, so this also shows that a bad row is not skipped to save the rest.
  it('fails the whole answer for a row without "quota"', () => {
    const { quota: _quota, ...withoutQuota } = ROW;
    expect(() =>
      PersonalCreditCommissionResponseModel.fromJson({
        message: "ok",
        type: "success",
        commissionList: [ROW, withoutQuota],
      }),
    ).toThrow(ErrorModel);
  });
});

describe("PersonalCreditProvider", () => {
  // An "error" in either `titleOne` or `type` is enough to refuse, even beside a "success" in the
  // other; a missing `titleOne` does not count as one.
  it.each<[string, Record<string, string>, boolean]>([
    ["titleOne error, type success", { titleOne: "error", type: "success" }, true],
    ["type error", { type: "error" }, true],
    ["no titleOne (read as null)", { type: "success" }, false],
    ["type success", { type: "success", titleOne: "ok" }, false],
  ])("the terms' refusal test: %s", async (_name, head, refused) => {
    server.use(http.post(LIST_QUOTA, () => HttpResponse.json({ ...head, listQuota: [] })));
    const answer = await makeProvider().listQuotaByProduct(1);
    // An empty list is still an accepted answer, distinct from the null of a refusal. The model
    // keeps no `titleOne`.
    if (refused) expect(answer).toBeNull();
    else expect(answer).toEqual({ type: "success", listQuota: [] });
  });

  // A refusal is a normal outcome and resolves to null, whereas an answer that lacks the list
  // cannot be read and rejects.
  it("gives null for the figures' refusal by titleOne and fails an answer without the list", async () => {
    const { amounts } = demoPersonalCreditInputs;
    const provider = makeProvider();
    await expect(provider.personalCreditCommission(amounts.refused)).resolves.toBeNull();
    await expect(provider.personalCreditCommission(amounts.withoutList)).rejects.toEqual(
      ErrorModel.general(),
    );
  });

  // Term and tax are compared in pairs, so a reordered list or a value read from a neighbouring
  // row would fail.
  it("reads the sandbox's terms in order and its figures per term", async () => {
    const provider = makeProvider();
    const terms = await provider.listQuotaByProduct(1);
    expect(terms?.listQuota.map((option) => option.quota)).toEqual([6, 12, 24, 36]);
    const figures = await provider.personalCreditCommission(100_000);
    expect(figures?.commissionList.map((row) => [row.term, row.iva])).toEqual([
      [6, "0,00"],
      [12, "0,00"],
      [24, "325,00"],
      [36, "325,00"],
    ]);
  });

  // Even "warn" and "error" answers resolve, so a caller has to look at `type` to learn whether
  // the application was accepted.
  it.each([
    ["success", demoPersonalCreditInputs.acceptedAccount],
    ["warn", demoPersonalCreditInputs.accounts.warned],
    ["error", demoPersonalCreditInputs.accounts.refused],
  ])("returns the application's %s answer", async (type, account) => {
    const answer = await makeProvider().savePersonalCredit(
      savePersonalCreditRequest(100_000, ROW, account),
    );
    expect(answer.type).toBe(type);
  });

  // A failing server rejects, unlike the "error" answer above, and the bloc puts this rejection on
  // its save stream as an error.
  it("fails a failed application as ErrorModel(500)", async () => {
    const request = savePersonalCreditRequest(
      100_000,
      ROW,
      demoPersonalCreditInputs.accounts.serverFailure,
    );
    await expect(makeProvider().savePersonalCredit(request)).rejects.toEqual(ErrorModel.general());
  });
});
