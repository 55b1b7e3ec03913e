/*
 * Checks how PayBloc turns its provider's answers and failures into stream snapshots, with a fake
 * provider in place of HTTP. One table runs the same cases over the list load and the detail load,
 * because both pass through the bloc's shared `load` routine; a second group covers the resets and
 * the tab. Late answers are staged with a deferred promise: start the call, reset the bloc, settle
 * the promise, then await the call before reading any stream.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";
import { deferred } from "#/test/deferred";

import type { PaymentPlaceResponseModel } from "./models/paymentPlace";
import type { PyamentPlaceDetailResponseModel } from "./models/paymentPlaceDetail";
import { COPIED_COLONES, PayBloc } from "./PayBloc";

const LIST: PaymentPlaceResponseModel = {
  paymentPlace: [{ linkImage: "/logo.svg", name: "Súper Central", priority: "1" }],
};
const DETAIL: PyamentPlaceDetailResponseModel = {
  linkFacebook: "",
  name: "Súper Central",
  webPage: "https://supercentral.example.cr/",
  paymentPlaceRestriction: [],
};

type Answer = PaymentPlaceResponseModel | PyamentPlaceDetailResponseModel | null;

function fakeProvider(answers: { list?: () => Promise<Answer>; detail?: () => Promise<Answer> }) {
  // The casts narrow the shared `Answer` to what each method returns, so both operations can take
  // the same `provide` signature. Nothing checks the match at run time: a case must hand the list
  // method a list and the detail method a detail.
  return {
    getPlacementList: vi.fn(
      (answers.list ?? (async () => LIST)) as () => Promise<PaymentPlaceResponseModel | null>,
    ),
    getPlacementDetail: vi.fn(
      (answers.detail ?? (async () => DETAIL)) as (
        name: string,
      ) => Promise<PyamentPlaceDetailResponseModel | null>,
    ),
  };
}

/** Each operation with the stream it fills and the answer it publishes. */
const OPERATIONS = [
  {
    name: "getPlacementList",
    answer: LIST,
    run: (bloc: PayBloc) => bloc.getPlacementList(),
    stream: (bloc: PayBloc) => bloc.paymentPlaceStream,
    // Only the method under test is steered; the other one keeps its default answer.
    provide: (ask: () => Promise<Answer>) => fakeProvider({ list: ask }),
  },
  {
    name: "getPlacementDetail",
    answer: DETAIL,
    run: (bloc: PayBloc) => bloc.getPlacementDetail("Súper Central"),
    stream: (bloc: PayBloc) => bloc.paymentPlaceDetailStream,
    provide: (ask: () => Promise<Answer>) => fakeProvider({ detail: ask }),
  },
] as const;

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the spy of one test is not left in place for the next.
afterEach(() => vi.restoreAllMocks());

describe.each(OPERATIONS)("PayBloc.$name", ({ answer, run, stream, provide }) => {
  it("publishes the answer and lowers loading", async () => {
    const bloc = new PayBloc(provide(async () => answer));
    await run(bloc);
    expect(stream(bloc).snapshot).toEqual({ kind: "data", value: answer });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  it('keeps what it held when the back end refuses ("type" "error")', async () => {
    // The provider looks `next` up at each call, so reassigning it changes the second answer while
    // the bloc, and the value its stream already holds, stay the same.
    let next: () => Promise<Answer> = async () => answer;
    const bloc = new PayBloc(provide(() => next()));
    await run(bloc);
    next = async () => null;
    await run(bloc);
    expect(stream(bloc).snapshot).toEqual({ kind: "data", value: answer });
  });

  it("publishes the ErrorModel itself as the stream's error", async () => {
    const failure = ErrorModel.general();
    const bloc = new PayBloc(provide(() => Promise.reject(failure)));
    await run(bloc);
    const snapshot = stream(bloc).snapshot;
    // `toBe` asks for the very same object, so a copied or wrapped error would fail. For a
    // snapshot that is not an error the left side is `false`, which fails as well.
    expect(snapshot.kind === "error" && snapshot.error).toBe(failure);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
  });

  // Any other failure used to leave the veil up for good.
  it("catches and logs any other failure, lowers loading and keeps what it held", async () => {
    let next: () => Promise<Answer> = async () => answer;
    const bloc = new PayBloc(provide(() => next()));
    await run(bloc);
    next = () => Promise.reject(new TypeError("boom"));
    // The promise has to resolve although the provider rejected: the detail screen starts its load
    // with `void`, so a rejection would have no handler there.
    await expect(run(bloc)).resolves.toBeUndefined();
    expect(stream(bloc).snapshot).toEqual({ kind: "data", value: answer });
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    // The bloc logs through `logger.error`, so this check depends on that logger writing to
    // `console.error`.
    expect(logged).toHaveBeenCalled();
  });

  it("drops an answer that arrives after drain", async () => {
    const pending = deferred<Answer>();
    const bloc = new PayBloc(provide(() => pending.promise));
    // Not awaited on purpose. `load` raises loading before its first `await`, so `true` can be
    // read as soon as the call returns its promise.
    const running = run(bloc);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: true });
    bloc.drain();
    pending.resolve(answer);
    await running;
    // This `false` comes from `drain`. The late call is no longer current, so its `finally` branch
    // leaves loading alone, as it must when a newer load may be running.
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    // Stated as a negative because the two streams end differently: the list stream was never
    // filled, while the detail stream holds the `null` that `drain` published.
    expect(stream(bloc).snapshot).not.toEqual({ kind: "data", value: answer });
  });
});

describe("PayBloc resets", () => {
  it("drain lowers loading, opens the first tab and forgets the detail; the list and the copied row stay", async () => {
    const bloc = new PayBloc(fakeProvider({}));
    await bloc.getPlacementList();
    await bloc.getPlacementDetail("Súper Central");
    bloc.changeTab(1);
    bloc.changeCopiedIban(COPIED_COLONES);
    // Raised by hand because both awaited loads have already lowered it; otherwise the `false`
    // expected below would hold even if `drain` did not touch loading.
    bloc.changeLoading(true);
    bloc.drain();
    expect(bloc.tabSelected).toBe(0);
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    expect(bloc.paymentPlaceDetailStream.snapshot).toEqual({ kind: "data", value: null });
    expect(bloc.paymentPlaceStream.snapshot).toEqual({ kind: "data", value: LIST });
    expect(bloc.copiedIbanStream.snapshot).toEqual({ kind: "data", value: COPIED_COLONES });
  });

  it("holds no tab before one is set", () => {
    // The tab subject starts without a value, so "not set" differs from tab 0; PaymentPlaceScreen
    // turns the `undefined` into 0.
    expect(new PayBloc(fakeProvider({})).tabSelected).toBeUndefined();
  });

  it("drainDetailScreen drops the detail of a merchant left before it arrived", async () => {
    const first = deferred<Answer>();
    const provider = fakeProvider({ detail: () => first.promise });
    const bloc = new PayBloc(provider);
    const running = bloc.getPlacementDetail("Súper Central");
    // This reset advances `detailFlow` but not `session`. The token the call took before asking is
    // then stale, and that is what keeps the late DETAIL from being published.
    bloc.drainDetailScreen();
    expect(bloc.loadingStream.snapshot).toEqual({ kind: "data", value: false });
    first.resolve(DETAIL);
    await running;
    // The `null` is the one the reset published; had the late answer been let through, DETAIL
    // would stand here instead.
    expect(bloc.paymentPlaceDetailStream.snapshot).toEqual({ kind: "data", value: null });
  });
});
