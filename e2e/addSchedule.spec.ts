/*
 * Drives the automatic payment wizard in a phone-sized browser against the sandbox's data. Two
 * tests enter it from the automatic payments tab, one through to a saved payment and one into a
 * failing quote; the third arrives from the success page of a newly added favourite service. They
 * sign in as the same cardholder, so entries added by one test can be in the list another one
 * sees, and the saved names and references are drawn from the clock to tell them apart.
 */
import type { Page } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";
import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import {
  AddSchedulePage,
  AddServiceFavouritePage,
  FavouriteSuccessPage,
  ManageFavoritesPage,
  openFavouritesAs,
} from "./pages/favouritesPages";
import { expectPrimaryLook } from "./pages/primaryButton";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-add-schedule-shots";
/** Keeps what this test adds, apart from the other cardholders' lists. */
const CARDHOLDER = demoFavouritesInputs.ownLists.schedules;
/**
 * Labels exactly as the dropdowns show them, used both in the wizard and in the form for a
 * favourite service. Each test adds its own reference and name.
 */
const WATER = {
  category: "Agua",
  company: "Acueductos y Alcantarillados",
  service: "Recibo de agua",
  kind: "Número de medidor",
  periodicity: "Mensual",
};

/** From the login page to "Gestionar favoritos" through "Gestiones". */
const openFavourites = (page: Page) => openFavouritesAs(page, CARDHOLDER);

/**
 * Tab 2 holds the automatic payments. The wizard comes back with step one already checked, so
 * callers can fill it at once.
 */
async function openWizard(page: Page): Promise<AddSchedulePage> {
  const favourites = await openFavourites(page);
  await favourites.showTab(2);
  await favourites.add("automatic").click();
  const wizard = new AddSchedulePage(page);
  await wizard.expectStepOne();
  return wizard;
}

// Applies to every test in the file.
test.use({ viewport: { width: 412, height: 915 } });

test("an automatic payment of a service: step one, the quote and its slider, the code, the success page and the list", async ({
  page,
}) => {
  test.slow();
  // The last four digits of the clock tell this run's payment from earlier ones when the list is
  // searched at the end: 1700000012345 gives "Agua auto 2345".
  const name = `Agua auto ${String(Date.now()).slice(-4)}`;
  const wizard = await openWizard(page);
  await expect(wizard.continue).toBeDisabled();
  await wizard.fillService({ ...WATER, reference: "31024567", name, amount: "25000" });
  // The field groups the thousands as it takes the digits: 25000 goes in, 25.000 is shown.
  await expect(wizard.input("amount")).toHaveValue("25.000");
  await expect(wizard.continue).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/step-one.png` });
  await wizard.toStepTwo();
  await expect(wizard.testId("term")).toContainText("1 mes");
  const slider = page.getByRole("slider");
  await slider.focus();
  // One key press is one stop of the slider, and the stop after 1 month is 3 months, not 2.
  await slider.press("ArrowRight");
  await expect(wizard.testId("term")).toContainText("3 meses");
  await page.screenshot({ path: `${SHOTS}/step-two.png` });
  await wizard.save(planted.oneTimeCode);
  const success = new FavouriteSuccessPage(page);
  await expect(success.root).toContainText("Añadir pago automático");
  await expect(success.root).toContainText("¡Pago automático creado!");
  await expectPrimaryLook(success.done, 0.8);
  await success.done.click();
  const favourites = new ManageFavoritesPage(page);
  // Leaving the success page must land on the tab the wizard was opened from, or the new item
  // would not be on view.
  await expect(favourites.tab(2)).toHaveAttribute("aria-selected", "true");
  await expect(favourites.item("automatic", name)).toContainText("Recibo de agua - 31024567");
});

test("a recharge with Otro, then a failing quote: the notice, and step one as it was", async ({
  page,
}) => {
  test.slow();
  const wizard = await openWizard(page);
  await wizard.choose("category", "Recargas");
  // A recharge has no plain amount field: its amount is picked from buttons, the fifth of which
  // (index 4) opens a field for another sum.
  await expect(wizard.testId("amount")).toHaveCount(0);
  await wizard.choose("company", "kölbi");
  await wizard.choose("service", "Recarga kölbi");
  await wizard.input("reference").fill("88887777");
  await wizard.input("name").fill("Recarga mensual");
  await wizard.choose("periodicity", "Mensual");
  const other = wizard.testId("recharge.amount.4");
  await expect(other).toHaveText("Otro");
  await other.click();
  // Picking "Otro" is not yet an amount, so the step stays closed until a sum is typed.
  await expect(wizard.continue).toBeDisabled();
  // Typed key by key, so the field handles each digit as it would from a keyboard.
  await wizard.input("recharge.other").pressSequentially("6000");
  await expect(wizard.continue).toBeEnabled();
  await wizard.toStepTwo();
  await expect(wizard.testId("quota")).toContainText("₡");
  await wizard.testId("back").click();
  await expect(wizard.stepOne).toBeVisible();

  // A failing quote: an amount the calculator fails on.
  await wizard.input("recharge.other").fill("");
  // The field was emptied first, otherwise these digits would join the 6000 already there.
  await wizard.input("recharge.other").pressSequentially("500");
  await expect(wizard.input("recharge.other")).toHaveValue("500");
  // A plain click, since this time step two must not appear: the notice comes instead.
  await wizard.continue.click();
  const notice = page.getByTestId("kit.errorAlert");
  await expect(notice).toContainText("Oops…");
  await page.screenshot({ path: `${SHOTS}/quote-failed.png` });
  await notice.getByRole("button", { name: "Listo" }).click();
  await expect(wizard.stepOne).toBeVisible();
  // Closing the notice must keep what was typed, so the holder can correct the amount without
  // starting over.
  await expect(wizard.input("name")).toHaveValue("Recarga mensual");
  await expect(wizard.input("reference")).toHaveValue("88887777");
});

test("a new favourite service's success page opens the wizard with its service and reference", async ({
  page,
}) => {
  test.slow();
  // Eight digits from the clock, the last four of which also go into the name: 1700000012345 gives
  // the reference 00012345 and the name "Agua 2345".
  const reference = String(Date.now()).slice(-8);
  const favourites = await openFavourites(page);
  await favourites.showTab(1);
  await favourites.add("payments").click();
  const addService = new AddServiceFavouritePage(page);
  await expect(addService.root).toBeVisible();
  await addService.fill({
    ...WATER,
    reference,
    name: `Agua ${reference.slice(-4)}`,
    code: planted.oneTimeCode,
  });
  await addService.add.click();
  // The request waits for this confirmation; the success page comes after it.
  await page.getByTestId("kit.confirmation.accept").click();
  const success = new FavouriteSuccessPage(page);
  await expect(success.autoPay).toHaveText("Agregar a pagos automáticos");
  await success.autoPay.click();
  const wizard = new AddSchedulePage(page);
  await wizard.expectStepOne();
  await expect(wizard.dropdown("service")).toContainText("Recibo de agua");
  await expect(wizard.dropdown("kind")).toContainText("Número de medidor");
  // The reference typed for the favourite must arrive unchanged, along with the service and its
  // kind of number.
  await expect(wizard.input("reference")).toHaveValue(reference);
});
