import type { Boundary } from "./shareImage";

/**
 * Shares the picture of the element that the boundary marks (see `shareImage`). The drawing
 * and sharing code is fetched on first use, so it never weighs on the login page.
 */
export async function convertWidgetToImageAndShare(boundary: Boundary | null): Promise<void> {
  const { convertWidgetToImageAndShare: run } = await import("./shareImage");
  await run(boundary);
}

/** Shares PNG bytes as "mi_lumeno_<ms>.png" (see `shareImage`), fetching that code on first use. */
export async function share(png: Blob): Promise<void> {
  const { share: run } = await import("./shareImage");
  await run(png);
}
