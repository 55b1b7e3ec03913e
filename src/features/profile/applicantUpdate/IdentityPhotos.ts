import { logger } from "#/core/logger";
import { BlocSubject, Epoch, mapStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import type { CameraController, CameraDescription, CameraPort } from "#/platform/camera/camera";
import type { ImageFilesPort } from "#/platform/camera/imageFiles";

import type { DocumentFace } from "../models/saveIdentificationPhoto";

/** What the camera-ready flag carries when the cardholder refused the camera. */
export const CAMERA_ACCESS_DENIED = "CameraAccessDenied";

/** About 720 × 480: enough to read the document, small enough to send. */
const DOCUMENT_PICTURE_SIZE = { width: 720, height: 480 } as const;

/** Which page of the photograph flow the update screen shows in place of the step form. */
export const AdditionalFlow = {
  none: 0,
  cameraFront: 1,
  cameraBack: 2,
  galleryFront: 3,
  galleryBack: 4,
} as const;

/** A held photograph with the side of the document it shows. */
export interface HeldPhoto {
  readonly file: File;
  readonly face: DocumentFace;
}

export interface IdentityPhotosDeps {
  camera: CameraPort;
  imageFiles: Pick<ImageFilesPort, "pickImage">;
}

function isCameraPage(flow: number): boolean {
  return flow === AdditionalFlow.cameraFront || flow === AdditionalFlow.cameraBack;
}

/** A camera without an id: the port asks the browser for the back one. */
const ENVIRONMENT_CAMERA: CameraDescription = { id: "", lensDirection: "back" };

/** A refused permission, as the camera port reports it (`CameraError` "NotAllowedError"). */
function isRefusal(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    failure.name === "CameraError" &&
    (failure as Error & { code?: unknown }).code === "NotAllowedError"
  );
}

/** The back camera where one is listed with an id, else the browser's choice of it. */
function documentCamera(cameras: readonly CameraDescription[]): CameraDescription {
  return (
    cameras.find((camera) => camera.id !== "" && camera.lensDirection === "back") ??
    ENVIRONMENT_CAMERA
  );
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * The photographs of both faces of the identity document, taken with the camera or chosen
 * from the gallery, and which photograph page is shown. The camera runs only while a camera
 * page is shown: any other page, and the end of the flow, stop every track.
 */
export class IdentityPhotos {
  private readonly imageFile1 = new BlocSubject<File | null>();
  private readonly imageFile2 = new BlocSubject<File | null>();
  private readonly galleryFront = new BlocSubject<File | null>();
  private readonly galleryBack = new BlocSubject<File | null>();
  private readonly cameraReady = new BlocSubject<boolean>(true);
  private readonly additionalFlow = new BlocSubject<number>(AdditionalFlow.none);
  private readonly controller = new BlocSubject<CameraController | null>(null);
  /** Advanced whenever the camera stops: a start still running then releases what it opens. */
  private readonly cameraRun = new Epoch();

  readonly validateImageFrontIdentification: ValueStream<boolean>;
  readonly validateImageBackIdentification: ValueStream<boolean>;
  readonly validateImageFrontIdentificationGallery: ValueStream<boolean>;
  readonly validateImageBackIdentificationGallery: ValueStream<boolean>;

  constructor(private readonly deps: IdentityPhotosDeps) {
    this.validateImageFrontIdentification = combineStreams(
      [this.cameraReady, this.imageFile1] as const,
      (ready, front) => ready && front !== null,
    );
    this.validateImageBackIdentification = combineStreams(
      [this.cameraReady, this.imageFile1, this.imageFile2] as const,
      (ready, front, back) => ready && front !== null && back !== null,
    );
    this.validateImageFrontIdentificationGallery = mapStream(this.galleryFront, (f) => !!f);
    this.validateImageBackIdentificationGallery = mapStream(this.galleryBack, (f) => !!f);
  }

  get imageFile1Stream(): ValueStream<File | null> {
    return this.imageFile1;
  }
  get imageFile2Stream(): ValueStream<File | null> {
    return this.imageFile2;
  }
  get imageIdentificationGalleryFront(): ValueStream<File | null> {
    return this.galleryFront;
  }
  get imageIdentificationGalleryBack(): ValueStream<File | null> {
    return this.galleryBack;
  }
  get isCameraInitializedStream(): ValueStream<boolean> {
    return this.cameraReady;
  }
  get additionalFlowStream(): ValueStream<number> {
    return this.additionalFlow;
  }
  /** The started camera, for the live preview; null while none runs. */
  get cameraControllerStream(): ValueStream<CameraController | null> {
    return this.controller;
  }

  readonly changeImage1File = this.imageFile1.add;
  readonly changeImage2File = this.imageFile2.add;
  readonly changeImageIdentificationGalleryFront = this.galleryFront.add;
  readonly changeImageIdentificationGalleryBack = this.galleryBack.add;

  /** Shows a photograph page (or none); leaving the camera pages stops the camera. */
  readonly changeAdditionalFlow = (flow: number): void => {
    this.additionalFlow.add(flow);
    if (!isCameraPage(flow)) this.stopCamera();
  };

  /**
   * Starts the back camera (the browser asks for the permission). No camera listed: nothing
   * starts and the flag keeps its value. A refusal puts `CAMERA_ACCESS_DENIED` on the flag,
   * any other failure the failure itself. Never fails.
   */
  async requestPermissionsAndInitializeCamera(): Promise<void> {
    this.stopCamera();
    const run = this.cameraRun.token;
    try {
      const cameras = await this.deps.camera.availableCameras();
      if (!this.cameraRun.isCurrent(run) || cameras.length === 0) return;
      const started = await this.deps.camera.open(documentCamera(cameras), DOCUMENT_PICTURE_SIZE);
      if (!this.cameraRun.isCurrent(run)) {
        started.dispose();
        return;
      }
      this.controller.add(started);
      this.cameraReady.add(true);
    } catch (failure) {
      if (!this.cameraRun.isCurrent(run)) return;
      if (isRefusal(failure)) {
        logger.warn("Camera access denied");
        this.cameraReady.addError(CAMERA_ACCESS_DENIED);
      } else {
        logger.warn(`Other camera error: ${failureText(failure)}`);
        this.cameraReady.addError(failure);
      }
    }
  }

  /** Stops every track of the running camera, if any. */
  stopCamera(): void {
    this.cameraRun.advance();
    const running = this.controller.valueOrUndefined;
    if (!running) return;
    running.dispose();
    this.controller.add(null);
    this.cameraReady.add(true);
  }

  takePictureFrontId(): Promise<void> {
    return this.takePicture(this.imageFile1, "frontal");
  }

  takePictureBackId(): Promise<void> {
    return this.takePicture(this.imageFile2, "trasera");
  }

  deletePictureFrontId(): void {
    this.imageFile1.add(null);
  }

  deletePictureBackId(): void {
    this.imageFile2.add(null);
  }

  /** 1: the front, any other number: the back. A cancelled pick changes nothing. */
  async selectImageFromGallery(which: number): Promise<void> {
    const picked = await this.deps.imageFiles.pickImage();
    if (picked === null) return;
    if (which === 1) this.galleryFront.add(picked);
    else this.galleryBack.add(picked);
  }

  /** The held photographs in the order they are sent: camera front, gallery front, backs. */
  heldPhotos(): HeldPhoto[] {
    const held: [File | null | undefined, DocumentFace][] = [
      [this.imageFile1.valueOrUndefined, "frontFace"],
      [this.galleryFront.valueOrUndefined, "frontFace"],
      [this.imageFile2.valueOrUndefined, "backFace"],
      [this.galleryBack.valueOrUndefined, "backFace"],
    ];
    return held.flatMap(([file, face]) => (file ? [{ file, face }] : []));
  }

  /** The flow's end: no page, no photograph, no camera. */
  drain(): void {
    this.changeAdditionalFlow(AdditionalFlow.none);
    this.imageFile1.add(null);
    this.imageFile2.add(null);
    this.galleryFront.add(null);
    this.galleryBack.add(null);
  }

  private async takePicture(target: BlocSubject<File | null>, side: string): Promise<void> {
    const camera = this.controller.valueOrUndefined;
    if (!camera) {
      logger.warn("Error: camera is not initialized.");
      return;
    }
    try {
      const picture = await camera.takePicture({
        lockSettings: true,
        fileName: `cedula-${side}-${Date.now()}.jpg`,
      });
      target.add(picture);
    } catch (failure) {
      logger.warn(`Error taking picture: ${failureText(failure)}`);
    }
  }
}
