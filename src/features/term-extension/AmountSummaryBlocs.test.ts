/*
 * Drives the two summary blocs through their public change functions and reads back what their
 * streams publish. One case records the combined amount and currency over time, the other the
 * order in which a drain writes its streams. Both rest on subscriptions reporting only later
 * changes, so a starting value is read from the snapshot.
 */
import { describe, expect, it } from "vitest";

import { snapshotValue } from "#/core/stream";

import { AmountSummaryBloc } from "./AmountSummaryBloc";
import { DetailAmountSummaryBloc } from "./DetailAmountSummaryBloc";

describe("AmountSummaryBloc", () => {
  it("gives both values together from the start, on each change, and seeds them again on drain", () => {
    const bloc = new AmountSummaryBloc();
    // The first entry is read by hand; the other four come from the subscription, two from the
    // changes and two from the drain.
    const seen: unknown[] = [snapshotValue(bloc.amountAndCurrencyId.snapshot)];
    bloc.amountAndCurrencyId.subscribe((snapshot) => seen.push(snapshotValue(snapshot)));
    bloc.amountChange(250);
    bloc.currencyIdChange(840);
    // Drain writes the amount before the currency, so listeners briefly see 0 with 840.
    bloc.drain();
    expect(seen).toEqual([
      { amount: 0, currencyId: 188 },
      { amount: 250, currencyId: 188 },
      { amount: 250, currencyId: 840 },
      { amount: 0, currencyId: 840 },
      { amount: 0, currencyId: 188 },
    ]);
  });
});

describe("DetailAmountSummaryBloc", () => {
  it("starts open, drains to open and empty texts, and holds nothing after the session", () => {
    const bloc = new DetailAmountSummaryBloc();
    expect(bloc.hideValue).toBe(true);
    bloc.hideChange(false);
    bloc.quotaToChange("6");
    bloc.totalAmountChange(1500);
    const order: string[] = [];
    const streams = {
      hide: bloc.hideStream,
      totalAmount: bloc.totalAmountStream,
      feePercentage: bloc.feePercentageStream,
      commissionPercentage: bloc.commissionPercentageStream,
      amount: bloc.amountStream,
      commissionAmount: bloc.commissionAmountStream,
      quotaTo: bloc.quotaToStream,
      interestAmount: bloc.interestAmountStream,
    };
    // String keys keep their insertion order, so the object above must list the streams in the
    // order drain writes them.
    for (const [name, stream] of Object.entries(streams)) stream.subscribe(() => order.push(name));

    bloc.drain();

    expect(order).toEqual(Object.keys(streams));
    expect(bloc.hideValue).toBe(true);
    expect(snapshotValue(bloc.quotaToStream.snapshot)).toBe("");
    expect(snapshotValue(bloc.totalAmountStream.snapshot)).toBe(0);
    // The texts have no seed: drain leaves "", a reset leaves no value.
    bloc.clearSession();
    expect(bloc.quotaToStream.snapshot.kind).toBe("none");
  });
});
