import type { Page } from "@playwright/test";

import { demoCardPinInputs } from "../sandbox/cardPinWorld";
import { planted } from "../sandbox/secrets";

import { scanAccessibility } from "./accessibility";
import { secureKeys } from "./faults/matrixApp";
import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { CardPinPage, ChangePinPage, PinBlockPage } from "./pages/cardPinPages";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { ProfileMenu } from "./pages/profileMenu";
import { TabScreen } from "./pages/tabScreen";

const { holder, cards } = demoCardPinInputs;
/** The PIN holder's cards the list keeps: all but the refused one and the unreadable one. */
const LISTED = 7;
/** A text only the card PIN's code holds: its chunk is not the login page's. */
const CARD_PIN_MARKER = "Solicitar nuevo PIN";

/** Counts the PIN look-ups the page sends. */
function countPinLookUps(page: Page): () => number {
  let count = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith("/account/findpincardbycrdid")) count += 1;
  });
  return () => count;
}

test("PIN de compra → each card's PIN, a change, a blocked PIN and a new one", async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  await expectNotInLoadedScripts(page, CARD_PIN_MARKER);

  await login.signIn(holder);
  await expect(new TabScreen(page).root).toBeVisible();
  await expect(new HomeTab(page).body).toBeVisible();
  const keysAtHome = await secureKeys(page);
  const lookUps = countPinLookUps(page);

  await page.getByTestId("home.available.purchasePin").click();
  const list = new CardPinPage(page);
  await list.expectShown(LISTED);
  await expect(list.root.getByRole("heading", { name: "Cambiar PIN" })).toBeVisible();
  await expect(list.pin(cards.shown)).toHaveText(planted.cardPin);
  await expect(list.pin(cards.inProcess)).toHaveText("En proceso");
  await expect(list.pin(cards.blocked)).toHaveText("En proceso");
  await expect(list.change(cards.blocked)).toBeDisabled();
  await expect(list.pin(cards.forbidden)).toHaveText("");
  await expect(list.change(cards.forbidden)).toBeDisabled();
  await expect(list.card(cards.refused)).toHaveCount(0);
  await expect(list.card(cards.disabled).getByRole("button", { name: "Llamar" })).toBeVisible();
  await expect.poll(lookUps).toBe(9);

  // A change that the back end accepts.
  await list.change(cards.shown).click();
  const change = new ChangePinPage(page);
  await change.expectShown();
  await change.fill(planted.newCardPin, planted.otherCardPin, planted.oneTimeCode);
  await expect(change.root.getByText("Las contraseñas no coinciden").first()).toBeVisible();
  await expect(change.submit).toBeDisabled();
  await change.confirmation.fill(planted.newCardPin);
  await expect(change.submit).toBeEnabled();
  await change.confirm();
  const result = page.getByTestId("result.page");
  await expect(result.getByText("¡Su PIN fue cambiado!")).toBeVisible();
  await expect(change.root).toHaveCount(0);
  // The answer's own caption is not carried over.
  await expect(page.getByTestId("result.accept")).toHaveText("Listo");
  await page.getByTestId("result.accept").click();
  await list.expectShown(LISTED);
  await expect.poll(lookUps).toBe(18);

  // A change that blocks the PIN, then a new PIN asked for.
  await list.change(cards.inProcess).click();
  await change.expectShown();
  await change.fill(planted.newCardPin, planted.newCardPin, planted.oneTimeCode);
  await change.confirm();
  const blocked = new PinBlockPage(page);
  await blocked.expectShown();
  await expect(blocked.root.getByRole("heading", { name: "PIN bloqueado" })).toBeVisible();
  await blocked.request.click();
  await expect(result.getByText("¡Solicitud enviada!")).toBeVisible();
  await scanAccessibility(page, { once: "new PIN result" });
  await page.getByTestId("result.accept").click();
  // A new list over the result page; leaving it opens the profile menu.
  await expect(list.root.last().getByTestId("cardPin.list").locator("> li")).toHaveCount(LISTED);
  await expect.poll(lookUps).toBe(36);
  await list.root.last().getByTestId("kit.back").click();
  await expect(new ProfileMenu(page).root.last()).toBeVisible();

  // No PIN went to the encrypted storage.
  expect((await secureKeys(page)).sort()).toEqual(keysAtHome.sort());
});
