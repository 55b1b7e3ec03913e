/*
 * Walks the login page and several signed-in flows at a viewport that stands for 200 % text size,
 * and checks on the measured screens that the texts are whole. The tests drive page objects to a
 * loaded state, then call expectTextsWhole, which waits for motion to end, saves a screenshot and
 * records what textsCutOrCovered finds. Those checks are soft, so a bad screen does not hide the
 * ones after it, while the plain expects in between stop a test whose step was not reached. The
 * bottom bar's labels are measured separately, on the home.
 */
import type { Page } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";
import { demoPersonalDataInputs } from "../sandbox/personalDataWorld";
import { planted } from "../sandbox/secrets";
import { demoVehicleTaxInputs as plates } from "../sandbox/vehicleTaxWorld";

import { expect, test } from "./fixtures";
import { openBalanceTransfer } from "./pages/balanceTransferPage";
import {
  AddIbanFavouritePage,
  AddSchedulePage,
  FavouriteSuccessPage,
  openFavouritesAs,
} from "./pages/favouritesPages";
import { HomeSearchPage } from "./pages/homeSearchPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayHubPage } from "./pages/payPages";
import { PersonalDataPage } from "./pages/personalDataPage";
import { ProductsHubPage } from "./pages/productsPages";
import { ProfileMenu } from "./pages/profileMenu";
import { RuleWizardPage } from "./pages/ruleWizardPage";
import { ScheduledRulesPage } from "./pages/scheduledRulesPage";
import { SendMoneyPage } from "./pages/sendMoneyPage";
import { VehicleTaxPage } from "./pages/vehicleTaxPage";
import { TEXT_ZOOM_200, textsCutOrCovered, untilStill } from "./visibility";

// Holds for each test below: 206 by 457 CSS px, half the width of a 412 px phone. The options are
// read when a test's browser context is made, so they are set here and not inside a test.
test.use(TEXT_ZOOM_200);

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-text-zoom-shots";

/**
 * `screen` is both the screenshot's file name and the message of the soft check, so a name used
 * twice would overwrite the earlier picture. Callers must wait for loading to finish first:
 * untilStill passes over looping animations, so a loader would not hold the measurement back.
 */
async function expectTextsWhole(page: Page, screen: string): Promise<void> {
  // Boxes are measured at rest, not while a page slides in.
  await untilStill(page);
  // Taken before the check, so a screen that fails has its picture too.
  await page.screenshot({ path: `${SHOTS}/${screen}.png` });
  // Comparing with an empty list prints the found texts and their reasons on failure. A soft
  // failure marks the test as failed but lets it walk on to the next screen.
  expect.soft(await textsCutOrCovered(page), screen).toEqual([]);
}

/**
 * The bottom bar's labels repeat their buttons' names for the eye only (hidden from the
 * reader, so the detector above leaves them out): each must stay on screen, clear of the
 * next.
 */
async function barLabelsApart(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  return page.getByTestId("menu.bar").evaluate((bar) => {
    const screenWidth = document.documentElement.clientWidth;
    // A range around the span's contents measures the drawn text, which can be wider than the
    // span's own box.
    const texts = [...bar.querySelectorAll("span")].map((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      return { text: span.textContent ?? "", box: range.getBoundingClientRect() };
    });
    // Compares neighbours in document order, which assumes the labels run from left to right. A
    // right edge at 72 with the next left edge at 70 is reported, while equal edges pass; the last
    // label has no neighbour and is held only against the screen.
    return texts.flatMap(({ text, box }, index) => {
      const next = texts[index + 1];
      const faults: string[] = [];
      if (box.left < 0 || box.right > screenWidth) faults.push(`${text}: past the screen`);
      if (next && box.right > next.box.left) faults.push(`${text}: over ${next.text}`);
      return faults;
    });
  });
}

test("at 200 % text size no text is cut or covered on the login page, the home and the send-money steps", async ({
  page,
}) => {
  // Triples the timeout, as one run signs in and measures five screens.
  test.slow();
  const login = new LoginPage(page);
  await login.open();
  await expectTextsWhole(page, "login");
  await login.signIn("109870654", planted.password);
  const home = new HomeTab(page);
  await expect(home.body).toBeVisible();
  // The placeholders must be gone, or their layout would be measured in place of the loaded home.
  await expect(page.getByTestId("home.skeleton")).toHaveCount(0);
  await expectTextsWhole(page, "home");
  expect.soft(await barLabelsApart(page), "bottom bar").toEqual([]);

  const search = new HomeSearchPage(page);
  await search.openFromHome();
  await search.open("Enviar", "Enviar dinero");
  const flow = new SendMoneyPage(page);
  await expect(flow.root).toBeVisible();
  await flow.dollars.click();
  await flow.chooseFavorite("Servicios Andinos");
  await expectTextsWhole(page, "sendMoney-step1");
  await flow.continueButton.click();
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await flow.amount.fill("50");
  // Filling the amount may leave the step loading; the texts are measured once the loader is gone.
  await expect(flow.loading).toHaveCount(0);
  await expectTextsWhole(page, "sendMoney-step2");
  await flow.continueButton.click();
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  await expectTextsWhole(page, "sendMoney-step3");
});

/** Signed in as `identification`, on the home with its cards loaded. */
async function signedIn(page: Page, identification = "109870654"): Promise<void> {
  // Takes the same way in as the first test but measures nothing, so a text cut on the login page
  // or the home is reported once and not by each test that starts here.
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification, planted.password);
  await expect(new HomeTab(page).body).toBeVisible();
  await expect(page.getByTestId("home.skeleton")).toHaveCount(0);
}

test("at 200 % text size the vehicle tax's steps read whole", async ({ page }) => {
  test.slow();
  await signedIn(page);
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Marchamo").click();
  const wizard = new VehicleTaxPage(page);
  await wizard.expectStep(1);
  // The plate has to be one that owes: with nothing owed, the wizard stays on step 1 and the later
  // steps could not be reached.
  await wizard.consult("Particular", plates.owing);
  await expectTextsWhole(page, "vehicleTax-step1");
  await wizard.submit.tap();
  await wizard.expectStep(2);
  await wizard.settled();
  await expect(wizard.summary).toBeVisible();
  await expectTextsWhole(page, "vehicleTax-step2");
  await wizard.submit.tap();
  await wizard.expectStep(3);
  // Step 3 needs its choices before the button turns on, so the screen is measured with both made.
  await wizard.place("home").tap();
  await wizard.place("onFile").tap();
  await expect(wizard.submit).toBeEnabled();
  await expectTextsWhole(page, "vehicleTax-step3");
  await wizard.summaryToggle.tap();
  await expect(wizard.layer).toBeVisible();
  await expectTextsWhole(page, "vehicleTax-step3-summary");
  // The summary layer is closed and waited out before going on, so that the next tap meets the
  // step and not the layer.
  await wizard.summaryToggle.tap();
  await expect(wizard.layer).toHaveCount(0);
  await wizard.submit.tap();
  await wizard.expectStep(4);
  await expectTextsWhole(page, "vehicleTax-step4");
});

test("at 200 % text size the rule wizard and its result read whole", async ({ page }) => {
  test.slow();
  await signedIn(page);
  await page.getByTestId("menu.bar.tab2").click();
  await new ProductsHubPage(page).offer("Programar cuotas").click();
  await new ScheduledRulesPage(page).shown();
  await page.getByTestId("scheduled.define").click();
  const wizard = new RuleWizardPage(page);
  await wizard.shown("currency");
  await wizard.currency("colones").click();
  await expectTextsWhole(page, "ruleWizard-currency");
  await wizard.next.click();
  await wizard.amounts("colones", "6000", "9000");
  await wizard.defineDates("colones", 1, 3);
  // An enabled button shows that the amounts and dates were accepted, so the screen measured is a
  // completed rule.
  await expect(wizard.next).toBeEnabled();
  await expectTextsWhole(page, "ruleWizard-rule");
  await wizard.next.click();
  await wizard.shown("summary");
  await expectTextsWhole(page, "ruleWizard-summary");
  await wizard.confirm();
  await wizard.resultShown();
  await expectTextsWhole(page, "ruleWizard-result");
});

test("at 200 % text size the favourites' success pages read whole", async ({ page }) => {
  test.slow();
  // Saves of this cardholder are answered and not kept.
  const favourites = await openFavouritesAs(page, demoFavouritesInputs.ownLists.services);
  await favourites.add("iban").click();
  const addIban = new AddIbanFavouritePage(page);
  await addIban.fill({
    iban: "CR84015202001026284099",
    alias: "Cuenta ahorro",
    type: "Cédula de identidad",
    identification: "114560789",
    code: planted.oneTimeCode,
  });
  await addIban.add.click();
  await page.getByTestId("kit.confirmation.accept").click();
  // Serves both saves of this test: the favourite here and the automatic payment further down are
  // checked through the same page object.
  const success = new FavouriteSuccessPage(page);
  await expect(success.root).toContainText("¡Favorito guardado!");
  await expectTextsWhole(page, "favourites-saved");
  // Leaves the success page, so that the lists' tabs can be reached for the second save.
  await success.done.click();

  await favourites.showTab(2);
  await favourites.add("automatic").click();
  const wizard = new AddSchedulePage(page);
  await wizard.expectStepOne();
  await wizard.fillService({
    category: "Agua",
    company: "Acueductos y Alcantarillados",
    service: "Recibo de agua",
    kind: "Número de medidor",
    periodicity: "Mensual",
    reference: "31024567",
    name: "Agua casa",
    amount: "25000",
  });
  await wizard.toStepTwo();
  await wizard.save(planted.oneTimeCode);
  await expect(success.root).toContainText("¡Pago automático creado!");
  await expectTextsWhole(page, "favourites-automatic");
});

test("at 200 % text size the balance transfer's result reads whole", async ({ page }) => {
  const menu = await ProfileMenu.signedIn(page, "109870654");
  const flow = await openBalanceTransfer(menu, page);
  await flow.expectStepOne();
  await flow.arrow.click();
  await flow.continue.click();
  await flow.expectStepTwo();
  await flow.option("Pago mínimo").click();
  await flow.transfer.click();
  // Waits for the result's own text, since the tap on transfer returns before the answer is shown.
  await expect(page.getByText("¡Traslado realizado!")).toBeVisible();
  await expectTextsWhole(page, "balanceTransfer-result");
});

test("at 200 % text size the personal-data panel reads whole", async ({ page }) => {
  const menu = await ProfileMenu.signedIn(page, demoPersonalDataInputs.editing);
  await menu.entry("personalData").click();
  await new PersonalDataPage(page).shown();
  await expectTextsWhole(page, "personalData-panel");
});
