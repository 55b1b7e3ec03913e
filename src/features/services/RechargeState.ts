import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { BlocSubject, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { presentText, validatePhone, ValidatorsUtils } from "#/core/validators";
import type { DilutedQuotaPayResponse, QuotaPayResponseModel } from "#/features/favourites";

import { limitRefusal, zeroRefusal } from "./amountRules";
import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import type { ServicePaymentResponseModel } from "./models/servicePayment";
import { resetSubjects } from "./resetSubjects";

/** The last entry of the recharge amounts: the cardholder types the amount instead. */
export const OTHER_RECHARGE_AMOUNT = "Otro";

/**
 * The state of a prepaid phone recharge: the phone number, the amounts the operator offers
 * with "Otro", the amount typed instead, the instalment quote, the code, the payment and the
 * favourite kept after it. `RechargeBloc` adds the operations that fill it.
 *
 * `drain` ends the flow (the term and the plain quote stay) and drops answers still on their
 * way; `clearSession` empties everything at the end of session.
 */
export class RechargeState {
  /** Advanced by `drain` and at the end of session: later answers are dropped. */
  protected readonly epoch = new Epoch();
  /** Advanced at the end of session only. */
  protected readonly sessionEpoch = new Epoch();

  protected readonly loadingSubject = new BlocSubject<boolean | null>();
  /** The operator's amounts ("1.000,00") followed by "Otro". */
  protected readonly rechargeAmountListSubject = new BlocSubject<string[] | null>();
  /** Four digits, a hyphen, four digits. */
  protected readonly phoneNumberSubject = new BlocSubject<string>();
  /** 1: keep the recharge as a favourite once the payment succeeds. */
  protected readonly saveFavoriteSubject = new BlocSubject<number | null>();
  protected readonly favoriteNameSubject = new BlocSubject<string | null>();
  protected readonly codeSubject = new BlocSubject<string | null>();
  /** An index into the recharge amount list. */
  protected readonly rechargeIndexSubject = new BlocSubject<number | null>();
  /** Digits with "." between thousands. */
  protected readonly newRechargeAmountSubject = new BlocSubject<string | null>(null);
  protected readonly makeRechargeSubject = new BlocSubject<ServicePaymentResponseModel | null>();
  /** The amounts answer: the pending-receipt answer of the phone number. */
  protected readonly receipeSubject = new BlocSubject<PendingReceiptsResponseModel | null>();
  protected readonly stepSubject = new BlocSubject<number | null>();
  protected readonly savedFavoriteSubject = new BlocSubject<DefaultMessageModel | null>();
  /** The plain calculator's quote; no operation here fills it. */
  protected readonly quotaPayResponseSubject = new BlocSubject<QuotaPayResponseModel>();
  protected readonly quoteSubject = new BlocSubject<DilutedQuotaPayResponse | null>();
  /** The index of the chosen option of the quote's `listQuota`. */
  protected readonly termSubject = new BlocSubject<number>();

  /** The chosen amount's index; none chosen is the empty error. */
  readonly rechargeIndexStream: ValueStream<number>;
  /**
   * The amount typed instead of an offered one: "Debe digitar un monto" while empty;
   * otherwise the typed text, followed by the refusal of 0 and, once the operator offered
   * amounts, of anything below the first amount offered.
   */
  readonly newRechargeAmountStream: ValueStream<string>;
  /** The number typed: "1234-5678" (eight digits get their hyphen), else the phone rule's refusal. */
  readonly phoneNumberStream: ValueStream<string>;
  /** The favourite's name: none or "" is the empty error. */
  readonly favoriteNameStream: ValueStream<string>;
  /**
   * Every code typed, followed by the empty error unless six digits. None and "" hold no
   * code at all, so a drained flow neither shows nor accepts the code of the one before.
   */
  readonly codeStream: ValueStream<string>;
  /** True once an amount is chosen and the favourite named; the refusal of either. */
  readonly validDataWithFavoriteStream: ValueStream<true>;
  /** True once an amount is chosen and another typed; the refusal of either. */
  readonly validDataWithOtherAmountStream: ValueStream<true>;
  /** True once an amount is chosen, the favourite named and another amount typed. */
  readonly validDataFullStream: ValueStream<true>;

  constructor() {
    this.rechargeIndexStream = ValidatorsUtils.validateIndexChosen(this.rechargeIndexSubject);
    this.newRechargeAmountStream = transformStream<string, string>(
      ValidatorsUtils.validateAmountRequired(this.newRechargeAmountSubject),
      (typed, sink) => {
        sink.add(typed);
        const answer = this.receipe;
        const minimum = answer?.amounts[0];
        const limit =
          answer && minimum !== undefined
            ? limitRefusal(typed, minimum, "minimum", answer.currencyCode)
            : null;
        const refusal = limit ?? zeroRefusal(typed);
        if (refusal !== null) sink.addError(refusal);
      },
    );
    this.phoneNumberStream = validatePhone(this.phoneNumberSubject);
    this.favoriteNameStream = ValidatorsUtils.validateOptionalNotEmpty(this.favoriteNameSubject);
    this.codeStream = ValidatorsUtils.validateCode(presentText(this.codeSubject));
    const accepted = (...streams: readonly ValueStream<unknown>[]): ValueStream<true> =>
      combineStreams(streams, () => true as const);
    this.validDataWithFavoriteStream = accepted(this.rechargeIndexStream, this.favoriteNameStream);
    this.validDataWithOtherAmountStream = accepted(
      this.rechargeIndexStream,
      this.newRechargeAmountStream,
    );
    this.validDataFullStream = accepted(
      this.rechargeIndexStream,
      this.favoriteNameStream,
      this.newRechargeAmountStream,
    );
  }

  // Sinks.
  readonly changeLoading = this.loadingSubject.add;
  readonly changeRechargeAmountList = this.rechargeAmountListSubject.add;
  readonly changePhoneNumber = this.phoneNumberSubject.add;
  readonly changeSaveFavorite = this.saveFavoriteSubject.add;
  readonly changeFavoriteName = this.favoriteNameSubject.add;
  readonly changeCode = this.codeSubject.add;
  readonly changeRechargeIndex = this.rechargeIndexSubject.add;
  readonly changeNewRechargeAmount = this.newRechargeAmountSubject.add;
  readonly changeMakeRecharge = this.makeRechargeSubject.add;
  readonly changeReceipe = this.receipeSubject.add;
  readonly changeSteps = this.stepSubject.add;
  readonly changeQuotaPayResponseModel = this.quotaPayResponseSubject.add;
  readonly changeDilutedQuotaPayResponseModel = this.quoteSubject.add;
  readonly changeTerm = this.termSubject.add;

  // Streams of the subjects as they are.
  get loadingStream(): ValueStream<boolean | null> {
    return this.loadingSubject;
  }
  get rechargeAmountListStream(): ValueStream<string[] | null> {
    return this.rechargeAmountListSubject;
  }
  get saveFavoriteStream(): ValueStream<number | null> {
    return this.saveFavoriteSubject;
  }
  get makeRechargeStream(): ValueStream<ServicePaymentResponseModel | null> {
    return this.makeRechargeSubject;
  }
  get receipeStream(): ValueStream<PendingReceiptsResponseModel | null> {
    return this.receipeSubject;
  }
  get stepsStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  /** The answer of a favourite kept after a recharge, when it was a "success". */
  get saveFavoriteResponseStream(): ValueStream<DefaultMessageModel | null> {
    return this.savedFavoriteSubject;
  }
  get quotaPayResponseModelStream(): ValueStream<QuotaPayResponseModel> {
    return this.quotaPayResponseSubject;
  }
  get dilutedQuotaPayResponseStream(): ValueStream<DilutedQuotaPayResponse | null> {
    return this.quoteSubject;
  }
  get termStream(): ValueStream<number> {
    return this.termSubject;
  }

  // Current values: null while a subject holds none, unless marked as failing.
  get loading(): boolean | null {
    return this.loadingSubject.valueOrUndefined ?? null;
  }
  get rechargeAmountList(): string[] | null {
    return this.rechargeAmountListSubject.valueOrUndefined ?? null;
  }
  /** Throws while no number was typed. */
  get phoneNumber(): string {
    return this.phoneNumberSubject.value;
  }
  get saveFavoriteResponse(): DefaultMessageModel | null {
    return this.savedFavoriteSubject.valueOrUndefined ?? null;
  }
  get saveFavorite(): number | null {
    return this.saveFavoriteSubject.valueOrUndefined ?? null;
  }
  get favoriteName(): string | null {
    return this.favoriteNameSubject.valueOrUndefined ?? null;
  }
  get code(): string | null {
    return this.codeSubject.valueOrUndefined ?? null;
  }
  get rechargeIndex(): number | null {
    return this.rechargeIndexSubject.valueOrUndefined ?? null;
  }
  get newRechargeAmount(): string | null {
    return this.newRechargeAmountSubject.valueOrUndefined ?? null;
  }
  get receipe(): PendingReceiptsResponseModel | null {
    return this.receipeSubject.valueOrUndefined ?? null;
  }
  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get quotaPayResponseModel(): QuotaPayResponseModel | null {
    return this.quotaPayResponseSubject.valueOrUndefined ?? null;
  }
  get dilutedQuotaPayResponse(): DilutedQuotaPayResponse | null {
    return this.quoteSubject.valueOrUndefined ?? null;
  }
  /** Throws while no term was chosen. */
  get term(): number {
    return this.termSubject.value;
  }

  /**
   * The amount to recharge as digits without separators: the amount typed instead, else the
   * whole colones of the offered entry at the chosen index ("2.500,00" gives "2500"). Null
   * when there is none: "Otro" chosen with nothing typed, or no list or index held.
   */
  getAmount(): string | null {
    const typed = this.newRechargeAmount;
    if (typed !== null && typed !== "") return wholeDigits(typed);
    const index = this.rechargeIndex;
    const entry = index === null ? undefined : this.rechargeAmountList?.[index];
    if (entry === undefined) return null;
    return wholeDigits(entry.split(",")[0] ?? "");
  }

  /** Back from the instalments to the amounts: the amount chosen or typed goes, the rest stays. */
  drainBack(): void {
    this.rechargeIndexSubject.add(null);
    this.newRechargeAmountSubject.add(null);
  }

  /**
   * Ends the recharge flow: every subject emptied in this order, the phone number to "";
   * the term and the plain quote stay. Answers still on their way are dropped.
   */
  drain(): void {
    this.epoch.advance();
    this.loadingSubject.add(null);
    this.rechargeAmountListSubject.add(null);
    this.phoneNumberSubject.add("");
    this.saveFavoriteSubject.add(null);
    this.favoriteNameSubject.add(null);
    this.codeSubject.add(null);
    this.rechargeIndexSubject.add(null);
    this.newRechargeAmountSubject.add(null);
    this.makeRechargeSubject.add(null);
    this.savedFavoriteSubject.add(null);
    this.stepSubject.add(null);
    this.receipeSubject.add(null);
    this.quoteSubject.add(null);
  }

  /** The end of session, after `drain`: the term and the plain quote go too. */
  clearSession(): void {
    this.epoch.advance();
    this.sessionEpoch.advance();
    resetSubjects(this);
  }
}

/** `text` without its "." when what is left is digits alone; null otherwise ("Otro"). */
function wholeDigits(text: string): string | null {
  const digits = text.replaceAll(".", "");
  return /^\d+$/.test(digits) ? digits : null;
}
