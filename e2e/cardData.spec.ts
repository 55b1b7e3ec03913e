/*
 * Covers the card record, the inbox, the prizes and the home search, split by build: the reveal of
 * the card number runs against the dev server, the rest against the production build, where the
 * record offers no reveal. signIn chooses the server through its base argument, and
 * openCardInformation then reaches the record through the home search. The reveal test is one long
 * sequence in which each stage starts from the state the stage before it left.
 */
import type { Page } from "@playwright/test";

import { planted } from "../sandbox/secrets";
import { expect, test } from "./fixtures";
import { CardInformationPage } from "./pages/cardInformationPage";
import { HomeSearchPage } from "./pages/homeSearchPage";
import { InboxPage } from "./pages/inboxPage";
import { LoginPage } from "./pages/loginPage";
import { PrizesPage } from "./pages/prizesPage";
import { TabScreen } from "./pages/tabScreen";
import { DEV_URL } from "./ports";
import { expectShownAbove } from "./visibility";

/** The dev server: a development build, whose card-data separator is the sandbox's default. */
const DEV = DEV_URL;

/** The full number as the revealed face shows it: runs of four, each followed by a blank. */
const REVEALED_NUMBER = `${planted.fullCardNumber.match(/.{4}/g)?.join(" ") ?? ""} `;

/** Signs the demo cardholder in on `base` and waits for the home. */
async function signIn(page: Page, base = ""): Promise<void> {
  await page.goto(`${base}/`);
  await new LoginPage(page).signIn("109870654");
  // The dev server compiles each lazily loaded module on its first request: the first
  // home it serves takes far longer than a production build's.
  await expect(page.getByTestId("home.body")).toBeVisible({ timeout: base ? 45_000 : undefined });
}

/**
 * Expects the home to be showing, so signIn comes first. The fragment "tarj" is enough for the
 * search to offer Mis tarjetas.
 */
async function openCardInformation(page: Page): Promise<CardInformationPage> {
  const search = new HomeSearchPage(page);
  await search.openFromHome();
  await search.open("tarj", "Mis tarjetas");
  const cards = new CardInformationPage(page);
  await expect(cards.root).toBeVisible();
  return cards;
}

test.describe("card details behind a code (development build)", () => {
  // Room for the dev server's first compile of the home and the card record.
  test.slow();
  test("search → the card record → a refused code → the working code reveals → copy → back → masked again", async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back inside the page, which needs clipboard-read on the origin
    // the page comes from, here the dev server.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: DEV });
    await signIn(page, DEV);
    const cards = await openCardInformation(page);
    await expect(cards.number).toHaveText("•••• •••• •••• 8816");

    await cards.revealWith("123456");
    await expect(cards.codeError).toHaveText("Código inválido. Vuelva a intentar.");
    await expectShownAbove(cards.codeError, cards.reveal);
    await expect(cards.number).toHaveText("•••• •••• •••• 8816");

    await cards.revealWith(planted.oneTimeCode);
    await expect(cards.number).toHaveText(REVEALED_NUMBER);
    await expect(page.getByTestId("cardInformation.face.expiry")).toHaveText("11/2029");
    await expect(cards.codeError).toHaveCount(0);

    await cards.copy.click();
    await expect(page.getByText("Número de tarjeta copiado.")).toBeVisible();
    // Compared with the planted number itself, not with the grouped form on the face, so blanks
    // copied along with the digits would fail.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(planted.fullCardNumber);

    await cards.setHidden(true);
    await expect(cards.face).toHaveAttribute("data-revealed", "false");
    // Hiding has to take the number out of the document, not merely cover it, so the whole HTML is
    // searched for the grouped and the plain form. page.content() is a single read without retry,
    // which is why data-revealed is awaited first.
    const hiddenPage = await page.content();
    // toContain compares literally, so the trailing blank is trimmed: with it, a number left in
    // the HTML without that blank would go unnoticed.
    expect(hiddenPage).not.toContain(REVEALED_NUMBER.trim());
    expect(hiddenPage).not.toContain(planted.fullCardNumber);
    // Showing the number again takes no second code while the record stays open. Leaving the
    // record ends that, as the masked number after reopening shows.
    await cards.setHidden(false);
    await expect(cards.number).toHaveText(REVEALED_NUMBER);

    await cards.back.click();
    await expect(cards.root).toHaveCount(0);
    const search = new HomeSearchPage(page);
    // The search page is still open beneath the closed record, so openFromHome is not called
    // again.
    await search.open("tarjetas", "Mis tarjetas");
    await expect(cards.number).toHaveText("•••• •••• •••• 8816");
    await expect(cards.reveal).toBeVisible();
  });
});

test.describe("card details, the inbox and the prizes (production build)", () => {
  test("the card information shows the cards and the billing address, with no reveal", async ({
    page,
  }) => {
    await signIn(page);
    const cards = await openCardInformation(page);
    await expect(cards.number).toHaveText("•••• •••• •••• 8816");
    await expect(page.getByTestId("cardInformation.billing.city.input")).toHaveValue("San José");
    // Waiting for this notice first gives the two absence checks below their meaning: they would
    // also pass on a record that had not finished rendering.
    await expect(cards.unavailable).toBeVisible();
    await expect(cards.codeField).toHaveCount(0);
    await expect(cards.reveal).toHaveCount(0);
  });

  test("app bar → inbox → an unread message → back: its row is grey", async ({ page }) => {
    await signIn(page);
    const inbox = new InboxPage(page);
    await inbox.openFromAppBar();
    await expect(inbox.root).toBeVisible();
    await expect(inbox.row(41)).toHaveAttribute("data-read", "false");

    await inbox.row(41).getByRole("button").click();
    await expect(inbox.detail.getByRole("heading")).toHaveText("Compre en cuotas sin intereses");
    await inbox.detailBack.click();
    await expect(inbox.row(41)).toHaveAttribute("data-read", "true");
  });

  test("a message's share downloads its picture as a PNG without Web Share", async ({ page }) => {
    // Removes both methods before the page's own scripts run, so the app finds no Web Share and
    // falls back to a download. It has to be registered before signIn, which loads the document.
    await page.addInitScript(() => {
      Reflect.deleteProperty(Navigator.prototype, "share");
      Reflect.deleteProperty(Navigator.prototype, "canShare");
    });
    await signIn(page);
    const inbox = new InboxPage(page);
    await inbox.openFromAppBar();
    await inbox.row(38).getByRole("button").click();
    await expect(inbox.detail.getByRole("heading")).toHaveText("Bienvenida a MiLumeno");
    // The wait starts before the click and is awaited after it; a listener added after the click
    // could miss the event.
    const download = page.waitForEvent("download");
    await inbox.share.click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^mi_lumeno_\d+\.png$/);
    const bytes = await file.createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
      return Buffer.concat(chunks);
    });
    // A PNG file starts with the byte 0x89 followed by the letters PNG. The slice skips that first
    // byte and takes bytes 1 to 3, as the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  });

  test("prizes card → Finalizados → Ver detalle", async ({ page }) => {
    await signIn(page);
    await page.getByTestId("home.prizes").click();
    const prizes = new PrizesPage(page);
    await expect(prizes.root).toBeVisible();
    await prizes.tab("Finalizados").click();
    // Here open returns the control to click, unlike the search page's open, which does the
    // opening itself.
    await prizes.open(503).click();
    await expect(prizes.detailCard.getByRole("heading")).toHaveText(
      "¡Reto de pagos en línea completado!",
    );
  });

  test("the home result of the search leaves one tab screen", async ({ page }) => {
    await signIn(page);
    const search = new HomeSearchPage(page);
    await search.openFromHome();
    await search.open("inicio", "Inicio de Mi Cuenta");
    await expect(search.root).toHaveCount(0);
    // One tab screen is counted by its root and again by its route name, so a second home stacked
    // over the first would fail even if it looked the same.
    await expect(new TabScreen(page).root).toHaveCount(1);
    await expect(page.locator('[data-route-name="/bottom_menu"]')).toHaveCount(1);
    await expect(page.getByTestId("home.body")).toBeVisible();
  });
});
