/*
 * Runs the transfer report page against the mocked back end: filling the form, getting a voucher
 * from the camera page, sending, and what follows the answer. The bloc and its provider are the
 * real ones while the camera and the image files are fakes, so a test can compare the screen with
 * the bloc's values and with the reports the server received. The helpers follow the order of use:
 * renderReport opens the page, fillForm gives bank, currency and amount, and takeVoucher adds the
 * photo, after which Enviar can be pressed.
 */
import "#/test/appShell";

import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { formatLongDate } from "#/kit/datePicker/dateRules";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { navigate, pressBack, renderNavigator } from "#/core/navigation/testing/renderNavigator";
import { fakeCamera, fakeImageFiles, type FakeCameraOptions } from "#/platform/camera/fakeCamera";
import type { ImageFilesPort } from "#/platform/camera/imageFiles";
import { captureConsole } from "#/test/consoleCapture";
import { server, world } from "#/test/msw";
import { providerDeps, recordRequests, type SentRequest, stopRecording } from "#/test/providerDeps";

import { TransferReportBloc } from "../TransferReportBloc";
import { TransferReportProvider } from "../TransferReportProvider";

import { TransferReportCameraScreen } from "./TransferReportCameraScreen";
import { TransferReportScreen } from "./TransferReportScreen";

// Vitest hoists this call above the imports, so the screen gets the plain div although its import
// stands earlier in the text.
vi.mock("#/kit/loading/LoadingAnimation", () => ({
  LoadingAnimation: () => <div data-testid="loading.animation" />,
}));

// jsdom makes no object URLs for the pictures.
Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => undefined });

/**
 * The leading "*" matches any origin, so the handler does not depend on the base address the
 * provider is set up with.
 */
const REPORT = "*/api/canalesbe/channels/reporttransfer";
const jpeg = (name: string) => new File(["bytes"], name, { type: "image/jpeg" });

let sent: SentRequest[];

beforeEach(() => {
  captureConsole();
  sent = recordRequests();
  // Vitest runs a function returned from beforeEach as the cleanup after the test, so recording
  // ends even when the test fails.
  return stopRecording;
});

/**
 * Makes a new bloc for a test, so choices and photos do not carry over between tests; the
 * identification is that of the mocked cardholder.
 */
function makeBloc(): TransferReportBloc {
  return new TransferReportBloc({
    provider: new TransferReportProvider(providerDeps().deps),
    prefs: { identification: world.cardholder.identification },
  });
}

/**
 * The camera is given as options, from which renderReport builds the fake when the form asks for
 * its camera page. A test passes only what differs from a working camera and a gallery that gives
 * nothing.
 */
interface Setup {
  camera?: FakeCameraOptions;
  images?: ImageFilesPort;
  bloc?: TransferReportBloc;
}

/** The report over an empty page, its camera page a fake camera. */
async function renderReport({
  camera = {},
  images = fakeImageFiles(),
  bloc = makeBloc(),
}: Setup = {}) {
  const rendered = renderNavigator(
    <main data-testid="below" />,
    makeTestBlocs({ transferReportBloc: bloc }),
  );
  // Handed back to the caller as well, so that a test can show the page a second time over the
  // same bloc and see what the first showing left behind.
  const open = () =>
    navigate(
      () =>
        void rendered.navigator.push(
          new MaterialPageRoute(
            <TransferReportScreen
              images={images}
              cameraPage={() => (
                <TransferReportCameraScreen camera={fakeCamera(camera)} images={images} />
              )}
            />,
          ),
        ),
    );
  await open();
  await screen.findByTestId("transferReport.page");
  return { ...rendered, bloc, open };
}

/**
 * A function and not a stored element, so every assertion looks the button up as it is rendered at
 * that moment.
 */
const send = () => screen.getByTestId("transferReport.send");

/**
 * The index is the option's position in the open list: bank 0 is BAC and bank 2 is Otros; currency
 * 0 has id 188 and currency 1 has id 840.
 */
async function choose(field: "bank" | "currency", index: number): Promise<void> {
  const button = await screen.findByTestId(`transferReport.${field}.button`);
  await userEvent.click(button);
  await userEvent.click(await screen.findByTestId(`transferReport.${field}.option.${index}`));
}

/** Banco BAC, Colones and 25.000. */
async function fillForm(): Promise<void> {
  await choose("bank", 0);
  await choose("currency", 0);
  // The digits are typed without separators; the field groups them itself and then shows "25.000".
  await userEvent.type(screen.getByTestId("transferReport.amount.input"), "25000");
}

/** "Agregar comprobante", then the camera's shutter and done. */
async function takeVoucher(): Promise<void> {
  await userEvent.click(screen.getByTestId("transferReport.addVoucher"));
  await userEvent.click(await screen.findByTestId("camera.shutter"));
  // Done pressed before the picture arrives would close the camera page with nothing, so the
  // thumbnail has to be there first.
  await screen.findByTestId("camera.thumbnail");
  await userEvent.click(screen.getByTestId("camera.done"));
  // The picture reaches the form after the camera page has returned it; waiting here lets callers
  // check Enviar straight away.
  await screen.findByTestId("transferReport.voucher.picture");
}

describe("the form", () => {
  it("shows the built-in texts and today's date, and loads the lists once per showing", async () => {
    const { bloc } = await renderReport();
    expect(screen.getByTestId("transferReport.title")).toHaveTextContent("Reportar transferencia");
    expect(screen.getByTestId("transferReport.addVoucher")).toHaveTextContent(
      "Agregar comprobante",
    );
    expect(screen.getByTestId("transferReport.date.input")).toHaveValue(formatLongDate(new Date()));
    await choose("currency", 1);
    await choose("bank", 2);
    await userEvent.type(screen.getByTestId("transferReport.amount.input"), "12");
    // Counted after two choices and some typing, so a page that loaded its lists again on those
    // changes would show more than one request.
    expect(sent.filter((request) => request.path.endsWith("/global/currencies"))).toHaveLength(1);
    expect(bloc.currencySelected?.id).toBe(840);
    expect(bloc.bankSelected?.bank).toBe("Otros");
  });

  it("enables Enviar only once bank, currency, amount and a photo are given", async () => {
    await renderReport();
    await fillForm();
    expect(screen.getByTestId("transferReport.amount.input")).toHaveValue("25.000");
    expect(send()).toBeDisabled();
    await takeVoucher();
    expect(send()).toBeEnabled();

    await userEvent.clear(screen.getByTestId("transferReport.amount.input"));
    expect(send()).toBeDisabled();
  });

  it.each(["0", "00"])("keeps Enviar off for an amount of %j", async (amount) => {
    const { bloc } = await renderReport();
    await choose("bank", 0);
    await choose("currency", 0);
    await userEvent.type(screen.getByTestId("transferReport.amount.input"), amount);
    await takeVoucher();
    // A zero leaves the amount stream with an error and no value, so Enviar stays off even with
    // bank, currency and photo in place.
    expect(bloc.amountStream.snapshot).toEqual({ kind: "error", error: "" });
    expect(send()).toBeDisabled();
  });

  it("takes at most thirteen digits, and sends them as they are", async () => {
    await renderReport();
    await fillForm();
    const amount = screen.getByTestId("transferReport.amount.input");
    await userEvent.clear(amount);
    // Sixteen digits are typed and the last three, "993", are dropped. The full number is 2^53 +
    // 1, which a JavaScript number cannot hold exactly; the thirteen digits kept arrive at the
    // server unchanged.
    await userEvent.type(amount, "9007199254740993");
    expect(amount).toHaveValue("9.007.199.254.740");
    await takeVoucher();
    await userEvent.click(send());
    await screen.findByTestId("result.page");
    expect(world.transferReport.reports).toEqual([
      expect.objectContaining({ amount: 9_007_199_254_740 }),
    ]);
  });

  it("brings the link back with Eliminar, and another change enables Enviar again", async () => {
    await renderReport();
    await fillForm();
    await takeVoucher();
    await userEvent.click(screen.getByTestId("transferReport.removeVoucher"));
    expect(screen.getByTestId("transferReport.addVoucher")).toBeVisible();
    expect(send()).toBeDisabled();
    await choose("currency", 1);
    expect(send()).toBeEnabled();
  });
});

describe("the voucher camera", () => {
  it("changes neither the photo nor Enviar when it closes without a picture", async () => {
    const { bloc } = await renderReport();
    await fillForm();
    await takeVoucher();
    // Removing the photo and then changing the currency leaves the form with no photo but Enviar
    // enabled. From that state, a camera page that wrongly reported an empty result as a change to
    // the photo would show up as a disabled button.
    await userEvent.click(screen.getByTestId("transferReport.removeVoucher"));
    await choose("currency", 1);
    expect(send()).toBeEnabled();

    await userEvent.click(screen.getByTestId("transferReport.addVoucher"));
    await userEvent.click(await screen.findByTestId("camera.close"));
    await waitFor(() => expect(screen.queryByTestId("camera.page")).toBeNull());
    expect(screen.getByTestId("transferReport.addVoucher")).toBeVisible();
    expect(bloc.photo).toBeNull();
    expect(send()).toBeEnabled();
  });

  it("opens the gallery when there is no back camera, and takes its picture", async () => {
    const { bloc } = await renderReport({
      camera: { cameras: [{ id: "f", lensDirection: "front" }] },
      images: fakeImageFiles({ picked: jpeg("galeria.png") }),
    });
    // With just a front lens the camera page closes by itself with "-1", and the form answers that
    // by opening the gallery, so the test taps nothing further.
    await userEvent.click(screen.getByTestId("transferReport.addVoucher"));
    // The name has no "upright-" prefix: this pick is used as the gallery gave it, unlike a pick
    // made inside the camera page, which is corrected first.
    expect(await screen.findByTestId("transferReport.voucher.picture")).toHaveAttribute(
      "data-name",
      "galeria.png",
    );
    expect(bloc.photo?.name).toBe("galeria.png");
  });

  it("changes nothing when the gallery gives nothing", async () => {
    const { bloc } = await renderReport({ camera: { cameras: [] } });
    await userEvent.click(screen.getByTestId("transferReport.addVoucher"));
    await waitFor(() => expect(screen.queryByTestId("camera.page")).toBeNull());
    expect(screen.getByTestId("transferReport.addVoucher")).toBeVisible();
    expect(bloc.photo).toBeNull();
  });

  it("shows the camera sheet when the camera does not start", async () => {
    // The refused permission makes the camera page close with "0", which leads to the error sheet,
    // where "-1" leads to the gallery.
    await renderReport({ camera: { openFailure: new DOMException("denied", "NotAllowedError") } });
    await userEvent.click(screen.getByTestId("transferReport.addVoucher"));
    expect(await screen.findByTestId("kit.errorSheet")).toHaveTextContent(
      "Ocurrió un problema iniciando la cámara, intente de nuevo",
    );
  });
});

describe("the answer", () => {
  it("replaces the form with the result page, and the next showing starts empty at today", async () => {
    const { bloc, open } = await renderReport();
    await fillForm();
    await takeVoucher();
    await userEvent.click(send());

    const result = await screen.findByTestId("result.page");
    expect(result).toHaveTextContent("Reportar transferencia");
    expect(result).toHaveTextContent("¡Reporte enviado!");
    expect(within(result).getByTestId("result.accept")).toHaveTextContent("Listo");
    expect(screen.queryByTestId("result.share")).toBeNull();
    expect(screen.queryByTestId("transferReport.page")).toBeNull();
    // The grouped text "25.000" arrives as the number 25000, and typeimage is the ending of the
    // file name that the fake camera gave its shot.
    expect(world.transferReport.reports).toEqual([
      expect.objectContaining({ bank: "BAC", currency: 188, amount: 25000, typeimage: "jpg" }),
    ]);

    await userEvent.click(within(result).getByTestId("result.accept"));
    await waitFor(() => expect(screen.queryByTestId("result.page")).toBeNull());
    // The second showing uses the same bloc, so an empty form here proves that the values were
    // drained and not merely that a new bloc started blank.
    await open();
    await screen.findByTestId("transferReport.page");
    expect(screen.getByTestId("transferReport.date.input")).toHaveValue(formatLongDate(new Date()));
    expect(screen.getByTestId("transferReport.amount.input")).toHaveValue("");
    expect(screen.getByTestId("transferReport.bank.value")).toHaveTextContent("Banco");
    expect(screen.getByTestId("transferReport.addVoucher")).toBeVisible();
    // Draining clears the choices, but the list of banks must be available again for the new
    // showing.
    expect(bloc.banksStream.snapshot.kind).toBe("data");
  });

  // The second answer has status 200, so its failure comes from reading the body; both kinds of
  // failure must end in the same sheet.
  it.each([
    ["HTTP 500", () => HttpResponse.json({ error: "x" }, { status: 500 })],
    ["a body that is not JSON", () => new HttpResponse("<html></html>", { status: 200 })],
  ])("keeps every value after %s and shows the general error sheet", async (_case, answer) => {
    // Handlers added with use are tried before the existing ones, so this answer takes the place
    // of the mocked world's own.
    server.use(http.post(REPORT, answer));
    const { bloc } = await renderReport();
    await fillForm();
    await takeVoucher();
    await userEvent.click(send());

    const sheet = await screen.findByTestId("kit.errorSheet");
    expect(sheet).toHaveTextContent("Ocurrió un error. Favor vuelva a intentar.");
    await userEvent.click(within(sheet).getByRole("button"));
    await waitFor(() => expect(screen.queryByTestId("kit.errorSheet")).toBeNull());
    expect(screen.getByTestId("transferReport.amount.input")).toHaveValue("25.000");
    expect(screen.getByTestId("transferReport.voucher.picture")).toBeVisible();
    expect(screen.getByTestId("transferReport.bank.value")).toHaveTextContent("BAC");
    expect(bloc.currencySelected?.id).toBe(188);
    // With all values kept, the user can send again at once without touching the form.
    expect(send()).toBeEnabled();
  });

  it("drains the form when the page is left by back", async () => {
    const { bloc } = await renderReport();
    await fillForm();
    await pressBack();
    // The bloc is read after the page has gone, since draining is tied to leaving it. The bloc
    // outlives the page, so a value left in it would turn up in the next showing.
    await waitFor(() => expect(screen.queryByTestId("transferReport.page")).toBeNull());
    expect([bloc.bankSelected, bloc.currencySelected, bloc.dateSelected]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
