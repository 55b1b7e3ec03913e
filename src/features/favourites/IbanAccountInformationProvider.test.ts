/*
 * Sends the IBAN check through the real provider and lets mocked HTTP handlers answer it, so both
 * the request body and the reading of the answer are covered. Rows that use a demo IBAN rely on
 * the shared handlers choosing an answer by account, while the others install their own handler
 * first. Requests are recorded from before each test until after it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { demoSendMoneyInputs, server } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";

const { ibans } = demoSendMoneyInputs;
/**
 * The leading wildcard matches any host, so an override works whatever base URL the provider was
 * given.
 */
const CHECK = "*/api/canalesbe/account/getinformationibanaccount";

function makeProvider() {
  return new IbanAccountInformationProvider(providerDeps().deps);
}

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(stopRecording);

describe("the IBAN account check", () => {
  it("asks with the caller's tag, bank tag 1 and channel 101, in that key order", async () => {
    await makeProvider().getInformationIbanAccount("114560789", ibans.colones, "A");
    // Compares the raw body text instead of a parsed object, because only the text shows the order
    // of the keys.
    expect(sent[0]?.body).toBe(
      '{"channelId":101,"identification":"114560789","ibanAccount":"CR90001520200102628406",' +
        '"currencyValidationTag":"A","bankValidationTag":"1"}',
    );
  });

  // A "warn" answer comes back like a "success" one: judging it is left to the caller, and only
  // "error" makes the provider throw.
  it.each([
    ["success", ibans.colones, "Banco Nacional de Costa Rica"],
    ["warn", ibans.refused, "Banco de Costa Rica"],
    ["success", ibans.issuer, "Lumeno"],
  ])("returns a %s answer with its bank (%s)", async (type, iban, bank) => {
    const answer = await makeProvider().getInformationIbanAccount("114560789", iban, "L");
    expect(answer).toMatchObject({ type, ibanBank: bank });
  });

  it("returns an info answer, and accepts a holder and a currency that are null", async () => {
    server.use(
      http.post(CHECK, () =>
        HttpResponse.json({
          descriptionOne: "Verifique los datos",
          ibanBank: "BCR",
          titleOne: "Aviso",
          message: { Nombre: null, CodigoMoneda: null, MotivoRechazo: "" },
          type: "info",
        }),
      ),
    );
    const answer = await makeProvider().getInformationIbanAccount("1", ibans.colones, "D");
    expect(answer.message).toEqual({ Nombre: null, CodigoMoneda: null, MotivoRechazo: "" });
  });

  // The field shows the refusal's description, else its message; never the word "null".
  it.each([
    ["with a description", ibans.errorWithDescription, "La cuenta IBAN está inactiva."],
    ["whose description is null", ibans.errorWithMessage, "Cuenta cerrada."],
    ["with neither text", ibans.errorBare, GENERIC_ERROR_TEXT],
  ])("fails an error answer %s with ErrorModel 400", async (_label, iban, text) => {
    // Left without await so that the rejection reaches the assertion on the next line instead of
    // ending the test.
    const failure = makeProvider().getInformationIbanAccount("114560789", iban, "L");
    await expect(failure).rejects.toEqual(new ErrorModel({ statusCode: 400, error: text }));
  });

  // Rows with a third value replace the handler, so their "override" is just a placeholder IBAN;
  // the first row has no third value and gets its HTTP 500 from the shared handlers.
  it.each([
    ["an HTTP 500", ibans.serverFailure],
    [
      "an answer without MotivoRechazo",
      "override",
      {
        descriptionOne: "",
        ibanBank: "BCR",
        titleOne: "",
        message: { Nombre: "Ana", CodigoMoneda: "188" },
        type: "success",
      },
    ],
    ["an answer without ibanBank", "override", { descriptionOne: "", titleOne: "", type: "warn" }],
  ])("fails %s as the shared client's ErrorModel", async (_label, iban, answer?: object) => {
    if (answer) server.use(http.post(CHECK, () => HttpResponse.json(answer)));
    const failure = makeProvider().getInformationIbanAccount("114560789", iban, "L");
    await expect(failure).rejects.toEqual(ErrorModel.general());
  });
});
