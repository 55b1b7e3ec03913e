import type {
  CancelationRequestModel,
  CancelationResponseModel,
} from "../models/anticipatedCancelations";

import { cancelledTotal } from "./cancelationTab";
import type { CancelationTabParams } from "./cancelationTab";

/** Judged by "status" alone: the answer's "type" plays no part. */
export function cancelationOutcome(answer: CancelationResponseModel): "success" | "error" {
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
    titlePadding: true,
    detailTitleTopPadding: 0.0,
    detailTitleBottomPadding: 24.0,
    paddingTopDivider: 16.5,
    paddingBottomDivider: 17.5,
    detailGeneralTopPadding: 0.0,
    btnDetailPaddingTop: 0.02 * screenHeight,
    iconPaddings: { top: 0.05 * screenHeight, bottom: 8.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
  };
}
