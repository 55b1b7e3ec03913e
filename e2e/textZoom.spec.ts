import type { Page } from "@playwright/test";

import { planted } from "../sandbox/secrets";

import { expect, test } from "./fixtures";
import { HomeSearchPage } from "./pages/homeSearchPage";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";
import { SendMoneyPage } from "./pages/sendMoneyPage";
import { TEXT_ZOOM_200, textsCutOrCovered } from "./visibility";

test.use(TEXT_ZOOM_200);

/** Screenshots stay outside the repository. */
const SHOTS = "/tmp/milumeno-text-zoom-shots";

async function expectTextsWhole(page: Page, screen: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${screen}.png` });
  expect.soft(await textsCutOrCovered(page), screen).toEqual([]);
}

/**
 * The bottom bar's labels repeat their buttons' names for the eye only (hidden from the
 * reader, so the detector above leaves them out): each must stay on screen, clear of the
 * next.
 */
async function barLabelsApart(page: Page): Promise<string[]> {
  return page.getByTestId("menu.bar").evaluate((bar) => {
    const screenWidth = document.documentElement.clientWidth;
    const texts = [...bar.querySelectorAll("span")].map((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      return { text: span.textContent ?? "", box: range.getBoundingClientRect() };
    });
    return texts.flatMap(({ text, box }, index) => {
      const next = texts[index + 1];
      const faults: string[] = [];
      if (box.left < 0 || box.right > screenWidth) faults.push(`${text}: past the screen`);
      if (next && box.right > next.box.left) faults.push(`${text}: over ${next.text}`);
      return faults;
    });
  });
}

test("at 200 % text size no text is cut or covered on the login page, the home and the send-money steps", async ({
  page,
}) => {
  test.slow();
  const login = new LoginPage(page);
  await login.open();
  await expectTextsWhole(page, "login");
  await login.signIn("109870654", planted.password);
  const home = new HomeTab(page);
  await expect(home.body).toBeVisible();
  await expect(page.getByTestId("home.skeleton")).toHaveCount(0);
  await expectTextsWhole(page, "home");
  expect.soft(await barLabelsApart(page), "bottom bar").toEqual([]);

  const search = new HomeSearchPage(page);
  await search.openFromHome();
  await search.open("Enviar", "Enviar dinero");
  const flow = new SendMoneyPage(page);
  await expect(flow.root).toBeVisible();
  await flow.dollars.click();
  await flow.chooseFavorite("Servicios Andinos");
  await expectTextsWhole(page, "sendMoney-step1");
  await flow.continueButton.click();
  await expect(flow.stepTab(2)).toHaveAttribute("aria-current", "step");
  await flow.amount.fill("50");
  await expect(flow.loading).toHaveCount(0);
  await expectTextsWhole(page, "sendMoney-step2");
  await flow.continueButton.click();
  await expect(flow.stepTab(3)).toHaveAttribute("aria-current", "step");
  await expectTextsWhole(page, "sendMoney-step3");
});
