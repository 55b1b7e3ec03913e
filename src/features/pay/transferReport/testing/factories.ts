import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";

import type { BankType } from "../../models/bankType";
import type { CurrencyType } from "../../models/transferReportCurrency";

/** Small models for the report's tests; override what a test is about. */

export const COLONES: CurrencyType = {
  id: 188,
  description: "Colones",
  currency: "CRC",
  value: "COL",
};
export const DOLLARS: CurrencyType = {
  id: 840,
  description: "Dólares",
  currency: "USD",
  value: "DOL",
};
export const BAC: BankType = { bank: "BAC" };

/** A picture file with a few bytes (its Base64 is "/9j/2Q=="). */
export function makePhoto(name = "voucher.jpg"): File {
  return new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: "image/jpeg" });
}

export function makeAnswer(overrides: Partial<DefaultMessageModel> = {}): DefaultMessageModel {
  return {
    type: "success",
    titleOne: "¡Reporte enviado!",
    titleTwo: "",
    descriptionOne: "Recibimos el reporte de su transferencia.",
    message: null,
    buttonText: null,
    status: 200,
    ...overrides,
  };
}
