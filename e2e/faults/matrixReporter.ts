import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from "@playwright/test/reporter";

import { FAULT_KINDS, type FaultKind } from "../../sandbox/faults";

/** The annotation that names a test's cell: `[operation, kind]` as JSON. */
export const MATRIX_CELL = "fault-matrix-cell";

/** The columns' headings, short enough for a terminal. */
const HEADINGS: Record<FaultKind, string> = {
  http500Json: "500json",
  http500Html: "500html",
  notJson: "notJSON",
  emptyBody: "empty",
  jsonArray: "array",
  jsonNull: "null",
  wrongTypes: "types",
  status401: "401body",
  http401: "http401",
  slow: "slow",
  dropped: "dropped",
};

const MARKS: Partial<Record<TestResult["status"], string>> = { passed: "pass" };

function cellOf(test: TestCase): [string, string] | undefined {
  const cell = test.annotations.find((annotation) => annotation.type === MATRIX_CELL);
  return cell?.description ? (JSON.parse(cell.description) as [string, string]) : undefined;
}

/** Prints the fault matrix (operation × fault → pass/fail) when the run had any of its cells. */
export default class MatrixReporter implements Reporter {
  /** Rows in the order the matrix lists its operations. */
  private readonly cells = new Map<string, Map<string, string>>();

  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: FullConfig, suite: Suite): void {
    for (const test of suite.allTests()) {
      const cell = cellOf(test);
      if (cell && !this.cells.has(cell[0])) this.cells.set(cell[0], new Map());
    }
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    const cell = cellOf(test);
    if (!cell) return;
    const [operation, kind] = cell;
    const row = this.cells.get(operation) ?? new Map<string, string>();
    // A cell repeated (--repeat-each) fails if any of its runs did.
    if (row.get(kind) === "FAIL") return;
    row.set(kind, MARKS[result.status] ?? (result.status === "skipped" ? "skip" : "FAIL"));
    this.cells.set(operation, row);
  }

  onEnd(result: FullResult): void {
    if (this.cells.size === 0) return;
    const width = Math.max(9, ...[...this.cells.keys()].map((name) => name.length));
    const line = (first: string, rest: string[]): string =>
      `${first.padEnd(width)} │ ${rest.map((text) => text.padEnd(7)).join(" ")}`;
    const rows = [...this.cells].map(([operation, row]) =>
      line(
        operation,
        FAULT_KINDS.map((kind) => row.get(kind) ?? "-"),
      ),
    );
    const marks = [...this.cells.values()].flatMap((row) => [...row.values()]);
    const failing = marks.filter((mark) => mark !== "pass").length;
    const ruler = "─".repeat(width + 3 + FAULT_KINDS.length * 8);
    console.log(
      [
        "",
        "Fault matrix (operation × fault)",
        ruler,
        line(
          "operation",
          FAULT_KINDS.map((kind) => HEADINGS[kind]),
        ),
        ruler,
        ...rows,
        ruler,
        `${String(failing)} of ${String(marks.length)} cells not passing (run: ${result.status})`,
        "",
      ].join("\n"),
    );
  }
}
