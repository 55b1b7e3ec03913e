/*
 * Builds complete send-money models for tests, so that a test names only the fields it depends on.
 * Overrides are spread last and replace whole fields, nested objects included.
 */
import type { Favorites } from "../models/favorites";
import type { IbanPersonSaveRequestModel } from "../models/ibanPersonSave";
import type { ListQuota, ListQuotaSendMoneyResponseModel } from "../models/listQuotaSendMoney";
import type { SendMoneyTransferResponseModel } from "../models/sendMoneyTransfer";

/** Small models for bloc tests; override what a test is about. */

export function makeTerm(overrides: Partial<ListQuota> = {}): ListQuota {
  // A term with a fixed commission in both currencies and a rate of zero.
  return {
    id: 1,
    quota: 1,
    description: "1 mes",
    commissionRate: 0,
    commissionAmount: 1500,
    commissionAmountDollar: 5,
    ...overrides,
  };
}

export function makeTermList(
  terms: ListQuota[] = [makeTerm()],
  iva: number | null = 0.13,
): ListQuotaSendMoneyResponseModel {
  // The default of 0.13 applies only when `iva` is left out; a null is kept and means a list
  // without IVA.
  return { IVA: iva, type: "success", listQuota: terms };
}

export function makeFavorite(overrides: Partial<Favorites> = {}): Favorites {
  // `description` has spaces around it and `name` has none, so a test can tell whether the text
  // was trimmed.
  return {
    docId: 1,
    description: "  Ahorros Daniel  ",
    name: "Ahorros Daniel",
    typeId: "Cédula Nacional",
    account: "CR90001520200102628406",
    physicalId: "114560789",
    entity: "Banco Nacional de Costa Rica",
    ...overrides,
  };
}

export function makeOtherAccount(
  overrides: Partial<IbanPersonSaveRequestModel> = {},
): IbanPersonSaveRequestModel {
  return {
    id: 1,
    physicalIdentification: "155812345678",
    name: "Lucía Fernández Ortiz",
    ibanAccount: "CR60001020000077778888",
    favoriteName: "",
    entity: "Banco de Costa Rica",
    ...overrides,
  };
}

export function makeTransferAnswer(
  overrides: Partial<SendMoneyTransferResponseModel> = {},
): SendMoneyTransferResponseModel {
  // An answer of success whose `json` details are all null.
  return {
    descriptionOne: "Su transferencia fue enviada.",
    titleOne: "¡Transferencia exitosa!",
    json: { Nombre: null, IBAN: null, MontoTotal: null },
    message: "Transferencia realizada",
    type: "success",
    titleTwo: "",
    status: 200,
    ...overrides,
  };
}
