import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";

/** The rules every screen keeps: WCAG 2.1 at levels A and AA. */
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** Reported per screen, never failed: the brand's palette sets these pairs. */
const CONTRAST_RULE = "color-contrast";

/** The name of the attachment that carries one scan's contrast findings (`ContrastFinding[]`). */
export const CONTRAST_ATTACHMENT = "colour contrast below AA";

/**
 * The annotation each scan leaves: how long it took in milliseconds, and "(already scanned)"
 * after it when it found the screen scanned before.
 */
export const SCAN_ANNOTATION = "accessibility scan ms";
export const ALREADY_SCANNED = "(already scanned)";

/** One text whose colours fall short of AA, as the scan saw it. */
export interface ContrastFinding {
  readonly screen: string;
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly needed: number;
  readonly element: string;
}

/**
 * One element that may break one rule, and why. Never a whole screen or a whole rule: the
 * selector names the element as narrowly as the page lets it.
 */
interface Exception {
  readonly rule: string;
  readonly element: string;
  readonly why: string;
}

const EXCEPTIONS: readonly Exception[] = [];

/**
 * The screen the page shows: the address and the names of the routes on view, bottom to top
 * (a sheet or dialog comes after the page under it).
 */
function screenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll<HTMLElement>("[data-route-name]")]
      .filter((layer) => !layer.closest("[data-hidden]"))
      .map((layer) => layer.dataset.routeName ?? "?");
    return [location.pathname, ...routes].join(" › ");
  });
}

/**
 * A fingerprint of the page as the scan would read it: its size on screen, language, title
 * and body, with React's generated ids (which count up from page to page) all alike.
 */
function fingerprintOf(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      `${String(innerWidth)}x${String(innerHeight)}`,
      document.documentElement.lang,
      document.title,
      document.body.outerHTML.replace(/_r_[0-9a-z]+_/g, "_r_"),
    ].join("\n"),
  );
}

/** A route comes in or goes out in motion: the scan reads the screen once it stands still. */
const MOVING = '[data-status="entering"], [data-status="leaving"], [data-status="swiping"]';

/**
 * axe's source as the scan hands it to the page: minified (half the size the builder would
 * send) and only while the page does not hold axe yet (until it loads anew); the builder,
 * which evaluates its source twice before every run, gets a no-op in its place. Legacy mode
 * runs axe in the page itself: the builder's other mode also opens a blank page for every
 * scan, and the app has no frames of other origins to reach.
 */
const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);
const ALREADY_INJECTED = "void 0;";

let scanning = true;

/** Whether the steps of the test about to run scan (the browser tests' page sets it). */
export function scanSteps(on: boolean): void {
  scanning = on;
}

/** The steps each page has scanned that a test repeats (a question asked again): by name. */
const onceSteps = new WeakMap<Page, Set<string>>();

/** Screens this worker has scanned already, by fingerprint: the same markup answers alike. */
const scanned = new Set<string>();

/**
 * What axe leaves to best practice and this app holds to: every dialog or sheet on view is
 * modal (the native dialog's top layer, or `aria-modal`) and has a title (a name).
 */
function dialogFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const nameOf = (element: HTMLElement): string => {
      const labelledBy = (element.getAttribute("aria-labelledby") ?? "")
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? "")
        .join(" ");
      return `${element.getAttribute("aria-label") ?? ""} ${labelledBy}`.trim();
    };
    const selector = 'dialog[open], [role="dialog"], [role="alertdialog"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((dialog) => dialog.checkVisibility() && dialog.closest("[inert]") === null)
      .flatMap((dialog) => {
        const faults = [
          ...(dialog.matches(":modal") || dialog.getAttribute("aria-modal") === "true"
            ? []
            : ["is not modal"]),
          ...(nameOf(dialog) === "" ? ["has no title"] : []),
        ];
        const html = dialog.outerHTML.slice(0, 160);
        return faults.map((fault) => `dialog-modal-title (the dialog ${fault}) at ${html}`);
      });
  });
}

function describe(node: NodeResult): string {
  return `${node.target.join(" ")} ${node.html.slice(0, 160)}`;
}

async function isExcepted(page: Page, rule: string, node: NodeResult): Promise<boolean> {
  const candidates = EXCEPTIONS.filter((exception) => exception.rule === rule);
  if (candidates.length === 0 || node.target.length !== 1) return false;
  const selector = String(node.target[0]);
  const selectors = candidates.map((exception) => exception.element);
  return page.evaluate(
    ({ selector, selectors }) => {
      const element = document.querySelector(selector);
      return element !== null && selectors.some((candidate) => element.matches(candidate));
    },
    { selector, selectors },
  );
}

function contrastFindings(screen: string, violation: Result | undefined): ContrastFinding[] {
  return (violation?.nodes ?? []).map((node) => {
    const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
    return {
      screen,
      foreground: String(data.fgColor ?? "?"),
      background: String(data.bgColor ?? "?"),
      ratio: Number(data.contrastRatio ?? 0),
      needed: Number(data.expectedContrastRatio?.toString().replace(":1", "") ?? 0),
      element: describe(node),
    };
  });
}

/**
 * Scans what the page shows for the WCAG 2.1 A and AA rules. Any rule broken fails the test,
 * naming the rule, the element and the screen; colour contrast goes to the test's report
 * instead. A screen whose markup this worker scanned already is not scanned again. Page
 * models call it at each step that opens a page, sheet or dialog; the browser tests' page
 * calls it once more at the end of every test. A step the test may take again (the same
 * question after a refused code) names itself in `once`, and is scanned the first time only.
 * It does nothing in a test that set
 * `accessibilityScan` off, unless `always`, nor on a page that left the app.
 */
export async function scanAccessibility(
  page: Page,
  { always = false, once }: { always?: boolean; once?: string } = {},
): Promise<void> {
  if (!(scanning || always) || !page.url().startsWith("http")) return;
  if (once !== undefined) {
    const steps = onceSteps.get(page) ?? new Set<string>();
    onceSteps.set(page, steps);
    if (steps.has(once)) return;
    steps.add(once);
  }
  const started = performance.now();
  await page.waitForFunction((moving) => document.querySelector(moving) === null, MOVING);
  const fingerprint = createHash("sha1")
    .update(await fingerprintOf(page))
    .digest("hex");
  const annotate = (skipped: boolean): void => {
    const took = String(Math.round(performance.now() - started));
    const description = skipped ? `${took} ${ALREADY_SCANNED}` : took;
    test.info().annotations.push({ type: SCAN_ANNOTATION, description });
  };
  if (scanned.has(fingerprint)) {
    annotate(true);
    return;
  }
  const screen = await screenOf(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(AXE_SOURCE);
  const results = await new AxeBuilder({ page, axeSource: ALREADY_INJECTED })
    .setLegacyMode()
    .options({ runOnly: { type: "tag", values: WCAG_TAGS }, resultTypes: ["violations"] })
    .analyze();
  scanned.add(fingerprint);
  annotate(false);

  const contrast = contrastFindings(
    screen,
    results.violations.find((violation) => violation.id === CONTRAST_RULE),
  );
  if (contrast.length > 0) {
    await test.info().attach(CONTRAST_ATTACHMENT, {
      body: JSON.stringify(contrast),
      contentType: "application/json",
    });
  }

  const broken: string[] = [];
  for (const violation of results.violations) {
    if (violation.id === CONTRAST_RULE) continue;
    for (const node of violation.nodes) {
      if (await isExcepted(page, violation.id, node)) continue;
      broken.push(`${violation.id} (${violation.help}) at ${describe(node)} on ${screen}`);
    }
  }
  for (const fault of await dialogFaults(page)) broken.push(`${fault} on ${screen}`);
  expect(broken, `the screen ${screen} must keep the WCAG 2.1 A and AA rules`).toEqual([]);
}
