/*
 * Recharges a phone in a browser through a wizard of three steps: the number, the amount, and the
 * instalments with a one-time code. The tests cover the full path, the typing rules of the free
 * amount, a number refused at the first step, and recharges that stop at the third. The numbers
 * and codes given to the wizard choose the sandbox's answer, so each case needs its own input and
 * no change to the server. A helper shortens the way to the third step for the tests that begin
 * there.
 */
import { demoRechargeInputs } from "../sandbox/rechargeWorld";
import { planted } from "../sandbox/secrets";
import { demoSendMoneyInputs } from "../sandbox/sendMoneyWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { openRecharge, RechargePage } from "./pages/rechargePages";
import { openServicesHub } from "./pages/servicesPages";

const { numbers, codes } = demoRechargeInputs;

// Set at the top of the file, so it holds for the tests inside the describe as well.
test.use({ viewport: { width: 412, height: 915 } });

/** Step 3 of a recharge of 2.000,00 to 8877-6655, its quote shown. */
async function toStepThree(wizard: RechargePage): Promise<void> {
  await wizard.ask("88776655");
  await wizard.expectStep(2);
  // Amounts are counted from 0 in the order shown: 1 is 2.000,00 and 2 is 5.000,00, and for this
  // number 4 is the free amount.
  await wizard.amount(1).click();
  await wizard.continue.click();
  // The quote arrives after the tap, so its instalments are awaited before the step counts as
  // reached.
  await expect(wizard.instalments).toBeVisible();
  await expect(wizard.months).toContainText("1 mes");
  await wizard.expectStep(3);
}

test("a phone is recharged in instalments and the result shows the recharge's data", async ({
  page,
}) => {
  test.slow();
  const hub = await openServicesHub(page);
  // The wizard's code comes only as it opens.
  await expectNotInLoadedScripts(page, "Nombre del favorrito");
  const wizard = await openRecharge(page, hub);
  // Typed key by key, as a user would, so that the dash is put in by the field and not by the
  // test.
  await wizard.phone.pressSequentially("88776655");
  await expect(wizard.phone).toHaveValue("8877-6655");
  await wizard.continue.click();
  await wizard.expectStep(2);
  await expect(wizard.amounts).toContainText("8877-6655");
  await expect(wizard.amount(0)).toContainText("₡");
  await wizard.amount(4).click();
  await wizard.otherAmount.fill("500");
  // 500 is below the least amount accepted, 1.000,00, so the step cannot be left with it.
  await expect(wizard.continue).toBeDisabled();
  // 5.000,00: four options of 1 to 12 months.
  await wizard.amount(2).click();
  // Picking a listed amount takes the field away together with its refused 500, which must no
  // longer hold the button back.
  await expect(wizard.otherAmount).toHaveCount(0);
  await expect(wizard.continue).toBeEnabled();
  await wizard.continue.click();
  await expect(wizard.months).toContainText("1 mes");
  await wizard.expectStep(3);
  await wizard.slider.focus();
  // On a slider, End jumps to the last position, here the longest of the terms.
  await page.keyboard.press("End");
  await expect(wizard.months).toContainText("12 meses");
  await wizard.rechargeWith(planted.oneTimeCode);

  const result = page.getByTestId("result.page");
  await expect(result).toContainText("Datos de la recarga");
  // Label and value are read as one text, without a space.
  await expect(result).toContainText("Celular8877-6655");
  await expect(result).toContainText("Plazo12 meses");
  await scanAccessibility(page);
  await result.getByRole("button", { name: "Listo" }).click();
  await expect(result).toHaveCount(0);
  await hub.expectOpen();
});

test("the other amount shows its digits grouped, refused or not, full-width ones too", async ({
  page,
}) => {
  const wizard = await openRecharge(page, await openServicesHub(page));
  await wizard.ask("88776655");
  await wizard.expectStep(2);
  await wizard.amount(4).click();
  await wizard.otherAmount.pressSequentially("5000");
  // The field shows 5.000 by now. Removing the last digit leaves 500, and the grouping point must
  // go with it.
  await wizard.otherAmount.press("Backspace");
  await expect(wizard.otherAmount).toHaveValue("500");
  await expect(page.getByTestId("recharge.other.error")).toContainText("mayor a ¢ 1.000,00");
  await expect(wizard.continue).toBeDisabled();
  await wizard.otherAmount.press("ControlOrMeta+a");
  // Full-width digits, as some keyboards send them, must be turned into plain ones and grouped:
  // five of them become 12.000.
  await wizard.otherAmount.pressSequentially("１２０００");
  await expect(wizard.otherAmount).toHaveValue("12.000");
  await expect(wizard.continue).toBeEnabled();
  await wizard.otherAmount.press("ControlOrMeta+a");
  await wizard.otherAmount.press("Backspace");
  // An emptied field stays empty and does not fall back to 0, and the button goes off again.
  await expect(wizard.otherAmount).toHaveValue("");
  await expect(wizard.continue).toBeDisabled();
});

test("an other amount of 0 is refused when the operator offers no amount", async ({ page }) => {
  const wizard = await openRecharge(page, await openServicesHub(page));
  await wizard.ask(numbers.withoutAmounts);
  await wizard.expectStep(2);
  // With no listed amounts the free one moves up to position 0, where other numbers have it at 4.
  await wizard.amount(0).click();
  await wizard.otherAmount.pressSequentially("0");
  await expect(wizard.otherAmount).toHaveValue("0");
  await expect(wizard.continue).toBeDisabled();
  await wizard.otherAmount.pressSequentially("5");
  // The 5 is typed after the 0, and the leading zero is dropped instead of showing 05.
  await expect(wizard.otherAmount).toHaveValue("5");
  // Here 5 is enough, although 500 is refused where the operator lists amounts: the only bound
  // left is being above 0.
  await expect(wizard.continue).toBeEnabled();
});

test("a refused number says Oops and stays on step 1", async ({ page }) => {
  const wizard = await openRecharge(page, await openServicesHub(page));
  await wizard.ask(numbers.refused);
  await expect(wizard.oops).toContainText("Oops");
  await scanAccessibility(page);
  await wizard.oops.getByRole("button", { name: "Listo" }).click();
  await expect(wizard.oops).toHaveCount(0);
  // The wizard must still be at the number after the notice, so that another one can be typed.
  await wizard.expectStep(1);
});

test.describe("a recharge not made", () => {
  test.beforeEach(async ({ page }) => {
    // Each test of the group starts with the quote shown and makes its own RechargePage over the
    // same page, as the one made here is not handed on.
    await toStepThree(await openRecharge(page, await openServicesHub(page)));
  });

  for (const [label, code, text] of [
    ["a warn", demoSendMoneyInputs.codes.warned, "El pago quedó en proceso."],
    ["a warn with its description alone", codes.warnWithoutMessage, "pendiente de confirmar"],
  ] as const) {
    test(`shows ${label} and keeps step 3`, async ({ page }) => {
      const wizard = new RechargePage(page);
      // The code is what makes the sandbox answer with a warning; the number and the amount are
      // those of the setup.
      await wizard.rechargeWith(code);
      const sheet = page.getByTestId("kit.errorSheet");
      await expect(sheet).toContainText(text);
      await scanAccessibility(page);
      // No name is given, so the sheet must hold exactly one button: Playwright refuses to click
      // when a locator matches several.
      await sheet.getByRole("button").click();
      await expect(sheet).toHaveCount(0);
      await wizard.expectStep(3);
      // The code stays in its field after the sheet is closed, as part of keeping the step as it
      // was.
      await expect(wizard.code).toHaveValue(code);
    });
  }

  test("No sends nothing", async ({ page }) => {
    const payments: string[] = [];
    // Registered after the setup, so requests made on the way to step 3 are not in the list.
    page.on("request", (request) => {
      if (request.url().includes("servicepayment")) payments.push(request.url());
    });
    const wizard = new RechargePage(page);
    await wizard.rechargeWith(planted.oneTimeCode, "refuse");
    await expect(page.getByTestId("kit.confirmation")).toHaveCount(0);
    await wizard.expectStep(3);
    // The list is read once, so it comes last, after the question has closed and the step is back;
    // a payment sent by "No" has had that time to show up.
    expect(payments).toEqual([]);
  });
});
