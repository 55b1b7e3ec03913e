import { planted } from "../sandbox/secrets";

import { expect, test } from "./faults/sandboxFaults";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";

declare global {
  interface Window {
    /** Each animation or transition seen that moves (longer than a millisecond, or looping). */
    __motion?: string[];
  }
}

/** In the page: records every animation or transition that moves. */
function recordMotion(): void {
  window.__motion = [];
  const seen = new WeakSet<Animation>();
  const scan = (): void => {
    for (const animation of document.getAnimations()) {
      if (seen.has(animation)) continue;
      seen.add(animation);
      const timing = animation.effect?.getComputedTiming();
      const duration = Number(timing?.duration ?? 0);
      if (duration <= 1 && timing?.iterations !== Infinity) continue;
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      const name =
        animation instanceof CSSAnimation
          ? animation.animationName
          : animation instanceof CSSTransition
            ? animation.transitionProperty
            : "script";
      window.__motion?.push(
        `${name} on ${target?.getAttribute("data-testid") ?? target?.className ?? "?"}`,
      );
    }
    requestAnimationFrame(scan);
  };
  requestAnimationFrame(scan);
}

for (const reducedMotion of ["no-preference", "reduce"] as const) {
  test(`with ${reducedMotion} motion: the loading animation, the skeleton, the sheet and the page transition`, async ({
    page,
    faults,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.addInitScript(recordMotion);
    // A slow sign-in keeps the loading animation up for a while.
    await faults.set({ kind: "slow", operation: "security/userlogin", delayMs: 4000 });
    const login = new LoginPage(page);
    await login.open();
    await login.signIn("109870654", planted.password);
    // The loading animation's drawing, twice some frames apart: a still one stays the same.
    const drawing = page.getByTestId("kit.loading.animation").locator("svg");
    await expect(drawing).toBeVisible();
    const first = await drawing.innerHTML();
    await page.waitForTimeout(500);
    const loadingMoved = (await drawing.innerHTML()) !== first;
    const home = new HomeTab(page);
    await expect(home.body).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId("home.skeleton")).toHaveCount(0);

    // Each step still happens: the sheet opens and closes, the page comes in.
    await page.getByTestId("home.activity.ibanAccounts").click();
    await expect(page.getByRole("heading", { name: "Cuentas IBAN" })).toBeVisible();
    await page.getByTestId("home.ibanSheet.close").click();
    await expect(page.getByTestId("home.ibanSheet")).toHaveCount(0);
    await home.movementsEntry.click();
    await expect(page.getByTestId("movements.page")).toBeVisible();

    const motion = await page.evaluate(() => window.__motion ?? []);
    if (reducedMotion === "reduce") {
      expect(motion).toEqual([]);
      expect(loadingMoved).toBe(false);
    } else {
      // The check sees motion where there is some.
      expect(motion.length).toBeGreaterThan(0);
      expect(loadingMoved).toBe(true);
    }
  });
}
