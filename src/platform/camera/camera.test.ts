/*
 * Checks `createCamera` against hand-made media devices: how inputs are listed, which constraints
 * a start asks for and how a refused start is reported. The `getUserMedia` doubles record their
 * constraints and then throw, so a start ends before any video element is created and no live
 * stream is needed.
 */
import { describe, expect, it } from "vitest";

import { CameraError, createCamera } from "./camera";

function devices(overrides: Partial<MediaDevices>): MediaDevices {
  // Only the methods a test passes exist at run time; the cast hides the rest from the type
  // checker.
  return overrides as MediaDevices;
}

function videoInput(deviceId: string, facingMode?: string[]): MediaDeviceInfo {
  // Without a `facingMode` the device has no usable `getCapabilities`, which differs from one
  // reporting an empty list.
  return {
    deviceId,
    kind: "videoinput",
    getCapabilities: facingMode ? () => ({ facingMode }) : undefined,
  } as unknown as MediaDeviceInfo;
}

describe("the browser's cameras", () => {
  it("lists the video inputs with the direction their capabilities give", async () => {
    const camera = createCamera(
      devices({
        // The microphone must drop out by its kind. "desk" reports an empty list and "old" has no
        // capabilities to ask, so they reach "external" by different routes.
        enumerateDevices: async () => [
          { deviceId: "mic", kind: "audioinput" } as MediaDeviceInfo,
          videoInput("front", ["user"]),
          videoInput("back", ["environment"]),
          videoInput("desk", []),
          videoInput("old"),
        ],
      }),
    );
    expect(await camera.availableCameras()).toEqual([
      { id: "front", lensDirection: "front" },
      { id: "back", lensDirection: "back" },
      { id: "desk", lensDirection: "external" },
      { id: "old", lensDirection: "external" },
    ]);
  });

  it("cannot list the cameras where the browser has no media devices", async () => {
    // The listing function is async, so its throw arrives as a rejection and not as a synchronous
    // error.
    await expect(createCamera(undefined).availableCameras()).rejects.toThrow();
  });

  it.each([
    [
      "a refused permission",
      new DOMException("Permission denied", "NotAllowedError"),
      "NotAllowedError",
    ],
    [
      "a camera in use",
      new DOMException("Could not start", "NotReadableError"),
      "NotReadableError",
    ],
  ])("fails to start with %s as a CameraError", async (_case, failure, code) => {
    const asked: MediaStreamConstraints[] = [];
    const camera = createCamera(
      devices({
        getUserMedia: async (constraints) => {
          // Recorded before the throw, otherwise the constraints would be lost with the failed
          // call.
          asked.push(constraints ?? {});
          throw failure;
        },
      }),
    );
    // One start is kept and asserted on twice, so the camera is asked once and both checks see the
    // same error.
    const start = camera.open({ id: "", lensDirection: "external" });
    await expect(start).rejects.toBeInstanceOf(CameraError);
    await expect(start).rejects.toMatchObject({ code });
    // An empty id selects by facing mode instead of device id, even though the description says
    // "external"; with no size given, the 640 × 480 default applies.
    expect(asked[0]).toEqual({
      audio: false,
      video: { facingMode: "environment", width: { ideal: 640 }, height: { ideal: 480 } },
    });
  });

  it("asks a listed camera by its id at the size it is told", async () => {
    const asked: MediaStreamConstraints[] = [];
    const camera = createCamera(
      devices({
        getUserMedia: async (constraints) => {
          asked.push(constraints ?? {});
          throw new DOMException("Permission denied", "NotAllowedError");
        },
      }),
    );
    await expect(
      camera.open({ id: "back-1", lensDirection: "back" }, { width: 720, height: 480 }),
    ).rejects.toMatchObject({ code: "NotAllowedError" });
    // A non-empty id is asked for as `exact`, with no facing mode beside it, while the size stays
    // `ideal`, a preference the device may miss.
    expect(asked[0]?.video).toEqual({
      deviceId: { exact: "back-1" },
      width: { ideal: 720 },
      height: { ideal: 480 },
    });
  });
});
