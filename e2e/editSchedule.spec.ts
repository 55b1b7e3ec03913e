/*
 * Drives the sheet that edits an automatic payment through a real browser, from sign-in to the
 * request that saves it. The tests share one way in, which signs in a fixed cardholder and returns
 * the favourites page; the sheet is then opened over it by the payment's name. Each test edits a
 * payment of its own, so a save in one does not disturb the stored values another expects.
 */
import type { Page, Request } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";
import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import {
  EditSchedulePage,
  type ManageFavoritesPage,
  openFavouritesAs,
} from "./pages/favouritesPages";

/** Keeps what this test changes, apart from the other cardholders' lists. */
const CARDHOLDER = demoFavouritesInputs.ownLists.edits;

/** From the login page to the automatic tab of "Gestionar favoritos". */
async function openAutomatics(page: Page): Promise<ManageFavoritesPage> {
  const favourites = await openFavouritesAs(page, CARDHOLDER);
  await favourites.showTab(2);
  return favourites;
}

test.use({ viewport: { width: 412, height: 915 } });

test("an automatic payment edited: stored values, a new name, amount, date, periodicity and plan, saved with the code", async ({
  page,
}) => {
  // Triples the test's timeout: signing in, editing, saving and opening the sheet again all share
  // it.
  test.slow();
  const favourites = await openAutomatics(page);
  const sheet = new EditSchedulePage(page);
  await sheet.open(favourites, "Luz oficina");
  await expect(sheet.input("name")).toHaveValue("Luz oficina");
  await expect(sheet.input("amount")).toHaveValue("15.000");
  await expect(sheet.input("date")).toHaveValue("05 Mar 2025");
  // " MENSUAL " is the list's "Mensual".
  await expect(sheet.testId("periodicity")).toContainText("Mensual");
  await expect(sheet.testId("term")).toContainText("6 meses");

  // The last four digits of the clock make the name differ between nearby runs: 1700000012345
  // gives "Luz taller 2345". The same name finds the payment again after the save.
  const name = `Luz taller ${String(Date.now()).slice(-4)}`;
  await sheet.input("name").fill(name);
  await sheet.input("amount").fill("20500");
  await expect(sheet.input("amount")).toHaveValue("20.500");
  await sheet.pickDaysLater(3);
  await expect(sheet.input("date")).toHaveValue("08 Mar 2025");
  await sheet.choosePeriodicity("Quincenal");
  await sheet.slide(1);
  await expect(sheet.testId("term")).toContainText("12 meses");
  // The key goes to whatever has the focus, so this step relies on the slider still holding it
  // after the slide. One step back from 12 months gives the 6 that the reopened sheet must show.
  await page.keyboard.press("ArrowLeft");
  await expect(sheet.testId("term")).toContainText("6 meses");
  await sheet.saveWith(planted.oneTimeCode);
  await expect(sheet.root).toHaveCount(0);
  await expect(favourites.item("automatic", name)).toContainText("Electricidad CNFL - 400555111");

  // Opened again, the sheet shows what was saved.
  await sheet.open(favourites, name);
  await expect(sheet.input("amount")).toHaveValue("20.500");
  await expect(sheet.testId("periodicity")).toContainText("Quincenal");
  await expect(sheet.testId("term")).toContainText("6 meses");
});

test("a recharge opens with its amount ticked; Otro with nothing typed keeps Guardar disabled; a refused code shows under the field", async ({
  page,
}) => {
  test.slow();
  const favourites = await openAutomatics(page);
  const sheet = new EditSchedulePage(page);
  await sheet.open(favourites, "Recarga Ana");
  await expect(sheet.testId("amount")).toHaveCount(0);
  await expect(sheet.rechargeRow("2.000")).toBeChecked();
  // The code is typed first so that, from here on, the recharge choice alone decides whether the
  // save button is enabled.
  await sheet.input("code").pressSequentially("000000");
  await expect(sheet.save).toBeEnabled();
  await sheet.rechargeRow("Otro").click();
  await expect(sheet.save).toBeDisabled();
  await expect(sheet.testId("recharge")).toContainText("Debe digitar un monto");
  await sheet.rechargeRow("5.000").click();
  await expect(sheet.save).toBeEnabled();
  await sheet.save.click();
  await page.getByTestId("kit.confirmation.accept").click();
  await expect(sheet.testId("saveError")).toContainText("código");
  await expect(sheet.root).toBeVisible();
  await sheet.testId("close").click();
  await expect(sheet.root).toHaveCount(0);
  await expect(favourites.item("automatic", "Recarga Ana")).toHaveCount(1);
});

test("the maximum amount can be emptied, and what is typed after is what is shown and saved", async ({
  page,
}) => {
  test.slow();
  // Filled by the listener below, which must be attached before the save sends its request.
  const updates: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith("/updateschedulerpayment")) {
      updates.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  const favourites = await openAutomatics(page);
  const sheet = new EditSchedulePage(page);
  await sheet.open(favourites, "Luz bodega");
  const amount = sheet.input("amount");
  await expect(amount).toHaveValue("30.000");
  await amount.press("ControlOrMeta+a");
  await amount.press("Backspace");
  await expect(amount).toHaveValue("");
  await amount.pressSequentially("20500");
  await expect(amount).toHaveValue("20.500");
  await amount.press("End");
  // "20.500" is six characters, five digits and a separator, hence six presses from the end.
  for (let i = 0; i < 6; i += 1) await amount.press("Backspace");
  await expect(amount).toHaveValue("");
  await amount.pressSequentially("20500");
  await expect(amount).toHaveValue("20.500");
  await sheet.saveWith(planted.oneTimeCode);
  await expect(sheet.root).toHaveCount(0);
  // This check does not retry, so it comes after the sheet has closed. It proves that one update
  // was sent, carrying the number 20500 and not the text "20.500".
  expect(updates.map((body) => body.maxAmount)).toEqual([20500]);
});
