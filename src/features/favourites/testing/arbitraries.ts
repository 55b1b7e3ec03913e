/*
 * Describes, as fast-check generators, the raw answers the favourites back ends may send, for
 * property tests over the models. Small generators of one element are nested into lists and then
 * into the answer around them. Fields are drawn independently, so values that belong together in
 * real data need not agree. Where a field may be absent, the record names its required keys, and
 * those left out of that list may be missing altogether, which is a different case from being
 * null.
 */
import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** Answers of the favourites back ends as they may send them (lists hold an element). */
const list = <T>(item: fc.Arbitrary<T>) => fc.array(item, { minLength: 1, maxLength: 2 });

/**
 * Without a list of required keys, a record has all its fields each time. The account number is
 * drawn as an integer or as a 19-digit text: 1000200030004000567 is above 9007199254740991, the
 * largest integer a number holds exactly, so turning it into a number would change its last
 * digits.
 */
export const favoriteServiceArb = fc.record({
  publicServiceFavoriteName: wire.text,
  serviceReference: wire.text,
  publicServiceCategory: wire.text,
  publicServiceName: wire.text,
  publicServiceAccessKeyDescription: wire.text,
  accountNumber: fc.oneof(wire.int, fc.constant("1000200030004000567")),
  publicServiceId: wire.int,
  publicServiceEnterpriseId: wire.int,
  publicServiceProvider: wire.text,
  publicServiceProviderPrefix: wire.text,
  accountId: wire.int,
  publicServiceEnterpriseDescription: wire.text,
  publicServiceAccessKeyId: wire.int,
  publicServiceCode: wire.int,
  publicServiceFavoriteId: wire.int,
  publicServiceAccessKeyType: wire.int,
  publicServiceEnterpriseCode: wire.text,
  publicServicePaymentType: fc.constantFrom("E", "M", "N"),
});

/**
 * One or two favourites inside the answer; the empty list is not drawn, so a test of it has to
 * write its own.
 */
export const favoriteServiceListArb = fc.record({
  publicServiceFavoriteList: list(favoriteServiceArb),
  message: wire.text,
  type: wire.text,
});

/**
 * The capital letters of `AccountIbanFavoriteList` and `IdAccountFavorite` are part of the keys;
 * other spellings would be other fields to a reader of the answer.
 */
export const ibanFavoriteListArb = fc.record({
  message: wire.text,
  type: wire.text,
  AccountIbanFavoriteList: list(
    fc.record({
      aliasName: wire.text,
      ibanAccount: wire.text,
      ibanBank: wire.text,
      IdAccountFavorite: wire.int,
    }),
  ),
});

/**
 * `alias` is the one key not required, so it comes in three forms: missing, null or text.
 * `maxAmount` may be whole or fractional, up to 10,000,000 for the fractional ones. `startDate` is
 * a plain day or a day with a time and no zone; JavaScript's own `Date` reads the first as UTC and
 * the second as local time, so the two forms are worth keeping apart.
 */
export const scheduledPaysArb = fc.record({
  scheduledPayList: list(
    fc.record(
      {
        id: wire.int,
        alias: wire.nullable(wire.text),
        publicServiceDescription: wire.text,
        publicServiceCategoryId: wire.int,
        publicServiceCategoryName: wire.text,
        maxAmount: fc.oneof(wire.int, fc.double({ min: 0, max: 1e7, noNaN: true })),
        periodicityDescription: wire.text,
        startDate: fc.oneof(wire.isoDay, fc.constant("2025-03-05T00:00:00")),
        key: wire.text,
        quota: wire.int,
      },
      {
        requiredKeys: [
          "id",
          "publicServiceDescription",
          "publicServiceCategoryId",
          "publicServiceCategoryName",
          "maxAmount",
          "periodicityDescription",
          "startDate",
          "key",
          "quota",
        ],
      },
    ),
  ),
  message: wire.text,
  type: wire.text,
});

/**
 * One periodicity with no answer around it, unlike the list generators here.
 */
export const periodicityArb = fc.record({ description: wire.text, id: wire.int });

/**
 * Ids and priorities are drawn freely, so two categories may share either; nothing may count on
 * them being unique or sorted.
 */
export const categoryListArb = fc.record({
  publicServiceCategoryList: list(
    fc.record({
      publicServiceCategoryId: wire.int,
      publicServiceCategory: wire.text,
      publicServiceCategoryPriority: wire.int,
    }),
  ),
  message: wire.text,
  type: wire.text,
});

/**
 * Amounts are drawn as the wire writes them, and the currency code is one of two, drawn apart from
 * `currencyId`.
 */
export const rechargeAmountsArb = fc.record({
  descriptionOne: wire.text,
  amounts: list(wire.amount),
  titleOne: wire.text,
  currencyId: wire.int,
  type: wire.text,
  message: wire.text,
  currencyCode: fc.constantFrom("COL", "USD"),
});

/**
 * For fields whose type is not fixed: text, integer or fraction. NaN and the infinities are shut
 * out because JSON has no way to write them.
 */
const anyValue = fc.oneof(wire.text, wire.int, fc.double({ noNaN: true, noDefaultInfinity: true }));

/**
 * Only the purchase amount and the options are sure to be there. Within an option, six fields may
 * be missing, among them both amounts of `anyValue`. `quotaFrom` and `quotaTo` are independent, so
 * a range may run backwards, such as from 12 to 3.
 */
export const quotaPayArb = fc.record(
  {
    purchaseAmount: wire.amount,
    minimumPayment: wire.nullable(wire.amount),
    infoText: wire.nullable(wire.text),
    listQuota: list(
      fc.record(
        {
          feeAmount: anyValue,
          commissionPercentage: wire.text,
          feePercentage: wire.text,
          IVA: wire.nullable(wire.text),
          infoText: wire.nullable(wire.text),
          quotaTo: wire.int,
          amountPerQuota: wire.amount,
          quotaFrom: wire.int,
          financedPlan: wire.int,
          commissionAmount: anyValue,
          commissionAmountDilute: wire.nullable(wire.text),
          isCommissionMonthly: wire.nullable(wire.bool),
        },
        {
          requiredKeys: [
            "commissionPercentage",
            "feePercentage",
            "quotaTo",
            "amountPerQuota",
            "quotaFrom",
            "financedPlan",
          ],
        },
      ),
    ),
  },
  { requiredKeys: ["purchaseAmount", "listQuota"] },
);

/**
 * One shape shared by the tax, the two commissions and the fee of the diluted quote.
 */
const infoLine = fc.record({ amount: wire.amount, percentage: wire.text, legendName: wire.text });

/**
 * The nested form of a quote: what the plain one keeps as flat fields comes here as small records
 * with a legend. In an option only `IVA` may be missing or null; around it, only `infoText`.
 */
export const dilutedQuotaPayArb = fc.record(
  {
    purchaseAmount: wire.amount,
    infoText: wire.nullable(wire.text),
    listQuota: list(
      fc.record(
        {
          timeLimit: fc.record({ quotaTo: wire.int, legendName: wire.text, quotaFrom: wire.int }),
          IVA: wire.nullable(infoLine),
          commissionMonth: infoLine,
          fee: infoLine,
          quota: fc.record({ amount: wire.amount, legendName: wire.text }),
          commissionTotal: infoLine,
          financedPlan: wire.int,
        },
        {
          requiredKeys: [
            "timeLimit",
            "commissionMonth",
            "fee",
            "quota",
            "commissionTotal",
            "financedPlan",
          ],
        },
      ),
    ),
  },
  { requiredKeys: ["purchaseAmount", "listQuota"] },
);

/** The service catalogue's companies and services (lists hold an element). */
export const publicServiceKeyArb = fc.record({
  description: wire.text,
  keyType: fc.oneof(wire.int, fc.double({ min: -1000, max: 1000, noNaN: true })),
});

/**
 * Spells out its own bounds, as it goes up to three companies where the `list` helper stops at
 * two.
 */
export const companyListArb = fc.record({
  publicServiceEnterpriseList: fc.array(
    fc.record({
      publicServiceEnterpriseDescription: wire.text,
      publicServiceEnterpriseCode: wire.text,
      publicServiceEnterpriseId: wire.int,
    }),
    { minLength: 1, maxLength: 3 },
  ),
  message: wire.text,
  type: wire.text,
  status: wire.int,
});

/**
 * Only `keys` is sure to be present in a service. `quantityOfKeys` is drawn apart from it, so it
 * may say 5 while the list holds one key; a reader that trusts the count as an index bound would
 * be caught out.
 */
export const serviceListArb = fc.record({
  publicServiceList: fc.array(
    fc.record(
      {
        publicServiceProvider: wire.nullable(wire.text),
        publicServiceProviderPrefix: wire.text,
        publicServiceCode: wire.int,
        publicServiceCategory: wire.text,
        publicServiceName: wire.text,
        descriptionReference: wire.text,
        publicServiceId: wire.int,
        keys: fc.array(publicServiceKeyArb, { minLength: 1, maxLength: 2 }),
        quantityOfKeys: wire.int,
        paymentType: fc.constantFrom("E", "M", "N"),
      },
      { requiredKeys: ["keys"] },
    ),
    { minLength: 1, maxLength: 2 },
  ),
  message: wire.text,
  type: wire.text,
  status: wire.int,
});
