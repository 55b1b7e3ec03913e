import { type ReactElement, useCallback, useEffect, useState } from "react";

import { useNavigator, useRoute } from "#/core/navigation/navigatorContext";
import { CameraPreview } from "#/kit/camera/CameraPreview";
import { useObjectUrl } from "#/kit/camera/useObjectUrl";
import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { browserCamera, type CameraController, type CameraPort } from "#/platform/camera/camera";
import { browserImageFiles, type ImageFilesPort } from "#/platform/camera/imageFiles";

import styles from "./camera.module.css";
import { CAMERA_ICONS } from "./cameraIcons";
import { type CameraResult, initCamera, pickFromGallery, takePicture } from "./cameraSteps";

export interface TransferReportCameraScreenProps {
  /** The cameras; the browser's by default. */
  readonly camera?: CameraPort;
  /** The gallery and the orientation step; the browser's by default. */
  readonly images?: ImageFilesPort;
}

/**
 * "/camera": the preview of the first back camera, its shutter, the gallery and the last
 * picture chosen. It closes with the picture (done), nothing (close, back, done without a
 * picture), "-1" (no back camera) or "0" (the camera did not start); the camera is released
 * when the page goes.
 */
export function TransferReportCameraScreen({
  camera = browserCamera,
  images = browserImageFiles,
}: TransferReportCameraScreenProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller, setController] = useState<CameraController | null>(null);
  const [picture, setPicture] = useState<File | null>(null);

  const close = useCallback(
    (value?: CameraResult): void => {
      if (navigator.currentRoute === route) navigator.pop(value);
    },
    [navigator, route],
  );

  useEffect(() => {
    let shown = true;
    let started: CameraController | null = null;
    void initCamera(camera).then((outcome) => {
      if (outcome.kind === "close") {
        if (shown) close(outcome.value);
      } else if (shown) {
        started = outcome.controller;
        setController(outcome.controller);
      } else {
        outcome.controller.dispose();
      }
    });
    return () => {
      shown = false;
      started?.dispose();
    };
  }, [camera, close]);

  const shoot = async (): Promise<void> => {
    // The shutter shows only once the camera is ready; a press before changes nothing.
    if (!controller) return;
    const shot = await takePicture(controller, images);
    if (shot) setPicture(shot);
  };

  const openGallery = async (): Promise<void> => {
    const picked = await pickFromGallery(images);
    if (picked) setPicture(picked);
  };

  if (!controller) {
    return (
      <div className={styles.waiting} data-testid="camera.page">
        <span className={styles.spinner} role="progressbar" aria-label="Iniciando la cámara" />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="camera.page">
      <div className={styles.preview}>
        <Preview controller={controller} />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="Cerrar"
        data-testid="camera.close"
        onClick={() => close()}
      >
        <IconSvg shape={STANDARD_ICONS.close} size={28} />
      </button>
      <div className={styles.strip}>
        <Thumbnail picture={picture} />
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.control}
          aria-label="Galería"
          data-testid="camera.gallery"
          onClick={() => void openGallery()}
        >
          <IconSvg shape={CAMERA_ICONS.gallery} size={32} />
        </button>
        <button
          type="button"
          className={styles.control}
          aria-label="Tomar foto"
          data-testid="camera.shutter"
          onClick={() => void shoot()}
        >
          <IconSvg shape={CAMERA_ICONS.shutter} size={56} />
        </button>
        <button
          type="button"
          className={picture ? `${styles.done} ${styles.doneReady}` : styles.done}
          aria-label="Listo"
          data-testid="camera.done"
          data-ready={picture ? "true" : "false"}
          onClick={() => close(picture ?? undefined)}
        >
          <IconSvg shape={STANDARD_ICONS.check} size={28} />
        </button>
      </div>
    </div>
  );
}

/** The live image at the camera's own aspect ratio. */
function Preview({ controller }: { readonly controller: CameraController }): ReactElement {
  return (
    <CameraPreview
      controller={controller}
      className={styles.video}
      style={{ aspectRatio: controller.aspectRatio }}
      testId="camera.preview"
    />
  );
}

/** The chosen picture, or nothing while there is none. */
function Thumbnail({ picture }: { readonly picture: File | null }): ReactElement | null {
  const url = useObjectUrl(picture);
  if (!picture || !url) return null;
  return (
    <img
      className={styles.thumbnail}
      src={url}
      alt="Foto elegida"
      data-testid="camera.thumbnail"
      data-name={picture.name}
    />
  );
}
