/**
 * The ports of the browser tests' servers: a block of their own for each server, apart from
 * `npm start` (sandbox 8787, dev server 5173 and the next ones when taken), `npm run
 * preview` (4173) and the bench (sandbox 8797, preview 4183). E2E_PORT_OFFSET shifts them
 * all within their blocks, so that the tests of several checkouts run side by side on one
 * machine without meeting each other's servers.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? "0");

if (!Number.isInteger(offset) || offset < 0 || offset > 999) {
  throw new Error("E2E_PORT_OFFSET must be a whole number from 0 to 999.");
}

export const ports = {
  sandbox: 21000 + offset,
  preview: 22000 + offset,
  /** The fault matrix's own build. */
  faults: 23000 + offset,
  dev: 24000 + offset,
} as const;

export const SANDBOX_URL = `http://127.0.0.1:${String(ports.sandbox)}`;
export const DEV_URL = `http://localhost:${String(ports.dev)}`;
export const FAULTS_URL = `http://localhost:${String(ports.faults)}`;
