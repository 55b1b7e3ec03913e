/*
 * Pays a card by way of an SMS order: the form is filled in, confirmed with a code, and the
 * message is handed to the phone's SMS app. The tests cover an own card paid in dollars, another
 * person's card with a refused code, and a double tap on the pay button. All start from
 * openPayment. Two records tell whether money would move: the order requests gathered by postsTo
 * and the SMS addresses read by handedOff.
 */
import type { Page, Request } from "@playwright/test";

import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { expectDoubleTapToLeaveQuestionOpen } from "./pages/gestures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayHubPage } from "./pages/payPages";
import { handedOff, recordSmsAddresses, SinpePage } from "./pages/sinpePage";
import { expectResultRowsWhole, expectShownAbove } from "./visibility";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-sinpe-shots";
const BANK = "Banco Nacional de Costa Rica";

/** Signs the demo cardholder in and opens the payment from the pay hub's "Pagar tarjeta" tile. */
async function openPayment(page: Page): Promise<SinpePage> {
  // Comes before the app is opened, so that the recorder is in place for the whole flow.
  await recordSmsAddresses(page);
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Pagar tarjeta").click();
  const flow = new SinpePage(page);
  await expect(flow.information).toBeVisible();
  return flow;
}

/**
 * Returns the array itself, which the listener keeps filling in sending order. Call it before the
 * flow starts and read it after the step under test; requests sent earlier are missing from it.
 */
function postsTo(page: Page, operation: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith(operation)) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test("the own card's minimum in dollars: the SMS goes to the SMS app and the result shows the card", async ({
  page,
}) => {
  const orders = postsTo(page, "/channels/getsmssinpemovil");
  const flow = await openPayment(page);
  await expect(flow.information).toContainText("SINPE móvil");
  await flow.continueButton.click();

  await expect(flow.stepTab(1)).toHaveAttribute("aria-current", "step");
  await flow.card(1).click();
  // 840 selects dollars, and the later tests use 188 for colones. The minimum of $13,00 at a rate
  // of ₡530,00 gives 13 × 530 = ₡6.890,00 to transfer.
  await flow.currency(840).click();
  await flow.option(1).click();
  await expect(flow.rate).toContainText("₡530,00");
  await expect(flow.transferTotal).toContainText("₡6.890,00");
  await flow.chooseBank(BANK);
  await page.screenshot({ path: `${SHOTS}/form.png` });
  await flow.continueButton.click();

  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await expect(flow.summary).toContainText("Pago mínimo");
  await expect(flow.summary).toContainText("$13,00");
  await expect(flow.summary).toContainText("₡6.890,00");
  await expect(flow.summary).toContainText(BANK);
  await page.screenshot({ path: `${SHOTS}/summary.png` });
  await flow.payWith(planted.oneTimeCode);

  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  // Exactly one message is handed over, and it carries the colones, not the $13,00. Encoding turns
  // spaces into %20 and the comma into %2C, so the amount travels as 6.890%2C00.
  expect(await handedOff(page)).toEqual([
    `sms:83218888?body=${encodeURIComponent("PASE 6.890,00 LUMENO APP")}`,
  ]);
  expect(orders).toHaveLength(1);
  // The order holds the amount in colones as grouped text, next to the currency chosen on the
  // form. Fields not named here are ignored.
  expect(orders[0]).toMatchObject({ amount: "6.890,00", currency: 840, typeCard: 1 });
  await expect(result).toContainText("Monto a cancelar");
  await expect(result).toContainText("Monto a transferir");
  await expect(result).toContainText("8816");
  await expect(result).toContainText("* El monto enviado es el que mandó en el SMS.");
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await expectResultRowsWhole(page);
});

test("another card in colones: the holder's name, and a refused code under the code field", async ({
  page,
}) => {
  const flow = await openPayment(page);
  await flow.continueButton.click();
  await flow.card(2).click();
  await flow.chooseIdType("Cédula de identidad");
  await flow.identification.pressSequentially("114560789");
  // The holder's name appears in answer to the identification typed. Waiting for it here means the
  // form continues with the holder known, and the summary must repeat the name.
  await expect(flow.holder).toContainText("Daniel Rojas Quesada");
  await flow.currency(188).click();
  await flow.amount.fill("2000");
  // In colones nothing is converted: 2000 is grouped to 2.000 in the field and appears as
  // ₡2.000,00 in the summary.
  await expect(flow.amount).toHaveValue("2.000");
  await flow.chooseBank(BANK);
  await flow.continueButton.click();

  await expect(flow.summary).toContainText("Daniel Rojas Quesada");
  await expect(flow.summary).toContainText("₡2.000,00");
  // The sandbox refuses this code. The flow must stay on step 2 with the message above the pay
  // button, and no SMS may be handed over.
  await flow.payWith("222222");
  await expect(flow.summary).toContainText("El código ingresado es erróneo. Inténtelo de nuevo.");
  await expectShownAbove(
    flow.summary.getByText("El código ingresado es erróneo. Inténtelo de nuevo."),
    flow.pay,
  );
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  expect(await handedOff(page)).toEqual([]);
});

test('a quick double tap on "Pagar" leaves the question open and asks for no order', async ({
  page,
}) => {
  // Recording starts before the flow, so an order sent at any point of it would make the empty
  // check at the end fail.
  const orders = postsTo(page, "/channels/getsmssinpemovil");
  const flow = await openPayment(page);
  await flow.continueButton.click();
  await flow.card(1).click();
  await flow.currency(188).click();
  await flow.option(1).click();
  await flow.chooseBank(BANK);
  await flow.continueButton.click();
  await expect(flow.summary).toBeVisible();
  await flow.code.fill(planted.oneTimeCode);
  // The button must be enabled first; taps on a disabled one would open no question and prove
  // nothing.
  await expect(flow.pay).toBeEnabled();

  // The first tap opens the question, and the second lands while it is appearing. That second tap
  // must neither answer nor dismiss it, so there is still no order and no SMS.
  await expectDoubleTapToLeaveQuestionOpen(page, flow.pay, "¿Desea realizar este pago?");
  expect(orders).toEqual([]);
  expect(await handedOff(page)).toEqual([]);
});
