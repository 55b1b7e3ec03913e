/**
 * What the browser tells about the device it runs on. Chromium answers User-Agent Client
 * Hints (`navigator.userAgentData`); other browsers offer nothing comparable, and no browser
 * exposes a build identifier or the mobile carrier.
 */
export interface DeviceHints {
  /** The operating system's version, e.g. "14.0.0" on Android 14. */
  readonly platformVersion?: string;
  /** The device model, e.g. "Pixel 7"; "" on desktops. */
  readonly model?: string;
}

export interface DeviceInfoPort {
  /**
   * The client hints, or undefined where the browser offers none. Rejects when the browser
   * offers them but refuses to answer.
   */
  highEntropyHints(): Promise<DeviceHints | undefined>;
  /** A new random identifier (a version 4 UUID). Throws outside a secure context. */
  newRandomId(): string;
}

interface UserAgentData {
  getHighEntropyValues(hints: readonly string[]): Promise<Record<string, unknown>>;
}

function isUserAgentData(value: unknown): value is UserAgentData {
  return (
    typeof value === "object" &&
    value !== null &&
    "getHighEntropyValues" in value &&
    typeof value.getHighEntropyValues === "function"
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Reads the hints of the given navigator (its `userAgentData`); exported for tests. */
export async function readHints(nav: object): Promise<DeviceHints | undefined> {
  const data: unknown = "userAgentData" in nav ? nav.userAgentData : undefined;
  if (!isUserAgentData(data)) return undefined;
  const values = await data.getHighEntropyValues(["platformVersion", "model"]);
  const hints: { platformVersion?: string; model?: string } = {};
  const platformVersion = textOf(values["platformVersion"]);
  const model = textOf(values["model"]);
  if (platformVersion !== undefined) hints.platformVersion = platformVersion;
  if (model !== undefined) hints.model = model;
  return hints;
}

/** The browser's own device information. */
export const browserDeviceInfo: DeviceInfoPort = {
  highEntropyHints: () => readHints(navigator),
  newRandomId: () => crypto.randomUUID(),
};

/** Test double: answers the given hints (or fails with the error) and hands out the ids in turn. */
export function fakeDeviceInfo(
  hints: DeviceHints | undefined | Error | DOMException,
  ids: readonly string[] = ["3b241101-e2bb-4255-8caf-4136c566a962"],
): DeviceInfoPort & { readonly idsHandedOut: number } {
  let handedOut = 0;
  return {
    async highEntropyHints() {
      // jsdom's DOMException is no Error: test both.
      if (hints instanceof Error || hints instanceof DOMException) throw hints;
      return hints;
    },
    newRandomId() {
      const id = ids[handedOut % ids.length] ?? "";
      handedOut += 1;
      return id;
    },
    get idsHandedOut() {
      return handedOut;
    },
  };
}
