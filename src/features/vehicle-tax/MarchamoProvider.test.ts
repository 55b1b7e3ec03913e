/*
 * Drives the provider against a mock HTTP server and checks both directions: the exact bodies it
 * sends and the models it reads back. Requests are recorded as raw text, and two kinds of setup
 * shape the answers: fields of the shared `world` that a test changes, and handlers that a test
 * puts in front with `server.use`. Either must be in place before the call it is meant to affect.
 * The last group skips HTTP and takes models from JSON and back.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, stopRecording, TEST_BASE_URL } from "#/test/providerDeps";

import { demoVehicleTaxInputs as plates } from "../../../sandbox/vehicleTaxWorld";

import { MarchamoProvider } from "./MarchamoProvider";
import { DilutedMarchamoComissionResponse } from "./models/commission";
import { MarchamoPromoApplyResponseModel } from "./models/promoApply";
import type { MarchamoSoaPayRequestModel } from "./models/soaPay";
import { VehicleConsultResponseModel } from "./models/vehicleConsult";

/**
 * Both back ends share one test host, so only the recorded path tells them apart. The preferences
 * end up in request bodies: the default identification is sent as `payerId` "109870654".
 */
function makeProvider(prefs = { identification: "109870654", accountNumber: "7001234" }) {
  const { deps } = providerDeps();
  return new MarchamoProvider({
    ...deps,
    vehicleTaxBaseUrl: TEST_BASE_URL,
    channelsBaseUrl: TEST_BASE_URL,
    prefs,
  });
}

/**
 * Makes a new provider per call and keeps the product codes in the given order, 4, 5, 6, 9, 8,
 * which the body test compares literally. The null `channelId` is replaced by the provider before
 * sending.
 */
function consult(plateNumber: string, plateClassId = "1") {
  return makeProvider().vehicleConsult({
    channelId: null,
    plateClassId,
    plateNumber,
    aditionalProducts: [4, 5, 6, 9, 8].map((productCode) => ({ productCode })),
  });
}

/** Answers the consult with this header in place of the demo one. */
function consultHeader(header: Record<string, unknown>) {
  // A handler added here is tried before those already registered, so it answers whichever plate
  // is asked for.
  server.use(
    http.post("*/pay/vehicleconsult", () =>
      HttpResponse.json({
        message: "ok",
        type: "success",
        REQUESTRESULT: { soaResultVehicleConsult: { header, item: null } },
      }),
    ),
  );
}

/**
 * Leaves out `amount`, `ownerId` and `ownerEmail`. The test of absent header fields depends on
 * these gaps, so adding one here would change what it checks.
 */
const HEADER = {
  ownerName: "Ana",
  brandDescription: "Kia",
  yearModel: 2020,
  period: 2027,
  owedYears: 1,
  contactEmail: "a@b.cr",
  contactPhone: 22001100,
  payId: "P1",
  responseDescription: "",
};

/** A consult answer with one tax item of `itemAmount`. */
function oneItemConsult(itemAmount: string) {
  const item = {
    itemDescription: "Impuesto",
    itemCurrentAmount: 0,
    itemAmount,
    itemPayCode: 1,
    itemPreviousAmount: 0,
    itemAjustAmount: 0,
  };
  // `HEADER` has no amount, so one is added here, as the number 5; the read model holds it as text
  // and writes back "5".
  return {
    message: "",
    type: "success",
    REQUESTRESULT: { soaResultVehicleConsult: { header: { ...HEADER, amount: 5 }, item: [item] } },
  };
}

/**
 * The order of these keys matters: the body test expects the sent JSON to list them in this order
 * after `channelId`. `amount` is text here but must leave as a bare number.
 */
const PAYMENT: MarchamoSoaPayRequestModel = {
  channelId: null,
  aditionalProducts: [{ productCode: 4 }],
  amount: "20250.5",
  authenticationNumberCommission: "0000",
  authenticationNumberMarchamo1: "000000",
  cardNumber: 7,
  deliveryPlaceId: 6,
  domicilePerson: "San José San José Carmen",
  domicilePhone: "88102233",
  domicilePlace: "",
  email: null,
  extraCardStatus: "0",
  firstPayment: null,
  ownerEmail: null,
  payId: "none",
  payerId: 1,
  period: 2027,
  phoneNumber: 88102233,
  plateClassId: 3,
  plateNumber: plates.owing,
  codeLumeno: "123456",
  promoStatus: null,
  quotasId: 3,
  requiredBill: "0",
  transactionTypeId: 1,
};

// Whatever the failure cases log as warnings or errors stays out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(stopRecording);

describe("the vehicle tax's requests", () => {
  it("sends each body as the back end reads it: the consult's class as text, the payment's as a number, the amounts with a fraction", async () => {
    const sent = recordRequests();
    const provider = makeProvider();
    await provider.getPlateTypes();
    await consult(plates.owing, "3");
    await provider.getPayerInfo();
    await provider.getPromoApply();
    await provider.marchamoComission({ channelId: null, amount: "12500.0", commissionQuotasId: 6 });
    await provider.soaPay(PAYMENT);
    // Waits for the recorder itself, as an answered call need not mean that its entry is already
    // in `sent`.
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    const bodies = sent.map((request) => request.body);
    expect(sent.map((request) => request.path)).toEqual([
      "/pay/platetypes",
      "/pay/vehicleconsult",
      "/owners/payerinfo",
      "/pay/promoapply",
      "/pay/calculatecommission",
      "/pay/soapay",
    ]);
    // Compared as text because parsing would hide the point of the test: `JSON.parse` turns
    // 12500.0 into 12500, and the lost fraction would go unnoticed.
    expect(bodies.slice(0, 5)).toEqual([
      '{"userId":null,"channelId":101}',
      '{"channelId":101,"plateClassId":"3","plateNumber":"MLM100","aditionalProducts":[{"productCode":4},{"productCode":5},{"productCode":6},{"productCode":9},{"productCode":8}]}',
      '{"channelId":101,"payerId":"109870654","accountNumber":"7001234"}',
      '{"channelId":101,"accountNumber":"7001234"}',
      '{"channelId":101,"amount":12500.0,"commissionQuotasId":6}',
    ]);
    // The payment's amount goes in as the text "20250.5" and must come out unquoted.
    expect(bodies[5]).toMatch(
      /^\{"channelId":101,"aditionalProducts":\[\{"productCode":4\}\],"amount":20250\.5,/,
    );
    expect(bodies[5]).toContain('"plateClassId":3,"plateNumber":"MLM100","codeLumeno":"123456"');
    // Comparing key lists proves both order and completeness: fields that are null in `PAYMENT`,
    // such as `email`, are still sent rather than dropped.
    expect(Object.keys(JSON.parse(bodies[5] ?? "{}") as object)).toEqual([
      "channelId",
      ...Object.keys(PAYMENT).filter((key) => key !== "channelId"),
    ]);
  });

  it("posts the empty text, not {}, to the two channels operations and reads their values", async () => {
    const sent = recordRequests();
    const provider = makeProvider();
    const messages = await provider.getMessageTimeMarchamoDelivery();
    // Changed between the two calls, so it has to precede the second one, whose result it turns to
    // false.
    world.vehicleTax.deliveryEnabled = false;
    const enabled = await provider.getIsEnableOrNotMarchamoDelivery();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((request) => request.body)).toEqual(["", ""]);
    expect(messages.residence).toContain("₡");
    expect(enabled).toBe(false);
  });
});

describe("the vehicle consult", () => {
  it("reads an owing vehicle's header, items and insurances", async () => {
    const answer = await consult(plates.owing);
    // The header's amount is plain text with a point, while the items keep their display form:
    // 12.500,00 plus 3.250,50 is 15.750,50, the header's "15750.5".
    expect(answer.header).toMatchObject({ amount: "15750.5", ownerId: 109870654, period: 2027 });
    expect(answer.item.map((item) => item.itemAmount)).toEqual(["12.500,00", "3.250,50"]);
    // Five product codes were asked for and three come back, so callers can't assume one insurance
    // per requested code.
    expect(answer.aditionalProducts.map((product) => product.productCode)).toEqual([4, 5, 9]);
  });

  // Both cases carry the amount "0", so only `type` separates a vehicle that owes nothing from a
  // refusal. Neither rejects.
  it.each([
    ["nothing owed: the number 0", plates.nothingOwed, { type: "success", amount: "0" }],
    ["a refusal", plates.refused, { type: "error", amount: "0" }],
  ])("keeps %s", async (_case, plate, expected) => {
    const answer = await consult(plate);
    expect({ type: answer.type, amount: answer.header?.amount }).toEqual(expected);
  });

  // These answers resolve instead of failing, with empty lists rather than null, so callers can
  // loop over them but must check the header.
  it.each([plates.withoutResult, plates.exception])(
    "reads %s without a header, items or products",
    async (plate) => {
      const answer = await consult(plate);
      expect(answer).toMatchObject({ header: null, item: [], aditionalProducts: [] });
    },
  );

  it("reads a header without amount, owner id or owner e-mail", async () => {
    consultHeader(HEADER);
    const answer = await consult(plates.owing);
    // The three absences read differently: the amount becomes the text "null", the owner id 0 and
    // the owner e-mail a real null.
    expect(answer.header).toMatchObject({ amount: "null", ownerId: 0, ownerEmail: null });
  });

  // The first case arranges nothing, since the plate used below already brings the malformed
  // header; the other two replace the handler, which makes the plate irrelevant. "doce mil" fails
  // while the answer is being read, not in a later sum.
  it.each([
    ["a malformed header", () => undefined, "error"],
    [
      "an item amount that is no amount",
      () =>
        server.use(
          http.post("*/pay/vehicleconsult", () => HttpResponse.json(oneItemConsult("doce mil"))),
        ),
      "error",
    ],
    [
      "a network failure",
      () => server.use(http.post("*/pay/vehicleconsult", () => HttpResponse.error())),
      "error",
    ],
  ])("turns %s into ErrorModel 500", async (_case, arrange, message) => {
    arrange();
    // Turns the rejection into a value so that two assertions can look at it. Should the consult
    // resolve, its answer lands here and the first assertion fails.
    const failure = await consult(plates.malformed).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorModel);
    expect(failure).toMatchObject({ statusCode: 500, error: message });
  });
});

describe("the other answers", () => {
  it('reads no plate types when "json" is "", even beside a list', async () => {
    // The list holds a valid entry on purpose: the empty result then comes from `json` being ""
    // and not from a missing list.
    server.use(
      http.post("*/pay/platetypes", () =>
        HttpResponse.json({
          message: "",
          type: "success",
          json: "",
          plateTypesList: [{ description: "Particular", type: 1 }],
        }),
      ),
    );
    expect((await makeProvider().getPlateTypes()).plateTypesList).toEqual([]);
  });

  it('reads the promotion\'s payment, and none when "promoStatus" is ""', async () => {
    const provider = makeProvider();
    const promotion = await provider.getPromoApply();
    // The same provider is asked again after the switch, which also shows that it does not keep
    // the first promotion.
    world.vehicleTax.promotionAnswer = "none";
    const none = await provider.getPromoApply();
    expect(promotion.paymentList).toEqual([{ promoStatus: 2, paymentDate: "2027-02-15" }]);
    expect(none.paymentList).toEqual([]);
  });

  it('reads a commission without "iva"; one without "type" fails', async () => {
    const provider = makeProvider();
    const free = await provider.marchamoComission({
      channelId: null,
      amount: "15750.5",
      commissionQuotasId: plates.withoutCommissionQuotas,
    });
    // An absent IVA is null and not a failure, and `buildSummary` counts it as zero.
    expect(free).toMatchObject({ iva: null, type: "success", commissionTotal: { amount: "0,00" } });
    // Installed after the first commission call, which needs the demo answer. This body has no
    // `type`, so reading it rejects.
    server.use(http.post("*/pay/calculatecommission", () => HttpResponse.json({ quota: null })));
    await expect(
      provider.marchamoComission({ channelId: null, amount: "1.0", commissionQuotasId: 1 }),
    ).rejects.toBeInstanceOf(ErrorModel);
  });

  it("fails the payer information without its header, and lets a refused payment through", async () => {
    // Empty preferences do not stop the request; the call fails on the answer, which comes without
    // its header.
    await expect(
      makeProvider({ identification: "", accountNumber: "" }).getPayerInfo(),
    ).rejects.toBeInstanceOf(ErrorModel);
    // The refusal resolves with `type` "error", so a caller must check `type` before treating a
    // payment as made.
    const answer = await makeProvider().soaPay(PAYMENT);
    expect(answer).toMatchObject({ type: "error", titleTwo: "" });
  });
});

describe("writing the answers back", () => {
  it("writes an item's description, the promotion's payments and the commission as they differ", () => {
    const consultAnswer = VehicleConsultResponseModel.fromJson(oneItemConsult("5,00"));
    const promotion = MarchamoPromoApplyResponseModel.fromJson({
      message: "",
      type: "success",
      promoStatus: { paymentList: [{ promoStatus: 1, paymentDate: "2027-01-01" }] },
    });
    const commission = DilutedMarchamoComissionResponse.fromJson({
      type: "success",
      infoText: "x",
    });
    // Reading and writing are not mirror images: the item's text is read from `itemDescription`
    // but written as `description`. Products absent from the answer are written as an empty list.
    expect(VehicleConsultResponseModel.toJson(consultAnswer)).toMatchObject({
      header: { amount: "5" },
      item: [{ description: "Impuesto", itemAmount: "5,00" }],
      aditionalProducts: [],
    });
    // Read from `promoStatus.paymentList`, but written with the list directly under `promoStatus`.
    expect(MarchamoPromoApplyResponseModel.toJson(promotion).promoStatus).toEqual([
      { promoStatus: 1, paymentDate: "2027-01-01" },
    ]);
    // Figures missing from the answer still get their keys, in this order, whereas `infoText` is
    // not written although it was read.
    expect(Object.keys(DilutedMarchamoComissionResponse.toJson(commission))).toEqual([
      "interest",
      "commissionMonth",
      "iva",
      "quota",
      "assured",
      "marchamo",
      "deliveryAmount",
      "commissionTotal",
      "type",
    ]);
  });
});
