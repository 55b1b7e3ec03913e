/*
 * Checks how the payment-place models read server JSON and write it back. Generated valid answers,
 * together with lists of required paths and wrong types, go to a shared helper that covers the
 * failures; hand-written examples then pin down order, defaults and the nested or flat shape.
 * Written output is compared as JSON text, so a change in key order fails a test.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";

import {
  describeModelFailures,
  notInt,
  notList,
  notObject,
  notText,
  wire,
} from "#/test/modelProperties";

import { PaymentPlaceResponseModel } from "./paymentPlace";
import {
  paymentPlaceDetailRequestModelToJson,
  PyamentPlaceDetailResponseModel,
} from "./paymentPlaceDetail";

/**
 * Generators for one merchant and one condition, used as list elements in the valid answers below.
 */
const place = fc.record({ linkImage: wire.text, name: wire.text, priority: wire.text });
const restriction = fc.record({ restrictionId: wire.int, description: wire.text });

// The list is generated with at least one merchant because the paths with `.0.` point into its
// first element; an empty list would leave them nothing to act on.
describeModelFailures({
  name: "PaymentPlaceResponseModel",
  fromJson: PaymentPlaceResponseModel.fromJson,
  valid: fc.record({ paymentPlace: fc.array(place, { minLength: 1, maxLength: 3 }) }),
  required: [
    "paymentPlace",
    "paymentPlace.0.linkImage",
    "paymentPlace.0.name",
    "paymentPlace.0.priority",
  ],
  wrongTypes: {
    paymentPlace: notList,
    "paymentPlace.0.linkImage": notText,
    "paymentPlace.0.name": notText,
    "paymentPlace.0.priority": notText,
  },
});

// `paymentPlaceRestriction` itself is not among the required paths, since an absent list reads as
// no conditions. It does appear under the wrong types: a value that is there but is not a list
// must still be refused.
describeModelFailures({
  name: "PyamentPlaceDetailResponseModel",
  fromJson: PyamentPlaceDetailResponseModel.fromJson,
  valid: fc.record({
    paymentPlace: fc.record({
      linkFacebook: wire.text,
      name: wire.text,
      webPage: wire.text,
      paymentPlaceRestriction: fc.array(restriction, { minLength: 1, maxLength: 2 }),
    }),
  }),
  required: [
    "paymentPlace",
    "paymentPlace.linkFacebook",
    "paymentPlace.name",
    "paymentPlace.webPage",
    "paymentPlace.paymentPlaceRestriction.0.restrictionId",
    "paymentPlace.paymentPlaceRestriction.0.description",
  ],
  wrongTypes: {
    paymentPlace: notObject,
    "paymentPlace.linkFacebook": notText,
    "paymentPlace.name": notText,
    "paymentPlace.webPage": notText,
    "paymentPlace.paymentPlaceRestriction": notList,
    "paymentPlace.paymentPlaceRestriction.0.restrictionId": notInt,
    "paymentPlace.paymentPlaceRestriction.0.description": notText,
  },
});

describe("payment-place models", () => {
  it("keeps the merchants in the answer's order and writes their keys in order", () => {
    // The input has priority "2" before "1" and its keys in reverse. The output keeps the
    // merchants as given, so `priority` does not sort them, while `toJson` sets its own key order:
    // linkImage, name, priority.
    const model = PaymentPlaceResponseModel.fromJson({
      paymentPlace: [
        { priority: "2", name: "Súper Uno", linkImage: "https://img.example/1.svg" },
        { priority: "1", name: "Farmacia Dos", linkImage: "https://img.example/2.svg" },
      ],
    });
    expect(JSON.stringify(PaymentPlaceResponseModel.toJson(model))).toBe(
      '{"paymentPlace":[{"linkImage":"https://img.example/1.svg","name":"Súper Uno","priority":"2"},' +
        '{"linkImage":"https://img.example/2.svg","name":"Farmacia Dos","priority":"1"}]}',
    );
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads a detail whose restrictions are %s as none, and writes it flat", (_, value) => {
    // In the `undefined` case the spread adds nothing, so the key is truly missing; in the `null`
    // case the key is sent with `null`. Both pass the schema's `nullish` and become `[]`.
    const model = PyamentPlaceDetailResponseModel.fromJson({
      paymentPlace: {
        webPage: "https://uno.example",
        name: "Súper Uno",
        linkFacebook: "",
        ...(value === undefined ? {} : { paymentPlaceRestriction: value }),
      },
    });
    // The outer "paymentPlace" object is not written back, so `fromJson` cannot read what `toJson`
    // produces; the next test shows that flat shape being refused.
    expect(JSON.stringify(PyamentPlaceDetailResponseModel.toJson(model))).toBe(
      '{"linkFacebook":"","name":"Súper Uno","webPage":"https://uno.example","paymentPlaceRestriction":[]}',
    );
  });

  it("refuses a detail given flat, without its enclosing object", () => {
    expect(() =>
      PyamentPlaceDetailResponseModel.fromJson({ linkFacebook: "", name: "x", webPage: "" }),
    ).toThrow();
  });

  it("sends the channel code, then the merchant's name", () => {
    // `JSON.stringify` escapes the quotes in the name; each `\\"` in this literal stands for one
    // backslash and a quote in the body.
    expect(paymentPlaceDetailRequestModelToJson({ channelId: 101, name: 'Súper "Uno"' })).toBe(
      '{"channelId":101,"name":"Súper \\"Uno\\""}',
    );
  });
});
