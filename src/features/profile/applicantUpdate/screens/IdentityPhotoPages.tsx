/*
 * Draws the pages on which the identity document is photographed or an image of it is chosen, with
 * one component for the camera and one for the gallery, each serving both sides through `side`.
 * Pictures and camera belong to the `IdentityPhotos` object passed in: a click calls one of its
 * methods, and the page redraws from its streams. Whether a picture is held decides between the
 * take or upload button and the delete button, so a held picture has to be deleted here before
 * another is taken. Moving on or back is left to the bar that the caller draws beneath.
 */
import type { ReactElement, ReactNode } from "react";

import { useStream } from "#/core/stream";
import { CameraPreview } from "#/kit/camera/CameraPreview";
import { useObjectUrl } from "#/kit/camera/useObjectUrl";
import { StreamlessErrorAlertDialog } from "#/kit/errors";
import { IconSvg } from "#/kit/icons";
import { OverlayWithRectangleClipping } from "#/kit/overlay";

import type { IdentityPhotos } from "../IdentityPhotos";
import { PHOTO_ICONS } from "./photoIcons";

import styles from "./applicantUpdate.module.css";

/**
 * The value picks the texts, streams and methods of a side and is also part of the test ids, as in
 * `applicantUpdate.camera.front.take`.
 */
export type DocumentSide = "front" | "back";

/**
 * `face` carries no article because the two pages supply it differently: the camera page ends its
 * lead-in with "Posicione la ", the gallery page puts "la " in the emphasised part.
 */
const SIDE_TEXT = {
  front: { title: "Foto de la cara frontal de la cédula", face: "cara frontal" },
  back: { title: "Foto de la cara trasera de la cédula", face: "cara trasera" },
} as const;

/** A picture file drawn to fill its box; nothing while there is none. */
function Picture({
  file,
  className,
  testId,
}: {
  readonly file: File | null;
  readonly className: string | undefined;
  readonly testId: string;
}): ReactElement | null {
  // The hook runs before the early return because React needs the same hooks on each render. The
  // address can still be missing while a file is held, so both are checked.
  const url = useObjectUrl(file);
  if (!file || !url) return null;
  return <img className={className} src={url} alt="Fotografía de la cédula" data-testid={testId} />;
}

function Title({ side }: { readonly side: DocumentSide }): ReactElement {
  return <h2 className={styles.photoTitle}>{SIDE_TEXT[side].title}</h2>;
}

function Instruction({
  before,
  face,
  after,
}: {
  readonly before: string;
  readonly face: string;
  readonly after: ReactNode;
}): ReactElement {
  return (
    <p className={styles.instruction}>
      {before}
      <strong>{face}</strong>
      {after}
    </p>
  );
}

/**
 * A camera page: the live image under the document frame, "Tomar foto" or the photograph
 * with its delete icon, and the instruction. A camera that was refused or did not start
 * shows the error panel; the bottom bar's "Atrás" stays.
 */
export function IdentificationCameraPage({
  photos,
  side,
}: {
  readonly photos: IdentityPhotos;
  readonly side: DocumentSide;
}): ReactElement {
  const ready = useStream(photos.isCameraInitializedStream);
  const controller = useStream(photos.cameraControllerStream);
  // `side` selects which stream is passed, not whether the hook is called, so the number of hooks
  // stays the same for both sides.
  const photo = useStream(side === "front" ? photos.imageFile1Stream : photos.imageFile2Stream);
  // A stream that is still waiting or has failed counts as no photograph, which leaves "Tomar
  // foto" on offer.
  const held = photo.kind === "data" ? photo.value : null;
  const camera = controller.kind === "data" ? controller.value : null;
  // The order of the cases matters. An error is shown first; then the progress indicator covers no
  // value yet, false, and a missing controller, so ready being true with a null controller still
  // shows progress. Only past these tests is `camera` known to be non-null for the preview. A held
  // photograph is added after the preview and the frame while the preview stays mounted, so
  // deleting it does not have to start the camera again.
  const body =
    ready.kind === "error" ? (
      <StreamlessErrorAlertDialog />
    ) : ready.kind !== "data" || !ready.value || !camera ? (
      <div className={styles.progress} role="progressbar" aria-label="Iniciando la cámara" />
    ) : (
      <div className={side === "back" ? styles.previewBoxBack : styles.previewBox}>
        <CameraPreview
          controller={camera}
          className={styles.preview}
          label="Vista de la cámara"
          testId="applicantUpdate.camera.preview"
        />
        <OverlayWithRectangleClipping />
        <Picture
          file={held}
          className={side === "back" ? styles.shotBack : styles.shot}
          testId={`applicantUpdate.camera.${side}.photo`}
        />
        <div className={styles.capture}>
          {held ? (
            <button
              type="button"
              className={styles.deleteShot}
              aria-label="Eliminar foto"
              onClick={() =>
                side === "front" ? photos.deletePictureFrontId() : photos.deletePictureBackId()
              }
              data-testid={`applicantUpdate.camera.${side}.delete`}
            >
              <IconSvg shape={PHOTO_ICONS.delete} size={32} />
            </button>
          ) : (
            <button
              type="button"
              className={styles.takePhoto}
              onClick={() =>
                void (side === "front" ? photos.takePictureFrontId() : photos.takePictureBackId())
              }
              data-testid={`applicantUpdate.camera.${side}.take`}
            >
              <IconSvg shape={PHOTO_ICONS.camera} size={20} />
              Tomar foto
            </button>
          )}
        </div>
      </div>
    );
  // Title and instruction surround the body in all its states, so the error panel and the progress
  // indicator appear under the same heading as the live image.
  return (
    <section className={side === "back" ? styles.photoPageBack : styles.photoPage}>
      <Title side={side} />
      {body}
      <Instruction
        before="Posicione la "
        face={SIDE_TEXT[side].face}
        after={
          <>
            {" de su "}
            <br />
            {" identificación en el área mostrada."}
          </>
        }
      />
    </section>
  );
}

/** A gallery page: the chosen image or a camera icon, "Subir foto" or a delete icon. */
export function IdentificationGalleryPage({
  photos,
  side,
}: {
  readonly photos: IdentityPhotos;
  readonly side: DocumentSide;
}): ReactElement {
  // As on the camera page, the side chooses the stream and the hook is called either way.
  const image = useStream(
    side === "front"
      ? photos.imageIdentificationGalleryFront
      : photos.imageIdentificationGalleryBack,
  );
  const held = image.kind === "data" ? image.value : null;
  // Removing an image means setting null through this side's own setter; there is no separate
  // delete method as there is for camera pictures.
  const clear = (): void =>
    side === "front"
      ? photos.changeImageIdentificationGalleryFront(null)
      : photos.changeImageIdentificationGalleryBack(null);
  // `selectImageFromGallery` takes the side as a number, 1 for the front and 2 for the back. Its
  // result is not awaited: a chosen image arrives through the stream read above, which swaps the
  // icon for the picture and the upload button for the delete button.
  return (
    <section className={styles.photoPage}>
      <Title side={side} />
      <div className={styles.galleryArea}>
        {held ? (
          <Picture
            file={held}
            className={styles.galleryImage}
            testId={`applicantUpdate.gallery.${side}.image`}
          />
        ) : (
          <span className={styles.galleryIcon} aria-hidden="true">
            <IconSvg shape={PHOTO_ICONS.camera} size={56} color="#fff" />
          </span>
        )}
      </div>
      <div className={styles.galleryAction}>
        {held ? (
          <button
            type="button"
            className={styles.deleteImage}
            aria-label="Eliminar foto"
            onClick={clear}
            data-testid={`applicantUpdate.gallery.${side}.delete`}
          >
            <IconSvg shape={PHOTO_ICONS.delete} size={44} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.uploadPhoto}
            onClick={() => void photos.selectImageFromGallery(side === "front" ? 1 : 2)}
            data-testid={`applicantUpdate.gallery.${side}.upload`}
          >
            <IconSvg shape={PHOTO_ICONS.upload} size={20} />
            Subir foto
          </button>
        )}
      </div>
      <Instruction
        before="Suba una fotografía de "
        face={`la ${SIDE_TEXT[side].face}`}
        after={
          <>
            <br />
            de su identificación.
          </>
        }
      />
    </section>
  );
}
