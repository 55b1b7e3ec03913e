/**
 * Pictures from the gallery and their orientation: a file input for picking, and
 * `createImageBitmap(…, {imageOrientation: "from-image"})` with a canvas to turn a picture
 * upright by its EXIF data.
 */

/** The largest size and the JPEG quality (0–1) a picture is rewritten with. */
export interface ImageLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

export interface ImageFilesPort {
  /**
   * Opens the gallery picker (call it from a tap); null when nothing is picked. Where the
   * browser does not tell a cancel, it stays pending.
   */
  pickImage(): Promise<File | null>;
  /**
   * The picture turned upright by its EXIF orientation, as a JPEG scaled to fit `limits`
   * (unscaled and at quality 0.92 without them). Rejects when the file is no picture.
   */
  correctOrientation(file: File, limits?: ImageLimits): Promise<File>;
}

function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf(".");
  return `${dot > 0 ? name.slice(0, dot) : name || "imagen"}.jpg`;
}

async function correctOrientation(file: File, limits?: ImageLimits): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
  try {
    const scale = limits
      ? Math.min(1, limits.maxWidth / bitmap.width, limits.maxHeight / bitmap.height)
      : 1;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to draw the picture on.");
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", limits?.quality ?? 0.92),
    );
    if (!blob) throw new Error("The picture could not be rewritten.");
    return new File([blob], jpegName(file.name), { type: "image/jpeg" });
  } finally {
    bitmap.close();
  }
}

/** The browser's picker and canvas. */
export const browserImageFiles: ImageFilesPort = { pickImage, correctOrientation };
