/**
 * The screen-orientation lock. Browsers grant it only to an installed app (or in full
 * screen); in a tab the request rejects or the method is missing. Start-up must go on either
 * way, so `lock` never rejects: it tells whether the lock took.
 */
export type OrientationLockType = "portrait" | "portrait-primary";

export interface OrientationPort {
  /** Resolves true when the browser locked the orientation, false when it refused. */
  lock(orientation: OrientationLockType): Promise<boolean>;
}

/** The slice of `window.screen` this port needs; older typings lack `lock`. */
export interface LockableScreen {
  readonly orientation?: {
    lock?: (orientation: OrientationLockType) => Promise<void>;
  };
}

/** The port over a browser screen (the real `window.screen` in the app). */
export function createScreenOrientation(screen: LockableScreen): OrientationPort {
  return {
    async lock(orientation) {
      const target = screen.orientation;
      if (!target || typeof target.lock !== "function") return false;
      try {
        await target.lock(orientation);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Test double: records each request and answers with the configured outcome. */
export class FakeOrientation implements OrientationPort {
  readonly requests: OrientationLockType[] = [];

  constructor(private readonly granted = false) {}

  lock(orientation: OrientationLockType): Promise<boolean> {
    this.requests.push(orientation);
    return Promise.resolve(this.granted);
  }
}
