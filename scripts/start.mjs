// `npm start`: the demo back ends (sandbox) and Vite's dev server, which proxies the back
// ends' paths to the sandbox. Prints the app's local address; Ctrl+C stops both.
//   SANDBOX_PORT  the sandbox's port (default 8787)
//   PORT          the dev server's preferred port (default 5173; the next free one if taken)
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const sandboxPort = process.env.SANDBOX_PORT ?? "8787";
const devPort = Number(process.env.PORT ?? "5173");
// vite.config.ts reads it for the proxy target.
process.env.SANDBOX_PORT = sandboxPort;

const sandbox = spawn(process.execPath, ["--import", "tsx", "sandbox/server.ts"], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: sandboxPort },
  stdio: "inherit",
});

let vite;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (sandbox.exitCode === null) sandbox.kill("SIGTERM");
  await vite?.close().catch(() => undefined);
  process.exit(code);
}

sandbox.on("exit", (code, signal) => {
  if (stopping) return;
  console.error(`start: the sandbox stopped (${signal ?? `exit code ${code}`}).`);
  void stop(1);
});

process.on("SIGINT", () => void stop(0));
process.on("SIGTERM", () => void stop(0));

async function waitForSandbox() {
  const url = `http://127.0.0.1:${sandboxPort}/health`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (stopping) return false;
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

try {
  if (!(await waitForSandbox())) {
    console.error(`start: the sandbox did not answer on port ${sandboxPort}.`);
    await stop(1);
  }
  vite = await createServer({ root, server: { port: devPort } });
  await vite.listen();
  console.log("\nMiLumeno against the sandbox:");
  vite.printUrls();
} catch (error) {
  console.error(`start: ${error instanceof Error ? error.message : String(error)}`);
  await stop(1);
}
