import type { FullConfig, FullResult, Reporter, Suite, TestCase } from "@playwright/test/reporter";

import { FAULT_KINDS, type FaultKind } from "../../sandbox/faults";

import { faultKindsOf, type FaultOperation } from "./faultOperation";

/** The annotation that names a test's cell (`matrixCell`). */
export const MATRIX_CELL = "fault-matrix-cell";

interface Cell {
  readonly operation: string;
  readonly kind: FaultKind;
  readonly writes: boolean;
}

/** The annotation's description of the cell where `kind` meets `operation`. */
export function matrixCell(operation: FaultOperation, kind: FaultKind): string {
  const cell: Cell = { operation: operation.name, kind, writes: operation.writes };
  return JSON.stringify(cell);
}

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

/** A cell's mark; a cell run more than once (--repeat-each) shows its worst run. */
const MARKS = ["pass", "skip", "retry", "FAIL"] as const;
type Mark = (typeof MARKS)[number];

function markOf(test: TestCase): Mark | undefined {
  if (test.results.length === 0) return undefined;
  const outcome = test.outcome();
  if (outcome === "expected") return "pass";
  if (outcome === "skipped") return "skip";
  return outcome === "flaky" ? "retry" : "FAIL";
}

function worst(a: Mark | undefined, b: Mark | undefined): Mark | undefined {
  if (a === undefined || b === undefined) return a ?? b;
  return MARKS.indexOf(a) >= MARKS.indexOf(b) ? a : b;
}

function cellOf(test: TestCase): Cell | undefined {
  const cell = test.annotations.find((annotation) => annotation.type === MATRIX_CELL);
  return cell?.description ? (JSON.parse(cell.description) as Cell) : undefined;
}

interface Row {
  readonly writes: boolean;
  readonly marks: Map<FaultKind, Mark | undefined>;
}

/**
 * Prints the fault matrix (operation × fault) when the run had any of its cells: each
 * operation's class, and for each kind that meets it "pass", "FAIL", "retry" (passed only on
 * a retry) or "-" (not run); "·" where the kind does not meet the operation's class.
 */
export default class MatrixReporter implements Reporter {
  private suite: Suite | undefined;

  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(result: FullResult): void {
    // Rows in the order the matrix lists its operations.
    const rows = new Map<string, Row>();
    for (const test of this.suite?.allTests() ?? []) {
      const cell = cellOf(test);
      if (!cell) continue;
      const row = rows.get(cell.operation) ?? { writes: cell.writes, marks: new Map() };
      row.marks.set(cell.kind, worst(row.marks.get(cell.kind), markOf(test)));
      rows.set(cell.operation, row);
    }
    if (rows.size === 0) return;

    const width = Math.max(9, ...[...rows.keys()].map((name) => name.length));
    const line = (first: string, kinds: string, rest: string[]): string =>
      `${first.padEnd(width)} │ ${kinds.padEnd(6)} │ ${rest.map((text) => text.padEnd(7)).join(" ")}`.trimEnd();
    const ruler = "─".repeat(width + 12 + FAULT_KINDS.length * 8);
    const marks = [...rows.values()].flatMap((row) => [...row.marks.values()]);
    const count = (mark: Mark | undefined): number => marks.filter((m) => m === mark).length;
    const writing = [...rows.values()].filter((row) => row.writes).length;
    console.log(
      [
        "",
        "Fault matrix (operation × fault): every kind meets an operation that writes, the " +
          `${String(faultKindsOf({ writes: false }).length)} a screen must show meet a read (· not its kind)`,
        ruler,
        line(
          "operation",
          "kinds",
          FAULT_KINDS.map((kind) => HEADINGS[kind]),
        ),
        ruler,
        ...[...rows].map(([operation, row]) => {
          const kinds = faultKindsOf(row);
          return line(
            operation,
            row.writes ? "write" : "read",
            FAULT_KINDS.map((kind) => (kinds.includes(kind) ? (row.marks.get(kind) ?? "-") : "·")),
          );
        }),
        ruler,
        `${String(rows.size)} operations (${String(writing)} write, ${String(rows.size - writing)} read), ` +
          `${String(marks.length)} cells: ${String(count("FAIL"))} failing, ` +
          `${String(count("retry"))} passed only on a retry, ${String(count(undefined))} not run ` +
          `(run: ${result.status})`,
        "",
      ].join("\n"),
    );
  }
}
