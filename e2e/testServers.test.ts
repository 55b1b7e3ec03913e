/*
 * Tests the joint start of several servers with real processes and real ports, using small
 * commands run by the shell in place of the app's servers. Each test asks for ports that were free
 * a moment before and gives them to the servers it describes. The processes and listeners a test
 * holds go into two shared lists, which the clean-up empties after it.
 */
import type { ChildProcess } from "node:child_process";
import { createServer, type Server } from "node:net";

import { http, passthrough } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { server as backEnds } from "../src/test/msw";

import { startTestServers, type TestServer } from "./testServers";

/** A free port on the loopback address, taken by nothing once this resolves. */
async function freePort(): Promise<number> {
  // Port 0 lets the system pick a free one. The address is read before closing, because a closed
  // server no longer has one.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === "string") throw new Error("no port");
  return address.port;
}

/**
 * The port goes in twice: as PORT for the command, and in the url that is used both to look for a
 * taken port and to wait for the answer.
 */
function server(name: string, port: number, command: string): TestServer {
  return { name, command, env: { PORT: String(port) }, url: `http://127.0.0.1:${String(port)}` };
}

/** Answers every request, on $PORT. */
const SERVES =
  "exec node -e \"require('http').createServer((q, s) => s.end('ok')).listen(process.env.PORT)\"";

describe("startTestServers", () => {
  const started: ChildProcess[] = [];
  const listening: Server[] = [];
  // These requests go to the servers started here, not to the tests' stand-in back ends.
  beforeEach(() => {
    backEnds.use(http.all(/^http:\/\/127\.0\.0\.1:\d+\//, () => passthrough()));
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its contents, so the next test starts with
    // none.
    for (const child of started.splice(0)) child.kill();
    for (const taken of listening.splice(0)) await new Promise((resolve) => taken.close(resolve));
  });

  it("starts every server at once and resolves once each one answers", async () => {
    const [first, second] = [await freePort(), await freePort()];
    const children = await startTestServers([
      server("first", first, `sleep 0.3; ${SERVES}`),
      server("second", second, SERVES),
    ]);
    started.push(...children);
    // The first server sleeps 0.3 s before it listens, so a start that resolved at the second
    // one's answer would be caught here.
    for (const port of [first, second]) {
      expect((await fetch(`http://127.0.0.1:${String(port)}`)).status).toBe(200);
    }
  });

  it("starts none when a port is taken, and names it", async () => {
    const [free, taken] = [await freePort(), await freePort()];
    const other = createServer();
    await new Promise<void>((resolve) => other.listen(taken, "127.0.0.1", resolve));
    listening.push(other);
    await expect(
      startTestServers([server("first", free, SERVES), server("second", taken, SERVES)]),
    ).rejects.toThrow(`ports are taken: ${String(taken)} (the second)`);
    // This port was free, so the failed request shows that no server was started on it.
    await expect(fetch(`http://127.0.0.1:${String(free)}`)).rejects.toThrow();
  });

  it("fails when a server stops before it answers", async () => {
    const [first, second] = [await freePort(), await freePort()];
    const starting = startTestServers([
      server("first", first, SERVES),
      server("broken build", second, "exit 3"),
    ]);
    // Keeps the rejection from counting as unhandled; `starting` itself still rejects, so the
    // assertion below sees the error.
    starting.catch(() => undefined);
    await expect(starting).rejects.toThrow("The broken build stopped (exit code 3).");
  });
});
