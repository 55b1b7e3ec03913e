/*
 * Drives the applicant-data update in a browser through page objects: two full runs, one with
 * camera photographs and one with uploaded ones, a run abandoned half way, and a run whose
 * document needs no photographs. openUpdate takes each test from the login page to the first step,
 * and finishSteps takes the two full runs from Domicilio to the result. Tests that count camera
 * tracks call watchCameras before openUpdate, because its init script reaches only documents
 * loaded after it.
 */
import type { Page } from "@playwright/test";

import { demoUpdateDataIdentification } from "../sandbox/homeWorld";
import { findChromium } from "../scripts/findChromium.mjs";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { ApplicantUpdatePage, UpdateDataInvitation } from "./pages/applicantUpdatePage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-applicant-update-shots";

// The permission is granted up front and Chromium supplies a fake device, so getUserMedia resolves
// with no prompt and no real camera.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"],
  },
  permissions: ["camera"],
});

/** Records every camera stream the page starts, to tell whether one is still live. */
async function watchCameras(page: Page): Promise<void> {
  // The array lives on the page's global object, so a newly loaded document starts with an empty
  // one and forgets the streams of the document before it.
  await page.addInitScript(() => {
    const started: MediaStream[] = [];
    Reflect.set(globalThis, "startedCameras", started);
    const devices = navigator.mediaDevices;
    // Bound to its MediaDevices object, because getUserMedia throws when it is called without that
    // receiver.
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Reached only when the request succeeds: a refusal rejects at the await above, so the page
      // still sees the error and no stream is recorded.
      started.push(stream);
      return stream;
    };
  });
}

/**
 * Flattens the tracks of all recorded streams, stopped ones included, and counts those still live:
 * two streams of one track each, one of them stopped, give 1. Without an earlier watchCameras the
 * global is undefined and the evaluation fails.
 */
function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (Reflect.get(globalThis, "startedCameras") as MediaStream[])
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === "live").length,
  );
}

/** Signs in as the invited cardholder and opens the update from the invitation. */
async function openUpdate(page: Page): Promise<ApplicantUpdatePage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(demoUpdateDataIdentification);
  await expect(new TabScreen(page).root).toBeVisible();
  await expect(new HomeTab(page).body).toBeVisible();
  // The tab screen carries the invitation only: no page or camera code of the update.
  await expectNotInLoadedScripts(page, "Tomar foto", "getUserMedia");
  await new UpdateDataInvitation(page).accept();
  const update = new ApplicantUpdatePage(page);
  await update.shown();
  return update;
}

/**
 * Expects the update to have reached Domicilio already. The step name is checked before each
 * screenshot, so the picture shows the step that its file is named after.
 */
async function finishSteps(page: Page, update: ApplicantUpdatePage): Promise<void> {
  await expect(update.currentStep).toHaveText("Domicilio");
  await page.screenshot({ path: `${SHOTS}/address.png` });
  await update.next.click();
  await expect(update.currentStep).toHaveText("Ingresos");
  await page.screenshot({ path: `${SHOTS}/income.png` });
  await update.confirm();
  await expect(page.getByText("Datos actualizados correctamente.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/result.png` });
}

test("the invitation → Personales prefilled → an expired document photographed with the camera → Domicilio → Ingresos → updated; the camera is off afterwards", async ({
  page,
}) => {
  test.slow();
  await watchCameras(page);
  const update = await openUpdate(page);
  await expect(update.field("firstName")).toHaveValue("Elena");
  await expect(update.field("id")).toHaveValue(demoUpdateDataIdentification);
  await expect(update.next).toBeDisabled();
  // A past date is what leads to the photographs; the last test uses a future one and skips them.
  await update.expiry.fill("2020-01-31");
  await page.screenshot({ path: `${SHOTS}/personal.png` });
  await update.continueToPhotographs(true);

  await expect(page.getByText("Foto de la cara frontal de la cédula")).toBeVisible();
  await update.takePhoto("front");
  await page.screenshot({ path: `${SHOTS}/camera-front.png` });
  await update.next.click();
  await expect(page.getByText("Foto de la cara trasera de la cédula")).toBeVisible();
  await update.takePhoto("back");
  await update.next.click();
  // Read once, with no retry, so the camera has to be off by the time the click on next returns,
  // before Domicilio is even checked.
  expect(await liveCameraTracks(page)).toBe(0);
  await finishSteps(page, update);

  await page.getByTestId("result.close").click();
  await update.close.click();
  await expect(update.root).toHaveCount(0);
  expect(await liveCameraTracks(page)).toBe(0);
});

test("the gallery path: No → front and back uploaded → Domicilio → Ingresos → updated", async ({
  page,
}) => {
  test.slow();
  const update = await openUpdate(page);
  await update.expiry.fill("2020-01-31");
  await update.continueToPhotographs(false);
  await expect(update.next).toBeDisabled();
  await update.uploadPhoto("front");
  await page.screenshot({ path: `${SHOTS}/gallery-front.png` });
  await update.next.click();
  await update.uploadPhoto("back");
  await update.next.click();
  await finishSteps(page, update);
});

test("leaving mid-way and opening the update again starts empty, with the camera off", async ({
  page,
}) => {
  test.slow();
  await watchCameras(page);
  const update = await openUpdate(page);
  await update.expiry.fill("2020-01-31");
  await update.continueToPhotographs(true);
  await update.takePhoto("front");
  await update.close.click();
  // The count below does not retry, so the test first waits until the update page is gone.
  await expect(update.root).toHaveCount(0);
  expect(await liveCameraTracks(page)).toBe(0);

  await new TabScreen(page).exit();
  await expect(new LoginPage(page).root).toBeVisible();
  await new LoginPage(page).signIn(demoUpdateDataIdentification);
  await new UpdateDataInvitation(page).accept();
  // The page object of the first visit still serves, because its locators look up their elements
  // anew at each use.
  await update.shown();
  await expect(update.currentStep).toHaveText("Personales");
  await expect(update.expiry).toHaveValue("");
  await expect(update.next).toBeDisabled();
});

test("a document still valid goes straight to Domicilio, which shows the record's province, canton and district", async ({
  page,
}) => {
  const update = await openUpdate(page);
  // Far enough ahead to stay valid whenever the test runs, so a single click on next leads from
  // Personales to Domicilio.
  await update.expiry.fill("2999-12-31");
  await update.next.click();
  await expect(update.currentStep).toHaveText("Domicilio");
  await expect(update.choice("provinceSelected")).toHaveText("San José");
  await expect(update.choice("cantonSelected")).toHaveText("Escazú");
  await expect(update.choice("districtSelected")).toHaveText("San Rafael");
});
