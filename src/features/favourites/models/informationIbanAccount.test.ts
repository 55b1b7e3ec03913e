/*
 * Checks which keys an IBAN account answer must carry, including those nested in its "message"
 * object.
 */
import fc from "fast-check";

import { describeModelFailures, notObject, notText, wire } from "#/test/modelProperties";

import { InformationIbanAccountResponseModel } from "./informationIbanAccount";

// "message.Nombre" and "message.CodigoMoneda" are generated as nullable and left out of the
// required paths, because the schema reads them as null when missing; a non-text "Nombre" is still
// refused.
describeModelFailures({
  name: "InformationIbanAccountResponseModel",
  fromJson: InformationIbanAccountResponseModel.fromJson,
  valid: fc.record({
    descriptionOne: wire.text,
    ibanBank: wire.text,
    titleOne: wire.text,
    message: fc.record({
      Nombre: wire.nullable(wire.text),
      CodigoMoneda: wire.nullable(wire.text),
      MotivoRechazo: wire.text,
    }),
    type: fc.constantFrom("success", "warn", "info"),
  }),
  required: ["descriptionOne", "ibanBank", "titleOne", "message", "type", "message.MotivoRechazo"],
  wrongTypes: {
    descriptionOne: notText,
    ibanBank: notText,
    message: notObject,
    "message.Nombre": notText,
    "message.MotivoRechazo": notText,
  },
});
