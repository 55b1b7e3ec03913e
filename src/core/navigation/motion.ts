/**
 * A small layer over the Web Animations API for the navigator's transitions. Where the
 * browser cannot animate (or the user asked for reduced motion) every run is instant, so
 * the navigator's bookkeeping never waits for an animation that will not come.
 */

export interface MotionTrack {
  readonly element: HTMLElement;
  readonly keyframes: Keyframe[];
  /** Styles that hold for the length of the run only (a clip, a corner radius). */
  readonly during?: Partial<Record<"borderRadius" | "overflow" | "boxShadow", string>>;
}

export interface MotionOptions {
  readonly duration: number;
  readonly easing: string;
  readonly reverse: boolean;
  /** Start paused: a gesture drives the progress by `seek`. */
  readonly paused?: boolean;
}

/** The user asked for reduced motion: nothing slides, loops or scrolls smoothly. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
    : false;
}

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === "function";
}

/** One run of a transition over several elements, all on the same clock. */
export class MotionRun {
  private readonly animations: Animation[] = [];
  private readonly restore: (() => void)[] = [];
  private cancelled = false;
  /** True when nothing animates: the run is over as soon as it starts. */
  readonly instant: boolean;
  readonly duration: number;

  constructor(tracks: readonly MotionTrack[], options: MotionOptions) {
    this.duration = options.duration;
    const animatable = tracks.filter((track) => canAnimate(track.element));
    this.instant =
      options.duration <= 0 ||
      prefersReducedMotion() ||
      animatable.length === 0 ||
      tracks.length === 0;
    if (this.instant) return;
    for (const track of animatable) {
      for (const [property, value] of Object.entries(track.during ?? {})) {
        const style = track.element.style;
        const key = property as "borderRadius" | "overflow" | "boxShadow";
        const previous = style[key];
        style[key] = value;
        this.restore.push(() => {
          style[key] = previous;
        });
      }
      const animation = track.element.animate(track.keyframes, {
        duration: options.duration,
        easing: options.easing,
        direction: options.reverse ? "reverse" : "normal",
        fill: "both",
      });
      if (options.paused) animation.pause();
      this.animations.push(animation);
    }
  }

  /** Resolves true when every animation ran to its end, false when the run was cancelled. */
  get finished(): Promise<boolean> {
    if (this.instant) return Promise.resolve(!this.cancelled);
    return Promise.all(this.animations.map((animation) => animation.finished)).then(
      () => !this.cancelled,
      () => false,
    );
  }

  /** Moves a paused run to `fraction` (0–1) of its way. */
  seek(fraction: number): void {
    const time = Math.min(1, Math.max(0, fraction)) * this.duration;
    for (const animation of this.animations) animation.currentTime = time;
  }

  /** Plays on from where it stands, forwards or back towards its start. */
  play(towardsEnd: boolean): void {
    for (const animation of this.animations) {
      animation.playbackRate = towardsEnd ? 1 : -1;
      animation.play();
    }
  }

  /** Stops at once; the elements return to their own styles. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    for (const animation of this.animations) animation.cancel();
    for (const undo of this.restore) undo();
  }
}
