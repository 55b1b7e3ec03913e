import { getDeviceIdentifier } from "#/core/device/deviceIdentifier";
import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import type { GetInfoToShowModalResponse } from "#/core/models/infoToShowModal";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";
import { UpdateApplicantDataProvider } from "#/features/profile/updateDataNotice/index";

import { AccountSummaryProvider } from "./AccountSummaryProvider";
import type {
  AccountSummaryResponseModel,
  AmountAvailableCreditResponseModel,
} from "./models/accountSummary";
import type { CutdateResponseModel } from "./models/cutdate";
import type { HomeIbanAccountResponseModel } from "./models/homeIbanAccount";
import type { TagHomeResponseModel } from "./models/tagsHomePage";
import { TagsHomeProvider } from "./TagsHomeProvider";

export interface HomeBlocDeps {
  /** Serves the account summary, the IBAN accounts and the information modal. */
  summaryProvider?: Pick<
    AccountSummaryProvider,
    "getAccountSummary" | "getHomeIbanAccounts" | "getInfoToShowModalProvider"
  >;
  /** A second instance that serves only the available credit. */
  creditProvider?: Pick<AccountSummaryProvider, "getAmountAvailableCredit">;
  tagsHomeProvider?: Pick<TagsHomeProvider, "getCutdate" | "callApi" | "disposeIsolate">;
  updateDataProvider?: Pick<UpdateApplicantDataProvider, "getInfoToShowModalUpdateDataProvider">;
  deviceIdentifier?: () => Promise<string>;
}

function messageOf(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * What the home tab and several features know about the cardholder's card between
 * requests. It offers operations; the launcher and the screens decide when they run. Every
 * answer is published only while its call is the latest of its kind in the current session:
 * a slower earlier answer, or one that arrives after `drain`, is dropped.
 */
export class HomeBloc {
  private readonly accountSummary = new BlocSubject<AccountSummaryResponseModel | null>();
  private readonly availableCredit = new BlocSubject<AmountAvailableCreditResponseModel | null>();
  private readonly homeData = new BlocSubject<TagHomeResponseModel | null>();
  private readonly detailState = new BlocSubject<boolean>();
  private readonly copiedIban = new BlocSubject<number>();
  private readonly cutDate = new BlocSubject<CutdateResponseModel | null>();
  private readonly homeIbanAccounts = new BlocSubject<HomeIbanAccountResponseModel>();
  private readonly infoToShowModal = new BlocSubject<GetInfoToShowModalResponse | null>();
  private readonly updateDataModal = new BlocSubject<GetInfoToShowModalResponse | null>();
  private readonly hasSeen = new BlocSubject<boolean>(false);
  private readonly firstShowModalUpdate = new BlocSubject<boolean | null>(false);
  private readonly bannerExpanded = new BlocSubject<boolean>(false);
  private readonly loading = new BlocSubject<boolean>();
  private cutDateOnItsWay: Promise<void> | null = null;

  /** Advanced by `drain`: answers of an earlier session are dropped. */
  private readonly epoch = new Epoch();
  private readonly calls = {
    summary: new CallGuard(this.epoch),
    credit: new CallGuard(this.epoch),
    homeData: new CallGuard(this.epoch),
    cutDate: new CallGuard(this.epoch),
    iban: new CallGuard(this.epoch),
    infoModal: new CallGuard(this.epoch),
    updateModal: new CallGuard(this.epoch),
  };

  private readonly summaryProvider: NonNullable<HomeBlocDeps["summaryProvider"]>;
  private readonly creditProvider: NonNullable<HomeBlocDeps["creditProvider"]>;
  private readonly tagsHomeProvider: NonNullable<HomeBlocDeps["tagsHomeProvider"]>;
  private readonly updateDataProvider: NonNullable<HomeBlocDeps["updateDataProvider"]>;
  private readonly deviceIdentifier: () => Promise<string>;

  constructor(deps: HomeBlocDeps = {}) {
    this.summaryProvider = deps.summaryProvider ?? new AccountSummaryProvider();
    this.creditProvider = deps.creditProvider ?? new AccountSummaryProvider();
    this.tagsHomeProvider = deps.tagsHomeProvider ?? new TagsHomeProvider();
    this.updateDataProvider = deps.updateDataProvider ?? new UpdateApplicantDataProvider();
    this.deviceIdentifier = deps.deviceIdentifier ?? (() => getDeviceIdentifier());
  }

  get accountSummaryStream(): ValueStream<AccountSummaryResponseModel | null> {
    return this.accountSummary;
  }
  get amountAvailableCreditStream(): ValueStream<AmountAvailableCreditResponseModel | null> {
    return this.availableCredit;
  }
  get tagsHomeStream(): ValueStream<TagHomeResponseModel | null> {
    return this.homeData;
  }
  /** Whether the available amount's detail is expanded. */
  get animationStream(): ValueStream<boolean> {
    return this.detailState;
  }
  get copiedIbanStream(): ValueStream<number> {
    return this.copiedIban;
  }
  get cutDateStream(): ValueStream<CutdateResponseModel | null> {
    return this.cutDate;
  }
  get homeIbanAccountsStream(): ValueStream<HomeIbanAccountResponseModel> {
    return this.homeIbanAccounts;
  }
  get infoToShowModalStream(): ValueStream<GetInfoToShowModalResponse | null> {
    return this.infoToShowModal;
  }
  get infoToShowModalUpdateDataStream(): ValueStream<GetInfoToShowModalResponse | null> {
    return this.updateDataModal;
  }
  get hasSeenStream(): ValueStream<boolean> {
    return this.hasSeen;
  }
  get isFirstShowModalUpdateStream(): ValueStream<boolean | null> {
    return this.firstShowModalUpdate;
  }
  /** Whether the non-active card banner is expanded. */
  get expandedStream(): ValueStream<boolean> {
    return this.bannerExpanded;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }

  /** The home page data, or nothing before it arrived and after `drain`. */
  get tagsHome(): TagHomeResponseModel | null | undefined {
    return this.homeData.valueOrUndefined;
  }
  get accountSummaryValue(): AccountSummaryResponseModel | null | undefined {
    return this.accountSummary.valueOrUndefined;
  }
  get amountAvailableCredit(): AmountAvailableCreditResponseModel | null | undefined {
    return this.availableCredit.valueOrUndefined;
  }
  get cutDateValue(): CutdateResponseModel | null | undefined {
    return this.cutDate.valueOrUndefined;
  }
  get homeIbanAccountsValue(): HomeIbanAccountResponseModel | undefined {
    return this.homeIbanAccounts.valueOrUndefined;
  }
  get hasSeenValues(): boolean {
    return this.hasSeen.value;
  }
  get isFirstShowModalUpdate(): boolean | null {
    return this.firstShowModalUpdate.value;
  }
  get expandedValue(): boolean {
    return this.bannerExpanded.value;
  }

  readonly changeCopiedIban = this.copiedIban.add;
  readonly changeHasSeen = this.hasSeen.add;
  readonly changeInfoToShowModal = this.infoToShowModal.add;
  readonly changeInfoToShowModalUpdateData = this.updateDataModal.add;
  readonly changeIsFirstShowModalUpdate = this.firstShowModalUpdate.add;
  /** The home tab's loading flag; launcher entries opened from the home raise it. */
  readonly changeLoading = this.loading.add;

  /**
   * The account summary (which also fires the access-login notification and keeps the
   * colones available). A refusal publishes nothing as a value (null); an `ErrorModel` is a
   * stream error. Any other failure reaches the caller.
   */
  async getAccountSummary(): Promise<void> {
    const call = this.calls.summary.begin();
    try {
      const answer = await this.summaryProvider.getAccountSummary();
      if (call.isLatest()) this.accountSummary.add(answer);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this.accountSummary.addError(failure);
    }
  }

  /** The available credit, with the loading flag raised meanwhile; like the summary. */
  async getAmountAvailableCredit(): Promise<void> {
    const call = this.calls.credit.begin();
    this.changeLoading(true);
    try {
      const answer = await this.creditProvider.getAmountAvailableCredit();
      if (call.isLatest()) this.availableCredit.add(answer);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this.availableCredit.addError(failure);
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /**
   * A fresh cut date, with the loading flag raised meanwhile. No answer leaves the cut date
   * as it was. Never fails.
   */
  getCutdate(): Promise<void> {
    const request = this.requestCutdate();
    this.cutDateOnItsWay = request;
    void request.finally(() => {
      if (this.cutDateOnItsWay === request) this.cutDateOnItsWay = null;
    });
    return request;
  }

  /**
   * Settles once the cut date asked for last has arrived or failed; at once when none is on
   * its way. A tap that reads the cut date's permissions waits for it instead of reading the
   * earlier one (or none, right after sign-in).
   */
  cutDateSettled(): Promise<void> {
    return this.cutDateOnItsWay ?? Promise.resolve();
  }

  private async requestCutdate(): Promise<void> {
    const call = this.calls.cutDate.begin();
    this.changeLoading(true);
    try {
      const answer = await this.tagsHomeProvider.getCutdate();
      if (!call.isLatest()) return;
      if (answer === null) logger.warn("error: getCutDate");
      else this.cutDate.add(answer);
    } catch (failure) {
      logger.warn("error: getCutDate", messageOf(failure));
      if (call.isLatest()) this.cutDate.addError(failure);
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** The issuer's IBAN accounts; a refusal or any failure keeps the earlier accounts. */
  async getHomeIbanAccounts(): Promise<void> {
    const call = this.calls.iban.begin();
    try {
      const answer = await this.summaryProvider.getHomeIbanAccounts();
      if (answer !== null && call.isLatest()) this.homeIbanAccounts.add(answer);
    } catch {
      // The sheet keeps listing the accounts it had.
    }
  }

  /** The information modal, asked with the current has-seen flag. Never fails. */
  async getInfoToShowModal(): Promise<void> {
    const call = this.calls.infoModal.begin();
    try {
      const device = await this.deviceIdentifier();
      const answer = await this.summaryProvider.getInfoToShowModalProvider(
        device,
        this.hasSeen.value,
      );
      if (!call.isLatest()) return;
      this.infoToShowModal.add(answer);
      this.allowModalAgain(answer);
    } catch (failure) {
      logger.warn("getInfoToShowModal failed", messageOf(failure));
    }
  }

  /** The update-data notice of the main tab screen. Never fails. */
  async getInfoToShowModalUpdateData(): Promise<void> {
    const call = this.calls.updateModal.begin();
    try {
      const device = await this.deviceIdentifier();
      const answer = await this.updateDataProvider.getInfoToShowModalUpdateDataProvider(device);
      if (!call.isLatest()) return;
      this.changeInfoToShowModalUpdateData(answer);
      this.allowModalAgain(answer);
    } catch (failure) {
      logger.warn("getInfoToShowModalUpdateData failed", messageOf(failure));
    }
  }

  /**
   * The home page data, fetched on the background worker. A failure (the worker's included)
   * rejects and publishes nothing, so the home keeps what it showed.
   */
  async getTagsHomeIsolate(): Promise<void> {
    const call = this.calls.homeData.begin();
    const answer = await this.tagsHomeProvider.callApi();
    if (call.isLatest()) this.homeData.add(answer);
  }

  toggleExpanded(): void {
    this.bannerExpanded.add(!this.bannerExpanded.value);
  }

  updateAvailableState(expanded: boolean): void {
    this.detailState.add(expanded);
  }

  /**
   * Forgets the cardholder at logout and idle time-out: the answers (cut date and the
   * card's IBAN accounts included), the modals and their flags; stops a pending home data
   * request. The banner state and the copied row are display state and stay.
   */
  drain(): void {
    this.epoch.advance();
    this.accountSummary.add(null);
    this.availableCredit.add(null);
    this.homeData.add(null);
    this.detailState.add(false);
    this.infoToShowModal.add(null);
    this.hasSeen.add(false);
    this.tagsHomeProvider.disposeIsolate();
    this.firstShowModalUpdate.add(false);
    this.updateDataModal.add(null);
    this.cutDate.add(null);
    this.homeIbanAccounts.reset();
    this.loading.add(false);
  }

  /** A modal to show while it was already seen may appear again. */
  private allowModalAgain(answer: GetInfoToShowModalResponse): void {
    if (answer.showModal === true && this.hasSeen.value) this.hasSeen.add(false);
  }
}
