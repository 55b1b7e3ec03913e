/*
 * Builds the body that registers this installation and turns it into JSON. describeDevice reads
 * the identifier and build data first, because the build data decides whether the carrier values
 * are read at all, and then fills the fixed fields. The sources come in as a set of functions, so
 * a caller can replace some of them and keep the browser's for the rest.
 */
import type { BuildData, BuildDataValue } from "#/core/device/buildData";
import { CustomFuntionsUtils } from "#/core/device/CustomFuntionsUtils";
import { CHANNEL_ID } from "#/core/http/channel";

/** The body of "channels/savedevice": this installation as the back end keeps it. */
export interface SaveDeviceRequestModel {
  channelId: number;
  deviceIdentification: string;
  platform: number;
  uuid: string;
  carrierName: string;
  platformVersion: string | null;
  manufacturer: string;
  model: string;
  isoCountryCode: string;
  mobileNetworkCode: string;
  mobileCountryCode: string;
  isActive: string;
  numberPhone: string;
}

/**
 * Shares its name with the interface, which TypeScript allows because one is a type and the other
 * a value. Listing the fields one by one fixes the key order of the JSON and keeps out extra
 * properties a model might carry.
 */
export const SaveDeviceRequestModel = {
  toJson: (model: SaveDeviceRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    deviceIdentification: model.deviceIdentification,
    platform: model.platform,
    uuid: model.uuid,
    carrierName: model.carrierName,
    platformVersion: model.platformVersion,
    manufacturer: model.manufacturer,
    model: model.model,
    isoCountryCode: model.isoCountryCode,
    mobileNetworkCode: model.mobileNetworkCode,
    mobileCountryCode: model.mobileCountryCode,
    isActive: model.isActive,
    numberPhone: model.numberPhone,
  }),
};

export function saveDeviceRequestModelToJson(model: SaveDeviceRequestModel): string {
  return JSON.stringify(SaveDeviceRequestModel.toJson(model));
}

/** Where the device's description comes from; the defaults are the browser's. */
export interface DeviceFacts {
  deviceIdentifier: () => Promise<string>;
  buildData: () => Promise<BuildData>;
  carrierName: () => Promise<string>;
  isoCountryCode: () => Promise<string>;
  mobileNetworkCode: () => Promise<string>;
  mobileCountryCode: () => Promise<string>;
}

export const browserDeviceFacts: DeviceFacts = {
  deviceIdentifier: CustomFuntionsUtils.getDeviceIdentifier,
  buildData: CustomFuntionsUtils.initPlatformState,
  carrierName: CustomFuntionsUtils.carrierName,
  isoCountryCode: CustomFuntionsUtils.isoCountryCode,
  mobileNetworkCode: CustomFuntionsUtils.mobileNetworkCode,
  mobileCountryCode: CustomFuntionsUtils.mobileCountryCode,
};

/**
 * Build data values can be of other types; those become undefined so that the ?? fallbacks of the
 * caller apply. An empty string is still a string and passes through unchanged.
 */
function textOf(value: BuildDataValue | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A carrier value, "" where the platform has none or fails to tell. */
async function carrier(read: () => Promise<string>, physical: boolean): Promise<string> {
  // Returns before calling read, so a device that is not physical never queries its carrier.
  if (!physical) return "";
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below and
    // fail the whole description.
    return await read();
  } catch {
    return "";
  }
}

/** Gathers the description of this installation that "channels/savedevice" takes. */
export async function describeDevice(
  facts: DeviceFacts = browserDeviceFacts,
): Promise<SaveDeviceRequestModel> {
  // Unlike the carrier values, these two have no fallback: if either read rejects, describeDevice
  // rejects too.
  const [identifier, build] = await Promise.all([facts.deviceIdentifier(), facts.buildData()]);
  // The strict comparison counts a missing or non-boolean flag as not physical.
  const physical = build.isPhysicalDevice === true;
  const [carrierName, isoCountryCode, mobileNetworkCode, mobileCountryCode] = await Promise.all([
    carrier(facts.carrierName, physical),
    carrier(facts.isoCountryCode, physical),
    carrier(facts.mobileNetworkCode, physical),
    carrier(facts.mobileCountryCode, physical),
  ]);
  // The one identifier fills both deviceIdentification and uuid. An unknown release is sent as
  // null, while an unknown brand or model is sent as "".
  return {
    channelId: CHANNEL_ID,
    deviceIdentification: identifier,
    platform: 1,
    uuid: identifier,
    carrierName,
    platformVersion: textOf(build["version.release"]) ?? null,
    manufacturer: textOf(build["brand"]) ?? "",
    model: textOf(build["model"]) ?? "",
    isoCountryCode,
    mobileNetworkCode,
    mobileCountryCode,
    isActive: "1",
    numberPhone: "",
  };
}
