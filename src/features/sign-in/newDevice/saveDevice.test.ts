// @vitest-environment jsdom
import { describe, expect, it } from "vitest";

import { PLATFORM_VERSION_FAILURE } from "#/core/device/buildData";
import { ErrorModel } from "#/core/models/ErrorModel";
import { planted, world } from "#/test/msw";

import { NewDeviceProvider } from "../NewDeviceProvider";
import {
  browserDeviceFacts,
  describeDevice,
  saveDeviceRequestModelToJson,
} from "./models/saveDevice";

/**
 * The carrier functions remain the browser's own. As the device is marked physical they really are
 * read, so the empty carrier fields expected below come from them and not from the shortcut for
 * other devices.
 */
const facts = {
  ...browserDeviceFacts,
  deviceIdentifier: async () => "3b241101-e2bb-4255-8caf-4136c566a962",
  buildData: async () => ({
    "version.release": "14.0.0",
    brand: "",
    model: "Pixel 7",
    isPhysicalDevice: true,
  }),
};

describe("the device registration", () => {
  it("describes a browser: its identifier twice, the system release and model, no carrier", async () => {
    const body = saveDeviceRequestModelToJson(await describeDevice(facts));

    // Compares the whole string, so a change in key order or in a fixed field fails here, not just
    // a wrong value.
    expect(body).toBe(
      '{"channelId":101,"deviceIdentification":"3b241101-e2bb-4255-8caf-4136c566a962","platform":1,' +
        '"uuid":"3b241101-e2bb-4255-8caf-4136c566a962","carrierName":"","platformVersion":"14.0.0",' +
        '"manufacturer":"","model":"Pixel 7","isoCountryCode":"","mobileNetworkCode":"",' +
        '"mobileCountryCode":"","isActive":"1","numberPhone":""}',
    );
  });

  it("sends no carrier values for a device that is not physical, and null for an unknown release", async () => {
    const model = await describeDevice({
      ...facts,
      // A non-empty name proves the value is dropped: with "" here the test would pass even if the
      // carrier were read.
      carrierName: async () => "Kölbi",
      // Stands for build data that could not be obtained: no usable release, brand or model, and
      // no physical flag set to true.
      buildData: async () => PLATFORM_VERSION_FAILURE,
    });

    expect(model).toMatchObject({
      carrierName: "",
      platformVersion: null,
      model: "",
      manufacturer: "",
    });
  });

  it("registers the device with the session token", async () => {
    const provider = new NewDeviceProvider({
      // The token the mocked back end knows; the failing test below swaps it for an unknown one.
      readToken: async () => planted.sessionToken,
      connectivity: { checkConnectivity: async () => ["wifi"] },
      deviceIdentifier: async () => "sbx-device-1",
    });

    await expect(provider.saveDevice()).resolves.toMatchObject({ type: "success" });
    // Looks at what the mocked back end stored: exactly one registration, under the identifier
    // injected above.
    expect(world.onboarding.savedDevices).toEqual(["sbx-device-1"]);
  });

  it("fails with ErrorModel without a session", async () => {
    const provider = new NewDeviceProvider({
      // A token is present but belongs to no session, so the refusal has to come from the answer.
      // The login navigation is stubbed to do nothing.
      readToken: async () => "sbx-unknown",
      connectivity: { checkConnectivity: async () => ["wifi"] },
      navigation: { navigateToLogin: () => undefined },
    });

    await expect(provider.saveDevice()).rejects.toBeInstanceOf(ErrorModel);
  });
});
