/*
 * Walks the balance transfer from the profile menu: one test goes through both steps to the ticket
 * and then back for other amounts, the second meets a refusal of the balances.
 * ProfileMenu.signedIn gives the menu, and openBalanceTransfer turns it into the flow object whose
 * locators the checks read. The marker check has to stand between those two calls, since opening
 * the flow may load the code that holds the marker.
 */
import { demoBalanceTransferInputs } from "../sandbox/balanceTransferWorld";

import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { openBalanceTransfer } from "./pages/balanceTransferPage";
import { ProfileMenu } from "./pages/profileMenu";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-balance-transfer-shots";
/** The demo cardholder. */
const CARDHOLDER = "109870654";
/** A text only the balance transfer's code holds. */
const MARKER = "Dando clic en la flecha roja, seleccione la moneda que desea trasladar:";

test.use({ viewport: { width: 412, height: 915 } });

test("Gestiones → Traslado de saldo: the minimum payment's ticket, then another amount and a refused one", async ({
  page,
}) => {
  const menu = await ProfileMenu.signedIn(page, CARDHOLDER);
  await expectNotInLoadedScripts(page, MARKER);
  const flow = await openBalanceTransfer(menu, page);
  await flow.expectStepOne();
  await expect(flow.available).toHaveText("₡250.000,00");
  await expect(flow.root.getByText("Comisión por traslado")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/step-one.png` });

  // The arrow switches the currency: the available balance goes from colones to dollars, and step
  // two then shows the amount in dollars with colones as its equivalent.
  await flow.arrow.click();
  await expect(flow.available).toHaveText("$1.200,00");
  await flow.continue.click();
  await flow.expectStepTwo();
  await expect(flow.option("Pago de contado")).toBeDisabled();
  await expect(flow.transfer).toBeDisabled();
  await flow.option("Pago mínimo").click();
  await expect(flow.amount).toHaveText("$57,65");
  await expect(flow.equivalent).toHaveText("₡30.000,00");
  await page.screenshot({ path: `${SHOTS}/step-two.png` });

  await flow.transfer.click();
  const result = page.getByTestId("result.page");
  await expect(result).toHaveCount(1);
  await expect(result.getByRole("heading", { name: "Trasladar saldo" })).toBeVisible();
  await expect(result.getByText("¡Traslado realizado!")).toBeVisible();
  const data = result.getByTestId("result.dataBlock");
  // Without exact, getByText also matches inside longer texts and ignores case, so a short title
  // such as IVA could find several elements, and the visibility check fails on more than one.
  for (const title of ["Tipo de cambio", "Costo", "IVA", "Número de ticket", "Fecha"]) {
    await expect(data.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(data.getByText("880123")).toBeVisible();
  // Amounts with their signs, as everywhere else.
  await expect(data.getByTestId("result.amountRow")).toContainText("₡");
  await expect(data.getByTestId("result.amountRow")).not.toContainText(/CRC|USD/);
  await page.screenshot({ path: `${SHOTS}/result.png` });
  await page.getByTestId("result.accept").click();
  await expect(result).toHaveCount(0);
  await expect(flow.stepOne).toBeVisible();

  await flow.continue.click();
  await flow.expectStepTwo();
  await flow.option("Otro").click();
  // The free amount is typed in colones and the field adds the grouping dot. The result agrees
  // with the minimum payment above: 30.000 / 57,65 is about 520,38 colones to the dollar, and
  // 1.500 / 520,38 gives 2,88.
  await flow.freeAmount.fill("1500");
  await expect(flow.freeAmount).toHaveValue("1.500");
  await expect(flow.amount).toHaveText("$2,88");
  await expect(flow.equivalent).toHaveText("₡1.500,00");
  await expect(flow.transfer).toBeEnabled();

  // Follows an accepted amount on purpose of order: the transfer button was enabled just before,
  // so finding it disabled afterwards shows that the refusal took the earlier amount back as well
  // as emptying the field.
  await flow.freeAmount.fill(String(demoBalanceTransferInputs.amounts.refused));
  await expect(flow.freeAmountMessage).toHaveText(demoBalanceTransferInputs.calculationRefusal);
  await expect(flow.freeAmount).toHaveValue("");
  await expect(flow.transfer).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/refused.png` });

  await flow.close.click();
  await expect(flow.root).toHaveCount(0);
});

test("refused balances: the notice with its message, and Listo closes", async ({ page }) => {
  const menu = await ProfileMenu.signedIn(
    page,
    demoBalanceTransferInputs.identifications.balancesRefused,
  );
  // This cardholder gets the notice as soon as the flow opens, so the test goes straight to it
  // without expectStepOne.
  const flow = await openBalanceTransfer(menu, page);
  await expect(flow.refused).toBeVisible();
  await expect(
    flow.refused.getByText("El traslado de saldo no está disponible para su tarjeta."),
  ).toBeVisible();
  await flow.done.click();
  await expect(flow.refused).toHaveCount(0);
});
