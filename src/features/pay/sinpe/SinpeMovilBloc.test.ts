/*
 * Drives the bloc with mocked providers and reads its getters and the latest snapshot of its
 * streams. The tests follow a payment: choices and loads, the holder's lookup, the dollar
 * conversion, the one-time code and the order. Much of the file is about timing: a deferred answer
 * is held back, the state is changed, and the answer is then released to show whether it still
 * counts. Two lifetimes matter throughout, since `drain` ends a visit while `clearSession` ends
 * the session.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";

import type { AmountConversionResponseModel } from "./models/amountConversion";
import type { ExchangerateResponseModel } from "./models/exchangerate";
import type { NameByIdentificationResponseModel } from "../models/nameByIdentification";
import type { SinpeMovilBloc } from "./SinpeMovilBloc";
import {
  COLONES,
  DOLLARS,
  makeBank,
  makeConversion,
  makeSinpeBloc,
  makeSmsAnswer,
  makeSmsRequest,
} from "./testing/sinpeFactories";

/**
 * Kept in a variable because the lookup tests assert on what was logged, besides muting the
 * output.
 */
let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warnings = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Dollars (840) at a fixed rate. The amount goes in bare digits, so a typed "1.500" is asked for
 * as "1500".
 */
const conversionRequest = (amount: string) => ({ amount, exchangeRate: "530,00", currency: 840 });

/** The own card in dollars with the minimum payment and a bank. */
function chooseOwnDollarsMinimum(bloc: SinpeMovilBloc): void {
  // Being in dollars, this leaves the conversion pending: Continuar stays off until the caller
  // awaits `getAmountConversion`.
  bloc.changeCardToPayRadioButton(1);
  bloc.changeCurrencyRadioButton(840);
  bloc.changeAmountRadioButton(1);
  bloc.changeBank(makeBank());
}

describe("the state before and after a visit", () => {
  it("holds no step, code or name before any entry", () => {
    const { bloc } = makeSinpeBloc();
    expect([bloc.step, bloc.code, bloc.name]).toEqual([null, null, null]);
    // Unlike the other getters this one has no null: reading it before an answer was handed off
    // throws.
    expect(() => bloc.smsSinpeMovil).toThrow();
  });

  it("drain empties the flow and keeps the session's loads and the handed-off answer", async () => {
    const { bloc } = makeSinpeBloc();
    await Promise.all([
      bloc.identificationTypes(),
      bloc.getExchangerate(),
      bloc.getCurrencies(),
      bloc.getListBank(),
    ]);
    // Each part of the flow is filled before draining, since a field left untouched would look
    // emptied whatever `drain` did.
    const type = { id: 2, description: "Cédula jurídica", value: "JUR" };
    bloc.changeIdType(type);
    chooseOwnDollarsMinimum(bloc);
    bloc.changeId("3-101-123456");
    await bloc.getNamebyIdentification("3101123456");
    bloc.changeAmount("1.500");
    await bloc.getAmountConversion(conversionRequest("1500"));
    bloc.changeCode("123456");
    bloc.changeFinalAmount("1.500,00 ");
    bloc.changeSms("SMS Sent!");
    bloc.changeSmsSinpeMovilSent(makeSmsAnswer());
    bloc.changeSteps(2);

    bloc.drain();

    // A drained bloc is at step 0, not back at the null it had before its first entry.
    expect(bloc.step).toBe(0);
    expect([bloc.cardToPay, bloc.currency, bloc.amountRadio, bloc.identification]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.amount, bloc.amountConversion, bloc.code, bloc.name]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([bloc.finalAmount, bloc.bank]).toEqual([null, null]);
    // The banks and the SMS text end with a null value event, whereas the code's stream ends with
    // no event at all.
    expect(bloc.listBankStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.smsStream.snapshot).toEqual({ kind: "data", value: null });
    // From here on, what outlives the visit: the session's loads, the chosen identification type
    // and the answer handed off.
    expect(bloc.currencyList).toEqual([COLONES, DOLLARS]);
    expect(bloc.exchangerate?.venta).toBe("530,00");
    expect(bloc.identificationTypesStream.snapshot.kind).toBe("data");
    expect(bloc.idTypeStream.snapshot).toEqual({ kind: "data", value: type });
    expect(bloc.smsSinpeMovil.cardNumberList).toHaveLength(1);
  });

  it("the end of session also forgets the handed-off answer and the exchange rate", async () => {
    const { bloc, provider } = makeSinpeBloc();
    await bloc.getExchangerate();
    bloc.changeSmsSinpeMovilSent(makeSmsAnswer());
    // `drain` alone keeps both the answer and the rate, as the test above shows, so what is
    // missing afterwards was removed by `clearSession`.
    bloc.drain();
    bloc.clearSession();
    expect(() => bloc.smsSinpeMovil).toThrow();
    expect(bloc.exchangerate).toBeNull();
    await bloc.getExchangerate();
    // The second call shows that the load itself is forgotten, not just its value; otherwise the
    // next session would have no rate.
    expect(provider.getExchangerate).toHaveBeenCalledTimes(2);
  });

  it("drops a rate that arrives after the end of session", async () => {
    const { bloc, provider } = makeSinpeBloc();
    const late = deferred<ExchangerateResponseModel | null>();
    provider.getExchangerate.mockReturnValueOnce(late.promise);
    const load = bloc.getExchangerate();
    // The session ends while the request is still open. Without a check on arrival, the rate would
    // slip into the next session.
    bloc.clearSession();
    late.resolve({ compra: null, venta: "530,00", type: null });
    await load;
    expect(bloc.exchangerate).toBeNull();
  });
});

describe("the loads of the flow", () => {
  it("loads the types, the rate and the currencies once for the session, the banks once per visit", async () => {
    const { bloc, provider, identificationTypesProvider } = makeSinpeBloc();
    const loadAll = () =>
      Promise.all([
        bloc.identificationTypes(),
        bloc.getExchangerate(),
        bloc.getCurrencies(),
        bloc.getListBank(),
      ]);
    // Three rounds, with a drain before the last. The second round asks for nothing new; after the
    // drain only the banks are asked for again, which makes two calls for them and one for each of
    // the others.
    await loadAll();
    await loadAll();
    bloc.drain();
    await loadAll();
    expect(identificationTypesProvider.getIdentificationTypes).toHaveBeenCalledTimes(1);
    expect(provider.getExchangerate).toHaveBeenCalledTimes(1);
    expect(provider.getCurrencies).toHaveBeenCalledTimes(1);
    expect(provider.getListBank).toHaveBeenCalledTimes(2);
  });

  // The operation has the same name on the bloc and on the provider, so one key serves to call the
  // first and count on the second. A null answer must not be remembered as a finished load.
  it.each([
    ["the rate", "getExchangerate", null],
    ["the currencies", "getCurrencies", null],
  ] as const)("asks for %s again after a failed load", async (_label, operation, failed) => {
    const { bloc, provider } = makeSinpeBloc();
    provider[operation].mockResolvedValueOnce(failed);
    await bloc[operation]();
    await bloc[operation]();
    expect(provider[operation]).toHaveBeenCalledTimes(2);
  });

  it("a failed currency load leaves an empty list, asked for again at the next entry", async () => {
    const { bloc, provider } = makeSinpeBloc();
    provider.getCurrencies.mockResolvedValueOnce(null);
    await bloc.getCurrencies();
    // An empty list rather than null, so readers can go through it without a check; being empty
    // does not count as loaded.
    expect(bloc.currencyList).toEqual([]);
    await bloc.getCurrencies();
    expect(bloc.currencyList).toEqual([COLONES, DOLLARS]);
  });

  // The screen starts the loads at every show: a failure that arrives late must not replace
  // what a later show loaded.
  it("a late failure of the rate leaves the rate a later load brought", async () => {
    const { bloc, provider } = makeSinpeBloc();
    const late = deferred<null>();
    provider.getExchangerate.mockReturnValueOnce(late.promise);
    // Left unawaited on purpose: the second call starts while this one is open, makes its own
    // request and finishes first. The null released later then has a good rate it could overwrite.
    const first = bloc.getExchangerate();
    await bloc.getExchangerate();
    late.resolve(null);
    await first;
    expect(bloc.exchangerate?.venta).toBe("530,00");
  });

  it("a late failure of the currencies leaves the list a later load brought", async () => {
    const { bloc, provider } = makeSinpeBloc();
    const late = deferred<null>();
    // Only the first request is held back; the second gets the mock's usual answer and fills the
    // list before the failure lands.
    provider.getCurrencies.mockReturnValueOnce(late.promise);
    const first = bloc.getCurrencies();
    await bloc.getCurrencies();
    late.resolve(null);
    await first;
    expect(bloc.currencyList).toEqual([COLONES, DOLLARS]);
  });

  it("keeps the banks held when their load fails", async () => {
    const { bloc, provider } = makeSinpeBloc();
    provider.getListBank.mockRejectedValueOnce(ErrorModel.general());
    // The provider rejects but the bloc's call still resolves. No error event is sent either: the
    // stream stays as it was, here without any event.
    await bloc.getListBank();
    expect(bloc.listBankStream.snapshot.kind).toBe("none");
  });
});

describe("the one-time code", () => {
  // Exactly six digits pass: one too few, one too many and a letter among six characters each give
  // an error.
  it.each([
    ["12345", "error"],
    ["1234567", "error"],
    ["12a456", "error"],
    ["123456", "data"],
  ])("leaves %s with a latest event of %s", (code, kind) => {
    const { bloc } = makeSinpeBloc();
    bloc.changeCode(code);
    expect(bloc.codeStream.snapshot.kind).toBe(kind);
  });

  // A one-time code of a finished visit must neither show nor enable "Pagar" in the next.
  it("holds no code event after drain", () => {
    const { bloc } = makeSinpeBloc();
    bloc.changeCode("123456");
    bloc.drain();
    expect(bloc.codeStream.snapshot.kind).toBe("none");
    // The button gets a definite false, while the code's own stream has no event left to show.
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The box shows what was erased: "Pagar" goes off and no order carries the last code.
  it.each([[""], [null]])("holds no code once it is emptied (%j)", (emptied) => {
    const { bloc } = makeSinpeBloc();
    bloc.changeCode("123456");
    // A code is enough here because no currency was chosen; only dollars make the button wait for
    // a conversion.
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: true });
    bloc.changeCode(emptied);
    expect(bloc.codeStream.snapshot.kind).toBe("none");
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: false });
    // The getter is checked as well as the stream, since an order built from it would otherwise
    // still carry 123456.
    expect(bloc.code).toBeNull();
  });
});

describe("the other card's identification", () => {
  const legal = { id: 2, description: "Cédula jurídica", value: "JUR" };

  // With no type chosen the rules of type 1 apply. The same text, 1-1456-0789, is valid there and
  // invalid under types 2 and 3, so the type really decides.
  it.each([
    ["type 1 before any choice", null, "1-1456-0789", "1-145-607890"],
    ["type 2", legal, "3-101-123456", "1-1456-0789"],
    ["type 3", { id: 3, description: "DIMEX", value: "DIM" }, "155812345678", "1-1456-0789"],
  ])("validates by %s", (_label, type, valid, invalid) => {
    const { bloc } = makeSinpeBloc();
    if (type) bloc.changeIdType(type);
    bloc.changeId(valid);
    expect(bloc.idStream.snapshot).toEqual({ kind: "data", value: valid });
    bloc.changeId(invalid);
    expect(bloc.idStream.snapshot).toEqual({ kind: "error", error: "Identificación inválida" });
  });

  // The text is judged as type 1 first and refused. For the new type to accept it without
  // retyping, the bloc must keep the refused text and not just the valid ones.
  it("judges the identification again when the type changes", () => {
    const { bloc } = makeSinpeBloc();
    bloc.changeId("3-101-123456");
    expect(bloc.idStream.snapshot.kind).toBe("error");
    bloc.changeIdType(legal);
    expect(bloc.idStream.snapshot).toEqual({ kind: "data", value: "3-101-123456" });
  });

  // The emptied field must not be judged by its old text under the new type.
  it.each([[""], [null]])(
    "an emptied identification (%j) holds nothing, and a new type shows no error under it",
    (emptied) => {
      const { bloc } = makeSinpeBloc();
      bloc.changeId("1-1456-0789");
      bloc.changeId(emptied);
      expect(bloc.idStream.snapshot.kind).toBe("none");
      bloc.changeIdType(legal);
      expect(bloc.idStream.snapshot.kind).toBe("none");
      // Two streams share the field: this one carries the text to show and is empty, while
      // `idStream` carries the judgement and has none.
      expect(bloc.identificationFieldStream.snapshot).toEqual({ kind: "data", value: "" });
    },
  );
});

describe("the holder's name", () => {
  // The identification is typed first because a holder is tied to the text it was looked up for.
  // The lookup itself goes without hyphens: 1-1456-0789 is asked for as 114560789.
  function lookUp(bloc: SinpeMovilBloc, typed: string): Promise<void> {
    bloc.changeId(typed);
    return bloc.getNamebyIdentification(typed.replaceAll("-", ""));
  }

  it("keeps the holder found and lowers loading", async () => {
    const { bloc, provider } = makeSinpeBloc();
    await lookUp(bloc, "1-1456-0789");
    expect(provider.getNameByIdentification).toHaveBeenCalledWith("114560789");
    expect(bloc.name).toBe("Daniel Rojas Quesada");
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The type alone does not decide: a "warn" answer with an empty name is also a holder not found,
  // and its message is shown.
  it.each<[string, NameByIdentificationResponseModel]>([
    ["an error answer", { name: "", message: "Identificación no registrada", type: "error" }],
    [
      "an answer without a name",
      { name: "", message: "No encontramos a la persona", type: "warn" },
    ],
  ])("shows the message of %s under the field and holds no name", async (_label, answer) => {
    const { bloc, provider } = makeSinpeBloc();
    provider.getNameByIdentification.mockResolvedValueOnce(answer);
    await lookUp(bloc, "1-1456-0789");
    expect(bloc.idStream.snapshot).toEqual({ kind: "error", error: answer.message });
    expect(bloc.name).toBeNull();
  });

  // With no message to show, the field keeps its valid state and the problem goes to the log.
  // Loading must still come down, or the screen would wait forever.
  it.each([
    ["an error answer without a message", { name: "", message: null, type: "error" }],
    ["a failure", ErrorModel.general()],
  ])("only logs %s", async (_label, outcome) => {
    const { bloc, provider } = makeSinpeBloc();
    // A failure has to reject and an answer has to resolve, so the two rows need different mocks.
    if (outcome instanceof ErrorModel)
      provider.getNameByIdentification.mockRejectedValueOnce(outcome);
    else provider.getNameByIdentification.mockResolvedValueOnce(outcome);
    await lookUp(bloc, "1-1456-0789");
    expect(bloc.name).toBeNull();
    expect(bloc.idStream.snapshot.kind).toBe("data");
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining("Unexpected error"));
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Overlapping lookups: the holder of an earlier identification must never be shown or paid for.
  it("a late holder for an earlier identification changes nothing", async () => {
    const { bloc, provider } = makeSinpeBloc();
    const early = deferred<NameByIdentificationResponseModel>();
    // Only the lookup of 1-1111-1111 is held back; the one for 2-2222-2222 answers at once and its
    // holder is the one to keep.
    provider.getNameByIdentification.mockReturnValueOnce(early.promise);
    bloc.changeCardToPayRadioButton(2);
    const first = lookUp(bloc, "1-1111-1111");
    await lookUp(bloc, "2-2222-2222");
    early.resolve({ name: "Persona Anterior", message: null, type: "success" });
    await first;
    expect(bloc.name).toBe("Daniel Rojas Quesada");
    // Typing a third identification does not clear the name, so the name alone cannot be trusted
    // as belonging to the text in the field.
    bloc.changeId("3-3333-3333");
    expect(bloc.name).toBe("Daniel Rojas Quesada");
    // Everything else step one needs is filled in, in colones so that no conversion is involved.
    // What holds Continuar back is then the mismatch between 3-3333-3333 and the looked-up
    // 2-2222-2222.
    bloc.changeCurrencyRadioButton(188);
    bloc.changeAmount("1.000");
    bloc.changeBank(makeBank());
    // The name held belongs to another identification than the one typed now.
    expect(bloc.validStepOneOtheCardStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("another card's Continuar needs the holder of the identification typed", async () => {
    const { bloc } = makeSinpeBloc();
    bloc.changeCardToPayRadioButton(2);
    bloc.changeCurrencyRadioButton(188);
    bloc.changeAmount("1.000");
    bloc.changeBank(makeBank());
    // All choices are made and only the holder is missing; the lookup below is the single change
    // that turns it on.
    expect(bloc.validStepOneOtheCardStream.snapshot).toEqual({ kind: "data", value: false });
    await lookUp(bloc, "1-1456-0789");
    expect(bloc.validStepOneOtheCardStream.snapshot).toEqual({ kind: "data", value: true });
  });
});

describe("step one's Continuar", () => {
  // Each row takes one choice away from a complete step, and the first takes none, proving that
  // the starting point is valid.
  it.each([
    ["card, currency, option and bank", () => undefined, true],
    ["no bank", (bloc: SinpeMovilBloc) => bloc.changeBank(null), false],
    ["no option", (bloc: SinpeMovilBloc) => bloc.changeAmountRadioButton(null), false],
    ["no currency", (bloc: SinpeMovilBloc) => bloc.changeCurrencyRadioButton(null), false],
  ])("for the own card with %s is %s", async (_label, change, enabled) => {
    const { bloc } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    // The conversion is awaited first, otherwise it would hold Continuar off in every row and hide
    // the effect of the missing choice.
    await bloc.getAmountConversion(conversionRequest("13"));
    change(bloc);
    expect(bloc.validStepOneMyCardStream.snapshot).toEqual({ kind: "data", value: enabled });
  });

  // Zero is judged by value, not by text: "00" is refused like "0". With the own card chosen this
  // stream asks for no holder, so 25 is enough.
  it.each(["0", "00", "25"])("for a typed amount needs an amount above zero: %j", (amount) => {
    const { bloc } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    // Colones take the conversion out of the picture; option 3 then makes the typed amount the one
    // that counts.
    bloc.changeCurrencyRadioButton(188);
    bloc.changeAmountRadioButton(3);
    expect(bloc.validStepOneOtheCardStream.snapshot).toEqual({ kind: "data", value: false });
    bloc.changeAmount(amount);
    expect(bloc.validStepOneOtheCardStream.snapshot).toEqual({
      kind: "data",
      value: amount === "25",
    });
  });

  it("in dollars waits for the conversion of the amount chosen", async () => {
    const { bloc } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    // The status is pending as soon as dollars are chosen, before any conversion has been asked
    // for.
    expect(bloc.conversionStatusStream.snapshot).toEqual({ kind: "data", value: "pending" });
    expect(bloc.validStepOneMyCardStream.snapshot).toEqual({ kind: "data", value: false });
    await bloc.getAmountConversion(conversionRequest("13"));
    expect(bloc.conversionStatusStream.snapshot).toEqual({ kind: "data", value: "held" });
    expect(bloc.validStepOneMyCardStream.snapshot).toEqual({ kind: "data", value: true });
  });
});

describe("the dollar conversion", () => {
  it("a failed conversion leaves none held", async () => {
    const { bloc, provider } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    await bloc.getAmountConversion(conversionRequest("13"));
    // The mock answers a fixed figure. 13 at 530,00 would be 6.890,00, so this shows that the bloc
    // holds the provider's amount without working it out again.
    expect(bloc.amountConversion?.totalAmount).toBe("6.625,00");
    provider.getAmountConversion.mockResolvedValueOnce(null);
    // The same request as before, now failing: the earlier good conversion must not stay behind as
    // if it were the answer.
    await bloc.getAmountConversion(conversionRequest("13"));
    expect(bloc.amountConversion).toBeNull();
  });

  // Dollars sent without a real conversion would go out as a figure no one worked out.
  it.each<[string, AmountConversionResponseModel | null]>([
    ["a failure", null],
    ["an error answer", { totalAmount: "0,00", type: "error" }],
    ["a warning", { totalAmount: "6.625,00", type: "warn" }],
    ["a success without a readable amount", { totalAmount: "seis mil", type: "success" }],
  ])("holds nothing for %s: failed, Continuar and Pagar off", async (_case, answer) => {
    const { bloc, provider } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    // With a valid code in place, the missing conversion is the only thing keeping Pagar off.
    bloc.changeCode("123456");
    provider.getAmountConversion.mockResolvedValueOnce(answer);
    await bloc.getAmountConversion(conversionRequest("13"));
    expect(bloc.amountConversion).toBeNull();
    expect(bloc.conversionStatusStream.snapshot).toEqual({ kind: "data", value: "failed" });
    expect(bloc.validStepOneMyCardStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("asking again after a failure is pending until the conversion comes", async () => {
    const { bloc, provider } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    provider.getAmountConversion.mockResolvedValueOnce(null);
    await bloc.getAmountConversion(conversionRequest("13"));
    const slow = deferred<AmountConversionResponseModel | null>();
    provider.getAmountConversion.mockReturnValueOnce(slow.promise);
    // Not awaited, so the status can be read while the request is open. It must leave "failed" at
    // the moment of asking, not when the answer comes.
    const again = bloc.getAmountConversion(conversionRequest("13"));
    expect(bloc.conversionStatusStream.snapshot).toEqual({ kind: "data", value: "pending" });
    slow.resolve(makeConversion());
    await again;
    expect(bloc.conversionStatusStream.snapshot).toEqual({ kind: "data", value: "held" });
  });

  // A conversion that belongs to an amount no longer chosen would send dollars as colones.
  it("drops a conversion that arrives after the amount changed", async () => {
    const { bloc, provider } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    // Option 3 makes the typed amount the chosen one, so changing the text below changes what the
    // conversion has to match.
    bloc.changeAmountRadioButton(3);
    bloc.changeAmount("1.000");
    const slow = deferred<AmountConversionResponseModel | null>();
    provider.getAmountConversion.mockReturnValueOnce(slow.promise);
    const pending = bloc.getAmountConversion(conversionRequest("1000"));
    bloc.changeAmount("2.000");
    // 530.000,00 is right for 1.000 dollars, but 2.000 are chosen by now. Held, it would pay half
    // of what the screen shows.
    slow.resolve(makeConversion("530.000,00"));
    await pending;
    expect(bloc.amountConversion).toBeNull();
  });

  it("enables Pagar for dollars only while the conversion is of the amount chosen now", async () => {
    const { bloc } = makeSinpeBloc();
    chooseOwnDollarsMinimum(bloc);
    bloc.changeCode("123456");
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: false });
    await bloc.getAmountConversion(conversionRequest("13"));
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: true });
    // The held conversion belongs to the minimum payment, so a typed 40 has none and Pagar goes
    // off.
    bloc.changeAmountRadioButton(3);
    bloc.changeAmount("40");
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: false });
    // Back at the minimum the button returns without a new request: the conversion was kept
    // together with the choice it was made for, and matches it again.
    bloc.changeAmountRadioButton(1);
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: true });
    // In colones nothing needs converting, so the typed 40 can be paid with the code alone.
    bloc.changeCurrencyRadioButton(188);
    bloc.changeAmountRadioButton(3);
    expect(bloc.payButtonStream.snapshot).toEqual({ kind: "data", value: true });
  });
});

describe("the payment order", () => {
  it("publishes a success and lowers loading", async () => {
    const { bloc } = makeSinpeBloc();
    await bloc.getSMSSinpeMovil(makeSmsRequest());
    expect(bloc.smsSinpeMovilStream.snapshot.kind).toBe("data");
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The message comes first and the description stands in for it when null, so a refusal is not
  // left without a text.
  it.each([
    ["its message", "Código incorrecto", "Código incorrecto"],
    ["its description when the message is null", null, "Envíe el SMS para completar el pago."],
  ])("shows an error answer by %s", async (_label, message, shown) => {
    const { bloc, provider } = makeSinpeBloc();
    provider.getSMSSinpeMovil.mockResolvedValueOnce(makeSmsAnswer({ type: "error", message }));
    await bloc.getSMSSinpeMovil(makeSmsRequest());
    expect(bloc.smsSinpeMovilStream.snapshot).toEqual({ kind: "error", error: shown });
  });

  // Any thrown value ends in the same general text, not just `ErrorModel`: the `TypeError` stands
  // for an answer that broke while being read.
  it.each([
    ["the shared client's failure", ErrorModel.general()],
    ["an answer that cannot be read", new TypeError("unreadable")],
  ])("shows the general error for %s", async (_label, failure) => {
    const { bloc, provider } = makeSinpeBloc();
    provider.getSMSSinpeMovil.mockRejectedValueOnce(failure);
    await bloc.getSMSSinpeMovil(makeSmsRequest());
    expect(bloc.smsSinpeMovilStream.snapshot).toEqual({ kind: "error", error: GENERIC_ERROR_TEXT });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Each row changes one of the five parts of the payment to a value other than the one set up
  // below.
  it.each([
    ["another card", (bloc: SinpeMovilBloc) => bloc.changeCardToPayRadioButton(2)],
    ["another currency", (bloc: SinpeMovilBloc) => bloc.changeCurrencyRadioButton(840)],
    ["another amount option", (bloc: SinpeMovilBloc) => bloc.changeAmountRadioButton(2)],
    ["another amount", (bloc: SinpeMovilBloc) => bloc.changeAmount("2.500")],
    ["another bank", (bloc: SinpeMovilBloc) => bloc.changeBank(makeBank({ idBank: 2 }))],
  ])("forgets a refusal once the payment changes: %s", async (_case, change) => {
    const { bloc, provider } = makeSinpeBloc();
    bloc.changeCardToPayRadioButton(1);
    bloc.changeCurrencyRadioButton(188);
    bloc.changeAmountRadioButton(3);
    bloc.changeAmount("1.500");
    bloc.changeBank(makeBank());
    provider.getSMSSinpeMovil.mockResolvedValueOnce(
      makeSmsAnswer({ type: "error", message: "Código incorrecto" }),
    );
    await bloc.getSMSSinpeMovil(makeSmsRequest());
    bloc.changeCode("654321");
    // Going back a step and forward again changes nothing in the payment, so the refusal must
    // still be there; this also shows that it is the change below that clears it.
    bloc.changeSteps(1);
    bloc.changeSteps(2);
    expect(bloc.smsSinpeMovilStream.snapshot).toEqual({
      kind: "error",
      error: "Código incorrecto",
    });
    change(bloc);
    // Cleared with a null value event rather than with none, the same state a drain leaves.
    expect(bloc.smsSinpeMovilStream.snapshot).toEqual({ kind: "data", value: null });
    // The code is not part of what is being paid, so it survives the change.
    expect(bloc.code).toBe("654321");
  });

  it("drops an answer that arrives after the flow was left", async () => {
    const { bloc, provider } = makeSinpeBloc();
    const late = deferred<ReturnType<typeof makeSmsAnswer>>();
    provider.getSMSSinpeMovil.mockReturnValueOnce(late.promise);
    const order = bloc.getSMSSinpeMovil(makeSmsRequest());
    // The flow is left while the order is open. The success released afterwards must not be
    // published, or the next visit would open on the result of the previous payment.
    bloc.drain();
    late.resolve(makeSmsAnswer());
    await order;
    expect(bloc.smsSinpeMovilStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
