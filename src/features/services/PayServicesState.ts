import { BlocSubject, combineValid, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams, presentValues } from "#/core/stream/combine";
import { presentText, ValidatorsUtils } from "#/core/validators";
import type {
  DilutedQuotaPayResponse,
  PublicServiceCategory,
  PublicServiceEnterpriseList,
  PublicServiceFavoriteUser,
  PublicServiceKey,
  PublicServiceList,
  ScheduledPayList,
} from "#/features/favourites";

import { limitRefusal, zeroRefusal } from "./amountRules";
import type { PublicService } from "./models/findAll";
import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import type { ServicePaymentResponseModel } from "./models/servicePayment";
import { resetSubjects } from "./resetSubjects";

/** Amount choices: the receipt's pending total, or another amount typed by the cardholder. */
export const PENDING_TOTAL = 1;
export const OTHER_AMOUNT = 2;
/** The choice a service paid exactly ("E") has: its receipt's total, nothing to tick. */
export const EXACT_TOTAL = 3;

/**
 * The state of paying public services: the "Servicios" tabs and their lists, the catalogue's
 * company and service lists, the payment of a pending receipt or of a favourite, and the
 * favourite saved after a payment. `PayServicesBloc` adds the operations that fill it.
 *
 * One instance for the session. `drain` ends a payment flow (the lists, the tab, the category
 * and company chosen, the search, the term and the instalment count stay) and drops the
 * flow's answers still on their way; `clearSession` empties everything at the end of session.
 */
export class PayServicesState {
  /** Advanced by `drain`: answers of a finished payment flow are dropped. */
  protected readonly epoch = new Epoch();
  /** Advanced at the end of session: every answer still on its way is dropped. */
  protected readonly sessionEpoch = new Epoch();

  protected readonly companySelectedSubject = new BlocSubject<PublicServiceEnterpriseList | null>();
  protected readonly loadingSubject = new BlocSubject<boolean>();
  protected readonly tabSubject = new BlocSubject<number>();
  protected readonly categoryListSubject = new BlocSubject<PublicServiceCategory[] | null>();
  protected readonly categorySelectedSubject = new BlocSubject<PublicServiceCategory | null>();
  /** Null once the page's error dialog was closed. */
  protected readonly companyListSubject = new BlocSubject<PublicServiceEnterpriseList[] | null>();
  protected readonly categoryCompanySubject = new BlocSubject<PublicServiceEnterpriseList>();
  /** Null once the page's error dialog was closed. */
  protected readonly serviceListSubject = new BlocSubject<PublicServiceList[] | null>();
  protected readonly serviceSelectedSubject = new BlocSubject<PublicServiceList | null>();
  protected readonly codeSubject = new BlocSubject<string | null>();
  protected readonly searchSubject = new BlocSubject<string>();
  /** The whole catalogue, written only by `findAll`. */
  protected readonly catalogueSubject = new BlocSubject<PublicService[]>();
  protected readonly stepSubject = new BlocSubject<number | null>();
  protected readonly favoriteNameSubject = new BlocSubject<string | null>();
  protected readonly favoriteReferenceSubject = new BlocSubject<string | null>();
  protected readonly receiptSubject = new BlocSubject<PendingReceiptsResponseModel | null>();
  /** True once a pending-receipt answer was accepted; a refusal's message as its error. */
  protected readonly receiptAcceptedSubject = new BlocSubject<boolean>();
  /** Set by the launcher of a favourite payment: the receipt query has ended. */
  protected readonly favoriteLaunchSubject = new BlocSubject<boolean | null>();
  protected readonly servicePaymentSubject = new BlocSubject<ServicePaymentResponseModel | null>();
  protected readonly favoriteListSubject = new BlocSubject<PublicServiceFavoriteUser[]>();
  protected readonly userFavoriteSubject = new BlocSubject<PublicServiceFavoriteUser | null>();
  protected readonly scheduledPaysSubject = new BlocSubject<ScheduledPayList[]>();
  protected readonly schedulePaySubject = new BlocSubject<ScheduledPayList>();
  /** 1: keep the paid service as a favourite once the payment succeeds. */
  protected readonly saveFavoriteSubject = new BlocSubject<number | null>();
  protected readonly referenceSelectedSubject = new BlocSubject<PublicServiceKey | null>();
  protected readonly amountChoiceSubject = new BlocSubject<number | null>();
  /** Digits with "." between thousands. */
  protected readonly amountFreeSubject = new BlocSubject<string | null>();
  protected readonly quoteSubject = new BlocSubject<DilutedQuotaPayResponse | null>();
  /** The index of the chosen option of the quote's `listQuota`. */
  protected readonly termSubject = new BlocSubject<number>();
  protected readonly showErrorScreenSubject = new BlocSubject<boolean>(false);
  /** True while a "Continuar" is still asking for the receipt and its instalment quote. */
  protected readonly quotingSubject = new BlocSubject<boolean>(false);
  /** The chosen option's `quotaTo`. */
  protected readonly quotaMontsSubject = new BlocSubject<number>();
  /** Kept for the recharge flows; no payment reads it. */
  protected readonly rechargeIndexSubject = new BlocSubject<number | null>();

  /** The amount choice; none chosen is the empty error. */
  readonly amountRadioButtonStream: ValueStream<number>;
  /**
   * The other amount: "Debe digitar un monto" while empty; otherwise the typed text, followed
   * for the selected service's payment type by its limit's refusal ("M" not below the
   * receipt's total, "N" not above it, 0 for both). A favourite being paid has no limit.
   */
  readonly amountFreeStream: ValueStream<string>;
  /** The reference typed: nulls skipped, "" the empty error (an erased reference is none). */
  readonly favoriteReferenceStream: ValueStream<string>;
  /** The favourite's name: none or "" is the empty error. */
  readonly favoriteNameStream: ValueStream<string>;
  /** Every code typed, followed by the empty error unless it is six digits; none once erased or drained. */
  readonly codeStream: ValueStream<string>;
  /** True while the other amount is accepted; its refusal otherwise. */
  readonly validateStepStream: ValueStream<true>;
  /** True once the other amount and the favourite's name are accepted; a refusal of either. */
  readonly validateStepTwoFullStream: ValueStream<true>;
  /** True once the code and the other amount are accepted; a refusal of either. */
  readonly validateStepTwoStream: ValueStream<true>;
  /** Whether an amount is chosen and the favourite has a name. */
  readonly validateStepTwoFavNameAndCodeStream: ValueStream<boolean>;

  constructor() {
    this.amountRadioButtonStream = ValidatorsUtils.validateIndexChosen(this.amountChoiceSubject);
    this.amountFreeStream = transformStream<string, string>(
      ValidatorsUtils.validateAmountRequired(this.amountFreeSubject),
      (typed, sink) => {
        sink.add(typed);
        const refusal = this.paymentTypeRefusal(typed) ?? zeroRefusal(typed);
        if (refusal !== null) sink.addError(refusal);
      },
    );
    this.favoriteReferenceStream = ValidatorsUtils.validateNotEmpty(
      presentValues(this.favoriteReferenceSubject),
    );
    this.favoriteNameStream = ValidatorsUtils.validateOptionalNotEmpty(this.favoriteNameSubject);
    // An erased code ("") and a drained visit's null both empty the stream: "Pagar" never
    // stands on a code the box no longer shows.
    this.codeStream = ValidatorsUtils.validateCode(presentText(this.codeSubject));
    const accepted = (...streams: readonly ValueStream<unknown>[]): ValueStream<true> =>
      combineStreams(streams, () => true as const);
    this.validateStepStream = accepted(this.amountFreeStream, this.amountFreeStream);
    this.validateStepTwoFullStream = accepted(this.amountFreeStream, this.favoriteNameStream);
    this.validateStepTwoStream = accepted(this.codeStream, this.amountFreeStream);
    this.validateStepTwoFavNameAndCodeStream = combineValid(
      this.amountRadioButtonStream,
      this.favoriteNameStream,
    );
  }

  /** The selected service's limit on `typed`, against the held receipt's total. */
  private paymentTypeRefusal(typed: string): string | null {
    const paymentType = this.publicServiceByEnterpriseIdSelected?.paymentType;
    const answer = this.receipt;
    const total = answer?.receipts?.totalAmount;
    if (total === undefined || !answer) return null;
    if (paymentType === "M") return limitRefusal(typed, total, "minimum", answer.currencyCode);
    if (paymentType === "N") return limitRefusal(typed, total, "maximum", answer.currencyCode);
    return null;
  }

  // Sinks.
  readonly changeCompanySelected = this.companySelectedSubject.add;
  readonly changeIsLoading = this.loadingSubject.add;
  readonly changeTabSelected = this.tabSubject.add;
  readonly changeCategoryList = this.categoryListSubject.add;
  readonly changeCategorySelected = this.categorySelectedSubject.add;
  readonly changeCompanyList = this.companyListSubject.add;
  readonly changePublicServiceeEnterpriseByCategorySelected = this.categoryCompanySubject.add;
  readonly changePublicServiceByEnterpriseIdList = this.serviceListSubject.add;
  readonly changePublicServiceByEnterpriseIdSelected = this.serviceSelectedSubject.add;
  readonly changeCode = this.codeSubject.add;
  readonly changeSearch = this.searchSubject.add;
  readonly changeSteps = this.stepSubject.add;
  readonly changeFavoriteName = this.favoriteNameSubject.add;
  readonly changeFavoriteReference = this.favoriteReferenceSubject.add;
  readonly changePendingReceipts = this.receiptSubject.add;
  /** The favourite-launch flag, as the launcher raises it. */
  readonly changeLoading = this.favoriteLaunchSubject.add;
  /** The favourite-launch flag again, under the name the favourite payment screen uses. */
  readonly changeErrorbtn = this.favoriteLaunchSubject.add;
  readonly changeServicePayment = this.servicePaymentSubject.add;
  readonly changeFavoriteList = this.favoriteListSubject.add;
  readonly changeUserFavorite = this.userFavoriteSubject.add;
  readonly changeScheduledPays = this.scheduledPaysSubject.add;
  readonly changeSchedulePay = this.schedulePaySubject.add;
  readonly changeSaveFavorite = this.saveFavoriteSubject.add;
  readonly changeReferenceSelected = this.referenceSelectedSubject.add;
  /** So spelt. */
  readonly changeAmounRatioButton = this.amountChoiceSubject.add;
  readonly changeAmountFree = this.amountFreeSubject.add;
  readonly changeDilutedQuotaPayResponse = this.quoteSubject.add;
  readonly changeTerm = this.termSubject.add;
  readonly changeShowErrorScreen = this.showErrorScreenSubject.add;
  readonly changeQuoting = this.quotingSubject.add;
  readonly changeQuotaMonts = this.quotaMontsSubject.add;
  readonly changeRechargeIndex = this.rechargeIndexSubject.add;

  // Streams of the subjects as they are.
  get companySelectedStream(): ValueStream<PublicServiceEnterpriseList | null> {
    return this.companySelectedSubject;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loadingSubject;
  }
  get categoryListStream(): ValueStream<PublicServiceCategory[] | null> {
    return this.categoryListSubject;
  }
  get categorySelectedStream(): ValueStream<PublicServiceCategory | null> {
    return this.categorySelectedSubject;
  }
  get companyListStream(): ValueStream<PublicServiceEnterpriseList[] | null> {
    return this.companyListSubject;
  }
  get publicServiceEnterpriseByCategorySelectedStream(): ValueStream<PublicServiceEnterpriseList> {
    return this.categoryCompanySubject;
  }
  get publicServiceByEnterpriseIdListStream(): ValueStream<PublicServiceList[] | null> {
    return this.serviceListSubject;
  }
  get publicServiceByEnterpriseIdSelectedStream(): ValueStream<PublicServiceList | null> {
    return this.serviceSelectedSubject;
  }
  get searchStream(): ValueStream<string> {
    return this.searchSubject;
  }
  get catalogueStream(): ValueStream<PublicService[]> {
    return this.catalogueSubject;
  }
  get stepsStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  get pendingReceiptsStream(): ValueStream<PendingReceiptsResponseModel | null> {
    return this.receiptSubject;
  }
  get receiptAcceptedStream(): ValueStream<boolean> {
    return this.receiptAcceptedSubject;
  }
  get favoriteLaunchStream(): ValueStream<boolean | null> {
    return this.favoriteLaunchSubject;
  }
  get servicePaymentStream(): ValueStream<ServicePaymentResponseModel | null> {
    return this.servicePaymentSubject;
  }
  get favoriteListStream(): ValueStream<PublicServiceFavoriteUser[]> {
    return this.favoriteListSubject;
  }
  get userFavoriteStream(): ValueStream<PublicServiceFavoriteUser | null> {
    return this.userFavoriteSubject;
  }
  get scheduledPaysStream(): ValueStream<ScheduledPayList[]> {
    return this.scheduledPaysSubject;
  }
  get scheduledPaysFavoriteStream(): ValueStream<ScheduledPayList> {
    return this.schedulePaySubject;
  }
  get saveFavoriteStream(): ValueStream<number | null> {
    return this.saveFavoriteSubject;
  }
  get referenceSelectedStream(): ValueStream<PublicServiceKey | null> {
    return this.referenceSelectedSubject;
  }
  /** The amount choice as it stands, none chosen included. */
  get amountChoiceStream(): ValueStream<number | null> {
    return this.amountChoiceSubject;
  }
  get dilutedQuotaPayResponseStream(): ValueStream<DilutedQuotaPayResponse | null> {
    return this.quoteSubject;
  }
  get termStream(): ValueStream<number> {
    return this.termSubject;
  }
  get showErrorScreenStream(): ValueStream<boolean> {
    return this.showErrorScreenSubject;
  }
  get quotingStream(): ValueStream<boolean> {
    return this.quotingSubject;
  }

  // Current values: null while a subject holds none, unless marked as failing.
  get companySelectedValue(): PublicServiceEnterpriseList | null {
    return this.companySelectedSubject.valueOrUndefined ?? null;
  }
  get loading(): boolean | null {
    return this.loadingSubject.valueOrUndefined ?? null;
  }
  /** Throws while no tab was chosen. */
  get tabSelected(): number {
    return this.tabSubject.value;
  }
  /** The tab chosen, else the first. */
  get tabToOpen(): number {
    return this.tabSubject.valueOrUndefined ?? 0;
  }
  get categoryList(): PublicServiceCategory[] | null {
    return this.categoryListSubject.valueOrUndefined ?? null;
  }
  get categoryListSelected(): PublicServiceCategory | null {
    return this.categorySelectedSubject.valueOrUndefined ?? null;
  }
  get companyList(): PublicServiceEnterpriseList[] | null {
    return this.companyListSubject.valueOrUndefined ?? null;
  }
  get publicServiceEnterpriseByCategorySelected(): PublicServiceEnterpriseList | null {
    return this.categoryCompanySubject.valueOrUndefined ?? null;
  }
  get publicServiceByEnterpriseIdList(): PublicServiceList[] | null {
    return this.serviceListSubject.valueOrUndefined ?? null;
  }
  get publicServiceByEnterpriseIdSelected(): PublicServiceList | null {
    return this.serviceSelectedSubject.valueOrUndefined ?? null;
  }
  get code(): string | null {
    return this.codeSubject.valueOrUndefined ?? null;
  }
  get search(): string | null {
    return this.searchSubject.valueOrUndefined ?? null;
  }
  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get favoriteName(): string | null {
    return this.favoriteNameSubject.valueOrUndefined ?? null;
  }
  get favoriteReference(): string | null {
    return this.favoriteReferenceSubject.valueOrUndefined ?? null;
  }
  get receipt(): PendingReceiptsResponseModel | null {
    return this.receiptSubject.valueOrUndefined ?? null;
  }
  get favoriteList(): PublicServiceFavoriteUser[] | null {
    return this.favoriteListSubject.valueOrUndefined ?? null;
  }
  get userFavorite(): PublicServiceFavoriteUser | null {
    return this.userFavoriteSubject.valueOrUndefined ?? null;
  }
  get scheduledPays(): ScheduledPayList[] | null {
    return this.scheduledPaysSubject.valueOrUndefined ?? null;
  }
  /** Throws while no scheduled payment was chosen. */
  get schedulePay(): ScheduledPayList {
    return this.schedulePaySubject.value;
  }
  get saveFavorite(): number | null {
    return this.saveFavoriteSubject.valueOrUndefined ?? null;
  }
  get referenceSelected(): PublicServiceKey | null {
    return this.referenceSelectedSubject.valueOrUndefined ?? null;
  }
  get getAmountRadioButton(): number | null {
    return this.amountChoiceSubject.valueOrUndefined ?? null;
  }
  get getAmountFree(): string | null {
    return this.amountFreeSubject.valueOrUndefined ?? null;
  }
  get dilutedQuotaPayResponse(): DilutedQuotaPayResponse | null {
    return this.quoteSubject.valueOrUndefined ?? null;
  }
  /** Throws while no term was chosen. */
  get term(): number {
    return this.termSubject.value;
  }
  get showErrorScreenValue(): boolean {
    return this.showErrorScreenSubject.value;
  }
  get quotaMonts(): number | null {
    return this.quotaMontsSubject.valueOrUndefined ?? null;
  }
  get rechargeIndex(): number | null {
    return this.rechargeIndexSubject.valueOrUndefined ?? null;
  }

  /**
   * Ends a payment flow, when it is closed, left or has shown its result: step 1 and the
   * flow's choices, typed values and answers emptied, in this order. Answers of the flow
   * still on their way are dropped.
   */
  drain(): void {
    this.epoch.advance();
    this.stepSubject.add(1);
    this.codeSubject.add(null);
    this.receiptSubject.add(null);
    this.favoriteReferenceSubject.add(null);
    this.servicePaymentSubject.add(null);
    this.favoriteNameSubject.add(null);
    this.saveFavoriteSubject.add(null);
    this.referenceSelectedSubject.add(null);
    this.amountChoiceSubject.add(null);
    this.favoriteReferenceSubject.add(null);
    this.serviceSelectedSubject.add(null);
    this.userFavoriteSubject.add(null);
    this.amountFreeSubject.add(null);
    this.showErrorScreenSubject.add(false);
    this.quotingSubject.add(false);
    this.favoriteLaunchSubject.add(null);
    this.rechargeIndexSubject.add(null);
    this.quoteSubject.add(null);
  }

  /**
   * The end of session, after `drain`: the lists, the choices `drain` keeps and every other
   * subject are emptied too, and every answer still on its way is dropped, so the next
   * cardholder sees nothing of this one's favourites, scheduled payments or catalogue.
   */
  clearSession(): void {
    this.epoch.advance();
    this.sessionEpoch.advance();
    resetSubjects(this);
  }
}
