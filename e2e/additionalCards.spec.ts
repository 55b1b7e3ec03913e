import type { Page, Route } from "@playwright/test";

import { demoAdditionalCardsInputs } from "../sandbox/additionalCardsWorld";

import { expect, test } from "./fixtures";
import { AdditionalCardsPage } from "./pages/additionalCardsPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-additional-cards-shots";
const { cardholder, refusedCardId } = demoAdditionalCardsInputs;

/** Holds every request to `path` until `release` is called. */
async function holdRequests(page: Page, path: string) {
  const held: Route[] = [];
  let released = false;
  await page.route(`**/api/canalesbe/${path}`, async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    held,
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

test("Gestiones → Tarjetas adicionales: a share change, a removal, a refused change, back", async ({
  page,
}) => {
  test.slow();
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
  await expect(cards.root).toBeVisible();
  await branches.release();
  await addressOnFile.release();

  await expect(cards.root.getByRole("heading", { name: "Tarjetas adicionales" })).toBeVisible();
  await expect(cards.cards).toHaveCount(4);
  await expect(cards.number(30481)).toHaveText("VISA  ****  7731");
  await expect(cards.number(30483)).toHaveText("VISA  ****  418");
  await expect(cards.share(30482)).toHaveText("0%");
  await expect(cards.slider(30482)).toHaveAttribute("aria-valuenow", "25");
  await expect(cards.apply(30481)).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await cards.moveShare(30481, 1);
  await expect(cards.share(30481)).toHaveText("75%");
  await expect(cards.apply(30481)).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/moved.png` });
  await cards.apply(30481).tap();
  await expect(cards.notice).toHaveText("Solicitud enviada.");
  await page.screenshot({ path: `${SHOTS}/sent.png` });
  await expect(cards.apply(30481)).toBeDisabled();
  await expect(cards.share(30481)).toHaveText("75%");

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
  await expect(cards.share(refusedCardId)).toHaveText("25%");

  await cards.back.tap();
  await expect(cards.root).toHaveCount(0);
  await expect(menu.root).toBeVisible();
});

test("a holder without additional cards sees the no-cards panel", async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(demoAdditionalCardsInputs.withoutCards);
  await expect(new HomeTab(page).body).toBeVisible();
  const menu = new ProfileMenu(page);
  await menu.openTab();
  await menu.entry("additionalCards.tap").tap();
  const cards = new AdditionalCardsPage(page);
  await expect(cards.empty).toHaveText("No tiene tarjetas adicionales en este momento.");
  await page.screenshot({ path: `${SHOTS}/empty.png` });
});
