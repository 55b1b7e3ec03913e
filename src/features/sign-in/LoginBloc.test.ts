/*
 * Checks the sign-in bloc's form rules, the order in which a login publishes its results, and what
 * happens to answers that fail or come too late. Each test builds its own bloc from plain
 * functions that play the providers, then reads the streams' current snapshots without waiting for
 * a render. The preferences object is shared by the whole file and refilled before each test. That
 * has to happen before a bloc is built, because its constructor reads the stored identification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { snapshotValue } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";

import { BiometricButton, LoginBloc } from "./LoginBloc";
import { UNEXPECTED_LOGIN_ERROR } from "./LoginProvider";
import type { GetDeviceInfoResponseModel } from "./models/deviceInfo";
import type { LoginModel } from "./models/login";

const prefs = new LumenoSharedPreferences();

const knownDevice: GetDeviceInfoResponseModel = {
  descriptionOne: "",
  titleOne: "success",
  id: 1,
  type: "success",
  message: "",
  email: "",
  phone: "",
};

/**
 * The bloc hands this to the login function unread, and the functions used here ignore it, so its
 * values do not affect any result.
 */
const model: LoginModel = {
  username: "109870654",
  password: "secreto",
  channelId: 101,
  deviceIdentifier: "d",
  typeIncome: 3,
};

/** A promise the test settles when it chooses. */
function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells TypeScript what it cannot work out itself.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * By default the device is known, registration succeeds and discarding a session does nothing, so
 * a test passes only what it changes. No biometric capability is given, so the bloc falls back to
 * the shared Biometric instance.
 */
function makeBloc(
  login: () => Promise<string>,
  getDeviceInfo: () => Promise<GetDeviceInfoResponseModel> = async () => knownDevice,
  saveDevice: () => Promise<DefaultMessageModel> = async () => ({ type: "success" }),
  discardSession: () => Promise<void> = async () => undefined,
): LoginBloc {
  return new LoginBloc({
    loginProvider: { login, discardSession },
    newDeviceProvider: { getDeviceInfo, saveDevice },
    prefs,
  });
}

beforeEach(async () => {
  // The stored value is JSON text, so the inner quotes belong to it; the identification is read
  // back without them. A new store each time keeps one test's settings out of the next.
  await prefs.initPrefs(new MemoryKeyValueStore({ identification: '"109870654"' }));
  captureConsole();
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow and stall
  // their waits.
  vi.useRealTimers();
});

describe("the login form", () => {
  it("starts with the stored identification", () => {
    expect(makeBloc(async () => "success").id).toBe("109870654");
  });

  // Hyphens fail the digits-only rule, and a null password is treated as "". The empty
  // identification is valid on its own stream but is refused when the form combines both fields,
  // so the button stays disabled.
  it.each([
    ["", "clave", false],
    ["109870654", "", false],
    ["109870654", null, false],
    ["1-0987-0654", "clave", false],
    ["109870654", "clave", true],
  ])("identification %j with password %j enables the button: %s", (id, password, enabled) => {
    const bloc = makeBloc(async () => "success");
    bloc.changeId(id);
    bloc.passwordChange(password);

    expect(snapshotValue(bloc.formValidStream.snapshot)).toBe(enabled);
  });

  it("disables the button again when a field is emptied", () => {
    // The identification is already filled from the store, so the password alone is enough to
    // enable the button.
    const bloc = makeBloc(async () => "success");
    bloc.passwordChange("clave");
    expect(snapshotValue(bloc.formValidStream.snapshot)).toBe(true);

    bloc.passwordChange("");
    expect(snapshotValue(bloc.formValidStream.snapshot)).toBe(false);
    bloc.passwordChange("clave");
    bloc.changeId("");
    expect(snapshotValue(bloc.formValidStream.snapshot)).toBe(false);
  });

  it("shows the empty identification as valid but a letter as invalid", () => {
    const bloc = makeBloc(async () => "success");
    bloc.changeId("");
    expect(bloc.idStream.snapshot).toEqual({ kind: "data", value: "" });
    bloc.changeId("12a");
    expect(bloc.idStream.snapshot).toEqual({ kind: "error", error: "Identificación inválida" });
  });

  it("empties the password at once and then sets it to the empty text", () => {
    // Must come before clearPassword, so that its 10 ms timeout is scheduled on the fake clock;
    // advancing by exactly 10 then fires it.
    vi.useFakeTimers();
    const bloc = makeBloc(async () => "success");
    bloc.passwordChange("clave");

    bloc.clearPassword();
    expect(bloc.password).toBeNull();
    vi.advanceTimersByTime(10);
    expect(bloc.password).toBe("");
  });

  it("reads a device without biometrics as one whose button is hidden", async () => {
    const bloc = makeBloc(async () => "success");
    // No biometric device is found in the test environment, so the bloc publishes "hidden" and
    // returns before asking whether the terms were answered.
    await bloc.validBiometricStateButton();
    expect(snapshotValue(bloc.biometricStream.snapshot)).toBe(BiometricButton.hidden);
  });
});

describe("a login", () => {
  // The wizard's sign-in registers the device at once: when that fails, the sign-in fails
  // with its message and the session it opened is discarded, not left open.
  it("discards the wizard's session when the device registration fails", async () => {
    const discardSession = vi.fn(async () => undefined);
    const bloc = makeBloc(
      async () => "success",
      async () => knownDevice,
      () => Promise.reject(new ErrorModel({ statusCode: 500, error: "Servicio no disponible" })),
      discardSession,
    );

    // With fromRegisterUser the bloc calls saveDevice instead of getDeviceInfo. Its rejection
    // first awaits discardSession and is then thrown again, so the outer catch publishes the
    // ErrorModel's own text.
    await bloc.login(model, false, false, false, { fromRegisterUser: true });

    expect(bloc.authenticateStream.snapshot).toEqual({
      kind: "error",
      error: "Servicio no disponible",
    });
    expect(discardSession).toHaveBeenCalledOnce();
  });

  it("publishes the device answer before the title, then lowers the loading flag", async () => {
    const bloc = makeBloc(async () => "success");
    const seen: unknown[] = [];
    // Listeners run while the title is being published, so each entry records what a page would
    // see at that moment: the device answer already stored and loading still true, since the flag
    // is lowered in the finally block afterwards.
    bloc.authenticateStream.subscribe((snapshot) => {
      seen.push([snapshot, bloc.deviceInfoResponse, snapshotValue(bloc.loadingStream.snapshot)]);
    });

    await bloc.login(model, false, false, false);

    expect(seen).toEqual([[{ kind: "data", value: "success" }, knownDevice, true]]);
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });

  it('asks nothing of the device after "warn": no session is held yet', async () => {
    const getDeviceInfo = vi.fn(async () => knownDevice);
    // Any title other than "success" skips the device check, yet null is still published as the
    // device answer, followed by the title.
    const bloc = makeBloc(async () => "warn", getDeviceInfo);

    await bloc.login(model, false, false, false);

    expect(getDeviceInfo).not.toHaveBeenCalled();
    expect(bloc.deviceInfoResponse).toBeNull();
    expect(bloc.authenticateStream.snapshot).toEqual({ kind: "data", value: "warn" });
  });

  it("goes on without a device answer when the device check fails", async () => {
    // Both logins run on one bloc: the first stores knownDevice, the second fails its check. That
    // failure is caught and logged inside login, so the sign-in still succeeds and null replaces
    // the earlier answer.
    let deviceCheckWorks = true;
    const bloc = makeBloc(
      async () => "success",
      async () => {
        if (deviceCheckWorks) return knownDevice;
        throw ErrorModel.general();
      },
    );
    await bloc.login(model, false, false, false);
    deviceCheckWorks = false;

    await bloc.login(model, false, false, false);

    // The earlier login's device answer must not be taken for this one's.
    expect(bloc.deviceInfoResponse).toBeNull();
    expect(bloc.authenticateStream.snapshot).toEqual({ kind: "data", value: "success" });
  });

  // An ErrorModel's text is meant for the user and is shown even with status 200. The message of
  // any other error goes only to the log, and the user gets the fixed text.
  it.each([
    [
      "an ErrorModel shows its message",
      new ErrorModel({ statusCode: 200, error: "Usuario o contraseña incorrectos." }),
      "Usuario o contraseña incorrectos.",
    ],
    ["any other failure shows the general text", new Error("zod says no"), UNEXPECTED_LOGIN_ERROR],
  ])("%s and lowers the loading flag", async (_, failure, shown) => {
    const bloc = makeBloc(async () => {
      throw failure;
    });

    await bloc.login(model, false, false, false);

    expect(bloc.authenticateStream.snapshot).toEqual({ kind: "error", error: shown });
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("drops an answer that arrives after drain", async () => {
    const answer = deferred<string>();
    const bloc = makeBloc(() => answer.promise);
    // Not awaited: login runs up to its first await, so it has taken its epoch token and raised
    // the loading flag before drain is called.
    const running = bloc.login(model, false, false, false);

    bloc.drain();
    answer.resolve("success");
    await running;

    // drain advanced the epoch, so the late "success" no longer matches its token and is not
    // published. The null and the lowered flag both come from drain itself, because the outdated
    // login skips its finally step as well.
    expect(bloc.authenticateStream.snapshot).toEqual({ kind: "data", value: null });
    expect(snapshotValue(bloc.loadingStream.snapshot)).toBe(false);
  });

  it("drain resets the flow but keeps the form", () => {
    const bloc = makeBloc(async () => "success");
    bloc.changeId("123");
    bloc.passwordChange("clave");
    // Hidden and the logged-in flag are moved away from the values drain sets, true and false, so
    // the checks below fail if drain leaves either alone.
    bloc.changeHidden(false);
    bloc.changeUserHasLogin(true);

    bloc.drain();

    expect(bloc.id).toBe("123");
    expect(bloc.password).toBe("clave");
    expect(bloc.hidden).toBe(true);
    expect(snapshotValue(bloc.userHasLoginStream.snapshot)).toBe(false);
  });

  it("closes the automatic biometric prompt for good", () => {
    const bloc = makeBloc(async () => "success");
    expect(snapshotValue(bloc.firstPromptStream.snapshot)).toBe(true);
    bloc.biometricOff();
    // The second call returns early on the closed flag. The closed state is null, not false, so a
    // listener has to treat null as "no prompt due".
    bloc.biometricOff();
    expect(snapshotValue(bloc.firstPromptStream.snapshot)).toBeNull();
  });
});
