/*
 * Exercises the delivery-address bloc with a fake provider, so no request leaves the test. Calls
 * go in through the bloc's methods, and results are read from the snapshots of its streams and
 * from its plain getters. Several tests hold an answer back with a deferred promise to fix the
 * order in which answers arrive, and then check that a late one is dropped. The rest cover the
 * final address text, the resets and the validity of the new-address form.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { snapshotValue } from "#/core/stream";
import { deferred } from "#/test/deferred";

import type { Canton, District, Province } from "../models/addressCatalogue";
import type { AddressTH, GetAddressThResponseModel } from "../models/addressTh";
import type { DeliveryPlace } from "../models/deliveryFormats";

import { GeneralAddressBloc, type GeneralAddressBlocDeps } from "./GeneralAddressBloc";

/**
 * Derived from the bloc's own dependencies, so the fake is checked against the interface the bloc
 * really uses.
 */
type Provider = NonNullable<GeneralAddressBlocDeps["provider"]>;

const province = (id: number, description = `P${String(id)}`): Province => ({ id, description });
const canton = (id: number, provinceId = 1): Canton => ({
  id,
  description: `C${String(id)}`,
  provinceId,
});
/**
 * The description may be null here, which the final-address cases use for a district without a
 * name.
 */
const district = (
  id: number,
  cantonId = 1,
  description: string | null = `D${String(id)}`,
): District => ({
  id,
  description,
  cantonId,
});
const branch = (id: number, description = `Sucursal ${String(id)}`): DeliveryPlace => ({
  id,
  description,
  displayName: description,
  isActive: 1,
});
/**
 * By default this is an address of kind 1, the kind the bloc picks for use, with no phone or email
 * of its own.
 */
const addressOf = (changes: Partial<AddressTH> = {}): AddressTH => ({
  country: "Costa Rica",
  tadId: 1,
  province: "San José",
  district: "San Rafael",
  canton: "Escazú",
  detail: "Casa 14",
  phoneNumber: null,
  email: null,
  ...changes,
});
/**
 * Phone and email also sit on the answer itself, the phone as a number.
 */
const onFile = (address: AddressTH[] = [addressOf()]): GetAddressThResponseModel => ({
  descriptionOne: "",
  titleOne: "success",
  phone: 88102233,
  email: "valeria@demo.cr",
  address,
});

/**
 * Child ids are built from the parent's, so a list shows what it was asked for: province 1 gives
 * cantons 101 and 102, and canton 101 gives district 10101. Each method is a spy, so calls can be
 * counted. Overrides come last and replace whole methods.
 */
function fakeProvider(overrides: Partial<Provider> = {}) {
  return {
    getProvinceList: vi.fn(async () => ({ provinceList: [province(1), province(2)] })),
    getCantonList: vi.fn(async (provinceId: number) => ({
      cantonList: [
        canton(provinceId * 100 + 1, provinceId),
        canton(provinceId * 100 + 2, provinceId),
      ],
    })),
    getDistrictList: vi.fn(async (cantonId: number) => ({
      districtList: [district(cantonId * 100 + 1, cantonId)],
    })),
    getDeliveryPlaces: vi.fn(async () => ({ deliveryPlace: [branch(-1), branch(11)] })),
    getAddresTh: vi.fn(async () => onFile()),
    ...overrides,
  };
}

/**
 * The name in the prefs is the one expected on the address on file. The provider is returned too,
 * for tests that count its calls.
 */
function makeBloc(overrides: Partial<Provider> = {}) {
  const provider = fakeProvider(overrides);
  const bloc = new GeneralAddressBloc({ provider, prefs: { aplicantName: "Valeria Solano Mora" } });
  return { bloc, provider };
}

/** Lets the requests started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the catalogues", () => {
  // One call sets off a chain: province 1 is first, so its cantons are asked for; canton 101 is
  // first among those, so its districts follow.
  it("loads the provinces, then the first province's cantons and that canton's districts", async () => {
    const { bloc, provider } = makeBloc();
    await bloc.getProvinceList();
    // The call does not wait for the cantons and districts, so they need a further turn before
    // they can be checked.
    await settle();
    expect(snapshotValue(bloc.provinceListStream.snapshot)).toEqual([province(1), province(2)]);
    expect(provider.getCantonList).toHaveBeenCalledWith(1);
    expect(provider.getDistrictList).toHaveBeenCalledWith(101);
    expect(snapshotValue(bloc.districtListStream.snapshot)).toEqual([district(10101, 101)]);
    // Preloading the lists under the first province is not a choice; nothing counts as selected
    // until the user picks it.
    expect(bloc.provinceSelected).toBeNull();
  });

  it("asks for the provinces once per run, also when asked twice at once and after drain", async () => {
    const { bloc, provider } = makeBloc();
    // The second call starts before the first has an answer, so a check for a list already held
    // would not be enough to keep it to one request.
    await Promise.all([bloc.getProvinceList(), bloc.getProvinceList()]);
    bloc.drain();
    await bloc.getProvinceList();
    expect(provider.getProvinceList).toHaveBeenCalledTimes(1);
  });

  // With an empty list there is no first entry to go on with. The call must still resolve, and the
  // stream stays at "none" instead of showing an empty list.
  it.each([
    ["provinces", () => ({ getProvinceList: async () => ({ provinceList: [] }) })],
    ["cantons", () => ({ getCantonList: async () => ({ cantonList: [] }) })],
  ])("keeps an empty list of %s unpublished and asks nothing further", async (name, overrides) => {
    const { bloc, provider } = makeBloc(overrides());
    await expect(bloc.getProvinceList()).resolves.toBeUndefined();
    await settle();
    const stream = name === "provinces" ? bloc.provinceListStream : bloc.cantonListStream;
    expect(stream.snapshot.kind).toBe("none");
    expect(provider.getDistrictList).not.toHaveBeenCalled();
    // Only the provinces case stops this early; in the other one the cantons are asked for and
    // come back empty.
    if (name === "provinces") expect(provider.getCantonList).not.toHaveBeenCalled();
  });

  it("puts a request failure on the list and passes any other failure on", async () => {
    const failure = new ErrorModel({ statusCode: 500, error: "error" });
    const { bloc } = makeBloc({ getProvinceList: vi.fn().mockRejectedValue(failure) });
    await bloc.getProvinceList();
    // An ErrorModel becomes the list's state and the call itself resolves.
    expect(bloc.provinceListStream.snapshot).toEqual({ kind: "error", error: failure });

    // A TypeError is not a request failure, so it reaches the caller that asked for the cantons.
    const broken = makeBloc({ getCantonList: vi.fn().mockRejectedValue(new TypeError("x")) });
    await expect(broken.bloc.getCantonList(1)).rejects.toThrow(TypeError);
  });

  // Here nobody awaits the cantons, as the bloc asked for them after the provinces. The same
  // TypeError that a direct caller would receive has to end in the log.
  it("logs the failure of the cantons it started itself, leaving no rejection unhandled", async () => {
    const warn = vi.spyOn(console, "warn");
    const { bloc } = makeBloc({ getCantonList: vi.fn().mockRejectedValue(new TypeError("x")) });
    await bloc.getProvinceList();
    await settle();
    expect(warn).toHaveBeenCalledWith("getCantonList failed: x");
  });

  // Otherwise a district of another canton could be chosen and sent.
  it("drops a canton answer for a province no longer the last asked, and starts nothing", async () => {
    // Two held-back answers let the test settle them in the opposite order to the questions.
    const first = deferred<{ cantonList: Canton[] }>();
    const second = deferred<{ cantonList: Canton[] }>();
    const getCantonList = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const getDistrictList = vi.fn(async () => ({ districtList: [] }));
    const { bloc } = makeBloc({ getCantonList, getDistrictList });
    const asked = [bloc.getCantonList(1), bloc.getCantonList(2)];
    // Province 2 was asked last and answers first. The answer for province 1 arrives afterwards
    // and must not replace it.
    second.resolve({ cantonList: [canton(201, 2)] });
    first.resolve({ cantonList: [canton(101, 1)] });
    await Promise.all(asked);
    await settle();
    expect(snapshotValue(bloc.cantonListStream.snapshot)).toEqual([canton(201, 2)]);
    // Only canton 201 leads on to districts; a dropped answer that still asked for those of 101
    // would give a second call.
    expect(getDistrictList.mock.calls).toEqual([[201]]);
  });

  it("drops a district answer for a canton no longer the last asked", async () => {
    const first = deferred<{ districtList: District[] }>();
    const getDistrictList = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ districtList: [district(20101, 201)] });
    const { bloc } = makeBloc({ getDistrictList });
    const asked = [bloc.getDistricList(101), bloc.getDistricList(201)];
    // The later question is finished before the earlier one gets its answer, so the old districts
    // arrive over a list already published.
    await asked[1];
    first.resolve({ districtList: [district(10101, 101)] });
    // Also proves that the call whose answer was dropped resolves and does not hang or reject.
    await Promise.all(asked);
    expect(snapshotValue(bloc.districtListStream.snapshot)).toEqual([district(20101, 201)]);
  });
});

describe("the branches and the address on file", () => {
  // Unlike the provinces, a TypeError here lands on the stream and the call resolves. Of the three
  // calls the first fails, the second succeeds and the third finds the branches held, which makes
  // two requests. A failure must therefore not count as loaded.
  it("asks for the branches once; a failure is an error and the next call asks again", async () => {
    const getDeliveryPlaces = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("offline"))
      .mockResolvedValue({ deliveryPlace: [branch(11)] });
    const { bloc } = makeBloc({ getDeliveryPlaces });
    await bloc.getDeliveryPlaces();
    expect(bloc.getDeliveryPlacesStream.snapshot.kind).toBe("error");
    await bloc.getDeliveryPlaces();
    await bloc.getDeliveryPlaces();
    expect(snapshotValue(bloc.getDeliveryPlacesStream.snapshot)).toEqual([branch(11)]);
    expect(getDeliveryPlaces).toHaveBeenCalledTimes(2);
  });

  it("fetches the address on file once until drain, with the loading flag around it", async () => {
    const { bloc, provider } = makeBloc();
    const flags: unknown[] = [];
    // Subscribed before the first fetch, so the flag's very first change is seen.
    bloc.loadingStream.subscribe((snapshot) => flags.push(snapshotValue(snapshot)));
    // Two calls at once share one request, and the third finds the answer held. Only drain makes
    // the bloc ask again.
    await Promise.all([bloc.getAddressTh(), bloc.getAddressTh()]);
    await bloc.getAddressTh();
    expect(provider.getAddresTh).toHaveBeenCalledTimes(1);
    bloc.drain();
    await bloc.getAddressTh();
    expect(provider.getAddresTh).toHaveBeenCalledTimes(2);
    // Only the first two events are compared, as the drain and the second fetch come later in the
    // same list.
    expect(flags.slice(0, 2)).toEqual([true, false]);
    expect(bloc.loading).toBe(false);
  });

  // Whichever way the call ends, the flag must come down, or the page would go on showing that it
  // is loading.
  it.each([
    ["a request failure, put on the answer", new ErrorModel({ statusCode: 500, error: "error" })],
    ["any other failure, passed on", new TypeError("broken")],
  ])("lowers the loading flag after %s", async (_case, failure) => {
    const { bloc } = makeBloc({ getAddresTh: vi.fn().mockRejectedValue(failure) });
    const asked = bloc.getAddressTh();
    // The same split as for the catalogues: an ErrorModel resolves, anything else rejects with the
    // very same object.
    if (failure instanceof ErrorModel) await asked;
    else await expect(asked).rejects.toBe(failure);
    expect(bloc.loading).toBe(false);
    // A failure passed on to the caller leaves no trace on the stream.
    expect(bloc.getAddressThControllerStream.snapshot.kind).toBe(
      failure instanceof ErrorModel ? "error" : "none",
    );
  });

  // The answer belongs to a flow that has already been reset, and keeping it would bring old data
  // into the next one.
  it("drops an address on file that arrives after drain", async () => {
    const late = deferred<GetAddressThResponseModel>();
    const { bloc } = makeBloc({ getAddresTh: () => late.promise });
    const asked = bloc.getAddressTh();
    bloc.drain();
    late.resolve(onFile());
    await asked;
    expect(bloc.addressTh).toBeNull();
    // Null and not false: drain has reset the flag, and the late answer must not write to it
    // either.
    expect(bloc.loading).toBeNull();
  });

  // The kind-2 address is skipped and "Primera" wins over "Otra" because it comes first. Its own
  // phone and email are null, so the expected ones are the answer's, with the number 88102233
  // turned into text, and the name is the one from the prefs.
  it.each([
    ['"json" ""', onFile([]), null],
    ["addresses of other kinds only", onFile([addressOf({ tadId: 2 })]), null],
    [
      "the first address of kind 1",
      onFile([
        addressOf({ tadId: 2 }),
        addressOf({ detail: "Primera" }),
        addressOf({ detail: "Otra" }),
      ]),
      {
        detail: "Primera",
        phoneNumber: "88102233",
        name: "Valeria Solano Mora",
        email: "valeria@demo.cr",
      },
    ],
  ])("gives the address to use from %s", async (_case, answer, expected) => {
    const { bloc } = makeBloc({ getAddresTh: async () => answer });
    await bloc.getAddressTh();
    const address = bloc.getAddressInLumeno();
    // No usable address gives null, not an object with empty fields.
    if (expected === null) expect(address).toBeNull();
    else expect(address).toMatchObject(expected);
    // The held answer stays as it came.
    expect(bloc.addressTh?.address.every((entry) => entry.name === undefined)).toBe(true);
  });
});

describe("the delivery choice", () => {
  // Fills the form as far as the case asks. A key left out gives the default place, while a text
  // key left out means its setter is never called, which differs from setting null or "".
  function formBloc(form: {
    province?: boolean;
    canton?: boolean;
    district?: District | null;
    name?: string | null;
    phone?: string | null;
    address?: string | null;
  }) {
    const { bloc } = makeBloc();
    // Province, canton, district, in this order: choosing a place clears those below it, so
    // another order would lose the district.
    if (form.province !== false) bloc.changeProvinceSelected(province(1, "San José"));
    if (form.canton !== false) bloc.changeCantonSelected(canton(102));
    // Tested against undefined and not with ??, because null is a case of its own here: no
    // district chosen.
    bloc.changeDistrictSelected(
      form.district === undefined ? district(10203, 102, "San Rafael") : form.district,
    );
    if (form.name !== undefined) bloc.changeReciveName(form.name);
    if (form.phone !== undefined) bloc.changeReciveTelephone(form.phone);
    if (form.address !== undefined) bloc.changeReciveAddress(form.address);
    return bloc;
  }
  const complete = { name: "Mateo", phone: "8877-6655", address: "Casa 3" };

  // Each incomplete row lacks one thing, so a single missing part is enough to refuse the address.
  // The first of them never calls the name's setter at all.
  it.each([
    ["complete", complete, true],
    ["without a receiver name ever set", { phone: "8877-6655", address: "Casa 3" }, false],
    ["with an empty address", { ...complete, address: "" }, false],
    ["without a district", { ...complete, district: null }, false],
    ["without a canton", { ...complete, canton: false }, false],
  ])("judges a new address %s", (_case, form, expected) => {
    expect(formBloc(form).isNewAddress()).toBe(expected);
  });

  // The drained phone is an empty string and not null, so a check for null alone would take it as
  // filled in.
  it('judges the form incomplete after drainFormAddress (the phone is then "")', () => {
    const bloc = formBloc(complete);
    bloc.drainFormAddress();
    expect(bloc.isNewAddress()).toBe(false);
    expect(bloc.reciveTelephone).toBe("");
    expect(bloc.getAddNewAddress).toBe(false);
  });

  // A district or canton of another place above it is never sent as the new address.
  it.each([
    ["a canton", (bloc: GeneralAddressBloc) => bloc.changeCantonSelected(canton(101)), 1, 101],
    ["a province", (bloc: GeneralAddressBloc) => bloc.changeProvinceSelected(province(2)), 2, null],
  ])("clears the places under %s chosen anew and disables Agregar", (_case, choose, p, c) => {
    // Starts from a complete form, so the cleared district is the only reason the canton case
    // turns invalid. Choosing canton 101 keeps province 1; choosing province 2 drops the canton as
    // well.
    const bloc = formBloc(complete);
    choose(bloc);
    expect([bloc.provinceSelected?.id, bloc.cantonSelected?.id ?? null]).toEqual([p, c]);
    expect(bloc.districtSelected).toBeNull();
    expect(bloc.isNewAddress()).toBe(false);
    // The stream has to announce false without any text being touched, since the button follows
    // the stream.
    expect(snapshotValue(bloc.validNewAddresForm.snapshot)).toBe(false);
  });

  // No other canton was asked for in the meantime. The change of province alone must make the
  // outstanding answer out of date.
  it("drops districts asked for a canton before the province changed", async () => {
    const late = deferred<{ districtList: District[] }>();
    const { bloc } = makeBloc({ getDistrictList: vi.fn().mockReturnValueOnce(late.promise) });
    const asked = bloc.getDistricList(101);
    bloc.changeProvinceSelected(province(2));
    late.resolve({ districtList: [district(10101, 101)] });
    await asked;
    expect(bloc.districtListStream.snapshot.kind).toBe("none");
  });

  it("holds no new address before anything is entered", () => {
    expect(makeBloc().bloc.getAddNewAddress).toBe(false);
  });

  // Each row gives the option, the data at hand, the exact text and the home flag. Option 1 uses
  // the branch, 3 the address on file and 4 the form. A missing part disappears together with its
  // comma, as in "Casa 14, Escazú,  San José" without the district. With no option, or with 2
  // alone, the text is empty and the flag stays null, meaning undecided.
  it.each([
    ["no option", null, {}, "", null],
    ["home delivery without its sub-option", 2, {}, "", null],
    [
      "a branch",
      1,
      { branch: branch(11, "Sucursal San Pedro, Mall San Pedro") },
      "Sucursal San Pedro, Mall San Pedro",
      false,
    ],
    ["option 1 without a branch", 1, {}, "", false],
    [
      "the address on file",
      3,
      { onFile: onFile() },
      "Casa 14, San Rafael, Escazú,  San José",
      true,
    ],
    ["option 3 without an address on file", 3, {}, "", true],
    [
      "an address on file lacking its district",
      3,
      { onFile: onFile([addressOf({ district: null })]) },
      "Casa 14, Escazú,  San José",
      true,
    ],
    [
      "an address on file lacking its detail",
      3,
      { onFile: onFile([addressOf({ detail: null })]) },
      "San Rafael, Escazú,  San José",
      true,
    ],
    ["another address", 4, { form: complete }, "Casa 3, San Rafael, C102, San José", true],
    ["another address without a district", 4, { form: { ...complete, district: null } }, "", true],
    [
      "another address in a district named null",
      4,
      { form: { ...complete, district: district(20202, 202, null) } },
      "Casa 3, C102, San José",
      true,
    ],
  ] as const)(
    "writes the final address of %s",
    async (
      _case,
      option,
      given: {
        branch?: DeliveryPlace;
        onFile?: GetAddressThResponseModel;
        form?: Parameters<typeof formBloc>[0];
      },
      text,
      home,
    ) => {
      // Rows with a form get a filled bloc; the others get one whose provider returns the row's
      // address on file.
      const bloc = given.form
        ? formBloc(given.form)
        : makeBloc({ getAddresTh: async () => given.onFile ?? onFile([]) }).bloc;
      // Fetched only for rows that bring one, so the row for option 3 without an address runs with
      // nothing loaded.
      if (given.onFile) await bloc.getAddressTh();
      if (given.branch) bloc.changeDeliveryPlaceSelected(given.branch);
      if (option !== null) bloc.changeRadioButtonSelected(option);
      expect(bloc.getFinalAddres()).toBe(text);
      // The flag depends on the option and not on the text: options 3 and 4 give true even when
      // the address comes out empty.
      expect(bloc.ishomeAddress).toBe(home);
    },
  );
});

describe("the resets", () => {
  // Fills everything a flow can hold, then checks what each of the two resets leaves behind.
  it("drain forgets the flow but keeps the delivery option and the catalogues; the session's end forgets the option", async () => {
    const { bloc } = makeBloc();
    await bloc.getProvinceList();
    await bloc.getDeliveryPlaces();
    await bloc.getAddressTh();
    bloc.changeRadioButtonSelected(1);
    bloc.changeAddressRadioButton(1);
    bloc.changeDeliveryPlaceSelected(branch(11));
    bloc.changeHomeRadioButton(3);

    // Called twice to show that draining an already drained bloc changes nothing more.
    bloc.drain();
    bloc.drain();
    expect(bloc.addressTh).toBeNull();
    expect(bloc.deliveryPlaceSelected).toBeNull();
    expect(snapshotValue(bloc.addressRadioButtonStream.snapshot)).toBeNull();
    expect(snapshotValue(bloc.homeRadioButtonStream.snapshot)).toBeNull();
    // The option outlives drain, so it has to be cleared by one of the other resets before a flow
    // that must start without one.
    expect(bloc.getRadioButtonSelected).toBe(1);
    expect(snapshotValue(bloc.provinceListStream.snapshot)).toHaveLength(2);
    expect(snapshotValue(bloc.getDeliveryPlacesStream.snapshot)).toHaveLength(2);

    // The catalogues do not belong to a user, so they stay even when the session ends.
    bloc.clearSession();
    expect(bloc.getRadioButtonSelected).toBeNull();
    expect(snapshotValue(bloc.provinceListStream.snapshot)).toHaveLength(2);
  });

  // The two groups of options are reset separately: the home sub-option keeps its 4 while the
  // delivery option and the branch go back to null.
  it("drainAddressRadioButton clears the options and the branch, not the home sub-option", () => {
    const { bloc } = makeBloc();
    bloc.changeAddressRadioButton(2);
    bloc.changeHomeRadioButton(4);
    bloc.changeRadioButtonSelected(4);
    bloc.changeDeliveryPlaceSelected(branch(11));
    bloc.drainAddressRadioButton();
    expect(bloc.getRadioButtonSelected).toBeNull();
    expect(bloc.deliveryPlaceSelected).toBeNull();
    expect(snapshotValue(bloc.homeRadioButtonStream.snapshot)).toBe(4);
  });
});

describe("the new-address form", () => {
  // A whole form with matching places: province 1, canton 101, district 10101. Each case then
  // spoils one part of it.
  function filled() {
    const { bloc } = makeBloc();
    bloc.changeProvinceSelected(province(1));
    bloc.changeCantonSelected(canton(101));
    bloc.changeDistrictSelected(district(10101, 101));
    bloc.changeReciveName("Ana Mora");
    bloc.changeReciveAddress("Casa azul");
    bloc.changeReciveTelephone("8888-7777");
    return bloc;
  }
  // Gives true, false, or undefined when the stream holds no verdict, so tests compare with true
  // and do not rely on truthiness.
  const valid = (bloc: GeneralAddressBloc) => snapshotValue(bloc.validNewAddresForm.snapshot);

  // An emptied name or address gives false, while an invalid phone gives undefined: the phone is
  // then in error and the form has no value at all.
  it.each<[string, (bloc: GeneralAddressBloc) => void, boolean | undefined]>([
    ["complete", () => undefined, true],
    [
      "without canton and district",
      (bloc) => {
        bloc.changeCantonSelected(null);
        bloc.changeDistrictSelected(null);
      },
      false,
    ],
    ["with the name emptied after a valid one", (bloc) => bloc.changeReciveName(""), false],
    ["with the address emptied", (bloc) => bloc.changeReciveAddress(""), false],
    ["with an invalid phone", (bloc) => bloc.changeReciveTelephone("8888-77"), undefined],
  ])("is valid only when it is whole: %s", (_label, change, expected) => {
    const bloc = filled();
    change(bloc);
    expect(valid(bloc)).toBe(expected);
    // In the complete case this requires the stream and isNewAddress to agree on true. In the
    // others it requires that the stream does not say true.
    expect(valid(bloc) === true).toBe(bloc.isNewAddress() && expected === true);
  });

  // A text in error is still an event, so the field can show the problem while the user types.
  it("judges the phone digit by digit until the mask is complete", () => {
    const { bloc } = makeBloc();
    const seen: string[] = [];
    for (const typed of [
      "8",
      "88",
      "888",
      "8888",
      "8888-",
      "8888-7",
      "8888-77",
      "8888-777",
      "8888-7777",
    ]) {
      bloc.changeReciveTelephone(typed);
      const snapshot = bloc.reciveTelephoneStream.snapshot;
      // Keeps the value when there is one and otherwise the kind of snapshot, which puts both
      // outcomes in one list of strings.
      seen.push(snapshot.kind === "data" ? snapshot.value : String(snapshot.kind));
    }
    // Nine steps: the eight from "8" to "8888-777" are errors, and only the full four digits, dash
    // and four digits pass.
    expect(seen).toEqual([...Array<string>(8).fill("error"), "8888-7777"]);
    expect(bloc.reciveTelephoneStream.snapshot).toEqual({ kind: "data", value: "8888-7777" });
  });

  // Emptying a field takes it back to "none", neither an error nor the old text, so a valid name
  // typed earlier can't be sent by mistake.
  it.each([[""], [null]])("drops a valid text once its field is emptied (%j)", (emptied) => {
    const bloc = filled();
    bloc.changeReciveName(emptied);
    bloc.changeReciveAddress(emptied);
    bloc.changeReciveTelephone(emptied);
    expect(bloc.reciveNameStream.snapshot.kind).toBe("none");
    expect(bloc.reciveAddressStream.snapshot.kind).toBe("none");
    expect(bloc.reciveTelephoneStream.snapshot.kind).toBe("none");
    // Both false and undefined are accepted here; what matters is that the form no longer counts
    // as valid.
    expect(valid(bloc)).not.toBe(true);
  });

  // An untouched form shows no errors. Setting "" on a fresh field must look the same as never
  // touching it, and the form gives no verdict yet.
  it('gives no event for an unset or "" text', () => {
    const { bloc } = makeBloc();
    bloc.changeReciveName("");
    bloc.changeReciveTelephone("");
    expect(bloc.reciveNameStream.snapshot.kind).toBe("none");
    expect(bloc.reciveTelephoneStream.snapshot.kind).toBe("none");
    expect(bloc.reciveAddressStream.snapshot.kind).toBe("none");
    expect(bloc.validNewAddresForm.snapshot.kind).toBe("none");
  });
});
