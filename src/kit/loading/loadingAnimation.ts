// A type-only import: the player itself is fetched on first use.
import type { LottiePlayer } from "lottie-web/build/player/lottie_light";

import { logger } from "#/core/logger";

/** Our own animation file; it uses no expressions, so the light player can play it. */
const LOADING_ANIMATION_URL = `${import.meta.env.BASE_URL}assets/animations/loading.json`;

let player: Promise<LottiePlayer> | null = null;
let animation: Promise<unknown> | null = null;

/**
 * The light player (no expressions, hence no eval under the page's CSP) and the animation
 * data, each fetched once, on first use: neither is in the login page's first download.
 * A failed load is forgotten, so the next overlay tries again.
 */
export function loadLoadingAnimation(): Promise<{ player: LottiePlayer; data: unknown }> {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  animation ??= fetch(LOADING_ANIMATION_URL).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data: unknown = await response.json();
    return data;
  });
  return Promise.all([player, animation]).then(
    ([loadedPlayer, data]) => ({ player: loadedPlayer, data }),
    (error: unknown) => {
      player = null;
      animation = null;
      logger.warn("The loading animation could not be loaded.", error);
      throw error;
    },
  );
}
