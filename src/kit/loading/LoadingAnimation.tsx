import { type CSSProperties, type ReactElement, useEffect, useRef } from "react";

import { prefersReducedMotion } from "#/core/navigation/motion";

import { loadLoadingAnimation } from "./loadingAnimation";

/** The app's loading animation, looping (still under reduced motion), as wide as `width` (CSS). */
export function LoadingAnimation({
  width,
  style,
}: {
  readonly width: string;
  readonly style?: CSSProperties;
}): ReactElement {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    loadLoadingAnimation()
      // Built in a task of its own: the flag goes up as a request starts, and building the
      // drawing first would hold the request back by as long.
      .then((loaded) => new Promise<typeof loaded>((resolve) => setTimeout(resolve, 0, loaded)))
      .then(({ player, data }) => {
        const element = container.current;
        if (stopped || !element) return;
        // Under reduced motion one still frame stands for the animation.
        const still = prefersReducedMotion();
        const item = player.loadAnimation({
          container: element,
          renderer: "svg",
          loop: !still,
          autoplay: !still,
          animationData: data,
          rendererSettings: { preserveAspectRatio: "xMidYMid meet", focusable: false },
        });
        // Drawn at the file's own frame rate, not interpolated on every display frame: half
        // the main thread's work while the answers it waits for come in.
        item.setSubframe(false);
        if (still) item.goToAndStop(Math.floor(item.totalFrames / 2), true);
        destroy = () => item.destroy();
      })
      // Already logged; the dark overlay alone still says that something is going on.
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, []);

  return (
    <div
      ref={container}
      aria-hidden="true"
      style={{ width, aspectRatio: "1", ...style }}
      data-testid="kit.loading.animation"
    />
  );
}
