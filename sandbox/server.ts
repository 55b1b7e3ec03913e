// The demo back ends for `npm start`, `npm run sandbox` and the browser tests.
//   SANDBOX_PORT             port to listen on (default 8787)
//   SANDBOX_HOST             interface to listen on (default 127.0.0.1)
//   SANDBOX_ALLOWED_ORIGINS  extra origins allowed by CORS, comma-separated
//   SANDBOX_DELAY_MS         fixed delay before every answer (default 0)
//   SANDBOX_FOR_TESTS        "1": take the faults browser tests switch on (sandbox/faults.ts)
import { createSandboxServer } from "./app";
import { FaultSwitch } from "./faults";
import { handlers } from "./handlers";

const port = Number(process.env.SANDBOX_PORT ?? "8787");
const host = process.env.SANDBOX_HOST ?? "127.0.0.1";
const allowedOrigins = (process.env.SANDBOX_ALLOWED_ORIGINS ?? "")
  .split(",")
  .map((origin) => origin.trim())
  .filter((origin) => origin !== "");
const delayMs = Number(process.env.SANDBOX_DELAY_MS ?? "0");

if (!Number.isInteger(port) || port <= 0 || !Number.isFinite(delayMs) || delayMs < 0) {
  console.error("sandbox: SANDBOX_PORT and SANDBOX_DELAY_MS must be non-negative numbers.");
  process.exit(1);
}

const faults = process.env.SANDBOX_FOR_TESTS === "1" ? new FaultSwitch() : undefined;

const server = createSandboxServer({ handlers, allowedOrigins, delayMs, faults });

server.on("error", (error) => {
  console.error(`sandbox: cannot listen on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const forTests = faults ? " (taking test faults)" : "";
  console.log(`sandbox: demo back ends at http://${host}:${port}${forTests}`);
});

function stop(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections would hold close() open; they carry nothing worth waiting for.
  server.closeAllConnections();
}

process.on("SIGINT", stop);
process.on("SIGTERM", stop);
