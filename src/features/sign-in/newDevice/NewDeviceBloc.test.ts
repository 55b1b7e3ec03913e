/*
 * Drives `NewDeviceBloc` without a page, with mocked providers and notifier and with preferences
 * held in memory. The tests follow a validation from choosing a medium, through sending and
 * checking a code, to registering the device, and then its end by `drain`. They look at what
 * reaches the mocks and at what the bloc's streams and getters hold afterwards. `beforeEach`
 * builds new mocks, so call counts and queued answers do not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { MemoryKeyValueStore } from "#/platform/keyValueStore";
import { captureConsole } from "#/test/consoleCapture";

import type { GetDeviceInfoResponseModel } from "../models/deviceInfo";
import type { SendOtpResponseModel } from "../register/models/sendOtp";
import { ONBOARDING_GENERAL_ERROR, type ProgressDialog } from "../register/onboardingPorts";
import {
  CODE_NOT_SENT_AGAIN,
  FIRST_CODE_NOT_SENT,
  NewDeviceBloc,
  type NewDeviceBlocDeps,
} from "./NewDeviceBloc";

type RegisterPort = NonNullable<NewDeviceBlocDeps["registerProvider"]>;
type Notice = (text: string) => void;

/**
 * Id 0 is the answer that asks for a code.
 */
const DEVICE: GetDeviceInfoResponseModel = {
  descriptionOne: "Debe validar este dispositivo.",
  titleOne: "success",
  id: 0,
  type: "success",
  message: "",
  email: "va****@demo.lumeno.test",
  phone: "****-2233",
};

/**
 * An accepted sending unless overridden. The default `userId` is above 2^53, so a conversion to
 * number on the way would change its last digit.
 */
function sent(overrides: Partial<SendOtpResponseModel> = {}): SendOtpResponseModel {
  return {
    phone: "****-2233",
    printName: "Valeria",
    message: "",
    type: "success",
    userId: "9007199254740993",
    email: "va****@demo.lumeno.test",
    ...overrides,
  };
}

const prefs = new LumenoSharedPreferences();
let register: { [K in keyof RegisterPort]: ReturnType<typeof vi.fn<RegisterPort[K]>> };
let saveDevice: ReturnType<typeof vi.fn<() => Promise<Record<string, never>>>>;
let notifier: {
  success: ReturnType<typeof vi.fn<Notice>>;
  failure: ReturnType<typeof vi.fn<Notice>>;
};
const dialog: ProgressDialog = { show: () => undefined, hide: () => undefined };

beforeEach(async () => {
  captureConsole();
  // The identification is stored as JSON text, hence the inner quotes; the bloc sends it as plain
  // 301230456. Without readable preferences `sendRequest` returns null and no code would go out.
  await prefs.initPrefs(
    new MemoryKeyValueStore({ identification: '"301230456"', typeIdentification: "1" }),
  );
  // Both calls accept by default. A test that needs a refusal or a failure queues it with a `Once`
  // variant, after which these answers apply again.
  register = {
    getDataMaskedNameApplicantSendotp: vi.fn(async () => sent()),
    validateOneTimePassword: vi.fn(async () => ({
      descriptionOne: "",
      titleOne: "",
      type: "success",
    })),
  };
  saveDevice = vi.fn(async () => ({}));
  notifier = { success: vi.fn<Notice>(), failure: vi.fn<Notice>() };
});

function makeBloc(): NewDeviceBloc {
  return new NewDeviceBloc({
    registerProvider: register,
    newDeviceProvider: { saveDevice },
    prefs,
    account: () => ({ user: "svc", password: "e".repeat(64) }),
    notifier,
  });
}

describe("NewDeviceBloc", () => {
  it("sends nothing while no medium is chosen, then by the medium chosen", async () => {
    const bloc = makeBloc();
    // `start` already tries to send a code, but with no medium chosen `sendRequest` gives null and
    // the provider is not called.
    bloc.start("success", DEVICE);
    bloc.open();
    await Promise.resolve();
    expect(register.getDataMaskedNameApplicantSendotp).not.toHaveBeenCalled();
    // `open` puts the bloc on step 1 because no step was held.
    expect(bloc.step).toBe(1);
    expect(bloc.deviceInfo?.email).toBe("va****@demo.lumeno.test");

    // The chosen medium goes out unchanged as `shippingType`, so 1 here is the 1 expected below.
    bloc.changeOptionToSendOTP(1);
    await bloc.sendOTP();

    expect(register.getDataMaskedNameApplicantSendotp).toHaveBeenCalledWith({
      channelId: 101,
      typeIdentification: 1,
      identification: "301230456",
      shippingType: 1,
    });
    expect(bloc.sendOTPResponse?.userId).toBe("9007199254740993");
  });

  // A refusal has its own text for the first sending and for the repeated one, while a rejected
  // call gives the general error in both cases. The `as const` keeps the operation names literal,
  // which `bloc[operation]` needs to type-check.
  it.each([
    ["a refused first sending", "sendOTP", sent({ type: "error" }), FIRST_CODE_NOT_SENT],
    ["a refused sending again", "sendOTPAgain", sent({ type: "error" }), CODE_NOT_SENT_AGAIN],
    [
      "a failing first sending",
      "sendOTP",
      new TypeError("Failed to fetch"),
      ONBOARDING_GENERAL_ERROR,
    ],
    [
      "a failing sending again",
      "sendOTPAgain",
      new TypeError("Failed to fetch"),
      ONBOARDING_GENERAL_ERROR,
    ],
  ] as const)("says so for %s", async (_case, operation, answer, text) => {
    // An `Error` in the table stands for a call that rejects, and other values for an answer that
    // arrives.
    if (answer instanceof Error)
      register.getDataMaskedNameApplicantSendotp.mockRejectedValueOnce(answer);
    else register.getDataMaskedNameApplicantSendotp.mockResolvedValueOnce(answer);
    const bloc = makeBloc();
    bloc.changeOptionToSendOTP(2);

    await bloc[operation]();

    expect(notifier.failure).toHaveBeenCalledWith(text);
    expect(bloc.sendOTPResponse).toBeNull();
  });

  it("validates with the last code sent, registers the device and publishes the answer", async () => {
    const bloc = makeBloc();
    bloc.changeOptionToSendOTP(2);
    await bloc.sendOTP();
    // The second sending answers with another user, so the check below can show that the code is
    // validated for user 77 and not for the first one.
    register.getDataMaskedNameApplicantSendotp.mockResolvedValueOnce(sent({ userId: "77" }));
    await bloc.sendOTPAgain();
    expect(notifier.success).toHaveBeenCalledWith("Código enviado nuevamente");

    // Five digits make no request: `submitCode` stops before the provider is reached.
    bloc.changeCode("73194");
    await bloc.submitCode(dialog);
    expect(register.validateOneTimePassword).not.toHaveBeenCalled();

    // The code is typed as text but sent as a number, so "012345" goes out as 12345, without its
    // leading zero.
    bloc.changeCode("012345");
    await bloc.submitCode(dialog);

    expect(register.validateOneTimePassword).toHaveBeenCalledWith({
      channelId: 101,
      userId: "77",
      validateToken: 0,
      usernameSecurity: "svc",
      passwordSecurity: "e".repeat(64),
      confirmationCode: 12345,
    });
    expect(saveDevice).toHaveBeenCalledOnce();
    expect(bloc.validationStream.snapshot).toMatchObject({
      kind: "data",
      value: { type: "success" },
    });
  });

  it("shows a refused code under the field and a failing check on the error line", async () => {
    const bloc = makeBloc();
    bloc.changeOptionToSendOTP(2);
    await bloc.sendOTP();
    bloc.changeCode("111111");
    // The two answers are used up in order: the first `submitCode` meets the refusal, the second
    // the rejected call.
    register.validateOneTimePassword
      .mockResolvedValueOnce({
        descriptionOne: "El código ingresado es incorrecto.",
        titleOne: "",
        type: "error",
      })
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));

    await bloc.submitCode(dialog);
    expect(bloc.codeStream.snapshot).toEqual({
      kind: "error",
      error: "El código ingresado es incorrecto.",
    });

    // A failed call goes to the step's error stream, apart from the refusal, which belongs to the
    // code field.
    await bloc.submitCode(dialog);
    expect(bloc.stepErrorStream.snapshot).toEqual({
      kind: "error",
      error: ONBOARDING_GENERAL_ERROR,
    });
    // Registration and the published answer both hang on an accepted code, so neither may have
    // happened here.
    expect(saveDevice).not.toHaveBeenCalled();
    expect(bloc.validationStream.snapshot.kind).toBe("none");
  });

  it("ignores a device registration that fails", async () => {
    // `saveDevice` returns nothing to await, so its rejection has to be caught inside the bloc.
    // Uncaught, it would surface as an unhandled rejection and fail the Vitest run.
    saveDevice.mockRejectedValueOnce(new Error("error"));
    makeBloc().saveDevice();
    await vi.waitFor(() => expect(saveDevice).toHaveBeenCalled());
  });

  it("resets everything on drain and drops an answer of the drained validation", async () => {
    // Holds the promise's `resolve`, so the test decides when the sending is answered. The
    // executor runs as soon as the promise is built, so the variable is set before the bloc is.
    let answer: (value: SendOtpResponseModel) => void = () => undefined;
    register.getDataMaskedNameApplicantSendotp.mockReturnValueOnce(
      new Promise<SendOtpResponseModel>((resolve) => (answer = resolve)),
    );
    const bloc = makeBloc();
    // The medium must be chosen before `start`: that makes `start` send at once and leaves a
    // request pending when `drain` runs.
    bloc.changeOptionToSendOTP(1);
    bloc.start("success", DEVICE);
    bloc.changeSteps(2);

    // `drain` advances the epoch first, so the answer released on the next line belongs to a
    // validation that has ended and must not fill `sendOTPResponse` again.
    bloc.drain();
    answer(sent());
    await Promise.resolve();

    // `authenticated` is reset to null like the others, but its getter reads null as "".
    expect([
      bloc.step,
      bloc.optionOTP,
      bloc.sendOTPResponse,
      bloc.deviceInfo,
      bloc.authenticated,
    ]).toEqual([null, null, null, null, ""]);
    expect(bloc.code).toBe("");
  });
});
