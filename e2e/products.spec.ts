/*
 * Buys without a card in a browser: a one-time code opens the second step, where an activated card
 * gets a ticket with a PIN, a barcode and a countdown. The helper signs in, checks the hub's
 * offers and opens the flow at its first step, and both tests go on from there. The number of
 * cards decides the path: with two, one must be picked, while a single activated card gets its PIN
 * without asking. Holders, code and PIN are planted in the sandbox, so the texts can be compared
 * exactly.
 */
import type { Page } from "@playwright/test";

import { demoProductsInputs } from "../sandbox/productsWorld";
import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { BuyWithoutCardPage, ProductsHubPage } from "./pages/productsPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-products-shots";
/**
 * Compared as the whole text of the error, so it must follow the screen letter by letter.
 */
const WRONG_CODE = "El código ingresado es erroneo. Intentelo de nuevo.";

/** Signs `identification` in and opens "Compra sin tarjeta" from the "Productos" tab. */
async function openBuyWithoutCard(page: Page, identification: string): Promise<BuyWithoutCardPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(identification);
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab2").click();
  // The offers are compared below with an array, which fixes their number and order too. Each
  // pattern is anchored at its start only, so the text after a tile's name is free.
  const hub = new ProductsHubPage(page);
  await expect(hub.title).toHaveText("Productos");
  // Only the offers whose features are built, whatever else the list switches on.
  await expect(hub.offers).toHaveText([
    /^Ampliar plazo de compra/,
    /^Programar cuotas/,
    /^Ampliar plazo del total/,
    /^Crédito personal/,
    /^Compra sin tarjeta/,
    /^Cancelación anticipada/,
  ]);
  await page.screenshot({ path: `${SHOTS}/hub.png` });
  await hub.offer("Compra sin tarjeta").click();
  const flow = new BuyWithoutCardPage(page);
  await expect(flow.step(1)).toHaveAttribute("aria-current", "step");
  return flow;
}

test("two cards, one not activated: a wrong code, the planted code, the ticket, the notice, back to the hub", async ({
  page,
}) => {
  test.slow();
  // Has to come before the page opens and before the other clock calls, which work on the
  // installed clock.
  await page.clock.install();
  const flow = await openBuyWithoutCard(page, demoProductsInputs.identifications.oneOfTwoDisabled);
  await expect(flow.button).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/code.png` });

  await flow.continueWith("123456");
  await expect(flow.codeError).toHaveText(WRONG_CODE);
  // The refused code is still in the field, and it cannot be sent a second time as it stands.
  await expect(flow.button).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/wrong-code.png` });

  await flow.continueWith(planted.oneTimeCode);
  await expect(flow.step(2)).toHaveAttribute("aria-current", "step");
  await expect(flow.button).toHaveText("Listo");
  // With two cards, passing the code is not enough for a ticket: none is made until a card is
  // picked.
  await expect(flow.ticket).toHaveCount(0);

  // The clock stands still from the pick on: the countdown shows its start, then one tick.
  await flow.cardButton.click();
  const activated = page.getByRole("option", { name: "VISA **** 8816" });
  await expect(page.getByRole("option")).toHaveText(["VISA **** 8816", "MASTERCARD **** 4021"]);
  // The clock can only be moved forward, so it is stopped a minute ahead of the present time,
  // which leaves room for the time taken by the call. It must be stopped before the pick, or the
  // countdown could have ticked before it is read.
  await page.clock.pauseAt(Date.now() + 60_000);
  await activated.click();
  await expect(flow.pin).toHaveText(planted.purchasePin);
  await expect(flow.barcode.locator("rect").first()).toBeAttached();
  // Label and value are read as one text, with no space between them.
  await expect(flow.name).toHaveText("NombreJOSÉ MENA");
  await expect(flow.countdown).toHaveText("05m:00s");
  await page.screenshot({ path: `${SHOTS}/ticket.png` });
  // Runs the page's timers for one second, from 300 seconds left to 299.
  await page.clock.runFor(1000);
  await expect(flow.countdown).toHaveText("04m:59s");
  // Whatever waits for a timer would stand still for the rest of the test without this.
  await page.clock.resume();

  await flow.chooseCard("MASTERCARD **** 4021");
  await expect(flow.notice).toContainText("¡Active su tarjeta!");
  await expect(flow.notice).toContainText("Por favor llame al");
  await page.screenshot({ path: `${SHOTS}/notice.png` });
  await flow.notice.getByTestId("kit.modal.close").click();

  // Closing the notice leaves the whole flow, not just the dialog.
  await expect(flow.root).toHaveCount(0);
  // Exactly one menu: the way back must return to the one already there and not put a second on
  // top.
  await expect(page.getByTestId("menu.page")).toHaveCount(1);
  await expect(new ProductsHubPage(page).root).toBeVisible();
  await expect(page.getByTestId("menu.bar.tab2")).toHaveAttribute("aria-current", "page");
});

test("one activated card: the PIN comes as soon as the code is accepted", async ({ page }) => {
  const pins: unknown[] = [];
  // Listens from before the sign-in, so that a PIN asked for too early is counted as well.
  page.on("request", (request) => {
    if (request.url().endsWith("/touchandpay/generatepin")) pins.push(request.postDataJSON());
  });
  const flow = await openBuyWithoutCard(page, demoProductsInputs.identifications.oneEnabledCard);
  await flow.continueWith(planted.oneTimeCode);
  await expect(flow.pin).toHaveText(planted.purchasePin);
  await expect(flow.cardButton).toHaveCount(0);
  await expect(flow.name).toHaveText("NombreMARCO VEGA");
  // The PIN is on the screen by now, so its request has been made; a second one would have made
  // another PIN for the same purchase.
  expect(pins).toHaveLength(1);

  await flow.button.click();
  await expect(flow.root).toHaveCount(0);
  await expect(new ProductsHubPage(page).root).toBeVisible();
});
