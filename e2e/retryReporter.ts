import { relative } from "node:path";
import { stripVTControlCharacters } from "node:util";

import type { FullConfig, Reporter, Suite, TestCase } from "@playwright/test/reporter";

/** The first line of why an attempt failed. */
function firstFailure(test: TestCase): string {
  const failed = test.results.find((result) => result.status !== "passed");
  const message = failed?.error?.message ?? failed?.status ?? "";
  // Playwright colours its messages for a terminal.
  return (
    stripVTControlCharacters(message)
      .split("\n")
      .find((text) => text.trim() !== "") ?? ""
  );
}

/**
 * Names every test that passed only on a retry, with why its first attempt failed: a retry
 * keeps the run green, and this list keeps the flaky test in sight until it is mended.
 */
export default class RetryReporter implements Reporter {
  private suite: Suite | undefined;

  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(): void {
    const flaky = (this.suite?.allTests() ?? []).filter((test) => test.outcome() === "flaky");
    if (flaky.length === 0) return;
    const name = (test: TestCase): string =>
      `${relative(process.cwd(), test.location.file)}:${String(test.location.line)} › ` +
      test.titlePath().slice(3).join(" › ");
    console.log(
      [
        "",
        `Passed only on a retry (${String(flaky.length)}): flaky, to be mended`,
        ...flaky.map((test) => `  ${name(test)}\n      first attempt: ${firstFailure(test)}`),
        "",
      ].join("\n"),
    );
  }
}
