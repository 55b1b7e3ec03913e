import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { DEV_URL } from "./ports";

/*
 * The result page opened by name on the navigation shell's test page, which the dev server
 * serves (the build has no such page). The route table is the app's own.
 */
const HARNESS = process.env.NAVIGATION_HARNESS_URL ?? `${DEV_URL}/e2e/harness/navigation.html`;

/** What the test reaches in the page's own modules (the dev server serves them by path). */
interface PageModules {
  readonly NavigationService: {
    getActualContext(): {
      navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void };
    };
  };
  readonly currentRouteName: () => string;
}

/**
 * The address of one of the page's own modules as the page loaded it: after an edit the
 * dev server hands the page a new address (with a "?t=" stamp), and only that one is the
 * instance the page uses.
 */
function moduleUrl(page: Page, path: string): Promise<string> {
  return page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name)
        .filter((name) => new URL(name).pathname === wanted)
        .at(-1) ?? wanted,
    path,
  );
}

/** Pushes "/result" with `args` and waits for its page. */
async function openResult(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.goto(HARNESS);
  await expect(page.getByTestId("navigator")).toBeVisible();
  const url = await moduleUrl(page, "/src/core/navigation/NavigationService.ts");
  await page.evaluate(
    async ({ url: address, args: resultArgs }) => {
      const { NavigationService } = (await import(/* @vite-ignore */ address)) as Pick<
        PageModules,
        "NavigationService"
      >;
      void NavigationService.getActualContext().navigator.pushNamed("/result", resultArgs);
    },
    { url, args },
  );
  await expect(page.getByTestId("result.page")).toBeVisible();
}

const success = {
  title: "Pago de servicios",
  responseModel: {
    type: "success",
    titleOne: "¡Pago exitoso!",
    descriptionOne: "El pago de su servicio se aplicó correctamente.",
  },
  extraData: {
    type: "success",
    title: "Datos del pago",
    items: [
      { title: "Servicio", description: "Electricidad" },
      { title: "Número de referencia", description: "000123456789" },
      { title: "Monto", description: "15000.5", currencySimbol: "₡", currencyMask: true },
      { title: "Comisión", description: "250,00", currencySimbol: "₡" },
    ],
  },
};

const failure = {
  title: "Pago de servicios",
  closeButton: true,
  errorPaddings: true,
  responseModel: {
    type: "error",
    titleOne: "No se pudo realizar el pago",
    descriptionOne: "Favor intente más tarde.",
  },
  publicServiceData: {},
};

test("a successful payment shows its data block and can be shared", async ({ page }, testInfo) => {
  await openResult(page, success);
  await expect(page.getByRole("heading", { name: "¡Pago exitoso!" })).toBeVisible();
  const block = page.getByTestId("result.dataBlock");
  await expect(block.getByRole("heading", { name: "Datos del pago" })).toBeVisible();
  await expect(block.getByRole("definition")).toHaveText([
    "Electricidad",
    "000123456789",
    "₡15.000,50",
    "₡250,00",
  ]);
  await expect(page.getByRole("button", { name: "Compartir" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Listo" })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath("result-success.png") });
});

test("a failed payment shows the error icon, no share button and no receipt", async ({
  page,
}, testInfo) => {
  await openResult(page, failure);
  await expect(page.getByTestId("result.icon")).toHaveAttribute("data-icon", "errorOutline");
  await expect(page.getByRole("button", { name: "Compartir" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Cerrar" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("result-error.png") });
});

test("the recorded route name stays /result after the page is closed", async ({ page }) => {
  await openResult(page, success);
  await page.getByRole("button", { name: "Listo" }).click();
  await expect(page.getByTestId("result.page")).toHaveCount(0);
  const url = await moduleUrl(page, "/src/core/routes/routeResolver.tsx");
  const name = await page.evaluate(async (address) => {
    const { currentRouteName } = (await import(/* @vite-ignore */ address)) as Pick<
      PageModules,
      "currentRouteName"
    >;
    return currentRouteName();
  }, url);
  expect(name).toBe("/result");
});
