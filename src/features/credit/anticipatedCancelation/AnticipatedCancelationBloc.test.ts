/*
 * Checks how the bloc publishes loads and sends, using a plain object in place of the provider.
 * Each test drives the public methods, then reads the getters or stream snapshots. The cases cover
 * a load failing after a good one, a failed send, what `drain` clears and keeps, and an answer
 * that lands after the drain.
 */
import { describe, expect, it, vi } from "vitest";

import { ErrorModel } from "#/core/models/ErrorModel";

import { AnticipatedCancelationBloc } from "./AnticipatedCancelationBloc";
import type {
  AnticipatedCancelationResponseModel,
  CancelationRequestModel,
} from "./models/anticipatedCancelations";

const ANSWER: AnticipatedCancelationResponseModel = {
  CuotasColones: [],
  CuotasDolares: [],
  SaldoDisponibleColones: "10,00",
  SaldoDisponibleDolares: null,
  type: "success",
  message: "",
  status: 200,
};

const REQUEST: CancelationRequestModel = {
  channelId: 101,
  saldoInicial: "10,00",
  saldoFinal: "0.0",
  advancePaymentList: [],
};

function blocWith(getItemsToPay: () => Promise<AnticipatedCancelationResponseModel>) {
  // Sending fails in every test built on this helper, so `getCancelled` can only take its catch
  // path here.
  const getCancelMadeIt = vi.fn(() => Promise.reject(new TypeError("offline")));
  return new AnticipatedCancelationBloc({ provider: { getItemsToPay, getCancelMadeIt } });
}

describe("AnticipatedCancelationBloc", () => {
  it("keeps the earlier answer when a later load fails, and lowers the flag", async () => {
    const load = vi
      .fn<() => Promise<AnticipatedCancelationResponseModel>>()
      .mockResolvedValueOnce(ANSWER)
      .mockRejectedValueOnce(ErrorModel.general());
    const bloc = blocWith(load);
    await bloc.getPayments();
    await bloc.getPayments();
    // The second load put an error on the stream, yet the getter still gives the last data value,
    // the very same object.
    expect(bloc.paymentsAvailable).toBe(ANSWER);
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  it("publishes nothing for a failed send and says it failed", async () => {
    const bloc = blocWith(() => Promise.resolve(ANSWER));
    await expect(bloc.getCancelled(REQUEST)).resolves.toBe(false);
    expect(bloc.cancelatedStream.snapshot.kind).toBe("none");
    expect(bloc.loadingStream.snapshot).toMatchObject({ value: false });
  });

  it("drains the ticks and both answers, and keeps the balances, the flag and the last request", async () => {
    const bloc = blocWith(() => Promise.resolve(ANSWER));
    await bloc.getPayments();
    bloc.changeTab(1);
    bloc.changeCheckBoxColones([1]);
    bloc.changePositiveColonesAmount(500n);
    bloc.changeSomeSelected(true);
    bloc.changeCancelationDetail(REQUEST);
    bloc.drain();
    expect(bloc.tabSelected).toBe(0);
    expect(bloc.checkBoxColonesSelected).toEqual([]);
    // No dollar tick was ever set; the empty list comes from `drain` itself, where an untouched
    // subject would give undefined.
    expect(bloc.checkBoxDolaresSelected).toEqual([]);
    expect(bloc.paymentsAvailable).toBeNull();
    expect(bloc.positiveColonesAmountValue).toBe(500n);
    expect(bloc.someSelectionStream.snapshot).toMatchObject({ value: true });
    expect(bloc.cancelationDetaiValue).toBe(REQUEST);
  });

  it("drops an answer that arrives after the drain", async () => {
    let answer: (value: AnticipatedCancelationResponseModel) => void = () => undefined;
    // `getPayments` runs synchronously up to its first await, so `answer` already holds the real
    // resolver when the test calls it after the drain.
    const bloc = blocWith(() => new Promise((resolve) => (answer = resolve)));
    const load = bloc.getPayments();
    bloc.drain();
    answer(ANSWER);
    await load;
    expect(bloc.paymentsAvailable).toBeNull();
  });
});
