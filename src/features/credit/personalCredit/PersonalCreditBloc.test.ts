/*
 * Drives `PersonalCreditBloc` through fake providers and a fixed identification, then reads what
 * its streams last published. Answers that must arrive late or out of order are deferred promises,
 * which a test settles by hand after it has changed the bloc's state. That is how the guards
 * against older requests, ended visits and replaced account texts are reached. The last group
 * tests `chosenRow` on its own, with the same builders for terms and figures.
 */
import { describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { InformationIbanAccountResponseModel } from "#/features/favourites";
import { deferred } from "#/test/deferred";

import type { ListQuotaByProductResponseModel } from "../models/listQuotaByProduct";

import { chosenRow } from "./chosenRow";
import type {
  CommissionList,
  PersonalCreditCommissionResponseModel,
} from "./models/personalCredit";
import { PersonalCreditBloc, type PersonalCreditBlocDeps } from "./PersonalCreditBloc";

/**
 * Both pass the IBAN validation, so a test can replace one held account with the other and still
 * see data, not an error, on the stream.
 */
const VALID_IBAN = "CR31001020000077770001";
const OTHER_IBAN = "CR04001020000077770002";

/**
 * A figures row in which only `term`, `id` and `quota` vary. `row(6)` has the quota "6.000,00"; a
 * test that must tell two answers apart passes its own text instead.
 */
function row(term: number, quota = `${String(term)}.000,00`): CommissionList {
  return {
    percentageInterest: "0",
    AnnualPercentageInterest: "0,00",
    totalcredit: "100.000,00",
    secure: "0,00",
    interestSecure: "0,00",
    totalPay: "102.500,00",
    interest: "0,00",
    iva: null,
    quota,
    InfoText: null,
    InfoTextFlag: null,
    term,
    commission: "2.500,00",
    id: term,
    percentageCommission: "2.5",
  };
}

function figures(...rows: CommissionList[]): PersonalCreditCommissionResponseModel {
  return { message: "ok", type: "success", commissionList: rows };
}

/**
 * The id is the option's position, not its months: `terms(6, 12)` gives ids 0 and 1. The bloc's
 * `term` is such a position too.
 */
function terms(...months: number[]): ListQuotaByProductResponseModel {
  return {
    type: "success",
    listQuota: months.map((quota, id) => ({ id, quota, description: `${String(quota)} meses` })),
  };
}

/**
 * The bloc reads only `type` and, for "warn", `descriptionOne`, so the cast may leave the rest
 * incomplete.
 */
function ibanAnswer(type: string, descriptionOne = ""): InformationIbanAccountResponseModel {
  return {
    descriptionOne,
    ibanBank: "Banco de Costa Rica",
    titleOne: type,
    type,
    message: { Nombre: null, CodigoMoneda: null, MotivoRechazo: "" },
  } as InformationIbanAccountResponseModel;
}

/**
 * `deps` is spread last, so a test replaces just the provider calls it names and keeps working
 * answers for the others. The account check has no override here; tests script it through the
 * returned `ibanProvider`.
 */
function makeBloc(deps: Partial<NonNullable<PersonalCreditBlocDeps["provider"]>> = {}) {
  const provider = {
    listQuotaByProduct: vi.fn(async () => terms(6, 12)),
    personalCreditCommission: vi.fn(async () => figures(row(6), row(12))),
    savePersonalCredit: vi.fn(async () => ({ type: "success", titleTwo: "" })),
    ...deps,
  };
  const ibanProvider = {
    getInformationIbanAccount: vi.fn(async () => ibanAnswer("success")),
  };
  const bloc = new PersonalCreditBloc({
    provider,
    ibanProvider,
    prefs: { identification: "109870654" },
  });
  return { bloc, provider, ibanProvider };
}

describe("PersonalCreditBloc", () => {
  // The second term is chosen between two loads, so the final 0 can only come from the reload.
  it("holds nothing before a visit, and chooses the first term on every load of the terms", async () => {
    const { bloc } = makeBloc();
    expect([bloc.step, bloc.amount, bloc.term, bloc.listQuotaByProduct]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    await bloc.getListQuotaByProduct();
    bloc.changeTerm(1);
    await bloc.getListQuotaByProduct();
    expect(bloc.term).toBe(0);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Both cases resolve to null, so only the stream tells them apart: a refusal is a null value, an
  // `ErrorModel` is an error.
  it.each([
    ["a refusal", async () => null, { kind: "data", value: null }],
    ["an ErrorModel", () => Promise.reject(ErrorModel.general()), { kind: "error" }],
  ])("publishes %s of the figures and lowers the flag", async (_name, answer, shown) => {
    const { bloc } = makeBloc({ personalCreditCommission: vi.fn(answer) });
    await expect(bloc.getPersonalCreditCommission(100_000)).resolves.toBeNull();
    expect(bloc.personalCreditCommissionStream.snapshot).toMatchObject(shown);
    expect(bloc.personalCreditCommission).toBeNull();
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("keeps only the latest figures when two requests overlap", async () => {
    const first = deferred<PersonalCreditCommissionResponseModel | null>();
    const second = deferred<PersonalCreditCommissionResponseModel | null>();
    const personalCreditCommission = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { bloc } = makeBloc({ personalCreditCommission });
    const older = bloc.getPersonalCreditCommission(150_000);
    const newer = bloc.getPersonalCreditCommission(200_000);
    // The newer request is answered first on purpose. In the opposite order the newer figures
    // would overwrite the older ones anyway, and the test would pass even without the
    // latest-request guard.
    second.resolve(figures(row(12, "newer")));
    await newer;
    first.resolve(figures(row(12, "older")));
    await older;
    expect(bloc.personalCreditCommission?.commissionList[0]?.quota).toBe("newer");
  });

  // The save compares the epoch's token and the figures use a call guard built on the same epoch,
  // so one `drain` must silence both.
  it("publishes nothing from an answer that arrives after drain", async () => {
    const save = deferred<{ type: string }>();
    const figuresLate = deferred<PersonalCreditCommissionResponseModel | null>();
    const { bloc } = makeBloc({
      savePersonalCredit: vi.fn(() => save.promise),
      personalCreditCommission: vi.fn(() => figuresLate.promise),
    });
    const saving = bloc.savePersonalCredit(
      {} as Parameters<PersonalCreditBloc["savePersonalCredit"]>[0],
    );
    const asking = bloc.getPersonalCreditCommission(100_000);
    // Both requests have to be pending here. The values checked below are then the ones `drain`
    // published, untouched by the two late answers.
    bloc.drain();
    save.resolve({ type: "success" });
    figuresLate.resolve(figures(row(12)));
    await Promise.all([saving, asking]);
    expect(bloc.savePersonalCreditStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.personalCreditCommission).toBeNull();
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // The request can be an empty object because the fake rejects without reading it.
  it("puts a failed application's ErrorModel on the save stream", async () => {
    const { bloc } = makeBloc({
      savePersonalCredit: vi.fn(() => Promise.reject(ErrorModel.general())),
    });
    await bloc.savePersonalCredit({} as Parameters<PersonalCreditBloc["savePersonalCredit"]>[0]);
    expect(bloc.savePersonalCreditStream.snapshot.kind).toBe("error");
  });

  it('keeps a "warn" reason on the account until its text changes', async () => {
    const { bloc, ibanProvider } = makeBloc();
    ibanProvider.getInformationIbanAccount.mockResolvedValueOnce(
      ibanAnswer("warn", "La cuenta no pertenece a la identificación indicada."),
    );
    // The account must be held before it is checked: the bloc drops an answer whose IBAN differs
    // from the current text, so without this line the "warn" would never show.
    bloc.changeIbanAccount(VALID_IBAN);
    await bloc.getInfomationIbanAccount(VALID_IBAN);
    expect(ibanProvider.getInformationIbanAccount).toHaveBeenCalledWith(
      "109870654",
      VALID_IBAN,
      "L",
    );
    expect(bloc.ibanAccountStream.snapshot).toEqual({
      kind: "error",
      error: "La cuenta no pertenece a la identificación indicada.",
    });
    // A new text publishes a new value, which replaces the refusal without another check.
    bloc.changeIbanAccount(OTHER_IBAN);
    expect(bloc.ibanAccountStream.snapshot).toEqual({ kind: "data", value: OTHER_IBAN });
  });

  // Blanks are ignored when judging the IBAN but kept in the value, so the trailing blank comes
  // out as typed.
  it.each([
    ["an invalid IBAN", "CR00", { kind: "error", error: "Cuenta IBAN inválida" }],
    ["a valid IBAN with a blank", `${VALID_IBAN} `, { kind: "data", value: `${VALID_IBAN} ` }],
  ])("validates %s", (_name, text, shown) => {
    const { bloc } = makeBloc();
    bloc.changeIbanAccount(text);
    expect(bloc.ibanAccountStream.snapshot).toEqual(shown);
  });

  // The first check is asked for one account and answered once another is held, so its "warn" must
  // not land on the new text. The second check matches the held text and fails, so the
  // `ErrorModel`'s own message becomes the account's error.
  it("shows a failed check's message, and drops a check of a text no longer held", async () => {
    const { bloc, ibanProvider } = makeBloc();
    const late = deferred<InformationIbanAccountResponseModel>();
    ibanProvider.getInformationIbanAccount.mockReturnValueOnce(late.promise);
    bloc.changeIbanAccount(VALID_IBAN);
    const checking = bloc.getInfomationIbanAccount(VALID_IBAN);
    bloc.changeIbanAccount(OTHER_IBAN);
    late.resolve(ibanAnswer("warn", "tarde"));
    await checking;
    expect(bloc.ibanAccountStream.snapshot).toEqual({ kind: "data", value: OTHER_IBAN });

    ibanProvider.getInformationIbanAccount.mockRejectedValueOnce(
      new ErrorModel({ statusCode: 400, error: "La cuenta IBAN no existe." }),
    );
    await bloc.getInfomationIbanAccount(OTHER_IBAN);
    expect(bloc.ibanAccountStream.snapshot).toEqual({
      kind: "error",
      error: "La cuenta IBAN no existe.",
    });
  });

  // After a drain the panel reads false, not null, and the account stream shows the invalid-IBAN
  // error, because the null it now holds goes through the same validation as typed text.
  it("drains every value to nothing, the panel closed and the flag down", async () => {
    const { bloc } = makeBloc();
    bloc.changeSteps(3);
    bloc.changeAmount(250_000);
    bloc.changeShowPersonalCreditCommission(true);
    bloc.changeIbanAccount(VALID_IBAN);
    await bloc.getListQuotaByProduct();
    bloc.drain();
    expect([bloc.step, bloc.amount, bloc.term, bloc.ibanAccount, bloc.listQuotaByProduct]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(bloc.showPersonalCreditCommission).toBe(false);
    expect(bloc.ibanAccountStream.snapshot).toEqual({
      kind: "error",
      error: "Cuenta IBAN inválida",
    });
  });
});

// The index picks an option, and that option's months pick the row. Index 1 of `terms(6, 12)`
// means 12 months and finds the row of term 12. Index 1 of `terms(6, 24)` means 24 and finds none,
// although a second row exists; matching by position would wrongly show the 12-month figures.
describe("the chosen row", () => {
  it.each([
    ["the row of the option's months", terms(6, 12), 1, figures(row(6), row(12)), 12],
    ["none without a row of those months", terms(6, 24), 1, figures(row(6), row(12)), null],
    ["none without a term index", terms(6, 12), null, figures(row(6)), null],
    ["none without terms", null, 0, figures(row(6)), null],
    ["none for an index beyond the options", terms(6), 3, figures(row(6)), null],
  ])("%s", (_name, list, term, commission, months) => {
    expect(chosenRow(list, term, commission)?.row.term ?? null).toBe(months);
  });
});
