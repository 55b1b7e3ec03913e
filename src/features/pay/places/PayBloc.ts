import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import type { PaymentPlaceResponseModel } from "./models/paymentPlace";
import type { PyamentPlaceDetailResponseModel } from "./models/paymentPlaceDetail";
import { PayProvider } from "./PayProvider";

/** The copied-row marks of the digital payments: the colones row, the dollars row, none. */
export const COPIED_COLONES = 1;
export const COPIED_DOLLARS = 2;
export const NO_ROW_COPIED = 999;

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The payment places: the merchants, the detail of the one opened, the chosen tab, the
 * screen's loading veil and the IBAN row copied last. A failed load publishes its
 * `ErrorModel` itself as the stream's error.
 */
export class PayBloc {
  private readonly loading = new BlocSubject<boolean>();
  private readonly tab = new BlocSubject<number>();
  private readonly paymentPlace = new BlocSubject<PaymentPlaceResponseModel>();
  private readonly paymentPlaceDetail = new BlocSubject<PyamentPlaceDetailResponseModel | null>();
  private readonly copiedIban = new BlocSubject<number>();

  /** Advanced by `drain`: answers of a flow that was left are dropped. */
  private readonly session = new Epoch();
  /** Advanced when a merchant is opened: another merchant's late detail is dropped. */
  private readonly detailFlow = new Epoch();
  private readonly listCalls = new CallGuard(this.session);
  private readonly detailCalls = new CallGuard(this.session);

  constructor(
    private readonly provider: Pick<
      PayProvider,
      "getPlacementList" | "getPlacementDetail"
    > = new PayProvider(),
  ) {}

  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  get paymentPlaceStream(): ValueStream<PaymentPlaceResponseModel> {
    return this.paymentPlace;
  }
  get paymentPlaceDetailStream(): ValueStream<PyamentPlaceDetailResponseModel | null> {
    return this.paymentPlaceDetail;
  }
  get copiedIbanStream(): ValueStream<number> {
    return this.copiedIban;
  }
  /** The tab the payment places open on; undefined before any was set. */
  get tabSelected(): number | undefined {
    return this.tab.valueOrUndefined;
  }

  readonly changeLoading = this.loading.add;
  readonly changeTab = this.tab.add;
  readonly changePaymentPlaceDetail = this.paymentPlaceDetail.add;
  readonly changeCopiedIban = this.copiedIban.add;

  /**
   * Loads the merchants. A refusal keeps the list held; an `ErrorModel` is published as the
   * list's error; any other failure is logged and keeps the list. Loading is lowered on
   * every path. Never fails.
   */
  async getPlacementList(): Promise<void> {
    const call = this.listCalls.begin();
    await this.load(
      () => this.provider.getPlacementList(),
      () => call.isLatest(),
      this.paymentPlace,
      "getPlacementList",
    );
  }

  /** Loads one merchant's detail, as `getPlacementList` loads the list. Never fails. */
  async getPlacementDetail(name: string): Promise<void> {
    const call = this.detailCalls.begin();
    const flow = this.detailFlow.token;
    await this.load(
      () => this.provider.getPlacementDetail(name),
      () => call.isLatest() && this.detailFlow.isCurrent(flow),
      this.paymentPlaceDetail,
      "getPlacementDetail",
    );
  }

  private async load<T>(
    ask: () => Promise<T | null>,
    current: () => boolean,
    subject: BlocSubject<T>,
    operation: string,
  ): Promise<void> {
    this.changeLoading(true);
    try {
      const answer = await ask();
      if (current() && answer !== null) subject.add(answer);
    } catch (failure) {
      if (!current()) return;
      if (isErrorModel(failure)) subject.addError(failure);
      else logger.error(`${operation} failed: ${describe(failure)}`);
    } finally {
      if (current()) this.changeLoading(false);
    }
  }

  /** Before a merchant opens: no veil and no detail of another merchant. */
  drainDetailScreen(): void {
    this.detailFlow.advance();
    this.changeLoading(false);
    this.changePaymentPlaceDetail(null);
  }

  /** Leaving the payment places: the merchants and the copied row stay. */
  drain(): void {
    this.session.advance();
    this.changeLoading(false);
    this.changeTab(0);
    this.changePaymentPlaceDetail(null);
  }
}
