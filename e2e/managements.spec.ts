/*
 * Follows a cardholder's managements from the profile menu to the list, a detail and the menu for
 * starting a new one. Which holder signs in decides what the sandbox answers: three managements,
 * none, or a refusal of the management types. Each test signs in afresh and goes through the pages
 * in order, so what is checked after going back rests on what was opened before. Apart from the
 * pages, the first test also checks that the feature's code is not loaded until it is needed.
 */
import { demoManagementsInputs } from "../sandbox/inboxWorld";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import {
  ManagementDetailPage,
  ManagementsPage,
  NewManagementsPage,
} from "./pages/managementsPages";
import { ProfileMenu } from "./pages/profileMenu";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-managements-shots";
/** The demo cardholder, with three managements. */
const CARDHOLDER = "109870654";
/** A text only the managements' code holds: its chunk is neither the login page's nor the tab screen's. */
const MANAGEMENTS_MARKER = "No tiene gestiones en este momento.";

// A fixed viewport for all tests here, so that the measured height and the screenshots do not vary
// with the device settings.
test.use({ viewport: { width: 412, height: 915 } });

test("Gestiones → Mis gestiones: unread managements, a detail, the menu and the limit increase", async ({
  page,
}) => {
  const menu = await ProfileMenu.signedIn(page, CARDHOLDER);
  // Has to run before the entry is clicked, as opening the managements brings in the very code
  // that must still be absent.
  await expectNotInLoadedScripts(page, MANAGEMENTS_MARKER);
  await expect(menu.entry("managements")).toHaveText("Mis gestiones");
  await expect(menu.entry("managements").getByTestId("kit.inProcessPoint")).toBeVisible();

  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  await list.expectShown(3);
  // All three start unread, which the mark on each card shows.
  for (const number of [700123, 700187, 700204]) await expect(list.mark(number)).toBeVisible();
  await expect(list.card(700123)).toContainText("Reposición por tarjeta dañada");
  // The label and its value are separate elements whose texts are read as one, hence no space
  // between "Estado" and "Cerrada".
  await expect(list.card(700123)).toContainText("EstadoCerrada");
  await expect(list.card(700123)).toContainText("Finalización28/02/2026");
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await list.card(700187).click();
  const detail = new ManagementDetailPage(page);
  await detail.expectShown();
  await expect(detail.details).toContainText("Estamos analizando su solicitud.");
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await detail.back.click();
  await expect(list.root).toBeVisible();
  // Opening 700187 cleared its mark alone; 700123, which was not opened, keeps its own.
  await expect(list.mark(700187)).toHaveCount(0);
  await expect(list.mark(700123)).toBeVisible();

  await list.add.click();
  const newManagement = new NewManagementsPage(page);
  await newManagement.expectShown();
  // Only the flows built, in the order of their names; the unknown type shows and does nothing.
  await expect(newManagement.rows).toHaveText([
    "Aumento de límite de crédito",
    "Cambio de fecha de corte",
    "PIN de tarjetas",
    "Renovación de tarjeta",
    "Reposición por tarjeta dañada",
    "Robo o extravío",
    "Tarjeta adicional",
    "Traslado de saldo",
  ]);
  await expect(newManagement.block).toHaveCSS("height", "464px");
  await page.screenshot({ path: `${SHOTS}/menu.png` });

  await newManagement.row("ICI").click();
  const result = page.getByTestId("result.page");
  // Exactly one result page may stand open. After it is accepted, the count of zero shows that it
  // was removed and not just covered.
  await expect(result).toHaveCount(1);
  await expect(result.getByText("¡Solicitud aprobada!")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/increase-result.png` });
  await page.getByTestId("result.accept").click();
  await expect(result).toHaveCount(0);
});

test("a holder with no managements sees the empty screen, whose close goes back to the tab screen", async ({
  page,
}) => {
  // This holder takes the same path as the first test, but the answer has no managements, so the
  // empty screen takes the list's place.
  const menu = await ProfileMenu.signedIn(page, demoManagementsInputs.withoutManagements);
  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  await list.expectEmpty();
  await expect(list.empty.getByText("No tiene gestiones en este momento.")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/empty.png` });
  await page.getByTestId("managements.empty.close").click();
  await expect(list.empty).toHaveCount(0);
  // Closing the empty screen lands on the menu it was opened from, not on an empty list.
  await expect(menu.root).toBeVisible();
});

test("types that cannot be loaded: the menu says so, and the next tap asks again", async ({
  page,
}) => {
  const menu = await ProfileMenu.signedIn(page, demoManagementsInputs.typesRefused);
  await menu.entry("managements.tap").click();
  const list = new ManagementsPage(page);
  // The refusal touches only the types: the list itself still shows its three managements.
  await list.expectShown(3);
  await list.add.click();
  const newManagement = new NewManagementsPage(page);
  await newManagement.expectShown();
  await expect(newManagement.typesFailed).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/types-failed.png` });
  // The page is left first, since opening it again is what should ask for the types.
  await newManagement.back.click();
  // The wait is set up before the tap, or a request sent at once could be missed. Its arrival
  // shows that the failure was not kept as the answer.
  const asked = page.waitForRequest((request) =>
    request.url().endsWith("/usermanagement/typemanagement"),
  );
  await list.add.click();
  await asked;
  // The sandbox refuses this holder again, so the same message returns after the second request.
  await expect(newManagement.typesFailed).toBeVisible();
});
