/*
 * Runs the home data provider inside the dev server's page, on its real module worker, and checks
 * what its promise settles to. A helper starts the request and parks the provider and the pending
 * outcome on the page's global object; a second one waits for that outcome and brings it back to
 * the test. The split lets a test act between the two, such as stopping the worker while a request
 * is in flight. The card id selects the answer, and a base URL can point the provider at a server
 * that is unreachable or silent.
 */
import { createServer, type Server, type Socket } from "node:net";

import type { Page } from "@playwright/test";

import type { moduleWorkerPort, TagsHomeProvider } from "#/features/home";

import type { planted } from "../sandbox/secrets";
import { expect, test } from "./fixtures";
import { DEV_URL } from "./ports";

const DEV = DEV_URL;

/** What the page reports of one home data request. */
type Outcome =
  | { kind: "data"; Nombre: string; titularCardNotActive: boolean; modules: string[] }
  | { kind: "failure"; name: string; statusCode: number | null; error: string | null };

/** The pieces of the home module that the page runs. */
interface HomeModule {
  TagsHomeProvider: typeof TagsHomeProvider;
  moduleWorkerPort: typeof moduleWorkerPort;
}

/**
 * When baseUrl is left out, the provider falls back on its own default.
 */
interface Scenario {
  cardId: number;
  baseUrl?: string;
}

/**
 * Starts `TagsHomeProvider.callApi` in the dev server's page, on the real module worker, with
 * the demo session. The page keeps the provider and the pending outcome (as plain data) under
 * `homeDataRun`, so a test can stop the worker meanwhile.
 */
async function startHomeData(page: Page, scenario: Scenario): Promise<void> {
  // This function is serialized and run in the browser, so it can't use the test file's variables:
  // the scenario comes in as an argument and the modules are imported by the page from the dev
  // server.
  await page.evaluate(async ({ cardId, baseUrl }) => {
    const home = "/src/features/home/index.ts";
    const secrets = "/sandbox/secrets.ts";
    const { TagsHomeProvider, moduleWorkerPort } = (await import(
      /* @vite-ignore */ home
    )) as HomeModule;
    const { planted: demo } = (await import(/* @vite-ignore */ secrets)) as {
      planted: typeof planted;
    };
    // The user id is 2^53 + 1, which a JavaScript number can't hold: converted, it would become
    // 9007199254740992. It therefore stays a string here.
    const stored: Record<string, string> = {
      "x-auth-token": demo.sessionToken,
      UserId: "9007199254740993",
    };
    // The stores are in-memory objects that answer null for an unknown key. The base URL is spread
    // in only when given, so the option is absent rather than present and undefined.
    const provider = new TagsHomeProvider({
      worker: moduleWorkerPort,
      stores: {
        secure: { read: async (key) => stored[key] ?? null },
        prefs: { cardId, dispAmountColones: "" },
      },
      ...(baseUrl === undefined ? {} : { baseUrl }),
    });
    // Both results are mapped to plain objects, because a value must be serialized to get from the
    // page to the test. The failure handler also keeps the stored promise from rejecting while no
    // one is waiting for it.
    const outcome = provider.callApi().then(
      (data) => ({
        kind: "data" as const,
        Nombre: data.Nombre,
        titularCardNotActive: data.titularCardNotActive,
        modules: data.moduleView.filter((m) => m.active).map((m) => m.code),
      }),
      (failure: unknown) => {
        // Anything may be rejected, so only these three fields are read. A missing status or error
        // becomes null, which keeps the keys present for an exact comparison.
        const { name, statusCode, error } = failure as {
          name: string;
          statusCode?: number;
          error?: string;
        };
        return {
          kind: "failure" as const,
          name,
          statusCode: statusCode ?? null,
          error: error ?? null,
        };
      },
    );
    // The pending promise is stored and not awaited, so the helper returns while the request is
    // still running. The provider is kept next to it for the test that disposes of it.
    Reflect.set(globalThis, "homeDataRun", { provider, outcome });
  }, scenario);
}

async function homeDataOutcome(page: Page): Promise<Outcome> {
  // Evaluate waits for a promise that the page function returns, so this resolves once the request
  // has settled. It needs an earlier startHomeData in the same document, as a navigation would
  // drop the global.
  return page.evaluate(() => Reflect.get(globalThis, "homeDataRun").outcome);
}

async function homeData(page: Page, scenario: Scenario): Promise<Outcome> {
  await startHomeData(page, scenario);
  return homeDataOutcome(page);
}

/**
 * An answer without home data, an unreachable server and a stopped worker must all end in this
 * same failure.
 */
const generalError = { kind: "failure", name: "ErrorModel", statusCode: 500, error: "error" };

test.describe("home data on the background worker", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${DEV}/`);
  });

  test("comes back from a module worker of its own", async ({ page }) => {
    // The wait is set up before the request starts; registered later, it could miss the worker's
    // creation.
    const worker = page.waitForEvent("worker");
    const outcome = await homeData(page, { cardId: 30451 });
    expect((await worker).url()).toContain("homeData.worker");
    expect(outcome).toEqual({
      kind: "data",
      Nombre: "Valeria",
      titularCardNotActive: false,
      modules: ["PAW"],
    });
  });

  test("brings the inactive holder's card notice", async ({ page }) => {
    expect(await homeData(page, { cardId: 30461 })).toMatchObject({ titularCardNotActive: true });
  });

  test("rejects an answer without home data instead of leaving the home waiting", async ({
    page,
  }) => {
    expect(await homeData(page, { cardId: 30481 })).toEqual(generalError);
  });

  test("rejects when the back end cannot be reached", async ({ page }) => {
    // The address is on the local machine, and the test relies on nothing listening at that port,
    // so the connection is refused.
    expect(await homeData(page, { cardId: 30451, baseUrl: "http://127.0.0.1:9" })).toEqual(
      generalError,
    );
  });

  test.describe("with a back end that never answers", () => {
    let silent: Server;
    // Keeps the accepted connections so that the cleanup can end them.
    const sockets = new Set<Socket>();
    let reached: Promise<void>;

    test.beforeAll(async () => {
      let connected: () => void = () => undefined;
      // The executor runs at once, so connected is already the real resolver when the server gets
      // its first connection.
      reached = new Promise((resolve) => (connected = resolve));
      // Accepts the connection, reports it and writes nothing, which leaves the request waiting
      // for an answer.
      silent = createServer((socket) => {
        sockets.add(socket);
        connected();
      });
      // Port 0 lets the system choose a free port, which the test later reads from the server's
      // address.
      await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    });

    test.afterAll(async () => {
      // Closing a server waits for its open connections to end. These are never answered, so they
      // are destroyed first or the cleanup could hang.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    });

    test("stopping the worker rejects the pending request", async ({ page }) => {
      const address = silent.address();
      // The address may also be a string or null by its type; a server listening on TCP gives an
      // object with the chosen port.
      const port = typeof address === "object" && address ? address.port : 0;
      await startHomeData(page, { cardId: 30451, baseUrl: `http://127.0.0.1:${String(port)}` });
      // Waits until the request has really reached the server. Disposing earlier would test a
      // worker that had not yet sent anything.
      await reached;
      await page.evaluate(() => Reflect.get(globalThis, "homeDataRun").provider.disposeIsolate());
      // The outcome must settle although the server never answers, so the rejection has to come
      // from stopping the worker.
      expect(await homeDataOutcome(page)).toEqual(generalError);
    });
  });
});
