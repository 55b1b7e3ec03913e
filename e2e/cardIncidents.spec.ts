/*
 * Runs the card incident flows from the new-management menu: damage, robbery and renewal through
 * to their success pages, then a refused replacement and a late account. openMenu signs in and
 * brings each test to the menu, where a row's code picks the flow. CardIncidentFlow is then built
 * with the matching flow name and supplies the buttons, cards and pick-up options that the test
 * works with. A flow counts as closed once its root has left the page.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { CardIncidentFlow, HomeDeliveryNotice } from "./pages/cardIncidentPages";
import { NewAddressSheet } from "./pages/incidentPages";
import { ManagementsPage, NewManagementsPage } from "./pages/managementsPages";
import { ProfileMenu } from "./pages/profileMenu";

/** The demo cardholder, with two cards. */
const CARDHOLDER = "109870654";
/** A text only the incident flows' code holds. */
const FLOWS_MARKER = "¿Le robaron sus documentos?";

test.use({ viewport: { width: 412, height: 915 } });

/** The late-account holder. */
const LATE = "110450322";

/** Signs in and opens the new-management menu from "Gestiones" → "Mis gestiones". */
async function openMenu(page: Page, identification = CARDHOLDER): Promise<NewManagementsPage> {
  const menu = await ProfileMenu.signedIn(page, identification);
  // Has to come before the managements entry is opened, since the flows' code may load from there
  // on.
  await expectNotInLoadedScripts(page, FLOWS_MARKER);
  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  // The list or its empty state counts as loaded, whichever this cardholder gets. Both present at
  // once would fail, because the combined locator would match two elements.
  await expect(list.root.or(list.empty)).toBeVisible();
  await list.add.click();
  const newManagement = new NewManagementsPage(page);
  await newManagement.expectShown();
  return newManagement;
}

/**
 * Builds the screenshot options with a path in the running test's own output folder. test.info()
 * throws outside a running test, so this is called from within one.
 */
const shot = (name: string) => ({ path: test.info().outputPath(`${name}.png`) });

test("a damaged card: both cards, the home-delivery notice, a branch instead, and the success page", async ({
  page,
}) => {
  const menu = await openMenu(page);
  await menu.row("DCD").click();
  const flow = new CardIncidentFlow(page, "damageCard");
  await flow.expectShown();
  await expect(flow.root.getByRole("heading", { name: "Reemplazo de tarjeta" })).toBeVisible();
  // The charges the ticket lists after.
  await expect(flow.root).toContainText("Reimpresión por tarjeta$12,50");
  // The text of neighbouring elements is joined with nothing between, so a label and its amount
  // are matched as one string. The step names below run together in the same way.
  await expect(flow.root).toContainText("IVA$1,63");
  await page.screenshot(shot("damage-intro"));

  await flow.button("start").click();
  await expect(flow.steps).toContainText("TarjetaLugar de retiro");
  await expect(flow.button("continue")).toBeDisabled();
  // One card is enough to continue, as the refused-replacement test shows; this test chooses both.
  await flow.cards.nth(0).click();
  await flow.cards.nth(1).click();
  await page.screenshot(shot("damage-cards"));
  await flow.button("continue").click();

  await expect(flow.button("replace")).toBeDisabled();
  await flow.pickUp("address").click();
  const notice = new HomeDeliveryNotice(page);
  await notice.waitOpen();
  await page.screenshot(shot("damage-notice"));
  // This button closes the notice and also settles the pick-up place: replace becomes enabled
  // without another click on a pick-up option.
  await notice.branches.click();
  await expect(notice.root).toHaveCount(0);
  await expect(flow.button("replace")).toBeEnabled();
  await flow.button("replace").click();

  await expect(flow.success).toBeVisible();
  await expect(flow.success).toContainText("Su nueva tarjeta estará lista en 5 días hábiles.");
  await expect(flow.success).toContainText("Reimpresión$12,50");
  await expect(flow.success).toContainText("IVA reimpresión$1,63");
  // Picked up at a branch: no shipping fee.
  await expect(flow.success).toContainText("Envío₡0,00");
  await page.screenshot(shot("damage-success"));
  await flow.button("done").click();
  await expect(flow.root).toHaveCount(0);
  await expect(menu.root).toBeVisible();
});

test("robbery: the reason, the documents answer, both cards, the address on file and the success page", async ({
  page,
}) => {
  const menu = await openMenu(page);
  await menu.row("LCD").click();
  const flow = new CardIncidentFlow(page, "robberyOrLoss");
  await flow.expectShown();
  await expect(flow.root.getByRole("heading", { name: "Bloqueo y Reemplazo" })).toBeVisible();
  await flow.button("start").click();

  await expect(flow.steps).toContainText("RazónTarjetaLugar de retiro");
  await expect(flow.root).not.toContainText("¿Le robaron sus documentos?");
  // Choosing robbery brings up the question about the documents, and continue stays disabled until
  // that question is answered too.
  await flow.reason("reason.robbery").click();
  await expect(flow.root).toContainText("¿Le robaron sus documentos?");
  await expect(flow.button("continue")).toBeDisabled();
  await flow.reason("documents.no").click();
  await page.screenshot(shot("robbery-reason"));
  await flow.button("continue").click();

  await flow.cards.nth(0).click();
  await flow.cards.nth(1).click();
  await flow.button("continue").click();
  await flow.pickUp("address").click();
  // No notice in this flow.
  await expect(new HomeDeliveryNotice(page).root).toHaveCount(0);
  // Home delivery has two sources for the address: the one on file, used here, and another one,
  // which opens the address sheet in the renewal test.
  await flow.pickUp("onFile").click();
  await expect(flow.button("replace")).toBeEnabled();
  await page.screenshot(shot("robbery-pick-up"));
  await flow.button("replace").click();

  await expect(flow.success).toBeVisible();
  await page.screenshot(shot("robbery-success"));
  await flow.button("done").click();
  await expect(flow.root).toHaveCount(0);
});

test("renewal: another address through the sheet, and the ticket", async ({ page }) => {
  const menu = await openMenu(page);
  await menu.row("RCD").click();
  const flow = new CardIncidentFlow(page, "cardRenewal");
  await flow.expectShown();
  // Renewal begins at the pick-up choice, with no start button or card selection before it, and
  // renew stays disabled until a place is settled.
  await expect(flow.button("renew")).toBeDisabled();
  await flow.pickUp("address").click();
  await flow.pickUp("other").click();
  const sheet = new NewAddressSheet(page);
  await sheet.waitOpen();
  // Chosen from the widest area to the narrowest, as a canton belongs to a province and a district
  // to a canton.
  await sheet.choose("province", "San José");
  await sheet.choose("canton", "Escazú");
  await sheet.choose("district", "San Rafael");
  await sheet.field("address").fill("Casa azul frente a la escuela");
  await sheet.field("receiver").fill("Ana Mora");
  // Typed key by key, so the field handles an event for each digit, where fill would set the whole
  // number at once.
  await sheet.field("phone").pressSequentially("88887777");
  await sheet.add.click();
  // Adding the address closes the sheet and settles the pick-up place in one go, so renew is
  // enabled with no further choice.
  await expect(sheet.root).toHaveCount(0);
  await expect(flow.button("renew")).toBeEnabled();
  await flow.button("renew").click();

  await expect(flow.success).toBeVisible();
  await expect(flow.success).toContainText("Costo₡5.000,00");
  await expect(flow.success).toContainText("Tipo de envíoEnvío a domicilio");
  await page.screenshot(shot("renewal-ticket"));
  await flow.button("done").click();
  await expect(flow.root).toHaveCount(0);
});

test("a refused replacement shows Oops… and keeps the step; back, then reopening, starts at the intro", async ({
  page,
}) => {
  // Answers the replacement request within the browser, so it never reaches the server. fulfill
  // defaults to status 200, so the refusal lies in the body's type and not in an HTTP error. The
  // route is set before the flow can send anything.
  await page.route("**/api/canalesbe/card/replacement", (route) =>
    route.fulfill({ json: { type: "error", message: "La tarjeta no admite reposición." } }),
  );
  const menu = await openMenu(page);
  await menu.row("DCD").click();
  const flow = new CardIncidentFlow(page, "damageCard");
  await flow.expectShown();
  await flow.button("start").click();
  await flow.cards.nth(0).click();
  await flow.button("continue").click();
  await flow.pickUp("branch").click();
  await flow.button("replace").click();

  await expect(flow.oops).toBeVisible();
  await expect(flow.oops).toContainText("Oops");
  await page.screenshot(shot("damage-refused"));
  await flow.oops.getByRole("button", { name: "Listo" }).click();
  await expect(flow.oops).toHaveCount(0);
  // The chosen branch survives the refusal: the same replacement can be sent again without another
  // pick-up choice.
  await expect(flow.button("replace")).toBeEnabled();

  // Going back once closes the whole flow, although the test had already moved past the intro and
  // the card step. Reopening then shows the start button again, so the earlier progress is not
  // carried over.
  await page.goBack();
  await expect(flow.root).toHaveCount(0);
  await menu.row("DCD").click();
  await flow.expectShown();
  await expect(flow.button("start")).toBeVisible();
  await expect(flow.root.getByRole("heading", { name: "Reemplazo de tarjeta" })).toBeVisible();
});

test("a late account sees only its notice, and Pagar tarjeta opens the SINPE Móvil payment", async ({
  page,
}) => {
  const menu = await openMenu(page, LATE);
  await menu.row("DCD").click();
  const flow = new CardIncidentFlow(page, "damageCard");
  await flow.expectShown();
  await expect(flow.root).toContainText("Cuenta con atraso");
  // Checked after the notice text has appeared, so the absent button cannot be explained by a page
  // still rendering.
  await expect(flow.button("start")).toHaveCount(0);
  await page.screenshot(shot("damage-late"));
  // Paying leaves the incident flow altogether: its root goes away before the payment's
  // information page is looked for.
  await flow.button("pay").click();
  await expect(flow.root).toHaveCount(0);
  await expect(page.getByTestId("sinpe.information")).toBeVisible();
});
