/*
 * Checks how a screen's texts and a hub's entries are picked from the server's list. The factories
 * build objects in wire shape, `listOf` parses them as a real answer, and the lookups run on the
 * parsed result, with nothing mocked. One group covers the choice between a server record and the
 * built-in one, the other the rules that let an entry appear under a hub.
 */
import { describe, expect, it } from "vitest";

import { getTags, hubEntries, hubEntry, tagValue } from "./functionalityLookup";
import { SearchHomeResponse } from "./functionalityTexts";
import { makeFunctionality, makeSearchHome } from "./testing/factories";

/**
 * Two tags share one key on purpose: a lookup that took the last match would give "segundo".
 */
const builtIn = makeFunctionality({
  id: 1017,
  tags: [
    { id: 1, description: "movimientos.title", value: "Movimientos (propio)" },
    { id: 2, description: "movimientos.title", value: "segundo" },
  ],
});

/**
 * Parsing runs while the test tables are being built, so an override that breaks the schema stops
 * the file before its tests start.
 */
function listOf(...functionalities: Record<string, unknown>[]): SearchHomeResponse {
  return SearchHomeResponse.fromJson(makeSearchHome(functionalities));
}

describe("a screen's functionality record", () => {
  it.each([
    ["no list is loaded", undefined, "Movimientos (propio)"],
    ["the list was drained", null, "Movimientos (propio)"],
    ["the list is empty", listOf(), "Movimientos (propio)"],
    ["the list lacks the id", listOf(makeFunctionality({ id: 1 })), "Movimientos (propio)"],
  ])("is the built-in record when %s", (_label, list, title) => {
    // The built-in record goes in as JSON text here and as an object in the tests below, which
    // covers both forms `getTags` takes.
    const record = getTags(list, 1017, JSON.stringify(builtIn));
    expect(tagValue(record, "movimientos.title")).toBe(title);
  });

  it("is the first record with the id, whole, without merging the built-in texts", () => {
    // Both records keep the factory's id 1017, so only their order decides which one is used.
    const list = listOf(
      makeFunctionality({ tags: [{ id: 9, description: "otra.clave", value: "servidor" }] }),
      makeFunctionality({ tags: [{ id: 1, description: "movimientos.title", value: "segundo" }] }),
    );
    const record = getTags(list, 1017, builtIn);
    expect(tagValue(record, "otra.clave")).toBe("servidor");
    // The built-in record has this key, yet the server record lacks it and nothing fills the gap.
    expect(tagValue(record, "movimientos.title")).toBeUndefined();
  });

  it("takes the first tag with the key", () => {
    expect(tagValue(getTags(undefined, 1017, builtIn), "movimientos.title")).toBe(
      "Movimientos (propio)",
    );
  });
});

describe("hub entries", () => {
  // The factory gives level 2, channel 101 and status 1; the entries after the first each depart
  // from what "Pagar" shows in one respect: status, channel, level or parent.
  const list = listOf(
    makeFunctionality({ id: 1006, link: "/marchamo", superiorFuncionality: "Pagar" }),
    makeFunctionality({
      id: 1007,
      link: "/enviardinero",
      superiorFuncionality: "Pagar",
      status: 0,
    }),
    makeFunctionality({ id: 1008, link: "/otro", superiorFuncionality: "Pagar", channel: 102 }),
    makeFunctionality({ id: 1009, link: "/sub", superiorFuncionality: "Pagar", level: 3 }),
    makeFunctionality({ id: 14, link: "/creditopersonal", superiorFuncionality: "Productos" }),
  );

  // Status plays no part in this filter, so "/enviardinero" stays although its status is 0;
  // `hubEntry` is what drops it.
  it("keeps level-2 entries of channel 101 under the hub, in list order", () => {
    expect(hubEntries(list, "Pagar").map((entry) => entry.link)).toEqual([
      "/marchamo",
      "/enviardinero",
    ]);
  });

  it.each([
    ["an enabled entry", "Pagar", "/marchamo", true],
    ["an entry with status 0", "Pagar", "/enviardinero", false],
    ["an entry of another hub", "Pagar", "/creditopersonal", false],
    ["an entry of another channel", "Pagar", "/otro", false],
  ])("shows %s: %s", (_label, hub, link, shown) => {
    expect(hubEntry(list, hub as "Pagar", link) !== undefined).toBe(shown);
  });

  it("shows nothing while no list is loaded", () => {
    expect(hubEntries(undefined, "Productos")).toEqual([]);
  });
});
