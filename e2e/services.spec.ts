/*
 * Walks through the services hub and the first two steps of a payment, without paying. The first
 * test is one long visit: failed lookups, companies, services, the favourite and scheduled tabs,
 * then the search. Each part starts from the page the previous one left open, so its steps cannot
 * be reordered freely. The second test asks for a receipt and probes the lowest amount accepted,
 * then closes the wizard and reopens it blank. Both save screenshots along the way.
 */
import { demoOutcomeNumbers } from "../sandbox/demoOutcomes";
import { demoFavouritesInputs } from "../sandbox/favouritesWorld";

import { scanAccessibility } from "./accessibility";
import { expect, test } from "./fixtures";
import {
  CatalogueListPage,
  openServicesHub,
  PayServicesPage,
  ServiceSearchPage,
} from "./pages/servicesPages";

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-services-shots";
/**
 * The expected values below belong to these inputs: the two failing ids must lead to Oops, and the
 * reference must yield a receipt of 12.345,67.
 */
const { failingCategory, failingCompany, referenceWithTotal } = demoFavouritesInputs;

test("the services hub leads to a company's services, its tabs and the catalogue's search", async ({
  page,
}) => {
  test.slow();
  const hub = await openServicesHub(page);
  await expect(hub.title).toHaveText("Servicios");
  await expect(hub.tab(0)).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: `${SHOTS}/hub.png` });

  // Companies that cannot be fetched: "Oops…" over the hub, which stays.
  await hub.category(failingCategory).click();
  const lists = new CatalogueListPage(page);
  await expect(lists.oops).toBeVisible();
  await lists.oops.getByRole("button", { name: "Listo" }).click();
  // Oops must be gone before the next category is clicked, because it lies over the hub.
  await expect(lists.oops).toHaveCount(0);

  await hub.category(3).click();
  await lists.expectCompanies("Telefonía");
  await page.screenshot({ path: `${SHOTS}/companies.png` });
  // Services that cannot be fetched: "Oops…" over the companies.
  await lists.company(failingCompany).click();
  await expect(lists.oops).toBeVisible();
  await lists.oops.getByRole("button", { name: "Listo" }).click();
  // The category is not opened again: the companies are still there once Oops closes.
  await lists.company(230).click();
  await lists.expectServices("kölbi hogar");
  // A single string must match the full text of exactly one element, so this also checks that the
  // company lists one service.
  await expect(lists.services).toHaveText("Telefonía fija");
  await page.screenshot({ path: `${SHOTS}/services.png` });

  await lists.back.click();
  // Back goes one page at a time, from services to companies to the hub. Waiting for each page to
  // leave keeps the second press from landing on the one that is closing.
  await expect(lists.servicesPage).toHaveCount(0);
  await lists.back.click();
  await expect(lists.companiesPage).toHaveCount(0);

  await hub.showTab(1);
  await expect(hub.favorites).toHaveCount(4);
  const telefonia = hub.favorites.filter({ hasText: "Teléfono de la casa" });
  await expect(telefonia).toContainText("Telefonía fija - 22334455");
  await expect(telefonia.getByTestId("services.category.icon")).toBeEmpty();
  await hub.showTab(2);
  await expect(hub.scheduled).toHaveCount(4);
  await expect(hub.scheduled.filter({ hasText: "Cuota del colegio" })).toContainText("Colegio");
  await page.screenshot({ path: `${SHOTS}/automatic.png` });

  await hub.searchIcon.click();
  const search = new ServiceSearchPage(page);
  await search.expectOpen();
  await search.field.fill("agua");
  // An array fixes the number and the order of the matches as well as their text.
  await expect(search.matches).toHaveText([/Recibo de agua/, /Agua ESPH/]);
  // The search ignores case, but the emphasised part keeps the spelling of the entry: "agua" in
  // the first match and "Agua" in the second.
  await expect(search.emphasised).toHaveText(["agua", "Agua"]);
  await page.screenshot({ path: `${SHOTS}/search.png` });

  // The two ways out differ. Browser back keeps the query, so reopening shows "agua" and its two
  // matches, while the close button clears both.
  await page.goBack();
  await expect(search.root).toHaveCount(0);
  await hub.searchIcon.click();
  await search.expectOpen();
  await expect(search.field).toHaveValue("agua");
  await expect(search.matches).toHaveCount(2);
  await search.close.click();
  await expect(search.root).toHaveCount(0);
  await hub.searchIcon.click();
  await expect(search.field).toHaveValue("");
  await expect(search.matches).toHaveCount(0);
});

/** A month's Spanish name as the receipt shows it: "Diciembre". */
const monthName = (date: Date) => {
  // Intl gives Spanish month names in lower case, so the first letter is raised separately:
  // "diciembre" becomes "D" plus "iciembre".
  const name = new Intl.DateTimeFormat("es", { month: "long" }).format(date);
  return name.charAt(0).toUpperCase() + name.slice(1);
};

test("a service's payment asks for the reference, refuses one, and shows the receipt's amount rule", async ({
  page,
}) => {
  test.slow();
  const hub = await openServicesHub(page);
  await hub.category(2).click();
  const lists = new CatalogueListPage(page);
  await lists.expectCompanies("Electricidad");
  await lists.company(220).click();
  await lists.expectServices("Compañía Nacional de Fuerza y Luz");
  // The service is paid at least its receipt's total ("M").
  const service = page.getByTestId("services.service.2201");
  await expect(service).toHaveRole("button");
  await service.click();

  const wizard = new PayServicesPage(page);
  await wizard.expectStep(1, "Electricidad CNFL");
  await expect(wizard.continue).toBeDisabled();
  // This number makes the lookup fail. Closing Oops must leave the wizard on its first step, where
  // the next reference is asked for without reopening the service.
  await wizard.ask(String(demoOutcomeNumbers.error));
  await wizard.closeOops();
  await expect(wizard.currentStep).toContainText("Consultar");

  await wizard.ask(referenceWithTotal);
  await wizard.expectStep(2, "Electricidad CNFL");
  await expect(wizard.reference).toHaveValue(referenceWithTotal);
  const now = new Date();
  // The Date constructor carries extra days over into the next month or year: 25 January plus 10
  // is day 35, which becomes 4 February.
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 10);
  await expect(wizard.receipt).toContainText("NombreValeria Solano Mora");
  await expect(wizard.receipt).toContainText(
    `Mes al cobro${monthName(now)} ${String(now.getFullYear())}`,
  );
  // Only the day and the year are compared. \p{L}+ accepts any month word, accents included, and
  // works only with the "u" flag.
  await expect(wizard.receipt).toContainText(
    new RegExp(`Vencimiento${String(due.getDate())} \\p{L}+ ${String(due.getFullYear())}`, "u"),
  );
  await expect(wizard.receipt).toContainText("Monto pendiente₡12.345,67");
  await page.screenshot({ path: `${SHOTS}/payment-receipt.png` });

  await wizard.amountChoice(2).click();
  // 12000 lies below the receipt's 12.345,67 and is refused. 12346, tried next, is the first whole
  // amount above it and is accepted, so the two values enclose the limit.
  await wizard.otherAmount.fill("12000");
  await expect(wizard.amountError).toHaveText("El monto debe ser mayor a ¢ 12.345,67");
  await scanAccessibility(page);
  await wizard.otherAmount.fill("12346");
  await expect(wizard.amountError).toHaveCount(0);
  await expect(wizard.otherAmount).toHaveValue("12.346");

  // Closing returns to the services list. Opening the same service again must start at step 1 with
  // an empty reference, so nothing of the earlier receipt is carried over.
  await wizard.close.click();
  await expect(wizard.root).toHaveCount(0);
  await lists.expectServices("Compañía Nacional de Fuerza y Luz");
  await service.click();
  await wizard.expectStep(1, "Electricidad CNFL");
  await expect(wizard.reference).toHaveValue("");
});
