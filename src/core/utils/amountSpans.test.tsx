/*
 * Renders the rich amounts and inspects the spans they are made of. Texts are compared piece by
 * piece, because prefix, integer part, comma and decimals are separate elements with their own
 * styles; sizes and colours are read from the inline styles.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";

import { getAmount, getAmountMask, getAmountMask2, getValueLocalformat } from "./amountSpans";

/**
 * The first element is the line itself and its children are the pieces, so the array follows the
 * drawing order.
 */
function spansOf(element: ReactElement): HTMLElement[] {
  const { container } = render(element);
  const line = container.firstElementChild as HTMLElement;
  return Array.from(line.children) as HTMLElement[];
}

function texts(element: ReactElement): string[] {
  return spansOf(element).map((span) => span.textContent ?? "");
}

describe("rich amounts", () => {
  // The minus is U+2212, not the ASCII hyphen, and belongs to the integer part, after the currency
  // sign.
  it.each([
    [0, ["₡", "0", ",", "00"]],
    [1234567.891, ["₡", "1.234.567", ",", "89"]],
    [-5, ["₡", "\u22125", ",", "00"]],
  ])("getAmountMask draws %d as sign, integer part, comma and decimals", (amount, expected) => {
    expect(texts(getAmountMask("₡", "Heebo", "#111111", 400, amount, 20))).toEqual(expected);
  });

  it("draws the decimals at 0.8 times the size, in one right-aligned line", () => {
    const [prefix, integer, , decimals] = spansOf(
      getAmountMask("$", "Heebo", "#111111", 700, 12.5, 20),
    );
    expect(prefix?.style.fontSize).toBe("20px");
    // The prefix gets no font family of its own and inherits one; only the amount's pieces carry
    // the given font.
    expect(prefix?.style.fontFamily).toBe("");
    expect(integer?.style.fontFamily).toBe("Heebo");
    // 20 × 0.8 = 16.
    expect(decimals?.style.fontSize).toBe("16px");
    expect(decimals?.parentElement?.style.textAlign).toBe("right");
  });

  it("getAmountMask2 draws the integer part only, 16 px bold", () => {
    const spans = spansOf(getAmountMask2("₡", 1234.56));
    expect(spans.map((span) => span.textContent)).toEqual(["₡", "1.234"]);
    expect(spans[1]?.style.fontWeight).toBe("700");
    expect(spans[1]?.style.fontSize).toBe("16px");
  });

  it("getAmount greys the whole amount out when disabled", () => {
    const enabled = spansOf(getAmount(1234.5, "₡"));
    expect(enabled.map((span) => span.textContent)).toEqual(["₡", "1.234", ",", "50"]);
    expect(enabled[0]?.style.color).not.toBe("rgb(158, 158, 158)");
    const disabled = spansOf(getAmount(1234.5, "₡", { isEnabled: false }));
    // #9E9E9E reads back from the style as rgb(158, 158, 158), since 0x9E is 158.
    expect(disabled.every((span) => span.style.color === "rgb(158, 158, 158)")).toBe(true);
  });

  // The input is text in the local format, so the dot in "1.500" groups thousands and the missing
  // decimals become 00. Absent text and "0.0" both draw as zero.
  it.each([
    [undefined, ["₡", "0", ",", "00"]],
    ["1.500", ["₡", "1.500", ",", "00"]],
    ["0.0", ["₡", "0", ",", "00"]],
  ])("getValueLocalformat draws the text %j", (text, expected) => {
    expect(texts(getValueLocalformat("₡", text, "Heebo", "#111111", 400, 16))).toEqual(expected);
  });
});
