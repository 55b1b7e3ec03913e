/**
 * The phone's cameras (`getUserMedia`): listing them, starting one and taking a picture
 * from its live image. A browser names a lens's direction only where the device tells it.
 */

/** "external": the device gives no facing mode (desktop cameras, the browser tests' camera). */
export type LensDirection = "back" | "front" | "external";

export interface CameraDescription {
  /** The device id; "" before the page may use the cameras. */
  readonly id: string;
  readonly lensDirection: LensDirection;
}

/** A started camera. */
export interface CameraController {
  /** The live image, for a preview; null in test doubles. */
  readonly stream: MediaStream | null;
  /** Width over height of the live image. */
  readonly aspectRatio: number;
  /** The direction the started lens reports. */
  readonly lensDirection: LensDirection;
  /** A JPEG of the current image; rejects with `CameraError` when there is none. */
  takePicture(options?: PictureOptions): Promise<File>;
  /** Stops the camera; the controller is unusable afterwards. */
  dispose(): void;
}

/** A camera that would not start or take a picture (a refused permission included). */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "CameraError";
  }
}

/** The size a camera is asked for. */
export interface CameraSize {
  readonly width: number;
  readonly height: number;
}

/** About 640 × 480, the medium preset. */
const MEDIUM_RESOLUTION: CameraSize = { width: 640, height: 480 };

/** How a picture is taken. */
export interface PictureOptions {
  /** The file's name; "comprobante-<time>.jpg" by default. */
  readonly fileName?: string;
  /**
   * Focus and exposure held and the torch off while the picture is taken, then back to
   * automatic, where the track offers those settings.
   */
  readonly lockSettings?: boolean;
}

export interface CameraPort {
  /** The video inputs; rejects where they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  /**
   * Starts the camera without audio at about `size` (640 × 480 unless told); a camera
   * without an id is the back one. Rejects with `CameraError`.
   */
  open(camera: CameraDescription, size?: CameraSize): Promise<CameraController>;
}

function directionOf(facing: readonly string[] | string | undefined): LensDirection {
  const modes = typeof facing === "string" ? [facing] : (facing ?? []);
  if (modes.includes("environment")) return "back";
  if (modes.includes("user")) return "front";
  return "external";
}

interface DeviceWithCapabilities extends MediaDeviceInfo {
  getCapabilities?: () => { facingMode?: string[] };
}

async function listCameras(devices: MediaDevices | undefined): Promise<CameraDescription[]> {
  if (!devices?.enumerateDevices) throw new Error("This browser cannot list its cameras.");
  const all = (await devices.enumerateDevices()) as DeviceWithCapabilities[];
  return all
    .filter((device) => device.kind === "videoinput")
    .map((device) => ({
      id: device.deviceId,
      lensDirection: directionOf(device.getCapabilities?.().facingMode),
    }));
}

function cameraErrorOf(failure: unknown): CameraError {
  if (failure instanceof CameraError) return failure;
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : "";
  const message =
    failure instanceof Error || failure instanceof DOMException ? failure.message : "";
  return new CameraError(name || "CameraError", message || "The camera did not start.");
}

async function startCamera(
  devices: MediaDevices | undefined,
  camera: CameraDescription,
  size: CameraSize,
): Promise<CameraController> {
  if (!devices?.getUserMedia) throw new CameraError("NotSupported", "No camera access here.");
  let stream: MediaStream;
  try {
    stream = await devices.getUserMedia({
      audio: false,
      video: {
        ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: "environment" }),
        width: { ideal: size.width },
        height: { ideal: size.height },
      },
    });
  } catch (failure) {
    throw cameraErrorOf(failure);
  }
  const stop = (): void => stream.getTracks().forEach((track) => track.stop());
  const video = document.createElement("video");
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
  } catch (failure) {
    stop();
    throw cameraErrorOf(failure);
  }
  const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
  const width = settings.width ?? video.videoWidth;
  const height = settings.height ?? video.videoHeight;
  return {
    stream,
    aspectRatio: width && height ? width / height : 4 / 3,
    lensDirection: directionOf(settings.facingMode),
    takePicture: (options = {}) =>
      options.lockSettings
        ? lockedWhile(stream.getVideoTracks()[0], () => pictureOf(video, options.fileName))
        : pictureOf(video, options.fileName),
    dispose: () => {
      stop();
      video.srcObject = null;
    },
  };
}

interface LockableCapabilities {
  focusMode?: string[];
  exposureMode?: string[];
  torch?: boolean;
}

/** The settings of `track` that hold focus and exposure and turn the torch off, or back. */
function captureSettings(track: MediaStreamTrack, locked: boolean): MediaTrackConstraintSet {
  const offered = (track.getCapabilities?.() ?? {}) as LockableCapabilities;
  const settings: Record<string, unknown> = {};
  const hold = locked ? "manual" : "continuous";
  if (offered.focusMode?.includes(hold)) settings["focusMode"] = hold;
  if (offered.exposureMode?.includes(hold)) settings["exposureMode"] = hold;
  if (locked && offered.torch) settings["torch"] = false;
  return settings as MediaTrackConstraintSet;
}

async function applySettings(track: MediaStreamTrack, locked: boolean): Promise<void> {
  const settings = captureSettings(track, locked);
  if (Object.keys(settings).length === 0) return;
  // A setting the device refuses only loses the lock, never the picture.
  await track.applyConstraints({ advanced: [settings] }).catch(() => undefined);
}

async function lockedWhile(
  track: MediaStreamTrack | undefined,
  capture: () => Promise<File>,
): Promise<File> {
  if (!track) return capture();
  await applySettings(track, true);
  try {
    return await capture();
  } finally {
    await applySettings(track, false);
  }
}

function pictureOf(video: HTMLVideoElement, fileName?: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (!context || !canvas.width || !canvas.height) {
      reject(new CameraError("NoImage", "The camera gives no image yet."));
      return;
    }
    context.drawImage(video, 0, 0);
    canvas.toBlob(
      (blob) => {
        if (blob)
          resolve(
            new File([blob], fileName ?? `comprobante-${Date.now()}.jpg`, {
              type: "image/jpeg",
            }),
          );
        else reject(new CameraError("NoImage", "The picture could not be made."));
      },
      "image/jpeg",
      0.92,
    );
  });
}

/** The cameras of the given `navigator.mediaDevices`; exported for tests. */
export function createCamera(devices: MediaDevices | undefined): CameraPort {
  return {
    availableCameras: () => listCameras(devices),
    open: (camera, size = MEDIUM_RESOLUTION) => startCamera(devices, camera, size),
  };
}

/** The browser's own cameras. */
export const browserCamera: CameraPort = {
  availableCameras: () => createCamera(navigator.mediaDevices).availableCameras(),
  open: (camera, size) => createCamera(navigator.mediaDevices).open(camera, size),
};
