/*
 * Drives the favourites screens through page models, as sandbox cardholders. Each test opens the
 * login page, then `openFavourites` signs in, walks to the favourites page and returns its model
 * for the remaining steps. The first test takes the IBAN, payments and automatic tabs in turn,
 * each step building on the one before, and then signs in as a second cardholder who must see
 * empty lists. The second test stops at the notice for an inactive card. Both use the `page`
 * fixture of `./fixtures`, which adds its own checks when a test ends.
 */
import type { Page } from "@playwright/test";

import { demoFavouritesInputs } from "../sandbox/favouritesWorld";
import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import {
  AddIbanFavouritePage,
  AddServiceFavouritePage,
  FavouriteSuccessPage,
  ManageFavoritesPage,
} from "./pages/favouritesPages";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { expectPrimaryLook } from "./pages/primaryButton";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-favourites-shots";
const { ownLists } = demoFavouritesInputs;
/** The inactive-card cardholder of the home's banner. */
const INACTIVE_CARD = "110450321";
/** A valid IBAN of another bank, and its holder's identification. */
const NEW_IBAN = "CR84015202001026284099";
const HOLDER = "114560789";

/** From the login page to "Gestionar favoritos" through "Gestiones". */
async function openFavourites(page: Page, identification: string) {
  // The caller has to bring up the login page first, by opening it or by signing out. That lets
  // the first test call this twice in one browser page.
  const login = new LoginPage(page);
  await login.signIn(identification);
  await expect(new TabScreen(page).root).toBeVisible();
  // Both the tab screen and the home body must be visible before the menu is opened, so the next
  // click does not land while sign-in is still going on.
  await expect(new HomeTab(page).body).toBeVisible();
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await expect(menu.entry("favourites")).toHaveText("Gestionar favoritos");
  await menu.entry("favourites").click();
  const favourites = new ManageFavoritesPage(page);
  await favourites.expectOpen();
  return favourites;
}

test("Gestionar favoritos: an IBAN account added, renamed and deleted, a service added, the automatic payments; the next cardholder sees none of them", async ({
  page,
}) => {
  // Triples the time limit: this one test signs in twice and visits all three tabs both times.
  test.slow();
  // A reference and names of their own each run: the sandbox may keep those of a run before.
  const reference = String(Date.now()).slice(-8);
  // At a clock of 1700000123456 the reference is "00123456", and the two names become "Cuenta
  // 3456" and "Agua 3456".
  const alias = `Cuenta ${reference.slice(-4)}`;
  const serviceName = `Agua ${reference.slice(-4)}`;
  await new LoginPage(page).open();
  const favourites = await openFavourites(page, ownLists.road);
  await expect(favourites.tab(0)).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: `${SHOTS}/iban-tab.png` });

  // An IBAN account.
  await favourites.settled("iban");
  await favourites.add("iban").click();
  const addIban = new AddIbanFavouritePage(page);
  await expect(addIban.root).toBeVisible();
  await addIban.fill({
    iban: NEW_IBAN,
    alias,
    type: "Cédula de identidad",
    identification: HOLDER,
    code: planted.oneTimeCode,
  });
  await expect(addIban.add).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/add-iban.png` });
  // Saving takes two clicks: this one leads to a confirmation, and accepting that leads to the
  // success page.
  await addIban.add.click();
  await page.getByTestId("kit.confirmation.accept").click();
  const success = new FavouriteSuccessPage(page);
  await expect(success.root).toContainText("Añadir cuenta IBAN");
  await expect(success.root).toContainText("¡Favorito guardado!");
  await expectPrimaryLook(success.done, 0.8);
  await page.screenshot({ path: `${SHOTS}/iban-saved.png` });
  await success.done.click();
  await expect(favourites.item("iban", alias)).toContainText(NEW_IBAN);

  await favourites.renameIban(alias, `${alias} renombrada`);
  await expect(favourites.item("iban", `${alias} renombrada`)).toBeVisible();
  await favourites.delete("iban", `${alias} renombrada`);
  // `toHaveCount(0)` retries until the row has gone, so the deletion may finish a little after
  // `delete` returns.
  await expect(favourites.item("iban", `${alias} renombrada`)).toHaveCount(0);

  // A favourite service with two kinds of reference.
  await favourites.showTab(1);
  await favourites.add("payments").click();
  const addService = new AddServiceFavouritePage(page);
  await expect(addService.root).toBeVisible();
  await addService.fill({
    category: "Agua",
    company: "Acueductos y Alcantarillados",
    service: "Recibo de agua",
    kind: "Número de medidor",
    reference,
    name: serviceName,
    code: planted.oneTimeCode,
  });
  await page.screenshot({ path: `${SHOTS}/add-service.png` });
  await addService.add.click();
  await page.getByTestId("kit.confirmation.accept").click();
  // The model made for the IBAN account serves again here, because a locator looks its element up
  // anew at each use.
  await expect(success.root).toContainText("Añadir pago favorito");
  await success.done.click();
  // The page first opened on tab 0, so this proves that finishing a payment returns to the tab it
  // was started from.
  await expect(favourites.tab(1)).toHaveAttribute("aria-selected", "true");
  await expect(favourites.item("payments", serviceName)).toContainText(reference);

  // The automatic payments.
  await favourites.showTab(2);
  await expect(favourites.item("automatic", "Agua casa")).toBeVisible();
  await expect(favourites.item("automatic", "Recarga Sofía")).toBeVisible();
  // Two of the three rows are checked by name above; the count catches a missing or an extra one.
  await expect(favourites.items("automatic")).toHaveCount(3);
  await expect(favourites.add("automatic")).toContainText("Añadir pago automático");
  await page.screenshot({ path: `${SHOTS}/automatic.png` });

  // The next cardholder, with lists of their own.
  await favourites.back.click();
  // The favourites page must be gone before the exit is used on the tab screen it was opened from.
  await expect(favourites.root).toHaveCount(0);
  await new TabScreen(page).exit();
  await expect(new LoginPage(page).root).toBeVisible();
  // The same browser page and context carry on, so anything kept from the first cardholder would
  // show up in these lists.
  const theirs = await openFavourites(page, ownLists.empty);
  await expect(theirs.list("iban")).toContainText(
    "No tiene cuentas IBAN favoritas en este momento",
  );
  await theirs.showTab(1);
  await expect(theirs.list("payments")).toContainText("No tiene pagos favoritos en este momento.");
  await theirs.showTab(2);
  await expect(theirs.list("automatic")).toContainText(
    "No tiene pagos automáticos en este momento.",
  );
  await expect(page.getByTestId("favourites.payments.item")).toHaveCount(0);
});

test("a cardholder whose card is not active gets the notice instead of the add screen", async ({
  page,
}) => {
  await new LoginPage(page).open();
  const favourites = await openFavourites(page, INACTIVE_CARD);
  await favourites.showTab(1);
  await favourites.add("payments").click();
  const notice = page.getByTestId("kit.modalUpdateDatas");
  await expect(notice).toContainText("¡Active su tarjeta!");
  await page.screenshot({ path: `${SHOTS}/inactive-card.png` });
  await notice.getByRole("button", { name: "Cerrar" }).click();
  await expect(notice).toHaveCount(0);
  // Checked after the notice is closed, so it also proves that closing it does not go on to the
  // add screen.
  await expect(page.getByTestId("favourites.addPayment")).toHaveCount(0);
});
