/*
 * Checks the round trip of the result page's map, written by recentResultArguments and read back
 * by readExtendResult, and the name given to the shared picture. Fixed inputs keep the expected
 * dates and texts exact.
 */
import { describe, expect, it } from "vitest";

import { recentResultArguments, readExtendResult, sharedPictureName } from "./extendResult";

/**
 * One instalment on purpose: the term's text does not adapt to the singular and is expected as "1
 * cuotas".
 */
const OPTION = { amountPerQuota: "20.000,50", quotaTo: 1 };
/**
 * Months count from zero, so 4 is May; the 123 milliseconds matter for the picture's name.
 */
const TODAY = new Date(2024, 4, 6, 14, 3, 7, 123);

describe("the result page's map", () => {
  it("a success keeps its description and the extension's data", () => {
    const status = {
      type: "success",
      titleOne: "Plazo ampliado",
      descriptionOne: "Listo.",
      message: "",
    };
    const args = recentResultArguments(status, OPTION, TODAY);
    expect(args).toEqual({
      responseModel: {
        type: "success",
        titleOne: "Plazo ampliado",
        descriptionOne: "Listo.",
        message: "",
      },
      extraData: {
        type: "success",
        items: { newQuota: "20.000,50", plazoText: "1 cuotas", date: "6 May 2024" },
      },
      extendPreviousTerm: false,
    });
    expect(readExtendResult(args)).toMatchObject({ success: true, extendPreviousTerm: false });
  });

  // "warn" is neither "success" nor "error": its own description gives way to the generic text,
  // yet both flags read false.
  it("another answer says to try again", () => {
    const status = {
      type: "warn",
      titleOne: "Pendiente",
      descriptionOne: "Ya hay una.",
      message: "",
    };
    const args = recentResultArguments(status, OPTION, TODAY);
    expect(args.responseModel).toMatchObject({
      titleOne: "Pendiente",
      descriptionOne: "Ocurrió un error. Favor vuelva a intentar.",
    });
    expect(readExtendResult(args)).toMatchObject({ success: false, errorType: false });
  });

  // The reader must not throw on an empty map; texts become "" and flags false.
  it("a map without its parts reads as empty", () => {
    expect(readExtendResult({})).toEqual({
      success: false,
      errorType: false,
      extendPreviousTerm: false,
      items: { newQuota: "", plazoText: "", date: "" },
    });
  });
});

// Dates are built and formatted in local time, so the names hold in any time zone. In the second
// case 5 milliseconds are padded to "005" and then followed by "000".
describe("the shared picture's name", () => {
  it.each([
    [TODAY, "2024-05-06T14:03:07.123000.png"],
    [new Date(2026, 0, 1, 0, 0, 0, 5), "2026-01-01T00:00:00.005000.png"],
  ])("%s", (now, name) => {
    expect(sharedPictureName(now)).toBe(name);
  });
});
