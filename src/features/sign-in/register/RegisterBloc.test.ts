import { beforeEach, describe, expect, it, vi } from "vitest";

import type { IdentificationType } from "#/core/identification";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import type { ValueStream } from "#/core/stream";
import { PASSWORDS_DIFFER } from "#/core/validators";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";

import type { SendOtpResponseModel } from "./models/sendOtp";
import { ONBOARDING_GENERAL_ERROR, type ProgressDialog } from "./onboardingPorts";
import { CODE_NOT_SENT, RegisterBloc, type RegisterBlocDeps } from "./RegisterBloc";

type Provider = NonNullable<RegisterBlocDeps["registerProvider"]>;

const TYPES: IdentificationType[] = [
  { id: 1, description: "Cédula de identidad", value: "CED" },
  { id: 2, description: "Cédula jurídica", value: "JUR" },
  { id: 9, description: "Otra", value: "OTR" },
];
const [CEDULA, JURIDICA, OTHER] = TYPES as [
  IdentificationType,
  IdentificationType,
  IdentificationType,
];

function sendAnswer(overrides: Partial<SendOtpResponseModel> = {}): SendOtpResponseModel {
  return {
    phone: "****-2233",
    printName: "Valeria",
    message: "Código enviado.",
    type: "success",
    userId: "9007199254740993",
    email: "va****@demo.lumeno.test",
    ...overrides,
  };
}

function fakeProvider(overrides: Partial<Provider> = {}): Provider {
  return {
    getInformationClientApplicant: vi.fn(async () => ({ email: "va****@x", phone: "****-2233" })),
    getDataMaskedNameApplicantSendotp: vi.fn(async () => sendAnswer()),
    validateOneTimePassword: vi.fn(async () => ({
      descriptionOne: "",
      titleOne: "",
      type: "success",
    })),
    validatePasswordAndConfirmPassword: vi.fn(async () => ({
      type: "success",
      message: "",
      titleOne: "¡Lista!",
      descriptionOne: "Ingrese",
    })),
    ...overrides,
  };
}

function progressDialog(): ProgressDialog & { shown: number; hidden: number } {
  const dialog = {
    shown: 0,
    hidden: 0,
    show: () => void (dialog.shown += 1),
    hide: () => void (dialog.hidden += 1),
  };
  return dialog;
}

const prefs = new LumenoSharedPreferences();
let provider: Provider;
type Notice = (text: string) => void;
let notifier: {
  success: ReturnType<typeof vi.fn<Notice>>;
  failure: ReturnType<typeof vi.fn<Notice>>;
};

beforeEach(async () => {
  captureConsole();
  await prefs.initPrefs(new MemoryKeyValueStore());
  provider = fakeProvider();
  notifier = { success: vi.fn<Notice>(), failure: vi.fn<Notice>() };
});

function makeBloc(overrides: Partial<Provider> = {}): RegisterBloc {
  provider = fakeProvider(overrides);
  return new RegisterBloc({
    registerProvider: provider,
    identificationTypesProvider: { getIdentificationTypes: vi.fn(async () => TYPES) },
    prefs,
    account: () => ({ user: "svc", password: "f".repeat(64) }),
    notifier,
    analytic: () => undefined,
    hash: async (text) => `hash(${text})`,
  });
}

const kind = (stream: ValueStream<unknown>) => stream.snapshot.kind;
const value = (stream: ValueStream<unknown>) =>
  stream.snapshot.kind === "data" ? stream.snapshot.value : stream.snapshot;

/** Walks the wizard to `step` with the demo answers. */
async function walkTo(bloc: RegisterBloc, step: number): Promise<void> {
  const dialog = progressDialog();
  bloc.open();
  bloc.changeIdType(CEDULA);
  bloc.changeId("1-0987-0654");
  if (step > 1) await bloc.submitStepOne(dialog);
  bloc.changeOptionToSendOTP(2);
  if (step > 2) await bloc.submitStepTwo(dialog);
  bloc.changeCode("731946");
  if (step > 3) await bloc.submitStepThree(dialog);
  bloc.changePassword("Nueva#Clave1357");
  bloc.changePasswordConfirm("Nueva#Clave1357");
  if (step > 4) await bloc.submitStepFour(dialog);
}

describe("RegisterBloc steps", () => {
  it("goes from the identification to the result, one answer at a time", async () => {
    const bloc = makeBloc();
    const steps: (number | null)[] = [];
    bloc.stepsStream.subscribe((s) => {
      if (s.kind === "data") steps.push(s.value);
    });

    await walkTo(bloc, 5);

    expect(steps).toEqual([1, 2, 3, 4, 5]);
    expect(prefs.identification).toBe("109870654");
    expect(provider.getDataMaskedNameApplicantSendotp).toHaveBeenCalledWith({
      channelId: 101,
      typeIdentification: 1,
      identification: "109870654",
      shippingType: 2,
    });
    expect(provider.validateOneTimePassword).toHaveBeenCalledWith(
      expect.objectContaining({ userId: "9007199254740993", confirmationCode: 731946 }),
    );
    expect(provider.validatePasswordAndConfirmPassword).toHaveBeenCalledWith(
      expect.objectContaining({
        newPassword: "hash(Nueva#Clave1357)",
        confirmPassword: "hash(Nueva#Clave1357)",
        uuid: null,
      }),
    );
    expect(bloc.validatePasswordResponse?.titleOne).toBe("¡Lista!");
  });

  it("opens at step 1, resumes where it was left, and masks both fields again", async () => {
    const bloc = makeBloc();
    await walkTo(bloc, 3);
    bloc.changeHidden(false);

    bloc.leave();
    bloc.open();

    expect(bloc.step).toBe(3);
    expect(value(bloc.hiddenStream)).toBe(true);
    expect(value(bloc.hiddenConfirmStream)).toBe(true);
  });

  it.each<[string, keyof Provider, number]>([
    ["a lookup that fails", "getInformationClientApplicant", 1],
    ["a sending that fails", "getDataMaskedNameApplicantSendotp", 2],
    ["a code check that fails", "validateOneTimePassword", 3],
    ["a password call that fails", "validatePasswordAndConfirmPassword", 4],
  ])("shows the general error on the step's line for %s", async (_case, operation, step) => {
    const bloc = makeBloc({
      [operation]: vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
    });
    const dialog = progressDialog();
    await walkTo(bloc, step);

    const submit = [
      bloc.submitStepOne,
      bloc.submitStepTwo,
      bloc.submitStepThree,
      bloc.submitStepFour,
    ][step - 1];
    await submit?.call(bloc, dialog);

    expect(bloc.step).toBe(step);
    expect(bloc.stepErrorStream.snapshot).toEqual({
      kind: "error",
      error: ONBOARDING_GENERAL_ERROR,
    });
    expect([dialog.shown, dialog.hidden]).toEqual([1, 1]);
  });

  it("shows a refused sending's message at step 2 and leaves the identification valid", async () => {
    const bloc = makeBloc({
      getDataMaskedNameApplicantSendotp: vi.fn(async () =>
        sendAnswer({ type: "error", message: "No pudimos enviar el código." }),
      ),
    });
    await walkTo(bloc, 3);

    expect(bloc.step).toBe(2);
    expect(bloc.stepErrorStream.snapshot).toEqual({
      kind: "error",
      error: "No pudimos enviar el código.",
    });
    expect(value(bloc.validStepIdentificationStream)).toBe(true);

    bloc.changeSteps(1);
    expect(value(bloc.stepErrorStream)).toBeNull();
  });

  it("puts a refused code's text on the code until the code is typed again", async () => {
    const bloc = makeBloc({
      validateOneTimePassword: vi.fn(async () => ({
        descriptionOne: "El código ingresado es incorrecto.",
        titleOne: "error",
        type: "error",
      })),
    });
    await walkTo(bloc, 4);

    expect(bloc.step).toBe(3);
    expect(bloc.codeStream.snapshot).toEqual({
      kind: "error",
      error: "El código ingresado es incorrecto.",
    });
    // The step's button follows the copy, which never carries the refusal.
    expect(value(bloc.codeErrorStream)).toBe("731946");

    bloc.changeCode("73194");
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: "" });
    expect(kind(bloc.codeErrorStream)).toBe("error");
  });

  it("puts a refused password's message on the password", async () => {
    const bloc = makeBloc({
      validatePasswordAndConfirmPassword: vi.fn(async () => ({
        type: "error",
        message: "Clave débil",
      })),
    });
    await walkTo(bloc, 5);

    expect(bloc.step).toBe(4);
    expect(bloc.passwordStream.snapshot).toEqual({ kind: "error", error: "Clave débil" });
  });

  it("says when a code sent again left or not", async () => {
    const bloc = makeBloc();
    await walkTo(bloc, 3);
    vi.mocked(provider.getDataMaskedNameApplicantSendotp)
      .mockResolvedValueOnce(sendAnswer({ userId: "42" }))
      .mockResolvedValueOnce(sendAnswer({ type: "error" }))
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));

    await bloc.resendCode();
    await bloc.resendCode();
    await bloc.resendCode();

    expect(bloc.sendOTPResponse?.userId).toBe("42");
    expect(notifier.success).toHaveBeenCalledWith("Código enviado nuevamente");
    expect(notifier.failure.mock.calls).toEqual([[CODE_NOT_SENT], [ONBOARDING_GENERAL_ERROR]]);
  });

  it("drops an answer that arrives after the wizard was closed", async () => {
    let answer: (value: { email: string; phone: string }) => void = () => undefined;
    const bloc = makeBloc({
      getInformationClientApplicant: vi.fn(
        () => new Promise<{ email: string; phone: string }>((resolve) => (answer = resolve)),
      ),
    });
    bloc.open();
    bloc.changeIdType(CEDULA);
    bloc.changeId("1-0987-0654");
    const pending = bloc.submitStepOne(progressDialog());

    bloc.drain();
    answer({ email: "a", phone: "b" });
    await pending;

    expect(bloc.step).toBeNull();
    expect(bloc.informationApplicant).toBeNull();
  });
});

describe("RegisterBloc fields", () => {
  it.each([
    [JURIDICA, "1-234-567890", "data"],
    [CEDULA, "1-234-567890", "error"],
    [CEDULA, "1-0987-0654", "data"],
  ])("checks the identification by the chosen type", (type, text, expected) => {
    const bloc = makeBloc();
    bloc.changeIdType(type);
    bloc.changeId(text);

    expect(kind(bloc.idStream)).toBe(expected);
    // A refused identification disables the step's button.
    expect(kind(bloc.validStepIdentificationStream)).toBe(expected);
  });

  it("keeps the last type's pattern for a type without one, and waits for a new choice after drain", () => {
    const bloc = makeBloc();
    bloc.changeIdType(JURIDICA);
    bloc.changeIdType(OTHER);
    bloc.changeId("1-234-567890");
    expect(kind(bloc.idStream)).toBe("data");

    bloc.drain();
    bloc.changeId("1-234-567890");
    expect(value(bloc.validStepIdentificationStream)).toBe(false);
  });

  it("enables step 4 live: a non-empty password equal to its confirmation", () => {
    const bloc = makeBloc();
    const enabled = () => value(bloc.validStepPasswordStream);

    expect(enabled()).toBe(false);
    bloc.changePasswordConfirm("abc");
    expect(bloc.passwordConfirmStream.snapshot).toEqual({ kind: "data", value: "abc" });
    bloc.changePassword("abc");
    expect(enabled()).toBe(true);
    expect(kind(bloc.passwordConfirmStream)).toBe("data");
    bloc.changePassword("abcd");
    expect(enabled()).toBe(false);
    expect(bloc.passwordConfirmStream.snapshot).toEqual({ kind: "error", error: PASSWORDS_DIFFER });
    bloc.changePassword("");
    bloc.changePasswordConfirm("");
    expect(enabled()).toBe(false);
  });

  it("forgets the typed passwords when the wizard is left, and ends the visit after the result", async () => {
    const bloc = makeBloc();
    await walkTo(bloc, 4);
    bloc.leave();
    expect([bloc.password, bloc.passwordConfirm, bloc.step]).toEqual(["", "", 4]);

    await walkTo(bloc, 5);
    bloc.leave();
    expect([bloc.password, bloc.step, bloc.identification]).toEqual(["", null, ""]);
  });

  it("keeps the medium, the last code sent and the catalogue through drain", async () => {
    const bloc = makeBloc();
    await walkTo(bloc, 3);
    bloc.drain();

    expect(bloc.optionOTP).toBe(2);
    expect(bloc.sendOTPResponse?.userId).toBe("9007199254740993");
    expect(value(bloc.identificationTypesStream)).toEqual(TYPES);
    expect([bloc.identification, bloc.code, bloc.idType]).toEqual(["", "", null]);
  });

  it("asks for the catalogue only while it holds none", async () => {
    const getIdentificationTypes = vi
      .fn<() => Promise<IdentificationType[]>>()
      .mockRejectedValueOnce(new Error("down"))
      .mockResolvedValue(TYPES);
    const bloc = new RegisterBloc({
      registerProvider: provider,
      identificationTypesProvider: { getIdentificationTypes },
      prefs,
    });

    expect(await Promise.all([bloc.identificationTypes(), bloc.identificationTypes()])).toEqual([
      false,
      false,
    ]);
    expect(await bloc.identificationTypes()).toBe(true);
    expect(await bloc.identificationTypes()).toBe(true);

    expect(getIdentificationTypes).toHaveBeenCalledTimes(2);
    expect(value(bloc.identificationTypesStream)).toEqual(TYPES);
  });
});
