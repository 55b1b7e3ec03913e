import type { Page } from "@playwright/test";

import { expect } from "../fixtures";
import { HomeSearchPage } from "../pages/homeSearchPage";
import { TransferReportPage } from "../pages/transferReportPage";

import type { AfterFault, FaultOperation } from "./faultOperation";
import type { MatrixApp } from "./matrixApp";

const CARDHOLDER = "109870654";
const GENERIC_ERROR = "Ocurrió un error. Favor vuelva a intentar.";
/** The smallest JPEG the gallery can give. */
const VOUCHER = Buffer.from(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==",
  "base64",
);

/**
 * Opens the report from the home search; the page shows unless told otherwise (an answer
 * that ends the session may come before it and open no page over the login page).
 */
async function openReport(app: MatrixApp, opens = true): Promise<TransferReportPage> {
  await app.expectHome();
  const search = new HomeSearchPage(app.page);
  await search.openFromHome();
  await search.open("Reportar", "Reportar transferencia");
  const report = new TransferReportPage(app.page);
  if (opens) await expect(report.root).toBeVisible();
  return report;
}

async function signInAndOpen(app: MatrixApp, opens = true): Promise<TransferReportPage> {
  await app.signIn(CARDHOLDER);
  return openReport(app, opens);
}

/**
 * This browser has no camera to list: the report falls back to the gallery, whose file
 * chooser the page answers with a small JPEG.
 */
async function withoutCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "mediaDevices", { value: undefined, configurable: true });
  });
}

async function attachVoucher(app: MatrixApp, report: TransferReportPage): Promise<void> {
  const chooser = app.page.waitForEvent("filechooser");
  await report.addVoucher.click();
  await (
    await chooser
  ).setFiles({ name: "comprobante.jpg", mimeType: "image/jpeg", buffer: VOUCHER });
  await expect(report.voucher).toBeVisible();
}

async function fillAndSend(app: MatrixApp, report: TransferReportPage): Promise<void> {
  await report.choose("bank", "BAC");
  await report.choose("currency", "Colones");
  await report.amount.fill("25000");
  await attachVoucher(app, report);
  await report.send.click();
}

async function expectResult(app: MatrixApp): Promise<void> {
  const result = app.byTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result).toContainText("¡Reporte enviado!");
}

/** The currency list and the report of the transfer report. */
export const transferReportOperations: FaultOperation[] = [
  {
    name: "transfer report: currency list",
    writes: false,
    target: { operation: "global/currencies" },
    endsSessionOn401: true,
    run: async (app) => {
      await app.open();
      await signInAndOpen(app, false);
    },
    // The form stays, its currency drop-down empty; the next showing asks again.
    failed: async (app) => {
      const report = new TransferReportPage(app.page);
      await expect(report.root).toBeVisible();
      await expect(app.errorSheet).toHaveCount(0);
      await app.byTestId("transferReport.currency.button").click();
      await expect(app.page.getByRole("option")).toHaveCount(0);
      await app.byTestId("transferReport.currency.barrier").click();
      await expect(app.page.getByRole("listbox")).toHaveCount(0);
    },
    again: async (app, after: AfterFault) => {
      let report: TransferReportPage;
      if (after.sessionEnded) {
        report = await signInAndOpen(app);
      } else {
        await app.byTestId("transferReport.close").click();
        await expect(app.byTestId("transferReport.page")).toHaveCount(0);
        // The search keeps its query: a new one shows its rows again.
        const search = new HomeSearchPage(app.page);
        await search.field.fill("");
        await search.open("Reportar", "Reportar transferencia");
        report = new TransferReportPage(app.page);
      }
      await report.choose("currency", "Dólares");
    },
  },
  {
    name: "transfer report: send",
    writes: true,
    target: { operation: "channels/reporttransfer" },
    endsSessionOn401: true,
    prepare: (app) => withoutCamera(app.page),
    run: async (app) => {
      await app.open();
      await fillAndSend(app, await signInAndOpen(app));
    },
    // The general error sheet over the form, which keeps what was entered.
    failed: async (app) => {
      await expect(app.errorSheet).toContainText(GENERIC_ERROR);
      await expect(app.byTestId("result.page")).toHaveCount(0);
    },
    again: async (app, after) => {
      if (after.sessionEnded) {
        await fillAndSend(app, await signInAndOpen(app));
      } else {
        await app.closeErrorSheet();
        const report = new TransferReportPage(app.page);
        await expect(report.amount).toHaveValue("25.000");
        await expect(report.voucher).toBeVisible();
        await report.send.click();
      }
      await expectResult(app);
    },
  },
];
