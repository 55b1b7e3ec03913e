import { format } from "date-fns";

import { base64Of } from "#/platform/camera/fileBase64";

import type { BankType } from "../models/bankType";
import type { CurrencyType } from "../models/transferReportCurrency";

import type { SendReportRequestModel } from "./models/sendReportRequest";

/** What the report is built from: the form's values as the bloc holds them. */
export interface ReportInputs {
  bank: BankType | null;
  currency: CurrencyType | null;
  /** As typed, thousands grouped with "." ("25.000"). */
  amount: string | null;
  date: Date | null;
  photo: File | null;
  /** The stored identification; "" when none. */
  username: string;
}

/** The report cannot be built: a value is missing, or the amount is not a number. */
export class ReportNotReadyError extends Error {
  constructor(what: string) {
    super(`The report cannot be sent: ${what}.`);
    this.name = "ReportNotReadyError";
  }
}

/** The date as the report sends it: the local day "yyyy-MM-dd". */
export function reportDate(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

/**
 * The most digits a reported amount has: thirteen, and two decimals more, are the most the
 * app writes exactly, so a longer amount would reach the back end rounded.
 */
export const REPORT_AMOUNT_MAX_DIGITS = 13;

/**
 * The amount text without its "." separators, read as a whole number; null when it is none,
 * zero or longer than `REPORT_AMOUNT_MAX_DIGITS` digits (leading zeros aside).
 */
export function reportAmount(text: string): number | null {
  const digits = text.replaceAll(".", "").replace(/^0+/, "");
  if (!/^\d+$/.test(digits) || digits.length > REPORT_AMOUNT_MAX_DIGITS) return null;
  return Number(digits);
}

/** The part of the file name after its last "."; the whole name when it has none. */
export function imageType(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf(".") + 1);
}

export { base64Of };

/**
 * The report of these inputs; "channelId" is the provider's. Rejects with
 * `ReportNotReadyError` when a bank, a currency, a date or a numeric amount is missing, and
 * with the browser's failure when the photo cannot be read.
 */
export async function buildReport(inputs: ReportInputs): Promise<SendReportRequestModel> {
  const { bank, currency, date, photo } = inputs;
  // The placeholders of the lists (bank "", currency -1) count as no choice.
  if (!bank || bank.bank === "" || !currency || currency.id === -1 || !date) {
    throw new ReportNotReadyError("a choice is missing");
  }
  const amount = reportAmount(inputs.amount ?? "");
  if (amount === null) throw new ReportNotReadyError("the amount is not a number above zero");
  return {
    channelId: 0,
    bank: bank.bank,
    currency: currency.id,
    amount,
    paymentDate: reportDate(date),
    imagebase64: photo ? await base64Of(photo) : null,
    typeimage: photo ? imageType(photo.name) : null,
    username: inputs.username,
  };
}
