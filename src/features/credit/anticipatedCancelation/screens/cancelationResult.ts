/*
 * Turns the answer to a cancellation, together with the request that was sent, into the arguments
 * of the result page. The texts come from the answer, while the total and the count come from the
 * request.
 */
import { resultLayoutKeys } from "#/kit/result/resultLayout";

import type {
  CancelationRequestModel,
  CancelationResponseModel,
} from "../models/anticipatedCancelations";

import { cancelledTotal } from "./cancelationTab";
import type { CancelationTabParams } from "./cancelationTab";

/** Judged by "status" alone: the answer's "type" plays no part. */
function cancelationOutcome(answer: CancelationResponseModel): "success" | "error" {
  // Only exactly 200 counts as success; a 201 would be shown as an error.
  return answer.status === 200 ? "success" : "error";
}

/** The result page's map for a cancellation answer. */
export function cancelationResultArguments(
  answer: CancelationResponseModel,
  request: CancelationRequestModel,
  params: CancelationTabParams,
  text: (key: string) => string,
  screenHeight: number,
): Record<string, unknown> {
  // Worked out once and used in both places below, so the page's heading and its data block cannot
  // disagree.
  const type = cancelationOutcome(answer);
  return {
    title: "Cancelación anticipada",
    responseModel: { type, titleOne: answer.titleOne, descriptionOne: answer.descriptionOne },
    extraData: {
      type,
      title: "Datos de la cancelación anticipada",
      items: [
        {
          title: text("cancelacion.tag.monto"),
          description: cancelledTotal(request),
          currencySimbol: params.resultPrefix,
        },
        {
          title: text("cancelacion.tag.consumos"),
          description: String(request.advancePaymentList.length),
        },
      ],
    },
    ...resultLayoutKeys(screenHeight),
  };
}
