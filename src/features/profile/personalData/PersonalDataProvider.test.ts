/*
 * Checks the provider at the HTTP boundary: requests go out to mocked endpoints, and the tests
 * compare the exact body sent and the answer or error that comes back. Each test builds its own
 * provider over an in-memory store, so stored values can be varied per case. The error type
 * matters as much as the failure, because PersonalDataBloc turns an `ErrorModel` into a stream
 * error when loading the record, photo or catalogues and rethrows anything else.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { planted, server, world } from "#/test/msw";
import {
  memorySecureStorage,
  providerDeps,
  recordRequests,
  stopRecording,
} from "#/test/providerDeps";

import { demoPersonalDataEmails } from "../../../../sandbox/personalDataWorld";

import type { UpdateApplicationDataRequestModel } from "./models/requests";
import { PersonalDataProvider } from "./PersonalDataProvider";

function makeProvider(
  secure = memorySecureStorage(),
  identification = world.cardholder.identification,
) {
  return new PersonalDataProvider({
    ...providerDeps(secure).deps,
    secure,
    prefs: { identification },
  });
}

/**
 * The overrides are spread last, so they win: `update({ lumenoCode: "000000" })` changes the code
 * and keeps the other ten fields. Without overrides it is the update the mock accepts.
 */
function update(change: Partial<UpdateApplicationDataRequestModel> = {}) {
  return {
    email: "nueva@demo.lumeno.test",
    phoneApplicant: "88102233",
    countryId: "188",
    incomeOriginId: "1",
    occupationId: "11",
    provinceId: 1,
    cantonId: 102,
    districtId: 10203,
    addressApplicant: "Casa 12",
    lumenoCode: planted.oneTimeCode,
    channelId: 101,
    ...change,
  };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(stopRecording);

describe("PersonalDataProvider", () => {
  // Compared as raw text because 19 digits exceed `Number.MAX_SAFE_INTEGER` (16 digits): parsing
  // the body, or building it from a number, could round the last digits unnoticed.
  it("asks for the record with the stored 19-digit account number as a whole JSON integer", async () => {
    const sent = recordRequests();
    const record = await makeProvider().findUserApplicationAccountNumber();
    expect(record.informationApplicant.applicant.printName).toBe(world.cardholder.aplicantName);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toBe(
      `{"channelId":101,"accountNumber":${world.cardholder.accountNumber}}`,
    );
  });

  it.each([
    ["absent", {}],
    ["not a number", { AccountNumber: "12-34" }],
  ])("sends nothing when the account number is %s", async (_case, stored) => {
    const secure = memorySecureStorage(stored);
    // Removed explicitly, so the absent case does not depend on what the storage holds when given
    // `{}`.
    if (!("AccountNumber" in stored)) secure.remove("AccountNumber");
    const sent = recordRequests();
    await expect(makeProvider(secure).findUserApplicationAccountNumber()).rejects.toBeInstanceOf(
      ErrorModel,
    );
    // The rejection alone would not prove this, since a request that was sent and failed also ends
    // as `ErrorModel`.
    expect(sent).toHaveLength(0);
  });

  it('sends the three catalogues exactly "{}" and the photo the stored identification ("" when none)', async () => {
    const sent = recordRequests();
    const provider = makeProvider(memorySecureStorage(), "");
    await provider.getCountryList();
    await provider.getTypeIncomeList();
    await provider.getOccupationList();
    // Only the body sent counts here, so a refusal of the empty identification is swallowed.
    await provider.getProfilePhotoApplicant().catch(() => undefined);
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.map((request) => request.body)).toEqual([
      "{}",
      "{}",
      "{}",
      '{"channelId":101,"identification":""}',
    ]);
  });

  it("reads the photo answer", async () => {
    const answer = await makeProvider().getProfilePhotoApplicant();
    expect(answer).toMatchObject({ type: "success", descriptionOne: null });
    expect(answer.imgBase64).toMatch(/^iVBOR/);
  });

  // A refusal must resolve, not throw: the bloc reads `type` and shows the answer's own message.
  it.each([
    ["a refused code", update({ lumenoCode: "000000" }), "error"],
    [
      "a refusal without texts",
      update({ email: demoPersonalDataEmails.refusedWithoutText }),
      "error",
    ],
    ["an accepted update", update(), "success"],
  ])("answers %s as an ordinary answer", async (_case, request, type) => {
    await expect(makeProvider().updateApplicantData(request)).resolves.toMatchObject({ type });
  });

  it.each([
    ["HTTP 500", demoPersonalDataEmails.serverFailure],
    ["a body that is not JSON", demoPersonalDataEmails.malformed],
    ["an ended session", demoPersonalDataEmails.sessionEnded],
  ])("fails the update as ErrorModel on %s", async (_case, email) => {
    await expect(makeProvider().updateApplicantData(update({ email }))).rejects.toEqual(
      ErrorModel.general(),
    );
  });

  // The second override answers 200 with valid JSON, an array where an object holding `typeIncome`
  // is expected, so the status alone cannot reveal the failure.
  it("fails a catalogue as ErrorModel on an HTTP 500 or a body of another shape", async () => {
    server.use(
      http.post("*/api/canalesbe/global/listcountries", () =>
        HttpResponse.json({}, { status: 500 }),
      ),
      http.post("*/api/canalesbe/global/getTypeIncome", () => HttpResponse.json([])),
    );
    await expect(makeProvider().getCountryList()).rejects.toBeInstanceOf(ErrorModel);
    await expect(makeProvider().getTypeIncomeList()).rejects.toBeInstanceOf(ErrorModel);
  });
});
