import { demoPersonalDataInputs } from "../../sandbox/personalDataWorld";
import { planted } from "../../sandbox/secrets";
import { expect } from "../fixtures";
import { PersonalDataPage } from "../pages/personalDataPage";
import { ProfileMenu } from "../pages/profileMenu";

import type { AfterFault, FaultOperation } from "./faultOperation";
import { FAULT_TIMEOUT_MS, type MatrixApp } from "./matrixApp";
import { answeredAfter } from "./matrixRoads";

/** Its saves change only its own record. */
const CARDHOLDER = demoPersonalDataInputs.matrix;
const SAVED_EMAIL = "gerardo.mena@demo.lumeno.test";
const UPDATE = "applicant/updateapplicantdata";

const pageOf = (app: MatrixApp) => new PersonalDataPage(app.page);

async function openHome(app: MatrixApp): Promise<void> {
  await app.open();
  await app.signIn(CARDHOLDER);
  await app.expectHome();
}

/** "Gestiones" → "Datos personales"; with `opens`, until the page shows. */
async function openPersonalData(app: MatrixApp, opens = true): Promise<void> {
  const menu = new ProfileMenu(app.page);
  if (!(await menu.root.isVisible())) await menu.openTab();
  await menu.entry("personalData").click();
  if (opens) await expect(pageOf(app).root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
}

/** Back to the menu, the error surfaces closed; a new sign-in after an ended session. */
async function leavePersonalData(app: MatrixApp, after: AfterFault): Promise<void> {
  if (after.sessionEnded) {
    await app.signIn(CARDHOLDER);
    await app.expectHome();
    return;
  }
  const page = pageOf(app);
  if (await app.errorSheet.isVisible()) await app.closeErrorSheet();
  while (await page.errorAlert.first().isVisible()) {
    await page.errorAlert.first().getByRole("button", { name: "Listo" }).click();
  }
  // Still on the stack, though maybe not drawn yet while the sheet over it closes.
  if ((await page.root.count()) > 0) {
    await page.back.click();
    await expect(page.root).toHaveCount(0);
  }
}

/** The page opens again with the cardholder's data and no error. */
async function expectShown(app: MatrixApp): Promise<void> {
  const page = pageOf(app);
  await expect(page.panel).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
  await expect(page.line("name")).toHaveText("Gerardo Mena Salas");
  await expect(page.errorAlert).toHaveCount(0);
}

/** A load of the launcher entry whose failure the page shows on its error card. */
function shownLoad(name: string, operation: string, recordShown: boolean): FaultOperation {
  return {
    name,
    writes: false,
    target: { operation },
    endsSessionOn401: true,
    run: async (app) => {
      await openHome(app);
      await openPersonalData(app, false);
    },
    failed: async (app) => {
      const page = pageOf(app);
      await expect(page.root).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(page.errorAlert).toBeVisible();
      await expect(page.panel).toHaveCount(recordShown ? 1 : 0);
      if (!recordShown) {
        await page.errorAlert.getByRole("button", { name: "Listo" }).click();
        await expect(page.edit).toBeDisabled();
      }
    },
    again: async (app, after) => {
      await leavePersonalData(app, after);
      await openPersonalData(app);
      await expectShown(app);
    },
  };
}

/**
 * A catalogue of the form: the page opens with the data, and "Editar" shows the error sheet
 * in place of a form missing its choices.
 */
function catalogueLoad(name: string, operation: string): FaultOperation {
  return {
    name,
    writes: false,
    target: { operation },
    // Posted without the session rule: an answer carrying 401 is a failed list.
    endsSessionOn401: false,
    run: async (app) => {
      await openHome(app);
      await openPersonalData(app);
    },
    failed: async (app) => {
      const page = pageOf(app);
      await expect(page.panel).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await page.edit.click();
      await expect(app.errorSheet).toBeVisible({ timeout: FAULT_TIMEOUT_MS + 5_000 });
      await expect(page.form).toHaveCount(0);
    },
    again: async (app, after) => {
      await leavePersonalData(app, after);
      await openPersonalData(app);
      await expectShown(app);
      await pageOf(app).openForm();
    },
  };
}

/** A new e-mail and the planted code, "Guardar" and "Sí". */
async function save(app: MatrixApp): Promise<void> {
  const page = pageOf(app);
  await page.email.fill(SAVED_EMAIL);
  await page.saveWithCode(planted.oneTimeCode);
}

/** What a failed save leaves: the form with its values and a text under the code. */
async function expectNotSaved(app: MatrixApp): Promise<void> {
  const page = pageOf(app);
  await expect(page.form).toBeVisible();
  await expect(page.answer).toHaveCount(0);
  await expect(page.saveError).toHaveText(/\S/);
  await expect(page.email).toHaveValue(SAVED_EMAIL);
}

/** The personal data's six loads and the save of its form. */
export const personalDataOperations: FaultOperation[] = [
  shownLoad("personal data: photo", "applicant/getProfilePhotoApplicant", true),
  shownLoad("personal data: applicant", "applicant/finduserapplicantaccountnumber", false),
  catalogueLoad("personal data: countries", "global/listcountries"),
  catalogueLoad("personal data: income origins", "global/getTypeIncome"),
  catalogueLoad("personal data: occupations", "global/findalloccupation"),
  catalogueLoad("personal data: provinces", "global/listprovinces"),
  {
    name: "personal data: save (Sí)",
    writes: true,
    target: { operation: UPDATE },
    endsSessionOn401: true,
    prepare: async (app) => {
      await openHome(app);
      await openPersonalData(app);
      await pageOf(app).openForm();
    },
    run: save,
    failed: expectNotSaved,
    again: async (app, after) => {
      if (after.sessionEnded) {
        await leavePersonalData(app, after);
        await openPersonalData(app);
        await pageOf(app).openForm();
      }
      await answeredAfter(app, UPDATE, () => save(app));
      await expect(pageOf(app).answer).toBeVisible();
    },
  },
];
