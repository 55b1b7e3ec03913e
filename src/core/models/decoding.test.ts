/*
 * Hands the decoders of four shared answers to one property-test harness, pairing each with a
 * generator of well-formed JSON. The generators state what the wire may carry: in the default
 * message any key may be missing or null, while the other three have every key present, and only
 * the error's `statusCode` and `errorType` may be null. Another shared model joins as a further
 * `decoded` entry.
 */
import fc from "fast-check";
import { $ZodError } from "zod/v4/core";

import { IdentificationTypesResponseModel } from "#/core/identification";
import { decoded, describeDecoderFamily } from "#/test/decoderProperties";
import { wire } from "#/test/modelProperties";

import { CardNumberList } from "./CardNumberList";
import { DefaultMessageModel } from "./DefaultMessageModel";
import { ErrorModel } from "./ErrorModel";

// The shared answers: by their Parts a value of another type is a reading failure (the
// schema's), which the providers and blocs turn into the general error.
describeDecoderFamily({
  name: "The shared",
  // These decoders let zod's own error through, unlike those built on `readModel`, which log the
  // mismatch and throw an `ErrorModel`. The core class covers errors of classic and mini schemas
  // alike.
  readingFailure: (failure) => failure instanceof $ZodError,
  models: [
    decoded({
      name: "default message",
      decode: DefaultMessageModel.fromJson,
      valid: fc.record(
        {
          type: wire.nullable(fc.constantFrom("success", "warn", "error", "info")),
          titleOne: wire.nullable(wire.text),
          titleTwo: wire.nullable(wire.text),
          descriptionOne: wire.nullable(wire.text),
          message: wire.nullable(wire.text),
          buttonText: wire.nullable(wire.text),
          status: wire.nullable(wire.int),
        },
        { requiredKeys: [] },
      ),
    }),
    decoded({
      name: "error",
      // Hands on the plain record from `toJson` instead of the class instance, so this entry
      // exercises both directions of the model.
      decode: (json) => ErrorModel.fromJson(json).toJson(),
      valid: fc.record({
        statusCode: wire.nullable(wire.int),
        error: wire.text,
        errorType: wire.nullable(wire.text),
      }),
    }),
    decoded({
      name: "identification types",
      decode: IdentificationTypesResponseModel.fromJson,
      valid: fc.record({
        identificationTypes: fc.array(
          fc.record({ id: wire.int, description: wire.text, value: wire.text }),
          { minLength: 1, maxLength: 4 },
        ),
        type: wire.text,
      }),
      // Reduces the answer to its descriptions in list order; `minLength: 1` above ensures there
      // is at least one.
      shown: (model) => model.identificationTypes.map((type) => type.description),
    }),
    decoded({
      name: "card",
      decode: CardNumberList.fromJson,
      valid: fc.record({
        typeCard: wire.text,
        cardId: wire.int,
        name: wire.text,
        category: wire.text,
        cardNumber: wire.text,
        enabled: wire.bool,
      }),
    }),
  ],
});
