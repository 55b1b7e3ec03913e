/*
 * Checks how scheduled payments and periodicities are read, and how the create, update and delete
 * requests are written. Amounts and dates get the closest attention: an amount may be written with
 * or without decimals, and a start date is read and written as a day of the local calendar. The
 * requests are compared as whole strings, so the order of their keys counts.
 */
import { describe, expect, it } from "vitest";

import { decodeJson } from "#/core/http/json";
import { describeModelFailures, notInt, notList, notText } from "#/test/modelProperties";

import { periodicityArb, scheduledPaysArb } from "../testing/arbitraries";
import {
  createSchedulerPaymentRequestModelToJson,
  deleteSchedulerPaymentRequestModelToJson,
  GetPeriodicityListResponseModel,
  GetScheduledPaysResponseModel,
  updateSchedulerPaymentRequestModelToJson,
} from "./schedulePayment";

/**
 * "alias" is left out because a schedule may lack one; it is still given wrong types below.
 */
const PAY_REQUIRED = [
  "id",
  "publicServiceDescription",
  "publicServiceCategoryId",
  "publicServiceCategoryName",
  "maxAmount",
  "periodicityDescription",
  "startDate",
  "key",
  "quota",
] as const;

// "maxAmount" has its own samples because any JSON number is valid for it, fractions included, so
// only values that are not numbers may fail. "05/03/2025" is text but not an ISO date, so the type
// alone is not enough for "startDate".
describeModelFailures({
  name: "GetScheduledPaysResponseModel",
  fromJson: GetScheduledPaysResponseModel.fromJson,
  valid: scheduledPaysArb,
  required: ["message", "type", ...PAY_REQUIRED.map((key) => `scheduledPayList.0.${key}`)],
  wrongTypes: {
    scheduledPayList: notList,
    "scheduledPayList.0.id": notInt,
    "scheduledPayList.0.alias": notText,
    "scheduledPayList.0.maxAmount": ["5000", true, {}, []],
    "scheduledPayList.0.startDate": [...notText, "05/03/2025"],
    "scheduledPayList.0.quota": notInt,
  },
});

describeModelFailures({
  name: "GetPeriodicityListResponseModel",
  fromJson: GetPeriodicityListResponseModel.fromJson,
  valid: periodicityArb,
  required: ["description", "id"],
  wrongTypes: { description: notText, id: notInt },
});

/**
 * Has no "maxAmount", which each row of the table below supplies, and no "alias", which must then
 * read as null.
 */
const PAY = {
  id: 8002,
  publicServiceDescription: "Recarga kölbi",
  publicServiceCategoryId: 7,
  publicServiceCategoryName: "Recargas",
  periodicityDescription: "Mensual",
  startDate: "2025-03-05T00:00:00",
  key: "88776655",
  quota: 1,
};

describe("scheduled payments", () => {
  it.each([
    ["5000", 5000],
    ["5000.0", 5000],
    ["40000.5", 40000.5],
  ])('reads "maxAmount" written %s', (written, read) => {
    // slice(0, -1) drops only the closing brace, so the amount can be added as written and the
    // object closed again. A number literal in the test would lose the difference between 5000 and
    // 5000.0.
    const json = decodeJson(
      `{"scheduledPayList":[${JSON.stringify(PAY).slice(0, -1)},"maxAmount":${written}}],` +
        '"message":"ok","type":"success"}',
    );
    const [pay] = GetScheduledPaysResponseModel.fromJson(json).scheduledPayList;
    expect(pay?.maxAmount).toBe(read);
    expect(pay?.alias).toBeNull();
    // Months count from 0 in the Date constructor, so 2 is March. The text carries no offset and
    // is read as local midnight.
    expect(pay?.startDate).toEqual(new Date(2025, 2, 5));
  });

  it("reads an answer without its list as no schedule", () => {
    expect(
      GetScheduledPaysResponseModel.fromJson({ message: "ok", type: "success" }).scheduledPayList,
    ).toEqual([]);
  });
});

describe("scheduled payment requests", () => {
  // Half past eleven at night, local time. In a zone six hours behind UTC this is already 05:30 on
  // 6 March in UTC, so a day taken from UTC would give "2025-03-06" there and fail both tests that
  // use it.
  const startDate = new Date(2025, 2, 5, 23, 30);

  // A null "quota" must be written as null; JSON.stringify would drop the key if the value were
  // undefined.
  it("creates with the start day from the local calendar, keys in order", () => {
    expect(
      createSchedulerPaymentRequestModelToJson({
        channelId: 101,
        cardId: 30451,
        transactionTypeId: 1,
        publicServiceId: 2101,
        periodicityId: 1,
        currencyId: 188,
        startDate,
        key: "3102456789",
        maxAmount: 25000,
        lumenoCode: "731946",
        aliasName: "Agua casa",
        publicServiceAccessKeyId: 1,
        quota: null,
      }),
    ).toBe(
      '{"channelId":101,"cardId":30451,"transactionTypeId":1,"publicServiceId":2101,' +
        '"periodicityId":1,"currencyId":188,"startDate":"2025-03-05","key":"3102456789",' +
        '"maxAmount":25000,"lumenoCode":"731946","aliasName":"Agua casa",' +
        '"publicServiceAccessKeyId":1,"quota":null}',
    );
  });

  // The one-time code is under "codeLumeno" here but under "lumenoCode" when creating, so the two
  // requests cannot share a body.
  it("updates and deletes with their keys in order", () => {
    expect(
      updateSchedulerPaymentRequestModelToJson({
        channelId: 101,
        periodicityId: 2,
        startDate,
        maxAmount: 5000,
        schedulerPayId: 8002,
        aliasName: "Recarga",
        codeLumeno: "731946",
        quota: 3,
      }),
    ).toBe(
      '{"channelId":101,"periodicityId":2,"startDate":"2025-03-05","maxAmount":5000,' +
        '"schedulerPayId":8002,"aliasName":"Recarga","codeLumeno":"731946","quota":3}',
    );
    // Deleting takes no one-time code: the channel and the schedule's id are the whole request.
    expect(deleteSchedulerPaymentRequestModelToJson({ channelId: 101, schedulerPayId: 8002 })).toBe(
      '{"channelId":101,"schedulerPayId":8002}',
    );
  });
});
