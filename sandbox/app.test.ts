/*
 * Starts the sandbox server on a real local socket and checks its HTTP answers: operations run
 * through the handlers, CORS headers, preflights, an unknown token, an unknown operation and the
 * health probe. One server serves all the tests, and `call` puts its address before each path, so
 * it works only after `beforeAll` has set `base`. No faults and no delay are configured.
 */
import type { AddressInfo } from "node:net";

import { bypass } from "msw";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { createSandboxServer } from "./app";
import { handlers } from "./handlers";
import { planted } from "./secrets";

let base: string;
const sandbox = createSandboxServer({
  handlers,
  allowedOrigins: ["https://app.example.cr"],
});

beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the real port can be read only once `listen` has
  // called back.
  await new Promise<void>((resolve) => sandbox.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, and `fetch` may keep some alive, so
  // they are dropped first.
  sandbox.closeAllConnections();
  await new Promise((resolve) => sandbox.close(resolve));
});

// The unit tests' MSW server intercepts every request; `bypass` lets these reach the socket.
function call(path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(bypass(`${base}${path}`, init));
}

const seedBody = JSON.stringify({
  channelId: 101,
  identification: "109870654",
  otp: planted.oneTimeCode,
});

describe("the sandbox server", () => {
  it("answers an operation through the same handlers, with CORS for the app's origin", async () => {
    const response = await call("/api/canalesbe/security/validateseed", {
      method: "POST",
      headers: {
        origin: "http://localhost:5173",
        "content-type": "application/json; charset=utf-8",
        "x-auth-token": planted.sessionToken,
      },
      body: seedBody,
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ type: "success" });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    // Without this header a browser hides the token from the app's script on a cross-origin
    // answer.
    expect(response.headers.get("access-control-expose-headers")).toBe("x-auth-token");
  });

  it.each([
    ["a local origin", "http://127.0.0.1:4173", 204],
    ["a configured origin", "https://app.example.cr", 204],
    ["any other origin", "https://elsewhere.example", 403],
  ])("answers the preflight of %s", async (_, origin, status) => {
    const response = await call("/api/canalesbe/security/validateseed", {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type,x-auth-token",
      },
    });

    expect(response.status).toBe(status);
    const allowed = status === 204;
    // `get` gives null for an absent header: a refused origin must receive 403 and no allow
    // header.
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    if (allowed) {
      // A fixed list, not an echo: "otp" is there though the preflight asked for two headers.
      expect(response.headers.get("access-control-allow-headers")).toBe(
        "content-type, x-auth-token, otp",
      );
    }
  });

  it("refuses an unknown token as an ended session", async () => {
    const response = await call("/api/canalesbe/security/validateseed", {
      method: "POST",
      headers: { "x-auth-token": "someone-else" },
      body: seedBody,
    });

    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: 401 });
  });

  it("answers 404 with a JSON error for an operation it does not know", async () => {
    const response = await call("/api/canalesbe/nothing/here", { method: "POST", body: "{}" });

    // No handler matches, so the server's own fallback answers, naming method and path.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      error: "No demo answer for POST /api/canalesbe/nothing/here",
    });
  });

  it("reports its health for start-up probes", async () => {
    const response = await call("/health");

    expect(await response.text()).toBe("ok");
  });
});
