import { BlocSubject, type ValueStream } from "#/core/stream";

/**
 * The expandable summary under the instalment screens: whether it is open and the chosen
 * option's figures, as the screens write them on each move of the slider.
 */
export class DetailAmountSummaryBloc {
  private readonly hide = new BlocSubject<boolean>(true);
  private readonly totalAmount = new BlocSubject<number>(0.0);
  private readonly feePercentage = new BlocSubject<string>();
  private readonly commissionPercentage = new BlocSubject<string>();
  private readonly amount = new BlocSubject<string>();
  private readonly commissionAmount = new BlocSubject<string>();
  private readonly quotaTo = new BlocSubject<string>();
  private readonly interestAmount = new BlocSubject<string>();

  /** True: the detail is open at full height; false: closed. */
  get hideStream(): ValueStream<boolean> {
    return this.hide;
  }
  get hideValue(): boolean {
    return this.hide.valueOrUndefined ?? true;
  }
  readonly hideChange = this.hide.add;

  /** One new instalment of the chosen option. */
  get totalAmountStream(): ValueStream<number> {
    return this.totalAmount;
  }
  readonly totalAmountChange = this.totalAmount.add;

  /** The monthly interest rate as the server writes it. */
  get feePercentageStream(): ValueStream<string> {
    return this.feePercentage;
  }
  readonly feePercentageChange = this.feePercentage.add;

  /** The monthly commission rate as the server writes it. */
  get commissionPercentageStream(): ValueStream<string> {
    return this.commissionPercentage;
  }
  readonly commissionPercentageChange = this.commissionPercentage.add;

  /** The amount to extend as a plain decimal text ("150000.0"). */
  get amountStream(): ValueStream<string> {
    return this.amount;
  }
  readonly amountChange = this.amount.add;

  /** The commission in the amount form ("1.234,56"). */
  get commissionAmountStream(): ValueStream<string> {
    return this.commissionAmount;
  }
  readonly commissionAmountChange = this.commissionAmount.add;

  /** The new term in months, as digits. */
  get quotaToStream(): ValueStream<string> {
    return this.quotaTo;
  }
  readonly quotaToChange = this.quotaTo.add;

  /** The interest in the amount form ("1.234,56"). */
  get interestAmountStream(): ValueStream<string> {
    return this.interestAmount;
  }
  readonly interestAmountChange = this.interestAmount.add;

  drain(): void {
    this.hideChange(true);
    this.totalAmountChange(0.0);
    this.feePercentageChange("");
    this.commissionPercentageChange("");
    this.amountChange("");
    this.commissionAmountChange("");
    this.quotaToChange("");
    this.interestAmountChange("");
  }

  /** The end of a session: every value back to its seed, the texts to none. */
  clearSession(): void {
    for (const subject of [
      this.hide,
      this.totalAmount,
      this.feePercentage,
      this.commissionPercentage,
      this.amount,
      this.commissionAmount,
      this.quotaTo,
      this.interestAmount,
    ]) {
      subject.reset();
    }
  }
}
