// The page's entry. index.html already draws the login page's logo; the app is fetched and
// started only once that logo is on screen, so the first paint never waits for the app's
// code, however slow the network.
import { logger } from "#/core/logger";
import { parseWithoutGeneratedCode } from "#/core/models/zodSettings";

/** Resolves once a frame has been drawn after this call; at once in a hidden page. */
function afterNextPaint(): Promise<void> {
  if (document.visibilityState === "hidden") return Promise.resolve();
  // A frame's callbacks run just before it is drawn, so the next frame's run after it.
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );
}

async function start(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>("#root .boot img");
  // A logo that cannot be decoded must not keep the app from starting.
  await logo?.decode().catch(() => undefined);
  await afterNextPaint();
  parseWithoutGeneratedCode();
  await import("./main");
}

start().catch((error: unknown) => {
  logger.error("Start-up failed: the app could not be loaded.", error);
});
