/*
 * Checks the transfer report from form values to JSON text, together with the helpers that read
 * the amount, name the image type and encode the photo. The tests of buildReport start from one
 * complete set of inputs and override just the fields they are about, so a rejection can be put
 * down to the overridden field.
 */
import { describe, expect, it } from "vitest";

import { sendReportRequestModelToJson } from "./models/sendReportRequest";
import {
  base64Of,
  buildReport,
  imageType,
  reportAmount,
  ReportNotReadyError,
} from "./reportRequest";
import { BAC, COLONES, makePhoto } from "./testing/factories";

/**
 * Months count from zero, so 11 is December. At 23:30 in a zone an hour or more behind UTC, the
 * UTC day is already the 6th, while the report must keep the local 2026-12-05.
 */
const inputs = {
  bank: BAC,
  currency: COLONES,
  amount: "25.000",
  date: new Date(2026, 11, 5, 23, 30),
  photo: null,
  username: "109870654",
};

describe("the report's body", () => {
  it("has exactly its six keys in order without a photo, the amount with a fraction", async () => {
    // The text itself is compared, since parsing would turn 25000.0 into 25000 and hide the
    // fraction. channelId comes after the spread so that 101 replaces the 0 from buildReport.
    const json = sendReportRequestModelToJson({ ...(await buildReport(inputs)), channelId: 101 });
    expect(json).toBe(
      '{"channelId":101,"bank":"BAC","currency":188,"amount":25000.0,' +
        '"paymentDate":"2026-12-05","username":"109870654"}',
    );
  });

  it("carries the photo's Base64 and type before the username", async () => {
    const report = await buildReport({ ...inputs, photo: makePhoto("recibo.png"), username: "" });
    const json = sendReportRequestModelToJson({ ...report, channelId: 101 });
    expect(json.endsWith('"imagebase64":"/9j/2Q==","typeimage":"png","username":""}')).toBe(true);
  });

  it.each([
    ["voucher.jpg", "jpg"],
    ["a.b.png", "png"],
    ["comprobante", "comprobante"],
    ["foto.", ""],
  ])("types the image of %s as %j", (name, type) => {
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name;
    // "foto." slices at 5, its full length, and leaves "".
    expect(imageType(name)).toBe(type);
  });

  it.each([
    ["25.000", 25000],
    ["1.234.567", 1234567],
    ["7", 7],
    ["", null],
    ["12a", null],
    ["-5", null],
    ["0", null],
    ["00", null],
    ["007", 7],
    ["9.999.999.999.999", 9_999_999_999_999],
    // Past thirteen digits the number would be rounded or written with an exponent.
    ["90.071.992.547.409", null],
    ["9.007.199.254.740.993", null],
  ])("reads the amount %j as %j", (text, amount) => {
    expect(reportAmount(text)).toBe(amount);
  });

  it("encodes a file larger than one chunk as standard Base64", async () => {
    // 70,000 divided by 3 leaves 1, so the expected text also ends in "==" padding.
    const bytes = new Uint8Array(70_000).map((_, index) => index % 256);
    expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString("base64"));
  });

  it.each([
    ["no bank", { bank: null }],
    ["no currency", { currency: null }],
    ["no date", { date: null }],
    ["the placeholder bank", { bank: { bank: "" } }],
    ["the placeholder currency", { currency: { ...COLONES, id: -1 } }],
    ["an empty amount", { amount: "" }],
    ["no amount", { amount: null }],
    ["an amount that is not a number", { amount: "1,5" }],
    ["an amount of zero", { amount: "0" }],
    ["an amount of more than thirteen digits", { amount: "1".repeat(22) }],
  ])("is not built with %s", async (_case, missing) => {
    await expect(buildReport({ ...inputs, ...missing })).rejects.toBeInstanceOf(
      ReportNotReadyError,
    );
  });
});
