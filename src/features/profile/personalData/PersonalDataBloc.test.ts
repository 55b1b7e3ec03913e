/*
 * Drives the personal-data bloc against fake providers through a whole visit: loading the
 * applicant and catalogues, the address cascade, the form with its save, and the two ways of
 * ending. Most cases open the bloc as the launcher does, fill the form, then read stream snapshots
 * and provider call counts. A snapshot's kind matters throughout, since "none", "data" and "error"
 * stand for different states of a list or form. Slow answers are simulated with deferred promises,
 * which lets a test choose the exact order in which requests finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel, GENERIC_ERROR_TEXT } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";
import { deferred } from "#/test/deferred";

import { demoPersonalDataInputs } from "../../../../sandbox/personalDataWorld";

import type { PersonalDataBloc } from "./PersonalDataBloc";
import { cantons, makeBloc } from "./testing/personalDataFakes";

/** What the launcher does, then the cascade's last answer. */
async function open(bloc: PersonalDataBloc): Promise<void> {
  bloc.changeSteps(1);
  // Empties the record first, so a repeated opening starts without the previous applicant.
  bloc.changeFindUserApplicationData(null);
  await bloc.getProfilePhotoApplicant();
  // The applicant is loaded before the catalogues because the entries chosen in them follow from
  // the record's ids.
  await bloc.finUserApplicantData();
  await bloc.getCountryList();
  await bloc.getTypeIncomeList();
  await bloc.getOccupationList();
  await bloc.getProvinceList();
  // Cantons and districts are never asked for here; they follow from the provinces. Waiting for
  // the district list, the end of that chain, keeps a test from reading choices halfway through.
  // An error also ends the wait, as only "none" counts as pending.
  await vi.waitFor(() => expect(bloc.districtListStream.snapshot.kind).not.toBe("none"));
}

/** What "Editar" fills in, as the sheet shows it. */
function fillForm(bloc: PersonalDataBloc, code = "123456"): void {
  // The telephone and e-mail are the masked forms of the registered values. Left as they are, the
  // save must send the registered ones, 88102233 for the telephone.
  bloc.changeAddressDetail("Del parque 200 m al norte, casa 12");
  bloc.changeTelephone("88** - **33");
  bloc.changeEmail("v*******o@demo.lumeno.test");
  bloc.changeCode(code);
}

/**
 * Made anew for each save, so the counts of show and hide belong to that save alone.
 */
const progress = () => ({ show: vi.fn(async () => true), hide: vi.fn(() => true) });
/**
 * Reads the current state at the moment of the call, so call it again after each change to the
 * form.
 */
const valid = (bloc: PersonalDataBloc) => bloc.formValidStream.snapshot;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("loading the personal data", () => {
  it("chooses the applicant's entries, the home district matched across case and blanks", async () => {
    const { bloc } = makeBloc();
    await open(bloc);
    expect(bloc.country?.description).toBe("Costa Rica");
    expect(bloc.typeIncome).toBe("1");
    expect(bloc.occupationId).toBe("11");
    expect(bloc.province?.id).toBe(1);
    expect(bloc.canton?.id).toBe(102);
    expect(bloc.district?.description).toBe("San Rafael");
    expect(snapshotValue(bloc.countryListStream.snapshot)?.map((c) => c.description)).toEqual([
      "Argentina",
      "Costa Rica",
      "Estados Unidos",
      "México",
      "Perú",
    ]);
  });

  it.each([
    ["no income origin", demoPersonalDataInputs.withoutIncome, { income: "1" }],
    [
      "no address",
      demoPersonalDataInputs.withoutAddress,
      { province: 1, canton: 101, district: 10101 },
    ],
  ])("chooses the first entries for an applicant with %s", async (_case, identification, first) => {
    // Both rows clear the income id, but only the second clears the address. Each row lists just
    // the keys it checks, which is why the assertions first ask whether a key is present.
    const record =
      identification === demoPersonalDataInputs.withoutAddress ? { address: null } : {};
    const { bloc } = makeBloc({ incomeId: null, ...record }, identification);
    await open(bloc);
    if ("income" in first) expect(bloc.typeIncome).toBe(first.income);
    if ("province" in first) {
      // Each level falls back to the first entry under the one above it: province 1, its canton
      // 101, then district 10101.
      expect([bloc.province?.id, bloc.canton?.id, bloc.district?.id]).toEqual([
        first.province,
        first.canton,
        first.district,
      ]);
    }
  });

  it("leaves a choice the catalogue lacks empty, and keeps Guardar disabled", async () => {
    const { bloc } = makeBloc({ countryId: 999 });
    await open(bloc);
    fillForm(bloc);
    expect(bloc.country).toBeNull();
    // A missing choice makes the form "data" with false, whereas an unacceptable text makes it an
    // error. Choosing any listed country is then enough to turn it true, because the rest of the
    // form is already filled.
    expect(valid(bloc)).toEqual({ kind: "data", value: false });
    bloc.changeNationalitySelected(snapshotValue(bloc.countryListStream.snapshot)?.[0] ?? null);
    expect(valid(bloc)).toEqual({ kind: "data", value: true });
  });

  it("fetches only the applicant again on a second opening, and every catalogue after a drain", async () => {
    const { bloc, provider, addressProvider } = makeBloc();
    await open(bloc);
    const chosen = bloc.country;
    await open(bloc);
    expect(provider.findUserApplicationAccountNumber).toHaveBeenCalledTimes(2);
    expect(provider.getCountryList).toHaveBeenCalledTimes(1);
    expect(addressProvider.getProvinceList).toHaveBeenCalledTimes(1);
    // Compared by identity: the second opening must leave the chosen entry itself in place, not an
    // equal one from a new list.
    expect(bloc.country).toBe(chosen);
    bloc.drain();
    await open(bloc);
    expect(provider.getCountryList).toHaveBeenCalledTimes(2);
    expect(addressProvider.getProvinceList).toHaveBeenCalledTimes(2);
  });

  it("publishes failed requests as errors on their subjects, and throws on other failures", async () => {
    const { bloc, provider } = makeBloc();
    provider.findUserApplicationAccountNumber.mockRejectedValueOnce(ErrorModel.general());
    provider.getProfilePhotoApplicant.mockRejectedValueOnce(ErrorModel.general());
    await bloc.getProfilePhotoApplicant();
    await bloc.finUserApplicantData();
    expect(bloc.findUserApplicationDataStream.snapshot.kind).toBe("error");
    expect(bloc.profilePhotoStream.snapshot.kind).toBe("error");
    // A failed applicant load does not go on to the catalogues, so the rejection queued next is
    // used by the explicit call below.
    expect(provider.getCountryList).not.toHaveBeenCalled();
    // Only failures of the ErrorModel kind become stream errors here; a TypeError reaches the
    // caller.
    provider.getCountryList.mockRejectedValueOnce(new TypeError("boom"));
    await expect(bloc.getCountryList()).rejects.toThrow("boom");
  });
});

describe("the province, canton and district cascade", () => {
  it("drops a slow canton answer for a province that is no longer the latest asked", async () => {
    const { bloc, addressProvider } = makeBloc();
    await open(bloc);
    const slow = deferred<{ cantonList: typeof cantons }>();
    // The held answer is queued once, so it goes to the request for province 2; the request for
    // province 4 gets the usual fake at once.
    addressProvider.getCantonList.mockImplementationOnce(() => slow.promise);
    const first = bloc.getCantonList(2, false);
    const second = bloc.getCantonList(4, false);
    await second;
    // Province 4 must have settled down to its district before the old answer is released,
    // otherwise the late arrival would not be tested.
    await vi.waitFor(() => expect(bloc.district?.id).toBe(40101));
    slow.resolve({ cantonList: cantons.filter((canton) => canton.provinceId === 2) });
    await first;
    // Both the choice and the list must still belong to province 4: a late answer that replaced
    // only one of them would leave a canton that its list does not hold.
    expect(bloc.canton?.id).toBe(401);
    expect(snapshotValue(bloc.cantonListStream.snapshot)?.every((c) => c.provinceId === 4)).toBe(
      true,
    );
  });

  it("turns a failed canton or district load into an error on its list", async () => {
    const { bloc, addressProvider } = makeBloc();
    await open(bloc);
    addressProvider.getCantonList.mockRejectedValueOnce(new TypeError("unreadable"));
    addressProvider.getDistrictList.mockRejectedValueOnce(ErrorModel.general());
    // Unlike the country list, these two loads resolve even on a TypeError and report it on their
    // own list, with the matching choice emptied.
    await expect(bloc.getCantonList(3, false)).resolves.toBeUndefined();
    await expect(bloc.getDistricList(101, false)).resolves.toBeUndefined();
    expect(bloc.cantonListStream.snapshot.kind).toBe("error");
    expect(bloc.districtListStream.snapshot.kind).toBe("error");
    expect(bloc.canton).toBeNull();
    expect(bloc.district).toBeNull();
  });
});

describe("the form and its save", () => {
  it.each([
    [
      "untouched, the registered e-mail",
      "v*******o@demo.lumeno.test",
      "valeria.solano@demo.lumeno.test",
    ],
    ["a new address, as typed", "nueva@correo.cr", "nueva@correo.cr"],
  ])("sends, for an e-mail %s", async (_case, typed, sent) => {
    const { bloc, provider } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    bloc.changeEmail(typed);
    expect(valid(bloc)).toEqual({ kind: "data", value: true });
    await bloc.saveProfileApplicantData(progress());
    // The whole request is compared. Country, income origin and occupation ids travel as texts,
    // while province, canton and district ids stay numbers.
    expect(provider.updateApplicantData).toHaveBeenCalledWith({
      email: sent,
      phoneApplicant: "88102233",
      countryId: "188",
      incomeOriginId: "1",
      occupationId: "11",
      provinceId: 1,
      cantonId: 102,
      districtId: 10203,
      addressApplicant: "Del parque 200 m al norte, casa 12",
      lumenoCode: "123456",
      channelId: 101,
    });
  });

  // In turn: a mask ending in x where the registered name ends in o, a mask on another domain, an
  // asterisk inside a new address, and a text with no at sign. A mask is accepted only when it
  // matches the registered address.
  it.each(["v*******x@demo.lumeno.test", "v*******a@otro.cr", "nu*va@correo.cr", "sin-arroba"])(
    "refuses %s as an invalid e-mail and keeps Guardar disabled",
    async (typed) => {
      const { bloc } = makeBloc();
      await open(bloc);
      fillForm(bloc);
      bloc.changeEmail(typed);
      expect(bloc.emailStream.snapshot).toEqual({
        kind: "error",
        error: "Correo electrónico inválido",
      });
      expect(valid(bloc).kind).toBe("error");
    },
  );

  it("keeps Guardar in error with five digits of code, enables it with the sixth, and not once erased", async () => {
    const { bloc } = makeBloc();
    await open(bloc);
    fillForm(bloc, "12345");
    // The form's error carries an empty text, unlike the e-mail's own stream, which carries the
    // message to show. Erasing the code later returns to an error, not to "data" with false.
    expect(valid(bloc)).toEqual({ kind: "error", error: "" });
    bloc.changeCode("123456");
    expect(valid(bloc)).toEqual({ kind: "data", value: true });
    bloc.changeCode("");
    expect(valid(bloc).kind).toBe("error");
  });

  it("after an accepted save: step 2, the record fetched again, the answer published, the dialog hidden", async () => {
    const { bloc, provider } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    const dialog = progress();
    await bloc.saveProfileApplicantData(dialog);
    expect(snapshotValue(bloc.stepsStream.snapshot)).toBe(2);
    expect(bloc.updateUserInfo).toMatchObject({ type: "success" });
    expect(dialog.show).toHaveBeenCalledOnce();
    expect(dialog.hide).toHaveBeenCalledOnce();
    // The record is fetched again as part of the save's aftermath, so wait until it is present
    // before counting: one fetch from opening and one from saving, with the catalogues untouched.
    await vi.waitFor(() => expect(bloc.userInfo).not.toBeNull());
    expect(provider.findUserApplicationAccountNumber).toHaveBeenCalledTimes(2);
    expect(provider.getCountryList).toHaveBeenCalledTimes(1);
  });

  // The message wins over the description, and a title alone is not used. Any type other than
  // "success" among these rows counts as a refusal, including "warn" and an absent type.
  it.each([
    [
      "its message",
      { type: "error", message: "Código vencido", descriptionOne: "Otro" },
      "Código vencido",
    ],
    ["its description", { type: "warn", descriptionOne: "En revisión" }, "En revisión"],
    ["the general text", { titleOne: "Sin tipo" }, GENERIC_ERROR_TEXT],
  ])("shows a refusal as %s and keeps the form", async (_case, answer, text) => {
    const { bloc, provider } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    provider.updateApplicantData.mockResolvedValueOnce(answer);
    const dialog = progress();
    await bloc.saveProfileApplicantData(dialog);
    expect(bloc.updateUserInfoStream.snapshot).toEqual({ kind: "error", error: text });
    expect(snapshotValue(bloc.stepsStream.snapshot)).toBe(1);
    expect(bloc.userInfo).not.toBeNull();
    // The dialog must be hidden after a refusal as well, or it would stay over the form being
    // corrected.
    expect(dialog.hide).toHaveBeenCalledOnce();
  });

  // Neither failure escapes from the save, not even the SyntaxError; both end as the same text on
  // the answer's stream.
  it.each([
    ["a failed request", ErrorModel.general()],
    ["an answer that does not read", new SyntaxError("Unexpected token '<'")],
  ])("shows %s as the general text", async (_case, failure) => {
    const { bloc, provider } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    provider.updateApplicantData.mockRejectedValueOnce(failure);
    await bloc.saveProfileApplicantData(progress());
    expect(bloc.updateUserInfoStream.snapshot).toEqual({
      kind: "error",
      error: GENERIC_ERROR_TEXT,
    });
  });
});

describe("ending a visit and a session", () => {
  it("drain empties the catalogues, choices, code and answer and keeps the record and texts", async () => {
    const { bloc } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    // Ends a visit, not a session: what depends on catalogues or on the one-time code goes, while
    // the applicant's record and the typed e-mail stay.
    bloc.drain();
    expect([bloc.country, bloc.province, bloc.district, bloc.code, bloc.updateUserInfo]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(snapshotValue(bloc.stepsStream.snapshot)).toBe(1);
    expect(bloc.userInfo).not.toBeNull();
    expect(bloc.email).toBe("v*******o@demo.lumeno.test");
  });

  it("the end of a session forgets the applicant, even one still on its way", async () => {
    const { bloc, provider, applicant } = makeBloc();
    await open(bloc);
    fillForm(bloc);
    const late = deferred<typeof applicant>();
    bloc.changeFindUserApplicationData(null);
    // Holds the applicant's answer back so that the session can end while the request is still
    // under way.
    provider.findUserApplicationAccountNumber.mockImplementationOnce(() => late.promise);
    const loading = bloc.finUserApplicantData();
    bloc.drain();
    bloc.clearSession();
    // Released only after the session is cleared. The answer must then be discarded, or the
    // previous applicant's data would reappear in the emptied bloc.
    late.resolve(applicant);
    await loading;
    expect(bloc.userInfo).toBeNull();
    // The photograph is "data" with null after clearing, not "none".
    expect(bloc.profilePhotoStream.snapshot).toEqual({ kind: "data", value: null });
    expect([bloc.email, bloc.phone, bloc.detail]).toEqual([null, null, null]);
  });
});
