import type { MotionTrack } from "./motion";

/** The constants of the app's own page transitions. */
export const TRANSITION = {
  /** Opening time of the right and left transitions. */
  openMs: 400,
  /** Closing time of all three (the routes fix only the opening one). */
  closeMs: 300,
  easing: "ease-in-out",
  /** The black layer under the exit page: black at 90 %. */
  scrimColor: "rgba(0, 0, 0, 0.9)",
  exitOpacity: 0.9,
  exitScale: 0.92,
  exitRadius: "20px",
} as const;

/** The iOS-style page route of named navigation. */
const IOS_TRANSITION = {
  openMs: 400,
  closeMs: 400,
  easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
  /** How far the page below moves aside, as a share of its width. */
  parallax: -0.33,
  /** Width of the strip at the left edge where a swipe back may start. */
  edgeWidth: 20,
} as const;

/** The zoom of an ordinary page route (the full-page sheets). */
const ZOOM_TRANSITION = {
  openMs: 300,
  closeMs: 250,
  easing: "cubic-bezier(0.2, 0, 0, 1)",
} as const;

/**
 * How a page route comes in and goes out.
 * - `slideOver`: slides in from one side over a dimmed, shrunken exit page (or the black
 *   layer alone).
 * - `ios`: slides in from the right while the page below moves a third aside; swipe back.
 * - `zoom`: fades in while growing to full size.
 * - `none`: shown and removed at once (the home page).
 */
export type PageTransition =
  | { readonly kind: "slideOver"; readonly from: "right" | "left"; readonly openMs: number }
  | { readonly kind: "ios" }
  | { readonly kind: "zoom" }
  | { readonly kind: "none" };

/** The elements a page transition moves. */
export interface TransitionElements {
  /** The new page. */
  readonly incoming: HTMLElement;
  /** The exit page drawn behind it: the real page below, or its static copy. */
  readonly exit: HTMLElement | null;
  /** The page directly below, for the transitions that move it. */
  readonly below: HTMLElement | null;
}

export interface TransitionPlan {
  readonly tracks: MotionTrack[];
  readonly duration: number;
  readonly easing: string;
}

const exitFrames: Keyframe[] = [
  { transform: "scale(1)", opacity: TRANSITION.exitOpacity },
  { transform: `scale(${TRANSITION.exitScale})`, opacity: TRANSITION.exitOpacity },
];

/**
 * The tracks of one run. Opening goes from progress 0 to 1; closing plays the same
 * keyframes backwards. Only transform and opacity move; a corner radius is set for the
 * run, never animated.
 */
export function planTransition(
  transition: PageTransition,
  elements: TransitionElements,
  opening: boolean,
): TransitionPlan {
  switch (transition.kind) {
    case "slideOver": {
      const side = transition.from === "right" ? 100 : -100;
      const tracks: MotionTrack[] = [
        {
          element: elements.incoming,
          keyframes: [{ transform: `translateX(${side}%)` }, { transform: "translateX(0)" }],
        },
      ];
      if (elements.exit) {
        tracks.push({
          element: elements.exit,
          keyframes: exitFrames,
          during: { borderRadius: TRANSITION.exitRadius, overflow: "hidden" },
        });
      }
      return {
        tracks,
        duration: opening ? transition.openMs : TRANSITION.closeMs,
        easing: TRANSITION.easing,
      };
    }
    case "ios": {
      const tracks: MotionTrack[] = [
        {
          element: elements.incoming,
          keyframes: [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
          during: { boxShadow: "-4px 0 16px rgba(0, 0, 0, 0.25)" },
        },
      ];
      if (elements.below) {
        tracks.push({
          element: elements.below,
          keyframes: [
            { transform: "translateX(0)" },
            { transform: `translateX(${IOS_TRANSITION.parallax * 100}%)` },
          ],
        });
      }
      return {
        tracks,
        duration: opening ? IOS_TRANSITION.openMs : IOS_TRANSITION.closeMs,
        easing: IOS_TRANSITION.easing,
      };
    }
    case "zoom":
      return {
        tracks: [
          {
            element: elements.incoming,
            keyframes: [
              { transform: "scale(0.85)", opacity: 0 },
              { transform: "scale(1)", opacity: 1 },
            ],
          },
        ],
        duration: opening ? ZOOM_TRANSITION.openMs : ZOOM_TRANSITION.closeMs,
        easing: ZOOM_TRANSITION.easing,
      };
    case "none":
      return { tracks: [], duration: 0, easing: "linear" };
  }
}

/** Whether the transition draws the 90 % black layer under a copied (or missing) exit page. */
export function usesScrim(transition: PageTransition): boolean {
  return transition.kind === "slideOver";
}
