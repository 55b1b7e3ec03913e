/*
 * Drives the bloc through fakes of its two providers and checks what its streams hold afterwards.
 * `makeBloc` scripts the code-check answers and the PIN request, `record` collects the events
 * published while an operation runs, and deferred promises let a test settle requests late or out
 * of order. The cases run from the typed code through the wrong-code count and failing providers
 * to overlapping PIN requests and `drain`, after which a late answer must leave the streams alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import type { Snapshot } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";
import { deferred } from "#/test/deferred";

import { BuyWithoutCardBloc, WRONG_CODE_TEXT } from "./BuyWithoutCardBloc";
import type { BuyWithoutCardResponseModel } from "./models/buyWithoutCard";

/**
 * The second event a malformed code gives, after its own text: an error with nothing to show.
 */
const empty = { kind: "error", error: "" };

function pinAnswer(
  changes: Partial<BuyWithoutCardResponseModel> = {},
): BuyWithoutCardResponseModel {
  return {
    lifeTimePin: 5,
    pin: "48271903",
    applicantIdentification: "109870654",
    printName: "VALERIA SOLANO MORA",
    message: "PIN generado",
    type: "success",
    status: "200",
    ...changes,
  };
}

function checked(type: string): DefaultMessageModel {
  return { type, titleOne: type, descriptionOne: "", titleTwo: "" };
}

/** A bloc whose code check answers `types` in turn and whose PIN request `pin`. */
function makeBloc(
  types: readonly string[] = ["success"],
  pin: () => Promise<BuyWithoutCardResponseModel> = async () => pinAnswer(),
) {
  // A copy, because `shift` empties it. The counting test loops over the same `types` while it
  // checks, and shrinking that array would end its loop early: three answers would give only two
  // checks.
  const answers = [...types];
  const seedValidate = vi.fn(async (_otp: string) => checked(answers.shift() ?? "success"));
  const getTouchAndPayGeneratePin = vi.fn((_cardId: number) => pin());
  const bloc = new BuyWithoutCardBloc({
    seedValidateProvider: { seedValidate },
    pinProvider: { getTouchAndPayGeneratePin },
  });
  return { bloc, seedValidate, getTouchAndPayGeneratePin };
}

/**
 * Collects what is published after subscribing, not the value already held: the PIN test expects
 * true then false, without the false the loading subject starts with.
 */
function record<T>(stream: { subscribe(listener: (event: Snapshot<T>) => void): unknown }) {
  const events: Snapshot<T>[] = [];
  stream.subscribe((event) => events.push(event));
  return events;
}

// A failure that is not an `ErrorModel` is logged by the bloc, so the console is captured before
// each test.
beforeEach(() => {
  captureConsole();
});

describe("the code", () => {
  it.each([
    ["five digits", "12345", [{ kind: "data", value: "12345" }, empty]],
    ["seven digits", "1234567", [{ kind: "data", value: "1234567" }, empty]],
    ["six characters not all digits", "12345a", [{ kind: "data", value: "12345a" }, empty]],
    ["six digits", "123456", [{ kind: "data", value: "123456" }]],
    ["an empty text", "", [{ kind: "none" }]],
  ])("%s give these events on the code stream", (_case, code, events) => {
    const { bloc } = makeBloc();
    const seen = record(bloc.codeStream);
    bloc.changeCode(code);
    expect(seen).toEqual(events);
  });

  // "Continuar" follows the stream: an erased code must not leave it on with the last one.
  it("holds no code once the six digits are erased", () => {
    const { bloc } = makeBloc();
    bloc.changeCode("731946");
    bloc.changeCode("");
    expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
  });

  // The count goes 0, 1, 0: the refused code adds one and the accepted one sets it back, so
  // earlier mistakes do not weigh on a later code.
  it("is sent as held, and an accepted one clears the wrong-code count", async () => {
    const { bloc, seedValidate } = makeBloc(["error", "success"]);
    bloc.changeCode("111111");
    await bloc.seedValidate();
    expect(bloc.wrongCodeCount).toBe(1);
    bloc.changeCode("731946");
    await bloc.seedValidate();
    expect(seedValidate).toHaveBeenLastCalledWith("731946");
    expect(bloc.wrongCodeCount).toBe(0);
    expect(bloc.seedValidateStream.snapshot).toEqual({ kind: "data", value: checked("success") });
  });
});

describe("the three-strike rule", () => {
  // The third refusal takes the count to the limit of 3, where `countWrongCode` calls `drain`
  // instead of adding the error text. That is why the code stream ends with no event rather than a
  // third message.
  it("says the first two wrong codes, and starts afresh on the third", async () => {
    const { bloc } = makeBloc(["error", "error", "error"]);
    bloc.changeSteps(1);
    bloc.changeCode("111111");
    await bloc.seedValidate();
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: WRONG_CODE_TEXT });
    bloc.changeCode("222222");
    await bloc.seedValidate();
    expect(bloc.codeStream.snapshot).toEqual({ kind: "error", error: WRONG_CODE_TEXT });
    bloc.changeCode("333333");
    await bloc.seedValidate();
    // Nothing is said; the field and the button start again from no code at all.
    expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
    expect([bloc.code, bloc.wrongCodeCount, bloc.step]).toEqual([null, 0, 1]);
    // Lowering the flag is not part of `drain`; `countWrongCode` and the `finally` of the check do
    // it.
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Traced through the first two rows: error, success, error counts 1, 0, 1, while error, warn,
  // error counts 1, 1, 2. Only "success" clears the count and only "error" raises it.
  it.each([
    [["error", "success", "error"], 1],
    [["error", "warn", "error"], 2],
    [["error", "info"], 1],
  ])("counts %j as %i wrong codes", async (types, count) => {
    const { bloc } = makeBloc(types);
    bloc.changeCode("123456");
    // The fake ignores the code it is given, so one typed code serves every round.
    for (const _type of types) await bloc.seedValidate();
    expect(bloc.wrongCodeCount).toBe(count);
  });

  it('leaves the count, the step and the code as they were on "warn", loading done', async () => {
    const { bloc } = makeBloc(["error", "warn"]);
    bloc.changeSteps(1);
    bloc.changeCode("123456");
    await bloc.seedValidate();
    // Typing again replaces the wrong-code error left by the first check, so the data event
    // expected below shows that "warn" put no new error on the code.
    bloc.changeCode("654321");
    await bloc.seedValidate();
    expect([bloc.wrongCodeCount, bloc.step]).toEqual([1, 1]);
    expect(bloc.codeStream.snapshot).toEqual({ kind: "data", value: "654321" });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });
});

// Both operations report failure on the PIN answer stream, so a listener there also hears of a
// failed code check.
describe("failures of the code check and the PIN request", () => {
  it.each([
    ["an ErrorModel", new ErrorModel({ statusCode: 500, error: "error" })],
    ["any other failure", new TypeError("unreadable")],
  ])(
    "lower the loading flag and reach the PIN answer as an ErrorModel: %s",
    async (_c, failure) => {
      const { bloc } = makeBloc([], () => Promise.reject(failure));
      // A second bloc, since `makeBloc` can only script answers for the code check, not a
      // rejection. It gets no PIN provider, as this test never asks it for a PIN.
      const check = new BuyWithoutCardBloc({
        seedValidateProvider: { seedValidate: () => Promise.reject(failure) },
      });
      for (const [subject, run] of [
        [check, () => check.seedValidate()],
        [bloc, () => bloc.getPin(30451)],
      ] as const) {
        subject.changeCode("123456");
        // Resolving is part of the contract: the failure is caught inside the method and reaches
        // callers only through the stream.
        await expect(run()).resolves.toBeUndefined();
        const snapshot = subject.pinResponseStream.snapshot;
        // Any other kind of snapshot makes this expression false, which then fails the instance
        // check.
        expect(snapshot.kind === "error" && snapshot.error).toBeInstanceOf(ErrorModel);
        expect(subject.loadingStream.snapshot).toEqual({ kind: "data", value: false });
        // The code stays for another try.
        expect(subject.codeStream.snapshot).toEqual({ kind: "data", value: "123456" });
      }
    },
  );
});

describe("the purchase PIN", () => {
  it.each(["success", "info", "error"])('publishes a "%s" answer as it came', async (type) => {
    const { bloc, getTouchAndPayGeneratePin } = makeBloc([], async () => pinAnswer({ type }));
    // Recording must start before the request, because the flag is raised as soon as `getPin` is
    // called.
    const loading = record(bloc.loadingStream);
    await bloc.getPin(30452);
    expect(getTouchAndPayGeneratePin).toHaveBeenCalledWith(30452);
    expect(bloc.pinResponseStream.snapshot).toEqual({ kind: "data", value: pinAnswer({ type }) });
    expect(loading).toEqual([
      { kind: "data", value: true },
      { kind: "data", value: false },
    ]);
  });

  it("publishes only the answer of the latest request", async () => {
    const first = deferred<BuyWithoutCardResponseModel>();
    const second = deferred<BuyWithoutCardResponseModel>();
    const pending = [first.promise, second.promise];
    // Hands out the promises in call order: card 30451 gets the first and 30452 the second. A
    // third request would be rejected.
    const { bloc } = makeBloc([], () => pending.shift() ?? Promise.reject(new Error("unasked")));
    const one = bloc.getPin(30451);
    const two = bloc.getPin(30452);
    // The newer request is answered first. When the older one settles afterwards its call is no
    // longer the latest, so "1111" is dropped and "2222" stays.
    second.resolve(pinAnswer({ pin: "2222" }));
    await two;
    first.resolve(pinAnswer({ pin: "1111" }));
    await one;
    expect(bloc.pinResponseStream.snapshot).toEqual({
      kind: "data",
      value: pinAnswer({ pin: "2222" }),
    });
  });
});

describe("drain", () => {
  // Cleared streams hold a null value, except the code, which is reset to no event at all so that
  // the field starts empty. The seed answer becomes null even though no check was run.
  it("takes the PIN away, back at step 1 with nothing chosen and no notice; the cards stay", async () => {
    const { bloc } = makeBloc();
    bloc.changeCardList([]);
    bloc.changeSteps(2);
    bloc.changeCode("731946");
    bloc.changeShowModalUpdate(true);
    await bloc.getPin(30451);
    bloc.drain();
    expect(bloc.pinResponseStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.step).toBe(1);
    expect(bloc.cardSelectedStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.showModalUpdateStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.seedValidateStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
    expect(bloc.cardListStream.snapshot).toEqual({ kind: "data", value: [] });
  });

  it.each(["code check", "PIN request"] as const)(
    "leaves nothing of a %s answered after it, and lowers the loading flag",
    async (operation) => {
      // Both requests stay open until the test settles them, which lets `drain` run while one is
      // under way.
      const check = deferred<DefaultMessageModel>();
      const pin = deferred<BuyWithoutCardResponseModel>();
      const bloc = new BuyWithoutCardBloc({
        seedValidateProvider: { seedValidate: () => check.promise },
        pinProvider: { getTouchAndPayGeneratePin: () => pin.promise },
      });
      bloc.changeCode("123456");
      const running = operation === "code check" ? bloc.seedValidate() : bloc.getPin(30451);
      bloc.drain();
      // Without the epoch advanced by `drain`, this "error" would count a wrong code and put its
      // text on the code stream. Both promises are settled, but only the operation started has
      // anyone waiting.
      check.resolve(checked("error"));
      pin.resolve(pinAnswer());
      // The `finally` block has to run before the flag is read: `drain` does not lower it, and the
      // ended call still must.
      await running;
      expect(bloc.seedValidateStream.snapshot).toEqual({ kind: "data", value: null });
      expect(bloc.pinResponseStream.snapshot).toEqual({ kind: "data", value: null });
      expect(bloc.codeStream.snapshot).toEqual({ kind: "none" });
      expect(bloc.wrongCodeCount).toBe(0);
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    },
  );
});
