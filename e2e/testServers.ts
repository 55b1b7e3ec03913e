// Starts the browser tests' servers side by side and says "test servers ready" once every one
// of them answers (playwright.config.ts waits for that line). Each server gets the tests' own
// port (e2e/ports.ts); one already listening there is never reused: the start stops and names
// the port. The servers stop with this process (the test runner ends its whole group).
import { type ChildProcess, spawn } from "node:child_process";
import { connect } from "node:net";

import { ports } from "./ports";

/** The line the test runner waits for. */
export const SERVERS_READY = "test servers ready";

export interface TestServer {
  readonly name: string;
  readonly command: string;
  readonly env: Readonly<Record<string, string>>;
  /** Answers once the server is up. */
  readonly url: string;
}

/** The tests' servers read the app's Vite settings through a config of their own. */
const VITE_CONFIG = "--config e2e/vite.config.ts";

/** The browser tests' servers, for the request time-out of the fault matrix's build. */
export function testServers(faultTimeoutMs: number): readonly TestServer[] {
  const sandbox = { SANDBOX_PORT: String(ports.sandbox) };
  return [
    {
      name: "sandbox",
      command: "node --import tsx sandbox/server.ts",
      // The browser tests switch faults on (sandbox/faults.ts).
      env: { ...sandbox, SANDBOX_FOR_TESTS: "1" },
      url: `http://127.0.0.1:${String(ports.sandbox)}/health`,
    },
    {
      name: "preview",
      command: `npx vite preview ${VITE_CONFIG} --port ${String(ports.preview)} --strictPort`,
      env: sandbox,
      url: `http://localhost:${String(ports.preview)}`,
    },
    {
      // The fault matrix's build: the app as built for production, with the short time-out,
      // served beside the other preview (hence past Vite's one-preview lock). Its proxy errors
      // are the matrix's dropped connections: the server stays quiet.
      name: "fault matrix's preview",
      command:
        `npx vite build ${VITE_CONFIG} --outDir dist-faults --emptyOutDir --logLevel warn && ` +
        `npx vite preview ${VITE_CONFIG} --outDir dist-faults --port ${String(ports.faults)} ` +
        `--strictPort --bypass-lock --logLevel silent`,
      env: {
        ...sandbox,
        VITE_REQUEST_TIMEOUT_MS: String(faultTimeoutMs),
        // The sandbox's separator, so that the matrix reaches the card details' reveal.
        VITE_CARD_PASSPHRASE_SEPARATOR: "|",
      },
      url: `http://localhost:${String(ports.faults)}`,
    },
    {
      name: "dev server",
      command: `npx vite ${VITE_CONFIG} --port ${String(ports.dev)} --strictPort`,
      env: sandbox,
      url: `http://localhost:${String(ports.dev)}`,
    },
  ];
}

/** Whether anything listens on `port`, on either loopback address. */
async function isListening(port: number): Promise<boolean> {
  const on = (host: string) =>
    new Promise<boolean>((resolve) => {
      const socket = connect(port, host)
        .once("connect", () => {
          socket.end();
          resolve(true);
        })
        .once("error", () => resolve(false));
    });
  const answers = await Promise.all([on("127.0.0.1"), on("::1")]);
  return answers.includes(true);
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.body?.cancel();
    return response.status < 400;
  } catch {
    return false;
  }
}

/** Looks every tenth of a second: a server is used the moment it answers. */
async function untilAnswering(url: string): Promise<void> {
  while (!(await answers(url))) await new Promise((resolve) => setTimeout(resolve, 100));
}

/**
 * Starts `servers` at once and resolves with their processes once each answers at its
 * address; rejects naming every port already taken (starting none), or the first server that
 * stops before that (stopping the others).
 */
export async function startTestServers(servers: readonly TestServer[]): Promise<ChildProcess[]> {
  const taken: string[] = [];
  for (const server of servers) {
    const port = Number(new URL(server.url).port);
    if (await isListening(port)) taken.push(`${String(port)} (the ${server.name})`);
  }
  if (taken.length > 0) {
    throw new Error(
      `The browser tests' ports are taken: ${taken.join(", ")}. Stop what listens there, or ` +
        "choose another E2E_PORT_OFFSET; the tests never use a server they did not start.",
    );
  }
  const children = servers.map((server) =>
    spawn(server.command, {
      shell: true,
      stdio: ["ignore", "inherit", "inherit"],
      env: { ...process.env, ...server.env },
    }),
  );
  const exited = children.map(
    (child, index) =>
      new Promise<never>((_resolve, reject) => {
        child.once("exit", (code) => {
          const name = servers[index]?.name ?? "server";
          reject(new Error(`The ${name} stopped (exit code ${String(code)}).`));
        });
      }),
  );
  const ready = Promise.all(servers.map((server) => untilAnswering(server.url)));
  try {
    await Promise.race([ready, ...exited]);
  } catch (error) {
    for (const child of children) child.kill();
    throw error;
  }
  return children;
}

/**
 * Says why and ends this process's whole group, as the test runner would: a server's shell
 * may have started a build or a server of its own, which outlives its shell and, holding the
 * output open, would keep the runner waiting out its start-up limit.
 */
function fail(error: unknown): void {
  console.error(String(error instanceof Error ? error.message : error));
  process.exitCode = 1;
  process.kill(0, "SIGTERM");
}

if (process.argv[1] !== undefined && import.meta.url.endsWith(process.argv[1])) {
  startTestServers(testServers(Number(process.env.FAULT_TIMEOUT_MS)))
    .then((children) => {
      console.log(SERVERS_READY);
      // A server that stops later fails the tests that need it, and ends this process.
      for (const child of children) {
        child.once("exit", (code) => fail(`A test server stopped (exit code ${String(code)}).`));
      }
    })
    .catch(fail);
}
