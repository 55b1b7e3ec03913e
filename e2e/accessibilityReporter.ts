/*
 * Reads back what the accessibility scans left on the test results and prints one summary when the
 * run ends. Playwright hands over the suite at the start, and its results are read at the end,
 * once they are filled in. Timings travel as annotations and contrast findings as JSON
 * attachments, both found by the names shared with accessibility.ts.
 */
import type { FullConfig, Reporter, Suite, TestResult } from "@playwright/test/reporter";

import {
  ALREADY_SCANNED,
  CONTRAST_ATTACHMENT,
  type ContrastFinding,
  SCAN_ANNOTATION,
} from "./accessibility";

/**
 * An attachment without an inline body is passed over. Each body holds a JSON array, so several
 * scans in one test come out as one flat list.
 */
function findingsOf(result: TestResult): ContrastFinding[] {
  return result.attachments
    .filter((attachment) => attachment.name === CONTRAST_ATTACHMENT && attachment.body)
    .flatMap((attachment) => JSON.parse(String(attachment.body)) as ContrastFinding[]);
}

/**
 * After a run with accessibility scans: the colour pairs below AA on each screen (reported,
 * not failed: the brand's palette sets them) and the share of the tests' time the scans took.
 */
export default class AccessibilityReporter implements Reporter {
  private suite: Suite | undefined;

  /**
   * Tells Playwright that this reporter writes to the terminal itself, so it adds no other one for
   * that.
   */
  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(): void {
    const results = (this.suite?.allTests() ?? []).flatMap((test) => test.results);
    const times = results.flatMap((result) =>
      result.annotations
        .filter((annotation) => annotation.type === SCAN_ANNOTATION)
        .map((annotation) => annotation.description ?? ""),
    );
    if (times.length === 0) return;

    // Screen → "foreground on background" → the elements that show it.
    const screens = new Map<string, Map<string, Set<string>>>();
    for (const finding of results.flatMap(findingsOf)) {
      const pairs = screens.get(finding.screen) ?? new Map<string, Set<string>>();
      const pair =
        `${finding.foreground} on ${finding.background}: ` +
        `${finding.ratio.toFixed(2)}:1 (AA asks ${String(finding.needed)}:1)`;
      // The set lists an element once however many scans met it; the text before the first space
      // stands for it.
      pairs.set(pair, (pairs.get(pair) ?? new Set()).add(finding.element.split(" ")[0] ?? ""));
      screens.set(finding.screen, pairs);
    }
    // parseInt stops at the space, so "412 (already scanned)" adds 412.
    const scanMs = times.reduce((sum, time) => sum + Number.parseInt(time, 10), 0);
    const testMs = results.reduce((sum, result) => sum + result.duration, 0);
    const lines = [...screens].flatMap(([screen, pairs]) => [
      `  ${screen}`,
      ...[...pairs].map(([pair, elements]) => `    ${pair} — ${[...elements].join(", ")}`),
    ]);
    // The divisor is at least 1, which avoids a division by zero; 3000 ms of scans in 60000 ms of
    // tests prints 5.0 %.
    console.log(
      [
        "",
        `Colour contrast below AA, per screen (${String(screens.size)} screens):`,
        ...(lines.length > 0 ? lines : ["  none"]),
        `Accessibility scans: ${String(times.length)} (${String(times.filter((time) => time.endsWith(ALREADY_SCANNED)).length)} ` +
          `skipped as already scanned), ${(scanMs / 1000).toFixed(1)} s of the tests' ` +
          `${(testMs / 1000).toFixed(1)} s (${((100 * scanMs) / Math.max(testMs, 1)).toFixed(1)} %)`,
        "",
      ].join("\n"),
    );
  }
}
