import { CHANNEL_ID } from "#/core/http/channel";
import { messageOf } from "#/core/launcher/loadingTarget";
import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { combineStreams } from "#/core/stream/combine";
import {
  BlocSubject,
  CallGuard,
  Epoch,
  mapStream,
  transformStream,
  type ValueStream,
} from "#/core/stream";
import { parseFormattedNumber } from "#/core/utils";
import { ValidatorsUtils } from "#/core/validators";

import { BalanceTransferProvider } from "./BalanceTransferProvider";
import { type BalanceTransfer, TransferAmount } from "./models/balances";
import type {
  CalculatedAmountDetails,
  MinimumCashSuggestedPaymentResponse,
  PaymentDetails,
} from "./models/paymentOptions";
import type { GenerateTicketTransferAmountRequestModel } from "./models/requests";
import { GenerateTicketTransferAmountResponseModel } from "./models/ticket";

/** The status of the provider's own refusals: the back end answered and said no. */
const REFUSED = 400;

/** 1 cash payment, 2 suggested payment, 3 minimum payment, 4 another amount. */
export type TransferOption = 1 | 2 | 3 | 4;

export interface BalanceTransferBlocDeps {
  provider?: Pick<
    BalanceTransferProvider,
    | "getBalanceTransferAmount"
    | "getMinimumCashSuggestedPayment"
    | "calculateTransferAmount"
    | "generateTicketTransferAmount"
  >;
}

/** The option's payment and its equivalent on the payment side. */
function paymentOf(details: PaymentDetails, option: 1 | 2 | 3): [string, string] {
  switch (option) {
    case 1:
      return [details.cashPayment, details.cashPaymentEquivalent];
    case 2:
      return [details.suggestedPayment, details.suggestedPaymentEquivalent];
    case 3:
      return [details.minimumPayment, details.minimumPaymentEquivalent];
  }
}

function calculatedOf(
  options: MinimumCashSuggestedPaymentResponse,
  arrow: boolean,
  option: 1 | 2 | 3,
): CalculatedAmountDetails | null {
  const side = arrow ? options.transferAmountCalculatedUsd : options.transferAmountCalculatedCrc;
  switch (option) {
    case 1:
      return side.calculatedCash;
    case 2:
      return side.calculatedSuggested;
    case 3:
      return side.calculatedMinimum;
  }
}

/** "USD" for exactly "$", "CRC" for anything else. */
function currencyCode(symbol: string | null): string {
  return symbol === "$" ? "USD" : "CRC";
}

/**
 * The balance transfer: the direction (false: the colones balance into dollars), both
 * balances, the payment options, the amount shown and the amount the ticket will move, the
 * option chosen, the free amount and the steps. One instance for the app run.
 *
 * A calculation in flight is made harmless by every edit, option change, direction toggle,
 * step change and `drain`: its answer publishes nothing. The amount to send is cleared by
 * each of them too, so the ticket only ever moves what was calculated for the choice on
 * screen; an amount text that does not read is never sent.
 */
export class BalanceTransferBloc {
  private readonly provider: NonNullable<BalanceTransferBlocDeps["provider"]>;

  private readonly arrowSubject = new BlocSubject<boolean>(false);
  private readonly balances = new BlocSubject<BalanceTransfer>();
  private readonly paymentOptions = new BlocSubject<MinimumCashSuggestedPaymentResponse | null>();
  private readonly shownAmount = new BlocSubject<TransferAmount | null>();
  private readonly sentAmount = new BlocSubject<TransferAmount | null>(null);
  private readonly paymentDetails = new BlocSubject<PaymentDetails>();
  private readonly option = new BlocSubject<TransferOption | null>();
  private readonly amountFree = new BlocSubject<string | null>();
  private readonly stepSubject = new BlocSubject<number | null>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly buttonOne = new BlocSubject<boolean>();
  private readonly buttonTwo = new BlocSubject<boolean>();

  private readonly epoch = new Epoch();
  private readonly calculations = new CallGuard(this.epoch);
  private calculating = false;

  /** The free amount checked: an empty text resets and never passes; none is refused. */
  readonly amountFreeStream: ValueStream<string>;
  /** The transfer button: on while it is switched on and an amount to send is held. */
  readonly buttonStateTwoStream: ValueStream<boolean>;
  /** The step for the step ring (0 while none). */
  readonly ringStepStream: ValueStream<number> = mapStream(this.stepSubject, (step) => step ?? 0);

  constructor(deps: BalanceTransferBlocDeps = {}) {
    this.provider = deps.provider ?? new BalanceTransferProvider();
    const passed = transformStream<string | null, string | null>(this.amountFree, (value, sink) => {
      if (value !== "") {
        sink.add(value);
        return;
      }
      this.validButtonStepOne();
      this.amountFree.add(null);
      this.changeButtonStateTwo(false);
    });
    this.amountFreeStream = ValidatorsUtils.validateAmountRequired(passed);
    this.buttonStateTwoStream = combineStreams(
      [this.buttonTwo, this.sentAmount] as const,
      (on, sent) => on && sent !== null,
    );
    // Every text the field delivers is calculated, for the bloc's whole life.
    this.amountFreeStream.subscribe((snapshot) => {
      if (snapshot.kind === "data") void this.calculate(4);
    });
  }

  // Direction.
  readonly changeArrow = this.arrowSubject.add;
  get arrow(): boolean {
    return this.arrowSubject.valueOrUndefined ?? false;
  }
  get isLeftArrowStream(): ValueStream<boolean> {
    return this.arrowSubject;
  }
  /** Turns the direction round; the amount to send goes with the old one. */
  toggleArrowDirection(): void {
    this.cancelCalculation();
    this.changeArrow(!this.arrow);
  }

  // Balances and payment options.
  get balanceTransferStream(): ValueStream<BalanceTransfer> {
    return this.balances;
  }
  get minimumCashSuggestedPayment(): MinimumCashSuggestedPaymentResponse | null {
    return this.paymentOptions.valueOrUndefined ?? null;
  }
  readonly changeMinimumCashSuggestedPayment = this.paymentOptions.add;

  // Shown amount.
  readonly changeBalanceTransferAmount = this.shownAmount.add;
  get balanceTransferAmount(): TransferAmount | null {
    return this.shownAmount.valueOrUndefined ?? null;
  }
  get balanceTransferAmountStream(): ValueStream<TransferAmount | null> {
    return this.shownAmount;
  }

  // Sent amount.
  readonly changeSendBalanceTransferAmount = this.sentAmount.add;
  get sendBalanceTransferAmount(): TransferAmount | null {
    return this.sentAmount.valueOrUndefined ?? null;
  }

  // Payment details of the second step.
  readonly changePaymentDetail = this.paymentDetails.add;
  get paymentDetail(): PaymentDetails | undefined {
    return this.paymentDetails.valueOrUndefined;
  }

  // Chosen option.
  /** A new choice: the calculation in flight and the amount to send go. */
  readonly changeAddressRadioButton = (value: TransferOption | null): void => {
    this.cancelCalculation();
    this.option.add(value);
  };
  get addressRadioButtonStream(): ValueStream<TransferOption | null> {
    return this.option;
  }
  get addressRadioButton(): TransferOption | null {
    return this.option.valueOrUndefined ?? null;
  }

  // Free amount.
  /** Each edit: the calculation in flight and the amount to send go. */
  readonly changeAmountFree = (value: string | null): void => {
    this.cancelCalculation();
    this.amountFree.add(value);
  };
  get getAmountFree(): string | null {
    return this.amountFree.valueOrUndefined ?? null;
  }

  // Steps, loading, buttons.
  readonly stepChange = this.stepSubject.add;
  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get stepStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  readonly isLoadingChange = this.loading.add;
  get isLoadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  readonly changeButtonStateStepOne = this.buttonOne.add;
  get buttonStateStepOneStream(): ValueStream<boolean> {
    return this.buttonOne;
  }
  readonly changeButtonStateTwo = this.buttonTwo.add;

  /**
   * Loads the balances, then the payment options. A refused load of the balances is
   * published on their stream and ends normally; any other failure, and every failure of
   * the payment options, rejects.
   */
  async getBalanceTransferAmount(): Promise<void> {
    const session = this.epoch.token;
    try {
      const balances = await this.provider.getBalanceTransferAmount();
      if (!this.epoch.isCurrent(session)) return;
      this.balances.add(balances);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (this.epoch.isCurrent(session)) this.balances.addError(failure);
      return;
    }
    await this.getMinimumCashSuggestedPayment();
    this.validButtonStepOne();
  }

  /** Loads the payment options for the balances held; an amount that does not read rejects. */
  async getMinimumCashSuggestedPayment(): Promise<void> {
    const balances = this.balances.valueOrUndefined;
    if (balances === undefined) return;
    const session = this.epoch.token;
    const transferAmountCrc = parseFormattedNumber(balances.transferAmountCrc.amount);
    const transferAmountUsd = parseFormattedNumber(balances.transferAmountUsd.amount);
    if (transferAmountCrc === null || transferAmountUsd === null) {
      throw new Error("A balance to transfer does not read as a number.");
    }
    const answer = await this.provider.getMinimumCashSuggestedPayment({
      channelId: CHANNEL_ID,
      transferAmountCrc,
      transferAmountUsd,
    });
    if (!this.epoch.isCurrent(session)) return;
    this.changeMinimumCashSuggestedPayment(answer);
    this.validButtonStepOne();
  }

  private selectedOf(balances: BalanceTransfer): [TransferAmount, TransferAmount] {
    return this.arrow
      ? [balances.transferAmountUsd, balances.transferAmountCrc]
      : [balances.transferAmountCrc, balances.transferAmountUsd];
  }

  /** Puts the selected balance back on display and its mark on the first step's button. */
  validButtonStepOne(): void {
    const balances = this.balances.valueOrUndefined;
    if (balances === undefined || this.balances.snapshot.kind === "error") return;
    const [selected, other] = this.selectedOf(balances);
    this.changeBalanceTransferAmount({
      equivalent: selected.equivalent,
      amount: selected.amount,
      buttom: selected.buttom,
      currency: selected.currency,
      exchangeRate: balances.exchangeRate,
      currencyEquivalent: other.currency,
    });
    this.changeButtonStateStepOne(selected.buttom);
  }

  /** The payment side's details for the second step; nothing without payment options. */
  loadRadioButtonsPaymentDetail(): void {
    const options = this.minimumCashSuggestedPayment;
    if (options === null) return;
    this.changePaymentDetail(this.arrow ? options.paymentCrc : options.paymentUsd);
  }

  /** No option, no free amount (and so no amount to send). */
  clearRadioButtonSelection(): void {
    this.changeAddressRadioButton(null);
    this.amountFree.add(null);
  }

  /**
   * Works out what `option` moves: options 1 to 3 from the payment options held, option 4
   * by asking the back end for the free amount held. Publishes the amount shown, then the
   * amount to send; never rejects.
   */
  async calculate(option: TransferOption): Promise<void> {
    if (option === 4) {
      await this.calculateFreeAmount();
      return;
    }
    const shown = this.balanceTransferAmount;
    const options = this.minimumCashSuggestedPayment;
    const details = this.paymentDetail;
    if (shown === null || options === null || details === undefined) return;
    const calculated = calculatedOf(options, this.arrow, option);
    if (calculated === null) return;
    const [payment, paymentEquivalent] = paymentOf(details, option);
    this.changeBalanceTransferAmount(
      TransferAmount.copyWith(shown, {
        amount: calculated.amount,
        currency: calculated.currencyAmount,
        equivalent: calculated.equivalent,
        currencyEquivalent: calculated.currencyEquivalent,
      }),
    );
    this.changeSendBalanceTransferAmount(
      TransferAmount.copyWith(shown, {
        amount: paymentEquivalent,
        equivalent: payment,
        currency: calculated.currencyAmount,
        currencyEquivalent: calculated.currencyEquivalent,
      }),
    );
  }

  private async calculateFreeAmount(): Promise<void> {
    const free = this.getAmountFree;
    const balances = this.balances.valueOrUndefined;
    if (free === null || free === "" || balances === undefined) return;
    const [selected] = this.selectedOf(balances);
    const transferAmount = parseFormattedNumber(selected.amount);
    const amount = parseFormattedNumber(free);
    if (transferAmount === null || amount === null) {
      logger.warn("The amount to calculate does not read as a number: nothing is sent.");
      return;
    }
    const call = this.calculations.begin();
    this.calculating = true;
    this.isLoadingChange(true);
    try {
      const answer = await this.provider.calculateTransferAmount({
        channelId: CHANNEL_ID,
        transferAmount,
        amount,
        currency: this.arrow ? "USD" : "CRC",
      });
      if (!call.isLatest()) return;
      this.endCalculation();
      const shown = this.balanceTransferAmount;
      if (shown === null) return;
      const { availableBalance: available, transferBalance: sent } = answer.json;
      this.changeButtonStateTwo(true);
      this.changeBalanceTransferAmount(
        TransferAmount.copyWith(shown, {
          amount: available.transferAmount,
          currency: available.currencyTransferAmount,
          equivalent: available.equivalent,
          currencyEquivalent: available.currencyEquivalent,
        }),
      );
      this.changeSendBalanceTransferAmount(
        TransferAmount.copyWith(shown, {
          amount: sent.transferAmount,
          currency: sent.currencyTransferAmount,
          equivalent: sent.equivalent,
          currencyEquivalent: sent.currencyEquivalent,
        }),
      );
    } catch (failure) {
      if (!call.isLatest()) return;
      this.endCalculation();
      if (!isErrorModel(failure)) {
        logger.warn(`The amount could not be calculated: ${messageOf(failure)}`);
        return;
      }
      this.validButtonStepOne();
      this.amountFree.add(null);
      this.changeButtonStateTwo(false);
      this.amountFree.addError(failure.error ?? "error");
    }
  }

  private endCalculation(): void {
    this.calculating = false;
    this.isLoadingChange(false);
  }

  /** Makes the calculation in flight harmless (lowering its flag) and drops the amount to send. */
  private cancelCalculation(): void {
    this.calculations.begin();
    if (this.calculating) this.endCalculation();
    if (this.sendBalanceTransferAmount !== null) this.changeSendBalanceTransferAmount(null);
  }

  /**
   * Asks for the ticket of the amount to send. A refusal of the back end gives an answer
   * whose `title` is its message; without an amount that reads, an answer with neither title
   * nor ticket (and no request); null once drained. Any other failure, a failed request
   * included, rejects.
   */
  async saveDataTransferAmount(): Promise<GenerateTicketTransferAmountResponseModel | null> {
    const request = this.ticketRequest();
    if (request === null) {
      logger.warn("No amount to transfer that reads as a number: no ticket is asked.");
      return GenerateTicketTransferAmountResponseModel.refusal(null);
    }
    const session = this.epoch.token;
    this.isLoadingChange(true);
    try {
      const answer = await this.provider.generateTicketTransferAmount(request);
      return this.epoch.isCurrent(session) ? answer : null;
    } catch (failure) {
      if (!this.epoch.isCurrent(session)) return null;
      // A request that failed on the way (500) may still have made the transfer: it is no
      // refusal, and the caller must say so.
      if (isErrorModel(failure) && failure.statusCode === REFUSED) {
        return GenerateTicketTransferAmountResponseModel.refusal(failure.error);
      }
      throw failure;
    } finally {
      if (this.epoch.isCurrent(session)) this.isLoadingChange(false);
    }
  }

  private ticketRequest(): GenerateTicketTransferAmountRequestModel | null {
    const sent = this.sendBalanceTransferAmount;
    if (sent === null || sent.exchangeRate === null) return null;
    const transferAmount = parseFormattedNumber(sent.amount);
    const equivalentAmount = parseFormattedNumber(sent.equivalent);
    const exchangeRate = parseFormattedNumber(sent.exchangeRate);
    if (transferAmount === null || equivalentAmount === null || exchangeRate === null) return null;
    return {
      channelId: CHANNEL_ID,
      transferAmount,
      equivalentAmount,
      transferCurrency: currencyCode(sent.currency),
      equivalentCurrency: currencyCode(sent.currencyEquivalent),
      exchangeRate,
    };
  }

  /**
   * Ends a visit: the direction back to false; no step, shown amount, option, free amount or
   * amount to send, and the loading flag down (what was in flight belongs to the visit that
   * ended). The balances and payment options stay until the next load replaces them.
   */
  drain(): void {
    this.cancelCalculation();
    this.epoch.advance();
    this.isLoadingChange(false);
    this.changeArrow(false);
    this.stepChange(null);
    this.changeBalanceTransferAmount(null);
    this.option.add(null);
    this.amountFree.add(null);
  }
}
