/*
 * Holds the state of the early-payoff screens as one subject per value, each with a `change…`
 * writer and a stream or a getter to read it. The two async methods raise the shared loading flag,
 * call the provider and publish only while their call is still the latest. `drain` ends the
 * session by advancing the epoch that both call guards share, then resets the per-visit values.
 * Amounts, ticks and greyed rows are only stored here; the code that computes them writes them
 * through the `change…` members.
 */
import type { MinorUnits } from "#/core/money";
import { logger } from "#/core/logger";
import { messageOf } from "#/core/launcher/loadingTarget";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import { AnticipatedCancelationProvider } from "./AnticipatedCancelationProvider";
import type {
  AnticipatedCancelationResponseModel,
  CancelationRequestModel,
  CancelationResponseModel,
} from "./models/anticipatedCancelations";

export interface AnticipatedCancelationBlocDeps {
  /**
   * Narrowed to the two methods used, so a plain object with both functions is enough to stand in
   * for the HTTP provider.
   */
  provider?: Pick<AnticipatedCancelationProvider, "getItemsToPay" | "getCancelMadeIt">;
}

/**
 * Paying off instalment purchases early from the positive balance: the purchases and balances
 * loaded, each currency's ticks, greyed rows and remaining balance (written by the screen, in
 * minor units), the last cancellation sent and its answer. One instance for the app run; an
 * answer that arrives after `drain` publishes nothing.
 */
export class AnticipatedCancelationBloc {
  private readonly provider: NonNullable<AnticipatedCancelationBlocDeps["provider"]>;

  private readonly payments = new BlocSubject<AnticipatedCancelationResponseModel | null>();
  private readonly tab = new BlocSubject<number>();
  private readonly loading = new BlocSubject<boolean>();
  /**
   * One entry per purchase, by its index in the loaded list; 1 marks a ticked row, so [0, 1] means
   * only the second is ticked.
   */
  private readonly checkBoxColones = new BlocSubject<readonly number[]>();
  private readonly checkBoxDolares = new BlocSubject<readonly number[] | null>();
  private readonly cancelled = new BlocSubject<CancelationResponseModel | null>();
  private readonly someSelected = new BlocSubject<boolean | null>();
  private readonly positiveColonesAmount = new BlocSubject<MinorUnits>();
  private readonly positiveDollarsAmount = new BlocSubject<MinorUnits>();
  private readonly cancelationDetail = new BlocSubject<CancelationRequestModel>();
  private readonly dollarItemDisable = new BlocSubject<readonly boolean[]>();
  private readonly colonesItemDisable = new BlocSubject<readonly boolean[]>();

  /**
   * Shared by both guards, so one `advance` in `drain` outdates a pending load and a pending send
   * together.
   */
  private readonly epoch = new Epoch();
  /**
   * Loads and sends have a guard each: a new load replaces an older load but does not stop a
   * running cancellation from publishing its answer.
   */
  private readonly paymentCalls = new CallGuard(this.epoch);
  private readonly cancelCalls = new CallGuard(this.epoch);

  constructor(deps: AnticipatedCancelationBlocDeps = {}) {
    this.provider = deps.provider ?? new AnticipatedCancelationProvider();
  }

  /**
   * The writers are taken off their subjects as bare functions, so `add` has to work without its
   * receiver. Field initialisers run from top to bottom, so the subjects must stay declared above
   * these aliases.
   */
  readonly changePayment = this.payments.add;
  get paymentsStream(): ValueStream<AnticipatedCancelationResponseModel | null> {
    return this.payments;
  }
  /**
   * Null both before the first load and after `drain`. A failed load does not clear it: the last
   * good answer is still returned while the stream shows the error.
   */
  get paymentsAvailable(): AnticipatedCancelationResponseModel | null {
    return this.payments.valueOrUndefined ?? null;
  }

  readonly changeTab = this.tab.add;
  get tabSelected(): number {
    return this.tab.valueOrUndefined ?? 0;
  }

  readonly changeLoading = this.loading.add;
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }

  readonly changeCheckBoxColones = this.checkBoxColones.add;
  get checkBoxColonesStream(): ValueStream<readonly number[]> {
    return this.checkBoxColones;
  }
  /**
   * Undefined until the first write, unlike `tabSelected`, which falls back to 0; after `drain` it
   * is an empty list.
   */
  get checkBoxColonesSelected(): readonly number[] | undefined {
    return this.checkBoxColones.valueOrUndefined;
  }

  readonly changeCheckBoxDolares = this.checkBoxDolares.add;
  get checkBoxDolaresStream(): ValueStream<readonly number[] | null> {
    return this.checkBoxDolares;
  }
  get checkBoxDolaresSelected(): readonly number[] | null | undefined {
    return this.checkBoxDolares.valueOrUndefined;
  }

  readonly changeCancelled = this.cancelled.add;
  get cancelatedStream(): ValueStream<CancelationResponseModel | null> {
    return this.cancelled;
  }

  readonly changeSomeSelected = this.someSelected.add;
  get someSelectionStream(): ValueStream<boolean | null> {
    return this.someSelected;
  }

  readonly changePositiveColonesAmount = this.positiveColonesAmount.add;
  get positiveAmountColonesStream(): ValueStream<MinorUnits> {
    return this.positiveColonesAmount;
  }
  get positiveColonesAmountValue(): MinorUnits | undefined {
    return this.positiveColonesAmount.valueOrUndefined;
  }

  readonly changePositiveDollarsAmount = this.positiveDollarsAmount.add;
  get positiveAmountDollarsStream(): ValueStream<MinorUnits> {
    return this.positiveDollarsAmount;
  }
  get positiveDollarsAmountValue(): MinorUnits | undefined {
    return this.positiveDollarsAmount.valueOrUndefined;
  }

  readonly changeCancelationDetail = this.cancelationDetail.add;
  get cancelationDetaiValue(): CancelationRequestModel | undefined {
    return this.cancelationDetail.valueOrUndefined;
  }

  readonly changeDollarItemDisable = this.dollarItemDisable.add;
  get itemsDollarDisableValue(): readonly boolean[] | undefined {
    return this.dollarItemDisable.valueOrUndefined;
  }

  readonly changeColonesItemDisable = this.colonesItemDisable.add;
  get itemsColonesDisableValue(): readonly boolean[] | undefined {
    return this.colonesItemDisable.valueOrUndefined;
  }

  /**
   * Loads the purchases and balances; a failure (no answer, or one that does not read) is the
   * error of the payments stream, so nothing reads as a zero balance. Never rejects.
   */
  async getPayments(): Promise<void> {
    const call = this.paymentCalls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getItemsToPay();
      // Skipped when a newer load has begun or `drain` has run, so a slow old answer cannot
      // overwrite newer state.
      if (call.isLatest()) this.changePayment(answer);
    } catch (failure) {
      logger.warn(`The pending instalments could not be loaded: ${messageOf(failure)}`);
      // The log line above is written even for an outdated call; only the publishing depends on
      // being the latest.
      if (call.isLatest()) this.payments.addError(failure);
    } finally {
      // Tests the session, not the latest call: after `drain`, which lowers the flag itself, an
      // old call must not lower a flag that a new visit has raised.
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** Sends the cancellation; a failure publishes nothing. Never rejects. */
  async getCancelled(request: CancelationRequestModel): Promise<boolean> {
    const call = this.cancelCalls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getCancelMadeIt(request);
      if (call.isLatest()) this.changeCancelled(answer);
      // Means that an answer came back and could be read. Its `status` is not looked at here, and
      // true is returned even if the answer was outdated and not published.
      return true;
    } catch (failure) {
      logger.warn(`The anticipated cancellation could not be sent: ${messageOf(failure)}`);
      return false;
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** Ends a visit: the ticks and both answers go; the balances, flag and last request stay. */
  drain(): void {
    // Comes first so that calls in flight are already outdated when the cleared values go out.
    this.epoch.advance();
    this.changeTab(0);
    this.changeLoading(false);
    this.changeCheckBoxColones([]);
    this.changeCheckBoxDolares([]);
    this.changePayment(null);
    // Listeners see this null as an event, so they have to skip it, as the tab screen does.
    this.changeCancelled(null);
  }
}
