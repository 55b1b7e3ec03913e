/*
 * Drives `ChangePinBloc` through its public methods with a fake provider and a stored card text,
 * then reads what its streams hold. The tests cover loading the cards with their PINs, the form's
 * checks, and the two requests that change or ask for a PIN. Several hold an answer back, call
 * `drain` and only then release it, to show that work begun before a `drain` publishes nothing
 * afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel } from "#/core/models/ErrorModel";
import type { Snapshot } from "#/core/stream";
import { captureConsole } from "#/test/consoleCapture";

import { ChangePinBloc, type ChangePinBlocDeps } from "./ChangePinBloc";
import type { CardsPinResponseModel } from "./models/pinChange";

/**
 * Derived from the bloc's own dependency type, so a fake needs just the three provider methods the
 * bloc calls.
 */
type Provider = NonNullable<ChangePinBlocDeps["provider"]>;

const storedCard = (cardId: number) => ({
  typeCard: "VISA",
  cardId,
  name: `Tarjeta ${String(cardId)}`,
  category: cardId === 1 ? "Principal" : "Adicional",
  cardNumber: `400000******000${String(cardId)}`,
  enabled: true,
});
/**
 * Builds the text form the bloc reads from `prefs.cardList`; the order of the ids is the order in
 * which the cards are asked for.
 */
const stored = (...ids: number[]) => JSON.stringify({ cardNumberList: ids.map(storedCard) });

/**
 * The defaults describe a card that is kept with its PIN visible: `type` is "success" and
 * `pinStatus` is "1". Each test overrides only the field that changes the outcome.
 */
const pinAnswer = (overrides: Partial<CardsPinResponseModel> = {}): CardsPinResponseModel => ({
  descriptionOne: null,
  pin: "9182",
  titleOne: null,
  pinStatus: "1",
  type: "success",
  status: 200,
  ...overrides,
});
const changed: DefaultMessageModel = { type: "success", titleOne: "Listo", status: 200 };

/**
 * Overrides are spread last and replace the default fakes. The provider is returned with the bloc
 * so that a test can inspect its calls.
 */
function makeBloc(cardList = stored(1, 2, 3), overrides: Partial<Provider> = {}) {
  const provider: Provider = {
    getPinByCardId: vi.fn(async () => pinAnswer()),
    pinChange: vi.fn(async () => changed),
    requestUnlockPin: vi.fn(async () => changed),
    ...overrides,
  };
  return { bloc: new ChangePinBloc({ provider, prefs: { cardList } }), provider };
}

/** The events a stream delivers from now on. */
function record<T>(stream: { subscribe(listener: (s: Snapshot<T>) => void): unknown }) {
  const events: Snapshot<T>[] = [];
  stream.subscribe((snapshot) => events.push(snapshot));
  return events;
}

/**
 * A snapshot without data comes back whole, so an unexpected error shows up in the comparison
 * instead of vanishing.
 */
const valueOf = <T>(snapshot: Snapshot<T>) =>
  snapshot.kind === "data" ? snapshot.value : snapshot;

beforeEach(() => {
  captureConsole();
});

describe("the card list with PINs", () => {
  it('keeps the cards answered "success", in order, publishing the growing list after each', async () => {
    const answers: Record<number, CardsPinResponseModel> = {
      1: pinAnswer(),
      2: pinAnswer({ type: "error" }),
      3: pinAnswer({ pinStatus: "2" }),
    };
    const { bloc } = makeBloc(stored(1, 2, 3), {
      getPinByCardId: vi.fn(async ({ crdId }) => answers[crdId] ?? pinAnswer()),
    });
    const lists = record(bloc.cardListNumberStream);
    // `getCardList` never raises the flag itself. Raising it here makes the false at the end proof
    // that the load lowered it.
    bloc.changeLoading(true);

    await bloc.getCardList();

    // Card 1 publishes a list of one, card 2 is skipped without an event, and card 3 publishes a
    // list of two. The bloc publishes a copy each time; if it published the same growing array,
    // both events would read 2.
    expect(lists.map((event) => (valueOf(event) as unknown[]).length)).toEqual([1, 2]);
    // Card 3 is kept although its `pinStatus` is "2", but its "9182" is replaced by the in-process
    // text.
    expect(bloc.cardListNumber?.map((card) => [card.cardId, card.cardPinData?.pin])).toEqual([
      [1, "9182"],
      [3, "En proceso"],
    ]);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("asks for the cards one after another, never two at once", async () => {
    let running = 0;
    let most = 0;
    const { bloc } = makeBloc(stored(1, 2, 3), {
      getPinByCardId: vi.fn(async () => {
        running += 1;
        most = Math.max(most, running);
        // Yields while the call still counts as running, so overlapping calls would be seen. Three
        // started together would bring `most` to 3.
        await Promise.resolve();
        running -= 1;
        return pinAnswer();
      }),
    });
    await bloc.getCardList();
    expect(most).toBe(1);
  });

  // The last column tells whether the provider is called at all. An empty or unreadable stored
  // text gives no cards, so nothing is asked, while failing cards are asked for and then skipped.
  it.each([
    ["every card fails", stored(1, 2), true],
    ["no card list is stored", "", false],
    ["the stored list does not read", "{not json", false],
  ])(
    "publishes nothing when %s, and after a drain the list stays null",
    async (_case, cardList, asked) => {
      const { bloc, provider } = makeBloc(cardList, {
        getPinByCardId: vi.fn(async () => {
          throw ErrorModel.general();
        }),
      });
      // The `drain` comes before the load, so the load takes the new token and runs as current;
      // the null list is not due to a cancelled load.
      bloc.drain();
      await bloc.getCardList();
      expect(bloc.cardListNumber).toBeNull();
      expect(vi.mocked(provider.getPinByCardId).mock.calls.length > 0).toBe(asked);
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    },
  );

  it("a failed card is an error on the answer stream", async () => {
    const { bloc } = makeBloc(stored(1), {
      getPinByCardId: vi.fn(async () => {
        throw ErrorModel.general();
      }),
    });
    // The load resolves even though its only card failed; the failure is visible on
    // `responseStream` alone.
    await bloc.getCardList();
    expect(bloc.responseStream.snapshot.kind).toBe("error");
  });

  it("publishes nothing of answers that arrive after a drain", async () => {
    let answer: (value: CardsPinResponseModel) => void = () => undefined;
    const { bloc } = makeBloc(stored(1), {
      getPinByCardId: vi.fn(
        () => new Promise<CardsPinResponseModel>((resolve) => (answer = resolve)),
      ),
    });
    // Not awaited yet: the call runs synchronously up to the provider's promise, so `answer` is
    // already that promise's resolver when it is called below.
    const loading = bloc.getCardList();
    bloc.drain();
    answer(pinAnswer());
    await loading;
    expect(bloc.cardListNumber).toBeNull();
  });
});

describe("the form", () => {
  // One row each for a non-digit, too few digits and too many; all three get the same message.
  it.each([["12a4"], ["123"], ["12345"]])(
    'refuses the new PIN %s with "Mínimo 4 caracteres" and no value',
    (pin) => {
      const { bloc } = makeBloc();
      bloc.changePin(pin);
      expect(bloc.pinStream.snapshot).toEqual({ kind: "error", error: "Mínimo 4 caracteres" });
    },
  );

  it("delivers five code digits as a value followed by an error, which the form ends on", () => {
    const { bloc } = makeBloc();
    const codes = record(bloc.codeStream);
    bloc.changePin("1234");
    bloc.changePinConfirm("1234");
    bloc.changeCode("12345");
    expect(codes).toEqual([
      { kind: "data", value: "12345" },
      { kind: "error", error: "" },
    ]);
    // The form takes the code's latest event, the error, even though 12345 was delivered as a
    // value just before it.
    expect(bloc.formValidate.snapshot.kind).toBe("error");
    bloc.changeCode("123456");
    expect(bloc.formValidate.snapshot).toEqual({ kind: "data", value: true });
  });

  it("drops an empty code: the code stream holds no event", () => {
    const { bloc } = makeBloc();
    bloc.changeCode("123456");
    bloc.changeCode("");
    // The earlier 123456 must not remain as the snapshot once the code is emptied.
    expect(bloc.codeStream.snapshot.kind).toBe("none");
  });

  // Equal texts are not enough: both must be four-digit PINs.
  it("keeps Confirmar off for two equal three-digit PINs, whatever the code", () => {
    const { bloc } = makeBloc();
    bloc.changePin("123");
    bloc.changePinConfirm("123");
    bloc.changeCode("123456");
    // A second valid code makes the form evaluate again, and the invalid PINs must still keep it
    // at an error.
    bloc.changeCode("654321");
    expect(bloc.formValidate.snapshot.kind).toBe("error");
  });

  it("two different PINs: false and the mismatch; equal ones: true", () => {
    const { bloc } = makeBloc();
    bloc.changeCode("123456");
    bloc.changePin("1234");
    // No comparison before the confirmation's first text.
    expect(bloc.pinMatchStream.snapshot.kind).toBe("none");
    bloc.changePinConfirm("4321");
    // Two valid PINs that differ give the form a plain false, while `pinMatchStream` reports the
    // same mismatch as an error.
    expect(bloc.formValidate.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.pinMatchStream.snapshot).toEqual({
      kind: "error",
      error: "Las contraseñas no coinciden",
    });
    bloc.changePinConfirm("1234");
    expect(bloc.pinMatchStream.snapshot).toEqual({ kind: "data", value: true });
    expect(bloc.formValidate.snapshot).toEqual({ kind: "data", value: true });
  });

  it("a drain after a mismatch keeps the mismatch and resets the rest", async () => {
    const { bloc } = makeBloc();
    await bloc.getCardList();
    bloc.cardIdToChange(1);
    // Moves the mask away from its drained state, so that true after the `drain` can only come
    // from the `drain`.
    bloc.changeHidden(false);
    bloc.changePin("1234");
    bloc.changePinConfirm("4321");
    bloc.changeCode("123456");

    bloc.drain();

    // `drain` empties both PINs, but an empty text does not pass the PIN check, so the comparison
    // never runs and the last mismatch stays.
    expect(bloc.pinMatchStream.snapshot.kind).toBe("error");
    expect(bloc.pinConfirm).toBe("");
    expect(bloc.code).toBe("");
    expect(bloc.codeStream.snapshot.kind).toBe("none");
    expect(bloc.hidden).toBe(true);
    expect(bloc.hiddenConfirmStream.snapshot).toEqual({ kind: "data", value: true });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.responseStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.cardListNumber).toBeNull();
    expect(bloc.cardId).toBeNull();
    expect(bloc.formValidate.snapshot.kind).not.toBe("data");
  });
});

describe("the change and the new PIN", () => {
  it("sends the confirmation as the new PIN with the code and the card, and publishes the answer", async () => {
    const { bloc, provider } = makeBloc();
    // Recording starts before the request because the snapshot afterwards would show only the
    // final false, not the true that preceded it.
    const loading = record(bloc.loadingStream);
    // No list is loaded first: the bloc takes the id as given and does not look it up among the
    // cards.
    bloc.cardIdToChange(3);
    bloc.changePin("1234");
    bloc.changePinConfirm("1234");
    bloc.changeCode("731946");

    await bloc.pinChange();

    expect(provider.pinChange).toHaveBeenCalledExactlyOnceWith({
      codeLumeno: "731946",
      channelId: 101,
      newSecurityKey: "1234",
      cardId: 3,
    });
    expect(bloc.responseStream.snapshot).toEqual({ kind: "data", value: changed });
    expect(loading.map(valueOf)).toEqual([true, false]);
  });

  it("a failed change is an error on the answer stream, with the flag lowered", async () => {
    const failure = ErrorModel.general();
    const { bloc } = makeBloc(stored(1), {
      pinChange: vi.fn(async () => {
        throw failure;
      }),
    });
    // Sent with an untouched form: `pinChange` does not consult `formValidate`, so keeping an
    // invalid form from being sent is up to the caller.
    await bloc.pinChange();
    // An `ErrorModel` is passed on as it is; any other thrown value would be replaced by the
    // general error.
    expect(bloc.responseStream.snapshot).toEqual({ kind: "error", error: failure });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it("publishes no change answer that arrives after a drain", async () => {
    let answer: (value: DefaultMessageModel) => void = () => undefined;
    const { bloc } = makeBloc(stored(1), {
      pinChange: vi.fn(() => new Promise<DefaultMessageModel>((resolve) => (answer = resolve))),
    });
    const sending = bloc.pinChange();
    bloc.drain();
    answer(changed);
    await sending;
    // The null comes from `drain`. The request holds the token from before it, so its late answer
    // is dropped.
    expect(bloc.responseStream.snapshot).toEqual({ kind: "data", value: null });
  });

  it.each([
    ["the answer", async () => changed, changed, "data"],
    [
      "null after a failure, with the error on the answer stream",
      async (): Promise<DefaultMessageModel> => {
        throw ErrorModel.general();
      },
      null,
      "error",
    ],
  ])(
    "asks for a new PIN of the card and returns %s",
    async (_case, requestUnlockPin, expected, kind) => {
      const { bloc, provider } = makeBloc(stored(1), { requestUnlockPin: vi.fn(requestUnlockPin) });
      bloc.cardIdToChange(2);
      // Gives the answer stream a known value. A successful request returns its answer without
      // publishing it, so "data" below is this null; a failure replaces it with an error.
      bloc.changeResponse(null);
      expect(await bloc.requestUnlockPin()).toEqual(expected);
      expect(provider.requestUnlockPin).toHaveBeenCalledWith({ channelId: 101, cardId: 2 });
      expect(bloc.responseStream.snapshot.kind).toBe(kind);
      expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    },
  );
});
