/*
 * Pins how the catalogues and the applicant record are read, and how the record and the update
 * request are written. The failure cases spoil one detail of a good body and expect `ErrorModel`.
 * Cases edit the result of `applicantJson()` in place, so each calls it anew and relies on getting
 * an object of its own. The family at the end runs shared decoder checks over the four readers.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";

import { decodeJson } from "#/core/http/json";
import { ErrorModel } from "#/core/models/ErrorModel";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";

import { applicantJson, makeApplicant } from "../testing/applicantFixtures";

import {
  FindUserApplicationAccountNumberResponseModel,
  homeAddressOf,
  homePhoneOf,
} from "./applicant";
import {
  CountryListResponseModel,
  OccupationListResponseModel,
  TypeIncomeListResponseModel,
} from "./catalogues";
import { updateApplicationDataRequestModelToJson } from "./requests";

/**
 * A country as it arrives, its id still a number; the reader turns it into digits.
 */
const country = (description: string, id = 1) => ({ id, codeCountry: "XX", description });

describe("the catalogues", () => {
  // Each row pairs the order of arrival with the order held. In the second row the first letters
  // have the code units 67, 90, 101 and 193, hence "Chile", "Zambia", "ecuador", "Álava"; a
  // locale-aware comparison would put "Álava" first.
  it.each([
    [
      ["Perú", "Argentina", "Costa Rica"],
      ["Argentina", "Costa Rica", "Perú"],
    ],
    // Plain code-unit order: lower-case and accented first letters after every plain capital.
    [
      ["ecuador", "Zambia", "Álava", "Chile"],
      ["Chile", "Zambia", "ecuador", "Álava"],
    ],
  ])("holds the countries %j sorted as %j", (arrived, held) => {
    // The position serves as the id, so the first country has id 0, which the reader must accept
    // too.
    const list = CountryListResponseModel.fromJson(arrived.map((name, id) => country(name, id)));
    expect(list.countryList.map((entry) => entry.description)).toEqual(held);
  });

  // Both lists arrive in descending order of id and also of description, so a sort by either would
  // change the result and fail the test.
  it("upper-cases occupations and keeps occupations and incomes in server order", () => {
    const occupations = OccupationListResponseModel.fromJson([
      { id: 2, description: "Docente", externalCode: 1 },
      { id: 1, description: "abogada", externalCode: 2 },
    ]);
    const incomes = TypeIncomeListResponseModel.fromJson({
      typeIncome: [
        { id: 3, description: "Salario" },
        { id: 1, description: "Pensión" },
      ],
    });
    expect(occupations.occupationList.map((entry) => entry.description)).toEqual([
      "DOCENTE",
      "ABOGADA",
    ]);
    expect(incomes.typeIncome.map((entry) => entry.id)).toEqual(["3", "1"]);
  });

  // The reads are wrapped in functions so that they throw inside `toThrow` and not while the table
  // is being built. `as never` gets the text id past the compiler, leaving the refusal to the
  // schema.
  it.each([
    ["countries as an object", () => CountryListResponseModel.fromJson({ countryList: [] })],
    ["incomes as a bare array", () => TypeIncomeListResponseModel.fromJson([])],
    [
      "an occupation without its code",
      () => OccupationListResponseModel.fromJson([{ id: 1, description: "X" }]),
    ],
    ["a country id as text", () => CountryListResponseModel.fromJson([country("A", "7" as never)])],
  ])("fails as ErrorModel on %s", (_case, read) => {
    // Swallows warnings printed while a body is refused, to keep the test output short; nothing is
    // asserted about them.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(read).toThrow(ErrorModel);
  });
});

describe("the applicant record", () => {
  it("reads the demo record: home phone and address of type 1, the income origin, ids whole", () => {
    const record = makeApplicant();
    const applicant = record.informationApplicant.applicant;
    // This id is 9 above 2^53, where JavaScript numbers hold even integers only: as a number it
    // would round to 9007199254741000.
    expect(applicant.id).toBe("9007199254741001");
    expect(homePhoneOf(applicant)?.phone).toBe("88102233");
    // The spaces and the mixed case survive, which shows that reading does not tidy address texts
    // as it does occupations.
    expect(homeAddressOf(applicant)?.district.description).toBe("  san RAFAEL ");
    expect(applicant.typeIncomeApplicant).toEqual({ id: "1", description: "Salario" });
    expect(applicant.personApplicant.occupation.description).toBe("DOCENTE");
    expect(applicant.keyName).toBeNull();
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads an income origin %s as none", (_case, value) => {
    const json = applicantJson();
    const inner = (json.informationApplicant as { applicant: Record<string, unknown> }).applicant;
    // Removing the key and setting it to null are different inputs; assigning undefined would
    // leave the key in place.
    if (value === undefined) delete inner.typeIncomeApplicant;
    else inner.typeIncomeApplicant = value;
    const record = FindUserApplicationAccountNumberResponseModel.fromJson(json);
    expect(record.informationApplicant.applicant.typeIncomeApplicant).toBeNull();
  });

  it("counts an applicant whose lists hold no entry of type 1 as having no home phone or address", () => {
    const json = applicantJson();
    const inner = (json.informationApplicant as { applicant: Record<string, unknown> }).applicant;
    const [address] = inner.addressApplicant as Record<string, unknown>[];
    const [phone] = inner.phoneApplicant as Record<string, unknown>[];
    // The copies differ from the fixture in their type alone, so the record still parses and the
    // lookups decide the result.
    inner.addressApplicant = [{ ...address, addressType: { id: 2, description: "Trabajo" } }];
    inner.phoneApplicant = [{ ...phone, phoneType: { id: 3, description: "Oficina" } }];
    const { applicant } =
      FindUserApplicationAccountNumberResponseModel.fromJson(json).informationApplicant;
    expect(homeAddressOf(applicant)).toBeNull();
    expect(homePhoneOf(applicant)).toBeNull();
  });

  it("writes the record back with the birthday as yyyy-MM-dd, keyName as received and every digit", () => {
    const json = applicantJson();
    const inner = (json.informationApplicant as { applicant: Record<string, unknown> }).applicant;
    // A nested value with mixed types shows that any JSON is carried through, not just the null of
    // the fixture.
    inner.keyName = { alias: ["VSM", 1] };
    const text = FindUserApplicationAccountNumberResponseModel.toJson(
      FindUserApplicationAccountNumberResponseModel.fromJson(json),
    );
    const written = decodeJson(text) as typeof json;
    const back = (written.informationApplicant as { applicant: Record<string, unknown> }).applicant;
    expect((back.personApplicant as { birthday: string }).birthday).toBe("1985-03-07");
    expect(back.keyName).toEqual({ alias: ["VSM", 1] });
    // Looks at the raw text, because both a rounded number and an id in quotes would show there.
    expect(text).toContain('"userId":9007199254741001');
    // Catches a key that the writer forgets or adds. Both sides are sorted, so the order of the
    // keys is not checked.
    expect(Object.keys(back).sort()).toEqual(Object.keys(inner).sort());
  });

  // Each row brings a function that damages the applicant in place before it is read.
  it.each([
    ["without printName", (inner: Record<string, unknown>) => delete inner.printName],
    [
      "with a phone as text",
      (inner: Record<string, unknown>) => {
        const [phone] = inner.phoneApplicant as Record<string, unknown>[];
        inner.phoneApplicant = [{ ...phone, phone: "8810-2233" }];
      },
    ],
    [
      "with a birthday that is no date",
      (inner: Record<string, unknown>) => {
        (inner.personApplicant as Record<string, unknown>).birthday = "ayer";
      },
    ],
    [
      "with addresses as an object",
      (inner: Record<string, unknown>) => {
        inner.addressApplicant = {};
      },
    ],
  ])("fails as ErrorModel on a record %s", (_case, spoil) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const json = applicantJson();
    spoil((json.informationApplicant as { applicant: Record<string, unknown> }).applicant);
    expect(() => FindUserApplicationAccountNumberResponseModel.fromJson(json)).toThrow(ErrorModel);
  });
});

describe("the update request", () => {
  // Compares the whole text, since parsing it would hide the order of the keys and the form of the
  // numbers. 9007199254740993 is 2^53 + 1, the first integer a JavaScript number cannot hold. The
  // phone stays in quotes here, unlike in the applicant record.
  it("writes its keys in the back end's order, ids as JSON integers", () => {
    const text = updateApplicationDataRequestModelToJson({
      email: "ana@x.cr",
      phoneApplicant: "88102233",
      countryId: "188",
      incomeOriginId: "9007199254740993",
      occupationId: "11",
      provinceId: 1,
      cantonId: 102,
      districtId: 10203,
      addressApplicant: "Casa 12",
      lumenoCode: "123456",
      channelId: 101,
    });
    expect(text).toBe(
      '{"email":"ana@x.cr","phoneApplicant":"88102233","countryId":188,' +
        '"incomeOriginId":9007199254740993,"occupationId":11,"provinceId":1,"cantonId":102,' +
        '"districtId":10203,"addressApplicant":"Casa 12","lumenoCode":"123456","channelId":101}',
    );
  });
});

// `valid` supplies bodies that the reader must accept: `fc.constant` yields the same one each
// time, `fc.constantFrom` picks between two.
describeDecoderFamily({
  name: "The personal data's",
  models: [
    decoded({
      name: "FindUserApplicationAccountNumberResponseModel",
      decode: FindUserApplicationAccountNumberResponseModel.fromJson,
      valid: fc.constantFrom(applicantJson(), applicantJson({ address: null })),
    }),
    decoded({
      name: "CountryListResponseModel",
      decode: CountryListResponseModel.fromJson,
      valid: fc.constant([country("Perú", 170), country("Argentina", 32)]),
    }),
    decoded({
      name: "TypeIncomeListResponseModel",
      decode: TypeIncomeListResponseModel.fromJson,
      valid: fc.constant({ typeIncome: [{ id: 1, description: "Salario" }] }),
    }),
    decoded({
      name: "OccupationListResponseModel",
      decode: OccupationListResponseModel.fromJson,
      valid: fc.constant([{ id: 11, description: "Docente", externalCode: 2310 }]),
    }),
  ],
});
