/*
 * Builds the data and the provider double that tests of the term-extension flow start from. The
 * make functions return a fresh object on each call, with the caller's overrides spread last, so a
 * test names just the fields it is about. The fake provider offers one mock per port operation,
 * each pending until the test gives it an answer.
 */
import { type Mock, vi } from "vitest";

import type { ExtendTermProductsProviderPort } from "../ExtendTermProductsBloc";
import type { Consumed } from "../models/extendPreviusProducts";
import type { ExtendTermProductsResponseModel, Result } from "../models/extendTermProducts";

/** A recent purchase in colones, without promotion, unless `overrides` say otherwise. */
export function makeResult(overrides: Partial<Result> = {}): Result {
  // The spread comes last, so a key in `overrides` wins even when its value is undefined; nested
  // objects such as `originCurrency` are replaced whole, not merged.
  return {
    originAmount: "45.500,00",
    originCurrency: { currencyDescription: "Colones", currency: "₡", currencyId: 188 },
    establishmentName: "Supermercado La Colina",
    cardId: 30451,
    totalPlanQuota: 1,
    accountNumber: null,
    movementId: "880101",
    originDate: "12/11/2026",
    amount: null,
    promoApply: false,
    promoMessage: "",
    promoDiscountMessage: "",
    ...overrides,
  };
}

/** A previous purchase in colones without "-" in its plan id, unless overridden. */
export function makeConsumed(overrides: Partial<Consumed> = {}): Consumed {
  return {
    originAmount: "150.000,00",
    pdqId: "7783",
    originCurrency: { currencyDescription: "Colones", currency: "₡", currencyId: 188 },
    establishmentName: "Clínica Dental Sonrisa",
    totalPlanQuota: 3,
    originDate: "15/09/2026",
    amount: null,
    ...overrides,
  };
}

/**
 * A successful answer holding one default purchase. An override of `result` replaces the whole
 * list, so `{ result: [] }` gives an answer without purchases.
 */
export function makeRecentAnswer(
  overrides: Partial<ExtendTermProductsResponseModel> = {},
): ExtendTermProductsResponseModel {
  return {
    result: [makeResult()],
    message: "",
    type: "success",
    promo: false,
    promoMessage: "",
    promoDescription: "",
    minAmountColones: 50000.0,
    minAmountDollars: "100,00",
    status: 200,
    ...overrides,
  };
}

type Port = ExtendTermProductsProviderPort;
/**
 * Mapped over the port's own keys, so an operation added to the port fails type checking here
 * until it has a mock.
 */
export type FakeTermProvider = { [K in keyof Port]: Mock<Port[K]> };

/** A provider whose every operation a test sets up; none answers by default. */
export function fakeTermProvider(): FakeTermProvider {
  // A promise that neither resolves nor rejects: an operation the test forgot leaves its caller
  // waiting instead of handing it invented data.
  const never = () => new Promise<never>(() => undefined);
  return {
    getListOfTermstoExtend: vi.fn<Port["getListOfTermstoExtend"]>(never),
    getListOfPreviousPurchases: vi.fn<Port["getListOfPreviousPurchases"]>(never),
    getTotalFees: vi.fn<Port["getTotalFees"]>(never),
    getQuotaExtendPreviusTerm: vi.fn<Port["getQuotaExtendPreviusTerm"]>(never),
    getQuotaExtendAll: vi.fn<Port["getQuotaExtendAll"]>(never),
    saveQuotification: vi.fn<Port["saveQuotification"]>(never),
    saveNewQuotaUnified: vi.fn<Port["saveNewQuotaUnified"]>(never),
    savePreviusConsuptions: vi.fn<Port["savePreviusConsuptions"]>(never),
    payTotalConsumptions: vi.fn<Port["payTotalConsumptions"]>(never),
    getHomeIbanAccounts: vi.fn<Port["getHomeIbanAccounts"]>(never),
  };
}
