// @vitest-environment jsdom
import { describe, expect, it } from "vitest";

import { TagsByFunctionality } from "#/core/functionality";
import { SearchHomeBloc } from "#/features/home";

import { getSendMoneyTags, SEND_MONEY_TEXTS, SendMoneyTexts } from "./sendMoneyTexts";
import { spanishTexts } from "./testing/sendMoneyScreenHarness";

describe("the send-money texts", () => {
  it("are functionality 1007's built-in record of 42 texts while no list is loaded", () => {
    // A new bloc has loaded no list, so the lookup of 1007 ends in the built-in record.
    const record = getSendMoneyTags(new SearchHomeBloc());
    expect(record).toMatchObject({
      id: 1007,
      link: "/enviardinero",
      superiorFuncionality: "Pagar",
    });
    expect(record.tags).toHaveLength(42);
    // Texts are found by their description, so a repeated one would leave a tag that cannot be
    // told apart; a set as large as the list shows there is none.
    expect(new Set(record.tags.map((tag) => tag.description)).size).toBe(42);
  });

  it.each([
    ["enviardinero.cargo.transferencia", "Comisión"],
    ["enviardinero.iva", "IVA*"],
    ["enviardinero.mes", "mes"],
    ["enviardinero.meses", "meses"],
    ["enviardinero.cuota", "cuota"],
    ["enviardinero.cuotas", "cuotas"],
    ["enviardinero.digite.detalle", "Digite el detalle"],
    ["enviardinero.detalle", "Detalle"],
  ])("give our own text for %s, which the built-in record lacks", (key, text) => {
    // None of these keys is among the record's tags, so each lookup goes on through OWN_TEXTS to
    // the Spanish localisation.
    const texts = new SendMoneyTexts(TagsByFunctionality.fromJson(SEND_MONEY_TEXTS), spanishTexts);
    expect(texts.of(key)).toBe(text);
  });

  it("take the server's text over ours, and nothing for a key neither has", () => {
    // This record's single tag replaces the 42 and is not merged with them. That is why
    // "enviardinero.title", which the built-in record does have, gives "" below.
    const record = TagsByFunctionality.fromJson({
      ...SEND_MONEY_TEXTS,
      tags: [{ id: 1, description: "enviardinero.mes", value: "mensualidad" }],
    });
    const texts = new SendMoneyTexts(record, spanishTexts);
    expect(texts.of("enviardinero.mes")).toBe("mensualidad");
    expect(texts.of("enviardinero.meses")).toBe("meses");
    // text keeps a missing key apart as undefined, where of turns it into "".
    expect(texts.text("enviardinero.disponible.colones")).toBeUndefined();
    expect(texts.of("enviardinero.title")).toBe("");
  });
});
