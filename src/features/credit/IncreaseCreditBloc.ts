import { CHANNEL_ID } from "#/core/http/channel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import { CreditLimitIncreaseProvider } from "./CreditLimitIncreaseProvider";
import type { CreditLimitIncreaseResponseModel } from "./models/creditLimitIncrease";

/** Any holder of a loading flag: the global `LoadingBloc` as a rule. */
export interface LoadingHolder {
  changeLoading(loading: boolean): void;
}

/**
 * The credit-limit increase. Its answer stays on `creditLimitStream` until a listener shows
 * it and calls `drain`; a failed request is an `ErrorModel` error on the same stream, which
 * the listeners show with the general error sheet.
 */
export class IncreaseCreditBloc {
  private readonly creditLimit = new BlocSubject<CreditLimitIncreaseResponseModel | null>();
  private readonly epoch = new Epoch();
  private readonly calls = new CallGuard(this.epoch);

  constructor(
    private readonly provider: Pick<
      CreditLimitIncreaseProvider,
      "increaseLimitOnCredit"
    > = new CreditLimitIncreaseProvider(),
  ) {}

  /** The latest answer (null after `drain`), or the failure of the latest request. */
  get creditLimitStream(): ValueStream<CreditLimitIncreaseResponseModel | null> {
    return this.creditLimit;
  }

  /**
   * Asks for a higher limit with the caller's loading flag raised meanwhile. Never fails;
   * only the latest request of the session publishes.
   */
  async increaseCreditLimit(loadingBloc: LoadingHolder): Promise<void> {
    const call = this.calls.begin();
    loadingBloc.changeLoading(true);
    try {
      const answer = await this.provider.increaseLimitOnCredit({ channelId: CHANNEL_ID });
      if (call.isLatest()) this.creditLimit.add(answer);
    } catch (failure) {
      loadingBloc.changeLoading(false);
      const error = isErrorModel(failure)
        ? failure
        : new ErrorModel({ statusCode: 500, error: "error" });
      if (call.isLatest()) this.creditLimit.addError(error);
    } finally {
      loadingBloc.changeLoading(false);
    }
  }

  /** Drops the held answer (and any answer still on its way). */
  drain(): void {
    this.epoch.advance();
    this.creditLimit.add(null);
  }
}
