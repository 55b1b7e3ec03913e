import { mapStream, type ValueStream } from "#/core/stream";

import type { BankType } from "../../models/bankType";
import type { TransferReportBloc } from "../TransferReportBloc";

/** A bank as the drop-down lists it: by its name. */
interface BankChoice {
  readonly description: string;
  readonly bank: BankType;
}

export interface BankChoices {
  /** The drop-down's entries for the bank list. */
  items(banks: readonly BankType[] | null): readonly BankChoice[] | null;
  /** The chosen bank as one of those entries. */
  readonly selected: ValueStream<BankChoice>;
}

const choiceOfBank = new WeakMap<BankType, BankChoice>();
const choicesOfBloc = new WeakMap<TransferReportBloc, BankChoices>();

/** One entry per bank object, so the chosen bank is the very entry the menu lists. */
function choiceOf(bank: BankType): BankChoice {
  let choice = choiceOfBank.get(bank);
  if (!choice) {
    choice = { description: bank.bank, bank };
    choiceOfBank.set(bank, choice);
  }
  return choice;
}

const listed = new WeakMap<readonly BankType[], readonly BankChoice[]>();

/** The bloc's banks as drop-down entries; the selection stream is made once per bloc. */
export function bankChoicesOf(bloc: TransferReportBloc): BankChoices {
  let choices = choicesOfBloc.get(bloc);
  if (!choices) {
    choices = {
      items: (banks) => {
        if (!banks) return null;
        let items = listed.get(banks);
        if (!items) {
          items = banks.map(choiceOf);
          listed.set(banks, items);
        }
        return items;
      },
      selected: mapStream(bloc.bankSelectedStream, choiceOf),
    };
    choicesOfBloc.set(bloc, choices);
  }
  return choices;
}
