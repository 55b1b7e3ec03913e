import { BlocSubject, combineStreams, type ValueStream } from "#/core/stream";
import { COLONES_CURRENCY_ID } from "#/core/utils";

/** The amount card's value: the ticked total and its currency. */
export interface AmountAndCurrencyId {
  readonly amount: number;
  readonly currencyId: number;
}

/** The one-line amount card under the purchase lists: the ticked total in its currency. */
export class AmountSummaryBloc {
  private readonly amount = new BlocSubject<number>(0.0);
  private readonly currencyId = new BlocSubject<number>(COLONES_CURRENCY_ID);

  /** Both values together, whenever either changes. */
  readonly amountAndCurrencyId: ValueStream<AmountAndCurrencyId> = combineStreams(
    [this.amount, this.currencyId] as const,
    (amount, currencyId) => ({ amount, currencyId }),
  );

  get amountStream(): ValueStream<number> {
    return this.amount;
  }
  readonly amountChange = this.amount.add;

  /** 188 colones, 840 dollars. */
  get currencyIdStream(): ValueStream<number> {
    return this.currencyId;
  }
  readonly currencyIdChange = this.currencyId.add;

  drain(): void {
    this.amountChange(0.0);
    this.currencyIdChange(COLONES_CURRENCY_ID);
  }

  /** The end of a session: both values back to their seeds. */
  clearSession(): void {
    this.amount.reset();
    this.currencyId.reset();
  }
}
