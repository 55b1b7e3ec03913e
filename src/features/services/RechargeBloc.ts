import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { CallGuard } from "#/core/stream";
import { ManageFavoritesProvider } from "#/features/favourites";

import { errorModelOf } from "./failures";
import { PayServicesProvider } from "./PayServicesProvider";
import { OTHER_RECHARGE_AMOUNT, RechargeState } from "./RechargeState";

export interface RechargeBlocDeps {
  provider?: Pick<PayServicesProvider, "pendingReceipts">;
  favoritesProvider?: Pick<ManageFavoritesProvider, "getDilutedQuotaCalculatorPay">;
}

/**
 * A prepaid phone recharge: the amounts the operator offers for a number, the instalment
 * quote and the amount chosen. The container's instance serves the recharge wizard; each
 * payment of a saved favourite recharge makes its own, dropped with its screen. Every
 * operation catches every failure, lowers the loading flag and publishes the failure on the
 * subject it fills.
 */
export class RechargeBloc extends RechargeState {
  private readonly provider: NonNullable<RechargeBlocDeps["provider"]>;
  private readonly favoritesProvider: NonNullable<RechargeBlocDeps["favoritesProvider"]>;
  private readonly calls = {
    receipe: new CallGuard(this.epoch),
    quote: new CallGuard(this.epoch),
  };

  constructor(deps: RechargeBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new PayServicesProvider();
    this.favoritesProvider = deps.favoritesProvider ?? new ManageFavoritesProvider();
  }

  /**
   * The amounts offered for a saved favourite recharge (`reference` is its phone number). A
   * refusal is its "message" as the amounts answer's error; otherwise the answer, its amounts
   * followed by "Otro", becomes the amounts answer and the amount list, and the step 2. A
   * failed query is the payment answer's error, which the payment listener shows.
   */
  async getFavoriteReceipets(
    publicServiceId: number,
    keyType: number,
    reference: string,
  ): Promise<void> {
    const call = this.calls.receipe.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.pendingReceipts(publicServiceId, reference, keyType);
      if (!call.isLatest()) return;
      if (answer.type === "error") {
        this.receipeSubject.addError(answer.message);
        return;
      }
      const amounts = [...answer.amounts, OTHER_RECHARGE_AMOUNT];
      this.receipeSubject.add({ ...answer, amounts });
      this.rechargeAmountListSubject.add(amounts);
      this.stepSubject.add(2);
    } catch (failure) {
      logger.warn(`getFavoriteReceipets failed: ${messageOf(failure)}`);
      if (call.isLatest()) this.makeRechargeSubject.addError(errorModelOf(failure));
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /**
   * The diluted instalment quote of `amount`. The term becomes the last option whose count
   * ("quotaTo") is `count`, else the first; a failure leaves the term as it was.
   */
  async getQuotaPay(amount: number, count: number): Promise<void> {
    const call = this.calls.quote.begin();
    this.changeLoading(true);
    try {
      const quote = await this.favoritesProvider.getDilutedQuotaCalculatorPay(amount);
      if (!call.isLatest()) return;
      this.quoteSubject.add(quote);
      const term = quote.listQuota.findLastIndex((option) => option.timeLimit.quotaTo === count);
      this.termSubject.add(Math.max(term, 0));
    } catch (failure) {
      logger.warn(`getQuotaPay failed: ${messageOf(failure)}`);
      if (call.isLatest()) this.quoteSubject.addError(errorModelOf(failure));
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }
}
