/*
 * Signs in to the app on port 4293 in a phone-sized Chromium using only the keyboard, then replays
 * the JSON array of steps given as the first argument, logging the focused element after key
 * presses and typing.
 */
import { chromium } from "@playwright/test";
import { findChromium } from "./findChromium.mjs";
import { tsImport } from "tsx/esm/api";
const { planted } = await tsImport("../sandbox/secrets.ts", import.meta.url);
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
const context = await browser.newContext({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: "es-CR" });
const page = await context.newPage();
page.on("pageerror", (e) => console.log("PAGEERROR", e.message));
await page.goto("http://localhost:4293/");
await page.getByTestId("login.page").waitFor();
const describe = () => page.evaluate(() => {
  const a = document.activeElement;
  if (!a) return "none";
  return `${a.tagName.toLowerCase()} ${a.getAttribute("data-testid") ?? ""} role=${a.getAttribute("role") ?? ""} name=${(a.getAttribute("aria-label") ?? a.textContent ?? "").trim().slice(0, 40)}`;
});
const k = (key) => page.keyboard.press(key);
// Relies on the page's focus order: one Tab reaches the identification, the next the password, and
// two more the control that Enter presses.
await k("Tab"); await page.keyboard.type("109870654"); await k("Tab"); await page.keyboard.type(planted.password);
await k("Tab"); await k("Tab"); await k("Enter");
await page.getByTestId("home.body").waitFor();
await page.getByTestId("home.skeleton").waitFor({ state: "detached" });
const steps = JSON.parse(process.argv[2]);
for (const s of steps) {
  // The spaces around the id make it match whole, so "home" does not stop at "home.body". Focus
  // already there logs x0; after 40 presses the search gives up and logs wherever focus is.
  if (s.tab) { let n = 0; while (!(await describe()).includes(` ${s.tab} `) && n < 40) { await k(s.shift ? "Shift+Tab" : "Tab"); n++; } console.log(`tab x${n} ->`, await describe()); }
  else if (s.key) { await k(s.key); await page.waitForTimeout(s.wait ?? 600); console.log(`${s.key} ->`, await describe()); }
  else if (s.type) { await page.keyboard.type(s.type); await page.waitForTimeout(600); console.log(`typed ->`, await describe()); }
  else if (s.walk) { for (let i = 0; i < s.walk; i++) { await k("Tab"); console.log(" ", i, await describe()); } }
  else if (s.shot) await page.screenshot({ path: `/tmp/a11ykeys/${s.shot}.png` });
}
await browser.close();
