import type { FaultKind } from "../../sandbox/faults";
import { demoUpdateDataMatrixIdentification } from "../../sandbox/homeWorld";
import { expect } from "../fixtures";
import { ApplicantUpdatePage, UpdateDataInvitation } from "../pages/applicantUpdatePage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** Its updates change only its own record. */
const CARDHOLDER = demoUpdateDataMatrixIdentification;
const RECORD = "applicant/finduserapplicantaccountnumber";
const UPDATE = "applicant/updateapplicantdata";
const PHOTO = "applicant/saveidentificationphoto";
const WAIT = { timeout: FAULT_TIMEOUT_MS + 5_000 };

const pageOf = (app: MatrixApp) => new ApplicantUpdatePage(app.page);

/** Signs in and opens the update from the tab screen's invitation; with `opens`, until shown. */
async function openUpdate(app: MatrixApp, opens = true): Promise<void> {
  await app.open();
  await app.signIn(CARDHOLDER);
  await app.expectHome();
  await new UpdateDataInvitation(app.page).accept();
  // An ended session may take the page away as soon as it opens.
  if (opens) await expect(pageOf(app).root).toBeVisible(WAIT);
}

/** The invitation shows once a session: a new sign-in opens the update again. */
async function reopenUpdate(app: MatrixApp, after: AfterFault): Promise<void> {
  if (!after.sessionEnded) {
    const page = pageOf(app);
    const result = app.page.getByTestId("result.close");
    if (await result.isVisible()) await result.click();
    if ((await page.root.count()) > 0) {
      await page.close.click();
      await expect(page.root).toHaveCount(0);
    }
    await app.exit();
  }
  await app.signIn(CARDHOLDER);
  await app.expectHome();
  await new UpdateDataInvitation(app.page).accept();
  await expect(pageOf(app).root).toBeVisible(WAIT);
}

/** From Personales with the prefilled record to Ingresos; a past expiry goes by the gallery. */
async function toIncome(app: MatrixApp, photographs: boolean): Promise<void> {
  const page = pageOf(app);
  await expect(page.field("firstName")).toHaveValue("Tomás", WAIT);
  await page.expiry.fill(photographs ? "2020-01-31" : "2999-12-31");
  if (photographs) {
    await page.continueToPhotographs(false);
    await page.uploadPhoto("front");
    await page.next.click();
    await page.uploadPhoto("back");
  }
  await page.next.click();
  await expect(page.currentStep).toHaveText("Domicilio");
  await page.next.click();
  await expect(page.currentStep).toHaveText("Ingresos");
}

const UPDATED = "Datos actualizados correctamente.";

/**
 * The error state: its panel and "Atrás", nothing of a success. Values of the wrong types
 * keep the answer's "type" "success", which is all the update reads: it counts as done.
 */
async function expectNotUpdated(app: MatrixApp, kind: FaultKind): Promise<void> {
  if (kind === "wrongTypes") {
    await expect(app.page.getByText(UPDATED)).toBeVisible(WAIT);
    return;
  }
  const page = pageOf(app);
  await expect(page.root.getByText("Ocurrió un error. Favor vuelva a intentar.")).toBeVisible(WAIT);
  await expect(app.page.getByText(UPDATED)).toHaveCount(0);
  await expect(page.next).toHaveText("Atrás");
}

/** The update, or one of its photograph uploads, failing after "Confirmar" and "Sí". */
function updateWrite(name: string, operation: string, photographs: boolean): FaultOperation {
  return {
    name,
    writes: true,
    target: { operation },
    endsSessionOn401: true,
    serial: true,
    prepare: async (app) => {
      await openUpdate(app);
      await toIncome(app, photographs);
    },
    run: (app) => pageOf(app).confirm(),
    failed: expectNotUpdated,
    again: async (app, after) => {
      await reopenUpdate(app, after);
      await toIncome(app, photographs);
      await answeredAfter(app, operation, () => pageOf(app).confirm());
      await expect(app.page.getByText(UPDATED)).toBeVisible(WAIT);
    },
  };
}

/** The applicant-data update: its opening load and its two writes. */
export const applicantUpdateOperations: FaultOperation[] = [
  {
    name: "applicant update: applicant record",
    writes: false,
    target: { operation: RECORD },
    endsSessionOn401: true,
    run: (app) => openUpdate(app, false),
    // A failed load leaves the fields empty; the page stays usable.
    failed: async (app) => {
      const page = pageOf(app);
      await expect(page.root).toBeVisible(WAIT);
      await expect(page.field("firstName")).toHaveValue("");
      await expect(page.next).toBeDisabled();
    },
    again: async (app, after) => {
      await reopenUpdate(app, after);
      await expect(pageOf(app).field("firstName")).toHaveValue("Tomás", WAIT);
    },
  },
  updateWrite("applicant update: save (Sí)", UPDATE, false),
  updateWrite("applicant update: photograph upload (Sí)", PHOTO, true),
];
