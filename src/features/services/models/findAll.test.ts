/*
 * Checks how a catalogue entry, its category and the whole catalogue answer are read from JSON and
 * written back. Cases start from `entry`, a complete wire object, and change or drop one key at a
 * time. The written side is compared as a list of key names as well as by value, because object
 * equality in the assertions ignores key order.
 */
import { describe, expect, it, vi } from "vitest";

import { ServiceIconCode } from "#/kit/icons/serviceIcons";

import { Category, FindAllResponseModel, PublicService } from "./findAll";

/**
 * The overrides are spread last, so they replace a default. An override of undefined leaves the
 * key present with no value.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 2101,
  code: 5101,
  description: "Recibo de agua",
  exceptionPayment: 0,
  publicServiceCategory: { id: 3, name: "Agua" },
  quantityOfKeys: 1,
  keys: [{ description: "Número de NIS", keyType: 1 }],
  paymentType: "E",
  ...overrides,
});

/**
 * Drops the key altogether and returns a copy, so the object passed in can be shared between
 * cases.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

describe("a catalogue entry", () => {
  it("reads integers sent as reals truncated, and writes its keys in order", () => {
    const read = PublicService.fromJson(
      entry({
        id: 1234.0,
        code: 5101.9,
        quantityOfKeys: 2.0,
        keys: [{ description: "NIS", keyType: 2.0 }],
      }),
    );
    // The code 5101.9 is cut to 5101, not rounded to 5102.
    expect([read.id, read.code, read.quantityOfKeys, read.keys[0]?.keyType]).toEqual([
      1234, 5101, 2, 2,
    ]);
    expect(Object.keys(PublicService.toJson(read))).toEqual([
      "id",
      "code",
      "description",
      "exceptionPayment",
      "publicServiceCategory",
      "keys",
      "quantityOfKeys",
      "paymentType",
    ]);
    // The icon attached on reading must not reach the written category.
    expect(PublicService.toJson(read).publicServiceCategory).toEqual({ id: 3, name: "Agua" });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads keys %s as none", (_label, keys) => {
    expect(PublicService.fromJson(entry({ keys })).keys).toEqual([]);
  });

  it.each(["description", "publicServiceCategory", "paymentType", "id"])(
    "does not read without %s",
    (key) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      expect(() => PublicService.fromJson(without(entry(), key))).toThrow();
    },
  );
});

describe("a catalogue category", () => {
  // Category 21 is not in the icon table, so its icon is null and the category still reads.
  it.each([
    [7, { codePoint: ServiceIconCode.mobilePhone, size: 18 }],
    [3, { codePoint: ServiceIconCode.telephone }],
    [21, null],
  ])("category %i takes its icon when read", (id, icon) => {
    const read = Category.fromJson({ id, name: "Recargas" });
    expect(read.icon).toEqual(icon);
    expect(Category.toJson(read)).toEqual({ id, name: "Recargas" });
  });
});

describe("the catalogue answer", () => {
  const answer = { publicServiceList: [entry()], message: "ok", type: "success", status: 200 };

  it("reads and writes its four keys in order", () => {
    const read = FindAllResponseModel.fromJson(answer);
    expect(Object.keys(FindAllResponseModel.toJson(read))).toEqual([
      "publicServiceList",
      "message",
      "type",
      "status",
    ]);
    expect(FindAllResponseModel.toJson(read).publicServiceList).toEqual([entry()]);
  });

  it.each(["publicServiceList", "message", "type", "status"])("does not read without %s", (key) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(() => FindAllResponseModel.fromJson(without(answer, key))).toThrow();
  });
});
