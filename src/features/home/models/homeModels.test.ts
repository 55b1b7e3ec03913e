/*
 * Checks the home models from two sides. describeModelFailures gets a reader, a generator of valid
 * input, the paths that are required and wrong values per path, and the hand-written cases below
 * it pin down the lenient readings, such as a whole number kept as text or an absent list read as
 * empty. Paths are dotted with list positions as steps, so "json.movements.0.cardNumber" is the
 * card number of the first movement.
 */
import { describe, expect, it } from "vitest";

import {
  describeModelFailures,
  notBool,
  notInt,
  notList,
  notObject,
  notText,
} from "#/test/modelProperties";

import {
  accountSummaryArb,
  availableCreditArb,
  cutdateArb,
  homeDataArb,
  ibanAccountsArb,
} from "../testing/arbitraries";
import { makeHomeData } from "../testing/factories";
import { AccountSummaryResponseModel, AmountAvailableCreditResponseModel } from "./accountSummary";
import { CutdateResponseModel } from "./cutdate";
import { HomeIbanAccountResponseModel } from "./homeIbanAccount";
import { ListBannerModelSchema, TagHomeResponseModel } from "./tagsHomePage";

describeModelFailures({
  name: "AccountSummaryResponseModel",
  fromJson: AccountSummaryResponseModel.fromJson,
  valid: accountSummaryArb,
  required: ["json"],
  wrongTypes: {
    titleOne: notText,
    json: notObject,
    "json.compracuotasdisp": notText,
    "json.onLine": notInt,
    "json.lowerpersonalcreditlimit": ["1", true, {}],
  },
});

describeModelFailures({
  name: "AmountAvailableCreditResponseModel",
  fromJson: AmountAvailableCreditResponseModel.fromJson,
  valid: availableCreditArb,
  required: ["descriptionOne", "titleOne", "json", "json.consumed", "json.type"],
  wrongTypes: { titleOne: notText, json: notObject, "json.compra": notText },
});

describeModelFailures({
  name: "HomeIbanAccountResponseModel",
  fromJson: HomeIbanAccountResponseModel.fromJson,
  valid: ibanAccountsArb,
  required: ["ibanAccountList", "type", "message", "status", "ibanAccountList.0.ibanAccountNumber"],
  wrongTypes: { ibanAccountList: notList, status: notInt, "ibanAccountList.0.ibanId": notInt },
});

// "2024-02-30" has the right shape but names no real day, so a check of the pattern alone would
// let it through.
describeModelFailures({
  name: "CutdateResponseModel",
  fromJson: CutdateResponseModel.fromJson,
  valid: cutdateArb,
  required: ["titleOne", "json.cutDate", "json.deactivationList.0.PSD_Id"],
  wrongTypes: {
    json: notObject,
    status: notBool,
    "json.cutDate": [...notText, "05/03/2024", "2024-02-30"],
    "json.deactivationList.0.status": notBool,
  },
});

// For pagoMinimoActDolares both texts and whole numbers are valid, so its wrong values are a
// fraction, a boolean and an object.
describeModelFailures({
  name: "TagHomeResponseModel",
  // The generated body is a whole answer with the home data under "json", which is what fromAnswer
  // expects; fromJson would need the inner object.
  fromJson: (json) => TagHomeResponseModel.fromAnswer(json),
  valid: homeDataArb.map((json) => ({ type: "success", json })),
  required: [
    "json",
    "json.titularCardNotActive",
    "json.fechaActual",
    "json.movements.0.cardNumber",
  ],
  wrongTypes: {
    json: notObject,
    "json.titularCardNotActive": notBool,
    "json.pagoMinimoActDolares": [1.5, true, {}],
    "json.moduleView": notList,
    "json.moduleView.0.active": notBool,
    "json.alertRenewCard": notObject,
  },
});

describe("home answers as the screens read them", () => {
  it("keeps an amount sent as a whole number as its text", () => {
    const home = TagHomeResponseModel.fromAnswer({
      json: makeHomeData({ pagoMinimoActDolares: 15000 }),
    });
    expect(home.pagoMinimoActDolares).toBe("15000");
  });

  it("reads absent lists as empty and a null greeting as empty text", () => {
    // Two lists are left out and moduleView is null, so both ways of having no list are covered.
    const { movements: _m, listBanner: _b, ...rest } = makeHomeData();
    const home = TagHomeResponseModel.fromJson({ ...rest, saludo: null, moduleView: null });
    expect(home.movements).toEqual([]);
    expect(home.moduleView).toEqual([]);
    expect(home.listBanner).toEqual([]);
    expect(home.saludo).toBe("");
  });

  it("reads a key of any value that is absent as null, not as an unreadable answer", () => {
    const banner = { id: 1, title: "Aviso", description: "", link: "/x", active: true };
    expect(ListBannerModelSchema.parse(banner).code).toBeNull();
  });

  it("reads a cut-date answer without json as no record and an empty description", () => {
    const answer = CutdateResponseModel.fromJson({ titleOne: "Fecha de corte" });
    expect(answer).toEqual({ titleOne: "Fecha de corte", descriptionOne: "", json: null });
  });

  it.each([
    ["a date alone", "2024-03-05", "2024-03-05"],
    ["a date with a time", "2024-03-05T23:30:00", "2024-03-05"],
    ["a date with a time and milliseconds", "2024-03-05 08:15:00.250", "2024-03-05"],
  ])("writes the cut date back as its day from %s", (_label, cutDate, written) => {
    // 23:30 must stay on 5 March. Writing the day from UTC would turn it into 6 March in a zone
    // behind UTC.
    const answer = CutdateResponseModel.fromJson({ titleOne: "t", json: { cutDate } });
    expect(CutdateResponseModel.toJson(answer)).toMatchObject({ json: { cutDate: written } });
    expect(answer.json?.deactivationList).toEqual([]);
  });

  it("reads a cut date alone as local midnight", () => {
    const answer = CutdateResponseModel.fromJson({
      titleOne: "t",
      json: { cutDate: "2024-03-05" },
    });
    // Months count from 0 here, so 2 is March. new Date("2024-03-05") would mean midnight UTC
    // instead, which is still 4 March in a zone behind UTC.
    expect(answer.json?.cutDate).toEqual(new Date(2024, 2, 5));
  });
});
