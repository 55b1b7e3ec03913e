import type { Boundary, SharePictureOptions } from "./shareImage";

/**
 * Shares the picture of the element that the boundary marks (see `shareImage`). The drawing
 * and sharing code is fetched on first use, so it never weighs on the login page.
 */
export async function convertWidgetToImageAndShare(
  boundary: Boundary | null,
  options?: SharePictureOptions,
): Promise<void> {
  const { convertWidgetToImageAndShare: run } = await import("./shareImage");
  await run(boundary, undefined, options);
}
