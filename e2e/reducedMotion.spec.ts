import { planted } from "../sandbox/secrets";

import { expect, test } from "./faults/sandboxFaults";
import { HomeTab } from "./pages/homeTab";
import { LoginPage } from "./pages/loginPage";

declare global {
  interface Window {
    /** Each animation or transition seen that moves (longer than a millisecond, or looping). */
    __motion?: string[];
    /** How many times the loading animation's drawing changed. */
    __loadingFrames?: number;
  }
}

/** In the page: records every moving animation and each change of the loading animation. */
function recordMotion(): void {
  window.__motion = [];
  window.__loadingFrames = 0;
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
  const drawing = new MutationObserver((records) => {
    const inLoading = records.some(
      (record) =>
        record.target instanceof Element &&
        record.target.closest('[data-testid="kit.loading.animation"]') !== null,
    );
    if (inLoading) window.__loadingFrames = (window.__loadingFrames ?? 0) + 1;
  });
  document.addEventListener("DOMContentLoaded", () =>
    drawing.observe(document.body, { subtree: true, attributes: true, childList: true }),
  );
}

for (const reducedMotion of ["no-preference", "reduce"] as const) {
  test(`with ${reducedMotion} motion: the loading animation, the skeleton, the sheet and the page transition`, async ({
    page,
    faults,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await page.addInitScript(recordMotion);
    // A slow sign-in keeps the loading animation up for a while.
    await faults.set({ kind: "slow", operation: "security/userlogin", delayMs: 1500 });
    const login = new LoginPage(page);
    await login.open();
    await login.signIn("109870654", planted.password);
    await expect(page.getByTestId("kit.loading.animation")).toBeVisible();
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
    const loadingFrames = await page.evaluate(() => window.__loadingFrames ?? 0);
    if (reducedMotion === "reduce") {
      expect(motion).toEqual([]);
      // Drawn once, still: a few changes while it is set up, none from playing.
      expect(loadingFrames).toBeLessThan(5);
    } else {
      // The check sees motion where there is some.
      expect(motion.length).toBeGreaterThan(0);
      expect(loadingFrames).toBeGreaterThan(10);
    }
  });
}
