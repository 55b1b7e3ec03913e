/*
 * Takes the four-step vehicle tax wizard from the pay hub through to payment, and checks both what
 * is shown and what is sent. The sandbox plate decides the course: one that owes can be paid, one
 * that owes nothing stays on step 1, and one has its commission refused on step 2. Two of the
 * tests listen to the page's commission requests and count them, so each change that refreshes the
 * amounts has to be waited for in order. The same amounts are followed from the summary to the
 * last step and, for the branch pick-up, into the payment request and the result.
 */
import type { Page } from "@playwright/test";

import { REFUSED_PAYMENT_CODE } from "../sandbox/handlers/pay";
import { planted } from "../sandbox/secrets";
import { demoVehicleTaxInputs as plates } from "../sandbox/vehicleTaxWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { NewAddressSheet, OTHER_ADDRESS } from "./pages/incidentPages";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayHubPage } from "./pages/payPages";
import { stepNamesCrowded } from "./pages/stepHeader";
import { VehicleTaxPage } from "./pages/vehicleTaxPage";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-vehicle-tax-shots";
const COMMISSION = "/pay/calculatecommission";

/** From the "Pagar" tab, the "Marchamo" tile. */
async function openWizard(page: Page): Promise<VehicleTaxPage> {
  // Needs a page that is signed in and shows the bottom bar. The first test calls it again after
  // paying and after closing the wizard, to see that a new visit starts empty.
  await page.getByTestId("menu.bar.tab1").click();
  const hub = new PayHubPage(page);
  await hub.tile("Marchamo").click();
  const wizard = new VehicleTaxPage(page);
  await wizard.expectStep(1);
  return wizard;
}

/** Signs the demo cardholder in and opens the wizard. */
async function signInAndOpenWizard(page: Page): Promise<VehicleTaxPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();
  return openWizard(page);
}

test("Marchamo: the plate, insurances and instalments, another address, a refused and an accepted code, the result", async ({
  page,
}) => {
  test.slow();
  const wizard = await signInAndOpenWizard(page);
  await expect(wizard.submit).toBeDisabled();
  // Names measured in a fallback font would have other widths, so the fonts are waited for first.
  await page.evaluate(() => document.fonts.ready);
  expect(await stepNamesCrowded(page.getByTestId("marchamo.steps"))).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/step1.png` });

  // A vehicle owing nothing never passes step 1: the button consults again.
  await wizard.consult("Particular", plates.nothingOwed);
  await expect(wizard.vehicle).toContainText("Valeria Solano Mora");
  await expect(wizard.submit).toHaveText("Consultar");
  await wizard.submit.tap();
  await wizard.settled();
  await expect(wizard.step(1)).toBeVisible();

  await wizard.plate.fill(plates.owing);
  // A new plate has not been looked up yet, so the button asks for a consultation first and reads
  // "Continuar" only after a vehicle that owes has come back.
  await expect(wizard.submit).toHaveText("Consultar");
  await wizard.submit.tap();
  await wizard.settled();
  await expect(wizard.submit).toHaveText("Continuar");
  await expect(wizard.vehicle).toContainText("Toyota");
  await expect(wizard.vehicle).toContainText("2019");
  await page.screenshot({ path: `${SHOTS}/step1-vehicle.png` });

  // Listening starts just before step 2 opens, so the counts below include the request made on
  // entering it. The bodies are kept in order, which lets a later check pick one by index.
  const commissions: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(COMMISSION)) commissions.push(request.postData() ?? "");
  });
  await wizard.submit.tap();
  await wizard.expectStep(2);
  await expect(wizard.amount).toHaveText("₡15.750,50");
  await expect.poll(() => commissions.length).toBe(1);

  // "Todos" ticks the three insurances; unticking one clears "Todos".
  await wizard.settled();
  await wizard.insurance(3).tap();
  await wizard.settled();
  for (const index of [0, 1, 2, 3]) {
    await expect(wizard.insurance(index)).toHaveAttribute("aria-checked", "true");
  }
  await wizard.insurance(1).tap();
  await expect(wizard.insurance(1)).toHaveAttribute("aria-checked", "false");
  await expect(wizard.insurance(3)).toHaveAttribute("aria-checked", "false");
  await expect(wizard.insurance(0)).toHaveAttribute("aria-checked", "true");
  await expect.poll(() => commissions.length).toBe(3);

  // One refresh per drag end: to six instalments and back to three.
  await wizard.dragQuotas(0, 1);
  await expect(wizard.quotaCount).toHaveText("6 Cuotas");
  await expect.poll(() => commissions.length).toBe(4);
  await wizard.dragQuotas(1, 0);
  await expect(wizard.quotaCount).toHaveText("3 Cuotas");
  await expect.poll(() => commissions.length).toBe(5);
  // Index 4 is the fifth request, sent after the drag back to three instalments. Insurances 0 and
  // 2 are still ticked, so the amount is 15750.5 + 4500 + 1250 = 21500.5; the delivery is not part
  // of it.
  expect(JSON.parse(commissions[4] ?? "{}")).toMatchObject({
    amount: 15750.5 + 4500 + 1250,
    commissionQuotasId: 3,
  });

  await wizard.settled();
  await expect(wizard.summary).toContainText("3 Cuotas de");
  await wizard.summaryToggle.tap();
  await expect(wizard.layer).toBeVisible();
  await expect(wizard.breakdown).toHaveAttribute("data-height", "267");
  await expect(wizard.breakdown).toContainText("Comisión (0%)");
  // Scanned while the summary layer is open, so the layer itself is covered by the check.
  await scanAccessibility(page);
  await page.screenshot({ path: `${SHOTS}/step2-summary.png` });
  await wizard.summaryToggle.tap();
  await expect(wizard.layer).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/step2.png` });

  await wizard.submit.tap();
  await wizard.expectStep(3);
  await expect(wizard.email).toHaveValue("valeria.solano@example.cr");
  await expect(wizard.submit).toBeDisabled();
  // Home is chosen first and then replaced, so the other address has to win over an earlier
  // choice. The sheet opens from that second tap, and the button is enabled once an address has
  // been added.
  await wizard.place("home").tap();
  await expect(wizard.place("home")).toHaveAttribute("aria-checked", "true");
  await wizard.place("other").tap();
  const sheet = new NewAddressSheet(page);
  await sheet.waitOpen();
  await expect(sheet.root.getByRole("heading")).toHaveText("Nueva dirección de entrega");
  await sheet.addOtherAddress();
  await expect(wizard.otherAddress).toContainText(OTHER_ADDRESS.written);
  await expect(wizard.submit).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/step3.png` });

  await wizard.submit.tap();
  await wizard.expectStep(4);
  await expect(wizard.step(4)).toContainText("8810-2233");
  await expect(wizard.step(4)).toContainText(
    "Residencial Los Pinos, casa 8, Barva, Barva, Heredia",
  );
  // The rows must add up: 15.750,50 of tax, 5.750,00 for the two insurances left ticked (4.500 +
  // 1.250) and 2.500,00 for delivery make 24.000,50.
  await expect(wizard.row("tax")).toContainText("₡15.750,50");
  await expect(wizard.row("insurances")).toContainText("₡5.750,00");
  await expect(wizard.row("delivery")).toContainText("₡2.500,00");
  await expect(wizard.row("total")).toContainText("₡24.000,50");
  await expect(wizard.summary).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/step4.png` });

  await wizard.payWith("000000");
  const refused = page.getByTestId("kit.errorSheet");
  await expect(refused).toContainText(REFUSED_PAYMENT_CODE);
  await scanAccessibility(page);
  await refused.getByRole("button").tap();
  await expect(refused).toHaveCount(0);
  // A refused code leaves the wizard on its last step with its data, so the second code can be
  // entered without starting over.
  await expect(wizard.step(4)).toBeVisible();

  await wizard.payWith(planted.oneTimeCode);
  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result.getByRole("heading", { name: "Marchamo" })).toBeVisible();
  await expect(result).toContainText("¡Éxito!");
  await expect(result).toContainText("Datos del pago");
  await expect(result).toContainText("3 cuotas");
  await expect(result).toContainText(plates.owing);
  await scanAccessibility(page);
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await page.getByTestId("result.accept").tap();
  await expect(result).toHaveCount(0);

  // A new visit starts empty; closing it and opening it again too.
  const again = await openWizard(page);
  await expect(again.plate).toHaveValue("");
  // Looks a vehicle up before closing, so that there is something to forget: the third visit must
  // show neither its plate nor its data.
  await again.consult("Particular", plates.owing);
  await expect(again.submit).toHaveText("Continuar");
  await again.close.tap();
  await expect(again.root).toHaveCount(0);
  const third = await openWizard(page);
  await expect(third.plate).toHaveValue("");
  await expect(third.vehicle).toHaveCount(0);
});

// A sticker picked up at a branch is charged no delivery: no total may count one.
test("Marchamo picked up at a branch: no delivery row, and every total shown is the one paid", async ({
  page,
}) => {
  test.slow();
  const wizard = await signInAndOpenWizard(page);
  await wizard.consult("Particular", plates.owing);
  await wizard.submit.tap();
  await wizard.expectStep(2);
  await wizard.settled();
  await wizard.submit.tap();
  await wizard.expectStep(3);
  await wizard.place("branch").tap();
  await page.getByTestId("marchamo.place.branches.button").click();
  await page.getByRole("option", { name: /^Sucursal San Pedro/ }).click();
  await wizard.settled();
  await expect(wizard.submit).toBeEnabled();
  await wizard.summaryToggle.tap();
  // With the branch chosen and no insurance ticked, the tax alone remains: ₡15.750,50 has to
  // appear here, in the last step's total, in the payment request and on the result.
  await expect(wizard.breakdown).not.toContainText("Domicilio");
  await expect(wizard.breakdown).toContainText("₡15.750,50");
  await wizard.summaryToggle.tap();

  await wizard.submit.tap();
  await wizard.expectStep(4);
  await expect(wizard.row("delivery")).toHaveCount(0);
  await expect(wizard.step(4)).not.toContainText("Domicilio");
  await expect(wizard.row("total")).toContainText("₡15.750,50");

  // The wait is set up before paying and awaited afterwards; started later, it could miss a
  // request that had already gone out.
  const paid = page.waitForRequest((request) => request.url().endsWith("/pay/soapay"));
  await wizard.payWith(planted.oneTimeCode);
  expect(JSON.parse((await paid).postData() ?? "{}")).toMatchObject({
    amount: 15750.5,
    deliveryPlaceId: 11,
  });
  const result = page.getByTestId("result.page");
  await expect(result).toContainText("¡Éxito!");
  await expect(result).toContainText("₡15.750,50");
});

test("Marchamo: a commission that fails keeps step 2 from going on and says so, with a way to ask again", async ({
  page,
}) => {
  const wizard = await signInAndOpenWizard(page);
  await wizard.consult("Particular", plates.commissionRefused);
  // The plate itself is looked up normally, so the wizard can move on; the failure comes only with
  // the commission on step 2.
  await expect(wizard.submit).toHaveText("Continuar");
  const commissions: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(COMMISSION)) commissions.push(request.postData() ?? "");
  });
  await wizard.submit.tap();
  await wizard.expectStep(2);
  await expect(wizard.oops).toBeVisible();
  await wizard.closeOops();
  await expect(wizard.oops).toHaveCount(0);

  // Closing the error sheet does not clear the failure: a message with a retry button stays in the
  // step where the summary would be, and the wizard cannot go on without amounts.
  const failure = page.getByTestId("marchamo.summaryFailure");
  await expect(failure).toContainText("No pudimos calcular los montos a pagar.");
  await expect(wizard.summary).toHaveCount(0);
  await expect(wizard.submit).toBeDisabled();

  await failure.getByRole("button", { name: "Reintentar" }).tap();
  // The request on entering step 2 is the first and the retry is the second, so the button really
  // asks again. It fails as well, and the step must come back to the same blocked state.
  await expect.poll(() => commissions.length).toBe(2);
  await expect(wizard.oops).toBeVisible();
  await wizard.closeOops();
  await expect(failure).toBeVisible();
  await expect(wizard.submit).toBeDisabled();
});
