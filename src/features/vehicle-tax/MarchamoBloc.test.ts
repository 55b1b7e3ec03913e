/*
 * Drives the vehicle-tax bloc through its whole flow over fake providers: preloads, plate consult,
 * instalments with promotion and payer, summary, delivery and e-mail, payment, and the reset by
 * drain. Most tests start from consulted, which leaves a bloc with a consult and its payment data
 * loaded; the payment tests build on it with readyToPay. Results are read from stream snapshots
 * and from the requests the fakes recorded. refreshSummary is not awaited and its commission
 * answer arrives later, so settle must run before a summary is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { ValueStream } from "#/core/stream";
import type { ListQuotaByProductResponseModel } from "#/features/credit/personalCredit/index";
import { deferred } from "#/test/deferred";

import { type MarchamoDeliveryChoice, PAYMENT_PROBLEM, PAYMENT_UNCONFIRMED } from "./MarchamoBloc";
import type { DilutedMarchamoComissionResponse } from "./models/commission";
import type { MarchamoSoaPayRequestModel } from "./models/soaPay";
import type {
  VehicleConsultRequestModel,
  VehicleConsultResponseModel,
} from "./models/vehicleConsult";
import {
  commission,
  consultAnswer,
  header,
  makeBloc,
  PARTICULAR,
  promotion,
  type Provider,
  type providerOf,
  quotas,
} from "./testing/marchamoFakes";

/** A bloc with a consult of `items`, the instalments, promotion and payer loaded. */
async function consulted(overrides: Partial<Provider> = {}, items?: string[]) {
  // The overrides are spread last, so a test that brings its own vehicleConsult replaces the one
  // built from the items.
  const made = makeBloc({
    vehicleConsult: vi.fn(async () => consultAnswer(items)),
    ...overrides,
  });
  // Plate and type come before the consult because its request is made from them.
  made.bloc.changeLicencePlate("ABC123");
  made.bloc.changePlateTypeSelected(PARTICULAR);
  await made.bloc.vehicleConsult();
  await made.bloc.getMarchamoInfoData();
  return made;
}

/** Lets the commission answers already given reach the summary. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives undefined for a stream that holds a value or nothing, so an expectation on the result also
 * proves that the stream is in error.
 */
function errorOf<T>(stream: ValueStream<T>): unknown {
  const snapshot = stream.snapshot;
  return snapshot.kind === "error" ? snapshot.error : undefined;
}

/**
 * The default is option 3, the address on file, with no such address: step 3 is incomplete with
 * it, yet a payment can be sent. A test overrides just the fields its case turns on.
 */
function choice(fields: Partial<MarchamoDeliveryChoice> = {}): MarchamoDeliveryChoice {
  return {
    getRadioButtonSelected: 3,
    deliveryPlaceSelected: null,
    getAddressInLumeno: () => null,
    isNewAddress: () => false,
    getFinalAddres: () => "Carmen, San José",
    ...fields,
  } as MarchamoDeliveryChoice;
}

/**
 * Takes the first payment posted and throws when there is none, so a test fails with that reason
 * rather than on a missing field.
 */
function sentPayment(provider: ReturnType<typeof providerOf>): MarchamoSoaPayRequestModel {
  const request = provider.soaPay.mock.calls[0]?.[0];
  if (!request) throw new Error("no payment was posted");
  return request;
}

// Replaces console.warn with a function that does nothing, keeping what is warned during a test
// out of its output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the preloads", () => {
  // A list is kept once it holds something to choose. An empty list, or a lone placeholder of type
  // -1, is asked for again at the next call (2 requests); one real type, or a placeholder with a
  // real type after it, is not (1 request).
  it.each([
    ["an empty list", [], 2],
    ["a single placeholder", [{ description: "Seleccione", type: -1 }], 2],
    ["a single real type", [PARTICULAR], 1],
    ["two entries", [{ description: "Seleccione", type: -1 }, PARTICULAR], 1],
  ])("asks for the plate types again after %s: %i requests", async (_case, list, requests) => {
    const { bloc, provider } = makeBloc({
      getPlateTypes: vi.fn(async () => ({ message: "", type: "", plateTypesList: list })),
    });
    await bloc.getPlateTypes();
    await bloc.getPlateTypes();
    expect(provider.getPlateTypes).toHaveBeenCalledTimes(requests);
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  it("publishes a failed plate type list as its error and swallows the delivery preloads' failures", async () => {
    const failure = ErrorModel.general();
    const { bloc } = makeBloc({
      getPlateTypes: vi.fn(async () => Promise.reject(failure)),
      getIsEnableOrNotMarchamoDelivery: vi.fn(async () => Promise.reject(failure)),
      getMessageTimeMarchamoDelivery: vi.fn(async () => Promise.reject(failure)),
    });
    // Promise.all rejects as soon as one of its promises does, so getting past this line proves
    // that none of the preloads throws to its caller.
    await Promise.all([
      bloc.getPlateTypes(),
      bloc.getAvailableDelivery(),
      bloc.deliveryMessageMarchamo(),
      bloc.setRadioButtonItemsList(),
    ]);
    expect(errorOf(bloc.plateTypesStream)).toBe(failure);
    expect(bloc.errorAlertStream.snapshot.kind).toBe("error");
    // After a failure the delivery preloads leave their fallbacks: delivery off and no message.
    expect(bloc.isAvailableDelivery).toBe(false);
    expect(bloc.getDeliveryMessageMarchamo).toBeNull();
    expect(bloc.radioButtonAddressStateList).toEqual([false, false, false, false]);
    expect(bloc.totalAmountMarchamo).toBe(0);
  });
});

describe("step 1", () => {
  it("is valid with a plate and a type; an emptied plate is an error and disables it", () => {
    const { bloc } = makeBloc();
    // A plate alone already publishes false: validity is judged again at each change, not just
    // when both fields are there.
    bloc.changeLicencePlate("ABC123");
    expect(bloc.validStepOneInformation.snapshot).toMatchObject({ value: false });
    bloc.changePlateTypeSelected(PARTICULAR);
    expect(bloc.validStepOneInformation.snapshot).toMatchObject({ value: true });
    bloc.changeLicencePlate("");
    expect(bloc.licencePlateStream.snapshot).toEqual({ kind: "error", error: "" });
    expect(bloc.validStepOneInformation.snapshot).toMatchObject({ value: false });
  });

  it("refuses a code that is not six digits or erased with the empty message, and a drain leaves none", () => {
    const { bloc } = makeBloc();
    bloc.changeCode("12");
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: "" });
    bloc.changeCode("123456");
    expect(bloc.codeStream.snapshot).toMatchObject({ kind: "data", value: "123456" });
    bloc.changeCode("");
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: "" });
    bloc.changeCode("123456");
    // The reset leaves the stream without value or error, so the emptied field is not shown as a
    // refused one.
    bloc.drain();
    expect(bloc.codeStream.snapshot.kind).toBe("none");
  });

  it('consults every insurance, appends "Todos" and one unticked flag per product', async () => {
    const { bloc, provider } = await consulted();
    const request = provider.vehicleConsult.mock.calls[0]?.[0] as VehicleConsultRequestModel;
    expect(request).toMatchObject({ plateClassId: "3", plateNumber: "ABC123" });
    // toEqual compares the order too, so the codes must go out as 4, 5, 6, 9, 8.
    expect(request.aditionalProducts.map((product) => product.productCode)).toEqual([
      4, 5, 6, 9, 8,
    ]);
    const products = bloc.getVehicleConsult?.aditionalProducts ?? [];
    expect(products).toHaveLength(3);
    expect(products[2]).toEqual({
      responseDescription: "Todos",
      responseCode: -1,
      productCode: -1,
      amount: "0",
    });
    expect(bloc.marchamoInsuranceIndex).toEqual([0, 0, 0]);
    // The type consulted is held as the number 3, while the consult request above carries it as
    // the text "3".
    expect([bloc.getPlateConsulted, bloc.getPlateTypeConsulted]).toEqual(["ABC123", 3]);
  });

  // A refusal is an answer: it is published as data with type "error". A failed request is an
  // error on the stream, but the getter still gives the last answer received.
  it("publishes a refused consult, and keeps the previous one when a consult fails", async () => {
    const refused = consultAnswer([], { type: "error" });
    const failure = new ErrorModel({ statusCode: 500, error: "caído" });
    const { bloc, provider } = makeBloc({ vehicleConsult: vi.fn(async () => refused) });
    bloc.changeLicencePlate("ABC123");
    bloc.changePlateTypeSelected(PARTICULAR);
    await bloc.vehicleConsult();
    expect(bloc.getVehicleConsult?.type).toBe("error");
    provider.vehicleConsult.mockRejectedValueOnce(failure);
    await bloc.vehicleConsult();
    expect(bloc.getVehicleConsult?.type).toBe("error");
    expect(errorOf(bloc.vehicleConsultStream)).toBe(failure);
    // The alert stream carries its signal as an error whose content is just true; the failure
    // itself is on the consult's own stream.
    expect(errorOf(bloc.errorAlertStream)).toBe(true);
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });
});

describe("the instalments, promotion and payer", () => {
  // consulted has already loaded all three, so the second call must answer true from what is held,
  // and each provider is still called once.
  it("loads each once, choosing the first instalment option and the first promotion payment", async () => {
    const { bloc, provider, creditProvider } = await consulted();
    expect(await bloc.getMarchamoInfoData()).toBe(true);
    expect(creditProvider.listQuotaByProduct).toHaveBeenCalledTimes(1);
    expect(creditProvider.listQuotaByProduct).toHaveBeenCalledWith(2);
    expect(provider.getPromoApply).toHaveBeenCalledTimes(1);
    expect(provider.getPayerInfo).toHaveBeenCalledTimes(1);
    expect(bloc.quotaSlider).toBe(1);
    expect(bloc.getPromoSelected?.paymentDate).toBe("2027-02-15");
  });

  // Each case breaks one of the loads, and one is enough for false. The TypeError stands for an
  // answer that cannot be read, which must end the same way as a provider's ErrorModel.
  it.each([
    ["the options refused", { listQuota: async () => null }],
    ["no options", { listQuota: async () => quotas() }],
    [
      "the promotion failing",
      { getPromoApply: vi.fn(async () => Promise.reject(ErrorModel.general())) },
    ],
    [
      "the payer unreadable",
      { getPayerInfo: vi.fn(async () => Promise.reject(new TypeError("x"))) },
    ],
  ])("gives false with %s, raising the alert and lowering the flag", async (_case, setup) => {
    // listQuota is not part of the provider's overrides: makeBloc takes it as its second argument,
    // so it is split off here.
    const { listQuota, ...overrides } = setup as Partial<Provider> & {
      listQuota?: () => Promise<ListQuotaByProductResponseModel | null>;
    };
    const { bloc } = makeBloc(overrides, listQuota);
    expect(await bloc.getMarchamoInfoData()).toBe(false);
    expect(errorOf(bloc.errorAlertStream)).toBe(true);
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  // A value between two options goes down, not to the nearest: 5 among 1, 3, 6, 12 gives 3,
  // although 6 is closer. Above the last option it gives the last (30 gives 12), and below the
  // first it gives the first (3 with only 6 on offer gives 6).
  it.each([
    [[1, 3, 6, 12], 1, 1],
    [[1, 3, 6, 12], 5, 3],
    [[1, 3, 6, 12], 12, 12],
    [[1, 3, 6, 12], 30, 12],
    [[6], 3, 6],
    [[3, 3], 9, 3],
  ])("with options %j snaps %d to %d instalments", async (months, value, chosen) => {
    const { bloc } = makeBloc({}, async () => quotas(...months));
    await bloc.getMarchamoInfoData();
    bloc.changeTerm(value);
    expect(bloc.quotaSlider).toBe(chosen);
  });

  // A promotion without payments is not a failed load: nothing is selected, and the payment still
  // goes out with both fields null.
  it('sends null "firstPayment" and "promoStatus" after a promotion without payments', async () => {
    const { bloc, provider } = await consulted({ getPromoApply: vi.fn(async () => promotion()) });
    bloc.changeEmail("ana@example.cr");
    bloc.refreshSummary();
    await bloc.payMarchamo(choice());
    expect(bloc.getPromoSelected).toBeNull();
    expect(sentPayment(provider)).toMatchObject({ firstPayment: null, promoStatus: null });
  });
});

describe("the amounts and the summary", () => {
  // The items come in the form "1.234,56" and the sum goes out as a plain decimal with a point.
  // Without a consult there are no items, and the result is "0.0".
  it("adds the items exactly: 1.234,56 + 100,00 is 1334.56; no items is 0", async () => {
    const { bloc } = await consulted({}, ["1.234,56", "100,00"]);
    expect(bloc.newtotal()).toBe("1334.56");
    expect(makeBloc().bloc.newtotal()).toBe("0.0");
  });

  it("sums items, commission, IVA and delivery: 100 + 10,00 + 1,30 + 25 is 136.3", async () => {
    const { bloc, provider } = await consulted();
    // isSet brings in the home delivery charge: with it the delivery amount is 25, and without it
    // "0".
    bloc.refreshSummary({ isSet: true });
    await settle();
    // The commission is asked for on the items and insurances alone, 100.0 here, before any
    // delivery charge is added.
    expect(provider.marchamoComission).toHaveBeenCalledWith({
      channelId: null,
      amount: "100.0",
      commissionQuotasId: 1,
    });
    // The held amount leaves out commission, IVA and delivery, so it stays at 100 while the
    // summary's total is 136.3.
    expect(bloc.totalAmountMarchamo).toBe(100);
    expect(bloc.summary).toEqual({
      insuranceAmount: "0.0",
      commissionAmount: "10,00",
      commissionPercentage: "2",
      deliveryAmount: "25",
      ivaAmount: "1.30",
      quotaAmount: "45.43",
      quotas: "1",
      totalAmount: "136.3",
      totalToPay: "136.3",
      infoText: "nota",
    });
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  // The payment posts no delivery for a branch pick-up: no total shown may count one.
  it("counts no delivery charge unless home delivery is the chosen place: 100 + 10,00 + 1,30", async () => {
    const { bloc } = await consulted();
    bloc.refreshSummary();
    await settle();
    expect(bloc.summary).toMatchObject({ deliveryAmount: "0", totalToPay: "111.3" });
  });

  it('counts the ticked insurances, "Todos" adding 0, and gives 0.00 IVA without "iva"', async () => {
    const { bloc, provider } = await consulted({
      marchamoComission: vi.fn(async () => commission({ iva: null })),
    });
    bloc.changeMarchamoInsuranceIndex([1, 1, 1]);
    bloc.refreshSummary({ isSet: true });
    await settle();
    expect(provider.marchamoComission.mock.calls[0]?.[0].amount).toBe("6900.5");
    expect(bloc.summary).toMatchObject({
      insuranceAmount: "6800.5",
      ivaAmount: "0.00",
      totalToPay: "6935.5",
    });
  });

  it('never sends the "Todos" code, even with "Todos" ticked', async () => {
    const { bloc } = await consulted();
    bloc.changeMarchamoInsuranceIndex([1, 1, 1]);
    expect(bloc.getAditionalProductsSelected()).toEqual([{ productCode: 4 }, { productCode: 5 }]);
    bloc.changeMarchamoInsuranceIndex([0, 1, 0]);
    expect(bloc.getAditionalProductsSelected()).toEqual([{ productCode: 5 }]);
  });

  it("shows only the latest refresh's summary when answers arrive out of order", async () => {
    const first = deferred<DilutedMarchamoComissionResponse>();
    const second = deferred<DilutedMarchamoComissionResponse>();
    const { bloc, provider } = await consulted();
    // Queued in call order: the first refresh gets the first promise, the second refresh the
    // other. They are then resolved the other way round.
    provider.marchamoComission.mockReturnValueOnce(first.promise);
    provider.marchamoComission.mockReturnValueOnce(second.promise);
    bloc.changeMarchamoInsuranceIndex([1, 0, 0]);
    bloc.refreshSummary();
    bloc.changeMarchamoInsuranceIndex([0, 0, 0]);
    bloc.refreshSummary({ isSet: true });
    second.resolve(commission());
    await settle();
    // This answer belongs to the refresh with the insurance ticked and no delivery. Were it taken,
    // the total would become 4600 + 11.30 = 4611.3 in place of 136.3.
    first.resolve(commission());
    await settle();
    expect(bloc.summary?.totalToPay).toBe("136.3");
    expect(bloc.totalAmountMarchamo).toBe(100);
  });

  // The answers are functions, so a rejected promise comes into being only when the bloc asks for
  // it and has a handler from the start.
  it.each([
    ['answers "error"', () => Promise.resolve(commission({ type: "error" }))],
    ["fails", () => Promise.reject(ErrorModel.general())],
    ["lacks its total", () => Promise.resolve(commission({ commissionTotal: null }))],
  ])(
    "clears the summary and raises the alert when the latest commission %s",
    async (_case, answer) => {
      const { bloc, provider } = await consulted();
      bloc.refreshSummary();
      await settle();
      // Makes sure there is a summary to clear; otherwise the null expected below would prove
      // nothing.
      expect(bloc.summary).not.toBeNull();
      provider.marchamoComission.mockImplementationOnce(answer);
      bloc.changeMarchamoInsuranceIndex([1, 0, 0]);
      bloc.refreshSummary();
      await settle();
      expect(bloc.summary).toBeNull();
      // The amount of items and insurances, 100 + 4500, does not depend on the commission's answer
      // and stays in place when the summary goes.
      expect(bloc.totalAmountMarchamo).toBe(4600);
      expect(errorOf(bloc.errorAlertStream)).toBe(true);
      expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
    },
  );
});

describe("amounts that do not add up", () => {
  // An item that cannot be read stops the refresh before the commission is asked for, so the
  // provider's call count stays at 1. The amount drops to 0 rather than keeping the 100 of the
  // earlier consult.
  it("leave no summary and no amount to pay, and raise the alert", async () => {
    const { bloc, provider } = await consulted();
    bloc.refreshSummary();
    await settle();
    bloc.changeVehicleConsult(consultAnswer(["1,2,3,x"]));
    bloc.refreshSummary();
    await settle();
    expect(provider.marchamoComission).toHaveBeenCalledTimes(1);
    expect([bloc.summary, bloc.totalAmountMarchamo]).toEqual([null, 0]);
    expect(errorOf(bloc.errorAlertStream)).toBe(true);
  });
});

describe("step 3", () => {
  // The whole text must be an address: a trailing dot or anything after a blank makes it false,
  // and so does a domain without a dot. A comma before the "@" is accepted. The text is kept as
  // typed even when it is judged false.
  it.each([
    ["ana@example.cr", true],
    ["ana.mora@ucr.ac.cr", true],
    ["a,b@example.cr", true],
    ["ana@example", false],
    ["ana@example.cr x", false],
    ["ana@example.cr.", false],
    ["", false],
  ])("judges the e-mail %j: %s", (email, valid) => {
    const { bloc } = makeBloc();
    bloc.changeEmail(email);
    expect(bloc.validEmail()).toBe(valid);
    expect(bloc.email).toBe(email);
  });

  // validEmail has a side effect. With no e-mail typed it fills in the owner's from the consult
  // but still answers false for that call; the next call judges the text it filled in.
  it("puts the owner's e-mail in place of none, and still judges it false", async () => {
    const { bloc } = await consulted();
    expect(bloc.validEmail()).toBe(false);
    expect(bloc.email).toBe("owner@example.cr");
    expect(bloc.validEmail()).toBe(true);
  });

  // What completes the step depends on the option: 1 needs a branch whose id is not the
  // placeholder's -1, 3 needs an address on file, 4 needs isNewAddress to be true. Option 2 is
  // home delivery with its sub-option still to be chosen, so it is never complete, nor is null.
  it.each([
    [
      "a branch",
      choice({ getRadioButtonSelected: 1, deliveryPlaceSelected: { id: 5 } as never }),
      true,
    ],
    [
      "the placeholder branch",
      choice({ getRadioButtonSelected: 1, deliveryPlaceSelected: { id: -1 } as never }),
      false,
    ],
    ["home without a sub-option", choice({ getRadioButtonSelected: 2 }), false],
    ["the address on file", choice({ getAddressInLumeno: () => ({}) as never }), true],
    ["no address on file", choice(), false],
    [
      "a complete new address",
      choice({ getRadioButtonSelected: 4, isNewAddress: () => true }),
      true,
    ],
    ["an incomplete new address", choice({ getRadioButtonSelected: 4 }), false],
    ["no option", choice({ getRadioButtonSelected: null }), false],
  ])("is complete with %s: %s", (_case, address, complete) => {
    const { bloc } = makeBloc();
    bloc.changeEmail("ana@example.cr");
    bloc.validStepThree(address);
    expect(bloc.validStepThreeStream.snapshot).toMatchObject({ value: complete });
  });

  // The delivery part is complete here, so the false comes from the e-mail alone.
  it("is never complete with an invalid e-mail", () => {
    const { bloc } = makeBloc();
    bloc.changeEmail("ana@");
    bloc.validStepThree(choice({ getAddressInLumeno: () => ({}) as never }));
    expect(bloc.validStepThreeStream.snapshot).toMatchObject({ value: false });
  });
});

describe("the payment", () => {
  async function readyToPay(overrides: Partial<Provider> = {}) {
    const made = await consulted(overrides);
    made.bloc.changeEmail("ana@example.cr");
    made.bloc.changeCode("123456");
    made.bloc.changeMarchamoInsuranceIndex([1, 0, 1]);
    made.bloc.refreshSummary();
    await settle();
    // A different payId marks this answer, so that a payment can be told to carry the fresh
    // identifier and not the one held since step 1.
    made.provider.vehicleConsult.mockResolvedValueOnce(
      consultAnswer(["100,00"], { header: header({ payId: "P-2" }) }),
    );
    return made;
  }

  it("consults again with the ticked insurances, unpublished, and pays with the fresh identifier", async () => {
    const { bloc, provider } = await readyToPay();
    // Kept to compare by identity afterwards: the consult made while paying must not replace the
    // one the screens show.
    const held = bloc.getVehicleConsult;
    await bloc.payMarchamo(choice());
    expect(provider.vehicleConsult.mock.calls[1]?.[0]).toMatchObject({
      plateClassId: "3",
      aditionalProducts: [{ productCode: 4 }],
    });
    expect(bloc.getVehicleConsult).toBe(held);
    // The request is compared whole, so an added or missing field fails here. The amount is 100
    // for the items plus 4500 for insurance 4, without commission or delivery, and the plate class
    // goes as a number although the consult sends it as text.
    expect(sentPayment(provider)).toEqual({
      channelId: null,
      aditionalProducts: [{ productCode: 4 }],
      amount: "4600.0",
      authenticationNumberCommission: "0000",
      authenticationNumberMarchamo1: "000000",
      cardNumber: 7,
      deliveryPlaceId: 6,
      domicilePerson: "San José Central Carmen",
      domicilePhone: "88102233",
      domicilePlace: "Carmen, San José",
      email: "ana@example.cr",
      extraCardStatus: "0",
      firstPayment: "2027-02-15",
      ownerEmail: "owner@example.cr",
      payId: "P-2",
      payerId: 109870654,
      period: 2027,
      phoneNumber: 88102233,
      plateClassId: 3,
      plateNumber: "ABC123",
      codeLumeno: "123456",
      promoStatus: 2,
      quotasId: 1,
      requiredBill: "0",
      transactionTypeId: 1,
    });
    expect(bloc.payMarchamoStream.snapshot).toMatchObject({ value: { type: "success" } });
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  // Only option 1 sends the id of the chosen branch. The home delivery options, and no option at
  // all, send 6.
  it.each([
    [1, { id: 12 }, 12],
    [2, null, 6],
    [3, null, 6],
    [4, null, 6],
    [null, null, 6],
  ])("sends delivery place option %s as %i", async (option, branch, placeId) => {
    const { bloc, provider } = await readyToPay();
    await bloc.payMarchamo(
      choice({ getRadioButtonSelected: option, deliveryPlaceSelected: branch as never }),
    );
    expect(sentPayment(provider).deliveryPlaceId).toBe(placeId);
  });

  it.each([
    ["empty", ""],
    ["missing", null],
  ])('sends the step-3 e-mail as "ownerEmail" when the owner\'s is %s', async (_case, owner) => {
    // The override answers the first consult. The one made while paying still receives the answer
    // queued by readyToPay, since a value queued for one call goes before the mock's
    // implementation.
    const { bloc, provider } = await readyToPay({
      vehicleConsult: vi.fn(async () =>
        consultAnswer(["100,00"], { header: header({ ownerEmail: owner }) }),
      ),
    });
    await bloc.payMarchamo(choice());
    expect(sentPayment(provider).ownerEmail).toBe("ana@example.cr");
  });

  // The single consult counted is the one consulted made. The refusal comes before the second
  // consult, so neither that nor a payment reaches the provider.
  it.each([
    ["no payer", { getPayerInfo: vi.fn(async () => Promise.reject(ErrorModel.general())) }, 1],
    ["a branch option without a branch", {}, 1],
  ])("refuses with %s before posting anything", async (_case, overrides, consults) => {
    const { bloc, provider } = await readyToPay(overrides);
    await bloc.payMarchamo(choice({ getRadioButtonSelected: 1 }));
    expect(provider.vehicleConsult).toHaveBeenCalledTimes(consults);
    expect(provider.soaPay).not.toHaveBeenCalled();
    expect(errorOf(bloc.payMarchamoStream)).toMatchObject({ error: PAYMENT_PROBLEM });
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  it("does not pay after a re-consult without header", async () => {
    const { bloc, provider } = await readyToPay();
    // Clears the answer readyToPay queued, which would otherwise be used first and let the payment
    // through.
    provider.vehicleConsult.mockReset();
    provider.vehicleConsult.mockResolvedValue(consultAnswer([], { header: null }));
    await bloc.payMarchamo(choice());
    expect(provider.soaPay).not.toHaveBeenCalled();
    expect(errorOf(bloc.payMarchamoStream)).toMatchObject({ error: PAYMENT_PROBLEM });
  });

  // Once the request has been sent the payment may have gone through, so the message differs from
  // the one for a refusal before posting: it tells the user that the outcome is unknown, not that
  // nothing was paid.
  it("says a payment sent without a readable answer could not be confirmed", async () => {
    const { bloc } = await readyToPay({
      soaPay: vi.fn(async () => Promise.reject(ErrorModel.general())),
    });
    await bloc.payMarchamo(choice());
    expect(errorOf(bloc.payMarchamoStream)).toMatchObject({ error: PAYMENT_UNCONFIRMED });
  });
});

describe("drain", () => {
  it("starts afresh at step 1, keeping the delivery switch and the amount; late answers are dropped", async () => {
    const late = deferred<VehicleConsultResponseModel>();
    const { bloc, provider } = await consulted();
    await bloc.getAvailableDelivery();
    bloc.refreshSummary();
    await settle();
    // Holds the consult's answer back so that drain runs while the request is still open.
    provider.vehicleConsult.mockReturnValueOnce(late.promise);
    const pending = bloc.vehicleConsult();
    bloc.drain();
    late.resolve(consultAnswer());
    // The call must still finish without throwing, though its answer is no longer wanted; the
    // getter stays null below.
    await pending;
    expect(bloc.step).toBe(1);
    expect([bloc.getVehicleConsult, bloc.summary, bloc.getPayerInfo, bloc.email]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(bloc.validStepThreeStream.snapshot).toMatchObject({ value: false });
    // These two outlive drain: the delivery switch, and the amount of 100 from the last refresh.
    // clearSession is what puts the amount back to 0.
    expect(bloc.isAvailableDelivery).toBe(true);
    expect(bloc.totalAmountMarchamo).toBe(100);
    bloc.clearSession();
    expect(bloc.totalAmountMarchamo).toBe(0);
  });
});
