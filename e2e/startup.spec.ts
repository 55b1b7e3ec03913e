/*
 * Checks what the app loads and sends before anyone has signed in: language, font, manifest,
 * security headers, and which code and animations are fetched or held back. The last pair of tests
 * runs the app's own HTTP module inside the page and inspects the request that leaves it. Those
 * two use the development server, where source modules can be imported by path, while the tests
 * that open "/" look at the built app.
 */
import type { HttpProvider } from "#/core/http/HttpProvider";
import type { secureStorage } from "#/core/storage/secureStorage";

import type { planted } from "../sandbox/secrets";
import { expect, test } from "./fixtures";
import { expectNotInLoadedScripts } from "./loadedScripts";
import { LoginPage } from "./pages/loginPage";
import { DEV_URL, SANDBOX_URL } from "./ports";

const SANDBOX = SANDBOX_URL;
const DEV = DEV_URL;

/**
 * Requests only a signed-in session's features send, each held by its feature's code alone:
 * the home's IBAN accounts, the favourites' account check, the card data of the applicant
 * update, the delivery addresses and the personal data.
 */
const SESSION_CODE_MARKERS = [
  "/account/getibanaccount",
  "/account/getinformationibanaccount",
  "/card/getcvvcard",
  "/channels/getaddressth",
  "/applicant/finduserapplicantaccountnumber",
];

test.describe("start-up", () => {
  test("the built app starts in Spanish with Heebo and a valid manifest", async ({ page }) => {
    // Set up before the page opens, because the language file is requested during loading.
    const localeLoaded = page.waitForResponse((r) => r.url().endsWith("/assets/locale/es.json"));
    await page.goto("/");
    expect((await localeLoaded).ok()).toBe(true);
    await expect(page).toHaveTitle("MiLumeno");
    await expect(page.getByRole("heading", { name: "MiLumeno" })).toBeVisible();

    // The computed font family only repeats what the style sheet asks for, even if the font never
    // arrived. The face's own status, read once pending fonts have settled, shows that it was
    // really loaded.
    const font = await page.evaluate(async () => {
      await document.fonts.ready;
      return {
        family: getComputedStyle(document.body).fontFamily,
        loaded: [...document.fonts].some(
          (face) => face.family.includes("Heebo") && face.status === "loaded",
        ),
      };
    });
    expect(font.family).toContain("Heebo");
    expect(font.loaded).toBe(true);

    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    expect(href).toBeTruthy();
    // The check above has already stopped the test on a missing link, so the empty fallback only
    // satisfies the type.
    const manifest = (await (await page.request.get(href ?? "")).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ name: "MiLumeno", orientation: "portrait" });
    expect(Array.isArray(manifest.icons) && manifest.icons.length > 0).toBe(true);
  });

  test("the login page fetches the loading animation only when a loading overlay shows", async ({
    page,
  }) => {
    // The listener is attached before the page opens, so animation files fetched during start-up
    // would be caught as well.
    const animation: string[] = [];
    page.on("request", (request) => {
      if (/lottie|\/animations\//.test(request.url())) animation.push(request.url());
    });
    const login = new LoginPage(page);
    await login.open();
    // An empty list means something only once the network has gone quiet; before that, a late
    // request could still be on its way.
    await page.waitForLoadState("networkidle");
    expect(animation).toEqual([]);

    // Waits from before the sign-in, since its loading overlay is what triggers the fetch.
    const player = page.waitForRequest(/lottie/);
    await login.signIn("109870654");
    await player;
  });

  test("the login page, left untouched, loads none of a signed-in session's code", async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // The page fetches its sheets and the password wizard's blocs by itself once shown.
    await page.waitForLoadState("networkidle");
    // The scripts are searched for these request paths as plain text. If a feature's path changes,
    // its marker must change too, because a string found nowhere passes this check.
    await expectNotInLoadedScripts(page, ...SESSION_CODE_MARKERS);
  });

  test("the built app is served with its security headers", async ({ page }) => {
    const response = await page.goto("/");
    // A navigation can yield no response. With an empty object the first expectation then fails by
    // name, and the test does not break on a null.
    const headers = response?.headers() ?? {};
    // Each directive is looked for inside the header, so the policy may contain others without
    // failing the test.
    expect(headers["content-security-policy"]).toContain("script-src 'self'");
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["content-security-policy"]).toContain("form-action 'self'");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    expect(headers["referrer-policy"]).toBe("no-referrer");
    expect(headers["cross-origin-opener-policy"]).toBe("same-origin");
    expect(headers["cross-origin-resource-policy"]).toBe("same-origin");
    const permissions = headers["permissions-policy"] ?? "";
    for (const feature of ["camera", "clipboard-write", "publickey-credentials-get"]) {
      // "(self)" leaves a feature to the app's own origin, whereas the empty list checked for the
      // microphone denies it to every origin, the app included.
      expect(permissions).toContain(`${feature}=(self)`);
    }
    expect(permissions).toContain("microphone=()");
  });

  // An empty base makes the address relative, so the request goes to the development server's own
  // origin. The other base makes it absolute and sends it to another origin.
  for (const [label, base] of [
    ["same-origin", ""],
    ["cross-origin", SANDBOX],
  ] as const) {
    test(`a request reaches the sandbox with both headers (${label})`, async ({ page }) => {
      await page.goto(`${DEV}/`);
      // Once started, the app no longer clears a token left from an earlier session.
      await expect(page.getByTestId("login.page")).toBeVisible();
      // The method is checked because across origins the browser may first send an OPTIONS request
      // to the same address, which does not carry the token.
      const sent = page.waitForRequest(
        (r) => r.url().endsWith("/security/validateseed") && r.method() === "POST",
      );
      const answer = await page.evaluate(async (baseUrl) => {
        const http = "/src/core/http/HttpProvider.ts";
        const storage = "/src/core/storage/secureStorage.ts";
        const secrets = "/sandbox/secrets.ts";
        const { HttpProvider: Provider } = (await import(/* @vite-ignore */ http)) as {
          HttpProvider: typeof HttpProvider;
        };
        const { secureStorage: storageModule } = (await import(/* @vite-ignore */ storage)) as {
          secureStorage: typeof secureStorage;
        };
        const { planted: secretsModule } = (await import(/* @vite-ignore */ secrets)) as {
          planted: typeof planted;
        };
        // The token is only written to storage, and the call below passes just an address and a
        // body. The token header seen on the request must therefore have been added by the
        // provider.
        await storageModule.write("x-auth-token", secretsModule.sessionToken);
        const response = await new Provider().getPostResponse(
          `${baseUrl}/api/canalesbe/security/validateseed`,
          JSON.stringify({
            channelId: 101,
            identification: "109870654",
            otp: secretsModule.oneTimeCode,
          }),
        );
        return response.json;
      }, base);
      const request = await sent;
      // allHeaders also reports what was added on sending, so the check is made on the request as
      // it left the browser.
      const headers = await request.allHeaders();
      expect(headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(headers["x-auth-token"]).toBeTruthy();
      expect(answer).toMatchObject({ type: "success" });
    });
  }
});
