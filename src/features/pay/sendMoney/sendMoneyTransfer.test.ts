/*
 * Drives a send-money bloc to the point of confirming and checks what it posts and what its
 * streams hold afterwards. `readyBloc` loads the accounts and terms and makes the choices of the
 * earlier steps; a test then changes one of them, calls `sendMoneyTransfer` and reads the posted
 * bodies through `transfers`. Some outcomes are chosen by the code typed, others by changing
 * `world` or spying on the provider, which has to happen before the call it is meant to affect.
 * The last blocks check how the origin account is found and which IVA applies when the list has
 * none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { HomeIbanAccountResponseModel } from "#/features/home";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import { deferred } from "#/test/deferred";
import { demoSendMoneyInputs, planted, world } from "#/test/msw";
import { recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import type { SendMoneyTransferResponseModel } from "./models/sendMoneyTransfer";
import {
  makeFavorite,
  makeOtherAccount,
  makeTerm,
  makeTermList,
  makeTransferAnswer,
} from "./testing/factories";
import { eventsOf, makeSendMoneyBloc, quietWarnings } from "./testing/sendMoneyHarness";
import { issuerOrigin } from "./transferRequest";

/**
 * The numbers expected as origin for a transfer in each currency, whatever the order in which the
 * issuer's accounts are listed.
 */
const COLONES_ORIGIN = "CR05015202001026284066";
const DOLLARS_ORIGIN = "CR23015108410026012345";

/**
 * Replaced before each test, so `transfers` sees the requests of the running test alone.
 */
let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
  quietWarnings();
});
afterEach(stopRecording);

function transfers(): Record<string, unknown>[] {
  // Filters by path before parsing, so other recorded requests neither count as transfers nor need
  // a JSON body.
  return sent
    .filter((request) => request.path.endsWith("channels/senddirect"))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

interface Flow {
  currencyType?: number;
  amount?: string;
  rate?: string;
  /**
   * The colones' fixed commission, then the dollars'.
   */
  fixed?: [string, string];
  quota?: string;
  code?: string;
}

/** A bloc as steps one to three leave it for a transfer to another account. */
async function readyBloc(flow: Flow = {}) {
  // Left to its defaults, the flow sends 150.000 colones at 2.5 % over 3 months to another
  // account, with the accepted code. The defaults use `??`, so an empty string in `flow` is passed
  // on as it is. A test may call the bloc's change methods again afterwards, and the later choice
  // counts.
  const made = makeSendMoneyBloc();
  const { bloc } = made;
  await bloc.getIbanAccounts();
  await bloc.getListQuota();
  bloc.changeCurrencyType(flow.currencyType ?? 188);
  bloc.changeAmount(flow.amount ?? "150.000");
  bloc.changeQuota(flow.quota ?? "3");
  bloc.changeCommision(flow.rate ?? "2.5");
  bloc.changeCommisionAmountFixedValue(flow.fixed?.[0] ?? "0.0");
  bloc.changeCommisionAmountDollarFixedValue(flow.fixed?.[1] ?? "0.0");
  bloc.changeIbanAccount(makeOtherAccount());
  bloc.changeCode(flow.code ?? planted.oneTimeCode);
  return made;
}

/**
 * Taken from what `readyBloc` returns, for the callbacks that alter a prepared bloc.
 */
type Bloc = Awaited<ReturnType<typeof readyBloc>>["bloc"];

describe("the transfer", () => {
  it("posts what the cardholder confirmed and publishes the answer", async () => {
    const { bloc } = await readyBloc();
    bloc.changeDetail("Alquiler");
    // Collected from here on, after the setup, so the list holds what the transfer itself
    // publishes.
    const loading = eventsOf(bloc.loadingStream);
    await bloc.sendMoneyTransfer();
    // Comparing the whole array also proves that exactly one transfer was posted. The amounts go
    // out as numbers, 150000 for the typed "150.000", while the term stays text.
    expect(transfers()).toEqual([
      {
        channelId: 101,
        ibanOrigin: COLONES_ORIGIN,
        crcId: 188,
        esbId: 50126,
        creationDate: "2025-03-08",
        amountTransfer: 150000,
        ibanDestinity: "CR60001020000077778888",
        typeDestinationId: 2,
        nameDestination: "Lucía Fernández Ortiz",
        period: "3",
        detail: "Alquiler",
        commissionAmount: 3750,
        totalAmount: 154238,
        identification: "155812345678",
        trsId: 1,
        lumenoCode: planted.oneTimeCode,
      },
    ]);
    expect(bloc.sendMoneyStream.snapshot).toMatchObject({
      kind: "data",
      value: { type: "success", json: { MontoTotal: "154.238,00" } },
    });
    expect(loading).toEqual([true, false]);
  });

  // Each row gives a label, the flow, the commission and the total. The first and last rows carry
  // both fixed commissions, so they show that the currency picks one: colones give 10000 + 1500 +
  // 195 = 11695, dollars 100 + 5 + 0.65 = 105.65, sent as 106.
  it.each<[string, Flow, number, number]>([
    [
      "colones with a fixed 1500",
      { amount: "10.000", rate: "0.0", fixed: ["1500.0", "5.0"] },
      1500,
      11695,
    ],
    ["colones at 2.5 % on 1 001", { amount: "1.001", rate: "2.5" }, 25, 1029],
    ["colones at 1.25 %", { amount: "200.000", rate: "1.25" }, 2500, 202825],
    [
      "dollars with the dollars' fixed 5",
      { currencyType: 840, amount: "100", rate: "0.0", fixed: ["1500.0", "5.0"] },
      5,
      106,
    ],
  ])("sends %s", async (_label, flow, commission, total) => {
    const { bloc } = await readyBloc(flow);
    await bloc.sendMoneyTransfer();
    expect(transfers()[0]).toMatchObject({ commissionAmount: commission, totalAmount: total });
  });

  it("sends a favourite in capitals over another destination, with type 1", async () => {
    const { bloc } = await readyBloc();
    // `readyBloc` has already chosen another account, so this also checks that the favourite takes
    // its place, with destination type 1 instead of 2. The name goes out without the spaces the
    // factory puts around `description`.
    bloc.changeFavoriteAccountSelected(makeFavorite({ account: "cr90001520200102628406" }));
    await bloc.sendMoneyTransfer();
    expect(transfers()[0]).toMatchObject({
      ibanDestinity: "CR90001520200102628406",
      typeDestinationId: 1,
      nameDestination: "Ahorros Daniel",
      identification: "114560789",
    });
  });

  it("sends another account in capitals, an empty detail and the term as text", async () => {
    const { bloc } = await readyBloc({ quota: "12" });
    bloc.changeIbanAccount(makeOtherAccount({ ibanAccount: "cr60001020000077778888" }));
    // A detail of null must still reach the body, as an empty string.
    bloc.changeDetail(null);
    await bloc.sendMoneyTransfer();
    expect(transfers()[0]).toMatchObject({
      ibanDestinity: "CR60001020000077778888",
      detail: "",
      period: "12",
    });
  });

  it.each([
    ["colones", 188, COLONES_ORIGIN],
    ["dollars", 840, DOLLARS_ORIGIN],
  ])(
    "takes the %s origin by its description when dollars are listed first",
    async (_label, currencyType, origin) => {
      // Set before `readyBloc`, which loads the accounts; a later change would leave the bloc with
      // the usual order.
      world.sendMoney.issuerDollarsFirst = true;
      const { bloc } = await readyBloc({ currencyType });
      await bloc.sendMoneyTransfer();
      expect(transfers()[0]?.ibanOrigin).toBe(origin);
    },
  );

  it("keeps the flow on a wrong code: the answer is published like any other", async () => {
    const { bloc } = await readyBloc({ code: "000000" });
    await bloc.sendMoneyTransfer();
    // A refused code is an answer the server gave, so the stream holds it as data with type
    // "error". The stream's own error kind is for transfers that got no usable answer or were not
    // posted.
    expect(bloc.sendMoneyStream.snapshot).toMatchObject({
      kind: "data",
      value: {
        type: "error",
        descriptionOne: "El código ingresado es erróneo. Inténtelo de nuevo.",
      },
    });
  });
});

describe("a wrong code", () => {
  it("is the code's error, with the answer's text, until another code is typed", async () => {
    const { bloc } = await readyBloc({ code: "000000" });
    await bloc.sendMoneyTransfer();
    const refusal = "El código ingresado es erróneo. Inténtelo de nuevo.";
    // The refusal is published a second time, on the code's stream, and it holds the transfer
    // button at false until the code is replaced.
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: refusal });
    expect(bloc.transferButtonStream.snapshot).toEqual({ kind: "data", value: false });
    // One digit short: the code is still in error, but with an empty text, so the refusal
    // disappears as soon as the code changes. The full code then brings back both the value and
    // the button.
    bloc.changeCode("00000");
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: "" });
    bloc.changeCode(planted.oneTimeCode);
    expect(bloc.codeStream.snapshot).toEqual({ kind: "data", value: planted.oneTimeCode });
    expect(bloc.transferButtonStream.snapshot).toEqual({ kind: "data", value: true });
  });

  it("leaves the code alone for any other answer", async () => {
    const { bloc } = await readyBloc({ code: "111111" });
    await bloc.sendMoneyTransfer();
    // The transfer did not succeed in being refused for its code here, so the typed code stays as
    // data.
    expect(bloc.codeStream.snapshot).toEqual({ kind: "data", value: "111111" });
  });
});

describe("a transfer that fails or cannot be made", () => {
  it("posts once when it is confirmed twice while in flight", async () => {
    const { bloc, provider } = await readyBloc();
    // Keeps the first post unanswered for as long as the test needs. The spy stands in for the
    // provider's method, so calls are counted on it and not through `transfers`.
    const answer = deferred<SendMoneyTransferResponseModel>();
    const post = vi.spyOn(provider, "sendMoneyTransfer").mockReturnValue(answer.promise);
    const first = bloc.sendMoneyTransfer();
    // Awaited while the first answer is still pending: the second call has to return at once,
    // since waiting for that answer would hang the test.
    await bloc.sendMoneyTransfer();
    answer.resolve(makeTransferAnswer());
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // Once the first call has finished, a new one posts again, so the guard lasts only as long as
    // the transfer is in flight.
    await bloc.sendMoneyTransfer();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // The typed code selects how the sandbox fails. The three failures end in the same general error
  // with loading back at false; the ended session also sends the user to the login, once.
  it.each([
    ["an HTTP 500", demoSendMoneyInputs.codes.serverFailure],
    ["a body that is not JSON", demoSendMoneyInputs.codes.notJson],
    ["a session ended on the server", demoSendMoneyInputs.codes.sessionEnded],
  ])("publishes %s as the answer's error and ends loading", async (_label, code) => {
    const { bloc, navigateToLogin } = await readyBloc({ code });
    await bloc.sendMoneyTransfer();
    expect(bloc.sendMoneyStream.snapshot).toEqual({ kind: "error", error: ErrorModel.general() });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(navigateToLogin).toHaveBeenCalledTimes(
      code === demoSendMoneyInputs.codes.sessionEnded ? 1 : 0,
    );
  });

  // What the stream holds when the bloc refuses to post. The status 400 is set on the client, as
  // no request was made.
  const notSent = {
    kind: "error",
    error: new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }),
  };

  it("posts nothing without a dollars account for a dollar transfer", async () => {
    // Leaves only the colones account, and does so before `readyBloc` loads the list.
    world.home.ibanAccounts = world.home.ibanAccounts.filter(
      (account) => account.currencyDescription === "COLONES",
    );
    const { bloc } = await readyBloc({ currencyType: 840 });
    await bloc.sendMoneyTransfer();
    expect(transfers()).toEqual([]);
    expect(bloc.sendMoneyStream.snapshot).toEqual(notSent);
  });

  // Each row undoes one choice of a bloc that could otherwise transfer. The empty amount matters
  // because `sendMoneyFigures` reads "" as 0 and would still return figures.
  it.each([
    ["no rate", (bloc: Bloc) => bloc.changeCommision(null)],
    ["an unreadable rate", (bloc: Bloc) => bloc.changeCommision("2,5%")],
    ["no amount", (bloc: Bloc) => bloc.changeAmount("")],
    ["no destination", (bloc: Bloc) => bloc.changeIbanAccount(null)],
    ["no issuer accounts", (bloc: Bloc) => bloc.changeIbanAccounts(null)],
    ["no currency", (bloc: Bloc) => bloc.changeCurrencyType(null)],
  ])("posts nothing with %s and publishes an error", async (_label, arrange) => {
    const { bloc } = await readyBloc();
    arrange(bloc);
    const loading = eventsOf(bloc.loadingStream);
    await bloc.sendMoneyTransfer();
    expect(transfers()).toEqual([]);
    expect(bloc.sendMoneyStream.snapshot).toEqual(notSent);
    // No loading event at all: the refusal comes before loading starts, so the page does not flash
    // a spinner.
    expect(loading).toEqual([]);
  });

  it("drops an answer that arrives after drain", async () => {
    const { bloc, provider } = await readyBloc();
    const answer = deferred<SendMoneyTransferResponseModel>();
    vi.spyOn(provider, "sendMoneyTransfer").mockReturnValueOnce(answer.promise);
    const pending = bloc.sendMoneyTransfer();
    // Drained between the post and its answer. The late answer must not be published, or the next
    // flow would open on the result of the previous one; the stream stays at null.
    bloc.drain();
    answer.resolve(makeTransferAnswer());
    await pending;
    expect(bloc.sendMoneyStream.snapshot).toEqual({ kind: "data", value: null });
  });
});

describe("the origin account", () => {
  // Numbers the accounts by position, "CR0" then "CR1", so the expected origin tells which entry
  // was taken.
  const accounts = (...descriptions: string[]): HomeIbanAccountResponseModel => ({
    ibanAccountList: descriptions.map((currencyDescription, index) => ({
      currencyDescription,
      ibanAccountNumber: `CR${String(index)}`,
      ibanId: index,
    })),
    type: "success",
    message: "",
    status: 200,
  });

  // Descriptions decide first. Position counts only when neither currency is described, with
  // dollars second, so "Cuenta 1" alone has no dollars account. In the COLONES and EUROS row one
  // description is known, so the second account is not taken for dollars and the result is null.
  it.each([
    ["colones listed second", accounts("DOLARES", "COLONES"), 188, "CR1"],
    ["dollars listed first", accounts("DOLARES", "COLONES"), 840, "CR0"],
    ["no dollars account", accounts("COLONES", "EUROS"), 840, null],
    ["no description of either: by position", accounts("Cuenta 1", "Cuenta 2"), 840, "CR1"],
    ["one account without a description, for dollars", accounts("Cuenta 1"), 840, null],
    ["a currency the issuer has no account in", accounts("COLONES", "DOLARES"), 978, null],
  ])("%s", (_label, list, currency, origin) => {
    expect(issuerOrigin(list, currency)).toBe(origin);
  });
});

describe("the term's IVA", () => {
  it("counts a list without IVA as 0.13", async () => {
    const { bloc, provider } = makeSendMoneyBloc();
    // In place before `getListQuota` runs, which is why this test prepares its bloc by hand:
    // `readyBloc` would already have loaded the terms.
    vi.spyOn(provider, "getListQuota").mockResolvedValueOnce(makeTermList([makeTerm()], null));
    await bloc.getListQuota();
    await bloc.getIbanAccounts();
    bloc.changeCurrencyType(188);
    bloc.changeAmount("10.000");
    bloc.changeQuota("1");
    bloc.changeCommision("0.0");
    bloc.changeCommisionAmountFixedValue("1500.0");
    bloc.changeCommisionAmountDollarFixedValue("5.0");
    bloc.changeFavoriteAccountSelected(makeFavorite());
    bloc.changeCode(planted.oneTimeCode);
    await bloc.sendMoneyTransfer();
    // 1500 · 0.13 = 195, so the total is 10000 + 1500 + 195 = 11695, the same as with a listed IVA
    // of 0.13.
    expect(transfers()[0]).toMatchObject({ commissionAmount: 1500, totalAmount: 11695 });
  });
});
