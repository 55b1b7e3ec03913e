import { stringToDateTime } from "#/core/utils/dayMonthYear";

import { type BuildData, initPlatformState } from "./buildData";
import { getDeviceIdentifier } from "./deviceIdentifier";

/**
 * Browsers keep the mobile carrier to themselves: every carrier field is "", as on a phone
 * without a SIM.
 */
async function noCarrierData(): Promise<string> {
  return "";
}

/** The device helpers that sign-in, logout and the device registration use. */
export const CustomFuntionsUtils = {
  /** This installation's identifier; "" when it cannot be kept. Never fails. */
  getDeviceIdentifier: (): Promise<string> => getDeviceIdentifier(),
  /** The build data map, or the platform-failure map. */
  initPlatformState: (): Promise<BuildData> => initPlatformState(),
  carrierName: noCarrierData,
  isoCountryCode: noCarrierData,
  mobileCountryCode: noCarrierData,
  mobileNetworkCode: noCarrierData,
  /** A "dd/MM/yyyy" text as that day at local midnight; null for any other text. */
  stringToDateTime,
} as const;
