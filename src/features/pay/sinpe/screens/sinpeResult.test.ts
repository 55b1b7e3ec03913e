/*
 * Checks the map handed to the result page, the split of the information paragraph and the
 * fallback of the texts. The built-in texts serve as labels and the date is fixed, so the expected
 * rows can be written out in full.
 */
import { describe, expect, it } from "vitest";

import { makeSmsAnswer } from "../testing/sinpeFactories";

import { informationRuns } from "./informationRuns";
import { maskedCard, type PaidFlow, resultArguments, SINPE_FOOTNOTE } from "./sinpeResult";
import { SINPE_MOVIL_TEXTS, SinpeTexts } from "./sinpeTexts";

const texts = new SinpeTexts({ ...SINPE_MOVIL_TEXTS, tags: [...SINPE_MOVIL_TEXTS.tags] });
/**
 * Months count from 0, so 11 is December; the rows expect "26 Dic 2026".
 */
const today = new Date(2026, 11, 26, 21, 0);

/**
 * A colones payment for the own card; each case overrides only what it changes.
 */
function flow(overrides: Partial<PaidFlow> = {}): PaidFlow {
  return {
    currency: 188,
    cardToPay: 1,
    finalAmount: "25.617,28",
    conversionTotal: null,
    holderName: null,
    ...overrides,
  };
}

type Item = { title: string; description: string; currencySimbol: string | null };
function itemsOf(args: Record<string, unknown>): Item[] {
  // The map's values are typed `unknown`, so the items need a cast before they can be read.
  return (args.extraData as { items: Item[] }).items;
}

describe("the result page's map", () => {
  it.each([
    [
      "colones",
      flow(),
      [
        ["Monto*", "25.617,28", "₡"],
        ["Tarjeta", "VISA  ****  8816", null],
        ["Fecha", "26 Dic 2026", null],
      ],
    ],
    [
      "dollars",
      flow({ currency: 840, finalAmount: "13", conversionTotal: "6.890,00" }),
      [
        ["Monto a cancelar", "13", "$"],
        ["Monto a transferir", "6.890,00", "₡"],
        ["Tarjeta", "VISA  ****  8816", null],
        ["Fecha", "26 Dic 2026", null],
      ],
    ],
    [
      "another card",
      flow({ cardToPay: 2, finalAmount: "2.000,00 ", holderName: "Daniel Rojas Quesada" }),
      [
        ["Monto*", "2.000,00 ", "₡"],
        ["Tarjeta", "VISA  ****  8816", null],
        ["Nombre", "Daniel Rojas Quesada", null],
        ["Fecha", "26 Dic 2026", null],
      ],
    ],
  ])("for %s has its rows and the footnote", (_label, paid, rows) => {
    // 800 stands for the screen height; the sizes derived from it are not compared below.
    const args = resultArguments(makeSmsAnswer(), paid, texts, 800, today);
    expect(
      itemsOf(args).map((item) => [item.title, item.description, item.currencySimbol]),
    ).toEqual(rows);
    // Matches only the listed keys, so the rows are left to the check above.
    expect(args).toMatchObject({
      title: "Pagar tarjeta",
      extraData: { type: "success", title: "Datos del pago" },
      sinpemExtraText: SINPE_FOOTNOTE,
      noPaddigExtraData: true,
      paddingTopDivider: 24,
    });
  });

  it("with an empty card list has only the title and the answer", () => {
    const answer = makeSmsAnswer({ cardNumberList: [] });
    // `toEqual` compares the whole map, so an added footnote or padding would fail here.
    expect(resultArguments(answer, flow(), texts, 800, today)).toEqual({
      title: "Pagar tarjeta",
      responseModel: answer,
    });
  });

  it("shows a sixteen-character card by its kind and last four", () => {
    expect(maskedCard("MASTERCARD", "5412750933184021")).toBe("MASTERCARD  ****  4021");
  });
});

describe("the information paragraph", () => {
  // Were the tag absent, the empty string would take the short-text path and give one run, failing
  // the test below.
  const tag2 = SINPE_MOVIL_TEXTS.tags.find((tag) => tag.description === "sinpem.tag2")?.value ?? "";

  it("sets the built-in text's SINPE móvil apart", () => {
    const runs = informationRuns("Uno", tag2, "Tres");
    expect(runs.map((run) => run.emphasis)).toEqual([false, true, false]);
    expect(runs[1]?.text).toBe(" SINPE móvil");
    // Two blanks precede "SINPE": one added to the end of the first run and one that opens the
    // second. The character at index 81 is left out, and the blank added to the third run stands
    // in its place.
    expect(runs.map((run) => run.text).join("")).toBe(
      `Uno\n\n${tag2.slice(0, 69)}  SINPE móvil ${tag2.slice(82)}\n\nTres`,
    );
  });

  it.each([[""], ["Un texto corto del servidor."], ["x".repeat(81)]])(
    "shows a server text shorter than the cut whole: %j",
    (short) => {
      // 81 characters is the longest text still shown whole, as the cut starts at 82.
      expect(informationRuns("Uno", short, "Tres")).toEqual([
        { text: `Uno\n\n${short}\n\nTres`, emphasis: false },
      ]);
    },
  );
});

describe("the texts", () => {
  it("hold the built-in record's 51 keys; a key the server lacks takes its built-in text", () => {
    expect(SINPE_MOVIL_TEXTS.tags).toHaveLength(51);
    const server = new SinpeTexts({
      ...SINPE_MOVIL_TEXTS,
      tags: [{ id: 1, description: "sinpem.title", value: "Pague su tarjeta" }],
    });
    // The server's value wins for the key it sends; the question, which it lacks, comes from the
    // built-in record.
    expect(server.of("sinpem.title")).toBe("Pague su tarjeta");
    expect(server.of("sinpem.question")).toBe("¿Desea realizar este pago?");
  });
});
