import type {
  CameraController,
  CameraDescription,
  CameraPort,
  CameraSize,
  LensDirection,
  PictureOptions,
} from "./camera";
import type { ImageFilesPort, ImageLimits } from "./imageFiles";

export interface FakeCameraOptions {
  /** The cameras listed; a failure makes the listing reject. One back camera by default. */
  cameras?: CameraDescription[] | Error;
  /** Makes `open` reject (a refused permission, say). */
  openFailure?: Error;
  /** What the started lens reports; the listed camera's direction by default. */
  startedLens?: LensDirection;
  /** The pictures the shutter takes, in turn; an Error makes that shot fail. */
  shots?: (File | Error)[];
}

/** Test double of the cameras: records what was opened and released. */
export function fakeCamera(options: FakeCameraOptions = {}): CameraPort & {
  readonly opened: CameraDescription[];
  readonly sizes: (CameraSize | undefined)[];
  readonly pictures: PictureOptions[];
  readonly disposed: () => number;
} {
  const opened: CameraDescription[] = [];
  const sizes: (CameraSize | undefined)[] = [];
  const pictures: PictureOptions[] = [];
  const shots = [...(options.shots ?? [])];
  let disposed = 0;
  return {
    opened,
    sizes,
    pictures,
    disposed: () => disposed,
    async availableCameras() {
      const cameras = options.cameras ?? [{ id: "back-1", lensDirection: "back" }];
      if (cameras instanceof Error) throw cameras;
      return cameras;
    },
    async open(camera, size) {
      if (options.openFailure) throw options.openFailure;
      opened.push(camera);
      sizes.push(size);
      const controller: CameraController = {
        stream: null,
        aspectRatio: 4 / 3,
        lensDirection: options.startedLens ?? camera.lensDirection,
        async takePicture(pictureOptions = {}) {
          pictures.push(pictureOptions);
          const name = pictureOptions.fileName ?? "shot.jpg";
          const shot = shots.shift() ?? new File(["shot"], name, { type: "image/jpeg" });
          if (shot instanceof Error) throw shot;
          return shot;
        },
        dispose: () => {
          disposed += 1;
        },
      };
      return controller;
    },
  };
}

export interface FakeImageFilesOptions {
  /** What the gallery gives; nothing picked by default. */
  picked?: File | null;
  /** Makes the orientation step fail. */
  orientationFailure?: Error;
}

/** Test double of the gallery and the orientation step, which renames to "upright-…". */
export function fakeImageFiles(options: FakeImageFilesOptions = {}): ImageFilesPort & {
  readonly corrected: { name: string; limits: ImageLimits | undefined }[];
} {
  const corrected: { name: string; limits: ImageLimits | undefined }[] = [];
  return {
    corrected,
    async pickImage() {
      return options.picked ?? null;
    },
    async correctOrientation(file, limits) {
      if (options.orientationFailure) throw options.orientationFailure;
      corrected.push({ name: file.name, limits });
      return new File([file], `upright-${file.name}`, { type: file.type });
    },
  };
}
