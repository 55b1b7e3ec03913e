import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { GENERIC_ERROR_TEXT, showGeneralError } from "#/kit/errors";
import type { ImageFilesPort } from "#/platform/camera/imageFiles";

import type { TransferReportBloc } from "../TransferReportBloc";

import type { CameraResult } from "./cameraSteps";

const RESULT_ROUTE = "/result";
const CAMERA_ROUTE = "/camera";
/** The result page's title; it hides the share button for this title. */
const RESULT_TITLE = "Reportar transferencia";
const CAMERA_FAILED = "Ocurrió un problema iniciando la cámara, intente de nuevo";

/** The result page's argument map for a report's answer. */
function transferReportResultArguments(
  answer: DefaultMessageModel,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title: RESULT_TITLE,
    responseModel: { ...answer, buttonText: "Listo" },
    subtitlePaddings: { top: 0.0, bottom: 0.0, right: 20.0, left: 20.0 },
    extraSpace: false,
    iconPaddings: { top: 0.11 * screenHeight, bottom: 24.0 },
  };
}

/** Closes the report and shows the answer on the result page in its place. */
export function showResultScreen(
  context: AppContext,
  reportPage: ReactElement,
  answer: DefaultMessageModel,
  screenHeight: number,
): Promise<unknown> {
  const args = transferReportResultArguments(answer, screenHeight);
  return context.navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
      exitPage: reportPage,
      settings: { name: RESULT_ROUTE, arguments: args },
    }),
  );
}

/**
 * The error sheet's text for a failed report: the failure's own text, the general one when
 * it carries only "error" (a failed request) or none.
 */
export function reportErrorText(error: unknown): string {
  return typeof error === "string" && error !== "" && error !== "error"
    ? error
    : GENERIC_ERROR_TEXT;
}

export interface ShowCameraDeps {
  /** The gallery picker of the fallback. */
  readonly images: Pick<ImageFilesPort, "pickImage">;
  /** The camera page; the route table's "/camera" by default. */
  readonly cameraPage?: () => ReactElement;
}

/**
 * Opens the voucher camera over the report and takes what it returns: a picture becomes the
 * photo; "-1" (no back camera) opens the gallery, whose picture becomes the photo; "0" (the
 * camera did not start) shows the camera error sheet; nothing leaves the photo as it was.
 */
export async function showCamera(
  context: AppContext,
  reportPage: ReactElement,
  bloc: Pick<TransferReportBloc, "addImageFile">,
  { images, cameraPage = () => getEnterPage(CAMERA_ROUTE) }: ShowCameraDeps,
): Promise<void> {
  const value = await context.navigator.push<CameraResult>(
    new RightTransitionRoute<CameraResult>(cameraPage(), {
      exitPage: reportPage,
      settings: { name: CAMERA_ROUTE },
    }),
  );
  if (value === "-1") {
    const picked = await images.pickImage();
    if (picked) bloc.addImageFile(picked);
  } else if (value === "0") {
    await afterFrame();
    await showGeneralError(context, { error: CAMERA_FAILED, errorType: null });
  } else if (value instanceof File) {
    bloc.addImageFile(value);
  }
}
