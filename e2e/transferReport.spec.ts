/*
 * Fills in the transfer report as a cardholder would, with Chromium's fake camera supplying the
 * voucher photo. openReport signs in and reaches the form through the pay hub, while reportsSent
 * collects the posted bodies so that the first test can compare them with what was typed. The
 * other tests cover the alignment of the fields, a failed send that must lose nothing, and a
 * camera that may not be used. The tests that take a photo grant the camera permission before the
 * form opens.
 */
import type { Locator, Page, Request } from "@playwright/test";

import { findChromium } from "../scripts/findChromium.mjs";

import { expect, test } from "./fixtures";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { PayHubPage } from "./pages/payPages";
import { TransferReportPage } from "./pages/transferReportPage";
import { ports } from "./ports";
import { edgesOf } from "./visibility";

/**
 * Camera permission is granted per origin, so this must equal the origin the app is served from.
 */
const APP_ORIGIN = `http://localhost:${String(ports.preview)}`;

// Chromium's fake camera: a moving test picture, and no prompt of its own.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"],
  },
});

/** Signs the demo cardholder in and opens the report from the pay hub. */
async function openReport(page: Page): Promise<TransferReportPage> {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn("109870654");
  await expect(new HomeTab(page).body).toBeVisible();
  await page.getByTestId("menu.bar.tab1").click();
  await new PayHubPage(page).tile("Reportar transferencia").click();
  const report = new TransferReportPage(page);
  await expect(report.root).toBeVisible();
  return report;
}

/** Every report body posted, as the page sends them. */
function reportsSent(page: Page): Record<string, unknown>[] {
  // The array is returned empty and filled by the listener as requests go out. Call this before
  // the report is sent, since earlier requests are not seen.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request: Request) => {
    if (request.method() === "POST" && request.url().endsWith("/channels/reporttransfer")) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test("bank, currency, amount, date and a voucher photo reach the result page", async ({
  page,
  context,
}) => {
  test.slow();
  await context.grantPermissions(["camera"], { origin: APP_ORIGIN });
  const sent = reportsSent(page);
  const report = await openReport(page);
  await expect(report.title).toHaveText("Reportar transferencia");
  await expect(report.send).toBeDisabled();

  await report.choose("bank", "Banco Nacional");
  await report.choose("currency", "Dólares");
  // The field groups thousands for display, 25000 becoming 25.000, while the body further down
  // must carry the plain number 25000.
  await report.amount.fill("25000");
  await expect(report.amount).toHaveValue("25.000");
  await report.pickDaysBack(2);
  // Bank, currency, amount and date are set, yet the button stays off: the photo is what is still
  // needed.
  await expect(report.send).toBeDisabled();
  await report.photographVoucher();
  await expect(report.send).toBeEnabled();
  await report.send.tap();

  const result = page.getByTestId("result.page");
  await expect(result).toBeVisible();
  await expect(result).toContainText("Reportar transferencia");
  await expect(result).toContainText("¡Reporte enviado!");
  await expect(page.getByTestId("result.share")).toHaveCount(0);
  // The result page is already showing, so the request has gone out. Had none been caught, the
  // empty object would fail the key check below instead of throwing here.
  const body = sent[0] ?? {};
  // Comparing arrays checks the order too: an added, dropped or moved key fails.
  expect(Object.keys(body)).toEqual([
    "channelId",
    "bank",
    "currency",
    "amount",
    "paymentDate",
    "imagebase64",
    "typeimage",
    "username",
  ]);
  // The form's choices change on their way out: "Dólares" is sent as 840 and the amount as a
  // number, while the bank goes by its shown name.
  expect(body).toMatchObject({
    channelId: 101,
    bank: "Banco Nacional",
    currency: 840,
    amount: 25000,
  });
  expect(body.typeimage).toBe("jpg");
  // Anchored at the start, so a data URL prefix left in front of the base64 text would fail.
  expect(String(body.imagebase64)).toMatch(/^\/9j\//);

  await page.getByTestId("result.accept").tap();
  await expect(result).toHaveCount(0);
  await expect(report.root).toHaveCount(0);
  // Back on the page the report was opened from.
  await expect(new PayHubPage(page).root).toBeVisible();
});

test("the drop-downs, the amount and the date share one left and right edge", async ({ page }) => {
  const report = await openReport(page);
  const field = (id: string) => page.getByTestId(`transferReport.${id}`);
  const fields = await edgesOf(
    field("bank.button"),
    field("currency.button"),
    report.amount,
    field("date"),
  );
  // Each pair of edges becomes one string, such as "16–190". Four equal strings collapse into a
  // set of one, so any field that is off by a rounded pixel adds a second entry and fails.
  expect(new Set(fields.map((edges) => edges.join("–")))).toEqual(new Set([fields[0]?.join("–")]));
  // The texts start at the same edge too.
  const [bankText, amountText] = await edgesOf(field("bank.value"), report.amount);
  // Only the left edges are compared, as the two boxes may differ in width.
  expect(bankText?.[0]).toBe(amountText?.[0]);
});

test("a report answered 500 keeps the form and shows the error sheet", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["camera"], { origin: APP_ORIGIN });
  const report = await openReport(page);
  await report.choose("bank", "BAC");
  await report.choose("currency", "Colones");
  // The demo amount that the sandbox answers with HTTP 500.
  await report.amount.fill("500");
  // No date is picked in this test and the report can still be sent, so the form does not insist
  // on touching that field.
  await report.photographVoucher();
  await report.send.tap();

  await expect(report.errorSheet).toContainText("Ocurrió un error. Favor vuelva a intentar.");
  // The error panel fills its sheet: no band of another colour beside or below it.
  const box = async (locator: Locator) => {
    const { x, y, width, height } = (await locator.boundingBox()) ?? {};
    return [x, y, width, height].map((value) => Math.round(value ?? Number.NaN));
  };
  // Polled because the sheet may still be moving; panel and parent must come to the same rounded
  // position and size.
  await expect
    .poll(async () => {
      const [panel, sheet] = await Promise.all([
        box(report.errorSheet),
        box(report.errorSheet.locator("..")),
      ]);
      return panel.join(" ") === sheet.join(" ");
    })
    .toBe(true);
  await report.errorSheet.getByRole("button").tap();
  await expect(report.errorSheet).toHaveCount(0);
  // Closing the error must bring back the filled form, amount and photo included, ready to be sent
  // again.
  await expect(report.amount).toHaveValue("500");
  await expect(report.voucher).toBeVisible();
  await expect(report.send).toBeEnabled();
});

test("with the camera permission refused, the camera sheet shows", async ({ page }) => {
  const report = await openReport(page);
  // This test grants no camera permission, so starting the camera fails and the sheet comes up in
  // its place.
  await report.addVoucher.tap();
  await expect(report.errorSheet).toContainText(
    "Ocurrió un problema iniciando la cámara, intente de nuevo",
  );
  await report.errorSheet.getByRole("button").tap();
  await expect(report.root).toBeVisible();
  await expect(report.addVoucher).toBeVisible();
});
