/*
 * Drives PasswordChangeBloc through its public methods and reads the outcome from stream
 * snapshots, with stub providers in place of the back end. The first group types into the three
 * fields and watches the stream that enables Confirmar. The next sends a fixed request and checks
 * where an answer, a refusal or a failure is published. The last two cover draining, including an
 * answer that arrives late, and the loading of the identification types.
 */
import { describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import type { IdentificationType } from "#/core/identification";
import { PASSWORDS_DIFFER } from "#/core/validators";
import { deferred } from "#/test/deferred";

import { OTPErrorModel } from "./models/otpError";
import type {
  PasswordChangeRequestModel,
  PasswordChangeResponseModel,
} from "./models/passwordChange";
import { PasswordChangeBloc } from "./PasswordChangeBloc";

/**
 * Passed straight to passwordChange, so the sending tests do not need the form to be filled in
 * first.
 */
const REQUEST: PasswordChangeRequestModel = {
  codeLumeno: "731946",
  typeIdentification: 1,
  identification: 109870654,
  channelId: 101,
  password: "abc",
  passwordConfirmation: "abc",
};

/**
 * The answer is a function, called when the change is sent, so a test can return a model, throw,
 * or hold the promise open.
 */
function makeBloc(answer: () => Promise<PasswordChangeResponseModel>) {
  return new PasswordChangeBloc({
    provider: { passwordChange: vi.fn(answer) },
    identificationTypesProvider: { getIdentificationTypes: vi.fn(async () => []) },
  });
}

function typed(bloc: PasswordChangeBloc, password: string, confirm: string, code: string) {
  bloc.changePassword(password);
  bloc.changePasswordConfirm(confirm);
  bloc.changeCode(code);
}

/**
 * Three outcomes matter here: "none" while a field has never had a value, "error" while a field is
 * in error, and "data" with true or false otherwise.
 */
const enabled = (bloc: PasswordChangeBloc) => bloc.formValidChangePasswordStream.snapshot;

describe("the password change form", () => {
  it("shows the mismatch on the confirmation and keeps Confirmar disabled", () => {
    const bloc = makeBloc(async () => ({}));
    typed(bloc, "Clave#2468", "Clave#2469", "731946");
    expect(bloc.passwordConfirmStream.snapshot).toEqual({ kind: "error", error: PASSWORDS_DIFFER });
    // The confirmation's error carries over to the enabling stream, so this is an error snapshot
    // and not a data snapshot of false.
    expect(enabled(bloc).kind).toBe("error");

    // Retyping the confirmation alone is enough: the pair matches again and the password and code
    // already typed still count.
    bloc.changePasswordConfirm("Clave#2468");
    expect(bloc.passwordConfirmStream.snapshot).toEqual({ kind: "data", value: "Clave#2468" });
    expect(enabled(bloc)).toEqual({ kind: "data", value: true });
  });

  // The pair is judged again when the new password changes, as in the password wizard.
  it("disables Confirmar again when the new password changes after a match", () => {
    const bloc = makeBloc(async () => ({}));
    typed(bloc, "Clave#2468", "Clave#2468", "731946");
    bloc.changePassword("Clave#24689");
    // The confirmation was not touched after the match, yet its own stream must turn to the error,
    // since that is the field where a mismatch is shown.
    expect(bloc.passwordConfirmStream.snapshot).toEqual({ kind: "error", error: PASSWORDS_DIFFER });
    expect(enabled(bloc).kind).toBe("error");
  });

  // Both ways of being disabled appear here. A malformed code, such as the five digits 73194,
  // gives an error snapshot, while an empty password gives data with the value false.
  it.each([
    ["a code of five digits", "Clave#2468", "73194", "error"],
    ["a code with a letter", "Clave#2468", "73194a", "error"],
    ["an empty password", "", "731946", false],
  ])("enables nothing with %s", (_case, password, code, expected) => {
    const bloc = makeBloc(async () => ({}));
    typed(bloc, password, password, code);
    const snapshot = enabled(bloc);
    if (expected === "error") expect(snapshot.kind).toBe("error");
    else expect(snapshot).toEqual({ kind: "data", value: false });
  });

  it("disables Confirmar again once the code is erased", () => {
    const bloc = makeBloc(async () => ({}));
    typed(bloc, "Clave#2468", "Clave#2468", "731946");
    expect(enabled(bloc)).toEqual({ kind: "data", value: true });
    bloc.changeCode("");
    expect(enabled(bloc).kind).toBe("error");
  });

  it("enables Confirmar for a password that breaks the rules: the back end decides", () => {
    const bloc = makeBloc(async () => ({}));
    // The two entries match and the code has six digits, which is all the form asks for. The
    // strength of "abc" is not judged here.
    typed(bloc, "abc", "abc", "731946");
    expect(enabled(bloc)).toEqual({ kind: "data", value: true });
  });

  it("enables nothing until the three fields have a value", () => {
    const bloc = makeBloc(async () => ({}));
    bloc.changePassword("Clave#2468");
    bloc.changePasswordConfirm("Clave#2468");
    // The code was never typed, so the enabling stream has not published at all, which differs
    // from publishing false.
    expect(enabled(bloc).kind).toBe("none");
  });
});

describe("sending the change", () => {
  it("publishes an accepted change and step 2, with the loading flag around it", async () => {
    const answer = { type: "success", titleOne: "¡Su clave fue cambiada!" };
    const bloc = makeBloc(async () => answer);
    const loading: boolean[] = [];
    // Subscribed before the change is sent, so the list holds the whole sequence. It must be
    // exactly true then false: a repeated or missing emission fails the test.
    bloc.loadingStream.subscribe((s) => s.kind === "data" && loading.push(s.value));

    await bloc.passwordChange(REQUEST);

    expect(bloc.passwordChangedStream.snapshot).toEqual({ kind: "data", value: answer });
    expect(bloc.steps).toBe(2);
    expect(loading).toEqual([true, false]);
  });

  // The order of preference shows in the first row: with message "m" and descriptionOne "d" both
  // present, "m" is published. The second row falls back to "d", and the third still publishes an
  // error, with an empty text.
  it.each([
    ["its message", { type: "error", message: "m", descriptionOne: "d" }, "m"],
    ["its descriptionOne without a message", { type: "warn", descriptionOne: "d" }, "d"],
    ["nothing without either", { type: "error" }, ""],
  ])("publishes a refusal as an error text: %s", async (_case, answer, text) => {
    const bloc = makeBloc(async () => answer);
    await bloc.passwordChange(REQUEST);
    expect(bloc.passwordChangedStream.snapshot).toEqual({ kind: "error", error: text });
    // A refusal leaves the step null, where an accepted change sets it to 2.
    expect(bloc.steps).toBeNull();
  });

  it("puts a refused code's text on the code, which disables Confirmar until it changes", async () => {
    const bloc = makeBloc(async () => {
      // Throwing inside an async function gives a rejected promise, as a provider would. This
      // error type is routed to the code field, unlike the failures in the next test, which go to
      // the answer stream.
      throw new OTPErrorModel({ statusCode: 406, error: "Código incorrecto." });
    });
    typed(bloc, "Clave#2468", "Clave#2468", "731946");
    await bloc.passwordChange(REQUEST);

    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: "Código incorrecto." });
    expect(enabled(bloc).kind).toBe("error");
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    // A new code replaces the error on the field. The passwords are still held, so Confirmar is
    // enabled without typing them again.
    bloc.changeCode("654321");
    expect(enabled(bloc)).toEqual({ kind: "data", value: true });
  });

  it.each([
    [
      "an ErrorModel as it is",
      new ErrorModel({ statusCode: 500, error: "Servicio no disponible." }),
    ],
    ["any other failure as the general ErrorModel", new TypeError("boom")],
  ])("publishes %s on the answer and lowers the flag", async (_case, failure) => {
    const bloc = makeBloc(async () => Promise.reject(failure));
    await bloc.passwordChange(REQUEST);
    const snapshot = bloc.passwordChangedStream.snapshot;
    expect(snapshot.kind).toBe("error");
    // The kind is tested first so that TypeScript allows reading error. The TypeError row expects
    // ErrorModel.general(), so its own text "boom" is not what gets published.
    expect(snapshot.kind === "error" && snapshot.error).toEqual(
      failure instanceof ErrorModel ? failure : ErrorModel.general(),
    );
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});

describe("draining", () => {
  it("empties the inputs and the enabling stream, masks both fields and drops the answer", async () => {
    const bloc = makeBloc(async () => ({ type: "success" }));
    typed(bloc, "Clave#2468", "Clave#2468", "731946");
    // Unmasks the password first, so that finding it hidden after the drain proves the drain put
    // it back.
    bloc.changeHidden(false);
    await bloc.passwordChange(REQUEST);

    bloc.drain();

    for (const stream of [
      bloc.passwordStream,
      bloc.passwordConfirmStream,
      bloc.codeStream,
      bloc.formValidChangePasswordStream,
    ]) {
      expect(stream.snapshot.kind).toBe("none");
    }
    expect([bloc.password, bloc.passwordConfirm, bloc.code]).toEqual([null, null, null]);
    expect(bloc.hiddenStream.snapshot).toEqual({ kind: "data", value: true });
    expect(bloc.hiddenConfirmStream.snapshot).toEqual({ kind: "data", value: true });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    // The answer stream ends on data with null, not on "none" like the inputs, so code reading it
    // must expect an empty value.
    expect(bloc.passwordChangedStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.steps).toBe(1);
  });

  it("drops an answer that arrives after it", async () => {
    const slow = deferred<PasswordChangeResponseModel>();
    const bloc = makeBloc(() => slow.promise);
    const pending = bloc.passwordChange(REQUEST);
    // Drains while the request is still open. Only then does the promise resolve, which puts the
    // answer behind the drain.
    bloc.drain();
    slow.resolve({ type: "success" });
    // Waiting for the call to finish lets the late answer be handled before the checks. Without it
    // they could pass merely by running too early.
    await pending;
    expect(bloc.passwordChangedStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.steps).toBe(1);
  });
});

describe("the identification types", () => {
  const TYPES: IdentificationType[] = [{ id: 1, description: "Cédula de identidad", value: "CED" }];

  it("are loaded once, and a failure is swallowed and tried again next time", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The first call rejects and later ones resolve with the list, so one stub plays both the
    // failure and the recovery.
    const getIdentificationTypes = vi
      .fn<() => Promise<IdentificationType[]>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(TYPES);
    const bloc = new PasswordChangeBloc({
      provider: { passwordChange: vi.fn() },
      identificationTypesProvider: { getIdentificationTypes },
    });

    // The promise resolves even though the load failed, and the stream stays at "none", so a later
    // call knows there is still something to load.
    await expect(bloc.identificationTypes()).resolves.toBeUndefined();
    expect(bloc.identificationTypesStream.snapshot.kind).toBe("none");
    await bloc.identificationTypes();
    await bloc.identificationTypes();

    expect(bloc.identificationTypesStream.snapshot).toEqual({ kind: "data", value: TYPES });
    // Three calls reach the bloc but two reach the provider: the first fails, the second loads the
    // list, and the third finds it already there.
    expect(getIdentificationTypes).toHaveBeenCalledTimes(2);
  });
});
