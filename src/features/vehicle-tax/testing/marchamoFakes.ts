/*
 * Builds canned vehicle tax answers and a MarchamoBloc that runs on mocked providers. makeBloc is
 * the usual way in: it takes its provider from providerOf, whose default methods resolve with the
 * answers built here, and returns the bloc together with the mocks so a test can drive one and
 * inspect the others. The answer builders return a new object on each call, while PARTICULAR and
 * PAYER are single shared objects that a test must not change in place.
 */
import { vi } from "vitest";

import type { ListQuotaByProductResponseModel } from "#/features/credit/personalCredit/index";

import { MarchamoBloc, type MarchamoBlocDeps } from "../MarchamoBloc";
import type { DilutedMarchamoComissionResponse } from "../models/commission";
import type { MarchamoPayerInfoResponseModel } from "../models/payerInfo";
import type { PlateType } from "../models/plateTypes";
import type { MarchamoPromoApplyResponseModel } from "../models/promoApply";
import type { VehicleConsultHeader, VehicleConsultResponseModel } from "../models/vehicleConsult";

// The vehicle tax's answers and a bloc over fakes of its back ends, for its tests.

export type Provider = NonNullable<MarchamoBlocDeps["provider"]>;

export const PARTICULAR: PlateType = { description: "Particular", type: 3 };

/**
 * The spread comes last, so a given field replaces its default. The default amount "100" meets the
 * amount condition of consultIsCurrent; passing amount "0" or "null" makes that check fail even
 * when plate and type match.
 */
export function header(fields: Partial<VehicleConsultHeader> = {}): VehicleConsultHeader {
  return {
    ownerName: "Ana",
    brandDescription: "Kia",
    yearModel: 2020,
    period: 2027,
    owedYears: 1,
    amount: "100",
    contactEmail: "c@d.cr",
    contactPhone: 22001100,
    ownerEmail: "owner@example.cr",
    ownerId: 1,
    payId: "P-1",
    responseDescription: "",
    ...fields,
  };
}

/**
 * Each string in `items` becomes one row, and its position gives both the description and the pay
 * code: ["100,00", "50,00"] yields "item 0" with code 0 and "item 1" with code 1. The header's
 * amount is not summed from the rows. `fields` replaces whole top-level values, so changing one
 * header field takes `header: header({ amount: "0" })`.
 */
export function consultAnswer(
  items: string[] = ["100,00"],
  fields: Partial<VehicleConsultResponseModel> = {},
): VehicleConsultResponseModel {
  return {
    message: "",
    type: "success",
    header: header(),
    item: items.map((itemAmount, index) => ({
      description: `item ${String(index)}`,
      itemCurrentAmount: 0,
      itemAmount,
      itemPayCode: index,
      itemPreviousAmount: 0,
      itemAjustAmount: 0,
    })),
    aditionalProducts: [
      { responseDescription: "Asistencia", responseCode: 0, productCode: 4, amount: "4.500,00" },
      { responseDescription: "Llantas", responseCode: 0, productCode: 5, amount: "2.300,50" },
    ],
    ...fields,
  };
}

/**
 * Overrides are shallow: a new `iva` or `quota` replaces the whole nested object, not just the
 * part that differs. Figures are texts with a decimal comma, and the quota's "45,433" has three
 * decimals where the other amounts have two or none.
 */
export function commission(
  fields: Partial<DilutedMarchamoComissionResponse> = {},
): DilutedMarchamoComissionResponse {
  return {
    interest: null,
    commissionMonth: { amount: "10,00", percentage: "2,0", legendName: "Comisión" },
    iva: { amount: "1,30", percentage: "13", legendName: "IVA" },
    quota: { amount: "45,433" },
    infoText: "nota",
    assured: null,
    marchamo: null,
    deliveryAmount: { amount: "25", legendName: "Envío" },
    commissionTotal: { amount: "10,00", percentage: "2" },
    type: "success",
    ...fields,
  };
}

/**
 * The id is the position, not the number of instalments: quotas(1, 3, 6, 12) gives ids 0 to 3,
 * with id 1 standing for 3 instalments. Without arguments the list is empty but the answer is
 * still a success.
 */
export function quotas(...months: number[]): ListQuotaByProductResponseModel {
  return {
    type: "success",
    listQuota: months.map((quota, id) => ({ id, quota, description: `${String(quota)} cuotas` })),
  };
}

const PAYER: MarchamoPayerInfoResponseModel = {
  message: "",
  type: "success",
  header: {
    payerName: "Ana",
    payerPhone: 88102233,
    email: "ana@example.cr",
    payerId: 109870654,
    districtDescription: "Carmen",
    cantonDescription: "Central",
    provinceDescription: "San José",
  },
};

export function promotion(...dates: string[]): MarchamoPromoApplyResponseModel {
  return {
    message: "",
    type: "success",
    paymentList: dates.map((paymentDate) => ({ promoStatus: 2, paymentDate })),
  };
}

/**
 * Every call creates new mocks, so recorded calls don't carry over between blocs. An override
 * replaces one method entirely and is not wrapped here, so a test that wants to inspect its calls
 * has to pass a vi.fn.
 */
export function providerOf(overrides: Partial<Provider> = {}) {
  const mocks = {
    getPlateTypes: vi.fn<Provider["getPlateTypes"]>(async () => ({
      message: "",
      type: "success",
      plateTypesList: [PARTICULAR],
    })),
    vehicleConsult: vi.fn<Provider["vehicleConsult"]>(async () => consultAnswer()),
    getPayerInfo: vi.fn<Provider["getPayerInfo"]>(async () => PAYER),
    getPromoApply: vi.fn<Provider["getPromoApply"]>(async () => promotion("2027-02-15")),
    marchamoComission: vi.fn<Provider["marchamoComission"]>(async () => commission()),
    soaPay: vi.fn<Provider["soaPay"]>(async () => ({ type: "success", titleTwo: "" })),
    getMessageTimeMarchamoDelivery: vi.fn<Provider["getMessageTimeMarchamoDelivery"]>(async () => ({
      office: "o",
      residence: "₡",
    })),
    getIsEnableOrNotMarchamoDelivery: vi.fn<Provider["getIsEnableOrNotMarchamoDelivery"]>(
      async () => true,
    ),
  };
  // The overrides are mocks too (vi.fn), so the whole keeps the mocks' type.
  return { ...mocks, ...overrides } as typeof mocks;
}

export function makeBloc(
  overrides: Partial<Provider> = {},
  listQuota: () => Promise<ListQuotaByProductResponseModel | null> = async () =>
    quotas(1, 3, 6, 12),
) {
  const provider = providerOf(overrides);
  // Unlike the provider overrides, `listQuota` may be a plain function, because it is wrapped in a
  // mock here.
  const creditProvider = { listQuotaByProduct: vi.fn(listQuota) };
  const bloc = new MarchamoBloc({ provider, creditProvider, prefs: { cardId: 7 } });
  // These are the same mocks the bloc was given, so an answer changed on them after this call
  // still reaches the bloc.
  return { bloc, provider, creditProvider };
}
