/**
 * The favourites and service-payments side of the demo world: the cardholder's favourite
 * services and scheduled payments, the periodicities, the catalogue (categories, companies,
 * services), the recharge amounts and the payments made. The favourite IBAN accounts are
 * `world.sendMoney.favorites`: one list for both flows. See sandbox/README.md.
 */
import { createSendMoneyWorld, type DemoFavoriteAccount } from "./sendMoneyWorld";
import type { DemoOutcome } from "./demoShapes";

/**
 * A favourite service as the back end sends it, but for "accountNumber": the cardholder's
 * account number (beyond 2^53), added to the answer as a JSON integer.
 */
export interface DemoFavoriteService {
  publicServiceFavoriteName: string;
  serviceReference: string;
  publicServiceCategory: string;
  publicServiceName: string;
  publicServiceAccessKeyDescription: string;
  publicServiceId: number;
  publicServiceEnterpriseId: number;
  publicServiceProvider: string;
  publicServiceProviderPrefix: string;
  accountId: number;
  publicServiceEnterpriseDescription: string;
  publicServiceAccessKeyId: number;
  publicServiceCode: number;
  publicServiceFavoriteId: number;
  publicServiceAccessKeyType: number;
  publicServiceEnterpriseCode: string;
  publicServicePaymentType: string;
}

export interface DemoScheduledPay {
  id: number;
  /** Absent: the key is left out of the answer. */
  alias?: string;
  publicServiceDescription: string;
  publicServiceCategoryId: number;
  publicServiceCategoryName: string;
  maxAmount: number;
  /** Whether "maxAmount" is written without a fraction (5000 rather than 5000.0). */
  maxAmountAsInteger: boolean;
  periodicityDescription: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  startDate: string;
  key: string;
  quota: number;
  publicServiceId: number;
}

interface DemoCategory {
  publicServiceCategoryId: number;
  publicServiceCategory: string;
  publicServiceCategoryPriority: number;
}

interface DemoServiceKey {
  description: string;
  keyType: number;
  /** Written as a real (2.0): the app truncates it. */
  asReal?: boolean;
}

export interface DemoService {
  publicServiceId: number;
  publicServiceName: string;
  publicServiceCode: number;
  descriptionReference: string;
  /** Absent: the service's answer has no "keys". */
  keys?: DemoServiceKey[];
  quantityOfKeys: number;
  paymentType: "E" | "M" | "N";
}

export interface DemoCompany {
  publicServiceEnterpriseId: number;
  publicServiceEnterpriseDescription: string;
  publicServiceEnterpriseCode: string;
  provider: string;
  /** Absent: the services' answer has no "publicServiceList". */
  services?: DemoService[];
}

interface DemoCategoryCompanies {
  /** Absent: the companies' answer has no "publicServiceEnterpriseList". */
  companies?: DemoCompany[];
}

/** One service of the whole catalogue, as `publicservice/findAll` lists it. */
export interface DemoCatalogueEntry {
  id: number;
  /** "id" written as a real (1234.0): the app truncates it. */
  idAsReal?: boolean;
  code: number;
  description: string;
  exceptionPayment: number;
  categoryId: number;
  categoryName: string;
  /** Absent: the entry has no "keys". */
  keys?: DemoServiceKey[];
  quantityOfKeys: number;
  paymentType: "E" | "M" | "N";
}

/**
 * How `publicservice/findAll` answers: an outcome, an empty catalogue, or the catalogue
 * without "status" (which the app cannot read).
 */
type DemoCatalogueOutcome = DemoOutcome | "empty" | "withoutStatus";

/** The list operations without an input of their own answer as these switches say. */
interface DemoFavouritesAnswers {
  catalogue: DemoCatalogueOutcome;
  favoriteList: DemoOutcome;
  categories: DemoOutcome;
  scheduledPays: DemoOutcome;
  periodicities: DemoOutcome;
  rechargeAmounts: DemoOutcome;
  /** A favourite's payment, which carries no one-time code. */
  favoritePayment: DemoOutcome;
}

/**
 * The favourites of a cardholder who has lists of their own, apart from the demo
 * cardholder's: favourite services, automatic payments and favourite IBAN accounts.
 */
interface DemoOwnFavourites {
  services: DemoFavoriteService[];
  scheduledPays: DemoScheduledPay[];
  ibanFavorites: DemoFavoriteAccount[];
  /** False: saves, renames and deletes are answered as usual and change nothing. */
  keepsChanges: boolean;
}

export interface DemoFavouritesWorld {
  services: DemoFavoriteService[];
  scheduledPays: DemoScheduledPay[];
  periodicities: { description: string; id: number }[];
  categories: DemoCategory[];
  /** The companies of each category id. */
  companies: Record<number, DemoCategoryCompanies>;
  rechargeAmounts: string[];
  /** The whole catalogue of the search, in the back end's order. */
  catalogue: DemoCatalogueEntry[];
  /** The currency code of the recharge amounts ("COL"; another code shows them in "$"). */
  rechargeCurrencyCode: string;
  answers: DemoFavouritesAnswers;
  /** Every payment accepted, as posted. */
  payments: Record<string, unknown>[];
  /** The lists of the cardholders who have their own, by identification. */
  own: Record<string, DemoOwnFavourites>;
}

/** The category of phone recharges. */
export const RECHARGE_CATEGORY = 7;

/** Inputs with an answer of their own (besides `demoOutcomeNumbers` and the codes). */
export const demoFavouritesInputs = {
  /** A reference whose pending-receipt answer has no "receipts". */
  referenceWithoutReceipt: "0000",
  /** A reference whose receipt is due 12.345,67 colones, whatever the service's rule. */
  referenceWithTotal: "12345",
  /** A reference whose receipt is in dollars ("currencyCode" "USD"). */
  referenceInDollars: "840",
  /** Quote amounts below this have one option only. */
  singleOptionBelow: 5000,
  /** A quote amount with no option: the diluted list is empty, the plain one has one. */
  noOptionsAmount: 3333,
  /** A plain quote of 3, 6 and 12 months whose options all start at 1 month. */
  quoteFromOneAmount: 36000,
  /** A plain quote with a monthly interest ("feePercentage" 1,50). */
  quoteWithFeeAmount: 15150,
  /** A plain quote without any option ("listQuota":[]). */
  emptyQuoteAmount: 7777,
  /** The favourite, IBAN favourite or schedule whose rename or delete is refused without "message". */
  refusedWithoutMessage: 333,
  /** Cardholders with favourites of their own (the demo password signs each in). */
  ownLists: {
    /** Copies of the demo cardholder's lists, which the favourites' browser test changes. */
    road: "116780432",
    /** No favourite, no IBAN favourite and no automatic payment at first. */
    empty: "116780433",
    /** Copies of the demo lists; the fault matrix's changes are answered and not kept. */
    matrix: "116780434",
    /**
     * The services hub's: the demo lists and a favourite of "Telefonia" (without the accent,
     * so without icon) and a schedule of a category the icons lack; changes are not kept.
     */
    services: "116780435",
    /** Copies of the demo lists, which the automatic payments' browser test adds to. */
    schedules: "116780436",
    /**
     * The demo lists and the schedules of `editedSchedules`, which the edit of automatic
     * payments' browser test changes.
     */
    edits: "116780437",
    /**
     * The demo lists and two favourites whose references reach the receipt's refusal and
     * failure: the pay-a-favourite browser test's; changes are not kept.
     */
    payFavorites: "116780438",
  },
  /** A favourite's payment of this amount is answered after `slowPaymentMs`. */
  slowPaymentAmount: 4444,
  slowPaymentMs: 1500,
  /** A category whose companies fail (HTTP 500), and a company whose services fail. */
  failingCategory: 500,
  failingCompany: 500,
} as const;

const services = {
  water: {
    publicServiceId: 2101,
    publicServiceName: "Recibo de agua",
    publicServiceCode: 5101,
    descriptionReference: "Digite el NIS o el número de medidor",
    keys: [
      { description: "Número de NIS", keyType: 1 },
      { description: "Número de medidor", keyType: 2, asReal: true },
    ],
    quantityOfKeys: 2,
    paymentType: "E",
  },
  waterHeredia: {
    publicServiceId: 2111,
    publicServiceName: "Agua ESPH",
    publicServiceCode: 5111,
    descriptionReference: "Digite el número de servicio",
    keys: [{ description: "Número de servicio", keyType: 1 }],
    quantityOfKeys: 1,
    paymentType: "M",
  },
  electricity: {
    publicServiceId: 2201,
    publicServiceName: "Electricidad CNFL",
    publicServiceCode: 5201,
    descriptionReference: "Digite el NIS",
    keys: [{ description: "Número de NIS", keyType: 1 }],
    quantityOfKeys: 1,
    paymentType: "M",
  },
  electricityIce: {
    publicServiceId: 2211,
    publicServiceName: "Electricidad ICE",
    publicServiceCode: 5211,
    descriptionReference: "Digite el número de contrato",
    quantityOfKeys: 1,
    paymentType: "N",
  },
  landline: {
    publicServiceId: 2301,
    publicServiceName: "Telefonía fija",
    publicServiceCode: 5301,
    descriptionReference: "Digite el número de teléfono",
    keys: [{ description: "Número de teléfono", keyType: 3 }],
    quantityOfKeys: 1,
    paymentType: "E",
  },
  rechargeKolbi: {
    publicServiceId: 7101,
    publicServiceName: "Recarga kölbi",
    publicServiceCode: 7101,
    descriptionReference: "Digite el número de teléfono",
    keys: [{ description: "Número de teléfono", keyType: 3 }],
    quantityOfKeys: 1,
    paymentType: "E",
  },
  rechargeClaro: {
    publicServiceId: 7111,
    publicServiceName: "Recarga Claro",
    publicServiceCode: 7111,
    descriptionReference: "Digite el número de teléfono",
    keys: [{ description: "Número de teléfono", keyType: 3 }],
    quantityOfKeys: 1,
    paymentType: "E",
  },
} satisfies Record<string, DemoService>;

function favoriteService(
  overrides: Partial<DemoFavoriteService> &
    Pick<DemoFavoriteService, "publicServiceFavoriteId" | "publicServiceFavoriteName">,
): DemoFavoriteService {
  return {
    serviceReference: "3102456789",
    publicServiceCategory: "Agua",
    publicServiceName: services.water.publicServiceName,
    publicServiceAccessKeyDescription: "Número de NIS",
    publicServiceId: services.water.publicServiceId,
    publicServiceEnterpriseId: 210,
    publicServiceProvider: "AYA",
    publicServiceProviderPrefix: "AYA",
    accountId: 48213,
    publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
    publicServiceAccessKeyId: 1,
    publicServiceCode: services.water.publicServiceCode,
    publicServiceAccessKeyType: 1,
    publicServiceEnterpriseCode: "AYA01",
    publicServicePaymentType: services.water.paymentType,
    ...overrides,
  };
}

function catalogueEntry(
  service: DemoService,
  categoryId: number,
  categoryName: string,
): DemoCatalogueEntry {
  return {
    id: service.publicServiceId,
    code: service.publicServiceCode,
    description: service.publicServiceName,
    exceptionPayment: 0,
    categoryId,
    categoryName,
    ...(service.keys && { keys: service.keys }),
    quantityOfKeys: service.quantityOfKeys,
    paymentType: service.paymentType,
  };
}

export function createFavouritesWorld(): DemoFavouritesWorld {
  const shared: Omit<DemoFavouritesWorld, "own"> = {
    services: [
      favoriteService({ publicServiceFavoriteId: 7001, publicServiceFavoriteName: "Agua casa" }),
      favoriteService({
        publicServiceFavoriteId: 7002,
        publicServiceFavoriteName: "Luz del apartamento",
        serviceReference: "400123987",
        publicServiceCategory: "Electricidad",
        publicServiceName: services.electricity.publicServiceName,
        publicServiceId: services.electricity.publicServiceId,
        publicServiceEnterpriseId: 220,
        publicServiceProvider: "CNFL",
        publicServiceProviderPrefix: "CNFL",
        publicServiceEnterpriseDescription: "Compañía Nacional de Fuerza y Luz",
        publicServiceCode: services.electricity.publicServiceCode,
        publicServiceEnterpriseCode: "CNFL01",
        publicServicePaymentType: services.electricity.paymentType,
      }),
      favoriteService({
        publicServiceFavoriteId: 7003,
        publicServiceFavoriteName: "Recarga Sofía",
        serviceReference: "88776655",
        publicServiceCategory: "Recargas",
        publicServiceName: services.rechargeKolbi.publicServiceName,
        publicServiceAccessKeyDescription: "Número de teléfono",
        publicServiceId: services.rechargeKolbi.publicServiceId,
        publicServiceEnterpriseId: 710,
        publicServiceProvider: "ICE",
        publicServiceProviderPrefix: "KOLBI",
        publicServiceEnterpriseDescription: "kölbi",
        publicServiceAccessKeyId: 3,
        publicServiceCode: services.rechargeKolbi.publicServiceCode,
        publicServiceAccessKeyType: 3,
        publicServiceEnterpriseCode: "KOLBI01",
        publicServicePaymentType: services.rechargeKolbi.paymentType,
      }),
    ],
    scheduledPays: [
      {
        id: 8001,
        alias: "Agua casa",
        publicServiceDescription: services.water.publicServiceName,
        publicServiceCategoryId: 1,
        publicServiceCategoryName: "Agua",
        maxAmount: 25000,
        maxAmountAsInteger: false,
        periodicityDescription: "Mensual",
        startDate: "2025-03-05T00:00:00",
        key: "3102456789",
        quota: 1,
        publicServiceId: services.water.publicServiceId,
      },
      {
        id: 8002,
        alias: "Recarga Sofía",
        publicServiceDescription: services.rechargeKolbi.publicServiceName,
        publicServiceCategoryId: RECHARGE_CATEGORY,
        publicServiceCategoryName: "Recargas",
        maxAmount: 5000,
        maxAmountAsInteger: true,
        periodicityDescription: "Mensual",
        startDate: "2025-04-01T00:00:00",
        key: "88776655",
        quota: 1,
        publicServiceId: services.rechargeKolbi.publicServiceId,
      },
      {
        id: 8003,
        publicServiceDescription: services.electricity.publicServiceName,
        publicServiceCategoryId: 2,
        publicServiceCategoryName: "Electricidad",
        maxAmount: 40000.5,
        maxAmountAsInteger: false,
        periodicityDescription: "Quincenal",
        startDate: "2025-03-15T00:00:00",
        key: "400123987",
        quota: 3,
        publicServiceId: services.electricity.publicServiceId,
      },
    ],
    periodicities: [
      { description: "Mensual", id: 1 },
      { description: "Quincenal", id: 2 },
      { description: "Semanal", id: 3 },
    ],
    categories: [
      {
        publicServiceCategoryId: 1,
        publicServiceCategory: "Agua",
        publicServiceCategoryPriority: 1,
      },
      {
        publicServiceCategoryId: 2,
        publicServiceCategory: "Electricidad",
        publicServiceCategoryPriority: 2,
      },
      {
        publicServiceCategoryId: 3,
        publicServiceCategory: "Telefonía",
        publicServiceCategoryPriority: 3,
      },
      {
        publicServiceCategoryId: 4,
        publicServiceCategory: "Municipalidades",
        publicServiceCategoryPriority: 4,
      },
      {
        publicServiceCategoryId: RECHARGE_CATEGORY,
        publicServiceCategory: "Recargas",
        publicServiceCategoryPriority: 5,
      },
      {
        publicServiceCategoryId: 500,
        publicServiceCategory: "Seguros",
        publicServiceCategoryPriority: 6,
      },
    ],
    companies: {
      1: {
        companies: [
          {
            publicServiceEnterpriseId: 210,
            publicServiceEnterpriseDescription: "Acueductos y Alcantarillados",
            publicServiceEnterpriseCode: "AYA01",
            provider: "AYA",
            services: [services.water],
          },
          {
            publicServiceEnterpriseId: 211,
            publicServiceEnterpriseDescription: "ESPH",
            publicServiceEnterpriseCode: "ESPH01",
            provider: "ESPH",
            services: [services.waterHeredia],
          },
        ],
      },
      2: {
        companies: [
          {
            publicServiceEnterpriseId: 220,
            publicServiceEnterpriseDescription: "Compañía Nacional de Fuerza y Luz",
            publicServiceEnterpriseCode: "CNFL01",
            provider: "CNFL",
            services: [services.electricity],
          },
          {
            publicServiceEnterpriseId: 221,
            publicServiceEnterpriseDescription: "ICE Electricidad",
            publicServiceEnterpriseCode: "ICE01",
            provider: "ICE",
            services: [services.electricityIce],
          },
        ],
      },
      3: {
        companies: [
          {
            publicServiceEnterpriseId: 230,
            publicServiceEnterpriseDescription: "kölbi hogar",
            publicServiceEnterpriseCode: "ICE02",
            provider: "ICE",
            services: [services.landline],
          },
          {
            publicServiceEnterpriseId: 231,
            publicServiceEnterpriseDescription: "Tigo Star",
            publicServiceEnterpriseCode: "TIGO01",
            provider: "TIGO",
          },
          {
            publicServiceEnterpriseId: 500,
            publicServiceEnterpriseDescription: "Cabletica",
            publicServiceEnterpriseCode: "CABLE01",
            provider: "CABLETICA",
          },
        ],
      },
      4: {},
      [RECHARGE_CATEGORY]: {
        companies: [
          {
            publicServiceEnterpriseId: 710,
            publicServiceEnterpriseDescription: "kölbi",
            publicServiceEnterpriseCode: "KOLBI01",
            provider: "ICE",
            services: [services.rechargeKolbi],
          },
          {
            publicServiceEnterpriseId: 711,
            publicServiceEnterpriseDescription: "Claro",
            publicServiceEnterpriseCode: "CLARO01",
            provider: "CLARO",
            services: [services.rechargeClaro],
          },
        ],
      },
    },
    rechargeAmounts: ["1.000,00", "2.000,00", "5.000,00", "10.000,00"],
    catalogue: [
      catalogueEntry(services.water, 1, "Agua"),
      catalogueEntry(services.waterHeredia, 1, "Agua"),
      catalogueEntry(services.electricity, 2, "Electricidad"),
      catalogueEntry(services.electricityIce, 2, "Electricidad"),
      catalogueEntry(services.landline, 3, "Telefonía"),
      catalogueEntry(services.rechargeKolbi, RECHARGE_CATEGORY, "Recargas"),
      catalogueEntry(services.rechargeClaro, RECHARGE_CATEGORY, "Recargas"),
      {
        id: 1234,
        idAsReal: true,
        code: 6234,
        description: "Municipalidad de Cartago",
        exceptionPayment: 0,
        categoryId: 4,
        categoryName: "Municipalidades",
        keys: [{ description: "Número de finca", keyType: 4 }],
        quantityOfKeys: 1,
        paymentType: "E",
      },
    ],
    rechargeCurrencyCode: "COL",
    answers: {
      catalogue: "success",
      favoriteList: "success",
      categories: "success",
      scheduledPays: "success",
      periodicities: "success",
      rechargeAmounts: "success",
      favoritePayment: "success",
    },
    payments: [],
  };
  const copies = (keepsChanges: boolean): DemoOwnFavourites => ({
    services: structuredClone(shared.services),
    scheduledPays: structuredClone(shared.scheduledPays),
    ibanFavorites: createSendMoneyWorld().favorites,
    keepsChanges,
  });
  const { ownLists } = demoFavouritesInputs;
  return {
    ...shared,
    own: {
      [ownLists.road]: copies(true),
      [ownLists.empty]: { services: [], scheduledPays: [], ibanFavorites: [], keepsChanges: true },
      [ownLists.matrix]: copies(false),
      [ownLists.services]: {
        ...copies(false),
        services: [
          ...structuredClone(shared.services),
          favoriteService({
            publicServiceFavoriteId: 7004,
            publicServiceFavoriteName: "Teléfono de la casa",
            serviceReference: "22334455",
            publicServiceCategory: "Telefonia",
            publicServiceName: services.landline.publicServiceName,
            publicServiceAccessKeyDescription: "Número de teléfono",
            publicServiceId: services.landline.publicServiceId,
            publicServiceEnterpriseId: 230,
            publicServiceProvider: "ICE",
            publicServiceProviderPrefix: "ICE",
            publicServiceEnterpriseDescription: "kölbi hogar",
            publicServiceAccessKeyId: 3,
            publicServiceCode: services.landline.publicServiceCode,
            publicServiceAccessKeyType: 3,
            publicServiceEnterpriseCode: "ICE02",
            publicServicePaymentType: services.landline.paymentType,
          }),
        ],
        scheduledPays: [
          ...structuredClone(shared.scheduledPays),
          {
            id: 8004,
            alias: "Colegio",
            publicServiceDescription: "Cuota del colegio",
            publicServiceCategoryId: 21,
            publicServiceCategoryName: "Colegios",
            maxAmount: 60000,
            maxAmountAsInteger: true,
            periodicityDescription: "Mensual",
            startDate: "2025-03-10T00:00:00",
            key: "5566",
            quota: 1,
            publicServiceId: 2901,
          },
        ],
      },
      [ownLists.schedules]: copies(true),
      [ownLists.payFavorites]: {
        ...copies(false),
        services: [
          ...structuredClone(shared.services),
          ...[
            [7005, "Agua rechazada", "222"],
            [7006, "Agua sin respuesta", "500"],
          ].map(([id, name, reference]) =>
            favoriteService({
              publicServiceFavoriteId: Number(id),
              publicServiceFavoriteName: String(name),
              serviceReference: String(reference),
            }),
          ),
        ],
      },
      [ownLists.edits]: {
        ...copies(true),
        scheduledPays: [...structuredClone(shared.scheduledPays), ...editedSchedules()],
      },
    },
  };
}

/**
 * Schedules whose edit sheet opens each case: instalments a plan has (6) or none has (9), a
 * stored amount below `singleOptionBelow` (one plan), recharges of an amount on offer (2000)
 * and of none (3000), and periodicities written in another case with blanks, or unknown.
 */
function editedSchedules(): DemoScheduledPay[] {
  const schedule = (fields: Partial<DemoScheduledPay> & Pick<DemoScheduledPay, "id">) => ({
    publicServiceDescription: services.electricity.publicServiceName,
    publicServiceCategoryId: 2,
    publicServiceCategoryName: "Electricidad",
    maxAmount: 15000,
    maxAmountAsInteger: false,
    periodicityDescription: "Mensual",
    startDate: "2025-03-05T00:00:00",
    key: "400555111",
    quota: 1,
    publicServiceId: services.electricity.publicServiceId,
    ...fields,
  });
  const recharge = {
    publicServiceDescription: services.rechargeKolbi.publicServiceName,
    publicServiceCategoryId: RECHARGE_CATEGORY,
    publicServiceCategoryName: "Recargas",
    key: "88112233",
    publicServiceId: services.rechargeKolbi.publicServiceId,
  };
  return [
    schedule({ id: 8101, alias: "Luz oficina", quota: 6, periodicityDescription: " MENSUAL " }),
    schedule({ id: 8102, alias: "Luz bodega", quota: 9, maxAmount: 30000 }),
    schedule({ id: 8103, alias: "Luz cochera", maxAmount: 4000, periodicityDescription: "Anual" }),
    schedule({ id: 8104, alias: "Recarga Ana", maxAmount: 2000, ...recharge }),
    schedule({ id: 8105, alias: "Recarga Luis", maxAmount: 3000, ...recharge, key: "88445566" }),
  ];
}

/** The service of an id with its company and category, or undefined. */
export function demoServiceOf(
  favourites: DemoFavouritesWorld,
  publicServiceId: unknown,
): { service: DemoService; company: DemoCompany; categoryId: number } | undefined {
  for (const [categoryId, category] of Object.entries(favourites.companies)) {
    for (const company of category.companies ?? []) {
      const service = company.services?.find((s) => s.publicServiceId === publicServiceId);
      if (service) return { service, company, categoryId: Number(categoryId) };
    }
  }
  return undefined;
}
