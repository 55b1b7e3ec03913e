/**
 * The ports of the browser tests' servers. E2E_PORT_OFFSET shifts them all, so that the tests
 * of two checkouts can run side by side on one machine.
 */
const offset = Number(process.env.E2E_PORT_OFFSET ?? "0");

if (!Number.isInteger(offset) || offset < 0 || offset > 1000) {
  throw new Error("E2E_PORT_OFFSET must be a whole number from 0 to 1000.");
}

export const ports = {
  sandbox: 8787 + offset,
  preview: 4173 + offset,
  /** The fault matrix's own build. */
  faults: 4183 + offset,
  dev: 5173 + offset,
} as const;

export const SANDBOX_URL = `http://127.0.0.1:${String(ports.sandbox)}`;
export const DEV_URL = `http://localhost:${String(ports.dev)}`;
export const FAULTS_URL = `http://localhost:${String(ports.faults)}`;
