/*
 * Builds the sample data and the blocs that tests of the services area run on. Each make function
 * for a model returns a complete valid value, and a test overrides just the fields it cares about.
 * The two bloc factories put such values behind mock providers and return the mocks beside the
 * bloc, so a test can drive the bloc and then check what was asked of the back end. Ids and names
 * recur across the samples, for instance service 2101 and company 210, so they can be used
 * together.
 */
import { vi } from "vitest";

import type {
  DilutedQuotaPayResponse,
  PublicServiceEnterpriseList,
  PublicServiceFavoriteUser,
  PublicServiceList,
  SavePublicServiceFavoriteRequestModel,
} from "#/features/favourites";

import { makeMessage, makeSchedule } from "#/features/favourites/testing";

import type { PublicService } from "../models/findAll";
import { readIsoDateTime } from "../models/isoDateTime";
import type { PendingReceiptsResponseModel, Receipt } from "../models/pendingReceipts";
import type {
  ServicePaymentRequestModel,
  ServicePaymentResponseModel,
} from "../models/servicePayment";
import { PayServicesBloc } from "../PayServicesBloc";
import { RechargeBloc } from "../RechargeBloc";
import { CATEGORY_ICONS } from "../widgets/categoryIcons";

function isoDate(text: string) {
  const date = readIsoDateTime(text);
  // A mistyped date stops the test here with its text, instead of passing a null on into a
  // receipt.
  if (!date) throw new Error(`the test date ${text} does not read`);
  return date;
}

export function makeReceipt(overrides: Partial<Receipt> = {}): Receipt {
  // The overrides are spread last, so they win over the defaults, even when the value given is
  // null. The period is a whole number in text, as buildServicePayment needs; a test of the
  // incomplete draft can override it with something like "03/2025".
  return {
    totalAmount: "1.234,56",
    serviceValue: "3102456789",
    receiptPeriod: "202503",
    pendingReceipts: "1",
    receipt: "R-1",
    billNumber: "F-1",
    selfCode: "SC-1",
    expirationDate: isoDate("2025-03-31T00:00:00"),
    ...overrides,
  };
}

export function makeReceiptAnswer(
  overrides: Partial<PendingReceiptsResponseModel> = {},
): PendingReceiptsResponseModel {
  // Overrides replace whole fields and are not merged deeper: to change one field of the receipt,
  // pass receipts: makeReceipt({ ... }). Passing receipts as null gives the answer for which
  // buildServicePayment reports that no receipt is held.
  return {
    date: null,
    bankCode: "152",
    serviceNumber: "3102456789",
    idType: "1",
    clientName: "Valeria Solano Mora",
    channelType: "APP",
    agencyCode: "001",
    responseCode: "00",
    receipts: makeReceipt(),
    amounts: [],
    feeAmount: "0,00",
    numberPendingReceipts: 1,
    identification: "109870654",
    responseDescription: "Consulta exitosa",
    currencyCode: "COL",
    contractCode: "C-1",
    message: "Consulta exitosa",
    type: "success",
    ...overrides,
  };
}

/** A recharge's answer: the operator's amounts, a receipt of 0. */
export function makeAmountsAnswer(amounts: string[], currencyCode = "COL") {
  // The amounts keep the order given. The receipt's total is zero here, so the amount to pay has
  // to come from the list or be typed.
  return makeReceiptAnswer({
    amounts,
    currencyCode,
    idType: "3",
    receipts: makeReceipt({ totalAmount: "0,00", serviceValue: "88776655" }),
  });
}

/** A quote whose options pay in these numbers of instalments, in order. */
export function makeQuote(quotaTos: readonly number[]): DilutedQuotaPayResponse {
  // One object serves as the commission and fee lines of every option, so changing it in place
  // would show in all of them; replace a line instead.
  const line = { amount: "0,00", percentage: "0", legendName: "" };
  return {
    purchaseAmount: "1.234,56",
    infoText: null,
    listQuota: quotaTos.map((quotaTo) => ({
      timeLimit: { quotaTo, legendName: `${String(quotaTo)} meses`, quotaFrom: 1 },
      IVA: null,
      commissionMonth: line,
      fee: line,
      quota: { amount: "0,00", legendName: "" },
      commissionTotal: line,
      financedPlan: 0,
    })),
  };
}

/**
 * A quote of options over these ranges of months ([from, to]); `lines` replaces parts of
 * every option.
 */
export function makeRangeQuote(
  ranges: readonly (readonly [number, number])[],
  lines: Partial<DilutedQuotaPayResponse["listQuota"][number]> = {},
  infoText: string | null = null,
): DilutedQuotaPayResponse {
  // The upper ends become the options first, then each option gets its lower end by position. For
  // [[1, 3], [4, 12]], makeQuote receives [3, 12] and the second option ends with quotaFrom 4 and
  // quotaTo 12. As lines is spread after timeLimit, a timeLimit passed in it overrides the range.
  const base = makeQuote(ranges.map(([, to]) => to));
  return {
    ...base,
    infoText,
    listQuota: base.listQuota.map((option, index) => ({
      ...option,
      timeLimit: { ...option.timeLimit, quotaFrom: ranges[index]?.[0] ?? 1 },
      ...lines,
    })),
  };
}

export function makeService(overrides: Partial<PublicServiceList> = {}): PublicServiceList {
  // Has exactly one key, matching quantityOfKeys. The count is a separate field, so a test that
  // overrides keys must override it too if the two should agree.
  return {
    publicServiceProvider: "AYA",
    publicServiceProviderPrefix: "AYA",
    publicServiceCode: 5101,
    publicServiceCategory: "Agua",
    publicServiceName: "Recibo de agua",
    descriptionReference: "Digite el NIS",
    publicServiceId: 2101,
    keys: [{ description: "Número de NIS", keyType: 1 }],
    quantityOfKeys: 1,
    paymentType: "E",
    ...overrides,
  };
}

/** A catalogue entry of the search: the water bill, of category 3 (the telephone's icon). */
export function makeCatalogueEntry(overrides: Partial<PublicService> = {}): PublicService {
  // Shares its id, code, name and key with makeService, so a service found by search and one from
  // a company's list can be compared directly. The icon comes from the real table and becomes null
  // if the table lacks category 3.
  return {
    id: 2101,
    code: 5101,
    description: "Recibo de agua",
    exceptionPayment: 0,
    publicServiceCategory: { id: 3, name: "Agua", icon: CATEGORY_ICONS.get(3) ?? null },
    quantityOfKeys: 1,
    keys: [{ description: "Número de NIS", keyType: 1 }],
    paymentType: "E",
    ...overrides,
  };
}

export function makeCompany(
  overrides: Partial<PublicServiceEnterpriseList> = {},
): PublicServiceEnterpriseList {
  // Carries the same enterprise id and code as makeFavorite; change both factories together.
  return {
    publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
    publicServiceEnterpriseCode: "AYA01",
    publicServiceEnterpriseId: 210,
    ...overrides,
  };
}

export function makeFavorite(
  overrides: Partial<PublicServiceFavoriteUser> = {},
): PublicServiceFavoriteUser {
  // The access key's id is 1 and its type is 4, so code that mixes up the two fields gives a
  // visibly different result. The account id equals the actId in the blocs' prefs.
  return {
    publicServiceFavoriteName: "Agua casa",
    serviceReference: "3102456789",
    publicServiceCategory: "Agua",
    publicServiceName: "Recibo de agua",
    publicServiceAccessKeyDescription: "Número de NIS",
    accountNumber: "1234567890123456789",
    publicServiceId: 2101,
    publicServiceEnterpriseId: 210,
    publicServiceProvider: "AYA",
    publicServiceProviderPrefix: "AYA",
    accountId: 48213,
    publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
    publicServiceAccessKeyId: 1,
    publicServiceCode: 5101,
    publicServiceFavoriteId: 7001,
    publicServiceAccessKeyType: 4,
    publicServiceEnterpriseCode: "AYA01",
    publicServicePaymentType: "E",
    ...overrides,
  };
}

/** An automatic payment as the services screens list it: the favourites' own factory. */
export const makeScheduledPay = makeSchedule;

export function makePaymentAnswer(
  overrides: Partial<ServicePaymentResponseModel> = {},
): ServicePaymentResponseModel {
  // A successful payment with both concept lists empty, although the totals say "1"; a test that
  // draws concepts has to pass its own.
  return {
    date: null,
    bankCode: "152",
    totalInformativeConcepts: "1",
    totalPaymentConcepts: "1",
    transactionNumber: 40001,
    channelType: "APP",
    agencyCode: "1",
    type: "success",
    message: "Pago realizado con éxito",
    paymentConcepts: [],
    informativeConcepts: [],
    responseCode: "00",
    reference: "3102456789",
    authorizationNumber: "A600001",
    amountPaid: "1.234,56",
    responseDescription: "Transacción aprobada",
    typeReference: "Número de NIS",
    status: 200,
    companyName: "Acueductos y Alcantarillados",
    contractCode: 2101,
    contractName: "Recibo de agua",
    companyCode: "AYA01",
    titleOne: "¡Pago exitoso!",
    descriptionOne: "Su pago se realizó con éxito.",
    ...overrides,
  };
}

/**
 * Spread into the answers, so each gets its own copy of the two fields.
 */
const success = { message: "ok", type: "success" };

/** A `PayServicesBloc` over fake providers that answer as the demo back end would. */
export function makePayServicesBloc() {
  // Each mock answers with success and a single element unless a test replaces its behaviour. The
  // unused parameters are there for their types: they let a test check the arguments of a call.
  const provider = {
    publicServiceCategory: vi.fn(async () => ({
      ...success,
      publicServiceCategoryList: [
        {
          publicServiceCategoryId: 1,
          publicServiceCategory: "Agua",
          publicServiceCategoryPriority: 1,
        },
      ],
    })),
    publicServiceEnterpriseListByCategory: vi.fn(async (_categoryId: number) => ({
      ...success,
      status: 200,
      publicServiceEnterpriseList: [makeCompany()],
    })),
    publicServiceListbyEnterpriseId: vi.fn(async (_enterpriseId: number) => ({
      ...success,
      status: 200,
      publicServiceList: [makeService()],
    })),
    pendingReceipts: vi.fn(async (_id: number, _accessKey: string, _keyType: number) =>
      makeReceiptAnswer(),
    ),
    servicePayment: vi.fn(async (_request: ServicePaymentRequestModel) => makePaymentAnswer()),
    findAll: vi.fn(async () => ({
      ...success,
      status: 200,
      publicServiceList: [makeCatalogueEntry()],
    })),
  };
  // The quote offers 1, 3 and 6 instalments whatever the amount, so quotaAt gives 3 for term 1 and
  // null for term 3.
  const favoritesProvider = {
    getUserFavoritePublicServiceList: vi.fn(async () => ({
      ...success,
      publicServiceFavoriteList: [makeFavorite()],
    })),
    getScheduledPays: vi.fn(async () => ({
      ...success,
      status: 200,
      scheduledPayList: [makeScheduledPay()],
    })),
    savePublicServiceFavorite: vi.fn(async () => ({
      type: "success",
      titleOne: "Favorito guardado",
      titleTwo: "",
      descriptionOne: null,
      message: null,
      buttonText: null,
      status: 200,
    })),
    getDilutedQuotaCalculatorPay: vi.fn(async (_amount: number) => makeQuote([1, 3, 6])),
  };
  // Returned as the same object the bloc was given, so tests can compare requests with these ids.
  const prefs = { cardId: 30451, actId: 48213, userId: "5512" };
  const bloc = new PayServicesBloc({
    provider,
    favoritesProvider,
    prefs,
    // A fixed clock keeps results independent of the day the tests run. Months count from zero, so
    // this is 8 March 2025, before the sample receipt expires on the 31st. Each call makes a new
    // Date, so changing one does not affect the next.
    now: () => new Date(2025, 2, 8),
  });
  return { bloc, provider, favoritesProvider, prefs };
}

/** A `RechargeBloc` over fake providers: the operator offers 1.000,00 and 3.000,00. */
export function makeRechargeBloc() {
  // Both operations answer at once with success; the amounts ignore the service and number asked
  // for.
  const provider = {
    pendingReceipts: vi.fn(async (_id: number, _accessKey: string, _keyType: number) =>
      makeAmountsAnswer(["1.000,00", "3.000,00"]),
    ),
    servicePayment: vi.fn(async (_request: ServicePaymentRequestModel) => makePaymentAnswer()),
  };
  // The last two options both pay in 6 instalments. Terms 2 and 3 therefore give the same quota,
  // and a choice can only be told apart by its position, not by its number of months.
  const favoritesProvider = {
    getDilutedQuotaCalculatorPay: vi.fn(async (_amount: number) => makeQuote([1, 3, 6, 6])),
    savePublicServiceFavorite: vi.fn(async (_request: SavePublicServiceFavoriteRequestModel) =>
      makeMessage("success"),
    ),
  };
  const prefs = { cardId: 30451, actId: 48213, userId: "5512" };
  const bloc = new RechargeBloc({
    provider,
    favoritesProvider,
    prefs,
    // The same fixed day as in makePayServicesBloc, so dates agree when a test uses both blocs.
    now: () => new Date(2025, 2, 8),
  });
  // Override a mock on the returned provider before the bloc calls it; an answer already given
  // does not change.
  return { bloc, provider, favoritesProvider, prefs };
}
