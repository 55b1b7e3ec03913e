/*
 * Builds ready-made models and a real `ManageFavoritesBloc` over fake providers for the favourites
 * tests. Each model factory spreads its overrides last, so a test names only the fields it cares
 * about. The defaults fit together: the same service, company and account ids return in the
 * favourite, the service, the company list and the preferences, so changing one here may break a
 * match elsewhere. The bloc factory uses the model factories for its default answers and hands
 * back the fakes beside the bloc, for tests to change or inspect.
 */
import { vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import type { PublicServiceList } from "../models/publicServiceCatalogue";

import { ManageFavoritesBloc, type ManageFavoritesBlocDeps } from "../ManageFavoritesBloc";
import type { AccountIbanFavoriteList } from "../models/accountIbanFavorite";
import type { PublicServiceFavoriteUser } from "../models/publicServiceFavorite";
import type { ListQuota, QuotaPayResponseModel } from "../models/quotaPay";
import type { RechargeAmountsResponseModel } from "../models/rechargeAmounts";
import type { ScheduledPayList } from "../models/schedulePayment";

/**
 * The ids 2101 and 5101 are those of `makeService`, 210 is the company in `COMPANIES`, and the
 * account id 48213 is the `actId` of the bloc's preferences.
 */
export function makeFavorite(
  overrides: Partial<PublicServiceFavoriteUser> = {},
): PublicServiceFavoriteUser {
  // As the overrides come last, a key given as undefined also replaces its default instead of
  // falling back to it.
  return {
    publicServiceFavoriteName: "Agua casa",
    serviceReference: "3102456789",
    publicServiceCategory: "Agua",
    publicServiceName: "Recibo de agua",
    publicServiceAccessKeyDescription: "Número de NIS",
    accountNumber: "1000200030004000567",
    publicServiceId: 2101,
    publicServiceEnterpriseId: 210,
    publicServiceProvider: "AYA",
    publicServiceProviderPrefix: "AYA",
    accountId: 48213,
    publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
    publicServiceAccessKeyId: 1,
    publicServiceCode: 5101,
    publicServiceFavoriteId: 7001,
    publicServiceAccessKeyType: 1,
    publicServiceEnterpriseCode: "AYA01",
    publicServicePaymentType: "E",
    ...overrides,
  };
}

/**
 * The default is a single valid-looking account; a test with several rows should override
 * `IdAccountFavorite`, which the IBAN tab uses as the row key.
 */
export function makeIbanFavorite(
  overrides: Partial<AccountIbanFavoriteList> = {},
): AccountIbanFavoriteList {
  return {
    aliasName: "Ahorros Daniel",
    ibanAccount: "CR90001520200102628406",
    ibanBank: "Banco Nacional de Costa Rica",
    IdAccountFavorite: 5031,
    ...overrides,
  };
}

/**
 * Its key is the service reference of `makeFavorite` and its category is the first of
 * `CATEGORIES`, so the automatic payment and the favourite are about the same bill.
 */
export function makeSchedule(overrides: Partial<ScheduledPayList> = {}): ScheduledPayList {
  // Months count from 0 in `Date`, so `new Date(2025, 2, 5)` is 5 March 2025, at local midnight.
  // This is the parsed model, with a `Date` where the wire has text.
  return {
    id: 8001,
    alias: "Agua casa",
    publicServiceDescription: "Recibo de agua",
    publicServiceCategoryId: 1,
    publicServiceCategoryName: "Agua",
    maxAmount: 25000,
    periodicityDescription: "Mensual",
    startDate: new Date(2025, 2, 5),
    key: "3102456789",
    quota: 1,
    ...overrides,
  };
}

/**
 * Holds two keys, and `quantityOfKeys` says 2 by hand: a test that overrides `keys` must override
 * the count too if it needs them to agree.
 */
export function makeService(overrides: Partial<PublicServiceList> = {}): PublicServiceList {
  return {
    publicServiceProvider: "AYA",
    publicServiceProviderPrefix: "AYA",
    publicServiceCode: 5101,
    publicServiceCategory: "Agua",
    publicServiceName: "Recibo de agua",
    descriptionReference: "Digite el NIS",
    publicServiceId: 2101,
    keys: [
      { description: "Número de NIS", keyType: 1 },
      { description: "Número de medidor", keyType: 2 },
    ],
    quantityOfKeys: 2,
    paymentType: "E",
    ...overrides,
  };
}

/**
 * Any type but "success" gets the "Oops..." title. `makeMessage("error")` has the description
 * "descripción error" and the message "mensaje error", which lets a test tell which text was
 * shown. The status stays 200 whatever the type, so a refusal here is an answered request.
 */
export function makeMessage(
  type: string,
  overrides: Partial<DefaultMessageModel> = {},
): DefaultMessageModel {
  return {
    type,
    titleOne: type === "success" ? "¡Listo!" : "Oops...",
    titleTwo: "",
    descriptionOne: `descripción ${type}`,
    message: `mensaje ${type}`,
    buttonText: null,
    status: 200,
    ...overrides,
  };
}

/** A plain-calculator option of `quotaTo` months; `quotaFrom` the same unless given. */
export function makeQuotaOption(quotaTo: number, overrides: Partial<ListQuota> = {}): ListQuota {
  // The amount per month does not follow `quotaTo`: 8.333,33 is 25.000,00 over 3 months, and a
  // 12-month option carries it as well unless overridden. `commissionAmount` is the text "null",
  // not a null.
  return {
    feeAmount: "0",
    commissionPercentage: "1,25",
    feePercentage: "0,00",
    IVA: null,
    quotaTo,
    amountPerQuota: "8.333,33",
    quotaFrom: quotaTo,
    financedPlan: 1,
    commissionAmount: "null",
    commissionAmountDilute: null,
    isCommissionMonthly: false,
    ...overrides,
  };
}

/** A plain quote with options of `months` (3, 6 and 12 unless given). */
export function makeQuote(
  months: readonly number[] = [3, 6, 12],
  overrides: Partial<QuotaPayResponseModel> = {},
): QuotaPayResponseModel {
  // The arrow passes on the month alone, keeping the index that `map` also supplies out of the
  // overrides. `makeQuote([3])` gives one option, from 3 to 3; a `listQuota` in the overrides
  // replaces the whole list and `months` then has no effect.
  return {
    purchaseAmount: "25.000,00",
    minimumPayment: null,
    infoText: "Montos aproximados.",
    listQuota: months.map((quotaTo) => makeQuotaOption(quotaTo)),
    ...overrides,
  };
}

/**
 * Amounts are text with a point for thousands and a comma for decimals, as in "2.500,00", so a
 * test exercises the parsing as well.
 */
export function makeRechargeAmounts(
  overrides: Partial<RechargeAmountsResponseModel> = {},
): RechargeAmountsResponseModel {
  return {
    descriptionOne: "",
    amounts: ["1.000,00", "2.000,00", "2.500,00"],
    titleOne: "",
    currencyId: 188,
    type: "success",
    message: "",
    currencyCode: "COL",
    ...overrides,
  };
}

/**
 * The provider fake hands out this very array, not a copy, so a test that changes it in place
 * would change it for the tests after it in the same file.
 */
export const CATEGORIES = [
  { publicServiceCategoryId: 1, publicServiceCategory: "Agua", publicServiceCategoryPriority: 1 },
  {
    publicServiceCategoryId: 2,
    publicServiceCategory: "Electricidad",
    publicServiceCategoryPriority: 2,
  },
];

/**
 * Shared in the same way as `CATEGORIES`; its one company is the one `makeFavorite` belongs to.
 */
export const COMPANIES = [
  {
    publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
    publicServiceEnterpriseCode: "AYA01",
    publicServiceEnterpriseId: 210,
  },
];

const ID_TYPES = [
  { id: 1, description: "Cédula de identidad", value: "CED" },
  { id: 2, description: "Cédula jurídica", value: "JUR" },
];

/**
 * The dependency is optional in the bloc's type, so the undefined is stripped before its methods
 * are looked up. Typing each fake by its method makes a changed signature fail to compile here.
 */
type Provider = NonNullable<ManageFavoritesBlocDeps["provider"]>;

/** A bloc over fakes that answer the normal road; a test replaces one answer. */
export function makeFavouritesBloc() {
  // The fakes are made anew on each call, so recorded calls do not carry over between blocs. Model
  // factories run inside the answers, giving a fresh object per request, and a test can replace a
  // single answer with `mockResolvedValueOnce`.
  const provider = {
    getUserFavoritePublicServiceList: vi.fn<Provider["getUserFavoritePublicServiceList"]>(
      async () => ({
        publicServiceFavoriteList: [makeFavorite()],
        message: "",
        type: "success",
      }),
    ),
    savePublicServiceFavorite: vi.fn<Provider["savePublicServiceFavorite"]>(async () =>
      makeMessage("success"),
    ),
    updatePublicServiceFavorite: vi.fn<Provider["updatePublicServiceFavorite"]>(async () =>
      makeMessage("success"),
    ),
    deletePublicServiceFavorite: vi.fn<Provider["deletePublicServiceFavorite"]>(async () =>
      makeMessage("success"),
    ),
    getPublicServiceCategorylist: vi.fn<Provider["getPublicServiceCategorylist"]>(async () => ({
      publicServiceCategoryList: CATEGORIES,
      message: "",
      type: "success",
    })),
    publicServiceEnterpriseListByCategory: vi.fn<Provider["publicServiceEnterpriseListByCategory"]>(
      async () => ({
        publicServiceEnterpriseList: COMPANIES,
        message: "",
        type: "success",
        status: 200,
      }),
    ),
    publicServiceListbyEnterpriseId: vi.fn<Provider["publicServiceListbyEnterpriseId"]>(
      async () => ({
        publicServiceList: [makeService()],
        message: "",
        type: "success",
        status: 200,
      }),
    ),
    findAllAccountIban: vi.fn<Provider["findAllAccountIban"]>(async () => ({
      message: "",
      type: "success",
      AccountIbanFavoriteList: [makeIbanFavorite()],
    })),
    saveAccountIbanFavorite: vi.fn<Provider["saveAccountIbanFavorite"]>(async () =>
      makeMessage("success"),
    ),
    updateAccountIbanFavorite: vi.fn<Provider["updateAccountIbanFavorite"]>(async () =>
      makeMessage("success"),
    ),
    deleteAccountIbanFavorite: vi.fn<Provider["deleteAccountIbanFavorite"]>(async () =>
      makeMessage("success"),
    ),
    getScheduledPays: vi.fn<Provider["getScheduledPays"]>(async () => ({
      scheduledPayList: [makeSchedule()],
      message: "",
      type: "success",
    })),
    getPeriodicityList: vi.fn<Provider["getPeriodicityList"]>(async () => [
      { description: "Mensual", id: 1 },
    ]),
    deleteSchedulerPayment: vi.fn<Provider["deleteSchedulerPayment"]>(async () =>
      makeMessage("success"),
    ),
    createSchedulerPayment: vi.fn<Provider["createSchedulerPayment"]>(async () =>
      makeMessage("success"),
    ),
    updateSchedulerPayment: vi.fn<Provider["updateSchedulerPayment"]>(async () =>
      makeMessage("success"),
    ),
    getRechargeAmounts: vi.fn<Provider["getRechargeAmounts"]>(async () => makeRechargeAmounts()),
    getQuotaCalculatorPay: vi.fn<Provider["getQuotaCalculatorPay"]>(async () => makeQuote()),
  };
  const identificationTypesProvider = {
    getIdentificationTypes: vi.fn(async () => ID_TYPES),
  };
  // In this answer `message` is a record of fields, not a text as in the others.
  const ibanProvider = {
    getInformationIbanAccount: vi.fn<
      NonNullable<ManageFavoritesBlocDeps["ibanProvider"]>["getInformationIbanAccount"]
    >(async () => ({
      descriptionOne: "",
      ibanBank: "Banco Nacional de Costa Rica",
      titleOne: "Cuenta válida",
      message: { Nombre: "Daniel Rojas Quesada", CodigoMoneda: "188", MotivoRechazo: "" },
      type: "success",
    })),
  };
  // `userId` is text because 9007199254740993 is 2^53 + 1: as a number it would round to
  // 9007199254740992, so a test can notice a conversion on the way.
  const prefs = { actId: 48213, userId: "9007199254740993", cardId: 188 };
  const bloc = new ManageFavoritesBloc({
    provider,
    identificationTypesProvider,
    ibanProvider,
    prefs,
  });
  // The same objects the bloc was built with, so replacing an answer after this call still reaches
  // the bloc.
  return { bloc, provider, identificationTypesProvider, ibanProvider, prefs };
}

/** A dialog that records its showing. */
export function makeDialog() {
  // `show` gives a promise of true while `hide` returns true at once; both are new on each call,
  // so counts start from zero.
  return { show: vi.fn(async () => true), hide: vi.fn(() => true) };
}
