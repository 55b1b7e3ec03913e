import { FAULT_KINDS, type FaultKind, type FaultTarget } from "../../sandbox/faults";

import type { MatrixApp } from "./matrixApp";

/** Where a cell stands when the fault is lifted. */
export interface AfterFault {
  /** A session-ending answer brought the login page back. */
  readonly sessionEnded: boolean;
}

/**
 * One operation of a road in the fault matrix: each fault kind meets it once, in a cell of
 * its own. A feature adds its operations in a file beside this one, listed in `operations.ts`.
 */
export interface FaultOperation {
  /** The table's row: the operation as the app asks for it. */
  readonly name: string;
  /**
   * It moves money or changes what the back end keeps: a transfer, a payment, a report, a
   * save, a rename, a delete, a password, a session (the sign-in, a takeover, the logout), a
   * one-time code sent or checked. Every fault kind meets it; an operation that only reads
   * meets `READ_FAULT_KINDS`.
   */
  readonly writes: boolean;
  /** The requests the fault hits. */
  readonly target: FaultTarget;
  /** The request carries the session under the 401 rule: an answer carrying 401 ends it. */
  readonly endsSessionOn401: boolean;
  /** The cells share state of the sandbox's demo world and take turns. */
  readonly serial?: boolean;
  /** Before the fault is switched on. */
  readonly prepare?: (app: MatrixApp) => Promise<void>;
  /** Drives the road through the operation, which meets the fault. */
  readonly run: (app: MatrixApp) => Promise<void>;
  /**
   * What the screen shows after the failure: the error surface or the documented fallback,
   * and nothing of a success. Not asked when the failure ended the session.
   */
  readonly failed: (app: MatrixApp, kind: FaultKind) => Promise<void>;
  /** With the fault lifted: the same road again in the same page, and its success. */
  readonly again: (app: MatrixApp, after: AfterFault) => Promise<void>;
}

/**
 * The faults whose effect the screen of a read must show. The others are met below the
 * screen, for every request, by unit tests: the answer's shape (empty, an array, `null`,
 * wrong types) by each decoder's properties; an HTML error page fails the request as a body
 * that is not JSON does, and a dropped connection as a time-out does (the http provider's).
 */
const READ_FAULT_KINDS: readonly FaultKind[] = [
  "http500Json",
  "notJson",
  "status401",
  "http401",
  "slow",
];

/** The fault kinds that meet `operation` in the matrix, in the table's order. */
export function faultKindsOf(operation: Pick<FaultOperation, "writes">): readonly FaultKind[] {
  return operation.writes ? FAULT_KINDS : READ_FAULT_KINDS;
}
