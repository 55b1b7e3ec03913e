import { browserDeviceInfo, type DeviceHints, type DeviceInfoPort } from "#/platform/deviceInfo";

export type BuildDataValue = string | number | boolean | readonly string[];

/** The device's build data by the keys the device registration reads and sends. */
export type BuildData = Readonly<Record<string, BuildDataValue>>;

/** The build data when the browser offers client hints but cannot answer them. */
export const PLATFORM_VERSION_FAILURE: BuildData = {
  "Error:": "Failed to get platform version.",
};

/**
 * The build data, in the keys' usual order. A browser knows only the system release and the
 * model (through client hints, where Chromium offers them); every other field, the build
 * identifier included, is empty. A browser always runs on the device it reports, so
 * "isPhysicalDevice" is true.
 */
function buildDataOf(hints: DeviceHints | undefined): BuildData {
  return {
    "version.securityPatch": "",
    "version.sdkInt": 0,
    "version.release": hints?.platformVersion ?? "",
    "version.previewSdkInt": 0,
    "version.incremental": "",
    "version.codename": "",
    "version.baseOS": "",
    board: "",
    bootloader: "",
    brand: "",
    device: "",
    display: "",
    fingerprint: "",
    hardware: "",
    host: "",
    id: "",
    manufacturer: "",
    model: hints?.model ?? "",
    product: "",
    supported32BitAbis: [],
    supported64BitAbis: [],
    supportedAbis: [],
    tags: "",
    type: "",
    isPhysicalDevice: true,
    androidId: "",
    systemFeatures: [],
  };
}

/**
 * The build data of this device. Where the browser offers client hints but refuses to
 * answer them, the one-entry failure map `PLATFORM_VERSION_FAILURE`.
 */
export async function initPlatformState(
  deviceInfo: Pick<DeviceInfoPort, "highEntropyHints"> = browserDeviceInfo,
): Promise<BuildData> {
  let hints: DeviceHints | undefined;
  try {
    hints = await deviceInfo.highEntropyHints();
  } catch {
    return PLATFORM_VERSION_FAILURE;
  }
  return buildDataOf(hints);
}
