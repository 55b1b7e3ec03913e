import { logger } from "#/core/logger";
import { CameraError, type CameraController, type CameraPort } from "#/platform/camera/camera";
import type { ImageFilesPort, ImageLimits } from "#/platform/camera/imageFiles";

/**
 * What the camera page closes with: "-1" no back camera (or none could be listed), "0" the
 * camera did not start, or the chosen picture; nothing (undefined) when closed without one.
 */
export type CameraResult = "-1" | "0" | File;

/** Gallery pictures are rewritten at most 768 × 768 at quality 0.7. */
const GALLERY_LIMITS: ImageLimits = { maxWidth: 768, maxHeight: 768, quality: 0.7 };

export type CameraStart =
  | { readonly kind: "ready"; readonly controller: CameraController }
  | { readonly kind: "close"; readonly value: "-1" | "0" };

function reasonOf(failure: unknown): string {
  if (failure instanceof Error || failure instanceof DOMException) return failure.name;
  return String(failure);
}

/**
 * Starts the first back lens; a lens that reports no direction counts as one. No camera,
 * a listing that fails, or only a front lens (also when the started lens reports "user"):
 * "-1". A camera that does not start (a refused permission included): "0".
 */
export async function initCamera(camera: CameraPort): Promise<CameraStart> {
  let cameras;
  try {
    cameras = await camera.availableCameras();
  } catch (failure) {
    logger.warn("The cameras could not be listed", reasonOf(failure));
    return { kind: "close", value: "-1" };
  }
  const back = cameras.find((found) => found.lensDirection !== "front");
  if (!back) return { kind: "close", value: "-1" };
  let controller: CameraController;
  try {
    controller = await camera.open(back);
  } catch (failure) {
    logger.warn("The camera did not start", reasonOf(failure));
    return { kind: "close", value: "0" };
  }
  if (controller.lensDirection === "front") {
    controller.dispose();
    return { kind: "close", value: "-1" };
  }
  return { kind: "ready", controller };
}

/**
 * The picture turned upright; null when it cannot be (the failure is logged). An empty
 * file counts as one that does not exist.
 */
async function processImage(
  file: File,
  images: ImageFilesPort,
  limits?: ImageLimits,
): Promise<File | null> {
  if (file.size === 0) {
    logger.warn("El archivo no existe: ", file.name);
    return null;
  }
  try {
    const upright = await images.correctOrientation(file, limits);
    logger.debug("Imagen procesada correctamente: ", upright.name);
    return upright;
  } catch (failure) {
    logger.warn("Error al procesar la imagen: ", reasonOf(failure));
    return null;
  }
}

/**
 * A shot of the started camera, upright; null when the shot or its processing failed.
 * Every failure is logged, a camera error and any other alike.
 */
export async function takePicture(
  controller: CameraController,
  images: ImageFilesPort,
): Promise<File | null> {
  let shot: File;
  try {
    shot = await controller.takePicture();
  } catch (failure) {
    const reason = failure instanceof CameraError ? failure.code : reasonOf(failure);
    logger.warn("Error al tomar la foto: ", reason);
    return null;
  }
  return processImage(shot, images);
}

/** A gallery picture, upright and within the gallery's limits; null when none was picked. */
export async function pickFromGallery(images: ImageFilesPort): Promise<File | null> {
  let picked: File | null;
  try {
    picked = await images.pickImage();
  } catch (failure) {
    logger.warn("The gallery could not be opened", reasonOf(failure));
    return null;
  }
  return picked ? processImage(picked, images, GALLERY_LIMITS) : null;
}
