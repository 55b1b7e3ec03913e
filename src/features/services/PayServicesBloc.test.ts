/*
 * Exercises the pay-services bloc through its sinks, readers and streams, with mocked providers in
 * place of the back end. A case typically builds a bloc, scripts a provider's answer, calls a
 * method, then checks the stream snapshots, the loading flag and the request posted. Payment cases
 * start from a bloc already holding a service, reference kind, receipt and code. Cases about late
 * answers hold a deferred promise, end the flow or session, and settle it afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { type Snapshot, snapshotErrorText, type ValueStream } from "#/core/stream";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { type Deferred, deferred } from "#/test/deferred";

import { isReceiptQueryFailure } from "./failures";
import type { FindAllResponseModel } from "./models/findAll";
import {
  servicePaymentRequestModelToJson,
  type ServicePaymentResponseModel,
} from "./models/servicePayment";
import { PAYMENT_UNCONFIRMED } from "./PayServicesBloc";
import {
  makeCatalogueEntry,
  makeCompany,
  makeFavorite,
  makePaymentAnswer,
  makePayServicesBloc,
  makeQuote,
  makeReceipt,
  makeReceiptAnswer,
  makeScheduledPay,
  makeService,
} from "./testing/servicesFactories";

// Keeps any warning logged on the failure paths out of the test output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** Every event `stream` delivers from now on. */
function eventsOf<T>(stream: ValueStream<T>): Snapshot<T>[] {
  // The returned array is live and keeps growing after the return, so a test subscribes first,
  // acts, and then compares the whole sequence.
  const events: Snapshot<T>[] = [];
  stream.subscribe((event) => events.push(event));
  return events;
}

/**
 * A function rather than a constant, so each use gets its own instance; toEqual compares the
 * contents.
 */
const failed = () => new ErrorModel({ statusCode: 500, error: "error" });
/**
 * What the bloc publishes when the thrown value is not an ErrorModel: the same status, with the
 * general text.
 */
const generalError = () => new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT });
const catalogueAnswer = () => ({
  publicServiceList: [makeCatalogueEntry()],
  message: "ok",
  type: "success",
  status: 200,
});

/** A bloc ready to pay the held receipt of the water service by its first reference kind. */
function readyToPay(receipt = makeReceiptAnswer()) {
  // No amount choice and no quote are set here, so a payment is for the receipt's total unless the
  // test says otherwise.
  const made = makePayServicesBloc();
  made.bloc.changePublicServiceByEnterpriseIdSelected(makeService());
  made.bloc.changeReferenceSelected({ description: "Número de NIS", keyType: 1 });
  made.bloc.changePendingReceipts(receipt);
  made.bloc.changeCode("731946");
  return made;
}

function sentPayment(provider: ReturnType<typeof makePayServicesBloc>["provider"]) {
  // Reads the first post alone. The explicit error below tells a payment that was never posted
  // from one with wrong fields.
  const request = provider.servicePayment.mock.calls[0]?.[0];
  if (!request) throw new Error("no payment was posted");
  return request;
}

describe("the readers", () => {
  it("give null while empty, the error-screen flag false, and fail for the tab, term and schedule", () => {
    const { bloc } = makePayServicesBloc();
    // These readers can be used before anything is set, and give null instead of throwing.
    expect([bloc.step, bloc.receipt, bloc.userFavorite, bloc.getAmountFree]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.companySelectedValue, bloc.dilutedQuotaPayResponse]).toEqual([null, null]);
    expect(bloc.showErrorScreenValue).toBe(false);
    // The getter itself throws, so the read sits inside a function for toThrow to catch. Code that
    // reads the tab, term or schedule must make sure it was set first.
    expect(() => bloc.tabSelected).toThrow();
    expect(() => bloc.term).toThrow();
    expect(() => bloc.schedulePay).toThrow();
  });

  it("feeds one favourite-launch flag from both of its sinks", () => {
    const { bloc } = makePayServicesBloc();
    // The true goes in first, so the false found on the stream has to come from the second sink.
    bloc.changeLoading(true);
    bloc.changeErrorbtn(false);
    expect(bloc.favoriteLaunchStream.snapshot).toEqual({ kind: "data", value: false });
  });
});

describe("the loads of the services screen", () => {
  it("asks for the categories once, and lowers loading on every path", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // Fails the first request alone; later calls get the factory's normal answer.
    provider.publicServiceCategory.mockRejectedValueOnce(failed());
    await bloc.getPublicServicCategoryList();
    expect(bloc.categoryListStream.snapshot.kind).toBe("error");
    expect(bloc.loading).toBe(false);

    await bloc.getPublicServicCategoryList();
    await bloc.getPublicServicCategoryList();
    // Three calls make two requests: the failed one, its successful repeat, and none for the
    // third, because a list is then held. A failure must therefore not count as loaded.
    expect(provider.publicServiceCategory).toHaveBeenCalledTimes(2);
    expect(bloc.categoryList).toHaveLength(1);
    expect(bloc.loading).toBe(false);
  });

  it("asks for the favourites and scheduled payments on every call, without loading", async () => {
    const { bloc, favoritesProvider } = makePayServicesBloc();
    await Promise.all([bloc.getFavoriteList(), bloc.getScheduledPaysFavorites()]);
    // The second round repeats both requests although the lists are already held, unlike the
    // categories.
    await Promise.all([bloc.getFavoriteList(), bloc.getScheduledPaysFavorites()]);
    expect(favoritesProvider.getUserFavoritePublicServiceList).toHaveBeenCalledTimes(2);
    expect(favoritesProvider.getScheduledPays).toHaveBeenCalledTimes(2);
    expect(bloc.favoriteList).toEqual([makeFavorite()]);
    expect(bloc.scheduledPays).toEqual([makeScheduledPay()]);
    // Still null, not false: a load that raised and lowered the flag would have left false behind.
    expect(bloc.loading).toBeNull();
  });

  it.each([
    ["favourites", "getUserFavoritePublicServiceList", "favoriteListStream"],
    ["scheduled payments", "getScheduledPays", "scheduledPaysStream"],
  ] as const)("publishes a failure of the %s on their list", async (_label, method, stream) => {
    // Both loads run although one is made to fail; the failing one puts its error on its own
    // stream, and Promise.all still resolves because neither call rejects.
    const { bloc, favoritesProvider } = makePayServicesBloc();
    favoritesProvider[method].mockRejectedValueOnce(failed());
    await Promise.all([bloc.getFavoriteList(), bloc.getScheduledPaysFavorites()]);
    expect(bloc[stream].snapshot).toEqual({ kind: "error", error: failed() });
  });
});

describe("the catalogue navigation", () => {
  it("returns the companies and the services and keeps them as the lists", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // The lists are returned to the caller as well as published, so navigation can go on without
    // reading the stream.
    await expect(bloc.publicServiceEnterpriseListByCategory(1)).resolves.toEqual([makeCompany()]);
    await expect(bloc.publicServiceListbyEnterpriseId(210)).resolves.toEqual([makeService()]);
    expect(provider.publicServiceEnterpriseListByCategory).toHaveBeenCalledWith(1);
    expect(provider.publicServiceListbyEnterpriseId).toHaveBeenCalledWith(210);
    expect(bloc.companyList).toEqual([makeCompany()]);
    expect(bloc.publicServiceByEnterpriseIdList).toEqual([makeService()]);
    expect(bloc.loading).toBe(false);
  });

  it("returns null after a failure, which is the list's error", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // One failure is a plain Error and the other an ErrorModel; the plain one must come out as
    // status 500 with the general text.
    provider.publicServiceEnterpriseListByCategory.mockRejectedValueOnce(new Error("boom"));
    provider.publicServiceListbyEnterpriseId.mockRejectedValueOnce(failed());
    // The promise resolves to null rather than rejecting, so a caller has to check for null to
    // learn of the failure.
    await expect(bloc.publicServiceEnterpriseListByCategory(1)).resolves.toBeNull();
    await expect(bloc.publicServiceListbyEnterpriseId(210)).resolves.toBeNull();
    expect(bloc.companyListStream.snapshot).toEqual({
      kind: "error",
      error: new ErrorModel({ statusCode: 500, error: GENERIC_ERROR_TEXT }),
    });
    expect(bloc.publicServiceByEnterpriseIdListStream.snapshot.kind).toBe("error");
    expect(bloc.loading).toBe(false);
  });
});

describe("the catalogue of the search", () => {
  it("puts the catalogue into its list on every call, without loading", async () => {
    const { bloc, provider } = makePayServicesBloc();
    await bloc.findAll();
    // A second call asks again, with no reuse of the held catalogue.
    await bloc.findAll();
    expect(provider.findAll).toHaveBeenCalledTimes(2);
    expect(bloc.catalogueStream.snapshot).toEqual({ kind: "data", value: [makeCatalogueEntry()] });
    expect(bloc.loading).toBeNull();
  });

  // An ErrorModel passes through unchanged, while any other thrown value, here a TypeError, is
  // replaced by the general error.
  it.each([
    ["its ErrorModel", failed(), failed()],
    ["an answer that did not read", new TypeError("unreadable"), generalError()],
  ])("publishes %s on the list and never rejects", async (_label, failure, published) => {
    const { bloc, provider } = makePayServicesBloc();
    provider.findAll.mockRejectedValueOnce(failure);
    await expect(bloc.findAll()).resolves.toBeUndefined();
    expect(bloc.catalogueStream.snapshot).toEqual({ kind: "error", error: published });
  });

  it.each([
    ["an answer", (answer: Deferred<FindAllResponseModel>) => answer.resolve(catalogueAnswer())],
    ["a failure", (answer: Deferred<FindAllResponseModel>) => answer.reject(failed())],
  ])("drops %s that arrives after the end of session", async (_label, settle) => {
    const { bloc, provider } = makePayServicesBloc();
    const answer = deferred<FindAllResponseModel>();
    provider.findAll.mockReturnValueOnce(answer.promise);
    // Not awaited yet: the request has to be in flight when the session ends.
    const asked = bloc.findAll();
    // Must come before the settling below, or the answer would arrive within the session and be
    // published.
    bloc.clearSession();
    settle(answer);
    await asked;
    // Neither the list nor the error may appear, so a late failure leaves no trace for the next
    // session either.
    expect(bloc.catalogueStream.snapshot.kind).toBe("none");
  });
});

describe("the pending receipt of a reference", () => {
  it("publishes an accepted answer and moves the step on", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // Starts from step 1 so that the move to 2 after an accepted answer can be seen.
    bloc.changeSteps(1);
    await bloc.getPendingReceipts(2101, "3102456789", 1);
    expect(provider.pendingReceipts).toHaveBeenCalledWith(2101, "3102456789", 1);
    expect(bloc.receipt).toEqual(makeReceiptAnswer());
    expect(bloc.receiptAcceptedStream.snapshot).toEqual({ kind: "data", value: true });
    expect(bloc.step).toBe(2);
    expect(bloc.loading).toBe(false);
  });

  it("publishes a refusal's message on the receipt and the accepted flag; the step stays", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // A refusal is an answer that resolves with type "error", not a rejected request.
    const refusal = makeReceiptAnswer({ type: "error", message: "Sin recibos", receipts: null });
    provider.pendingReceipts.mockResolvedValueOnce(refusal);
    bloc.changeSteps(1);
    await bloc.getPendingReceipts(2101, "222", 1);
    // The published error is the server's plain message, not an ErrorModel; isReceiptQueryFailure
    // relies on telling such a message from a failed query.
    expect(bloc.pendingReceiptsStream.snapshot).toEqual({ kind: "error", error: "Sin recibos" });
    expect(bloc.receiptAcceptedStream.snapshot).toEqual({ kind: "error", error: "Sin recibos" });
    expect(isReceiptQueryFailure("Sin recibos")).toBe(false);
    expect(bloc.step).toBe(1);
    expect(bloc.loading).toBe(false);
  });

  // A failed query must not read as "no pending receipt" on the favourite payment screen.
  it("publishes a failed query as the general error on the receipt, told apart from a refusal", async () => {
    const { bloc, provider } = makePayServicesBloc();
    provider.pendingReceipts.mockRejectedValueOnce(failed());
    bloc.changeSteps(1);
    await bloc.getPendingReceipts(2101, "500", 1);
    const held = bloc.pendingReceiptsStream.snapshot;
    expect(snapshotErrorText(held)).toBe(GENERIC_ERROR_TEXT);
    // The check on kind narrows the snapshot's type, so that its error can be read.
    expect(held.kind === "error" && isReceiptQueryFailure(held.error)).toBe(true);
    expect(bloc.step).toBe(1);
    expect(bloc.loading).toBe(false);
  });
});

describe("the instalment quote", () => {
  it("asks the diluted calculator for the amount alone", async () => {
    const { bloc, favoritesProvider } = makePayServicesBloc();
    await bloc.getQuotaPay(1234.56, 0);
    // The second argument, 0, is not passed on: the calculator gets the amount and nothing else.
    expect(favoritesProvider.getDilutedQuotaCalculatorPay).toHaveBeenCalledWith(1234.56);
    expect(bloc.dilutedQuotaPayResponse).toEqual(makeQuote([1, 3, 6]));
    expect(bloc.loading).toBe(false);
  });

  it("publishes a failure on the quote and lowers loading", async () => {
    const { bloc, favoritesProvider } = makePayServicesBloc();
    // An answer that cannot be read must lower loading just as a refused request does.
    favoritesProvider.getDilutedQuotaCalculatorPay.mockRejectedValueOnce(new TypeError("bad"));
    await bloc.getQuotaPay(1000, 0);
    expect(bloc.dilutedQuotaPayResponseStream.snapshot.kind).toBe("error");
    expect(bloc.loading).toBe(false);
  });
});

describe("paying a pending receipt", () => {
  // The term is a zero-based index into the quote's options: index 1 of [1, 6] pays in 6
  // instalments. With no quote the payment goes out in 1.
  it.each([
    ["no quote", null, 0, 1],
    ["a quote whose option at the term pays in 6", makeQuote([1, 6]), 1, 6],
  ])("sends the instalments of %s", async (_label, quote, term, quota) => {
    const { bloc, provider } = readyToPay();
    if (quote) bloc.changeDilutedQuotaPayResponse(quote);
    bloc.changeTerm(term);
    await bloc.getServicePayment(2101);
    expect(sentPayment(provider).quota).toBe(quota);
  });

  // Choice 2 is the typed amount; choice 1 and no choice both give the receipt's total. Dots group
  // thousands and the comma marks decimals, so "12.500" is sent as 12500.0 and "1.234,56" as
  // 1234.56.
  it.each([
    ["the other amount 12.500 over a total of 10.000,00", 2, "12.500", "10.000,00", "12500.0"],
    ["the pending total 1.234,56", 1, null, "1.234,56", "1234.56"],
    ["no choice, the total", null, null, "1.234,56", "1234.56"],
  ])("sends %s", async (_label, choice, typed, total, written) => {
    const { bloc, provider } = readyToPay(
      makeReceiptAnswer({ receipts: makeReceipt({ totalAmount: total }) }),
    );
    bloc.changeAmounRatioButton(choice);
    // Where this is null the amount stream holds an error, yet the payment goes out, because the
    // other amount was not chosen.
    bloc.changeAmountFree(typed);
    await bloc.getServicePayment(2101);
    // Checked on the JSON text because 12500 and 12500.0 are the same number in JavaScript; the
    // written decimal shows up just in the body.
    expect(servicePaymentRequestModelToJson(sentPayment(provider))).toContain(
      `"amount":${written},`,
    );
  });

  it("sends the receipt's fields, the card, the code and the chosen reference kind", async () => {
    const { bloc, provider } = readyToPay();
    await bloc.getServicePayment(2101);
    // The term here comes from the receipt: changeTerm, which selects the instalment option, is
    // never called in this test. Fields not listed, such as the amount, are not checked.
    expect(sentPayment(provider)).toMatchObject({
      channelId: 101,
      cardId: 30451,
      currencyId: 188,
      publicServiceId: 2101,
      serviceValue: "3102456789",
      term: 202503,
      billNumber: "F-1",
      selfCode: "SC-1",
      lumenoCode: "731946",
      keyType: 1,
    });
    expect(bloc.servicePaymentStream.snapshot.kind).toBe("data");
    expect(bloc.loading).toBe(false);
  });

  it("takes a favourite's reference kind when none was chosen", async () => {
    const { bloc, provider } = readyToPay();
    // Removes the reference kind set by readyToPay, so the 4 sent below can come from the
    // favourite alone.
    bloc.changeReferenceSelected(null);
    bloc.changeUserFavorite(makeFavorite({ publicServiceAccessKeyType: 4 }));
    await bloc.getServicePayment(2101);
    expect(sentPayment(provider).keyType).toBe(4);
  });

  it.each([
    ["no reference kind nor favourite", { changeReferenceSelected: null }],
    ["no receipt", { changePendingReceipts: makeReceiptAnswer({ receipts: null }) }],
    ["the other amount chosen but not typed", { changeAmounRatioButton: 2 }],
    ["the other amount 0", { changeAmounRatioButton: 2, changeAmountFree: "0" }],
  ] as const)("posts nothing with %s: the general error", async (_label, change) => {
    const { bloc, provider } = readyToPay();
    // Each key names a sink of the bloc, applied on top of a bloc ready to pay. Entries keep the
    // order they are written in, so the amount choice is set before the amount.
    for (const [sink, value] of Object.entries(change)) {
      // The sinks take different parameter types, which the cast hides; it is erased at run time,
      // so the method still runs on the bloc.
      (bloc[sink as keyof typeof change] as (value: unknown) => void)(value);
    }
    await bloc.getServicePayment(2101);
    expect(provider.servicePayment).not.toHaveBeenCalled();
    // Status 400 marks a payment stopped before it was posted, unlike the 500 used once a request
    // has gone out.
    expect(bloc.servicePaymentStream.snapshot).toEqual({
      kind: "error",
      error: new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }),
    });
    expect(bloc.loading).toBe(false);
  });

  it.each([
    ["the back end's failure", failed()],
    ["an answer that cannot be read", new TypeError("unexpected")],
  ])("after %s, says the payment could not be confirmed", async (_label, failure) => {
    const { bloc, provider } = readyToPay();
    provider.servicePayment.mockRejectedValueOnce(failure);
    await bloc.getServicePayment(2101);
    // The request had already been posted, so the outcome is unknown. Both failures therefore give
    // the same unconfirmed text, not the back end's error or the general one.
    expect(bloc.servicePaymentStream.snapshot).toEqual({
      kind: "error",
      error: new ErrorModel({ statusCode: 500, error: PAYMENT_UNCONFIRMED }),
    });
    expect(bloc.loading).toBe(false);
  });

  it("keeps the paid service as a favourite after a success, and reloads the favourites", async () => {
    const { bloc, favoritesProvider } = readyToPay();
    // The wish to save, the name and the reference are all in place before paying, since the
    // favourite is saved as part of the payment's success.
    bloc.changeSaveFavorite(1);
    bloc.changeFavoriteName("Agua del local");
    bloc.changeFavoriteReference("3102456789");
    await bloc.getServicePayment(2101);
    // Drain empties the name, reference and code, yet the saved favourite below carries them all:
    // they have to be taken before the flow is emptied.
    bloc.drain();
    // Polls, because awaiting the payment does not promise that the reload of the favourites has
    // started.
    await vi.waitFor(() =>
      expect(favoritesProvider.getUserFavoritePublicServiceList).toHaveBeenCalled(),
    );
    expect(favoritesProvider.savePublicServiceFavorite).toHaveBeenCalledWith({
      accountId: 48213,
      publicServiceId: 2101,
      serviceReference: "3102456789",
      paymentDay: "8",
      userId: "5512",
      channelId: 101,
      aliasName: "Agua del local",
      publicServiceAccessKeyId: 1,
      codeLumeno: "731946",
    });
  });

  it.each(["warn", "error"])("keeps no favourite after a %s answer", async (type) => {
    const { bloc, provider, favoritesProvider } = readyToPay();
    // The promise resolves for these types too, so a favourite must depend on the answer's type
    // and not just on the absence of an error.
    provider.servicePayment.mockResolvedValueOnce(makePaymentAnswer({ type }));
    bloc.changeSaveFavorite(1);
    bloc.changeFavoriteName("Agua del local");
    bloc.changeFavoriteReference("3102456789");
    await bloc.getServicePayment(2101);
    expect(favoritesProvider.savePublicServiceFavorite).not.toHaveBeenCalled();
    // A "warn" or "error" answer is still published as data; the reader of the stream has to look
    // at its type.
    expect(bloc.servicePaymentStream.snapshot).toMatchObject({ value: { type } });
  });

  it("drops a payment answer that arrives after the flow was left", async () => {
    const { bloc, provider } = readyToPay();
    const late = deferred<ServicePaymentResponseModel>();
    provider.servicePayment.mockReturnValueOnce(late.promise);
    const paying = bloc.getServicePayment(2101);
    // Leaves the flow while the payment is still in flight; the answer is resolved after this on
    // purpose.
    bloc.drain();
    late.resolve(makePaymentAnswer());
    await paying;
    // The null is what drain leaves on the stream, and the late answer must not replace it.
    // Loading is still lowered.
    expect(bloc.servicePaymentStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.loading).toBe(false);
  });
});

describe("paying a favourite recharge", () => {
  it("sends the amount and number given, the answer's reference kind and the chosen option", async () => {
    const { bloc, provider } = makePayServicesBloc();
    // The answer's idType is text; it is sent as the number 3 in keyType.
    bloc.changePendingReceipts(makeReceiptAnswer({ idType: "3" }));
    bloc.changeDilutedQuotaPayResponse(makeQuote([1, 3]));
    // Index 1 of [1, 3] selects 3 instalments.
    bloc.changeTerm(1);
    await bloc.getServicePaymentRecharge(7101, "88776655", 3000);
    expect(sentPayment(provider)).toMatchObject({
      publicServiceId: 7101,
      serviceValue: "88776655",
      amount: 3000,
      keyType: 3,
      quota: 3,
    });
  });

  it("posts nothing without a quote", async () => {
    const { bloc, provider } = makePayServicesBloc();
    bloc.changePendingReceipts(makeReceiptAnswer({ idType: "3" }));
    // A recharge needs a quote, whereas a receipt's payment without one falls back to a single
    // instalment.
    await bloc.getServicePaymentRecharge(7101, "88776655", 3000);
    expect(provider.servicePayment).not.toHaveBeenCalled();
    expect(bloc.servicePaymentStream.snapshot.kind).toBe("error");
  });

  it("posts nothing for an amount of 0", async () => {
    const { bloc, provider } = makePayServicesBloc();
    bloc.changePendingReceipts(makeReceiptAnswer({ idType: "3" }));
    bloc.changeDilutedQuotaPayResponse(makeQuote([1, 3]));
    // With a receipt, quote and term all in place, the amount of 0 is the one thing left to stop
    // the payment.
    bloc.changeTerm(1);
    await bloc.getServicePaymentRecharge(7101, "88776655", 0);
    expect(provider.servicePayment).not.toHaveBeenCalled();
    expect(bloc.servicePaymentStream.snapshot.kind).toBe("error");
  });
});

describe("the other amount", () => {
  function typedAgainst(paymentType: string | null, total: string, currencyCode = "COL") {
    const { bloc } = makePayServicesBloc();
    // A null type leaves no service chosen, as happens when a favourite is being paid.
    if (paymentType !== null) {
      bloc.changePublicServiceByEnterpriseIdSelected(makeService({ paymentType }));
    }
    bloc.changePendingReceipts(
      makeReceiptAnswer({ currencyCode, receipts: makeReceipt({ totalAmount: total }) }),
    );
    // Subscribes before any amount is typed, so the first event recorded is the one that the typed
    // amount causes.
    const events = eventsOf(bloc.amountFreeStream);
    return { bloc, events };
  }

  // Type M wants more than the total: 1.234 is below 1.234,56 and is refused. Type N wants no more
  // than the total and refuses 50.001 over 50.000,00; it refuses 0 as well, with the same wording.
  it.each([
    ["M", "1.234", "1.234,56", "COL", "El monto debe ser mayor a ¢ 1.234,56 "],
    ["M", "0", "1.234,56", "USD", "El monto debe ser mayor a $ 1.234,56 "],
    ["N", "0", "50.000,00", "COL", "El monto debe ser menor a ₡ 50.000,00 "],
    ["N", "50.001", "50.000,00", "USD", "El monto debe ser menor a $ 50.000,00 "],
  ])("type %s refuses %s over %s (%s), after delivering it", (type, typed, total, code, error) => {
    const { bloc, events } = typedAgainst(type, total, code);
    bloc.changeAmountFree(typed);
    // The order matters: the typed value is delivered first and the error after it, so a listener
    // sees both.
    expect(events).toEqual([
      { kind: "data", value: typed },
      { kind: "error", error },
    ]);
  });

  // The accepted values sit right beside the limit of 1.234,56: 1.235 is just above it for M and
  // 1.234 just below it for N. Type E and no service set no limit.
  it.each([
    ["M", "1.235"],
    ["N", "1.234"],
    ["E", "1"],
    [null, "1"],
  ])("type %s accepts %s over 1.234,56", (type, typed) => {
    const { bloc, events } = typedAgainst(type, "1.234,56");
    bloc.changeAmountFree(typed);
    // Exactly one event, so no error may follow the value.
    expect(events).toEqual([{ kind: "data", value: typed }]);
  });

  // A favourite's service is not the chosen one: its kind sets no limit, and 0 is still no
  // amount to pay.
  it.each([
    [null, "0"],
    [null, "000"],
    ["E", "0"],
  ])("type %s refuses %s, after delivering it", (type, typed) => {
    const { bloc, events } = typedAgainst(type, "1.234,56");
    bloc.changeAmountFree(typed);
    // The error's text is empty: the amount is refused without a message, and "000" counts as
    // zero.
    expect(events).toEqual([
      { kind: "data", value: typed },
      { kind: "error", error: "" },
    ]);
  });

  // Null and an empty text both ask for an amount, ahead of the limit message that type M would
  // otherwise give.
  it.each([null, ""])("asks for an amount when it is %j", (typed) => {
    const { bloc } = typedAgainst("M", "1.234,56");
    bloc.changeAmountFree(typed);
    expect(bloc.amountFreeStream.snapshot).toEqual({
      kind: "error",
      error: "Debe digitar un monto",
    });
  });

  it("requires an amount choice", () => {
    const { bloc } = makePayServicesBloc();
    bloc.changeAmounRatioButton(null);
    // An empty error text blocks the step without showing a message; choosing an amount afterwards
    // replaces the error with data.
    expect(bloc.amountRadioButtonStream.snapshot).toEqual({ kind: "error", error: "" });
    bloc.changeAmounRatioButton(2);
    expect(bloc.amountRadioButtonStream.snapshot).toEqual({ kind: "data", value: 2 });
  });
});

describe("the end of a flow and of the session", () => {
  async function filled() {
    const made = readyToPay();
    const { bloc } = made;
    // The loads are awaited before the setters below, so that no answer lands later and overwrites
    // a value set by hand.
    await Promise.all([
      bloc.getPublicServicCategoryList(),
      bloc.getFavoriteList(),
      bloc.getScheduledPaysFavorites(),
      bloc.publicServiceEnterpriseListByCategory(1),
      bloc.publicServiceListbyEnterpriseId(210),
      bloc.getQuotaPay(1234.56, 0),
    ]);
    bloc.changeTabSelected(2);
    bloc.changeCompanySelected(makeCompany());
    bloc.changeSchedulePay(makeScheduledPay());
    bloc.changeTerm(2);
    bloc.changeQuotaMonts(6);
    // Set beyond the first step, so a return to step 1 can be told from a step that was never
    // moved.
    bloc.changeSteps(3);
    bloc.changeUserFavorite(makeFavorite());
    bloc.changeSaveFavorite(1);
    bloc.changeAmounRatioButton(2);
    bloc.changeAmountFree("5.000");
    bloc.changeShowErrorScreen(true);
    bloc.changeRechargeIndex(1);
    return made;
  }

  it.each([
    ["erased", ""],
    ["drained", null],
  ])("an %s code leaves no code behind: Pagar waits for a new one", (_label, emptied) => {
    const { bloc } = readyToPay();
    bloc.changeAmountFree("1000");
    // Confirms that the step was valid while the code was held; otherwise the "none" checked later
    // would prove nothing.
    expect(bloc.validateStepTwoStream.snapshot.kind).toBe("data");
    bloc.changeCode(emptied);
    // The stream goes back to "none" rather than holding "" or null as data, which a listener
    // could take for a code.
    expect(bloc.codeStream.snapshot.kind).toBe("none");
    expect(bloc.validateStepTwoStream.snapshot.kind).toBe("none");
    expect(bloc.code).not.toBe("731946");
  });

  it("drain ends the payment flow and keeps the lists, tab, term and company", async () => {
    const { bloc } = await filled();
    bloc.changeCode("123456");
    bloc.changeAmountFree("1000");
    expect(bloc.validateStepTwoStream.snapshot.kind).toBe("data");
    bloc.drain();
    // The next visit's "Pagar" waits for a new code.
    expect(bloc.codeStream.snapshot.kind).toBe("none");
    // Either an empty stream or an error will do here; what matters is that the step is no longer
    // valid.
    expect(bloc.validateStepTwoStream.snapshot.kind).not.toBe("data");
    // Drain returns the step to 1, whereas the end of session empties it to null.
    expect(bloc.step).toBe(1);
    expect([bloc.code, bloc.receipt, bloc.favoriteReference, bloc.referenceSelected]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.publicServiceByEnterpriseIdSelected, bloc.userFavorite]).toEqual([null, null]);
    expect([bloc.getAmountRadioButton, bloc.getAmountFree, bloc.saveFavorite]).toEqual([
      null,
      null,
      null,
    ]);
    expect([bloc.dilutedQuotaPayResponse, bloc.rechargeIndex]).toEqual([null, null]);
    expect(bloc.showErrorScreenValue).toBe(false);
    // The payment stream holds null as data after a drain, so a listener must treat null as no
    // payment.
    expect(bloc.servicePaymentStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.categoryList).toHaveLength(1);
    expect(bloc.companyList).toHaveLength(1);
    expect(bloc.publicServiceByEnterpriseIdList).toHaveLength(1);
    expect(bloc.favoriteList).toHaveLength(1);
    expect(bloc.scheduledPays).toHaveLength(1);
    // The instalment choice outlives the flow, so the next payment starts from the term and months
    // held before.
    expect([bloc.tabSelected, bloc.term, bloc.quotaMonts]).toEqual([2, 2, 6]);
    expect(bloc.companySelectedValue).toEqual(makeCompany());
    expect(bloc.schedulePay).toEqual(makeScheduledPay());
  });

  it("the end of session empties everything, the lists too, and loads again", async () => {
    const { bloc, provider } = await filled();
    // The flow is drained first and the session cleared after it, so the checks below see what
    // clearSession adds, such as emptying the lists and the step.
    bloc.drain();
    bloc.clearSession();
    expect([bloc.categoryList, bloc.favoriteList, bloc.scheduledPays, bloc.companyList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.companySelectedValue, bloc.step, bloc.loading]).toEqual([null, null, null]);
    // The tab and schedule were set by filled(), so throwing again shows that they are truly empty
    // and not just null.
    expect(() => bloc.tabSelected).toThrow();
    expect(() => bloc.schedulePay).toThrow();
    expect(bloc.showErrorScreenValue).toBe(false);
    await bloc.getPublicServicCategoryList();
    // One request came from filled() and one from the call above. Had the old list survived, the
    // second would have been skipped.
    expect(provider.publicServiceCategory).toHaveBeenCalledTimes(2);
  });

  it("drops the answers that arrive after the end of session", async () => {
    const { bloc, provider, favoritesProvider } = makePayServicesBloc();
    const favorites =
      deferred<Awaited<ReturnType<typeof favoritesProvider.getUserFavoritePublicServiceList>>>();
    const receipt = deferred<ReturnType<typeof makeReceiptAnswer>>();
    favoritesProvider.getUserFavoritePublicServiceList.mockReturnValueOnce(favorites.promise);
    provider.pendingReceipts.mockReturnValueOnce(receipt.promise);
    bloc.changeSteps(1);
    // Both requests start before the session ends, and their answers stay held back until it is
    // over.
    const loads = Promise.all([bloc.getFavoriteList(), bloc.getPendingReceipts(2101, "1", 1)]);
    bloc.drain();
    bloc.clearSession();
    favorites.resolve({
      message: "ok",
      type: "success",
      publicServiceFavoriteList: [makeFavorite()],
    });
    receipt.resolve(makeReceiptAnswer());
    // Waits until both loads have handled their late answers; checking sooner could pass before
    // anything had a chance to be written.
    await loads;
    // Loading stays null too: a load that outlives the session must not write false into the
    // emptied flag, nor move the step.
    expect([bloc.favoriteList, bloc.receipt, bloc.step, bloc.loading]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
