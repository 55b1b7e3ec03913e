// `npm run bench`: bundle sizes per chunk (gzip) from dist/ (run `npm run build` first; it
// builds when dist/ is missing), the login page's loading under Lighthouse (mobile, simulated
// throttling) and the accessibility audits of the login page and the home (their scores and
// failing audits), then the sign-in road timed in Chromium at a phone viewport; all against the
// bench's own sandbox (port 8797) and preview server (port 4183), with a fixed delay on every
// request; then home → movements page, a transfer's "Sí" → result page, the SINPE Móvil
// payment's "Sí" → the SMS handed to the SMS app and Gestiones → the additional cards page the
// same way.
//   BENCH_DELAY_MS         the sandbox's delay per request (default 100)
//   BENCH_RUNS             measured sign-ins (default 5, after one warm-up)
//   BENCH_LIGHTHOUSE_RUNS  Lighthouse runs of the login page (default 3; the median counts;
//                          0 leaves Lighthouse out)
//   BENCH_ROADS            the roads to time, by their short names, comma-separated (default
//                          all: signin,movements,transfer,sinpe,additionalCards,cancel,
//                          extendTerm,personalCredit,personalData,vehicleTax)
//   E2E_PORT_OFFSET        shifts both ports, as it shifts the browser tests' (default 0)
//   BENCH_TRACE            1: print each run's timeline after the press (requests, chunks and
//                          the app's measures, by their start and end), to see where time goes
//   --check                exit with 1 when a figure is over its target: a road over 1.10 × its
//                          physical limit, the login page's paint (LCP), its total blocking
//                          time (TBT) or its JavaScript budget
// Each road's ratio (its time over its physical limit) is printed on one line, and all of them
// again at the end.
// Each road is an entry of ROADS: what it records, its steps as data, and its report.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";
import { launch as launchChrome } from "chrome-launcher";
import lighthouse, { snapshot } from "lighthouse";
import puppeteer from "puppeteer-core";
import { tsImport } from "tsx/esm/api";

import { INITIAL_JS_BUDGET, kB } from "./bundleReport.mjs";
import { findChromium } from "./findChromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const DIST = join(root, "dist");
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? "100");
const RUNS = Number(process.env.BENCH_RUNS ?? "5");
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? "0");
const SANDBOX_PORT = 8797 + PORT_OFFSET;
const PREVIEW_PORT = 4183 + PORT_OFFSET;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const CHECK = process.argv.includes("--check");
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? "3");
const TRACE = process.env.BENCH_TRACE === "1";
/** A road is on target while its time is at most this many times its physical limit. */
const ROAD_LIMIT_RATIO = 1.1;
/** The login page's largest paint under Lighthouse's mobile throttling. */
const LCP_TARGET_MS = 1500;
/** The login page's total blocking time under the same throttling. */
const TBT_TARGET_MS = 200;
/** The one accessibility audit allowed to fail: the brand's palette sets some pairs. */
const ALLOWED_ACCESSIBILITY_FAILURES = new Set(["color-contrast"]);
/** How long the accessibility audits may take, all told, before the bench moves on. */
const ACCESSIBILITY_TIMEOUT_MS = 180_000;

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

/**
 * Prints the medians of the Lighthouse runs; true when the largest paint and the total
 * blocking time are on target.
 */
async function lighthouseReport() {
  const runs = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) runs.push(await lighthouseOnce());
  const of = (key) => median(runs.map((run) => run[key]));
  const lcp = of("lcp");
  const tbt = of("tbt");
  console.log(
    `\nLogin page, Lighthouse mobile (simulated throttling), median of ${runs.length} runs:`,
  );
  console.log(
    `  LCP ${(lcp / 1000).toFixed(2)} s, TBT ${ms(tbt)} (FCP ${(of("fcp") / 1000).toFixed(2)} s, performance ${of("performance")}); target LCP ${(LCP_TARGET_MS / 1000).toFixed(1)} s, TBT ${ms(TBT_TARGET_MS)}`,
  );
  return lcp <= LCP_TARGET_MS && tbt <= TBT_TARGET_MS;
}

// --- Accessibility under Lighthouse ----------------------------------------------------

/** The category's score (0–100) and its failing audits, each with how many elements fail. */
function accessibilityOf(result) {
  if (!result) throw new Error("Lighthouse gave no result.");
  const { audits, categories } = result.lhr;
  const category = categories.accessibility;
  const failing = (category?.auditRefs ?? [])
    .map((ref) => audits[ref.id])
    .filter((audit) => audit && audit.scoreDisplayMode === "binary" && audit.score === 0)
    .map((audit) => ({ id: audit.id, count: audit.details?.items?.length ?? 0 }));
  return { score: Math.round((category?.score ?? NaN) * 100), failing };
}

/**
 * Lighthouse's accessibility audits of the login page and, signed in, of the home (a
 * snapshot of the page as it stands, at the phone's viewport), in one Chromium that
 * Puppeteer drives.
 */
async function accessibilityAudits(planted) {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu"],
  });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await page.setViewport({
      width: 412,
      height: 915,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    const flags = { onlyCategories: ["accessibility"], screenEmulation: { disabled: true } };
    const testId = (id) => `[data-testid="${id}"]`;
    const wait = { timeout: 30_000 };
    await page.goto(`http://localhost:${PREVIEW_PORT}/`);
    await page.waitForSelector(testId("login.page"), wait);
    const login = accessibilityOf(await snapshot(page, { flags }));
    await page.type(testId("login.form.identification.input"), IDENTIFICATION);
    await page.type(testId("login.form.password.input"), planted.password);
    await page.click(testId("login.form.submit"));
    await page.waitForSelector(testId("home.body"), wait);
    await page.waitForSelector(testId("home.skeleton"), { hidden: true, ...wait });
    const home = accessibilityOf(await snapshot(page, { flags }));
    return { login, home };
  } finally {
    await browser?.disconnect();
    chrome.kill();
  }
}

/**
 * Prints both pages' scores and failing audits; true when nothing but the allowed audits
 * fails. An audit that cannot run is reported and leaves the rest of the bench alone.
 */
async function accessibilityReport(planted) {
  console.log("\nAccessibility, Lighthouse (snapshot at a phone viewport):");
  let timer;
  try {
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error("it took too long")), ACCESSIBILITY_TIMEOUT_MS);
    });
    const pages = await Promise.race([accessibilityAudits(planted), timeout]);
    let clean = true;
    for (const [name, { score, failing }] of Object.entries(pages)) {
      const list = failing.map(({ id, count }) => `${id} (${count})`).join(", ") || "none";
      console.log(
        `  ${name === "login" ? "login page" : "home"}: ${score}; failing audits: ${list}`,
      );
      clean &&= failing.every(({ id }) => ALLOWED_ACCESSIBILITY_FAILURES.has(id));
    }
    if (!clean) console.log("  An audit other than colour contrast fails.");
    return clean;
  } catch (error) {
    console.log(`  could not run: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// --- The roads -------------------------------------------------------------------------

/** The phone every road runs on, as the browser tests set it. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  locale: "es-CR",
  timezoneId: "America/Costa_Rica",
};

/**
 * In the page: the road's legs, each the press of its control `press` and its end, all on the
 * page's own clock. A leg ends on the first frame that shows the element `shows` (and none
 * `gone`, when given), or, with `handsOffSms`, the moment an "sms:" address is handed to the
 * system (the link the page clicks, kept from leaving the page). The legs are timed in turn:
 * a road of several steps counts only the app's waits, never the script's own typing and taps
 * between them. `marks.pressed` is the first leg's press and `marks.reached` the last one's
 * end.
 */
function recordRoad({ legs, handsOffSms, frameMs }) {
  const marks = { legs: legs.map(() => ({})) };
  window.__roadMarks = marks;
  let current = 0;
  // What a road cannot beat, leg by leg: the time its awaited requests and chunks take, each
  // moment counted once however many are in flight (in turn they add up, side by side they
  // do not), the wait from the last of them to the next frame (nothing drawn reaches the
  // screen sooner), and one frame at each leg's end. What was still arriving when that last
  // frame began (a chunk fetched ahead for a later step) was not waited for: only its time
  // before the frame counts. Frames come every `frameMs` on the page's clock and the leg's
  // end is one of them, so the next frame after a moment is found from the end.
  const toNextFrame = (moment, end) => {
    const wait = (end - moment) % frameMs;
    // Frame times are rounded to 0.1 ms: a wait a hair short of a frame is a frame that
    // began at that very moment.
    return wait > frameMs - 0.5 ? 0 : wait;
  };
  window.__waits = (entries) =>
    marks.legs.reduce(
      (total, leg) => {
        const lastFrame = leg.reached - frameMs;
        const intervals = entries
          .filter((e) => e.startTime >= leg.pressed && e.startTime < lastFrame)
          .map((e) => [e.startTime, Math.min(e.responseEnd, lastFrame)])
          .sort((a, b) => a[0] - b[0]);
        let busy = 0;
        let [from, to] = intervals[0] ?? [0, 0];
        for (const [start, end] of intervals.slice(1)) {
          if (start > to) {
            busy += to - from;
            from = start;
          }
          to = Math.max(to, end);
        }
        busy += to - from;
        return {
          network: total.network + busy,
          toFrame: total.toFrame + (intervals.length > 0 ? toNextFrame(to, leg.reached) : 0),
          frame: total.frame + frameMs,
        };
      },
      { network: 0, toFrame: 0, frame: 0 },
    );
  // For the roads' parts: from the first start to the last end of some timings, 0 for none.
  window.__span = (entries) =>
    entries.length
      ? Math.max(...entries.map((e) => e.responseEnd)) -
        Math.min(...entries.map((e) => e.startTime))
      : 0;
  // The same, one span for each leg of the entries that started in it, summed.
  window.__legSpans = (entries) =>
    marks.legs.reduce(
      (total, leg) =>
        total +
        window.__span(
          entries.filter((e) => e.startTime >= leg.pressed && e.startTime <= leg.reached),
        ),
      0,
    );
  const reach = (time) => {
    marks.legs[current].reached = time;
    current += 1;
    if (current < legs.length) return;
    marks.pressed = marks.legs[0].pressed;
    marks.reached = time;
  };
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target instanceof Element ? event.target.closest("[data-testid]") : null;
      const leg = marks.legs[current];
      if (
        leg &&
        leg.reached === undefined &&
        target?.getAttribute("data-testid") === legs[current].press
      ) {
        leg.pressed = event.timeStamp;
      }
    },
    { capture: true },
  );
  if (handsOffSms) {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      if (this.protocol !== "sms:") click.call(this);
      else if (marks.legs[current]?.pressed !== undefined) reach(performance.now());
    };
    return;
  }
  const drawn = ({ shows, gone }) =>
    document.querySelector(`[data-testid="${shows}"]`) !== null &&
    (gone === undefined || document.querySelector(`[data-testid="${gone}"]`) === null);
  const observer = new MutationObserver(() => {
    const leg = marks.legs[current];
    if (!leg || leg.reached !== undefined || leg.pressed === undefined) return;
    if (!drawn(legs[current])) return;
    leg.reached = -1;
    requestAnimationFrame(reach);
  });
  document.addEventListener("DOMContentLoaded", () =>
    observer.observe(document.body, { childList: true, subtree: true }),
  );
}

/** The legs a road times: those of its steps (`until`), else its one `record`. */
function legsOf(road, planted) {
  const legs = road
    .steps(planted)
    .filter((step) => step.until)
    .map((step) => ({ press: step.tap, ...step.until }));
  return legs.length > 0
    ? { legs, frameMs: FRAME_MS }
    : { legs: [road.record], handsOffSms: road.record.handsOffSms, frameMs: FRAME_MS };
}

/**
 * One step of a road: `tap` a control (the first `hasText` one; with `awaits`, until the
 * answer to that address is in), `fill` or `type` (key by
 * key) a field, pick an `option` of an open list (`true`: the first), or wait until an
 * element is `shown` or `gone`. A tap with `until` is a timed leg of its road (see
 * `recordRoad`): it ends once the app has drawn what `until` names.
 */
async function runStep(page, step) {
  const wait = { timeout: 30_000 };
  if (step.tap) {
    const control = page.getByTestId(step.tap);
    // With `awaits`, the tap's answer to that address is waited for too.
    const answered = step.awaits
      ? page.waitForResponse((response) => response.url().endsWith(step.awaits), wait)
      : null;
    await (step.hasText ? control.filter({ hasText: step.hasText }) : control).click();
    await answered;
  } else if (step.fill) await page.getByTestId(step.fill).fill(step.text);
  else if (step.type) await page.getByTestId(step.type).pressSequentially(step.text);
  else if (step.option === true) await page.getByRole("option").first().click();
  else if (step.option) await page.getByRole("option", { name: step.option }).click();
  else if (step.shown) await page.getByTestId(step.shown).waitFor(wait);
  else if (step.gone) await page.getByTestId(step.gone).waitFor({ state: "detached", ...wait });
  else throw new Error(`bench: a step it cannot take: ${JSON.stringify(step)}`);
}

function signInSteps(planted) {
  return [
    { fill: "login.form.identification.input", text: IDENTIFICATION },
    { fill: "login.form.password.input", text: planted.password },
    { tap: "login.form.submit" },
  ];
}

/** Signed in, with the home's second stage (summary, home data) over. */
function homeSteps(planted) {
  return [...signInSteps(planted), { gone: "home.skeleton" }];
}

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
 * A road's physical limit as the page measured it (`window.__waits`): its awaited requests
 * and chunks, each moment counted once, the wait from the last of them to the next frame,
 * and one frame at each leg's end.
 */
const waited = (run) => run.network + run.toFrame + run.frame;
const WAITS_TERMS = (waits, frame = "one frame") =>
  `${waits}, each moment once, + the next frame after them + ${frame}`;

/**
 * Each road: what it records (`record`: its last step's press and what ends it; or the legs
 * its steps mark with `until`), the steps that walk it, what the page's resource timings say
 * of it (`parts`, run in the page with the marks and `partsArgument`), what it cannot avoid
 * (`needed`, its target is 1.1 times that) and its report lines.
 */
const ROADS = [
  {
    name: "signin",
    title: "Sign-in → tab screen",
    record: { press: "login.form.submit", shows: "menu.page" },
    steps: signInSteps,
    parts: ({ pressed }) => {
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
      const waveStart = wave.length ? Math.min(...wave.map((e) => e.startTime)) : NaN;
      const waveEnd = wave.length ? Math.max(...wave.map((e) => e.responseEnd)) : NaN;
      return {
        login: login?.duration ?? NaN,
        device: device?.duration ?? NaN,
        wave: wave.length ? window.__span(wave) : NaN,
        waveSize: wave.length,
        push: push?.duration,
        // Where the rest goes: press → login request, login → device check, device check →
        // wave, wave → push, push → the first frame of the tab screen.
        toLogin: (login?.startTime ?? NaN) - pressed,
        toDevice: (device?.startTime ?? NaN) - (login?.responseEnd ?? NaN),
        toWave: waveStart - (device?.responseEnd ?? NaN),
        toPush: (push?.startTime ?? NaN) - waveEnd,
        ...window.__waits([login, device, ...wave].filter(Boolean)),
      };
    },
    // What the road cannot avoid: the login, the device check, the one parallel wave of the
    // first stage (as this browser and sandbox served them), the next frame, and one frame.
    needed: waited,
    terms: "login + device check + wave + the next frame after them + one frame",
    details: (runs, of) => [
      `of which login ${ms(of("login"))}, device check ${ms(of("device"))}, first-stage wave ${ms(of("wave"))} (${runs[0]?.waveSize ?? 0} requests, the card information's in turn)`,
      `between them: press → login ${ms(of("toLogin"))}, login → device check ${ms(of("toDevice"))}, device check → wave ${ms(of("toWave"))}, wave → push ${ms(of("toPush"))}`,
    ],
    afterTarget: (runs) => {
      const pushes = runs.map((run) => run.push).filter((value) => typeof value === "number");
      return pushes.length > 0
        ? [`push-to-first-frame of "/bottom_menu": median ${ms(median(pushes))}`]
        : [];
    },
  },
  {
    name: "movements",
    title: "Home → movements page",
    record: { press: "home.movements", shows: "movements.page" },
    steps: (planted) => [
      ...signInSteps(planted),
      { shown: "home.movements" },
      { gone: "home.skeleton" },
      { tap: "home.movements" },
    ],
    parts: ({ pressed, preloads }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const wave = after.filter((e) => preloads.some((path) => e.name.endsWith(path)));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        wave: window.__span(wave),
        waveSize: wave.length,
        chunk: window.__span(chunks),
        ...window.__waits([...wave, ...chunks]),
      };
    },
    partsArgument: { preloads: MOVEMENTS_PRELOADS },
    needed: waited,
    terms: WAITS_TERMS("the wave and its chunks"),
    details: (runs, of) => [
      `of which the preload wave ${ms(of("wave"))} (${runs[0]?.waveSize ?? 0} requests, the card information's in turn), its chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "transfer",
    title: 'Transfer "Sí" → result page',
    record: { press: "kit.confirmation.accept", shows: "result.page" },
    // To a favourite in dollars.
    steps: (planted) => [
      ...homeSteps(planted),
      { tap: "home.greeting.search" },
      { fill: "search.field.input", text: "Enviar" },
      { tap: "search.row", hasText: "Enviar dinero" },
      { tap: "sendMoney.step1.dollars" },
      { tap: "sendMoney.step1.favorites" },
      { tap: "sendMoney.step1.favorite.button" },
      { option: "Servicios Andinos" },
      { tap: "sendMoney.continue" },
      { fill: "sendMoney.step2.amount.input", text: "50" },
      { gone: "kit.loading" },
      { tap: "sendMoney.continue" },
      { type: "sendMoney.step3.code.input", text: planted.oneTimeCode },
      { tap: "sendMoney.continue" },
      { tap: "kit.confirmation.accept" },
    ],
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const transfer = after.find((e) => e.name.endsWith("/channels/senddirect"));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        transfer: transfer?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([transfer, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the transfer and the result page's chunks"),
    details: (runs, of) => [
      `of which the transfer ${ms(of("transfer"))}, the result page's chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "sinpe",
    title: 'SINPE Móvil "Sí" → SMS handed to the SMS app',
    record: { press: "kit.confirmation.accept", handsOffSms: true },
    // The own card's minimum in colones, from the home.
    steps: (planted) => [
      ...homeSteps(planted),
      { tap: "home.activity.payCard" },
      { tap: "sinpe.continue" },
      { tap: "sinpe.form.card.1" },
      { tap: "sinpe.form.currency.188" },
      { tap: "sinpe.form.option.1" },
      { tap: "sinpe.form.bank.button" },
      { option: true },
      { tap: "sinpe.continue" },
      { type: "sinpe.summary.code.input", text: planted.oneTimeCode },
      { gone: "kit.loading" },
      { tap: "sinpe.pay" },
      { tap: "kit.confirmation.accept" },
    ],
    parts: ({ pressed, reached }) => {
      const entry = performance
        .getEntriesByType("resource")
        .find((e) => e.startTime >= pressed && e.name.endsWith("/channels/getsmssinpemovil"));
      return entry
        ? {
            order: entry.duration,
            before: entry.startTime - pressed,
            after: reached - entry.responseEnd,
          }
        : { order: NaN, before: NaN, after: NaN };
    },
    needed: (run) => run.order + FRAME_MS,
    terms: "one request + one frame",
    details: (runs, of) => [
      `of which the payment order ${ms(of("order"))}, before it ${ms(of("before"))}, after it ${ms(of("after"))}`,
    ],
  },
  {
    name: "additionalCards",
    title: "Gestiones → additional cards page",
    record: { press: "profile.entry.additionalCards.tap", shows: "additionalCards.page" },
    steps: (planted) => [
      ...homeSteps(planted),
      // The tab bar takes taps only once the home's skeleton is over (a tap before is lost).
      { shown: "home.body" },
      { tap: "menu.bar.tab3" },
      { tap: "profile.entry.additionalCards.tap" },
    ],
    // The card list and then the provinces are waited for; the branches and the address on
    // file are started after them and must not hold the page up.
    parts: ({ pressed, reached }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const ending = (path) => after.find((e) => e.name.endsWith(path));
      const list = ending("/channels/getlistsadditionalcardsth");
      const provinces = ending("/global/listprovinces");
      const unwaited = ["/global/deliveryplace", "/channels/getaddressth"].map(ending);
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        list: list?.duration ?? NaN,
        provinces: provinces?.duration ?? NaN,
        chunk: window.__span(chunks),
        // One not finished yet has no timing entry: it answers after the page too.
        unwaitedAfterPage: unwaited.filter((e) => !e || e.responseEnd > reached).length,
        ...window.__waits([list, provinces, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the card list and the provinces in turn, the chunks"),
    details: (runs, of) => [
      `of which the card list ${ms(of("list"))}, the provinces ${ms(of("provinces"))}, the chunks ${ms(of("chunk"))}; the branches and the address on file answered after the page in ${runs.filter((run) => run.unwaitedAfterPage > 0).length} of ${runs.length} runs`,
    ],
  },
  {
    name: "damageCard",
    title: "New-management menu → damaged-card intro",
    record: { press: "managements.type.DCD", shows: "damageCard.start" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab3" },
      { tap: "profile.entry.managements.tap" },
      { tap: "managements.add" },
      { tap: "managements.type.DCD" },
    ],
    // The entry's six loads go out together, then the cost; the page's chunk comes beside.
    parts: ({ pressed, loads }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const wave = after.filter((e) => loads.some((path) => e.name.endsWith(path)));
      const cost = after.find((e) => e.name.endsWith("/usermanagement/costs"));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        wave: window.__span(wave),
        waveSize: wave.length,
        cost: cost?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([...wave, cost, ...chunks].filter(Boolean)),
      };
    },
    partsArgument: {
      loads: [
        "/global/deliveryplace",
        "/channels/getaddressth",
        "/usermanagement/deliverytype",
        "/usermanagement/accountlatedays",
      ],
    },
    needed: waited,
    terms: WAITS_TERMS("the loads' wave, then the cost, the chunks"),
    details: (runs, of) => [
      `of which the loads' wave ${ms(of("wave"))} (${runs[0]?.waveSize ?? 0} requests), the cost ${ms(of("cost"))}, the chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "vehicleTax",
    title: "Pagar → vehicle tax wizard, step 1",
    record: { press: "pay.tile.vehicleTax", shows: "marchamo.step1" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab1" },
      { tap: "pay.tile.vehicleTax" },
    ],
    // The entry's loads go out together; the wizard's chunk comes beside.
    parts: ({ pressed, loads }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const wave = after.filter((e) => loads.some((path) => e.name.endsWith(path)));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        wave: window.__span(wave),
        waveSize: wave.length,
        chunk: window.__span(chunks),
        ...window.__waits([...wave, ...chunks]),
      };
    },
    partsArgument: {
      loads: [
        "/pay/platetypes",
        "/global/listprovinces",
        "/customerservice/getvalueenableordisablemarchamodelivery",
        "/customerservice/getdeliverytimemessagesmarchamo",
        "/global/deliveryplace",
        "/channels/getaddressth",
      ],
    },
    needed: waited,
    terms: WAITS_TERMS("the loads' wave and the chunks beside it"),
    details: (runs, of) => [
      `of which the loads' wave ${ms(of("wave"))} (${runs[0]?.waveSize ?? 0} requests), the chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "cancel",
    title: "Productos → anticipated cancellation page",
    record: { press: "products.offer.anticipatedCancellation", shows: "cancelation.page" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      // The offer needs the cut date the tab's showing asks for.
      { tap: "menu.bar.tab2", awaits: "/channels/cutdate" },
      { tap: "products.offer.anticipatedCancellation" },
    ],
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const pending = after.find((e) => e.name.endsWith("/account/pendingquotes"));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        pending: pending?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([pending, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the pending purchases and the page's chunks"),
    details: (runs, of) => [
      `of which the pending purchases ${ms(of("pending"))}, the page's chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "extendTerm",
    title: "Ampliar plazo: Continuar → the new-term quotation page",
    record: { press: "extendTerm.continue", shows: "editTerm.page" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      // The offer needs the cut date the tab's showing asks for.
      { tap: "menu.bar.tab2", awaits: "/channels/cutdate" },
      { tap: "products.offer.extendTerm" },
      { tap: "extendTerm.promo.close" },
      { tap: "extendTerm.row.880101.check" },
      { tap: "extendTerm.row.880102.check" },
      { tap: "extendTerm.continue" },
    ],
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const quotation = after.find((e) => e.name.endsWith("/channels/quotacalculator"));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        quotation: quotation?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([quotation, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the quotation and the page's chunks"),
    details: (runs, of) => [
      `of which the quotation ${ms(of("quotation"))}, the page's chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "personalCredit",
    title: "Productos → personal credit wizard",
    record: { press: "products.offer.personalCredit", shows: "personalCredit.page" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab2" },
      { tap: "products.offer.personalCredit" },
    ],
    // The figures for the first amount and then the terms are waited for, in turn; the
    // available credit, asked afresh by the tap, is not.
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const ending = (path) => after.find((e) => e.name.endsWith(path));
      const figures = ending("/customerservice/personalcreditcommission");
      const terms = ending("/customerservice/listquotabyproduct");
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        figures: figures?.duration ?? NaN,
        terms: terms?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([figures, terms, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the figures and the terms in turn, the chunks"),
    details: (runs, of) => [
      `of which the figures ${ms(of("figures"))}, the terms ${ms(of("terms"))}, the chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "personalData",
    title: "Gestiones → personal data page",
    record: { press: "profile.entry.personalData.tap", shows: "personalData.page" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab3" },
      { tap: "profile.entry.personalData.tap" },
    ],
    // The photo, the record and the four catalogues are asked in turn.
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const loads = [
        "/applicant/getProfilePhotoApplicant",
        "/applicant/finduserapplicantaccountnumber",
        "/global/listcountries",
        "/global/getTypeIncome",
        "/global/findalloccupation",
        "/global/listprovinces",
      ].map((path) => after.find((e) => e.name.endsWith(path)));
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        loads: loads.reduce((sum, e) => sum + (e?.duration ?? NaN), 0),
        chunk: window.__span(chunks),
        ...window.__waits([...loads, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the six loads in turn, the chunks"),
    details: (runs, of) => [
      `of which the six loads ${ms(of("loads"))}, the page's chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "balanceTransfer",
    title: "Mis gestiones → Traslado de saldo → the transfer's first step",
    record: { press: "managements.type.TBC", shows: "balanceTransfer.stepOne" },
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab3" },
      { tap: "profile.entry.managements.tap" },
      { tap: "managements.add", awaits: "/usermanagement/typemanagement" },
      { shown: "managements.type.TBC" },
      { tap: "managements.type.TBC" },
    ],
    // The balances and then the payment options are waited for, in turn.
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const ending = (path) => after.find((e) => e.name.endsWith(path));
      const balances = ending("/card/transferamounts");
      const options = ending("/card/minimumcashsuggestedpayment");
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        balances: balances?.duration ?? NaN,
        options: options?.duration ?? NaN,
        chunk: window.__span(chunks),
        ...window.__waits([balances, options, ...chunks].filter(Boolean)),
      };
    },
    needed: waited,
    terms: WAITS_TERMS("the balances and the payment options in turn, the chunks"),
    details: (runs, of) => [
      `of which the balances ${ms(of("balances"))}, the payment options ${ms(of("options"))}, the chunks ${ms(of("chunk"))}`,
    ],
  },
  {
    name: "servicePayment",
    title: "Service row → a service payment's result page",
    // The CNFL electricity service ("M"), its pending total, in one instalment. Each leg runs
    // from a tap to the app's answer drawn (`until`); the typing and taps between are not
    // timed.
    steps: (planted) => [
      ...homeSteps(planted),
      { shown: "home.body" },
      { tap: "menu.bar.tab1" },
      { tap: "pay.tile.services" },
      { tap: "services.category.2" },
      { tap: "services.company.220" },
      { tap: "services.service.2201", until: { shows: "payServices.reference.input" } },
      { fill: "payServices.reference.input", text: "3102" },
      {
        tap: "payServices.continue",
        until: { shows: "payServices.receipt", gone: "kit.loading" },
      },
      { tap: "payServices.amount.1" },
      {
        tap: "payServices.continue",
        until: { shows: "payServices.instalments", gone: "kit.loading" },
      },
      { fill: "payServices.code.input", text: planted.oneTimeCode },
      { tap: "payServices.pay", until: { shows: "kit.confirmation.accept" } },
      { tap: "kit.confirmation.accept", until: { shows: "result.page" } },
    ],
    // The receipt and the quote of each "Continuar", then the payment, all in turn; the
    // chunks each leg waits for.
    parts: ({ pressed }) => {
      const after = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime >= pressed);
      const sum = (path) =>
        after.filter((e) => e.name.endsWith(path)).reduce((total, e) => total + e.duration, 0);
      const chunks = after.filter((e) => e.name.endsWith(".js") || e.name.endsWith(".css"));
      return {
        receipts: sum("/publicservicebncr/pendingreceipts"),
        quotes: sum("/general/diluidaquotacalculator"),
        payment: sum("/publicservicebncr/servicepayment"),
        chunk: window.__legSpans(chunks),
        ...window.__waits([
          ...after.filter((e) =>
            [
              "/publicservicebncr/pendingreceipts",
              "/general/diluidaquotacalculator",
              "/publicservicebncr/servicepayment",
            ].some((path) => e.name.endsWith(path)),
          ),
          ...chunks,
        ]),
      };
    },
    // Each leg's end waits for a frame: the wizard, step 2, step 3, the sheet, the result.
    needed: waited,
    terms: WAITS_TERMS(
      "two receipts, two quotes and the payment in turn, each leg's chunks",
      "one frame per leg",
    ),
    details: (runs, of) => [
      `of which the receipts ${ms(of("receipts"))}, the quotes ${ms(of("quotes"))}, the payment ${ms(of("payment"))}, the chunks ${ms(of("chunk"))}`,
    ],
  },
];

/**
 * Walks the road once in a fresh phone-sized context and times its legs: press → end, or,
 * for a road of several legs, the sum of each one's. The script waits for each leg's end
 * before its next step, so the legs never overlap.
 */
async function roadOnce(browser, road, planted) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(recordRoad, legsOf(road, planted));
  await page.goto(`http://localhost:${PREVIEW_PORT}/`);
  const wait = { timeout: 30_000 };
  let leg = 0;
  for (const step of road.steps(planted)) {
    await runStep(page, step);
    if (!step.until) continue;
    await page.waitForFunction((at) => (window.__roadMarks.legs[at].reached ?? -1) > 0, leg, wait);
    leg += 1;
  }
  await page.waitForFunction(() => (window.__roadMarks?.reached ?? -1) > 0, null, wait);
  const marks = await page.evaluate(() => window.__roadMarks);
  const parts = await page.evaluate(road.parts, { ...road.partsArgument, ...marks });
  if (TRACE) console.log(await page.evaluate(timeline, marks));
  await context.close();
  const time = marks.legs.reduce((total, { pressed, reached }) => total + reached - pressed, 0);
  return { time, ...parts };
}

/**
 * In the page: what happened from the press to the road's end, one line per resource or
 * measure, by its start and end on the press's clock; with several legs, one line for each
 * leg too (the time between them is the script's, not counted).
 */
function timeline({ pressed, reached, legs }) {
  const at = (value) => `${(value - pressed).toFixed(0).padStart(5)}`;
  const rows = [
    ...performance.getEntriesByType("resource"),
    ...performance.getEntriesByType("measure"),
  ]
    .filter((entry) => entry.startTime + entry.duration >= pressed)
    .map((entry) => ({
      start: entry.startTime,
      end: entry.entryType === "resource" ? entry.responseEnd : entry.startTime + entry.duration,
      name: entry.name.replace(/^https?:\/\/[^/]+/, ""),
    }));
  if (legs.length > 1) {
    legs.forEach((leg, index) =>
      rows.push({ start: leg.pressed, end: leg.reached, name: `leg ${index + 1} (timed)` }),
    );
  }
  rows.sort((a, b) => a.start - b.start);
  return [
    `  trace (ms after the press; the end at ${at(reached)}):`,
    ...rows.map((row) => `  ${at(row.start)} → ${at(row.end)}  ${row.name}`),
  ].join("\n");
}

/** Times the road after a warm-up and prints its report; gives its median ratio. */
async function benchRoad(browser, road, planted) {
  await roadOnce(browser, road, planted);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await roadOnce(browser, road, planted));
  const times = runs.map((run) => run.time);
  const needed = runs.map(road.needed);
  const ratio = median(runs.map((run, index) => run.time / needed[index]));
  const of = (part) => median(runs.map((run) => run[part]));
  console.log(`\n${road.title}, ${DELAY_MS} ms per request, ${RUNS} runs after a warm-up:`);
  console.log(
    `  median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
  );
  for (const line of road.details(runs, of)) console.log(`  ${line}`);
  if (runs[0]?.network !== undefined) {
    console.log(
      `  waited for on the network ${ms(of("network"))} (each moment once), for the next frame after it ${ms(of("toFrame"))}, frames ${ms(of("frame"))}`,
    );
  }
  console.log(
    `  target ${ms(ROAD_LIMIT_RATIO * median(needed))}: ${ROAD_LIMIT_RATIO.toFixed(2)} × (${road.terms})`,
  );
  for (const line of road.afterTarget?.(runs) ?? []) console.log(`  ${line}`);
  console.log(`  ${ratioLine(road, ratio)}`);
  return ratio;
}

/** One road's ratio to its physical limit, and whether that is within the target. */
function ratioLine(road, ratio) {
  const verdict = ratio <= ROAD_LIMIT_RATIO ? "within" : "OVER";
  return `${road.name.padEnd(9)} ratio ${ratio.toFixed(2)} × (target ≤ ${ROAD_LIMIT_RATIO.toFixed(2)} ×) ${verdict}  ${road.title}`;
}

/** The roads BENCH_ROADS names (all by default); an unknown name is an error. */
function chosenRoads() {
  const names = (process.env.BENCH_ROADS ?? "").split(",").map((name) => name.trim());
  if (names.every((name) => name === "")) return ROADS;
  const unknown = names.filter((name) => !ROADS.some((road) => road.name === name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ROADS names no road ${unknown.join(", ")}: ${ROADS.map((r) => r.name).join(", ")}`,
    );
  }
  return ROADS.filter((road) => names.includes(road.name));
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
    const roads = chosenRoads();
    if (LIGHTHOUSE_RUNS > 0) {
      const loadingOnTarget = await lighthouseReport();
      if (CHECK && !loadingOnTarget) process.exitCode = 1;
      const accessible = await accessibilityReport(planted);
      if (CHECK && !accessible) process.exitCode = 1;
    }
    if (loginBytes > INITIAL_JS_BUDGET) {
      console.log(`\nThe login page's JavaScript is over its ${kB(INITIAL_JS_BUDGET)} budget.`);
      if (CHECK) process.exitCode = 1;
    }

    browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
    const ratios = [];
    for (const road of roads) ratios.push([road, await benchRoad(browser, road, planted)]);
    console.log(`\nRoads (median time over physical limit, ${RUNS} runs each):`);
    for (const [road, ratio] of ratios) console.log(`  ${ratioLine(road, ratio)}`);
    if (CHECK && ratios.some(([, ratio]) => !(ratio <= ROAD_LIMIT_RATIO))) process.exitCode = 1;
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
