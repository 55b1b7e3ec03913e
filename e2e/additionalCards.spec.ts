/*
 * Walks through the additional cards of a cardholder: the list with its share sliders and
 * removals, the panel for a holder without cards, and the wizard that asks for a new card. The
 * list test holds back two requests to show that the page opens without them. The wizard tests
 * share the steps that open it and fill in the holder, then part ways over delivery place and
 * one-time code, which decide the text of the result page. Card numbers, counts and shares come
 * from the sandbox's data, so a change there must be matched here.
 */
import type { Page, Route } from "@playwright/test";

import { demoAdditionalCardsInputs } from "../sandbox/additionalCardsWorld";
import { demoSendMoneyInputs } from "../sandbox/sendMoneyWorld";
import { planted } from "../sandbox/secrets";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { AdditionalCardRequestPage } from "./pages/additionalCardRequestPage";
import { AdditionalCardsPage } from "./pages/additionalCardsPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProfileMenu } from "./pages/profileMenu";
import { NewAddressSheet, OTHER_ADDRESS } from "./pages/incidentPages";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-additional-cards-shots";
/**
 * The cardholder starts with four additional cards, and the sandbox turns down a share change on
 * the refused one.
 */
const { cardholder, refusedCardId } = demoAdditionalCardsInputs;

/** Holds every request to `path` until `release` is called. */
async function holdRequests(page: Page, path: string) {
  // The caller gets this same array, so its length shows at any moment how many requests have been
  // caught.
  const held: Route[] = [];
  let released = false;
  // The route has to be in place before the page sends the request; one sent earlier would go
  // straight through.
  await page.route(`**/api/canalesbe/${path}`, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    held,
    release: async () => {
      // Set before the held requests go on, so that one arriving meanwhile passes at once instead
      // of joining a list already worked through, where it would hang.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test("Gestiones → Tarjetas adicionales: a share change, a removal, a refused change, back", async ({
  page,
}) => {
  test.slow();
  // Both holds are set before sign-in, so neither request can slip out first.
  const branches = await holdRequests(page, "global/deliveryplace");
  const addressOnFile = await holdRequests(page, "channels/getaddressth");

  const login = new LoginPage(page);
  await login.open();
  await login.signIn(cardholder);
  await expect(new TabScreen(page).root).toBeVisible();
  await expect(new HomeTab(page).body).toBeVisible();
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await expect(menu.entry("additionalCards")).toHaveText("Tarjetas adicionales");
  await menu.entry("additionalCards.tap").tap();

  // The page opens while the branches and the address on file are still on their way.
  const cards = new AdditionalCardsPage(page);
  await expect(cards.root).toBeVisible();
  // Both are asked for (after the page's loads, maybe after it showed) and none has answered.
  await expect.poll(() => branches.held.length).toBe(1);
  await expect.poll(() => addressOnFile.held.length).toBe(1);
  // Checked again now that both requests are known to be waiting: the first check could have
  // passed before they were sent.
  await expect(cards.root).toBeVisible();
  await branches.release();
  await addressOnFile.release();

  await expect(cards.root.getByRole("heading", { name: "Tarjetas adicionales" })).toBeVisible();
  await expect(cards.cards).toHaveCount(4);
  await expect(cards.number(30481)).toHaveText("VISA  ****  7731");
  // An ending of three digits is shown as three, with no zero put in front.
  await expect(cards.number(30483)).toHaveText("VISA  ****  418");
  await expect(cards.share(30482)).toHaveText("0%");
  // Text and slider may differ: this card's share reads 0% while its slider stands at 25.
  await expect(cards.slider(30482)).toHaveAttribute("aria-valuenow", "25");
  // There is nothing to apply until the slider has moved.
  await expect(cards.apply(30481)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await cards.moveShare(30481, 1);
  await expect(cards.share(30481)).toHaveText("75%");
  await expect(cards.apply(30481)).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/moved.png` });
  await cards.apply(30481).tap();
  await expect(cards.notice).toHaveText("Solicitud enviada.");
  await page.screenshot({ path: `${SHOTS}/sent.png` });
  // Once sent, 75% becomes the share to compare with: the button closes again although the slider
  // stays where it was moved.
  await expect(cards.apply(30481)).toBeDisabled();
  await expect(cards.share(30481)).toHaveText("75%");

  // Answering "No" must leave all four cards; the "Sí" that follows takes one away, leaving three.
  await cards.remove(30482, "No");
  await expect(cards.cards).toHaveCount(4);
  await cards.remove(30482, "Sí");
  await expect(cards.card(30482)).toHaveCount(0);
  await expect(cards.cards).toHaveCount(3);

  await cards.moveShare(refusedCardId, 1);
  await cards.apply(refusedCardId).tap();
  await expect(cards.refusal).toContainText("Cambio no aplicado");
  await expect(cards.refusal).toContainText("Esta tarjeta adicional tiene un trámite pendiente.");
  await page.screenshot({ path: `${SHOTS}/refused.png` });
  await cards.refusal.getByRole("button", { name: "Aceptar" }).tap();
  await expect(cards.refusal).toHaveCount(0);
  // A refused change must not stay on screen: the share falls back from the moved value to 25%.
  await expect(cards.share(refusedCardId)).toHaveText("25%");

  await cards.back.tap();
  await expect(cards.root).toHaveCount(0);
  await expect(menu.root).toBeVisible();
});

test("a holder without additional cards sees the no-cards panel", async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  // A holder of its own, because the other tests' cardholder has cards and would never get this
  // panel.
  await login.signIn(demoAdditionalCardsInputs.withoutCards);
  await expect(new HomeTab(page).body).toBeVisible();
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await menu.entry("additionalCards.tap").tap();
  const cards = new AdditionalCardsPage(page);
  await expect(cards.empty).toHaveText("No tiene tarjetas adicionales en este momento.");
  await page.screenshot({ path: `${SHOTS}/empty.png` });
});

/** A text only the request wizard's code holds: its chunk is not the login page's. */
const WIZARD_MARKER = "Digite la identificación del adicional";
/**
 * The digits are given bare so that the masks have work to do: ten for the identification, eight
 * for the phone.
 */
const HOLDER = {
  name: "Sofía",
  lastName: "Solano Araya",
  id: "1234567890",
  phone: "88776655",
  email: "sofia.solano@demo.lumeno.test",
};

/** Sign-in → "Gestiones" → "Tarjetas adicionales" → "Agregar tarjeta adicional". */
async function openWizard(page: Page, signIn = true): Promise<AdditionalCardRequestPage> {
  // A test that has to look at the login page before signing in does that part itself and passes
  // false.
  if (signIn) {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn(cardholder);
    await expect(new HomeTab(page).body).toBeVisible();
  }
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await menu.entry("additionalCards.tap").tap();
  const cards = new AdditionalCardsPage(page);
  await expect(cards.add).toHaveText("Agregar tarjeta adicional");
  await cards.add.tap();
  const wizard = new AdditionalCardRequestPage(page);
  await wizard.waitOpen();
  return wizard;
}

/** Step one filled (type 2, its mask), "Continuar". */
async function holderStep(page: Page, wizard: AdditionalCardRequestPage): Promise<void> {
  await expect(wizard.continue).toBeDisabled();
  await wizard.fillHolder(HOLDER, "Cédula jurídica");
  // The mask of the chosen kind of identification groups the ten digits as 1-3-6, so 1234567890
  // becomes 1-234-567890.
  await expect(wizard.input("id")).toHaveValue("1-234-567890");
  await expect(wizard.input("phone")).toHaveValue("8877-6655");
  await expect(wizard.share).toHaveText("25%");
  await page.screenshot({ path: `${SHOTS}/request-holder.png` });
  await expect(wizard.continue).toBeEnabled();
  await wizard.continue.tap();
}

test("Agregar tarjeta adicional: the holder, another address, the summary, the code, the result", async ({
  page,
}) => {
  test.slow();
  const login = new LoginPage(page);
  await login.open();
  // Must come before sign-in: once the wizard has been opened its code is loaded, and the check
  // would no longer say anything about the login page.
  await expectNotInLoadedScripts(page, WIZARD_MARKER);
  await login.signIn(cardholder);
  await expect(new HomeTab(page).body).toBeVisible();
  const wizard = await openWizard(page, false);
  await holderStep(page, wizard);

  // The second step starts without a delivery place, so it cannot be passed until one is chosen.
  await expect(wizard.continue).toBeDisabled();
  await wizard.choice("address").tap();
  await wizard.choice("other").tap();
  const sheet = new NewAddressSheet(page);
  await sheet.waitOpen();
  await expect(sheet.root.getByRole("heading")).toHaveText("Nueva dirección de entrega");
  await sheet.addOtherAddress();
  await expect(wizard.otherAddress).toContainText(OTHER_ADDRESS.written);
  await expect(wizard.edit).toHaveText("Editar");
  await page.screenshot({ path: `${SHOTS}/request-place.png` });
  await wizard.continue.tap();

  await expect(wizard.summary("holder")).toHaveText("Sofía Solano Araya");
  await expect(wizard.summary("share")).toHaveText("25%");
  await expect(wizard.summary("place")).toContainText(OTHER_ADDRESS.written);
  await scanAccessibility(page);
  // The request stays closed until the one-time code is entered, which requestWith does next.
  await expect(wizard.request).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/request-summary.png` });
  await wizard.requestWith(planted.oneTimeCode);

  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result.getByRole("heading", { name: "Tarjeta adicional" })).toBeVisible();
  await expect(result).toContainText("10 días hábiles");
  // The pattern ignores case, so a share button under either spelling would fail the test.
  await expect(result.getByRole("button", { name: /compartir/i })).toHaveCount(0);
  await scanAccessibility(page);
  await page.screenshot({ path: `${SHOTS}/request-result.png` });
  await page.getByTestId("result.accept").tap();
  await expect(result).toHaveCount(0);
  // A request adds no card to the list: the four from before are still the whole of it.
  await expect(new AdditionalCardsPage(page).cards).toHaveCount(4);

  // Again, to a branch: the SMS text.
  await new AdditionalCardsPage(page).add.tap();
  await wizard.waitOpen();
  // The second request starts from an empty form, with nothing left over from the first.
  await expect(wizard.input("name")).toHaveValue("");
  await holderStep(page, wizard);
  await expect(wizard.continue).toBeDisabled();
  await wizard.choice("branch").tap();
  await wizard.chooseBranch("Sucursal Escazú, Multiplaza Escazú, segundo piso");
  await expect(wizard.continue).toBeEnabled();
  await wizard.continue.tap();
  await expect(wizard.summary("place")).toContainText(
    "Sucursal Escazú, Multiplaza Escazú, segundo piso",
  );
  await wizard.requestWith(planted.oneTimeCode);
  // The delivery place decides the wording: the address above promised 10 working days, the branch
  // announces an SMS.
  await expect(result).toContainText("Le notificaremos mediante SMS");
  await page.getByTestId("result.accept").tap();
  await expect(result).toHaveCount(0);
});

test("a warned request shows its own text, not the processed one", async ({ page }) => {
  const wizard = await openWizard(page);
  await holderStep(page, wizard);
  await wizard.choice("address").tap();
  await wizard.choice("onFile").tap();
  await expect(page.getByTestId("additionalCardRequest.pickUp.addressOnFile")).toContainText(
    "8810-2233",
  );
  await wizard.continue.tap();
  // The code typed chooses the sandbox's answer: this one lets the request through with a warning.
  await wizard.requestWith(demoSendMoneyInputs.codes.warned);
  const result = page.getByTestId("result.page");
  await expect(result).toContainText("Ya hay una solicitud para esta persona.");
  // Checked after the warning's text has appeared, since on a page still empty the absence would
  // prove nothing.
  await expect(result).not.toContainText("Hemos procesado");
  await page.screenshot({ path: `${SHOTS}/request-warned.png` });
});
