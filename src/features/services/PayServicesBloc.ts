import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type BlocSubject, CallGuard } from "#/core/stream";
import {
  ManageFavoritesProvider,
  type PublicServiceEnterpriseList,
  type PublicServiceList,
} from "#/features/favourites";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { readAmount } from "./amountRules";
import { errorModelOf, receiptQueryFailure } from "./failures";
import { favoriteToSave } from "./favoriteDraft";
import { PayServicesProvider } from "./PayServicesProvider";
import { OTHER_AMOUNT, PayServicesState } from "./PayServicesState";
import {
  buildServicePayment,
  quotaAt,
  readWholeText,
  type ServicePaymentDraft,
} from "./servicePaymentDraft";

/**
 * What a payment whose request left shows when no answer could be read: the money may have
 * moved, so the cardholder is sent to the movements rather than told to pay again.
 */
export const PAYMENT_UNCONFIRMED =
  "No pudimos confirmar el pago. Revise sus movimientos antes de intentarlo de nuevo.";

export interface PayServicesBlocDeps {
  provider?: Pick<
    PayServicesProvider,
    | "publicServiceCategory"
    | "publicServiceEnterpriseListByCategory"
    | "publicServiceListbyEnterpriseId"
    | "pendingReceipts"
    | "servicePayment"
    | "findAll"
  >;
  favoritesProvider?: Pick<
    ManageFavoritesProvider,
    | "getUserFavoritePublicServiceList"
    | "getScheduledPays"
    | "savePublicServiceFavorite"
    | "getDilutedQuotaCalculatorPay"
  >;
  prefs?: Pick<LumenoSharedPreferences, "cardId" | "actId" | "userId">;
  /** Today, for the day of the month a saved favourite is paid on. */
  now?: () => Date;
}

/**
 * Paying public services: the preloads of the "Servicios" tabs, the catalogue's companies and
 * services, the pending receipt of a reference, the instalment quote, the payment of a receipt
 * or of a favourite recharge and the favourite kept after a payment. Every operation catches
 * every failure, lowers the loading flag it raised and publishes the failure on the subject it
 * fills. One instance for the session.
 */
export class PayServicesBloc extends PayServicesState {
  private readonly provider: NonNullable<PayServicesBlocDeps["provider"]>;
  private readonly favoritesProvider: NonNullable<PayServicesBlocDeps["favoritesProvider"]>;
  private readonly prefs: NonNullable<PayServicesBlocDeps["prefs"]>;
  private readonly now: () => Date;
  // Only the latest call of an operation may publish; the lists outlive a payment flow.
  private readonly calls = {
    categories: new CallGuard(this.sessionEpoch),
    favorites: new CallGuard(this.sessionEpoch),
    scheduledPays: new CallGuard(this.sessionEpoch),
    companies: new CallGuard(this.sessionEpoch),
    services: new CallGuard(this.sessionEpoch),
    catalogue: new CallGuard(this.sessionEpoch),
    receipts: new CallGuard(this.epoch),
    quote: new CallGuard(this.epoch),
  };

  constructor(deps: PayServicesBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new PayServicesProvider();
    this.favoritesProvider = deps.favoritesProvider ?? new ManageFavoritesProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.now = deps.now ?? (() => new Date());
  }

  /** Raises the loading flag; the function returned lowers it, unless the session ended. */
  private raiseLoading(): () => void {
    const session = this.sessionEpoch.token;
    this.changeIsLoading(true);
    return () => {
      if (this.sessionEpoch.isCurrent(session)) this.changeIsLoading(false);
    };
  }

  private publishFailure<T>(operation: string, failure: unknown, subject: BlocSubject<T>): void {
    logger.warn(`${operation} failed: ${messageOf(failure)}`);
    subject.addError(errorModelOf(failure));
  }

  /** Loads the categories once: nothing is asked while a list is held. */
  async getPublicServicCategoryList(): Promise<void> {
    const done = this.raiseLoading();
    const call = this.calls.categories.begin();
    try {
      if (this.categoryListSubject.valueOrUndefined) return;
      const answer = await this.provider.publicServiceCategory();
      if (call.isLatest()) this.categoryListSubject.add(answer.publicServiceCategoryList);
    } catch (failure) {
      if (call.isLatest())
        this.publishFailure("getPublicServicCategoryList", failure, this.categoryListSubject);
    } finally {
      done();
    }
  }

  /** Loads the cardholder's favourite services, on every call; no loading flag. */
  async getFavoriteList(): Promise<void> {
    const call = this.calls.favorites.begin();
    try {
      const answer = await this.favoritesProvider.getUserFavoritePublicServiceList();
      if (call.isLatest()) this.favoriteListSubject.add(answer.publicServiceFavoriteList);
    } catch (failure) {
      if (call.isLatest())
        this.publishFailure("getFavoriteList", failure, this.favoriteListSubject);
    }
  }

  /** Loads the scheduled payments, on every call; no loading flag. */
  async getScheduledPaysFavorites(): Promise<void> {
    const call = this.calls.scheduledPays.begin();
    try {
      const answer = await this.favoritesProvider.getScheduledPays();
      if (call.isLatest()) this.scheduledPaysSubject.add(answer.scheduledPayList);
    } catch (failure) {
      if (call.isLatest())
        this.publishFailure("getScheduledPaysFavorites", failure, this.scheduledPaysSubject);
    }
  }

  /**
   * Loads the whole catalogue for the search, on every call, without the loading flag; the
   * latest answer replaces the list. Every failure is the list's error, and callers need not
   * wait: it never rejects.
   */
  async findAll(): Promise<void> {
    const call = this.calls.catalogue.begin();
    try {
      const answer = await this.provider.findAll();
      if (call.isLatest()) this.catalogueSubject.add(answer.publicServiceList);
    } catch (failure) {
      if (call.isLatest()) this.publishFailure("findAll", failure, this.catalogueSubject);
    }
  }

  /** The companies of a category, also put into the company list; null after a failure. */
  publicServiceEnterpriseListByCategory(
    categoryId: number,
  ): Promise<PublicServiceEnterpriseList[] | null> {
    return this.loadCatalogueList(
      "publicServiceEnterpriseListByCategory",
      this.calls.companies,
      this.companyListSubject,
      async () =>
        (await this.provider.publicServiceEnterpriseListByCategory(categoryId))
          .publicServiceEnterpriseList,
    );
  }

  /** The services of a company, also put into the service list; null after a failure. */
  publicServiceListbyEnterpriseId(enterpriseId: number): Promise<PublicServiceList[] | null> {
    return this.loadCatalogueList(
      "publicServiceListbyEnterpriseId",
      this.calls.services,
      this.serviceListSubject,
      async () =>
        (await this.provider.publicServiceListbyEnterpriseId(enterpriseId)).publicServiceList,
    );
  }

  /** Loads one list of the catalogue into `subject` and returns it; null after a failure. */
  private async loadCatalogueList<T>(
    operation: string,
    guard: CallGuard,
    subject: BlocSubject<T[] | null>,
    ask: () => Promise<T[]>,
  ): Promise<T[] | null> {
    const done = this.raiseLoading();
    const call = guard.begin();
    try {
      const list = await ask();
      if (!call.isLatest()) return null;
      subject.add(list);
      return list;
    } catch (failure) {
      if (call.isLatest()) this.publishFailure(operation, failure, subject);
      return null;
    } finally {
      done();
    }
  }

  /**
   * The pending receipt of a reference. A refusal ("type" "error") is its "message" as the
   * error of the receipt and of the accepted flag, and the step stays; any other answer is
   * accepted, published and moves the step on. A failed query is the general error on the
   * receipt (`isReceiptQueryFailure`), so it never reads as "no pending receipt".
   */
  async getPendingReceipts(
    publicServiceId: number,
    accessKey: string,
    keyType: number,
  ): Promise<void> {
    const done = this.raiseLoading();
    const call = this.calls.receipts.begin();
    try {
      const answer = await this.provider.pendingReceipts(publicServiceId, accessKey, keyType);
      if (!call.isLatest()) return;
      if (answer.type === "error") {
        this.receiptSubject.addError(answer.message);
        this.receiptAcceptedSubject.addError(answer.message);
        return;
      }
      this.receiptAcceptedSubject.add(true);
      this.receiptSubject.add(answer);
      const step = this.step;
      if (step === null) logger.warn("getPendingReceipts: no step to move on from");
      else this.changeSteps(step + 1);
    } catch (failure) {
      logger.warn(`getPendingReceipts failed: ${messageOf(failure)}`);
      // Told apart from a refusal (the back end's text): the query never got an answer.
      if (call.isLatest()) this.receiptSubject.addError(receiptQueryFailure());
    } finally {
      done();
    }
  }

  /** The diluted instalment quote of `amount`; the count is not used here (callers pass 0). */
  async getQuotaPay(amount: number, _count = 0): Promise<void> {
    const done = this.raiseLoading();
    const call = this.calls.quote.begin();
    try {
      const quote = await this.favoritesProvider.getDilutedQuotaCalculatorPay(amount);
      if (call.isLatest()) this.quoteSubject.add(quote);
    } catch (failure) {
      if (call.isLatest()) this.publishFailure("getQuotaPay", failure, this.quoteSubject);
    } finally {
      done();
    }
  }

  /**
   * Pays the held receipt of a service chosen in the catalogue or of a favourite: its total,
   * or the other amount when that was chosen; one instalment without a quote, else the
   * chosen option's. The answer, whatever its "type", goes to `servicePaymentStream`.
   */
  async getServicePayment(publicServiceId: number): Promise<void> {
    const quote = this.dilutedQuotaPayResponse;
    const draft = buildServicePayment({
      publicServiceId,
      answer: this.receipt,
      amount: this.chosenAmount(),
      keyType: this.chosenKeyType(),
      quota: quote === null ? 1 : quotaAt(quote, this.termSubject.valueOrUndefined),
      cardId: this.prefs.cardId,
      code: this.code,
    });
    await this.pay("getServicePayment", draft);
  }

  /**
   * Pays a favourite phone recharge: `amount` colones to `serviceValue` (the phone number),
   * with the reference kind of the held answer and the chosen option of the quote, which
   * must be held.
   */
  async getServicePaymentRecharge(
    publicServiceId: number,
    serviceValue: string,
    amount: number,
  ): Promise<void> {
    const quote = this.dilutedQuotaPayResponse;
    const draft = buildServicePayment({
      publicServiceId,
      answer: this.receipt,
      amount: Number.isFinite(amount) ? amount : null,
      serviceValue,
      keyType: readWholeText(this.receipt?.idType),
      quota: quote === null ? null : quotaAt(quote, this.termSubject.valueOrUndefined),
      cardId: this.prefs.cardId,
      code: this.code,
    });
    await this.pay("getServicePaymentRecharge", draft);
  }

  /** The receipt's total, or the other amount typed when that is the choice. */
  private chosenAmount(): number | null {
    if (this.getAmountRadioButton === OTHER_AMOUNT) {
      const typed = this.getAmountFree;
      return typed === null ? null : readAmount(typed);
    }
    const total = this.receipt?.receipts?.totalAmount;
    return total === undefined ? 0 : readAmount(total);
  }

  /** The chosen reference kind, else the favourite's. */
  private chosenKeyType(): number | null {
    return this.referenceSelected?.keyType ?? this.userFavorite?.publicServiceAccessKeyType ?? null;
  }

  /**
   * Posts a payment once. One that cannot be built posts nothing and is the general error;
   * one whose answer does not come back readable is `PAYMENT_UNCONFIRMED`. A successful
   * payment with "Guardar como favorito" ticked keeps the favourite, unawaited.
   */
  private async pay(operation: string, draft: ServicePaymentDraft): Promise<void> {
    const done = this.raiseLoading();
    const flow = this.epoch.token;
    try {
      if (draft.kind === "incomplete") {
        logger.warn(`${operation} not sent: ${draft.reason}`);
        this.servicePaymentSubject.addError(
          new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }),
        );
        return;
      }
      const answer = await this.provider.servicePayment(draft.request);
      if (!this.epoch.isCurrent(flow)) return;
      if (answer.type === "success" && this.saveFavorite === 1) void this.savePaidFavorite();
      this.servicePaymentSubject.add(answer);
    } catch (failure) {
      logger.warn(`${operation} failed: ${messageOf(failure)}`);
      if (this.epoch.isCurrent(flow)) {
        const statusCode = isErrorModel(failure) ? failure.statusCode : null;
        this.servicePaymentSubject.addError(
          new ErrorModel({ statusCode: statusCode ?? 500, error: PAYMENT_UNCONFIRMED }),
        );
      }
    } finally {
      done();
    }
  }

  /**
   * Keeps the service just paid as a favourite under the name typed; a success reloads the
   * favourites. The request is made of the flow's values as they stand when the payment's
   * answer arrives; a refusal or a failure is only logged.
   */
  private async savePaidFavorite(): Promise<void> {
    const done = this.raiseLoading();
    const session = this.sessionEpoch.token;
    try {
      const request = favoriteToSave({
        publicServiceId: this.publicServiceByEnterpriseIdSelected?.publicServiceId ?? null,
        reference: this.favoriteReference,
        name: this.favoriteName,
        keyType: this.chosenKeyType(),
        code: this.code,
        prefs: this.prefs,
        today: this.now(),
      });
      if (typeof request === "string") {
        logger.warn(`the favourite was not saved: ${request}`);
        return;
      }
      const answer = await this.favoritesProvider.savePublicServiceFavorite(request);
      if (answer.type === "success" && this.sessionEpoch.isCurrent(session)) {
        void this.getFavoriteList();
      }
    } catch (failure) {
      logger.warn(`savePublicServiceFavorite failed: ${messageOf(failure)}`);
    } finally {
      done();
    }
  }
}
