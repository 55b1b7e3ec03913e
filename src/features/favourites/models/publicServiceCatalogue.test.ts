/*
 * Checks the models that lead from a category to its companies and from a company to its services
 * and reference kinds. Generated answers cover required keys and wrong types for each reader.
 * Fixed cases then pin what the schemas decide by themselves: which list may be missing, how
 * "keyType" is cut to an integer, and the key names the requests send.
 */
import { describe, expect, it } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { describeModelFailures, notInt, notList, notText } from "#/test/modelProperties";

import { companyListArb, publicServiceKeyArb, serviceListArb } from "../testing/arbitraries";
import {
  PublicServiceEnterpriseListByCategoryResponseModel,
  publicServiceEnterpriseListByCategoryRequestModelToJson,
  PublicServiceKey,
  PublicServiceList,
  PublicServiceListbyEnterpriseIdResponseModel,
  publicServiceListbyEnterpriseIdRequestModelToJson,
} from "./publicServiceCatalogue";

/**
 * Used for "keyType" in place of notInt: a fraction is valid there, as 3.9 is read as 3, so only
 * values that are not numbers belong here.
 */
const notNumber = ["3", true, {}, []] as const;

describeModelFailures({
  name: "PublicServiceEnterpriseListByCategoryResponseModel",
  fromJson: PublicServiceEnterpriseListByCategoryResponseModel.fromJson,
  valid: companyListArb,
  required: [
    "message",
    "type",
    "status",
    "publicServiceEnterpriseList.0.publicServiceEnterpriseDescription",
    "publicServiceEnterpriseList.0.publicServiceEnterpriseCode",
    "publicServiceEnterpriseList.0.publicServiceEnterpriseId",
  ],
  wrongTypes: {
    publicServiceEnterpriseList: notList,
    status: notInt,
    "publicServiceEnterpriseList.0.publicServiceEnterpriseId": notInt,
    "publicServiceEnterpriseList.0.publicServiceEnterpriseCode": notText,
  },
});

// Of a service's own fields none is required, only those of its reference kinds. The optional ones
// still appear among the wrong types, since a field that may be missing may not hold another type.
describeModelFailures({
  name: "PublicServiceListbyEnterpriseIdResponseModel",
  fromJson: PublicServiceListbyEnterpriseIdResponseModel.fromJson,
  valid: serviceListArb,
  required: [
    "publicServiceList",
    "message",
    "type",
    "status",
    "publicServiceList.0.keys.0.description",
    "publicServiceList.0.keys.0.keyType",
  ],
  wrongTypes: {
    publicServiceList: notList,
    "publicServiceList.0.publicServiceId": notInt,
    "publicServiceList.0.quantityOfKeys": notInt,
    "publicServiceList.0.paymentType": notText,
    "publicServiceList.0.keys": notList,
    "publicServiceList.0.keys.0.keyType": notNumber,
  },
});

describeModelFailures({
  name: "PublicServiceKey",
  fromJson: PublicServiceKey.fromJson,
  valid: publicServiceKeyArb,
  required: ["description", "keyType"],
  wrongTypes: { description: notText, keyType: notNumber },
});

describe("the catalogue lists", () => {
  // One answer serves both readers, so the different results come from the schemas alone:
  // optionalList for companies, a plain array for services.
  it("reads a company list without its list as no company; a service list without its list fails", () => {
    const answer = { message: "ok", type: "success", status: 200 };
    expect(
      PublicServiceEnterpriseListByCategoryResponseModel.fromJson(answer)
        .publicServiceEnterpriseList,
    ).toEqual([]);
    expect(() => PublicServiceListbyEnterpriseIdResponseModel.fromJson(answer)).toThrow(ErrorModel);
  });

  // The negative row tells truncation from rounding down: -3.9 gives -3, where Math.floor would
  // give -4.
  it.each([
    [3.0, 3],
    [3.9, 3],
    [-3.9, -3],
    [2, 2],
  ])('reads "keyType" %s as %s', (keyType, read) => {
    expect(PublicServiceKey.fromJson({ description: "NIS", keyType }).keyType).toBe(read);
  });

  it('refuses "keyType" written as text', () => {
    expect(() => PublicServiceKey.fromJson({ description: "NIS", keyType: "3" })).toThrow(
      ErrorModel,
    );
  });

  // "quantityOfKeys" is read as sent and not counted from the list, so 2 stands beside an empty
  // "keys". Code that needs a reference kind must look at the list itself.
  it("reads a service without keys as having none, keeping its number of keys", () => {
    const service = PublicServiceList.fromJson({ publicServiceName: "Agua", quantityOfKeys: 2 });
    expect(service.keys).toEqual([]);
    expect(service.quantityOfKeys).toBe(2);
    // Only two fields were given, yet all ten keys are written in this order, because toJson
    // assigns each one whatever its value.
    expect(Object.keys(PublicServiceList.toJson(service))).toEqual([
      "publicServiceProvider",
      "publicServiceProviderPrefix",
      "publicServiceCode",
      "publicServiceCategory",
      "publicServiceName",
      "descriptionReference",
      "publicServiceId",
      "keys",
      "quantityOfKeys",
      "paymentType",
    ]);
  });

  // The model's "publicServiceEnterpriseId" is renamed on the way out, while the category request
  // below keeps its field name.
  it('asks for a company\'s services under "enterpriseId"', () => {
    expect(
      publicServiceListbyEnterpriseIdRequestModelToJson({
        publicServiceEnterpriseId: 210,
        channelId: 101,
      }),
    ).toBe('{"enterpriseId":210,"channelId":101}');
    expect(
      publicServiceEnterpriseListByCategoryRequestModelToJson({
        publicServiceCategoryId: 7,
        channelId: 101,
      }),
    ).toBe('{"publicServiceCategoryId":7,"channelId":101}');
  });
});
