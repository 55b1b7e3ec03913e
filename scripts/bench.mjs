// `npm run bench`: bundle sizes per chunk (gzip) from dist/ (run `npm run build` first; it
// builds when dist/ is missing), the login page's loading under Lighthouse (mobile, simulated
// throttling), then the sign-in road timed in Chromium at a phone viewport; both against the
// bench's own sandbox (port 8797) and preview server (port 4183), with a fixed delay on every
// request; then home → movements page, a transfer's "Sí" → result page and the SINPE Móvil
// payment's "Sí" → the SMS handed to the SMS app the same way.
//   BENCH_DELAY_MS         the sandbox's delay per request (default 100)
//   BENCH_RUNS             measured sign-ins (default 5, after one warm-up)
//   BENCH_LIGHTHOUSE_RUNS  Lighthouse runs of the login page (default 3; the median counts)
//   --check                exit with 1 when a figure is over its target
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";
import { launch as launchChrome } from "chrome-launcher";
import lighthouse from "lighthouse";
import { tsImport } from "tsx/esm/api";

import { INITIAL_JS_BUDGET, kB } from "./bundleReport.mjs";
import { findChromium } from "./findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(root, "dist");
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? "100");
const RUNS = Number(process.env.BENCH_RUNS ?? "5");
const SANDBOX_PORT = 8797;
const PREVIEW_PORT = 4183;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const CHECK = process.argv.includes("--check");
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? "3");
/** The login page's largest paint under Lighthouse's mobile throttling. */
const LCP_TARGET_MS = 1500;

/** The demo cardholder whose every device is known (see sandbox/README.md). */
const IDENTIFICATION = "109870654";

function ms(value) {
  return `${value.toFixed(0)} ms`;
}

// --- Bundle sizes -----------------------------------------------------------------------

function ensureBuilt() {
  if (existsSync(join(DIST, ".vite", "manifest.json"))) return;
  console.log("bench: no build in dist/, building first.");
  const build = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function bundleReport() {
  const manifest = JSON.parse(readFileSync(join(DIST, ".vite", "manifest.json"), "utf8"));
  const gzip = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  /** A chunk's file with every file it imports statically. */
  const closure = (keys) => {
    const files = new Set();
    const visit = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    keys.forEach(visit);
    return files;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  // The entry starts the app after the first paint; the app loads the login screen at once.
  const app = Object.keys(manifest).find((key) => key === "src/main.tsx");
  const loginPage = Object.keys(manifest).find((key) => key.endsWith("screens/LoginScreen.tsx"));
  const tabScreen = Object.keys(manifest).find((key) => key.endsWith("menu/BottomMenuBar.tsx"));
  const initial = closure([entry, app].filter(Boolean));
  const login = closure([entry, app, loginPage].filter(Boolean));
  const tabs = new Set([...closure([tabScreen].filter(Boolean))].filter((f) => !login.has(f)));

  const js = [...new Set(Object.values(manifest).map((chunk) => chunk.file))]
    .filter((file) => file.endsWith(".js"))
    .map((file) => ({ file, size: gzip(file) }))
    .sort((a, b) => b.size - a.size);
  const width = Math.max(...js.map((row) => row.file.length));
  console.log("\nJavaScript chunks (gzip):");
  for (const { file, size } of js) {
    const marks = [
      initial.has(file) && "initial",
      login.has(file) && "login page",
      tabs.has(file) && "tab screen",
    ]
      .filter(Boolean)
      .join(", ");
    console.log(`  ${file.padEnd(width)}  ${kB(size).padStart(10)}  ${marks}`);
  }
  const total = (files) =>
    [...files].filter((f) => f.endsWith(".js")).reduce((t, f) => t + gzip(f), 0);
  const loginBytes = total(login);
  console.log(`\n  entry, app and their static imports: ${kB(total(initial)).padStart(10)}`);
  console.log(
    `  login page (entry, app, login chunk): ${kB(loginBytes).padStart(10)}  (budget ${kB(INITIAL_JS_BUDGET)})`,
  );
  console.log(
    `  tab screen chunk and its imports:    ${kB(total(tabs)).padStart(10)}  (after sign-in)`,
  );
  return loginBytes;
}

// --- Servers ----------------------------------------------------------------------------

async function waitFor(url, label) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${label} did not answer at ${url}`);
}

function startSandbox() {
  return spawn(process.execPath, ["--import", "tsx", "sandbox/server.ts"], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_DELAY_MS: String(DELAY_MS) },
    stdio: ["ignore", "ignore", "inherit"],
  });
}

async function startPreview() {
  // vite.config.ts points the preview's proxy at SANDBOX_PORT when it is loaded.
  process.env.SANDBOX_PORT = String(SANDBOX_PORT);
  const { preview } = await import("vite");
  return preview({ root, preview: { port: PREVIEW_PORT, strictPort: true, open: false } });
}

// --- The login page under Lighthouse ---------------------------------------------------

/** One Lighthouse run of the login page: its default mobile profile, simulated throttling. */
async function lighthouseOnce() {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    // As the browser tests run it: headless, without the sandbox (also as root) or a GPU.
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
  });
  try {
    const result = await lighthouse(`http://localhost:${PREVIEW_PORT}/`, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
    });
    if (!result) throw new Error("Lighthouse gave no result.");
    const { audits, categories } = result.lhr;
    const value = (id) => audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((categories.performance?.score ?? NaN) * 100),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      fcp: value("first-contentful-paint"),
    };
  } finally {
    chrome.kill();
  }
}

/** Prints the medians of the Lighthouse runs; true when the largest paint is on target. */
async function lighthouseReport() {
  const runs = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseOnce());
  const of = (key) => median(runs.map((run) => run[key]));
  const lcp = of("lcp");
  console.log(
    `\nLogin page, Lighthouse mobile (simulated throttling), median of ${runs.length} runs:`,
  );
  console.log(
    `  LCP ${(lcp / 1000).toFixed(2)} s, TBT ${ms(of("tbt"))} (FCP ${(of("fcp") / 1000).toFixed(2)} s, performance ${of("performance")}); target LCP ${(LCP_TARGET_MS / 1000).toFixed(1)} s`,
  );
  return lcp <= LCP_TARGET_MS;
}

// --- The sign-in road -------------------------------------------------------------------

/**
 * In the page: the press of the login button and the first frame that shows the tab screen,
 * both on the page's own clock.
 */
function recordSignIn() {
  const marks = {};
  window.__signInMarks = marks;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      if (target?.getAttribute("data-testid") === "login.form.submit")
        marks.pressed = event.timeStamp;
    },
    { capture: true },
  );
  const observer = new MutationObserver(() => {
    if (marks.tabScreen !== undefined || marks.pressed === undefined) return;
    if (!document.querySelector('[data-testid="menu.page"]')) return;
    marks.tabScreen = -1;
    requestAnimationFrame((frame) => {
      marks.tabScreen = frame;
    });
  });
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function signInOnce(browser, password) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
  });
  const page = await context.newPage();
  await page.addInitScript(recordSignIn);
  await page.goto(`http://localhost:${PREVIEW_PORT}/`);
  await page.getByTestId("login.form.identification.input").fill(IDENTIFICATION);
  await page.getByTestId("login.form.password.input").fill(password);
  await page.getByTestId("login.form.submit").click();
  await page.waitForFunction(() => (window.__signInMarks?.tabScreen ?? -1) > 0, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => window.__signInMarks);
  const requests = await page.evaluate(() => {
    const api = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/api/canalesbe/"));
    const push = performance
      .getEntriesByName("push-to-first-frame")
      .find((entry) => entry.detail?.route === "/bottom_menu");
    const login = api.find((entry) => entry.name.endsWith("/security/userlogin"));
    const device = api.find((entry) => entry.name.endsWith("/channels/getdeviceinfo"));
    const cutoff = push?.startTime ?? Infinity;
    const wave = device
      ? api.filter((entry) => entry.startTime >= device.responseEnd && entry.startTime < cutoff)
      : [];
    const span = wave.length
      ? Math.max(...wave.map((e) => e.responseEnd)) - Math.min(...wave.map((e) => e.startTime))
      : NaN;
    return {
      login: login?.duration ?? NaN,
      device: device?.duration ?? NaN,
      wave: span,
      waveSize: wave.length,
      push: push?.duration,
    };
  });
  await context.close();
  return { signIn: marks.tabScreen - marks.pressed, ...requests };
}

// --- Home → movements page -------------------------------------------------------------

/**
 * The movements entry's preloads, by the end of their addresses: three single requests and
 * the applicant-data card list, which asks for each card's information in turn (its chain
 * of requests is part of the wave's span).
 */
const MOVEMENTS_PRELOADS = [
  "/card/getinformationcard",
  "/account/cardlistbyidentification",
  "/channels/getstateaccount/",
  "/channels/cutdate",
];

/**
 * In the page: the press of the home's movements entry and the first frame that shows the
 * movements page, both on the page's own clock.
 */
function recordMovements() {
  const marks = {};
  window.__movementsMarks = marks;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      if (target?.getAttribute("data-testid") === "home.movements") marks.pressed = event.timeStamp;
    },
    { capture: true },
  );
  const observer = new MutationObserver(() => {
    if (marks.page !== undefined || marks.pressed === undefined) return;
    if (!document.querySelector('[data-testid="movements.page"]')) return;
    marks.page = -1;
    requestAnimationFrame((frame) => {
      marks.page = frame;
    });
  });
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

async function movementsOnce(browser, password) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
  });
  const page = await context.newPage();
  await page.addInitScript(recordMovements);
  await page.goto(`http://localhost:${PREVIEW_PORT}/`);
  await page.getByTestId("login.form.identification.input").fill(IDENTIFICATION);
  await page.getByTestId("login.form.password.input").fill(password);
  await page.getByTestId("login.form.submit").click();
  await page.getByTestId("home.movements").waitFor({ timeout: 30_000 });
  // The home's second stage (summary, home data) is over before the tap.
  await page.getByTestId("home.skeleton").waitFor({ state: "detached", timeout: 30_000 });
  await page.getByTestId("home.movements").click();
  await page.waitForFunction(() => (window.__movementsMarks?.page ?? -1) > 0, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => window.__movementsMarks);
  const parts = await page.evaluate(
    ({ pressed, preloads }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const span = (entries) =>
        entries.length
          ? Math.max(...entries.map((e) => e.responseEnd)) -
            Math.min(...entries.map((e) => e.startTime))
          : 0;
      const wave = after.filter((e) => preloads.some((path) => e.name.endsWith(path)));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return { wave: span(wave), waveSize: wave.length, chunk: span(chunks) };
    },
    { pressed: marks.pressed, preloads: MOVEMENTS_PRELOADS },
  );
  await context.close();
  return { movements: marks.page - marks.pressed, ...parts };
}

async function benchMovements(browser, password) {
  await movementsOnce(browser, password);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await movementsOnce(browser, password));
  const times = runs.map((run) => run.movements);
  const needed = runs.map((run) => run.wave + run.chunk + FRAME_MS);
  const ratio = median(runs.map((run, index) => run.movements / needed[index]));
  console.log(`\nHome → movements page, ${DELAY_MS} ms per request, ${RUNS} runs after a warm-up:`);
  console.log(
    `  median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
  );
  console.log(
    `  of which the preload wave ${ms(median(runs.map((r) => r.wave)))} (${runs[0]?.waveSize ?? 0} requests, the card information's in turn), its chunks ${ms(median(runs.map((r) => r.chunk)))}`,
  );
  console.log(
    `  target ${ms(1.1 * median(needed))}: 1.1 × (wave + chunks + one frame); median ratio ${ratio.toFixed(2)}`,
  );
  console.log(ratio > 1.1 ? "  OVER the target." : "  within the target.");
  return ratio <= 1.1;
}

// --- A transfer's "Sí" → result page ---------------------------------------------------

/**
 * In the page: the press of the transfer question's "Sí" and the first frame that shows the
 * result page, both on the page's own clock.
 */
function recordTransfer() {
  const marks = {};
  window.__transferMarks = marks;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      if (target?.getAttribute("data-testid") === "kit.confirmation.accept") {
        marks.pressed = event.timeStamp;
      }
    },
    { capture: true },
  );
  const observer = new MutationObserver(() => {
    if (marks.page !== undefined || marks.pressed === undefined) return;
    if (!document.querySelector('[data-testid="result.page"]')) return;
    marks.page = -1;
    requestAnimationFrame((frame) => {
      marks.page = frame;
    });
  });
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** Signs in, walks the flow to a favourite in dollars and times "Sí" → "/result". */
async function transferOnce(browser, planted) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
  });
  const page = await context.newPage();
  await page.addInitScript(recordTransfer);
  await page.goto(`http://localhost:${PREVIEW_PORT}/`);
  await page.getByTestId("login.form.identification.input").fill(IDENTIFICATION);
  await page.getByTestId("login.form.password.input").fill(planted.password);
  await page.getByTestId("login.form.submit").click();
  await page.getByTestId("home.skeleton").waitFor({ state: "detached", timeout: 30_000 });
  await page.getByTestId("home.greeting.search").click();
  await page.getByTestId("search.field.input").fill("Enviar");
  await page.getByTestId("search.row").filter({ hasText: "Enviar dinero" }).click();
  await page.getByTestId("sendMoney.step1.dollars").click();
  await page.getByTestId("sendMoney.step1.favorites").click();
  await page.getByTestId("sendMoney.step1.favorite.button").click();
  await page.getByRole("option", { name: "Servicios Andinos" }).click();
  await page.getByTestId("sendMoney.continue").click();
  await page.getByTestId("sendMoney.step2.amount.input").fill("50");
  await page.getByTestId("kit.loading").waitFor({ state: "detached", timeout: 30_000 });
  await page.getByTestId("sendMoney.continue").click();
  await page.getByTestId("sendMoney.step3.code.input").pressSequentially(planted.oneTimeCode);
  await page.getByTestId("sendMoney.continue").click();
  await page.getByTestId("kit.confirmation.accept").click();
  await page.waitForFunction(() => (window.__transferMarks?.page ?? -1) > 0, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => window.__transferMarks);
  const parts = await page.evaluate((pressed) => {
    const after = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime >= pressed);
    const span = (entries) =>
      entries.length
        ? Math.max(...entries.map((e) => e.responseEnd)) -
          Math.min(...entries.map((e) => e.startTime))
        : 0;
    const transfer = after.find((e) => e.name.endsWith("/channels/senddirect"));
    const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
    return { transfer: transfer?.duration ?? NaN, chunk: span(chunks) };
  }, marks.pressed);
  await context.close();
  return { result: marks.page - marks.pressed, ...parts };
}

async function benchTransfer(browser, planted) {
  await transferOnce(browser, planted);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await transferOnce(browser, planted));
  const times = runs.map((run) => run.result);
  const needed = runs.map((run) => run.transfer + run.chunk + FRAME_MS);
  const ratio = median(runs.map((run, index) => run.result / needed[index]));
  console.log(`
Transfer "Sí" → result page, ${DELAY_MS} ms per request, ${RUNS} runs after a warm-up:`);
  console.log(
    `  median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
  );
  console.log(
    `  of which the transfer ${ms(median(runs.map((r) => r.transfer)))}, the result page's chunks ${ms(median(runs.map((r) => r.chunk)))}`,
  );
  console.log(
    `  target ${ms(1.1 * median(needed))}: 1.1 × (transfer + chunks + one frame); median ratio ${ratio.toFixed(2)}`,
  );
  console.log(ratio > 1.1 ? "  OVER the target." : "  within the target.");
  return ratio <= 1.1;
}

// --- The SINPE Móvil payment's "Sí" → the SMS handed to the SMS app ---------------------

/**
 * In the page: the press of the payment question's "Sí" and the moment the "sms:" address is
 * handed to the system (the link the page clicks, kept from leaving the page), both on the
 * page's own clock.
 */
function recordHandOff() {
  const marks = {};
  window.__sinpeMarks = marks;
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      if (target?.getAttribute("data-testid") === "kit.confirmation.accept") {
        marks.pressed = event.timeStamp;
      }
    },
    { capture: true },
  );
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.protocol === "sms:") marks.handedOff ??= performance.now();
    else click.call(this);
  };
}

/** Signs in, pays the own card's minimum in colones from the home and times "Sí" → hand-off. */
async function sinpeOnce(browser, planted) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    locale: "es-CR",
    timezoneId: "America/Costa_Rica",
  });
  const page = await context.newPage();
  await page.addInitScript(recordHandOff);
  await page.goto(`http://localhost:${PREVIEW_PORT}/`);
  await page.getByTestId("login.form.identification.input").fill(IDENTIFICATION);
  await page.getByTestId("login.form.password.input").fill(planted.password);
  await page.getByTestId("login.form.submit").click();
  await page.getByTestId("home.skeleton").waitFor({ state: "detached", timeout: 30_000 });
  await page.getByTestId("home.activity.payCard").click();
  await page.getByTestId("sinpe.continue").click();
  await page.getByTestId("sinpe.form.card.1").click();
  await page.getByTestId("sinpe.form.currency.188").click();
  await page.getByTestId("sinpe.form.option.1").click();
  await page.getByTestId("sinpe.form.bank.button").click();
  await page.getByRole("option").first().click();
  await page.getByTestId("sinpe.continue").click();
  await page.getByTestId("sinpe.summary.code.input").pressSequentially(planted.oneTimeCode);
  await page.getByTestId("kit.loading").waitFor({ state: "detached", timeout: 30_000 });
  await page.getByTestId("sinpe.pay").click();
  await page.getByTestId("kit.confirmation.accept").click();
  await page.waitForFunction(() => window.__sinpeMarks?.handedOff !== undefined, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => window.__sinpeMarks);
  const order = await page.evaluate((pressed) => {
    const entry = performance
      .getEntriesByType("resource")
      .find((e) => e.startTime >= pressed && e.name.endsWith("/channels/getsmssinpemovil"));
    return entry
      ? { duration: entry.duration, start: entry.startTime, end: entry.responseEnd }
      : { duration: NaN, start: NaN, end: NaN };
  }, marks.pressed);
  await context.close();
  return {
    handOff: marks.handedOff - marks.pressed,
    order: order.duration,
    before: order.start - marks.pressed,
    after: marks.handedOff - order.end,
  };
}

async function benchSinpe(browser, planted) {
  await sinpeOnce(browser, planted);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await sinpeOnce(browser, planted));
  const times = runs.map((run) => run.handOff);
  const needed = runs.map((run) => run.order + FRAME_MS);
  const ratio = median(runs.map((run, index) => run.handOff / needed[index]));
  console.log(`
SINPE Móvil "Sí" → SMS handed to the SMS app, ${DELAY_MS} ms per request, ${RUNS} runs after a warm-up:`);
  console.log(
    `  median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
  );
  console.log(
    `  of which the payment order ${ms(median(runs.map((r) => r.order)))}, before it ${ms(median(runs.map((r) => r.before)))}, after it ${ms(median(runs.map((r) => r.after)))}`,
  );
  console.log(
    `  target ${ms(1.1 * median(needed))}: 1.1 × (one request + one frame); median ratio ${ratio.toFixed(2)}`,
  );
  console.log(ratio > 1.1 ? "  OVER the target." : "  within the target.");
  return ratio <= 1.1;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  ensureBuilt();
  const loginBytes = bundleReport();

  // The planted demo password is only typed into the page; it is never printed.
  const { planted } = await tsImport("../sandbox/secrets.ts", import.meta.url);
  const sandbox = startSandbox();
  let server;
  let browser;
  try {
    await waitFor(`http://127.0.0.1:${SANDBOX_PORT}/health`, "the sandbox");
    server = await startPreview();
    const lcpOnTarget = await lighthouseReport();
    if (CHECK && !lcpOnTarget) process.exitCode = 1;

    browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });

    await signInOnce(browser, planted.password);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await signInOnce(browser, planted.password));

    const signIn = runs.map((run) => run.signIn);
    const pushes = runs.map((run) => run.push).filter((value) => typeof value === "number");
    // What the road cannot avoid: the login, the device check, the one parallel wave of the
    // first stage (as this browser and sandbox served them), and one frame.
    const needed = runs.map((run) => run.login + run.device + run.wave + FRAME_MS);
    const ratios = runs.map((run, index) => run.signIn / needed[index]);
    const result = median(signIn);
    const target = 1.1 * median(needed);
    console.log(
      `\nSign-in → tab screen, ${DELAY_MS} ms per request, ${RUNS} runs after a warm-up:`,
    );
    console.log(
      `  median ${ms(result)}, min ${ms(Math.min(...signIn))}, max ${ms(Math.max(...signIn))}`,
    );
    console.log(
      `  of which login ${ms(median(runs.map((r) => r.login)))}, device check ${ms(median(runs.map((r) => r.device)))}, first-stage wave ${ms(median(runs.map((r) => r.wave)))} (${runs[0]?.waveSize ?? 0} requests, the card information's in turn)`,
    );
    console.log(
      `  target ${ms(target)}: 1.1 × (login + device check + wave + one frame); median ratio ${median(ratios).toFixed(2)}`,
    );
    if (pushes.length > 0) {
      console.log(`  push-to-first-frame of "/bottom_menu": median ${ms(median(pushes))}`);
    }
    const over = median(ratios) > 1.1;
    console.log(over ? "  OVER the target." : "  within the target.");
    if (loginBytes > INITIAL_JS_BUDGET)
      console.log(`  The login page's JavaScript is over its ${kB(INITIAL_JS_BUDGET)} budget.`);
    const movementsWithin = await benchMovements(browser, planted.password);
    const transferWithin = await benchTransfer(browser, planted);
    const sinpeWithin = await benchSinpe(browser, planted);
    if (CHECK && (over || !movementsWithin || !transferWithin || !sinpeWithin)) {
      process.exitCode = 1;
    }
  } finally {
    await browser?.close();
    await server?.close();
    sandbox.kill("SIGTERM");
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
