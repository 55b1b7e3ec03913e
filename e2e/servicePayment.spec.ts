/*
 * Pays a service from its catalogue entry through to the result page and the receipt sheet, and
 * checks what happens when the quote or the payment is answered with HTTP 500. Two nested helpers
 * do the setup: toOtherAmount stops on step 2 with the free amount chosen, and toStepThree adds
 * the amount and stops once the instalments show. Page objects hold most selectors, while amounts
 * and codes come from the sandbox's demo inputs, so the totals expected here must change together
 * with that data.
 */
import type { Page, Request } from "@playwright/test";

import { planted } from "../sandbox/secrets";
import { demoServicePaymentInputs } from "../sandbox/servicePaymentWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import {
  CatalogueListPage,
  openServicesHub,
  PayServicesPage,
  ServiceSearchPage,
} from "./pages/servicesPages";

/**
 * The tests rely on this amount being 30000: the receipt's total reads 30.000,00, and the typing
 * test expects 3.000 once the last digit is deleted.
 */
const { rangedQuoteAmount, codes } = demoServicePaymentInputs;

/** The CNFL electricity service ("M"), its receipt asked for and "Otro" chosen. */
async function toOtherAmount(
  page: Page,
): Promise<{ wizard: PayServicesPage; lists: CatalogueListPage }> {
  const hub = await openServicesHub(page);
  await hub.category(2).click();
  const lists = new CatalogueListPage(page);
  await lists.expectCompanies("Electricidad");
  await lists.company(220).click();
  await lists.expectServices("Compañía Nacional de Fuerza y Luz");
  await page.getByTestId("services.service.2201").click();
  const wizard = new PayServicesPage(page);
  await wizard.expectStep(1, "Electricidad CNFL");
  await wizard.ask("3102");
  await wizard.expectStep(2, "Electricidad CNFL");
  // Choice 2 opens the field for a typed amount. The failing quote test below takes choice 1
  // instead and continues without typing one.
  await wizard.amountChoice(2).click();
  return { wizard, lists };
}

/** The CNFL electricity service ("M"), its receipt asked for and another amount typed. */
async function toStepThree(
  page: Page,
): Promise<{ wizard: PayServicesPage; lists: CatalogueListPage }> {
  const { wizard, lists } = await toOtherAmount(page);
  await wizard.otherAmount.fill(String(rangedQuoteAmount));
  await wizard.continue.click();
  await expect(wizard.instalments).toBeVisible();
  // The instalments alone do not prove that the step has settled. Waiting for the loading element
  // to leave keeps the scan from judging a page still in transition.
  await expect(page.getByTestId("kit.loading")).toHaveCount(0);
  await scanAccessibility(page);
  return { wizard, lists };
}

/**
 * A locator is looked up anew at each use, so it can be created before the result page exists.
 */
const resultPage = (page: Page) => page.getByTestId("result.page");

test("a service is paid in instalments, its result links to the receipt and Listo returns to the companies", async ({
  page,
}) => {
  // Triples the test's timeout, since the flow crosses many pages and runs several accessibility
  // scans.
  test.slow();
  const { wizard, lists } = await toStepThree(page);
  await expect(wizard.term).toContainText("1 mes");
  // The key goes to whatever has focus, so the slider is focused first. End takes it to its
  // maximum, here from 1 month to 12.
  await wizard.slider.focus();
  await page.keyboard.press("End");
  await expect(wizard.term).toContainText("12 meses");
  await expect(page.getByTestId("payServices.iva")).toBeVisible();
  await expect(page.getByTestId("payServices.ivaNote")).toHaveText(
    "El IVA se cobra sobre la comisión.",
  );
  // Five digits are one short of six-digit codes such as 500500, so Pagar has to stay disabled.
  await wizard.code.fill("12345");
  await expect(wizard.pay).toBeDisabled();
  await wizard.payWith(codes.withConcepts);

  const result = resultPage(page);
  await expect(result).toContainText("Datos del pago");
  // The label and its value are joined without a space in the text content, hence "Contrato123"
  // here and "Plazo12 meses" below.
  await expect(result).toContainText("Contrato123");
  await expect(result).toContainText("Plazo12 meses");
  await scanAccessibility(page);
  await result.getByText("Ver comprobante").click();
  const sheet = page.getByTestId("invoiceSheet");
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("Comprobante de pago");
  await expect(sheet).toContainText("Efectivo");
  await expect(sheet).toContainText("Conceptos informativos");
  // The concepts paid add up to the total paid.
  await expect(sheet.getByTestId("invoiceSheet.paid")).toContainText(
    /Consumo del mes\s*₡\s*29\.500,00\s*Cargo fijo\s*₡\s*500,00/,
  );
  // 29.500,00 plus 500,00 gives this 30.000,00, which is also the amount typed on step 2. The \s*
  // accepts a plain space, a no-break space or none around the currency sign.
  await expect(sheet.getByTestId("invoiceSheet.total")).toContainText(/₡\s*30\.000,00/);
  await scanAccessibility(page);
  await page.getByTestId("invoiceSheet.close").click();
  await expect(sheet).toHaveCount(0);
  await expect(result.getByRole("button", { name: "Agregar a pagos automáticos" })).toBeVisible();
  await result.getByRole("button", { name: "Listo" }).click();
  // Listo leads back to the list the service was reached from, not to the hub.
  await lists.expectCompanies("Electricidad");
});

test("a quote that fails from the search opens Oops, whose Listo returns to the tab screen", async ({
  page,
}) => {
  test.slow();
  // Registered before the hub opens, so it is in place whenever the quote is asked for. Only this
  // path is answered here; other requests are left alone.
  await page.route("**/ostrevo/general/diluidaquotacalculator", (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"x"}' }),
  );
  const hub = await openServicesHub(page);
  await hub.searchIcon.click();
  const search = new ServiceSearchPage(page);
  await search.expectOpen();
  await search.field.fill("agua");
  await search.matches.filter({ hasText: "Agua ESPH" }).click();
  const wizard = new PayServicesPage(page);
  await expect(wizard.reference).toBeVisible();
  await wizard.ask("3102");
  await expect(wizard.receipt).toBeVisible();
  await wizard.amountChoice(1).click();
  await wizard.continue.click();
  const result = resultPage(page);
  await expect(result).toContainText("Oops...");
  await scanAccessibility(page);
  await result.getByRole("button", { name: "Listo" }).click();
  await expect(new HomeTab(page).body.or(page.getByTestId("menu.bar.tab1"))).toBeVisible();
  // Both the hub and the search opened over it must be gone, which shows that Listo left the whole
  // stack and not just its top page.
  await expect(hub.root).toHaveCount(0);
  await expect(search.root).toHaveCount(0);
});

test("a payment answered HTTP 500 opens the error sheet, keeps step 3, and Pagar again pays", async ({
  page,
}) => {
  test.slow();
  const { wizard } = await toStepThree(page);
  await wizard.payWith("500500");
  const sheet = page.getByTestId("kit.errorSheet");
  await expect(sheet).toBeVisible();
  await scanAccessibility(page);
  // The sheet's button is looked up without a name, so this click needs the sheet to hold exactly
  // one button.
  await sheet.getByRole("button").click();
  await expect(sheet).toHaveCount(0);
  await expect(wizard.instalments).toBeVisible();
  // The refused code stays in the field and the wizard stays on step 3, so the second payment
  // needs no new reference, amount or quote.
  await expect(wizard.code).toHaveValue("500500");
  await wizard.payWith(planted.oneTimeCode);
  await expect(resultPage(page)).toContainText("Datos del pago");
});

test("the other amount shows its digits grouped while refused, and the result shows the amount paid", async ({
  page,
}) => {
  test.slow();
  // Collects the amount of each payment request. The listener is attached before the flow starts,
  // and the exact comparison at the end proves that one payment was sent, with a plain number and
  // not the grouped text.
  const payments: unknown[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith("/servicepayment")) {
      payments.push((request.postDataJSON() as Record<string, unknown>).amount);
    }
  });
  const { wizard } = await toOtherAmount(page);
  // Below the receipt's 28.750,00 the amount is refused.
  await wizard.otherAmount.pressSequentially(String(rangedQuoteAmount));
  // Typing key by key runs the grouping on each digit. Deleting the last one turns 30000 into
  // 3000, shown as 3.000 and refused; typing 0 again brings back 30.000, which passes the
  // 28.750,00 limit.
  await wizard.otherAmount.press("Backspace");
  await expect(wizard.otherAmount).toHaveValue("3.000");
  await expect(wizard.amountError).toContainText("mayor a");
  await expect(wizard.continue).toBeDisabled();
  await wizard.otherAmount.pressSequentially("0");
  await expect(wizard.otherAmount).toHaveValue("30.000");
  await wizard.continue.click();
  await expect(wizard.instalments).toBeVisible();
  await wizard.payWith(codes.withConcepts);
  const result = resultPage(page);
  await expect(result).toContainText("Datos del pago");
  await expect(result).toContainText(/Monto\s*₡\s*30\.000,00/);
  expect(payments).toEqual([rangedQuoteAmount]);
});
