import type { Snapshot, StreamListener, Unsubscribe, ValueStream } from "#/core/stream";

import type { ListBank } from "../models/listBank";

/** A bank as the dropdown lists it: by its name. */
export interface BankOption {
  readonly description: string;
  readonly bank: ListBank;
}

// One option per bank object, so the chosen bank is found among the options by identity.
const options = new WeakMap<ListBank, BankOption>();

export function bankOption(bank: ListBank): BankOption {
  let option = options.get(bank);
  if (!option) {
    option = { description: bank.name, bank };
    options.set(bank, option);
  }
  return option;
}

/**
 * The chosen bank as its dropdown option: a view of `source` that keeps no subscription of
 * its own and gives the same snapshot object until the source changes.
 */
export function bankOptionStream(source: ValueStream<ListBank>): ValueStream<BankOption | null> {
  let seen: Snapshot<ListBank> | undefined;
  let mapped: Snapshot<BankOption | null> = { kind: "data", value: null };
  const map = (snapshot: Snapshot<ListBank>): Snapshot<BankOption | null> => {
    if (snapshot !== seen) {
      seen = snapshot;
      mapped = {
        kind: "data",
        value: snapshot.kind === "data" ? bankOption(snapshot.value) : null,
      };
    }
    return mapped;
  };
  return {
    get snapshot() {
      return map(source.snapshot);
    },
    subscribe(listener: StreamListener<BankOption | null>): Unsubscribe {
      return source.subscribe((snapshot) => listener(map(snapshot)));
    },
  };
}
