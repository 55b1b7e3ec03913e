import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { toMinorUnits } from "#/core/money";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { stringFormatToDouble } from "#/core/utils";
import { ValidatorsUtils } from "#/core/validators";
import type { QuotaPayResponseModel } from "#/features/favourites";
import type { HomeIbanAccountResponseModel } from "#/features/home";

import { ExtendTermProductsProvider } from "./ExtendTermProductsProvider";
import { type Consumed, ExtendPreviusProductsResponseModel } from "./models/extendPreviusProducts";
import { ExtendTermProductsResponseModel, type Result } from "./models/extendTermProducts";
import type { QuotaPayTotalResponseModel } from "./models/quotaPayExtendTerm";
import type {
  ExtendTotalTermResponseModel,
  SavePreviusTermResponseModel,
  SaveQuotificationRequestModel,
  SaveQuotificationResponseModel,
} from "./models/saves";
import type { TotalFeesResponseModel } from "./models/totalFees";

export type ExtendTermProductsProviderPort = Pick<
  ExtendTermProductsProvider,
  | "getListOfTermstoExtend"
  | "getListOfPreviousPurchases"
  | "getTotalFees"
  | "getQuotaExtendPreviusTerm"
  | "getQuotaExtendAll"
  | "saveQuotification"
  | "saveNewQuotaUnified"
  | "savePreviusConsuptions"
  | "payTotalConsumptions"
  | "getHomeIbanAccounts"
>;

/** True when `total` reaches `minimum`, compared in cents; equal passes. */
function reachesMinimum(total: number, minimum: number): boolean {
  const totalUnits = toMinorUnits(total);
  const minimumUnits = toMinorUnits(minimum);
  return totalUnits !== null && minimumUnits !== null && totalUnits >= minimumUnits;
}

/**
 * A previous purchase whose plan id holds "-" is treated apart by the selection rule and the
 * inside-instalment reminder; an empty or missing id holds none.
 */
export function isInsidePlan(purchase: Pick<Consumed, "pdqId">): boolean {
  return (purchase.pdqId ?? "").includes("-");
}

/**
 * The state of the term-extension screens: the recent purchases and those already in
 * instalments, what is ticked, the totals and minimums, the quotations, the saves' answers
 * and the flags of modals and navigation. Operations publish their failures on their own
 * streams and never throw. `drain` resets the selection for the next flow (the lists stay);
 * the end of a session (`clearSession`) empties every subject. Answers that arrive after
 * either change nothing.
 */
export class ExtendTermProductsBloc {
  private readonly loading = new BlocSubject<boolean>();
  private readonly tab = new BlocSubject<number | null>(0);
  private readonly extendTermProduct = new BlocSubject<ExtendTermProductsResponseModel>();
  private readonly recentCheckBoxList = new BlocSubject<boolean[]>();
  private readonly itemsRecent = new BlocSubject<readonly Result[]>([]);
  private readonly productRecentSelected = new BlocSubject<Result | null>();
  private readonly totalAmountRecent = new BlocSubject<number>();
  private readonly minAmountColones = new BlocSubject<number>();
  private readonly minAmountDollars = new BlocSubject<number>();
  private readonly hidePromoCheckBoxFilter = new BlocSubject<boolean>(true);
  private readonly filterCheckBox = new BlocSubject<boolean>(false);
  private readonly checkBoxValue = new BlocSubject<number>();
  private readonly closeModal = new BlocSubject<boolean>(false);
  private readonly showMore = new BlocSubject<boolean>(true);
  private readonly extendPreviuosProduct = new BlocSubject<ExtendPreviusProductsResponseModel>();
  private readonly checkBoxList = new BlocSubject<number[]>();
  private readonly colonesItemDisable = new BlocSubject<boolean[]>();
  private readonly itemsAnteriores = new BlocSubject<readonly Consumed[]>([]);
  private readonly consumedPreviousSelected = new BlocSubject<Consumed | null>();
  private readonly totalAmountPrevious = new BlocSubject<number>();
  private readonly showMorePrevious = new BlocSubject<boolean>(true);
  private readonly popupCeroQuota = new BlocSubject<boolean>();
  private readonly popupInsideQuota = new BlocSubject<boolean>();
  private readonly totalFees = new BlocSubject<TotalFeesResponseModel | null>();
  private readonly index = new BlocSubject<number>();
  private readonly termSubject = new BlocSubject<number>();
  private readonly minOption = new BlocSubject<boolean>();
  private readonly newQuotaStatus = new BlocSubject<SaveQuotificationResponseModel | null>();
  private readonly validation = new BlocSubject<boolean>();
  private readonly navigation = new BlocSubject<boolean>();
  private readonly previusQuota = new BlocSubject<QuotaPayResponseModel | null>();
  private readonly savePreviusTermAnswer = new BlocSubject<SavePreviusTermResponseModel | null>();
  private readonly homeIbanAccounts = new BlocSubject<HomeIbanAccountResponseModel>();
  private readonly totalQuota = new BlocSubject<QuotaPayResponseModel | null>(null);
  private readonly quotaPayTotal = new BlocSubject<QuotaPayTotalResponseModel>();
  private readonly totalTerm = new BlocSubject<ExtendTotalTermResponseModel | null>();
  private readonly erorrFlag = new BlocSubject<boolean>();

  /** Every subject, for the end of a session. */
  private readonly subjects: readonly Pick<BlocSubject<unknown>, "reset">[];

  /** Moved on by `drain` and `clearSession`: answers of an older flow are dropped. */
  private readonly epoch = new Epoch();
  private readonly provider: ExtendTermProductsProviderPort;

  readonly itemsRecentsStream: ValueStream<readonly Result[]>;
  readonly itemsAnterioresStream: ValueStream<readonly Consumed[]>;
  /** One flag per recent purchase of the answer: true when it cannot be ticked now. */
  readonly disabledRecentStream: ValueStream<boolean[]>;
  /** One flag per previous purchase of the answer: true when it cannot be ticked now. */
  readonly disabledStream: ValueStream<boolean[]>;
  readonly buttonValidationColones: ValueStream<boolean>;
  readonly buttonValidationDollars: ValueStream<boolean>;
  readonly showModalPromo: ValueStream<boolean>;

  constructor(provider: ExtendTermProductsProviderPort = new ExtendTermProductsProvider()) {
    this.provider = provider;
    this.subjects = [
      this.loading,
      this.tab,
      this.extendTermProduct,
      this.recentCheckBoxList,
      this.itemsRecent,
      this.productRecentSelected,
      this.totalAmountRecent,
      this.minAmountColones,
      this.minAmountDollars,
      this.hidePromoCheckBoxFilter,
      this.filterCheckBox,
      this.checkBoxValue,
      this.closeModal,
      this.showMore,
      this.extendPreviuosProduct,
      this.checkBoxList,
      this.colonesItemDisable,
      this.itemsAnteriores,
      this.consumedPreviousSelected,
      this.totalAmountPrevious,
      this.showMorePrevious,
      this.popupCeroQuota,
      this.popupInsideQuota,
      this.totalFees,
      this.index,
      this.termSubject,
      this.minOption,
      this.newQuotaStatus,
      this.validation,
      this.navigation,
      this.previusQuota,
      this.savePreviusTermAnswer,
      this.homeIbanAccounts,
      this.totalQuota,
      this.quotaPayTotal,
      this.totalTerm,
      this.erorrFlag,
    ];

    this.itemsRecentsStream = ValidatorsUtils.passRecentPurchases(this.itemsRecent);
    this.itemsAnterioresStream = ValidatorsUtils.passPreviousPurchases(this.itemsAnteriores);
    this.disabledRecentStream = combineStreams(
      [this.productRecentSelected, this.extendTermProduct] as const,
      (selected, answer) =>
        answer.result.map(
          (purchase) =>
            selected !== null &&
            ((purchase.promoApply !== selected.promoApply &&
              purchase.promoMessage !== selected.promoMessage) ||
              purchase.originCurrency.currencyId !== selected.originCurrency.currencyId),
        ),
    );
    this.disabledStream = combineStreams(
      [this.extendPreviuosProduct, this.consumedPreviousSelected] as const,
      (answer, selected) =>
        answer.consumed.map(
          (purchase) =>
            selected !== null &&
            (purchase.originCurrency.currencyId !== selected.originCurrency.currencyId ||
              isInsidePlan(purchase) !== isInsidePlan(selected)),
        ),
    );
    this.buttonValidationColones = combineStreams(
      [this.totalAmountRecent, this.minAmountColones] as const,
      reachesMinimum,
    );
    this.buttonValidationDollars = combineStreams(
      [this.totalAmountRecent, this.minAmountDollars] as const,
      (total, minimum) => {
        logger.debug(`minamountDollar: ${String(minimum)}`);
        logger.debug(`totalAmountRecent: ${String(total)}`);
        return reachesMinimum(total, minimum);
      },
    );
    this.showModalPromo = combineStreams(
      [this.extendTermProduct, this.closeModal] as const,
      (answer, closed) => answer.promo && !closed,
    );
  }

  // Loading, tab and the recent purchases.

  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  readonly changeLoading = this.loading.add;

  /** 0 recent purchases, 1 previous purchases. */
  get tabSelected(): number | null {
    return this.tab.valueOrUndefined ?? null;
  }
  get tabStream(): ValueStream<number | null> {
    return this.tab;
  }
  readonly changeTab = this.tab.add;

  get extendTermProductStream(): ValueStream<ExtendTermProductsResponseModel> {
    return this.extendTermProduct;
  }
  /** The recent purchases' answer; the empty model before one arrives. */
  get extendedTermProductsAvailable(): ExtendTermProductsResponseModel {
    return this.extendTermProduct.valueOrUndefined ?? ExtendTermProductsResponseModel.empty();
  }

  /** The tick of each recent purchase, by its place in the answer's list. */
  get checkBoxRecentListSelected(): boolean[] {
    return this.recentCheckBoxList.valueOrUndefined ?? [];
  }
  get checkBoxRecentListStream(): ValueStream<boolean[]> {
    return this.recentCheckBoxList;
  }
  readonly changeRecentCheckBoxList = this.recentCheckBoxList.add;

  /** The ticked recent purchases, in tick order (the answer's own objects). */
  get itemsRecentValue(): readonly Result[] {
    return this.itemsRecent.valueOrUndefined ?? [];
  }
  readonly changeItemsRecent = this.itemsRecent.add;

  /** The recent purchase ticked or unticked last; null when none is ticked. */
  get productRecentSelectedStream(): ValueStream<Result | null> {
    return this.productRecentSelected;
  }
  readonly changeProductRecentSelected = this.productRecentSelected.add;

  get totalAmountRecentStream(): ValueStream<number> {
    return this.totalAmountRecent;
  }
  get totalAmountRecentValue(): number {
    return this.totalAmountRecent.valueOrUndefined ?? 0;
  }
  readonly changeTotalAmountExtendRecent = this.totalAmountRecent.add;

  get minAmountColonesStream(): ValueStream<number> {
    return this.minAmountColones;
  }
  readonly minAmountColonesChange = this.minAmountColones.add;
  get minAmountDollarsStream(): ValueStream<number> {
    return this.minAmountDollars;
  }
  readonly minAmountDollarsChange = this.minAmountDollars.add;

  /** True while the "Ver promos" filter is hidden. */
  get hidePromoCheckBoxFilterStream(): ValueStream<boolean> {
    return this.hidePromoCheckBoxFilter;
  }
  readonly changeHidePromoCheckBoxFilter = this.hidePromoCheckBoxFilter.add;

  /** Whether the promotions filter is on. */
  get filterCheckBoxPromo(): boolean {
    return this.filterCheckBox.valueOrUndefined ?? false;
  }
  get filterCheckBoxPromoStream(): ValueStream<boolean> {
    return this.filterCheckBox;
  }
  readonly changeFilterCheckBoxPromo = this.filterCheckBox.add;

  /** The filter check box: 1 on, 0 off. */
  get checkBoxPromoValueStream(): ValueStream<number> {
    return this.checkBoxValue;
  }
  readonly changeCheckBoxValue = this.checkBoxValue.add;

  get closeModalStream(): ValueStream<boolean> {
    return this.closeModal;
  }
  readonly changeCloseModalPromo = this.closeModal.add;

  /** The recent tab's selection rules are shown. */
  get showMoreStream(): ValueStream<boolean> {
    return this.showMore;
  }
  get showMoreValue(): boolean {
    return this.showMore.valueOrUndefined ?? true;
  }
  readonly showMoreChange = this.showMore.add;

  // The previous purchases.

  get extendPreviuosProductStream(): ValueStream<ExtendPreviusProductsResponseModel> {
    return this.extendPreviuosProduct;
  }
  /** The previous purchases' answer; the empty model before one arrives. */
  get extendPreviousProductAvailable(): ExtendPreviusProductsResponseModel {
    return (
      this.extendPreviuosProduct.valueOrUndefined ?? ExtendPreviusProductsResponseModel.empty()
    );
  }

  /** The tick of each previous purchase (0 or 1), by place. */
  get checkBoxListSelected(): number[] {
    return this.checkBoxList.valueOrUndefined ?? [];
  }
  get checkBoxListStream(): ValueStream<number[]> {
    return this.checkBoxList;
  }
  readonly changeCheckBoxList = this.checkBoxList.add;

  get itemsColonesDisableValue(): boolean[] {
    return this.colonesItemDisable.valueOrUndefined ?? [];
  }
  readonly changeColonesItemDisable = this.colonesItemDisable.add;

  /** The ticked previous purchases, in tick order (the answer's own objects). */
  get itemsAnterioresValue(): readonly Consumed[] {
    return this.itemsAnteriores.valueOrUndefined ?? [];
  }
  readonly changeItemsAnteriores = this.itemsAnteriores.add;

  /** The previous purchase ticked or unticked last; null when none is ticked. */
  get consumedPreviousSelectedStream(): ValueStream<Consumed | null> {
    return this.consumedPreviousSelected;
  }
  readonly consumedPreviousSelectedChange = this.consumedPreviousSelected.add;

  get totalAmountPreviousStream(): ValueStream<number> {
    return this.totalAmountPrevious;
  }
  get totalAmountPreviousValue(): number {
    return this.totalAmountPrevious.valueOrUndefined ?? 0;
  }
  readonly changeTotalAmountExtendPrevious = this.totalAmountPrevious.add;

  get showMorePreviousStream(): ValueStream<boolean> {
    return this.showMorePrevious;
  }
  get showMorePreviousValue(): boolean {
    return this.showMorePrevious.valueOrUndefined ?? true;
  }
  readonly showMorePreviousChange = this.showMorePrevious.add;

  /** The previous purchase tapped last has at most one instalment. */
  get popupCeroQuotaValue(): boolean {
    return this.popupCeroQuota.valueOrUndefined ?? false;
  }
  readonly popupCeroQuotaChange = this.popupCeroQuota.add;

  /** The previous purchase tapped last has a plan id with "-". */
  get popupInsideQuotaValue(): boolean {
    return this.popupInsideQuota.valueOrUndefined ?? false;
  }
  readonly popupInsideQuotaChange = this.popupInsideQuota.add;

  // Quotations, choices and saves.

  /** The quotation of the ticked recent purchases. */
  get totalFeesValues(): ValueStream<TotalFeesResponseModel | null> {
    return this.totalFees;
  }
  /** Null clears a failed quotation's error. */
  readonly changeTotalFees = this.totalFees.add;

  /** The chosen term option's place in the shown quotation; -1 none. */
  get valuePositionStream(): ValueStream<number> {
    return this.index;
  }
  get indexValue(): number {
    return this.index.valueOrUndefined ?? 0;
  }
  readonly changeIndex = this.index.add;

  get term(): number {
    return this.termSubject.valueOrUndefined ?? 0;
  }
  readonly changeTerm = this.termSubject.add;

  /** No term option is chosen. */
  get minOptionStream(): ValueStream<boolean> {
    return this.minOption;
  }
  readonly changeMin = this.minOption.add;

  get newQuotaStatusStream(): ValueStream<SaveQuotificationResponseModel | null> {
    return this.newQuotaStatus;
  }
  get newQuotaStatusValue(): SaveQuotificationResponseModel | null {
    return this.newQuotaStatus.valueOrUndefined ?? null;
  }
  readonly changeNewQuotaStatus = this.newQuotaStatus.add;

  /** A save succeeded and its result is still to be shown. */
  get validationStream(): ValueStream<boolean> {
    return this.validation;
  }
  readonly validationChange = this.validation.add;

  /** The recent-purchase save's result is being shown. */
  get navigationStream(): ValueStream<boolean> {
    return this.navigation;
  }
  readonly navigationChange = this.navigation.add;

  get previusQuotaResponseModelStream(): ValueStream<QuotaPayResponseModel | null> {
    return this.previusQuota;
  }
  get previusQuotaResponseModelValue(): QuotaPayResponseModel | null {
    return this.previusQuota.valueOrUndefined ?? null;
  }
  readonly changePreviusQuotaResponseModel = this.previusQuota.add;

  get savePreviusTermStream(): ValueStream<SavePreviusTermResponseModel | null> {
    return this.savePreviusTermAnswer;
  }
  readonly changeSavePreviusTerm = this.savePreviusTermAnswer.add;

  get homeIbanAccountsStream(): ValueStream<HomeIbanAccountResponseModel> {
    return this.homeIbanAccounts;
  }
  readonly changeHomeIbanAccounts = this.homeIbanAccounts.add;

  /** The whole owed balance's quotation. */
  get totalQuotaResponseModelStream(): ValueStream<QuotaPayResponseModel | null> {
    return this.totalQuota;
  }
  get totalQuotaResponseModelValue(): QuotaPayResponseModel | null {
    return this.totalQuota.valueOrUndefined ?? null;
  }
  readonly changeTotalQuotaResponseModel = this.totalQuota.add;

  /** The refusal ("error" or "warn") of the whole-balance quotation. */
  get quotaPayTotalResponseModelStream(): ValueStream<QuotaPayTotalResponseModel> {
    return this.quotaPayTotal;
  }

  get totalTermStream(): ValueStream<ExtendTotalTermResponseModel | null> {
    return this.totalTerm;
  }
  readonly changeTotalTerm = this.totalTerm.add;

  /** The whole-balance screen shows its body. */
  get erorrFlagStream(): ValueStream<boolean> {
    return this.erorrFlag;
  }
  get erorrFlagValue(): boolean {
    return this.erorrFlag.valueOrUndefined ?? false;
  }
  readonly changeErorrFlag = this.erorrFlag.add;

  // Operations.

  /**
   * Loads the recent purchases: both minimums (or neither), the promotions filter, the
   * answer and an all-false tick list. A failure is the answer's error; loading is left alone.
   */
  async extendTermOfTheProduct(): Promise<void> {
    const inFlow = this.flow();
    try {
      const answer = await this.provider.getListOfTermstoExtend();
      if (!inFlow()) return;
      const dollars =
        answer.minAmountDollars === null ? null : stringFormatToDouble(answer.minAmountDollars);
      if (answer.minAmountColones !== null && dollars !== null) {
        this.minAmountColonesChange(answer.minAmountColones);
        this.minAmountDollarsChange(dollars);
      }
      this.changeHidePromoCheckBoxFilter(!(answer.type === "success" && answer.promo));
      this.publishRecentAnswer(answer);
    } catch (failure) {
      if (!inFlow()) return;
      logger.warn(`excepcion ${messageOf(failure)}`);
      this.extendTermProduct.addError(failure);
    }
  }

  /** Publishes a recent-purchase answer with its ticks, every one of them off. */
  publishRecentAnswer(answer: ExtendTermProductsResponseModel): void {
    this.extendTermProduct.add(answer);
    this.changeRecentCheckBoxList(answer.result.map(() => false));
  }

  /**
   * Loads the previous purchases with all-0 ticks and all-false disable flags. The ticked
   * purchases were the old answer's objects: the selection and its total start over with the
   * new answer, so that the boxes and the ticked list always agree.
   */
  async extendPayPurchasesProduct(): Promise<void> {
    const inFlow = this.flow();
    try {
      const answer = await this.provider.getListOfPreviousPurchases();
      if (!inFlow()) return;
      this.changeItemsAnteriores([]);
      this.consumedPreviousSelectedChange(null);
      this.changeTotalAmountExtendPrevious(0.0);
      this.extendPreviuosProduct.add(answer);
      this.changeCheckBoxList(answer.consumed.map(() => 0));
      this.changeColonesItemDisable(answer.consumed.map(() => false));
    } catch (failure) {
      if (!inFlow()) return;
      this.extendPreviuosProduct.addError(failure);
    }
  }

  /**
   * Loads both lists again, recent first, from the empty answers; ticked lists and totals
   * stay.
   */
  async restoreData(): Promise<void> {
    const inFlow = this.flow();
    this.changeLoading(true);
    this.publishRecentAnswer(ExtendTermProductsResponseModel.empty());
    this.extendPreviuosProduct.add(ExtendPreviusProductsResponseModel.empty());
    await this.extendTermOfTheProduct();
    await this.extendPayPurchasesProduct();
    if (inFlow()) this.changeLoading(false);
  }

  /** The quotation of recent purchases: one movement id with 1004, a list text with 2009. */
  calculateQuota(transaction: string, productId: number): Promise<void> {
    return this.load(this.totalFees, () => this.provider.getTotalFees(transaction, productId));
  }

  /** Saves the new term of one recent purchase; `validationStream` then says so. */
  saveNewQuota(request: SaveQuotificationRequestModel): Promise<void> {
    return this.saveRecent(() => this.provider.saveQuotification(request));
  }

  /** Saves the new term of several recent purchases; `validationStream` then says so. */
  saveNewQuotaUnified(request: SaveQuotificationRequestModel): Promise<void> {
    return this.saveRecent(() => this.provider.saveNewQuotaUnified(request));
  }

  /** Saves the new term of the ticked previous purchases. */
  savePreviusTerm(pdqIds: readonly string[], quota: number): Promise<void> {
    return this.load(
      this.savePreviusTermAnswer,
      () => this.provider.savePreviusConsuptions(pdqIds, quota),
      () => this.validationChange(true),
    );
  }

  /** The quotation of the ticked previous purchases. */
  getQuotaPayPreviusPurchase(pdqIds: readonly string[]): Promise<void> {
    return this.load(this.previusQuota, () => this.provider.getQuotaExtendPreviusTerm(pdqIds));
  }

  /** The issuer's IBAN accounts; a refusal or a failure leaves nothing behind. */
  async getHomeIbanAccounts(): Promise<void> {
    const inFlow = this.flow();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getHomeIbanAccounts();
      if (inFlow() && answer !== null) this.changeHomeIbanAccounts(answer);
    } catch {
      // Without the accounts the screen shows none.
    } finally {
      if (inFlow()) this.changeLoading(false);
    }
  }

  /** Moves the whole owed balance into a plan of `quota` instalments. */
  payTotalTerm(quota: number): Promise<void> {
    return this.load(this.totalTerm, () => this.provider.payTotalConsumptions(quota));
  }

  /**
   * The whole-balance quotation. A refusal or a failure of the first request sends it once
   * more; then a quotation goes to `totalQuotaResponseModelStream`, a refusal to
   * `quotaPayTotalResponseModelStream`, and a failure is the error of both.
   */
  async getQuotaPayTotal(): Promise<void> {
    const inFlow = this.flow();
    this.changeLoading(true);
    try {
      const first = await this.provider.getQuotaExtendAll();
      if (!inFlow()) return;
      if (first.kind === "quotation") {
        this.changeTotalQuotaResponseModel(first.quotation);
        this.changeLoading(false);
        return;
      }
    } catch {
      if (!inFlow()) return;
    }
    try {
      const second = await this.provider.getQuotaExtendAll();
      if (!inFlow()) return;
      if (second.kind === "quotation") this.changeTotalQuotaResponseModel(second.quotation);
      else this.quotaPayTotal.add(second.refusal);
    } catch (failure) {
      if (!inFlow()) return;
      this.totalQuota.addError(failure);
      this.quotaPayTotal.addError(failure);
    }
    this.changeLoading(false);
  }

  /** Back to a clean selection for the next flow; the tab stays, the lists stay. */
  drain(): void {
    this.epoch.advance();
    this.changeLoading(false);
    this.changeNewQuotaStatus(null);
    this.changeTab(this.tabSelected === 0 ? 0 : 1);
    this.changeItemsAnteriores([]);
    this.changeItemsRecent([]);
    this.changeProductRecentSelected(null);
    this.untickRecent();
    this.untickPrevious();
    this.changeSavePreviusTerm(null);
    this.changeFilterCheckBoxPromo(false);
    this.changeCheckBoxValue(0);
    this.changeCloseModalPromo(false);
    this.changeTotalAmountExtendRecent(0.0);
    this.showMoreChange(true);
    this.consumedPreviousSelectedChange(null);
    this.popupCeroQuotaChange(false);
    this.validationChange(false);
    this.changeTotalAmountExtendPrevious(0.0);
    this.changePreviusQuotaResponseModel(null);
    this.changeTotalQuotaResponseModel(null);
    this.navigationChange(false);
    this.popupInsideQuotaChange(false);
  }

  /** After a recent-purchase save's result was shown. */
  resetNewQuotaStatus(): void {
    this.validationChange(false);
  }

  /** After a previous-purchase save's result was shown. */
  reseTQuotaStatus(): void {
    this.changeSavePreviusTerm(null);
  }

  /** The end of a session: every subject back to its seed, answers on their way dropped. */
  clearSession(): void {
    this.epoch.advance();
    for (const subject of this.subjects) subject.reset();
  }

  /** Whether the flow that starts now is still the bloc's when an answer arrives. */
  private flow(): () => boolean {
    const token = this.epoch.token;
    return () => this.epoch.isCurrent(token);
  }

  private untickRecent(): void {
    const answer = this.extendTermProduct.valueOrUndefined;
    if (answer) this.changeRecentCheckBoxList(answer.result.map(() => false));
  }

  private untickPrevious(): void {
    const answer = this.extendPreviuosProduct.valueOrUndefined;
    if (answer) this.changeCheckBoxList(answer.consumed.map(() => 0));
  }

  /** Loading on; the answer (then `after`) or the failure on `target`; loading off. */
  private async load<T>(
    target: BlocSubject<T | null>,
    ask: () => Promise<T>,
    after: () => void = () => undefined,
  ): Promise<void> {
    const inFlow = this.flow();
    this.changeLoading(true);
    try {
      const answer = await ask();
      if (!inFlow()) return;
      target.add(answer);
      after();
    } catch (failure) {
      if (!inFlow()) return;
      target.addError(failure);
    }
    this.changeLoading(false);
  }

  private saveRecent(ask: () => Promise<SaveQuotificationResponseModel>): Promise<void> {
    return this.load(
      this.newQuotaStatus,
      async () => {
        try {
          return await ask();
        } catch (failure) {
          logger.warn(messageOf(failure));
          throw failure;
        }
      },
      () => this.validationChange(true),
    );
  }
}
