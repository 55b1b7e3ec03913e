/*
 * Checks the build data map from the browser's answer to the finished record. A fake device port
 * supplies hints, no hints or an error to initPlatformState, which fills the map or returns the
 * failure map. The reading of the hints is tested separately on plain navigator-like objects, and
 * the carrier helpers are checked to give empty text.
 */
import { describe, expect, it } from "vitest";

import { fakeDeviceInfo, readHints } from "#/platform/deviceInfo";

import { initPlatformState } from "./buildData";
import { CustomFuntionsUtils } from "./CustomFuntionsUtils";

/**
 * Compared as an array with Object.keys, which follows insertion order for these names, so moving,
 * adding or dropping a field in buildDataOf fails the tests.
 */
const KEYS_IN_ORDER = [
  "version.securityPatch",
  "version.sdkInt",
  "version.release",
  "version.previewSdkInt",
  "version.incremental",
  "version.codename",
  "version.baseOS",
  "board",
  "bootloader",
  "brand",
  "device",
  "display",
  "fingerprint",
  "hardware",
  "host",
  "id",
  "manufacturer",
  "model",
  "product",
  "supported32BitAbis",
  "supported64BitAbis",
  "supportedAbis",
  "tags",
  "type",
  "isPhysicalDevice",
  "androidId",
  "systemFeatures",
];

describe("the build data", () => {
  it("carries the system release and model that the browser's client hints give", async () => {
    const data = await initPlatformState(
      fakeDeviceInfo({ platformVersion: "14.0.0", model: "Pixel 7" }),
    );
    expect(Object.keys(data)).toEqual(KEYS_IN_ORDER);
    // A partial match: the key list above already proves that no field is missing, so only the
    // hinted fields and two fixed ones are checked by value.
    expect(data).toMatchObject({
      "version.release": "14.0.0",
      model: "Pixel 7",
      brand: "",
      isPhysicalDevice: true,
    });
  });

  it("has empty fields where the browser offers no client hints", async () => {
    const data = await initPlatformState(fakeDeviceInfo(undefined));
    expect(Object.keys(data)).toEqual(KEYS_IN_ORDER);
    expect(data).toMatchObject({ "version.release": "", model: "", id: "", androidId: "" });
  });

  it("is the platform-failure map when the client hints cannot be read", async () => {
    const data = await initPlatformState(
      fakeDeviceInfo(new DOMException("refused", "NotAllowedError")),
    );
    // toEqual compares the whole map, so a failure must not be mixed with empty build fields.
    expect(data).toEqual({ "Error:": "Failed to get platform version." });
  });
});

describe("the client hints of a browser", () => {
  it("are absent where the navigator has no userAgentData", async () => {
    expect(await readHints({})).toBeUndefined();
    // Having userAgentData is not enough: without getHighEntropyValues there is nothing to ask,
    // and the result is undefined rather than an error, which leads to empty fields.
    expect(await readHints({ userAgentData: { brands: [] } })).toBeUndefined();
  });

  it("keep only texts from the high-entropy answer", async () => {
    const nav = {
      userAgentData: {
        // The numeric model must be dropped, not turned into "7"; buildDataOf then falls back to
        // "" for it.
        getHighEntropyValues: async () => ({ platformVersion: "13.0.0", model: 7 }),
      },
    };
    expect(await readHints(nav)).toEqual({ platformVersion: "13.0.0" });
  });
});

describe("the carrier data", () => {
  it.each([
    ["carrierName", CustomFuntionsUtils.carrierName],
    ["isoCountryCode", CustomFuntionsUtils.isoCountryCode],
    ["mobileCountryCode", CustomFuntionsUtils.mobileCountryCode],
    ["mobileNetworkCode", CustomFuntionsUtils.mobileNetworkCode],
  ])("%s is empty: browsers do not expose the carrier", async (_name, read) => {
    expect(await read()).toBe("");
  });
});
