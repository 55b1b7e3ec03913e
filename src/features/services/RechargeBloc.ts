import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { CallGuard } from "#/core/stream";
import { ManageFavoritesProvider } from "#/features/favourites";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { errorModelOf } from "./failures";
import { favoriteToSave } from "./favoriteDraft";
import type { PendingReceiptsResponseModel } from "./models/pendingReceipts";
import { PayServicesProvider } from "./PayServicesProvider";
import { OTHER_RECHARGE_AMOUNT, RechargeState } from "./RechargeState";
import { buildServicePayment, quotaAt, readWholeText } from "./servicePaymentDraft";

/**
 * What a recharge whose request left shows when no answer could be read: the money may have
 * moved, so the cardholder is sent to the movements rather than told to recharge again.
 */
export const RECHARGE_UNCONFIRMED =
  "No pudimos confirmar la recarga. Revise sus movimientos antes de intentarlo de nuevo.";

export interface RechargeBlocDeps {
  provider?: Pick<PayServicesProvider, "pendingReceipts" | "servicePayment">;
  favoritesProvider?: Pick<
    ManageFavoritesProvider,
    "getDilutedQuotaCalculatorPay" | "savePublicServiceFavorite"
  >;
  prefs?: Pick<LumenoSharedPreferences, "cardId" | "actId" | "userId">;
  /** Today, for the day of the month a saved favourite is paid on. */
  now?: () => Date;
}

/** The number typed, without its "-". */
const digitsOf = (phone: string): string => phone.replaceAll("-", "");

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
  private readonly prefs: NonNullable<RechargeBlocDeps["prefs"]>;
  private readonly now: () => Date;
  private readonly calls = {
    receipe: new CallGuard(this.epoch),
    quote: new CallGuard(this.epoch),
  };

  constructor(deps: RechargeBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new PayServicesProvider();
    this.favoritesProvider = deps.favoritesProvider ?? new ManageFavoritesProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.now = deps.now ?? (() => new Date());
  }

  /** The number typed, without its "-"; "" while none was typed. */
  private get phoneDigits(): string {
    return digitsOf(this.phoneNumberSubject.valueOrUndefined ?? "");
  }

  /**
   * The operator's amounts for the number typed, as `getFavoriteReceipets` asks for them.
   */
  async getReceipets(publicServiceId: number, keyType: number): Promise<void> {
    await this.getFavoriteReceipets(publicServiceId, keyType, this.phoneDigits);
  }

  /**
   * Pays the recharge of the number typed: the amount chosen, in the chosen option of the
   * quote. A payment that cannot be made (no receipt, no option at the term, no code, an
   * unreadable reference kind or period) sends nothing and is the general error; a request sent whose
   * answer does not come back readable is `RECHARGE_UNCONFIRMED`. Any answer is published;
   * a "success" with the favourite box ticked keeps the favourite, unawaited.
   */
  async makeRechargeAction(publicServiceId: number): Promise<void> {
    const flow = this.epoch.token;
    this.changeLoading(true);
    let sent = false;
    try {
      const answer = this.receipe;
      const quote = this.dilutedQuotaPayResponse;
      const amount = Number(this.getAmount() ?? Number.NaN);
      const draft = buildServicePayment({
        publicServiceId,
        answer,
        amount: Number.isFinite(amount) && amount > 0 ? amount : null,
        serviceValue: this.phoneDigits,
        keyType: readWholeText(answer?.idType),
        quota: quote === null ? null : quotaAt(quote, this.termSubject.valueOrUndefined),
        cardId: this.prefs.cardId,
        code: this.code,
      });
      const reason =
        draft.kind === "incomplete" ? draft.reason : this.code === null ? "no code" : null;
      if (draft.kind === "incomplete" || reason !== null) {
        logger.warn(`makeRechargeAction not sent: ${reason ?? ""}`);
        this.makeRechargeSubject.addError(
          new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }),
        );
        return;
      }
      sent = true;
      const paid = await this.provider.servicePayment(draft.request);
      if (!this.epoch.isCurrent(flow)) return;
      if (paid.type === "success" && this.saveFavorite === 1) {
        void this.saveFavoriteAction(publicServiceId);
      }
      this.makeRechargeSubject.add(paid);
    } catch (failure) {
      logger.warn(`makeRechargeAction failed: ${messageOf(failure)}`);
      if (!this.epoch.isCurrent(flow)) return;
      if (!sent) {
        this.makeRechargeSubject.addError(errorModelOf(failure));
        return;
      }
      const statusCode = isErrorModel(failure) ? failure.statusCode : null;
      this.makeRechargeSubject.addError(
        new ErrorModel({ statusCode: statusCode ?? 500, error: RECHARGE_UNCONFIRMED }),
      );
    } finally {
      if (this.epoch.isCurrent(flow)) this.changeLoading(false);
    }
  }

  /**
   * Keeps the number just recharged as a favourite. Every value is read before the request
   * leaves, so the drain that follows the payment's answer does not change it; a "success" is
   * published while the session lasts, any other answer and every failure are only logged.
   */
  private async saveFavoriteAction(publicServiceId: number): Promise<void> {
    const session = this.sessionEpoch.token;
    try {
      const request = favoriteToSave({
        publicServiceId,
        reference: this.phoneDigits,
        name: this.favoriteName,
        keyType: readWholeText(this.receipe?.idType),
        code: this.code,
        prefs: this.prefs,
        today: this.now(),
      });
      if (typeof request === "string") {
        logger.warn(`the recharge's favourite was not saved: ${request}`);
        return;
      }
      const answer = await this.favoritesProvider.savePublicServiceFavorite(request);
      if (answer.type === "success" && this.sessionEpoch.isCurrent(session)) {
        this.savedFavoriteSubject.add(answer);
      }
    } catch (failure) {
      logger.warn(`savePublicServiceFavorite failed: ${messageOf(failure)}`);
    }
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
      this.takeFavoriteReceipt(answer);
    } catch (failure) {
      logger.warn(`getFavoriteReceipets failed: ${messageOf(failure)}`);
      if (call.isLatest()) this.makeRechargeSubject.addError(errorModelOf(failure));
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /**
   * An accepted answer of the favourite's query had already (the launcher asks it before the
   * page opens), published as `getFavoriteReceipets` publishes its own: its amounts followed
   * by "Otro", and the step 2.
   */
  takeFavoriteReceipt(answer: PendingReceiptsResponseModel): void {
    const amounts = [...answer.amounts, OTHER_RECHARGE_AMOUNT];
    this.receipeSubject.add({ ...answer, amounts });
    this.rechargeAmountListSubject.add(amounts);
    this.stepSubject.add(2);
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
