import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { isSuccessAnswer } from "../AdditionalCardBloc";

/** The success text of a card sent to an address. */
export const HOME_DELIVERY_TEXT =
  "Hemos procesado satisfactoriamente su solicitud de tarjeta adicional. Le estaremos contactando en un plazo máximo de 10 días hábiles para coordinar el envío.";
/** The success text of a card picked up at a branch. */
export const BRANCH_PICK_UP_TEXT =
  "Hemos procesado satisfactoriamente su solicitud de tarjeta adicional. Le notificaremos mediante SMS en un plazo máximo de 4 días hábiles para que pueda retirarla en la sucursal seleccionada.";

/**
 * What the result page says of a request's answer: a success tells when the card comes, by
 * where it goes; any other answer (a refusal, a warning, a notice) says its own text, never
 * that the request was processed.
 */
export function requestResultMessage(
  answer: DefaultMessageModel,
  homeAddress: boolean | null,
): DefaultMessageModel {
  const own = answer.descriptionOne;
  const description = isSuccessAnswer(answer)
    ? homeAddress === true
      ? HOME_DELIVERY_TEXT
      : BRANCH_PICK_UP_TEXT
    : own != null && own !== ""
      ? own
      : GENERIC_ERROR_TEXT;
  return {
    type: answer.type,
    titleOne: answer.titleOne,
    descriptionOne: description,
    buttonText: "Listo",
  };
}
