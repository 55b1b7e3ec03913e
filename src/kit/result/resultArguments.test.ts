/*
 * Checks the pure readers behind the result page without rendering anything. Raw answer models go
 * through `readMessage` first, as on the page, so the icon and share cases also cover how badly
 * typed members are dropped.
 */
import { describe, expect, it } from "vitest";

import {
  isPresent,
  outcomeKind,
  readMessage,
  receiptCaption,
  showsShareButton,
} from "./resultArguments";

describe("the result page's reading of its map", () => {
  // A heading of "error" beats the type. An unknown or empty type still counts as success, whereas
  // 3 is not a string, is read as null and ends as "info".
  it.each([
    [{ type: "success" }, "success"],
    [{ type: "warn" }, "warn"],
    [{ type: "info" }, "info"],
    [{ type: "error" }, "error"],
    [{ type: "success", titleOne: "error" }, "error"],
    [{ type: "otra" }, "success"],
    [{ type: "" }, "success"],
    // An answer without a type is not a success.
    [{}, "info"],
    [{ type: null }, "info"],
    [{ type: 3 }, "info"],
  ])("an answer %j shows the %s icon", (model, kind) => {
    expect(outcomeKind(readMessage(model))).toBe(kind);
  });

  // The third row pins that sharing looks at the type and title, not at `titleOne`: that answer
  // shows the error icon yet keeps the button.
  it.each([
    ["Pago de servicios", { type: "success" }, true],
    ["Pago de servicios", { type: "error" }, false],
    ["Pago de servicios", { type: "success", titleOne: "error" }, true],
    ["Reportar transferencia", { type: "success" }, false],
    ["Cambiar clave", { type: "success" }, false],
    ["Tarjeta adicional", { type: "warn" }, false],
  ])("the share button for %s with %j: %s", (title, model, shown) => {
    expect(showsShareButton(title, readMessage(model))).toBe(shown);
  });

  it("counts a present false as present, null and missing as absent", () => {
    const args = { extraSpace: false, closeButton: null };
    expect(isPresent(args, "extraSpace")).toBe(true);
    expect(isPresent(args, "closeButton")).toBe(false);
    expect(isPresent(args, "validateButton")).toBe(false);
  });

  it("finds the receipt caption among the screen texts, or none", () => {
    // The entry is found by its `description`; the `id` plays no part.
    const tags = {
      tags: [{ id: 1, description: "servicios.result.link2", value: "Ver comprobante" }],
    };
    expect(receiptCaption(tags)).toBe("Ver comprobante");
    expect(receiptCaption({ tags: [] })).toBeUndefined();
    expect(receiptCaption(undefined)).toBeUndefined();
  });
});
