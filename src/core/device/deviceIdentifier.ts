import { logger } from "#/core/logger";
import { browserDeviceInfo, type DeviceInfoPort } from "#/platform/deviceInfo";
import { type KeyValueStore, openLocalStorage } from "#/platform/keyValueStore";

/**
 * The settings-store key of this installation's identifier. The value is JSON text, as the
 * other settings are, so the settings store can read it as a text setting.
 */
export const DEVICE_ID_KEY = "deviceId";

export interface DeviceIdentifierServices {
  readonly openStore: () => Promise<KeyValueStore>;
  readonly deviceInfo: Pick<DeviceInfoPort, "newRandomId">;
}

const browserServices: DeviceIdentifierServices = {
  openStore: openLocalStorage,
  deviceInfo: browserDeviceInfo,
};

function storedId(store: KeyValueStore): string | undefined {
  const raw = store.getItem(DEVICE_ID_KEY);
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "string" && value !== "" ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The identifier the back ends know this installation by: a random id made on first use and
 * kept in the settings store. Browsers expose no hardware or build identifier, and a build
 * identifier would be shared by every phone of one model and release anyway.
 *
 * Gives "" when the id cannot be kept (storage blocked, no secure context): a new id on every
 * call would make each sign-in look like a new device.
 */
export async function getDeviceIdentifier(
  services: DeviceIdentifierServices = browserServices,
): Promise<string> {
  try {
    const store = await services.openStore();
    const known = storedId(store);
    if (known !== undefined) return known;
    const made = services.deviceInfo.newRandomId();
    store.setItem(DEVICE_ID_KEY, JSON.stringify(made));
    return made;
  } catch (error) {
    logger.warn("The device identifier could not be read or kept.", error);
    return "";
  }
}
