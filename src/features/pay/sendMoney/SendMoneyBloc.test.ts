/*
 * Exercises the send-money bloc without a screen and reads its streams and values directly.
 * Answers are steered through `world`, through a handler put on the mock server, or through a
 * spied provider method whose promise the test settles itself. The requests recorded in `sent`
 * show what was asked, and the stream snapshots show what was published. Several tests turn on
 * order: an answer that arrives after its input changed, or after a drain, must not overwrite the
 * present state.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";
import { demoSendMoneyInputs, server, world } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import type { InformationIbanAccountResponseModel } from "#/features/favourites";
import type { ListQuotaSendMoneyResponseModel } from "./models/listQuotaSendMoney";
import type { NameByIdentificationResponseModel } from "../models/nameByIdentification";
import { ISSUER_ACCOUNT_REFUSED } from "./SendMoneyBloc";
import { makeOtherAccount, makeTerm, makeTermList } from "./testing/factories";
import { eventsOf, makeSendMoneyBloc, quietWarnings } from "./testing/sendMoneyHarness";

const { ibans } = demoSendMoneyInputs;

/**
 * Filled as requests go out, so a test reads it after awaiting the call that sends. Each test gets
 * the array of its own recording.
 */
let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  quietWarnings();
});
afterEach(stopRecording);

/**
 * Matches the end of the path, so callers need neither host nor base path. Bodies come in the
 * order sent, index 0 being the first, and each has to be JSON, since a matching request with an
 * empty body would make the parse throw.
 */
function bodiesTo(operation: string): Record<string, unknown>[] {
  return sent
    .filter((request) => request.path.endsWith(operation))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * The tests vary the id alone; description and value just complete the shape.
 */
const type = (id: number) => ({ id, description: `Tipo ${String(id)}`, value: "X" });

describe("the destination holder's identification", () => {
  // The invalid samples of types 1 and 2 are their valid ones without dashes, and that of type 3
  // has the dashed form of type 1. The dashes are thus part of what each type accepts or refuses.
  it.each([
    ["type 1 before any choice", null, "1-1456-0789", "114560789"],
    ["type 2", 2, "3-101-123456", "3101123456"],
    ["type 3", 3, "155812345678", "1-5581-2345"],
  ])("validates by %s", (_label, typeId, valid, invalid) => {
    const { bloc } = makeSendMoneyBloc();
    // With null no type is set at all, so that row shows the rule that applies before a choice:
    // the one of type 1.
    if (typeId !== null) bloc.changeIdType(type(typeId));
    bloc.changePersonIdField(valid);
    expect(bloc.personIdStream.snapshot).toEqual({ kind: "data", value: valid });
    bloc.changePersonIdField(invalid);
    expect(bloc.personIdStream.snapshot).toEqual({
      kind: "error",
      error: "Identificación inválida",
    });
  });

  it("judges the identification again when the type changes; type 4 changes nothing", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changePersonIdField("3-101-123456");
    expect(bloc.personIdStream.snapshot.kind).toBe("error");
    // The field is not typed again, so the change of type alone has to turn the error into a
    // value.
    bloc.changeIdType(type(2));
    expect(bloc.personIdStream.snapshot).toEqual({ kind: "data", value: "3-101-123456" });
    // Type 4 is stored as the choice, but the verdict reached under type 2 stays on the stream.
    bloc.changeIdType(type(4));
    expect(bloc.personIdStream.snapshot.kind).toBe("data");
    expect(bloc.idType?.id).toBe(4);
  });

  it("loads the identification types once and chooses the first", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.identificationTypes();
    await bloc.identificationTypes();
    // Two calls, one request: the second finds the types already held and sends nothing.
    expect(bodiesTo("global/identification-types")).toHaveLength(1);
    expect(bloc.identificationTypesValue).toHaveLength(4);
    expect(bloc.idType?.description).toBe("Cédula de identidad");
  });
});

describe("the holder's name", () => {
  it("asks without dashes and keeps the holder found", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.changePersonId("1-1456-0789");
    // The dashes go only from the request; the bloc still holds the typed form, as the last
    // assertion shows.
    expect(bodiesTo("channels/getnamebyidentification")[0]?.identification).toBe("114560789");
    expect(bloc.personInfoValue?.name).toBe("Daniel Rojas Quesada");
    expect(bloc.personIdValue).toBe("1-1456-0789");
  });

  // A holder belongs to one identification: another one clears it, even when its lookup warns.
  it("clears the holder when another identification arrives", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.changePersonId("1-1456-0789");
    // Asking again for the same identification must end with the holder in place and not with an
    // emptied one.
    await bloc.changePersonId("1-1456-0789");
    expect(bloc.personInfoValue?.name).toBe("Daniel Rojas Quesada");
    await bloc.changePersonId("9-9999-9999");
    expect(bloc.personInfoValue).toBeNull();
  });

  it("drops an answer whose identification is no longer the one typed", async () => {
    const { bloc, provider } = makeSendMoneyBloc();
    const late = deferred<NameByIdentificationResponseModel>();
    vi.spyOn(provider, "getPersonById").mockReturnValueOnce(late.promise);
    // Not awaited, because the lookup cannot finish before its answer is resolved below. That
    // leaves time to change the field while it is in flight.
    const first = bloc.changePersonId("1-1456-0789");
    bloc.changePersonIdField("1-5581-2345");
    // The answer itself is a success, so the changed identification is the one reason left for
    // dropping it.
    late.resolve({ name: "Daniel Rojas Quesada", message: null, type: "success" });
    await first;
    expect(bloc.personInfoValue).toBeNull();
  });

  it("keeps the holder after a failed lookup of the same identification", async () => {
    const { bloc } = makeSendMoneyBloc();
    // Looked up first without dashes and then with them. Both forms count as the same
    // identification, so the second lookup does not clear the holder when it starts.
    await bloc.changePersonId("114560789");
    // A handler added with server.use is tried before the default ones. HttpResponse.error() is a
    // network failure, so the bloc gets no HTTP status at all.
    server.use(
      http.post("*/api/canalesbe/channels/getnamebyidentification", () => HttpResponse.error()),
    );
    await bloc.changePersonId("1-1456-0789");
    expect(bloc.personInfoValue?.name).toBe("Daniel Rojas Quesada");
  });
});

describe("the IBAN check of a new destination", () => {
  // Puts the identification and the IBAN on the bloc before asking, because an answer that no
  // longer matches the two fields is dropped. The field takes the dashed form and the call the
  // plain digits. The currency is optional, so that a row can leave it unset.
  async function check(iban: string, currencyType?: number) {
    const made = makeSendMoneyBloc();
    if (currencyType !== undefined) made.bloc.changeCurrencyType(currencyType);
    made.bloc.changePersonIdField("1-1456-0789");
    made.bloc.changeAccountIban(iban);
    await made.bloc.getInfomationIbanAccount(iban, "114560789");
    return made.bloc;
  }

  // Without a currency the request carries the same tag as for dollars, "D".
  it.each([
    ["no currency", undefined, "D"],
    ["colones", 188, "L"],
    ["dollars", 840, "D"],
  ])("asks with the tag of %s", async (_label, currencyType, tag) => {
    await check(ibans.colones, currencyType);
    expect(bodiesTo("account/getinformationibanaccount")[0]?.currencyValidationTag).toBe(tag);
  });

  it("publishes the bank of an account that passes", async () => {
    const bloc = await check(ibans.colones);
    expect(bloc.infoIbanAccount).toBe("Banco Nacional de Costa Rica");
    expect(bloc.accountIbanStream.snapshot).toEqual({ kind: "data", value: ibans.colones });
  });

  // Bank and verdict travel separately: the bank is published even though the IBAN field ends in
  // an error. The issuer's own account is refused with a text of the bloc, the warn with the text
  // that came in the answer.
  it.each([
    ["the issuer's own account", ibans.issuer, "Lumeno", ISSUER_ACCOUNT_REFUSED],
    [
      "a warn",
      ibans.refused,
      "Banco de Costa Rica",
      "La cuenta no pertenece a la identificación indicada.",
    ],
  ])("publishes the bank and refuses %s", async (_label, iban, bank, refusal) => {
    const bloc = await check(iban);
    expect(bloc.infoIbanAccount).toBe(bank);
    expect(bloc.accountIbanStream.snapshot).toEqual({ kind: "error", error: refusal });
  });

  // A description or a message in the answer is shown as it stands. With neither, and for an HTTP
  // failure, the field gets the generic text.
  it.each([
    ["a description", ibans.errorWithDescription, "La cuenta IBAN está inactiva."],
    ["only a message", ibans.errorWithMessage, "Cuenta cerrada."],
    ["neither text", ibans.errorBare, GENERIC_ERROR_TEXT],
    [
      "an HTTP 500 (the general error, not the failure's own text)",
      ibans.serverFailure,
      GENERIC_ERROR_TEXT,
    ],
  ])("shows an error answer with %s under the field", async (_label, iban, text) => {
    const bloc = await check(iban);
    expect(bloc.accountIbanStream.snapshot).toEqual({ kind: "error", error: text });
    // Unlike a refusal, which still names the bank, an error answer leaves it null.
    expect(bloc.infoIbanAccount).toBeNull();
  });

  it("drops the answer of an IBAN or identification changed meanwhile", async () => {
    const { bloc, ibanProvider } = makeSendMoneyBloc();
    const answers = [
      deferred<InformationIbanAccountResponseModel>(),
      deferred<InformationIbanAccountResponseModel>(),
    ];
    const spy = vi.spyOn(ibanProvider, "getInformationIbanAccount");
    // The queued values are handed out in call order: the issuer's IBAN waits on the first answer
    // and the colones IBAN on the second.
    for (const answer of answers) spy.mockReturnValueOnce(answer.promise);
    bloc.changePersonIdField("1-1456-0789");
    bloc.changeAccountIban(ibans.issuer);
    const first = bloc.getInfomationIbanAccount(ibans.issuer, "114560789");
    bloc.changeAccountIban(ibans.colones);
    const second = bloc.getInfomationIbanAccount(ibans.colones, "114560789");
    // From here both calls are out of date, the first because the IBAN changed after it and the
    // second because the identification did.
    bloc.changePersonIdField("1-5581-2345");
    const bank = (ibanBank: string) => ({
      descriptionOne: "",
      ibanBank,
      titleOne: "",
      message: { Nombre: null, CodigoMoneda: null, MotivoRechazo: "" },
      type: "success",
    });
    // Resolved in reverse order, so the older call answers last, when it could most easily
    // overwrite newer state.
    answers[1]?.resolve(bank("Banco Nacional de Costa Rica"));
    answers[0]?.resolve(bank("Lumeno"));
    await Promise.all([first, second]);
    expect(bloc.infoIbanAccount).toBeNull();
    expect(bloc.accountIbanStream.snapshot).toEqual({ kind: "data", value: ibans.colones });
  });

  it("keeps the field as it is after a failure that is not an ErrorModel", async () => {
    const { bloc, ibanProvider } = makeSendMoneyBloc();
    // A TypeError carries no text meant for the user. The awaited call below still has to resolve,
    // so the bloc must catch the error itself.
    vi.spyOn(ibanProvider, "getInformationIbanAccount").mockRejectedValueOnce(new TypeError("x"));
    bloc.changePersonIdField("1-1456-0789");
    bloc.changeAccountIban(ibans.colones);
    await bloc.getInfomationIbanAccount(ibans.colones, "114560789");
    expect(bloc.accountIbanStream.snapshot).toEqual({ kind: "data", value: ibans.colones });
  });
});

describe("the term list", () => {
  it("loads once: the shortest term becomes the quota and the slider shows", async () => {
    const { bloc } = makeSendMoneyBloc();
    // Subscribed before the first call, so the loading events of both calls are recorded.
    const loading = eventsOf(bloc.loadingStream);
    await bloc.getListQuota();
    await bloc.getListQuota();
    expect(bodiesTo("customerservice/listquotabyproduct")).toHaveLength(1);
    expect(bloc.listQuotaValue?.listQuota.map((term) => term.quota)).toEqual([1, 3, 6, 12]);
    // Of the terms 1, 3, 6 and 12 the shortest is taken and kept as text, "1". The slider flag is
    // true because there is more than one term to choose from.
    expect([bloc.quotaValue, bloc.barraShowValue]).toEqual(["1", true]);
    // Two pairs of events for one request: the second call also switches loading on and off,
    // although it sends nothing.
    expect(loading).toEqual([true, false, true, false]);
  });

  it.each([
    ["one term", [makeTerm({ quota: 6 })], false],
    ["two terms", [makeTerm({ quota: 3 }), makeTerm({ quota: 12 })], true],
  ])("with %s sets the slider flag to %s", async (_label, terms, slider) => {
    const { bloc, provider } = makeSendMoneyBloc();
    vi.spyOn(provider, "getListQuota").mockResolvedValueOnce(makeTermList(terms));
    // Starts from the opposite of the expected flag, so the value checked afterwards can come only
    // from the load.
    bloc.changeBarraShow(!slider);
    await bloc.getListQuota();
    expect(bloc.barraShowValue).toBe(slider);
    expect(bloc.quotaValue).toBe(String(terms[0]?.quota));
  });

  it.each([
    ["a refusal", () => null],
    ["an empty list", () => makeTermList([])],
  ])("publishes nothing for %s and ends loading", async (_label, answer) => {
    const { bloc, provider } = makeSendMoneyBloc();
    vi.spyOn(provider, "getListQuota").mockResolvedValueOnce(answer());
    await bloc.getListQuota();
    // "none" means the stream has carried neither a value nor an error, so a listener is still in
    // its initial state.
    expect(bloc.quotasListStream.snapshot.kind).toBe("none");
    expect(bloc.quotaValue).toBeNull();
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("puts an ErrorModel on the list and asks again next time", async () => {
    world.sendMoney.termsAnswer = "failure";
    const { bloc } = makeSendMoneyBloc();
    await bloc.getListQuota();
    expect(bloc.quotasListStream.snapshot).toEqual({ kind: "error", error: ErrorModel.general() });
    // The error does not count as a loaded list, so the next call sends a request instead of
    // stopping early as it does after a success.
    world.sendMoney.termsAnswer = "one";
    await bloc.getListQuota();
    expect(bloc.listQuotaValue?.listQuota).toHaveLength(1);
  });

  it("ends loading after a failure that is not an ErrorModel and keeps the state", async () => {
    const { bloc, provider } = makeSendMoneyBloc();
    // Stands for a body that cannot be parsed. It is no ErrorModel, so nothing goes on the list
    // stream, but loading still has to end.
    vi.spyOn(provider, "getListQuota").mockRejectedValueOnce(new SyntaxError("bad body"));
    await bloc.getListQuota();
    expect(bloc.quotasListStream.snapshot.kind).toBe("none");
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("drops a list that arrives after drain", async () => {
    const { bloc, provider } = makeSendMoneyBloc();
    const late = deferred<ListQuotaSendMoneyResponseModel | null>();
    vi.spyOn(provider, "getListQuota").mockReturnValueOnce(late.promise);
    const pending = bloc.getListQuota();
    // Runs while the request is in flight, so its answer belongs to a session that is already
    // over.
    bloc.drain();
    late.resolve(makeTermList([makeTerm({ quota: 6 })]));
    await pending;
    // The null shows that the late term of 6 was dropped. The quota "1" and the raised slider flag
    // are the values drain itself sets, since no list was taken.
    expect([bloc.listQuotaValue, bloc.quotaValue, bloc.barraShowValue]).toEqual([null, "1", true]);
  });
});

describe("the other loads", () => {
  it("keeps the limits, and an ErrorModel as their error", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.getAvailableDolarLimit({ amount: 987654, currency: 840 });
    expect(bloc.sentAmountAvailableStream.snapshot).toEqual({
      kind: "data",
      value: { limitAmountSendMoney: "1.000,00", amountAvailableDolar: "1.850,00" },
    });
    await bloc.getAvailableDolarLimit({
      amount: demoSendMoneyInputs.failingAvailableAmount,
      currency: 188,
    });
    // The error takes the place of the limits on the stream, so after a failed load the earlier
    // amounts are no longer the snapshot.
    expect(bloc.sentAmountAvailableStream.snapshot).toEqual({
      kind: "error",
      error: ErrorModel.general(),
    });
  });

  it("loads the favourites and keeps them when a reload fails", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.getFavoriteAccounts();
    expect(bloc.favoriteAccountsValue?.types.map((f) => [f.docId, f.name])).toEqual([
      [1, "Ahorros Daniel"],
      [2, "Servicios Andinos"],
    ]);
    world.sendMoney.favoritesAnswer = "failure";
    await bloc.getFavoriteAccounts();
    // Here a failed reload leaves the last good list in place, unlike the limits, whose stream
    // turns to the error.
    expect(bloc.favoriteAccountsValue?.types).toHaveLength(2);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("reloads the favourites after a save, also after a warn", async () => {
    const { bloc } = makeSendMoneyBloc();
    const request = {
      aliasName: "Daniel",
      ibanAccount: ibans.colones,
      typeIdentificacionId: 1,
      identification: "114560789",
      codeLumeno: "731946",
      channelId: 101,
    };
    await bloc.saveAccountIbanFavorite(request);
    // The reload may still be running when the save resolves, so the test polls until the list is
    // there.
    await vi.waitFor(() => expect(bloc.favoriteAccountsValue?.types).toHaveLength(2));
    expect(bodiesTo("iban/saveFavoriteAccountIBAN")).toHaveLength(1);
  });

  it("keeps the issuer accounts when the back end answers info", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.getIbanAccounts();
    const held = bloc.ibanAccountsValue;
    expect(held?.ibanAccountList).toHaveLength(2);
    world.home.ibanAnswer = "info";
    await bloc.getIbanAccounts();
    // toBe compares identity, so the object held before the info answer must still be the same one
    // and not an equal copy.
    expect(bloc.ibanAccountsValue).toBe(held);
  });

  it("gives the two document types", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.getDocumentTypes();
    expect(bloc.documentsOptions?.types.map((t) => t.description)).toEqual([
      "Cédula Física",
      "Cédula Jurídica",
    ]);
  });
});

describe("step validations", () => {
  // 79 passes and 80 is already stopped. "1.000" read with a decimal point would be 1 and pass;
  // its error shows that the dot is taken as a thousands separator.
  it.each([
    ["79", "data"],
    ["80", "error"],
    ["1.000", "error"],
  ])("the step-two button takes %s as %s", (amount, kind) => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeAmount(amount);
    expect(bloc.amountStreamSendMoneyButton.snapshot.kind).toBe(kind);
    // The amount is published unchanged in all three rows; the limit is judged on the button's
    // stream alone.
    expect(bloc.amountStream.snapshot).toEqual({ kind: "data", value: amount });
  });

  it("refuses above 80 with the app's own message and disables on an erased amount", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeQuota("3");
    bloc.changeAmount("90");
    expect(bloc.amountStreamSendMoneyButton.snapshot).toEqual({
      kind: "error",
      error: "Montos mayortes a  $80 no son permitidos",
    });
    bloc.changeAmount("50");
    expect(bloc.formStep2ValidationSendMoneyButtonStream.snapshot).toEqual({
      kind: "data",
      value: true,
    });
    bloc.changeAmount("");
    // The two streams answer an erased amount differently: the amount's own stream goes to an
    // error, while the form's stream sends a plain false that a button can use directly.
    expect(bloc.amountStream.snapshot.kind).toBe("error");
    expect(bloc.formStep2ValidationSendMoneyButtonStream.snapshot).toEqual({
      kind: "data",
      value: false,
    });
  });

  it("sends five digits followed by an error, and six digits alone", () => {
    const { bloc } = makeSendMoneyBloc();
    // A value is recorded as itself and an error as an object, so `{ error: "" }` below is an
    // error event with an empty text. A listener sees the five digits first and the error after
    // them.
    const events = eventsOf(bloc.codeStream);
    bloc.changeCode("12345");
    bloc.changeCode("123456");
    expect(events).toEqual(["12345", { error: "" }, "123456"]);
  });

  it("turns Transferir off once the code is erased", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeCode("123456");
    expect(bloc.transferButtonStream.snapshot).toEqual({ kind: "data", value: true });
    bloc.changeCode("");
    expect(bloc.transferButtonStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("enables step one once currency, account type and destination are given", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeCurrency(1);
    bloc.changeAccountType(4);
    // Two of the three inputs are given, and the stream already answers false instead of staying
    // silent.
    expect(bloc.step1ValidationStreamSelectedOther.snapshot).toEqual({
      kind: "data",
      value: false,
    });
    // Null counts as given here: the validation waits for the destination to be set, not for an
    // account in it.
    bloc.changeIbanAccount(null);
    expect(bloc.step1ValidationStreamSelectedOther.snapshot).toEqual({ kind: "data", value: true });
    // Account type 0 counts as no choice, the same value drainClose resets to, so the step closes
    // again.
    bloc.changeAccountType(0);
    expect(bloc.step1ValidationStreamSelectedOther.snapshot).toEqual({
      kind: "data",
      value: false,
    });
  });

  it("enables the add-destination button for a valid IBAN and identification", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeAccountIban(ibans.colones);
    bloc.changePersonIdField("1-1456-0789");
    expect(bloc.formValidStream.snapshot).toEqual({ kind: "data", value: true });
    // The complete form asks for one thing more than formValidStream, the favourite's name, so the
    // two differ until that is typed.
    expect(bloc.formValidCompleteStream.snapshot).toEqual({ kind: "data", value: false });
    bloc.changeFavoriteAccountName("Daniel");
    expect(bloc.formValidCompleteStream.snapshot).toEqual({ kind: "data", value: true });
    bloc.changeAccountIban("CR00");
    expect(bloc.accountIbanStream.snapshot).toEqual({
      kind: "error",
      error: "Cuenta IBAN inválida",
    });
  });
});

describe("the drains", () => {
  it("starts a session with no step, no summary state and the slider flag off", () => {
    const { bloc } = makeSendMoneyBloc();
    expect([bloc.currentStep, bloc.expandSummaryValue, bloc.barraShowValue]).toEqual([
      null,
      null,
      false,
    ]);
    // These two have no starting value, so reading them before they are first set throws, where
    // the values above give null or false.
    expect(() => bloc.personIdValue).toThrow();
    expect(() => bloc.commisionAmountFixedValueValue).toThrow();
  });

  it("resets the flow but keeps the term list, the fixed commissions and the types", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.getListQuota();
    await bloc.identificationTypes();
    bloc.changeCommisionAmountFixedValue("1500.0");
    bloc.changeShowDetail(3);
    // Step, amount and destination are moved away from their reset values, so the effect of drain
    // shows. The quota and the slider flag already have theirs from the list load.
    bloc.changeStep(3);
    bloc.changeAmount("150.000");
    bloc.changeIbanAccount(makeOtherAccount());
    bloc.drain();
    expect(bloc.listQuotaValue?.listQuota).toHaveLength(4);
    expect([bloc.currentStep, bloc.quotaValue, bloc.barraShowValue, bloc.amountValue]).toEqual([
      1,
      "1",
      true,
      "",
    ]);
    expect([bloc.otherIbanAccountValue, bloc.codeFieldValue, bloc.radioBtnFavoriteValue]).toEqual([
      null,
      "",
      0,
    ]);
    // The detail state still reads 3 after the drain, as it did before, and the fixed commission
    // keeps its text.
    expect([bloc.commisionAmountFixedValueValue, bloc.showDetailValue]).toEqual(["1500.0", 3]);
    expect(bloc.idType?.id).toBe(1);
  });

  it("closes the add-destination screen with nothing set: account type 0, no type", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeAccountType(4);
    bloc.changeRadioBtnFavorite(1);
    // No destination was set and no types were loaded, so the account type 4 falls back to 0 and
    // there is no first identification type to return to.
    bloc.drainClose();
    expect([bloc.accountTypeValue, bloc.radioBtnFavoriteValue, bloc.idType]).toEqual([
      0,
      null,
      null,
    ]);
  });

  it("closes the add-destination screen with an account: the type stays, the first id type returns", async () => {
    const { bloc } = makeSendMoneyBloc();
    await bloc.identificationTypes();
    bloc.changeIdType(type(3));
    bloc.changeAccountType(4);
    bloc.changeIbanAccount(makeOtherAccount());
    bloc.drainClose();
    // The account makes drainClose keep type 4, where the test without one ends at 0. The
    // identification type goes from 3 back to 1, the first of those loaded.
    expect([bloc.accountTypeValue, bloc.idType?.id]).toEqual([4, 1]);
  });

  // Both rows start from account type 4 and the same identification. drainOther leaves these two
  // alone, while drainEditOther changes the type to 3 and empties the identification.
  it.each([
    ["drainOther", { showDetail: 4, accountType: 4, personId: "1-1456-0789" }],
    ["drainEditOther", { showDetail: 3, accountType: 3, personId: "" }],
  ] as const)("%s clears the IBAN and the alias", (drain, expected) => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeAccountType(4);
    bloc.changePersonIdField("1-1456-0789");
    bloc.changeAccountIban(ibans.colones);
    bloc.changeFavoriteAccountName("Daniel");
    // `as const` on the table narrows the name to the two methods, so this indexed call
    // type-checks.
    bloc[drain]();
    expect({
      showDetail: bloc.showDetailValue,
      accountType: bloc.accountTypeValue,
      personId: bloc.personIdValue,
    }).toEqual(expected);
    expect([bloc.stringAccountIbanValue, bloc.favoriteAccountNameValue]).toEqual(["", ""]);
  });

  it("drainFavoriteSelected clears the favourite, the pending favourite and the identification", () => {
    const { bloc } = makeSendMoneyBloc();
    bloc.changeFavoriteAccountSelected(null);
    bloc.changePersonIdField("1-1456-0789");
    bloc.drainFavoriteSelected();
    expect([bloc.favoriteAccountSelectedValue, bloc.tempAccount, bloc.personIdValue]).toEqual([
      null,
      null,
      "",
    ]);
  });

  it("drops a holder and the favourites that answer after drain", async () => {
    const { bloc } = makeSendMoneyBloc();
    // Both requests are started and left unawaited, so drain runs before either answer is handled.
    const lookup = bloc.changePersonId("1-1456-0789");
    const favorites = bloc.getFavoriteAccounts();
    bloc.drain();
    // The same identification is typed again, so a comparison with the field alone would accept
    // the late holder. It has to be dropped because a drain came in between.
    bloc.changePersonIdField("1-1456-0789");
    await Promise.all([lookup, favorites]);
    expect([bloc.personInfoValue, bloc.favoriteAccountsValue]).toEqual([null, null]);
    // Dropping the answers must not leave the loading state switched on.
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});
