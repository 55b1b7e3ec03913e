/*
 * Takes one cardholder through the personal data screen, from the masked panel to a saved form,
 * and then signs another one in on the same browser page to see that nothing of the first is left.
 * One helper opens the screen for both, so the first must have signed out before it runs again.
 * The refused code is tried before the accepted one, because the accepted one ends in an answer
 * that closes the form.
 */
import type { Page } from "@playwright/test";

import { demoPersonalDataInputs, REFUSED_CODE_MESSAGE } from "../sandbox/personalDataWorld";
import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { LoginPage } from "./pages/loginPage";
import { PersonalDataPage } from "./pages/personalDataPage";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-personal-data-shots";
/** A masked e-mail: one character, seven asterisks, one character, "@" and the domain. */
const MASKED_EMAIL = /^.\*{7}.@demo\.lumeno\.test$/;

async function openPersonalData(page: Page, identification: string) {
  const menu = await ProfileMenu.signedIn(page, identification);
  await expect(menu.entry("personalData")).toHaveText("Datos personales");
  await menu.entry("personalData").click();
  const personalData = new PersonalDataPage(page);
  // Returns only once the screen is shown, so callers can read its lines straight away.
  await personalData.shown();
  return personalData;
}

test("Gestiones → Datos personales: the masked data, a refused code, a new e-mail and province saved; the next cardholder sees none of it", async ({
  page,
}) => {
  test.slow();
  const personalData = await openPersonalData(page, demoPersonalDataInputs.editing);
  await expect(personalData.root.getByRole("heading", { name: "Datos personales" })).toBeVisible();
  await expect(personalData.line("name")).toHaveText("Daniela Vargas Pérez");
  await expect(personalData.line("email")).toHaveText(MASKED_EMAIL);
  await expect(personalData.line("phone")).toHaveText("87** - **21");
  await expect(personalData.line("nationality")).toHaveText("Costa Rica");
  // The district as the catalogue names it, not as the record holds it ("  san RAFAEL ").
  await expect(personalData.line("address")).toHaveText(/, casa 12, San Rafael, [^,]+, [^,]+\.$/);
  // "Editar" keeps the panel's side margins.
  const edit = await personalData.edit.boundingBox();
  const panel = await personalData.root.getByTestId("personalData.panel").boundingBox();
  // A precision of 0 digits allows less than half a pixel between them, so 16.3 passes against 16.
  // If "Editar" has no box, undefined reaches the matcher and fails it.
  expect(edit?.x).toBeCloseTo(panel?.x ?? 0, 0);
  expect(edit?.width).toBeCloseTo(panel?.width ?? 0, 0);
  await page.screenshot({ path: `${SHOTS}/panel.png` });

  await personalData.openForm();
  // The form starts from the masked address too, so the full one is not on the screen even while
  // editing.
  await expect(personalData.email).toHaveValue(MASKED_EMAIL);
  await personalData.email.fill("daniela.nueva@demo.lumeno.test");
  // Only the province is picked. Canton and district must follow by themselves, or the form would
  // hold places of the former province.
  await personalData.pick("province", "Heredia");
  await expect(personalData.choice("canton")).toHaveText("Heredia");
  await expect(personalData.choice("district")).toHaveText("Heredia");
  // The edits are complete but no code has been given yet, and without one nothing can be saved.
  await expect(personalData.save).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/form.png` });

  await personalData.saveWithCode("000000");
  await expect(personalData.saveError).toHaveText(REFUSED_CODE_MESSAGE);
  // Read after the error has come: a refused code must not throw the edits away, and the next
  // attempt relies on them without filling them in again.
  await expect(personalData.email).toHaveValue("daniela.nueva@demo.lumeno.test");
  await page.screenshot({ path: `${SHOTS}/refused.png` });

  await personalData.saveWithCode(planted.oneTimeCode);
  await expect(personalData.answer).toBeVisible();
  await expect(personalData.answer).toContainText("¡Datos actualizados!");
  await page.screenshot({ path: `${SHOTS}/answer.png` });
  await personalData.answer.getByRole("button", { name: "Listo" }).click();
  await expect(personalData.form).toHaveCount(0);
  // The mask hides the length as well: the thirteen characters of "daniela.nueva" become a first
  // letter, seven asterisks and a last letter.
  await expect(personalData.line("email")).toHaveText("d*******a@demo.lumeno.test");
  await expect(personalData.line("address")).toHaveText(/, Heredia, Heredia, Heredia\.$/);
  await page.screenshot({ path: `${SHOTS}/saved.png` });

  await personalData.back.click();
  await expect(personalData.root).toHaveCount(0);
  await new TabScreen(page).exit();
  await expect(new LoginPage(page).root).toBeVisible();

  const next = await openPersonalData(page, demoPersonalDataInputs.withoutAddress);
  await expect(next.line("name")).toHaveText("Bernardo Solís Quirós");
  await expect(next.line("email")).toHaveText("c*******2@demo.lumeno.test");
  await expect(next.line("address")).toHaveText("Sin datos.");
  // Comes after the second holder's own lines on purpose, since a count of 0 would pass at once on
  // a screen that has not loaded.
  await expect(page.getByText("Daniela Vargas Pérez")).toHaveCount(0);
});
