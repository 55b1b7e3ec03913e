/*
 * Drives the camera page with a fake camera and fake image files, and judges it mainly by what its
 * route returns: a picture, nothing, "-1" or "0". openCamera pushes the page over an empty one and
 * hands back the promise of that value, so a test can act on the page first and await the result
 * afterwards. The console is captured anew before each test, because failed shots and failed
 * orientation are recognised by their logged line.
 */
import "#/test/appShell";

import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";

import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { CameraError, type CameraPort } from "#/platform/camera/camera";
import { fakeCamera, fakeImageFiles } from "#/platform/camera/fakeCamera";
import type { ImageFilesPort } from "#/platform/camera/imageFiles";
import { captureConsole } from "#/test/consoleCapture";

import type { CameraResult } from "./cameraSteps";
import { TransferReportCameraScreen } from "./TransferReportCameraScreen";

const jpeg = (name: string) => new File(["bytes"], name, { type: "image/jpeg" });

/** Opens the camera page over an empty page; `closed` settles with what it returned. */
async function openCamera(camera: CameraPort, images: ImageFilesPort = fakeImageFiles()) {
  const { navigator } = renderNavigator(<main data-testid="below" />);
  const { result } = await navigate(() =>
    navigator.push<CameraResult>(
      new MaterialPageRoute(<TransferReportCameraScreen camera={camera} images={images} />),
    ),
  );
  // The promise stays wrapped in an object: returned bare from an async function, it would make
  // the caller's await last until the page closes.
  return { closed: result, navigator };
}

// jsdom makes no object URLs for the thumbnail.
Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => undefined });

let printed: () => string;

beforeEach(() => {
  printed = captureConsole().printed;
});

describe("starting the camera", () => {
  // A failed listing counts the same as no camera. The external lens passes the listing and is
  // turned down once it starts as "front". The refused permission gives "0", the value for a
  // camera that did not start.
  it.each([
    ["no camera", fakeCamera({ cameras: [] }), "-1"],
    ["a listing that fails", fakeCamera({ cameras: new Error("NotAllowed") }), "-1"],
    ["only a front lens", fakeCamera({ cameras: [{ id: "f", lensDirection: "front" }] }), "-1"],
    [
      "a lens that reports user once started",
      fakeCamera({ cameras: [{ id: "", lensDirection: "external" }], startedLens: "front" }),
      "-1",
    ],
    [
      "a refused permission",
      fakeCamera({ openFailure: new DOMException("denied", "NotAllowedError") }),
      "0",
    ],
  ])("closes with %s", async (_case, camera, value) => {
    const { closed } = await openCamera(camera);
    await expect(closed).resolves.toBe(value);
  });

  it("takes a lens without facing mode as the back lens, past a front one, and releases it on close", async () => {
    const camera = fakeCamera({
      cameras: [
        { id: "front", lensDirection: "front" },
        { id: "desk", lensDirection: "external" },
      ],
    });
    const { closed } = await openCamera(camera);
    // The close button is rendered once a controller is set, so finding it also waits for the
    // camera to start.
    await userEvent.click(await screen.findByTestId("camera.close"));
    await expect(closed).resolves.toBeUndefined();
    expect(camera.opened.map((opened) => opened.id)).toContain("desk");
    expect(camera.opened.some((opened) => opened.id === "front")).toBe(false);
    // The number of disposals must match the number of openings, so a camera opened along the way
    // and left running would fail here. Disposal belongs to the effect's cleanup, which may run
    // after the result has settled, hence the wait.
    await waitFor(() => expect(camera.disposed()).toBe(camera.opened.length));
  });

  it("returns nothing on back", async () => {
    const { closed } = await openCamera(fakeCamera());
    await screen.findByTestId("camera.shutter");
    await pressBack();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe("choosing the picture", () => {
  it("returns nothing from done before any picture", async () => {
    const { closed } = await openCamera(fakeCamera());
    const done = await screen.findByTestId("camera.done");
    // Done can be clicked without a picture; data-ready merely shows the state, and the click
    // closes the page with undefined.
    expect(done).toHaveAttribute("data-ready", "false");
    await userEvent.click(done);
    await expect(closed).resolves.toBeUndefined();
  });

  it("shows and returns the one taken last: a gallery pick, then a shot", async () => {
    const images = fakeImageFiles({ picked: jpeg("galeria.jpg") });
    const { closed } = await openCamera(fakeCamera({ shots: [jpeg("toma.jpg")] }), images);
    await userEvent.click(await screen.findByTestId("camera.gallery"));
    expect(await screen.findByTestId("camera.thumbnail")).toHaveAttribute(
      "data-name",
      "upright-galeria.jpg",
    );
    await userEvent.click(screen.getByTestId("camera.shutter"));
    // The gallery's thumbnail is already on the page, so finding the element would succeed too
    // early; the wait has to be for the new name.
    await waitFor(() =>
      expect(screen.getByTestId("camera.thumbnail")).toHaveAttribute(
        "data-name",
        "upright-toma.jpg",
      ),
    );
    // The gallery pick is corrected with size and quality limits, the shot without any. Both end
    // up with the "upright-" prefix, which shows that the corrected copy is kept and not the raw
    // file.
    expect(images.corrected).toEqual([
      { name: "galeria.jpg", limits: { maxWidth: 768, maxHeight: 768, quality: 0.7 } },
      { name: "toma.jpg", limits: undefined },
    ]);
    await userEvent.click(screen.getByTestId("camera.done"));
    const returned = await closed;
    // The page may also return a string or nothing; in those cases the expression is false and the
    // comparison fails.
    expect(returned instanceof File && returned.name).toBe("upright-toma.jpg");
  });

  it.each([
    ["a camera error", new CameraError("NoImage", "The camera gives no image yet."), "NoImage"],
    ["any other failure", new TypeError("boom"), "TypeError"],
  ])(
    "keeps the chosen picture when the shutter fails with %s, and logs it",
    async (_case, failure, logged) => {
      const images = fakeImageFiles({ picked: jpeg("galeria.jpg") });
      const { closed } = await openCamera(fakeCamera({ shots: [failure] }), images);
      await userEvent.click(await screen.findByTestId("camera.gallery"));
      await screen.findByTestId("camera.thumbnail");
      await userEvent.click(screen.getByTestId("camera.shutter"));
      // A failed shot changes nothing on the page, so the log line is the sign that the attempt is
      // over. A CameraError is logged by its code, the TypeError by its name.
      await waitFor(() => expect(printed()).toContain(`Error al tomar la foto:  ${logged}`));
      await userEvent.click(screen.getByTestId("camera.done"));
      const returned = await closed;
      expect(returned instanceof File && returned.name).toBe("upright-galeria.jpg");
    },
  );

  it("changes nothing when the gallery gives nothing or the picture cannot be turned upright", async () => {
    const { closed } = await openCamera(
      fakeCamera(),
      fakeImageFiles({ picked: jpeg("roto.jpg"), orientationFailure: new Error("not a picture") }),
    );
    await userEvent.click(await screen.findByTestId("camera.gallery"));
    // The thumbnail is also missing before the pick has been handled, so its absence means
    // something only after the failure has been logged.
    await waitFor(() => expect(printed()).toContain("Error al procesar la imagen: "));
    expect(screen.queryByTestId("camera.thumbnail")).toBeNull();
    await userEvent.click(screen.getByTestId("camera.done"));
    await expect(closed).resolves.toBeUndefined();
  });
});
