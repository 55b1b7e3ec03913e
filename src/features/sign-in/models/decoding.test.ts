/*
 * Runs the `fromJson` of six sign-in and onboarding models through the shared decoder checks. Each
 * entry pairs a decoder with a generator of well-formed answers and a `shown` function that picks
 * the texts a screen would print. The generators follow the zod schemas of the models, so a schema
 * that gains a required key needs the same key here.
 */
import fc from "fast-check";
import { $ZodError } from "zod/v4/core";

import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { wire } from "#/test/modelProperties";

import { GetInformationClientResponse } from "../register/models/informationClient";
import { SendOtpResponseModel } from "../register/models/sendOtp";
import { ValidateOtResponseModel } from "../register/models/validateOt";
import { ValidatePasswordResponseModel } from "../register/models/validatePassword";
import { GetDeviceInfoResponseModel } from "./deviceInfo";
import { LoginResponseModel } from "./login";

/**
 * Mixes ordinary integers with 2^53 + 1 written as text. As a JavaScript number 9007199254740993
 * would round to 9007199254740992, so it has to travel as a string. In the sign-in model this
 * reaches both branches of the whole-number union: a number is turned into text, and digits pass
 * as they are.
 */
const wholeNumber = fc.oneof(wire.int, fc.constant("9007199254740993"));

const card = fc.record({
  typeCard: wire.text,
  cardId: wire.int,
  name: wire.text,
  category: fc.constantFrom("Principal", "Adicional"),
  cardNumber: wire.text,
  enabled: wire.bool,
});

/**
 * Null is generated for `descriptionOne` and `titleTwo` alone, the two keys the sign-in schema
 * lets be null. The card list may be empty but is present.
 */
const loginAnswer = fc.record({
  descriptionOne: wire.nullable(wire.text),
  titleOne: fc.constantFrom("success", "warn", "error"),
  titleTwo: wire.nullable(wire.text),
  json: fc.record({
    typeIdentification: wire.int,
    userStatus: wire.int,
    aplicantName: wire.text,
    aplId: wire.int,
    actId: wire.int,
    message: wire.text,
    type: wire.text,
    accountNumber: wholeNumber,
    userId: wholeNumber,
    cardNumberList: fc.array(card, { maxLength: 2 }),
    status: wire.int,
  }),
});

/**
 * The ids 0 to 2 are the ones the sign-in decisions tell apart, and null is accepted too. A null
 * `email` or `phone` decodes to "".
 */
const deviceAnswer = fc.record({
  descriptionOne: wire.text,
  titleOne: wire.text,
  id: wire.nullable(fc.integer({ min: 0, max: 2 })),
  type: wire.text,
  message: wire.text,
  email: wire.nullable(wire.text),
  phone: wire.nullable(wire.text),
});

// The sign-in and onboarding answers fail, by their Parts, with their own reading failure
// (the schema's), which the blocs turn into the general error: that, or a model, and nothing
// else. The screens show their texts as they are.
describeDecoderFamily({
  name: "The sign-in's and onboarding's",
  readingFailure: (failure) => failure instanceof $ZodError,
  models: [
    decoded({
      name: "sign-in",
      decode: LoginResponseModel.fromJson,
      valid: loginAnswer,
      shown: (model) => [model.json.aplicantName, model.json.message, model.descriptionOne ?? ""],
    }),
    decoded({
      name: "device check",
      decode: GetDeviceInfoResponseModel.fromJson,
      valid: deviceAnswer,
      // No fallback is needed for `email` and `phone`: the schema has already turned null into "",
      // so the label cannot read "Correo: null".
      shown: (model) => [`Correo: ${model.email}`, `SMS: ${model.phone}`, model.descriptionOne],
    }),
    decoded({
      name: "client lookup",
      decode: GetInformationClientResponse.fromJson,
      valid: fc.record({ email: wire.text, phone: wire.text }),
      shown: (model) => [`Correo: ${model.email}`, `SMS: ${model.phone}`],
    }),
    decoded({
      name: "code sending",
      decode: SendOtpResponseModel.fromJson,
      valid: fc.record({
        phone: wire.text,
        printName: wire.text,
        message: wire.text,
        type: wire.text,
        userId: wholeNumber,
        email: wire.text,
      }),
      shown: (model) => [model.phone, model.email, model.message],
    }),
    decoded({
      name: "code check",
      decode: ValidateOtResponseModel.fromJson,
      valid: fc.record({ descriptionOne: wire.text, titleOne: wire.text, type: wire.text }),
      shown: (model) => model.descriptionOne,
    }),
    decoded({
      name: "new password",
      decode: ValidatePasswordResponseModel.fromJson,
      valid: fc.record({
        descriptionOne: wire.nullable(wire.text),
        titleOne: wire.nullable(wire.text),
        type: wire.text,
        message: wire.text,
      }),
      shown: (model) => [model.titleOne ?? "", model.descriptionOne ?? "", model.message],
    }),
  ],
});
