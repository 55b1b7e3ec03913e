import type { CameraPort } from "./camera";
import type { ImageFilesPort } from "./imageFiles";

// The browser's camera and gallery, whose code loads on first use: a state holder that
// pages of other features also load keeps none of it.

/** The browser's cameras, loaded when first asked. */
export const lazyBrowserCamera: CameraPort = {
  availableCameras: async () => (await import("./camera")).browserCamera.availableCameras(),
  open: async (camera, size) => (await import("./camera")).browserCamera.open(camera, size),
};

/** The browser's gallery picker, loaded when first asked (a tap's activation lasts). */
export const lazyBrowserImageFiles: Pick<ImageFilesPort, "pickImage"> = {
  pickImage: async () => (await import("./imageFiles")).browserImageFiles.pickImage(),
};
