/*
 * Exercises the transfer report bloc over a fake provider, with no HTTP involved. Each test builds
 * its own bloc, enters values through the change methods and reads the outcome from stream
 * snapshots, from the calls the fake provider received or from the captured console. The cases
 * cover loading the two lists, the rule that enables sending, the request that is built, and how
 * failures and a reset during a send are handled.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { ValueStream } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

import type { SendReportRequestModel } from "./models/sendReportRequest";
import { BAC, COLONES, DOLLARS, makeAnswer, makePhoto } from "./testing/factories";
import { TransferReportBloc, type TransferReportBlocDeps } from "./TransferReportBloc";

type Provider = NonNullable<TransferReportBlocDeps["provider"]>;

/**
 * Overrides are spread last, so a test replaces just the calls it names. The returned `provider`
 * is the very object the bloc calls, which lets tests assert on its mocks.
 */
function makeBloc(provider: Partial<Provider> = {}) {
  const fake = {
    getBanks: vi.fn(async () => ({ bankList: [BAC, { bank: "Otros" }] })),
    getCurrencies: vi.fn(async () => ({ currencies: [COLONES, DOLLARS] })),
    sendReport: vi.fn(async (_request: SendReportRequestModel) => makeAnswer()),
    ...provider,
  };
  const bloc = new TransferReportBloc({ provider: fake, prefs: { identification: "109870654" } });
  return { bloc, provider: fake };
}

/**
 * Shortens a snapshot to one comparable word: a held "25.000" reads "data:25.000", a held null
 * reads "data:null", and an error reads "error" without its content. Tests that care about the
 * error's text compare the snapshot itself.
 */
function kind(stream: ValueStream<unknown>): string {
  const snapshot = stream.snapshot;
  return snapshot.kind === "data" ? `data:${String(snapshot.value)}` : snapshot.kind;
}

/** Bank, currency, amount and date of a complete form. */
function fillForm(bloc: TransferReportBloc): void {
  bloc.changeBankSelected(BAC);
  bloc.changeCurrencySelected(COLONES);
  bloc.changeAmount("25.000");
  // Months count from zero, so 11 is December and the report carries "2026-12-05".
  bloc.changeDate(new Date(2026, 11, 5));
}

let printed: () => string;

beforeEach(() => {
  // Captured anew for each test, so `printed` is read through the variable at the time of the
  // assertion.
  printed = captureConsole().printed;
});

describe("the state before entry and after drain", () => {
  it("reads null everywhere before anything is entered", () => {
    const { bloc } = makeBloc();
    expect([bloc.bankSelected, bloc.currencySelected, bloc.photo, bloc.dateSelected]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(bloc.getFormatDate()).toBeNull();
    expect(kind(bloc.validDataStream)).toBe("none");
  });

  it("empties the form and the answer but keeps both lists", async () => {
    const { bloc } = makeBloc();
    // Both lists are loaded first, so that `drain` has something to keep.
    await Promise.all([bloc.getBanks(), bloc.getCurrencies()]);
    fillForm(bloc);
    bloc.addImageFile(makePhoto());
    await bloc.sendReport();

    bloc.drain();

    expect([bloc.bankSelected, bloc.currencySelected, bloc.photo, bloc.dateSelected]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // `drain` adds "" as the amount and null as date and photo, and the validators of these three
    // turn such values into errors.
    expect(kind(bloc.amountStream)).toBe("error");
    expect(kind(bloc.dateStream)).toBe("error");
    expect(kind(bloc.cameraStream)).toBe("error");
    // Bank and currency also receive null, but nulls are filtered out before validation, so these
    // streams hold nothing instead of an error.
    expect(kind(bloc.bankSelectedStream)).toBe("none");
    expect(kind(bloc.currencySelectedStream)).toBe("none");
    expect(kind(bloc.sendReportStream)).toBe("data:null");
    expect(kind(bloc.loadingStream)).toBe("data:false");
    expect(bloc.banksStream.snapshot).toEqual({ kind: "data", value: [BAC, { bank: "Otros" }] });
    expect(bloc.currenciesStream.snapshot).toEqual({ kind: "data", value: [COLONES, DOLLARS] });
  });
});

describe("the lists", () => {
  it("loads each list only while none is held", async () => {
    const { bloc, provider } = makeBloc();
    await Promise.all([bloc.getBanks(), bloc.getCurrencies()]);
    // The second round returns at the check for a held list, before the provider is reached.
    await Promise.all([bloc.getBanks(), bloc.getCurrencies()]);
    expect(provider.getBanks).toHaveBeenCalledOnce();
    expect(provider.getCurrencies).toHaveBeenCalledOnce();
  });

  it("publishes an ErrorModel as the currency list's error and asks again next time", async () => {
    const getCurrencies = vi
      .fn()
      .mockRejectedValueOnce(ErrorModel.general())
      .mockResolvedValueOnce({ currencies: [COLONES] });
    const { bloc } = makeBloc({ getCurrencies });
    await bloc.getCurrencies();
    expect(kind(bloc.currenciesStream)).toBe("error");
    // An error event leaves no list held, so this call passes the check and asks the provider
    // again.
    await bloc.getCurrencies();
    expect(bloc.currenciesStream.snapshot).toEqual({ kind: "data", value: [COLONES] });
  });

  it("keeps the list of a later load when an earlier one fails after it", async () => {
    // The first request stays open until the test rejects it, which fixes the order: the second
    // load stores its two currencies, then the first one fails. The catch block finds a list held
    // and returns without adding an error.
    const first = deferred<{ currencies: (typeof COLONES)[] }>();
    const getCurrencies = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ currencies: [COLONES, DOLLARS] });
    const { bloc } = makeBloc({ getCurrencies });
    // Not awaited here, because this promise cannot finish before `first` is rejected below.
    const earlier = bloc.getCurrencies();
    await bloc.getCurrencies();
    first.reject(ErrorModel.general());
    await earlier;
    expect(bloc.currenciesStream.snapshot).toEqual({ kind: "data", value: [COLONES, DOLLARS] });
  });

  it("logs an answer that does not read and leaves the list as it was", async () => {
    const { bloc } = makeBloc({
      getCurrencies: vi.fn().mockRejectedValue(new Error("The currency list could not be read.")),
    });
    await bloc.getCurrencies();
    // A plain `Error` is only logged; "none" shows that no error event reached the stream, unlike
    // the `ErrorModel` case.
    expect(kind(bloc.currenciesStream)).toBe("none");
    expect(printed()).toContain("getCurrencies failed");
  });
});

describe("the validated choices", () => {
  it.each([
    ["a currency of id -1", { currency: { ...COLONES, id: -1 }, bank: BAC }],
    ['a bank named ""', { currency: COLONES, bank: { bank: "" } }],
  ])("%s never enables Enviar", (_case, choices) => {
    const { bloc } = makeBloc();
    bloc.changeCurrencySelected(choices.currency);
    bloc.changeBankSelected(choices.bank);
    bloc.changeAmount("25.000");
    bloc.changeDate(new Date(2026, 11, 5));
    bloc.addImageFile(makePhoto());
    // The amount changes again after the photo because any later value can make the combined
    // stream emit. A placeholder choice has given an error but never a value, so even this change
    // must not yield true.
    bloc.changeAmount("30.000");
    expect(kind(bloc.validDataStream)).not.toBe("data:true");
  });

  it("drops a null choice without an event", () => {
    const { bloc } = makeBloc();
    const heard = vi.fn();
    bloc.bankSelectedStream.subscribe(heard);
    bloc.changeBankSelected(null);
    expect(heard).not.toHaveBeenCalled();
    bloc.changeBankSelected(BAC);
    // Exactly one event after two calls: the null was filtered out and the bank came through.
    expect(heard).toHaveBeenCalledExactlyOnceWith({ kind: "data", value: BAC });
  });
});

describe("Enviar (validDataStream)", () => {
  it("stays silent until a photo was attached once, then turns true", () => {
    const { bloc } = makeBloc();
    fillForm(bloc);
    // Four of the five fields are valid, yet the stream has no event at all; it does not report
    // false.
    expect(kind(bloc.validDataStream)).toBe("none");
    bloc.addImageFile(makePhoto());
    expect(kind(bloc.validDataStream)).toBe("data:true");
  });

  it.each([
    ["an emptied amount", (bloc: TransferReportBloc) => bloc.changeAmount("")],
    ["a removed photo", (bloc: TransferReportBloc) => bloc.addImageFile(null)],
    ["no date", (bloc: TransferReportBloc) => bloc.changeDate(null)],
  ])("passes %s on as an error", (_case, change) => {
    const { bloc } = makeBloc();
    fillForm(bloc);
    bloc.addImageFile(makePhoto());
    // The form was complete before this step, so the error read below replaces a true.
    change(bloc);
    expect(kind(bloc.validDataStream)).toBe("error");
  });

  it("after Eliminar, another field's change enables it and the report goes without image keys", async () => {
    const { bloc, provider } = makeBloc();
    fillForm(bloc);
    bloc.addImageFile(makePhoto());
    bloc.addImageFile(null);
    // Removing the photo raised an error, but the photo stream had already given a value once, and
    // that is what the combined stream counts. The new amount therefore makes it emit true,
    // although `photo` is null and the request is built with both image fields null.
    bloc.changeAmount("26.000");
    expect(kind(bloc.validDataStream)).toBe("data:true");

    await bloc.sendReport();
    expect(vi.mocked(provider.sendReport).mock.calls[0]?.[0]).toMatchObject({
      amount: 26000,
      imagebase64: null,
      typeimage: null,
    });
  });
});

describe("sending the report", () => {
  it("posts the values held and publishes the answer whatever its type", async () => {
    const { bloc, provider } = makeBloc({
      sendReport: vi.fn(async () => makeAnswer({ type: "warn" })),
    });
    fillForm(bloc);
    // With two dots in the name, only the part after the last one becomes `typeimage`: "a.b.png"
    // gives "png".
    bloc.addImageFile(makePhoto("a.b.png"));
    await bloc.sendReport();
    // The typed "25.000" loses its grouping dot and goes out as 25000. The `channelId` of 0 only
    // fills the field, as the provider puts its own in before posting.
    expect(provider.sendReport).toHaveBeenCalledExactlyOnceWith({
      channelId: 0,
      bank: "BAC",
      currency: 188,
      amount: 25000,
      paymentDate: "2026-12-05",
      imagebase64: "/9j/2Q==",
      typeimage: "png",
      username: "109870654",
    });
    expect(bloc.sendReportStream.snapshot).toEqual({
      kind: "data",
      value: makeAnswer({ type: "warn" }),
    });
    expect(kind(bloc.loadingStream)).toBe("data:false");
  });

  it('sends "" as username when no identification can be read', async () => {
    const sendReport = vi.fn(async (_request: SendReportRequestModel) => makeAnswer());
    // The getter throws on access, as storage read too early would; the bloc catches that and
    // falls back to "".
    const prefs = {
      get identification(): string {
        throw new Error("LumenoSharedPreferences was used before initPrefs() completed.");
      },
    };
    const bloc = new TransferReportBloc({
      provider: { getBanks: vi.fn(), getCurrencies: vi.fn(), sendReport },
      prefs,
    });
    fillForm(bloc);
    // No photo was attached, so `validDataStream` never became true; `sendReport` does not consult
    // it and posts anyway.
    await bloc.sendReport();
    expect(sendReport.mock.calls[0]?.[0]).toMatchObject({ username: "" });
  });

  // An `ErrorModel` publishes its own text, here "Fuera de horario"; for any other failure the
  // message is dropped, so "boom" becomes "error".
  it.each([
    ["a failed request", ErrorModel.general(), "error"],
    [
      "a refusal with its own text",
      new ErrorModel({ statusCode: 400, error: "Fuera de horario" }),
      "Fuera de horario",
    ],
    ["another failure", new TypeError("boom"), "error"],
  ])("keeps every value after %s and publishes its text", async (_case, failure, text) => {
    const { bloc } = makeBloc({ sendReport: vi.fn().mockRejectedValue(failure) });
    fillForm(bloc);
    const photo = makePhoto();
    bloc.addImageFile(photo);
    await bloc.sendReport();
    expect(bloc.sendReportStream.snapshot).toEqual({ kind: "error", error: text });
    expect(kind(bloc.loadingStream)).toBe("data:false");
    // The failure path touches only the result and the loading flag, so the same report can be
    // sent again without retyping.
    expect([bloc.bankSelected, bloc.currencySelected, bloc.photo]).toEqual([BAC, COLONES, photo]);
    expect(kind(bloc.amountStream)).toBe("data:25.000");
    expect(kind(bloc.validDataStream)).toBe("data:true");
  });

  it("lowers loading and logs no more than the failure's kind when the photo cannot be read", async () => {
    const { bloc, provider } = makeBloc();
    fillForm(bloc);
    const unreadable = makePhoto();
    // The photo's bytes are read while the request is being built, so this rejection ends the send
    // before the provider is called.
    vi.spyOn(unreadable, "arrayBuffer").mockRejectedValue(
      new DOMException("gone", "NotReadableError"),
    );
    bloc.addImageFile(unreadable);
    await bloc.sendReport();
    expect(provider.sendReport).not.toHaveBeenCalled();
    expect(bloc.sendReportStream.snapshot).toEqual({ kind: "error", error: "error" });
    expect(kind(bloc.loadingStream)).toBe("data:false");
    expect(printed()).toContain("sendReport failed NotReadableError");
    // The pattern covers the amount as typed and as a number, and the end of the photo's Base64
    // text; only the failure's name may be printed.
    expect(printed()).not.toMatch(/25\.000|25000|voucher|2Q==/);
  });

  it.each([
    ["bank", (bloc: TransferReportBloc) => bloc.changeBankSelected(null)],
    ["currency", (bloc: TransferReportBloc) => bloc.changeCurrencySelected(null)],
    ["date", (bloc: TransferReportBloc) => bloc.changeDate(null)],
    ["amount", (bloc: TransferReportBloc) => bloc.changeAmount("")],
  ])("posts nothing without a %s", async (_field, clear) => {
    const { bloc, provider } = makeBloc();
    fillForm(bloc);
    clear(bloc);
    // The missing value makes building the request reject, and `sendReport` handles that like a
    // failed post: error published, loading lowered.
    await bloc.sendReport();
    expect(provider.sendReport).not.toHaveBeenCalled();
    expect(bloc.sendReportStream.snapshot).toEqual({ kind: "error", error: "error" });
    expect(kind(bloc.loadingStream)).toBe("data:false");
  });

  it("drops an answer that arrives after drain", async () => {
    const answer = deferred<ReturnType<typeof makeAnswer>>();
    const { bloc } = makeBloc({ sendReport: vi.fn(() => answer.promise) });
    fillForm(bloc);
    const sending = bloc.sendReport();
    // Loading is raised before the first `await`, so it can be read as soon as the call returns
    // its promise.
    expect(kind(bloc.loadingStream)).toBe("data:true");
    // `drain` advances the epoch, so the token taken when sending began is no longer current. The
    // late answer is dropped, and the false read below comes from `drain` itself, not from the end
    // of the send.
    bloc.drain();
    answer.resolve(makeAnswer());
    await sending;
    expect(kind(bloc.sendReportStream)).toBe("data:null");
    expect(kind(bloc.loadingStream)).toBe("data:false");
  });
});
