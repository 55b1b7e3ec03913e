// @vitest-environment jsdom
import "fake-indexeddb/auto";

import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { secureStorage } from "#/core/storage/secureStorage";
import { snapshotValue } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";
import { planted, plantedValues, server, world } from "#/test/msw";
import { fakeConnectivity } from "#/platform/connectivity";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { LogoutBloc } from "./LogoutBloc";
import { LogoutProvider } from "./LogoutProvider";
import { NewDeviceProvider } from "./NewDeviceProvider";

/**
 * Drives `LogoutBloc` through its providers against a mocked back end, and checks the requests in
 * order, the last snapshot of each stream and the loading flag. A plain logout uses the stored
 * token, or one passed in, and reports on `authenticateStream`. A takeover ends the session by
 * user name, signs in again with the kept hash, checks the device and reports on `takeoverStream`.
 * Secure storage, `prefs` and `tools` are shared with the code under test, so they are reset
 * before each test.
 */
const LOGOUT_PATH = "*/api/canalesbe/security/logout";
const TAKEOVER_PATH = "*/api/canalesbe/security/logoutbyusername";
const DEVICE_PATH = "*/api/canalesbe/channels/getdeviceinfo";

const prefs = new LumenoSharedPreferences();
const tools = new ToolsForInactivity();
/**
 * `token` is null when the header is absent and "" when it was sent empty; the logout test relies
 * on that difference.
 */
let requests: { path: string; token: string | null; body: string }[];
let console$: ReturnType<typeof captureConsole>;

/**
 * Keeps the whole sequence of flag changes, so a flag raised twice or never lowered shows up,
 * which the final value alone would hide.
 */
function loadingRecorder(): { changeLoading(value: boolean): void; values: boolean[] } {
  const values: boolean[] = [];
  return { values, changeLoading: (value) => values.push(value) };
}

/**
 * Fixed device and connection values keep the result independent of the environment the tests run
 * in.
 */
function makeBloc(): LogoutBloc {
  return new LogoutBloc({
    logoutProvider: new LogoutProvider({ deviceIdentifier: async () => "device-7" }),
    newDeviceProvider: new NewDeviceProvider({
      connectivity: fakeConnectivity(["wifi"]),
      deviceIdentifier: async () => "device-7",
    }),
  });
}

beforeEach(async () => {
  await prefs.initPrefs(new MemoryKeyValueStore());
  await secureStorage.deleteAll();
  tools.reset();
  requests = [];
  console$ = captureConsole();
  // Reads a clone, because the handler needs the original's body and a body can be read only once.
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) =>
        requests.push({
          path: new URL(request.url).pathname,
          token: request.headers.get("x-auth-token"),
          body,
        }),
      );
  });
});

afterEach(() => {
  // Otherwise the next test would record each request twice, and the comparisons of whole path
  // lists would fail.
  server.events.removeAllListeners();
  for (const value of plantedValues) expect(console$.printed()).not.toContain(value);
});

describe("logout", () => {
  it('ends the session and publishes "success"', async () => {
    await secureStorage.write("x-auth-token", planted.sessionToken);
    const bloc = makeBloc();
    const loading = loadingRecorder();

    await bloc.logout(loading);

    expect(bloc.authenticateStream.snapshot).toEqual({ kind: "data", value: "success" });
    expect(loading.values).toEqual([true, false]);
    // Shows that the back end received the stored token, since the session ended there as well and
    // not just on the device.
    expect(world.sessions.has(planted.sessionToken)).toBe(false);
    expect([tools.timerStopped, tools.timerActive]).toEqual([true, false]);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      channelId: 101,
      deviceIdentifier: "device-7",
      typeIncome: 2,
      username: null,
    });
    expect(prefs.biometricFromLogoOut).toBe(false);
  });

  it('sends an empty "X-AUTH-TOKEN" without a stored session, and publishes the refusal', async () => {
    const bloc = makeBloc();

    await bloc.logout(loadingRecorder());

    // The header is sent empty rather than left out, and the back end's refusal becomes an error
    // event instead of a rejected promise.
    expect(requests[0]?.token).toBe("");
    expect(bloc.authenticateStream.snapshot).toEqual({
      kind: "error",
      error: "No hay una sesión abierta.",
    });
  });

  // A readable body supplies its own message even with HTTP 500, while an unreadable one ends in
  // the fixed text "error".
  it.each([
    [
      "HTTP 500 with its error",
      () => HttpResponse.json({ error: "Caído" }, { status: 500 }),
      "Caído",
    ],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 502 }), "error"],
    ["no connection", () => HttpResponse.error(), "Failed to fetch"],
  ])("publishes an error event for %s and lowers the flag", async (_, answer, shown) => {
    server.use(http.post(LOGOUT_PATH, answer));
    const bloc = makeBloc();
    const loading = loadingRecorder();

    await bloc.logout(loading);

    const snapshot = bloc.authenticateStream.snapshot;
    expect(snapshot.kind).toBe("error");
    // The text of a connection failure differs between runtimes, so for that case only the kind of
    // event is checked.
    if (shown !== "Failed to fetch") expect(snapshot).toEqual({ kind: "error", error: shown });
    expect(loading.values).toEqual([true, false]);
  });

  it("uses the token it is given, for a device that forgot it already", async () => {
    // Storage was emptied before the test, so the token can only come from this argument.
    await makeBloc().logout(loadingRecorder(), { token: planted.sessionToken });

    expect(requests[0]?.token).toBe(planted.sessionToken);
  });
});

describe("takeover of a session open elsewhere", () => {
  it("ends the other session, signs in again with the kept hash and checks the device", async () => {
    // Recreates what a "warn" sign-in leaves behind: the same hash under `Psw` and as the
    // temporary password.
    await secureStorage.write("Psw", planted.passwordHash);
    await prefs.setPswTemp(planted.passwordHash);
    const bloc = makeBloc();

    await bloc.logoutByUserName("208450917", "");

    // Order matters: a sign-in sent before the other session is closed would be answered with
    // "warn" again.
    expect(requests.map((r) => r.path)).toEqual([
      "/api/canalesbe/security/logoutbyusername",
      "/api/canalesbe/security/userlogin",
      "/api/canalesbe/channels/getdeviceinfo",
    ]);
    expect(JSON.parse(requests[0]?.body ?? "")).toEqual({
      channelId: 101,
      deviceIdentifier: "1",
      typeIncome: 2,
      username: "208450917",
    });
    // The password is the kept hash exactly as stored; hashing it a second time would give a value
    // the back end does not know.
    expect(JSON.parse(requests[1]?.body ?? "")).toMatchObject({
      username: "208450917",
      password: planted.passwordHash,
      deviceIdentifier: "1",
      typeIncome: 2,
    });
    // The temporary hash is used up by a successful takeover. After another "warn" it has to stay,
    // so that the user can try again.
    expect(await prefs.pswTemp).toBe("");
    expect(bloc.takeoverStream.snapshot).toEqual({
      kind: "data",
      value: { kind: "signedIn", titleOne: "success" },
    });
    expect(bloc.deviceInfoResponse).toMatchObject({ type: "success", id: 1 });
    expect(snapshotValue(bloc.takeoverLoadingStream.snapshot)).toBe(false);
  });

  it('publishes "warn" when the repeated sign-in meets a session elsewhere again', async () => {
    await secureStorage.write("Psw", planted.passwordHash);
    await prefs.setPswTemp(planted.passwordHash);
    // This answer claims success without ending the session in the mocked back end, so the sign-in
    // that follows still finds it open.
    server.use(http.post(TAKEOVER_PATH, () => HttpResponse.json({ type: "success" })));
    const bloc = makeBloc();

    await bloc.logoutByUserName("208450917", "");

    expect(snapshotValue(bloc.takeoverStream.snapshot)).toEqual({
      kind: "signedIn",
      titleOne: "warn",
    });
    expect(await prefs.pswTemp).toBe(planted.passwordHash);
  });

  it("publishes the answer's error of a failed takeover without checking the device", async () => {
    const bloc = makeBloc();

    await bloc.logoutByUserName("208450918", "");

    // A failed takeover arrives as a data event whose value has the kind "failed", unlike a failed
    // logout, which is an error event.
    expect(snapshotValue(bloc.takeoverStream.snapshot)).toEqual({
      kind: "failed",
      message: "No fue posible cerrar la sesión en el otro dispositivo.",
    });
    expect(requests.map((r) => r.path)).toEqual(["/api/canalesbe/security/logoutbyusername"]);
  });

  // The two cases break the first and the last request of the chain. In the second the sign-in has
  // already succeeded, yet the takeover as a whole counts as failed.
  it.each([
    ["a takeover answer that is not JSON", TAKEOVER_PATH],
    ["a failed device check", DEVICE_PATH],
  ])("ends %s as a failure with the flag lowered", async (_, path) => {
    await secureStorage.write("Psw", planted.passwordHash);
    await prefs.setPswTemp(planted.passwordHash);
    // Status 200 makes sure that the unreadable body, not the HTTP status, causes the failure.
    server.use(http.post(path, () => new HttpResponse("oops", { status: 200 })));
    const bloc = makeBloc();

    await bloc.logoutByUserName("208450917", "");

    expect(snapshotValue(bloc.takeoverStream.snapshot)).toEqual({
      kind: "failed",
      message: "error",
    });
    expect(snapshotValue(bloc.takeoverLoadingStream.snapshot)).toBe(false);
  });

  it("throws every ErrorModel again as 500 with its message", async () => {
    // The 404 is lost on purpose in the expected result: callers get 500 and can rely on the
    // message "No" alone.
    server.use(http.post(TAKEOVER_PATH, () => HttpResponse.json({ error: "No" }, { status: 404 })));

    await expect(new LogoutProvider().logoutByUserName("1", "")).rejects.toEqual(
      new ErrorModel({ statusCode: 500, error: "No" }),
    );
  });

  it("drops a result that arrives after drain", async () => {
    await secureStorage.write("Psw", planted.passwordHash);
    const bloc = makeBloc();
    // Not awaited, so that `drain` runs while the takeover is still under way.
    const running = bloc.logoutByUserName("208450917", "");

    bloc.drain();
    await running;

    // Null means that neither a result nor a failure was published after the drain.
    expect(snapshotValue(bloc.takeoverStream.snapshot)).toBeNull();
    expect(snapshotValue(bloc.takeoverLoadingStream.snapshot)).toBe(false);
  });
});
