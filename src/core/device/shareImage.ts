import heeboBoldUrl from "@fontsource/heebo/files/heebo-latin-700-normal.woff2?url";
import heeboRegularUrl from "@fontsource/heebo/files/heebo-latin-400-normal.woff2?url";

import { logger } from "#/core/logger";
import { createElementToPng, embedFontFaces, type ElementToPngPort } from "#/platform/elementToPng";
import { createBrowserShare, type SharePort } from "#/platform/share";

/** A boundary as React hands it out: a ref to the element, empty until the element mounts. */
export interface Boundary {
  readonly current: HTMLElement | null;
}

/** What sharing a picture needs; tests hand in doubles. */
export interface ShareImageServices {
  readonly renderer: ElementToPngPort;
  readonly share: SharePort;
  /** The `@font-face` rules to embed in the picture. */
  readonly fontCss: () => Promise<string>;
  readonly now: () => number;
}

/** Two device pixels per CSS pixel: sharp on the phones' own screens. */
const PIXEL_RATIO = 2;

let heeboCss: Promise<string> | undefined;

/** The app's Heebo faces as data: addresses, fetched once from the bundled font files. */
function heeboFontCss(): Promise<string> {
  heeboCss ??= embedFontFaces([
    { family: "Heebo", weight: 400, url: heeboRegularUrl },
    { family: "Heebo", weight: 700, url: heeboBoldUrl },
  ]).catch((error: unknown) => {
    heeboCss = undefined;
    throw error;
  });
  return heeboCss;
}

function browserServices(): ShareImageServices {
  return {
    renderer: createElementToPng(),
    share: createBrowserShare(),
    fontCss: heeboFontCss,
    now: () => Date.now(),
  };
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && "name" in error && error.name === name;
}

/** What a caller may set of a shared picture; each has the app's usual value otherwise. */
export interface SharePictureOptions {
  /** The file's name; "mi_lumeno_<ms>.png" otherwise. */
  readonly fileName?: string;
  /** Device pixels per CSS pixel; 2 otherwise. */
  readonly pixelRatio?: number;
  /** The share sheet's title, where the system shows one. */
  readonly title?: string;
}

/**
 * Shares the PNG as "mi_lumeno_<ms>.png" (or `options.fileName`) through the share sheet. Where the browser cannot
 * share files, or refuses because the call came too long after the tap (no user gesture
 * left once the picture is drawn), the file is downloaded instead. A sheet the user closes
 * is not a failure: nothing else happens. Never fails; other failures are logged.
 */
export async function share(
  png: Blob,
  services: ShareImageServices = browserServices(),
  options: SharePictureOptions = {},
): Promise<void> {
  try {
    const name = options.fileName ?? `mi_lumeno_${services.now()}.png`;
    const file = new File([png], name, { type: "image/png" });
    if (!services.share.canShareFiles([file])) {
      services.share.download(file);
      return;
    }
    try {
      await services.share.shareFiles([file], options.title);
    } catch (error) {
      if (isDomError(error, "AbortError")) return;
      if (!isDomError(error, "NotAllowedError")) throw error;
      services.share.download(file);
    }
  } catch (error) {
    logger.error("Error sharing image: ", error);
  }
}

/**
 * Shares the picture of the element that the boundary marks, drawn at twice the CSS size (or
 * `options.pixelRatio`) with the app's font. Never fails: an unmounted boundary and every failure are logged.
 */
export async function convertWidgetToImageAndShare(
  boundary: Boundary | null,
  services: ShareImageServices = browserServices(),
  options: SharePictureOptions = {},
): Promise<void> {
  const element = boundary?.current;
  if (!element?.isConnected) {
    logger.warn("El widget aún no ha sido renderizado.");
    return;
  }
  try {
    const fontCss = await services.fontCss();
    const pixelRatio = options.pixelRatio ?? PIXEL_RATIO;
    const png = await services.renderer.render(element, { pixelRatio, fontCss });
    if (!png || png.size === 0) return;
    await share(png, services, options);
  } catch (error) {
    logger.error("Error converting widget to image: ", error);
  }
}
