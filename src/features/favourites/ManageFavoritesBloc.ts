import { CHANNEL_ID } from "#/core/http/channel";
import { IdentificationTypesProvider } from "#/core/identification";
import { messageOf } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { type BlocSubject, CallGuard } from "#/core/stream";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";
import type { ProgressDialog } from "#/kit/loading";

import { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";
import { ManageFavoritesProvider } from "./ManageFavoritesProvider";
import { ManageFavoritesState } from "./ManageFavoritesState";
import type {
  AccountIbanFavoriteList,
  FindAllAccountIbanFavoriteResponseModel,
  SaveAccountIbanFavoriteRequestModel,
  UpdateAccountIbanFavoriteRequestModel,
} from "./models/accountIbanFavorite";
import type {
  PublicServiceFavoriteUser,
  PublicServiceFavoriteUserListResponseModel,
} from "./models/publicServiceFavorite";
import type {
  PublicServiceEnterpriseList,
  PublicServiceList,
} from "./models/publicServiceCatalogue";
import type {
  CreateSchedulerPaymentRequestModel,
  GetScheduledPaysResponseModel,
  ScheduledPayList,
  UpdateSchedulerPaymentRequestModel,
} from "./models/schedulePayment";
import { RECHARGE_CATEGORY_ID, rechargeAmountAt, wholeColones } from "./scheduleAmounts";

/** Automatic payments are charged in colones. */
const COLONES_ID = 188;
/** What the IBAN check's refusals carry (an "error" answer's own text). */
const REFUSED_STATUS = 400;
/** What the automatic-payments tab takes as a refused delete. */
export const SCHEDULE_DELETE_REFUSED = "-1";

/** The dialog a rename shows while its request runs. */
export type RenameDialog = Pick<ProgressDialog, "show" | "hide">;

export interface ManageFavoritesBlocDeps {
  provider?: Pick<
    ManageFavoritesProvider,
    | "getUserFavoritePublicServiceList"
    | "savePublicServiceFavorite"
    | "updatePublicServiceFavorite"
    | "deletePublicServiceFavorite"
    | "getPublicServiceCategorylist"
    | "publicServiceEnterpriseListByCategory"
    | "publicServiceListbyEnterpriseId"
    | "findAllAccountIban"
    | "saveAccountIbanFavorite"
    | "updateAccountIbanFavorite"
    | "deleteAccountIbanFavorite"
    | "getScheduledPays"
    | "getPeriodicityList"
    | "deleteSchedulerPayment"
    | "createSchedulerPayment"
    | "updateSchedulerPayment"
    | "getRechargeAmounts"
    | "getQuotaCalculatorPay"
  >;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
  ibanProvider?: Pick<IbanAccountInformationProvider, "getInformationIbanAccount">;
  prefs?: Pick<LumenoSharedPreferences, "actId" | "userId" | "cardId">;
}

/** The failure itself when it is an `ErrorModel`; any other failure goes on to the caller. */
function expectedFailure(failure: unknown) {
  if (!isErrorModel(failure)) throw failure;
  return failure;
}

/** A refusal's text: its "message", else its "descriptionOne", else the general text. */
function refusalText(answer: DefaultMessageModel): string {
  return answer.message ?? answer.descriptionOne ?? GENERIC_ERROR_TEXT;
}

/** An identification as the back ends take it: without its "-". */
export function withoutDashes(identification: string): string {
  return identification.replaceAll("-", "");
}

/**
 * The favourites area ("/gestionfavoritos" and its add and rename screens): favourite
 * services and IBAN accounts, the catalogue, the IBAN check and the list of automatic
 * payments. One instance for the session. Every operation catches `ErrorModel` alone.
 *
 * A flow's reset (`drain`) drops the answers of that flow; the lists it keeps are loaded
 * across it, so a list a save reloads still lands after the screen has reset. The end of
 * session (`clearSession`) drops everything.
 */
export class ManageFavoritesBloc extends ManageFavoritesState {
  private readonly provider: NonNullable<ManageFavoritesBlocDeps["provider"]>;
  private readonly typesProvider: NonNullable<
    ManageFavoritesBlocDeps["identificationTypesProvider"]
  >;
  private readonly ibanProvider: NonNullable<ManageFavoritesBlocDeps["ibanProvider"]>;
  private readonly prefs: NonNullable<ManageFavoritesBlocDeps["prefs"]>;
  // Only the latest load of a list publishes: a late failure never replaces a later answer.
  private readonly calls = {
    favorites: new CallGuard(this.sessionEpoch),
    ibanFavorites: new CallGuard(this.sessionEpoch),
    scheduledPays: new CallGuard(this.sessionEpoch),
    periodicities: new CallGuard(this.sessionEpoch),
    categories: new CallGuard(this.epoch),
    companies: new CallGuard(this.epoch),
    services: new CallGuard(this.epoch),
    types: new CallGuard(this.epoch),
    rechargeAmounts: new CallGuard(this.epoch),
    quotes: new CallGuard(this.epoch),
  };

  constructor(deps: ManageFavoritesBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new ManageFavoritesProvider();
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();
    this.ibanProvider = deps.ibanProvider ?? new IbanAccountInformationProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  /** The flow and the session a write starts in: its answer counts while they last. */
  private ticket() {
    const flow = this.epoch.token;
    const session = this.sessionEpoch.token;
    return {
      inFlow: () => this.epoch.isCurrent(flow),
      inSession: () => this.sessionEpoch.isCurrent(session),
    };
  }

  /**
   * A change sent with `dialog` up until its answer is in (the dialog goes before the answer
   * is told: a sheet then closes itself at once); `told` handles the answer, and a failure is
   * the error of `result` while the flow lasts.
   */
  private async withDialog<A>(
    dialog: RenameDialog,
    ask: () => Promise<A>,
    result: { addError(error: unknown): void },
    told: (answer: A, ticket: ReturnType<ManageFavoritesBloc["ticket"]>) => void,
  ): Promise<void> {
    const ticket = this.ticket();
    void dialog.show();
    try {
      told(await ask().finally(() => dialog.hide()), ticket);
    } catch (failure) {
      const error = expectedFailure(failure);
      if (ticket.inFlow()) result.addError(error);
    }
  }

  private loadingOff(inSession: () => boolean): void {
    if (inSession()) this.changeLoading(false);
  }

  /**
   * A load with the loading flag up: the latest call of `guard` puts what `shown` takes of
   * the answer on `subject`, or the failure as its error. Resolves with the answer, or null
   * on a failure.
   */
  private async load<A, V>(
    guard: CallGuard,
    ask: () => Promise<A>,
    subject: BlocSubject<V>,
    shown: (answer: A) => V,
  ): Promise<A | null> {
    const call = guard.begin();
    this.changeLoading(true);
    try {
      const answer = await ask();
      if (call.isLatest()) subject.add(shown(answer));
      return answer;
    } catch (failure) {
      const error = expectedFailure(failure);
      if (call.isLatest()) subject.addError(error);
      return null;
    } finally {
      this.loadingOff(call.inSession);
    }
  }

  /**
   * A delete with the loading flag up: a "success" runs `removed` (while the session lasts);
   * any other answer puts `refused(answer)` on the delete's result, a failure its error.
   */
  private async deleteWith(
    ask: () => Promise<DefaultMessageModel>,
    removed: () => void,
    refused: (answer: DefaultMessageModel) => string,
  ): Promise<void> {
    const ticket = this.ticket();
    this.changeLoading(true);
    try {
      const answer = await ask();
      if (answer.type === "success") {
        if (ticket.inSession()) removed();
      } else if (ticket.inFlow()) {
        this.deleteItemSubject.add(refused(answer));
      }
    } catch (failure) {
      const error = expectedFailure(failure);
      if (ticket.inFlow()) this.deleteItemSubject.addError(error);
    } finally {
      this.loadingOff(ticket.inSession);
    }
  }

  /** The favourite services, asked on every call; null on a failure. */
  async getFavoriteList(): Promise<PublicServiceFavoriteUserListResponseModel | null> {
    return this.load(
      this.calls.favorites,
      () => this.provider.getUserFavoritePublicServiceList(),
      this.favoriteListSubject,
      (answer) => answer.publicServiceFavoriteList,
    );
  }

  /**
   * Keeps the chosen service with its reference and name, authorised by the code. Without a
   * chosen service (with its id) and kind of reference nothing is sent. Any answer is the
   * save's answer; the favourites are then loaded again.
   */
  async saveFavorite(): Promise<void> {
    const serviceId = this.publicServiceSelected?.publicServiceId;
    const kind = this.getReferenceSelected;
    if (serviceId === null || serviceId === undefined || kind === null) return;
    const ticket = this.ticket();
    this.changeLoading(true);
    try {
      const answer = await this.provider.savePublicServiceFavorite({
        paymentDay: String(new Date().getDate()),
        publicServiceAccessKeyId: kind.keyType,
        publicServiceId: serviceId,
        serviceReference: this.favoriteReference ?? "",
        accountId: this.prefs.actId,
        aliasName: this.favoriteName ?? "",
        userId: this.prefs.userId,
        codeLumeno: this.code ?? "",
        channelId: CHANNEL_ID,
      });
      if (ticket.inFlow()) this.saveFavoriteSubject.add(answer);
      if (ticket.inSession()) {
        this.favoriteListSubject.add(null);
        void this.getFavoriteList();
      }
    } catch (failure) {
      const error = expectedFailure(failure);
      if (ticket.inFlow()) this.saveFavoriteSubject.addError(error);
    } finally {
      this.loadingOff(ticket.inSession);
    }
  }

  /**
   * Renames `favourite` to the new name typed, with `dialog` up while it runs. A "success"
   * publishes a copy of `favourites` with the new name before the answer; any other answer is
   * published alone.
   */
  async updateFavorite(
    favourites: readonly PublicServiceFavoriteUser[],
    favourite: PublicServiceFavoriteUser,
    dialog: RenameDialog,
  ): Promise<void> {
    const name = this.favoriteNameUpdate ?? "";
    const id = favourite.publicServiceFavoriteId;
    await this.withDialog(
      dialog,
      () => this.provider.updatePublicServiceFavorite(String(id), name),
      this.updateFavoriteSubject,
      (answer, ticket) => {
        if (answer.type === "success" && ticket.inSession()) {
          const at = favourites.findIndex((item) => item.publicServiceFavoriteId === id);
          this.favoriteListSubject.add(
            favourites.map((item, index) =>
              index === at ? { ...item, publicServiceFavoriteName: name } : item,
            ),
          );
        }
        if (ticket.inFlow()) this.updateFavoriteSubject.add(answer);
      },
    );
  }

  /**
   * Deletes `favourite`: a "success" publishes `favourites` without it; a refusal's text, or
   * a failure, goes to the delete's result.
   */
  async deleteFavorite(
    favourite: PublicServiceFavoriteUser,
    favourites: readonly PublicServiceFavoriteUser[],
  ): Promise<void> {
    await this.deleteWith(
      () => this.provider.deletePublicServiceFavorite(String(favourite.publicServiceFavoriteId)),
      () => this.favoriteListSubject.add(favourites.filter((item) => item !== favourite)),
      refusalText,
    );
  }

  /** The catalogue's categories, while none are held. */
  async getPublicServicCategoryList(): Promise<void> {
    if (this.categoryList !== null) return;
    const call = this.calls.categories.begin();
    try {
      const answer = await this.provider.getPublicServiceCategorylist();
      if (call.isLatest()) this.categoryListSubject.add(answer.publicServiceCategoryList);
    } catch (failure) {
      const error = expectedFailure(failure);
      if (call.isLatest()) this.categoryListSubject.addError(error);
    }
  }

  /** The companies of the chosen category (0 with none chosen); null on a failure. */
  async publicServiceEnterpriseListByCategory(): Promise<PublicServiceEnterpriseList[] | null> {
    const answer = await this.load(
      this.calls.companies,
      () =>
        this.provider.publicServiceEnterpriseListByCategory(
          this.categoryListSelected?.publicServiceCategoryId ?? 0,
        ),
      this.companyListSubject,
      (companies) => companies.publicServiceEnterpriseList,
    );
    return answer?.publicServiceEnterpriseList ?? null;
  }

  /** The services of a company; the ones held and the chosen one go first. Null on a failure. */
  async publicServiceListbyEnterpriseId(enterpriseId: number): Promise<PublicServiceList[] | null> {
    this.serviceListSubject.add(null);
    this.serviceSelectedSubject.add(null);
    const answer = await this.load(
      this.calls.services,
      () => this.provider.publicServiceListbyEnterpriseId(enterpriseId),
      this.serviceListSubject,
      (services) => services.publicServiceList,
    );
    return answer?.publicServiceList ?? null;
  }

  /**
   * The lists the launcher loads before the management screen, for an opening without it
   * (the home search's): the IBAN favourites and the favourite services never loaded yet.
   * The automatic payments load whenever their tab is shown.
   */
  loadListsNotHeld(): void {
    if (!this.accountIbanFavoriteSubject.hasValue) void this.findAllAccountIbanFavorite();
    if (!this.favoriteListSubject.hasValue) void this.getFavoriteList();
  }

  /** The favourite IBAN accounts, asked on every call; null on a failure. */
  async findAllAccountIbanFavorite(): Promise<FindAllAccountIbanFavoriteResponseModel | null> {
    return this.load(
      this.calls.ibanFavorites,
      () => this.provider.findAllAccountIban(),
      this.accountIbanFavoriteSubject,
      (answer) => answer,
    );
  }

  /**
   * Keeps an IBAN account as a favourite. Any answer is published on `savedFavoriteStream`,
   * a failure as its error; after an answer the IBAN favourites are loaded again.
   */
  async saveAccountIbanFavorite(request: SaveAccountIbanFavoriteRequestModel): Promise<void> {
    const ticket = this.ticket();
    this.changeLoading(true);
    try {
      const answer = await this.provider.saveAccountIbanFavorite(request);
      if (ticket.inFlow()) this.savedFavoriteSubject.add(answer);
      if (ticket.inSession()) {
        this.accountIbanFavoriteSubject.add(null);
        void this.findAllAccountIbanFavorite();
      }
    } catch (failure) {
      const error = expectedFailure(failure);
      if (ticket.inFlow()) this.savedFavoriteSubject.addError(error);
    } finally {
      this.loadingOff(ticket.inSession);
    }
  }

  /**
   * Renames an IBAN favourite, with `dialog` up while it runs. An answer other than "error"
   * publishes the favourites with the new alias, then the answer; an "error" answer becomes
   * the error of `savedFavoriteStream` (404, its text), as a failure does with its own.
   */
  async updateAccountIbanFavorite(
    request: UpdateAccountIbanFavoriteRequestModel,
    dialog: RenameDialog,
  ): Promise<void> {
    await this.withDialog(
      dialog,
      () => this.provider.updateAccountIbanFavorite(request),
      this.savedFavoriteSubject,
      (answer, ticket) => {
        if (answer.type === "error") {
          if (ticket.inFlow()) {
            this.savedFavoriteSubject.addError(
              new ErrorModel({ statusCode: 404, error: refusalText(answer) }),
            );
          }
          return;
        }
        const held = this.accountIbanFavoriteSubject.valueOrUndefined;
        if (held && ticket.inSession()) {
          const list = held.AccountIbanFavoriteList;
          const at = list.findIndex(
            (entry) => entry.IdAccountFavorite === request.IdAccountFavorite,
          );
          this.accountIbanFavoriteSubject.add({
            ...held,
            AccountIbanFavoriteList: list.map((entry, index) =>
              index === at ? { ...entry, aliasName: request.name } : entry,
            ),
          });
        }
        if (ticket.inFlow()) this.savedFavoriteSubject.add(answer);
      },
    );
  }

  /**
   * Deletes an IBAN favourite: a "success" publishes the favourites without it; a refusal's
   * text, or a failure, goes to the delete's result and the list stays.
   */
  async deleteAccountIbanFavorite(entry: AccountIbanFavoriteList): Promise<void> {
    await this.deleteWith(
      () => this.provider.deleteAccountIbanFavorite(entry.IdAccountFavorite),
      () => {
        const held = this.accountIbanFavoriteSubject.valueOrUndefined;
        if (!held) return;
        this.accountIbanFavoriteSubject.add({
          ...held,
          AccountIbanFavoriteList: held.AccountIbanFavoriteList.filter(
            (item) => item.IdAccountFavorite !== entry.IdAccountFavorite,
          ),
        });
      },
      refusalText,
    );
  }

  /**
   * Checks the account of `ibanAccount` (as typed) against its holder's `identification`
   * (without "-"). A "warn" marks the IBAN with its "descriptionOne", a refusal with its text
   * and a failure with the general text; only while both are still the ones typed.
   */
  async getInfomationIbanAccount(ibanAccount: string, identification: string): Promise<void> {
    const ticket = this.ticket();
    const stillCurrent = () =>
      ticket.inFlow() &&
      this.accountIban === ibanAccount &&
      withoutDashes(this.identification ?? "") === identification;
    try {
      const answer = await this.ibanProvider.getInformationIbanAccount(
        identification,
        ibanAccount,
        "A",
      );
      if (answer.type === "warn" && stillCurrent()) {
        this.accountIbanSubject.addError(answer.descriptionOne);
      }
    } catch (failure) {
      const error = expectedFailure(failure);
      const text = error.statusCode === REFUSED_STATUS ? error.error : null;
      if (stillCurrent()) this.accountIbanSubject.addError(text ?? GENERIC_ERROR_TEXT);
    }
  }

  /** The identification types, while none are held. Never fails. */
  async identificationTypes(): Promise<void> {
    if (this.identificationTypesSubject.valueOrUndefined) return;
    const call = this.calls.types.begin();
    try {
      const types = await this.typesProvider.getIdentificationTypes();
      if (call.isLatest()) this.changeIdentificationTypes(types);
    } catch (failure) {
      logger.warn(`identificationTypes failed: ${messageOf(failure)}`);
    }
  }

  /**
   * The automatic payments, while none are held: with a list held it asks nothing, lowers
   * the loading flag and answers null. Null on a failure too.
   */
  async getScheduledPaysFavorites(): Promise<GetScheduledPaysResponseModel | null> {
    const held = this.scheduledPaysSubject.snapshot;
    if (held.kind === "data" && held.value !== null) {
      this.changeLoading(false);
      return null;
    }
    return this.load(
      this.calls.scheduledPays,
      () => this.provider.getScheduledPays(),
      this.scheduledPaysSubject,
      (answer) => answer,
    );
  }

  /** The periodicities of automatic payments, while none are held. */
  async getPeriodicityList(): Promise<void> {
    if (this.periodicityList !== null) return;
    const call = this.calls.periodicities.begin();
    try {
      const list = await this.provider.getPeriodicityList();
      if (call.isLatest()) this.periodicityListSubject.add(list);
    } catch (failure) {
      const error = expectedFailure(failure);
      if (call.isLatest()) this.periodicityListSubject.addError(error);
    }
  }

  /**
   * Deletes an automatic payment: a "success" publishes the list without it; any other
   * answer puts `SCHEDULE_DELETE_REFUSED` on the delete's result, a failure its error.
   */
  async deleteSchedulePayFavorite(item: ScheduledPayList): Promise<void> {
    await this.deleteWith(
      () => this.provider.deleteSchedulerPayment(item.id),
      () => {
        const held = this.scheduledPaysSubject.valueOrUndefined;
        if (!held) return;
        this.scheduledPaysSubject.add({
          ...held,
          scheduledPayList: held.scheduledPayList.filter((pay) => pay.id !== item.id),
        });
      },
      () => SCHEDULE_DELETE_REFUSED,
    );
  }

  /**
   * The amount of a scheduled recharge, as digits: the amount typed under "Otro" without its
   * ".", else the chosen amount on offer (its part before ","). Null when neither holds one
   * ("Otro" ticked with nothing typed).
   */
  getAmount(): string | null {
    const typed = this.newRechargeAmount;
    if (typed !== null && typed !== "") return typed.replaceAll(".", "");
    return rechargeAmountAt(this.rechargeAmountList, this.rechargeIndex);
  }

  /** The request of the schedule the wizard holds; null while any part of it is missing. */
  private scheduleRequest(): CreateSchedulerPaymentRequestModel | null {
    const serviceId = this.publicServiceSelected?.publicServiceId;
    const periodicity = this.periodicitySelected;
    const kind = this.getReferenceSelected;
    const startDate = this.date;
    const key = this.favoriteReference;
    const aliasName = this.favoriteName;
    const lumenoCode = this.code;
    const recharge = this.categoryListSelected?.publicServiceCategoryId === RECHARGE_CATEGORY_ID;
    const maxAmount = wholeColones(recharge ? this.getAmount() : this.maxAmount);
    if (
      serviceId === null ||
      serviceId === undefined ||
      periodicity === null ||
      kind === null ||
      startDate === null ||
      !key ||
      !aliasName ||
      !lumenoCode ||
      maxAmount === null
    ) {
      return null;
    }
    return {
      channelId: CHANNEL_ID,
      cardId: this.prefs.cardId,
      transactionTypeId: 1,
      publicServiceId: serviceId,
      periodicityId: periodicity.id,
      currencyId: COLONES_ID,
      startDate,
      key,
      maxAmount,
      lumenoCode,
      aliasName,
      publicServiceAccessKeyId: kind.keyType,
      quota: this.quotaValue,
    };
  }

  /**
   * Schedules the automatic payment the wizard holds, authorised by the code; nothing is sent
   * while a part of it is missing. A "success" is published on `savedFavoriteStream`; a
   * refusal's "descriptionOne" (its "message" without one) and a failure are its errors. In
   * every case the automatic payments load again without waiting: a failed request may still
   * have created the schedule.
   */
  async createSchedulerPayment(): Promise<void> {
    const request = this.scheduleRequest();
    if (request === null) return;
    const ticket = this.ticket();
    this.changeLoading(true);
    try {
      const answer = await this.provider.createSchedulerPayment(request);
      if (ticket.inFlow()) {
        if (answer.type === "success") this.savedFavoriteSubject.add(answer);
        else this.savedFavoriteSubject.addError(answer.descriptionOne ?? answer.message ?? "");
      }
    } catch (failure) {
      const error = expectedFailure(failure);
      if (ticket.inFlow()) this.savedFavoriteSubject.addError(error);
    } finally {
      if (ticket.inSession()) {
        this.scheduledPaysSubject.add(null);
        void this.getScheduledPaysFavorites();
      }
      this.loadingOff(ticket.inSession);
    }
  }

  /** The recharge amounts the operators offer, asked on every call. */
  async getRechargeAmounts(): Promise<void> {
    await this.load(
      this.calls.rechargeAmounts,
      () => this.provider.getRechargeAmounts(),
      this.rechargeAmountsSubject,
      (answer) => answer,
    );
  }

  /**
   * The plain instalment quote of `amount`, on `quotaPayResponseModelStream` (a failure as
   * its error). The instalment count is not part of the question.
   */
  async getQuotaPay(amount: number, _quota?: number): Promise<void> {
    await this.load(
      this.calls.quotes,
      () => this.provider.getQuotaCalculatorPay(amount),
      this.quotaPaySubject,
      (answer) => answer,
    );
  }

  /** The first instalment option. */
  initIndexBar(): void {
    this.changeTerm(0);
  }

  /**
   * Saves the edit of an automatic payment, with `dialog` up while it runs. A "success" moves
   * the sheet to its step 2, gives the held schedule the request's values (a request without
   * instalments keeps the held ones) in a new list, then publishes the answer and empties the
   * code; a refusal's "descriptionOne" (its "message" without one) and a failure are the
   * answer's errors, and the held list stays.
   */
  async updateSchedulerPayment(
    request: UpdateSchedulerPaymentRequestModel,
    dialog: RenameDialog,
  ): Promise<void> {
    await this.withDialog(
      dialog,
      () => this.provider.updateSchedulerPayment(request),
      this.savedFavoriteSubject,
      (answer, ticket) => {
        if (answer.type !== "success") {
          if (ticket.inFlow()) {
            this.savedFavoriteSubject.addError(
              answer.descriptionOne ?? answer.message ?? GENERIC_ERROR_TEXT,
            );
          }
          return;
        }
        if (ticket.inSession()) {
          this.changeSteps(2);
          this.publishUpdatedSchedule(request);
        }
        if (ticket.inFlow()) {
          this.savedFavoriteSubject.add(answer);
          this.codeSubject.add(null);
        }
      },
    );
  }

  /** The held schedules again, the one `request` changed with its new values. */
  private publishUpdatedSchedule(request: UpdateSchedulerPaymentRequestModel): void {
    const held = this.scheduledPaysSubject.valueOrUndefined;
    if (!held) return;
    const periodicity = this.periodicityList?.find((entry) => entry.id === request.periodicityId);
    this.scheduledPaysSubject.add({
      ...held,
      scheduledPayList: held.scheduledPayList.map((pay) => {
        if (pay.id !== request.schedulerPayId) return pay;
        const recharge = pay.publicServiceCategoryId === RECHARGE_CATEGORY_ID;
        return {
          ...pay,
          alias: request.aliasName,
          maxAmount: (recharge ? wholeColones(this.getAmount()) : null) ?? request.maxAmount,
          startDate: request.startDate,
          quota: request.quota ?? pay.quota,
          periodicityDescription: periodicity?.description ?? pay.periodicityDescription,
        };
      }),
    });
  }

  /**
   * Places the edit sheet's term on the stored instalments of `item`: the last option of the
   * held quote with that many (the first when none has), once per opening (the opener empties
   * the quota fill), so a later build never moves the cardholder's choice. Nothing without
   * options.
   */
  initEditAutomaticVarBase(item: ScheduledPayList): void {
    if (this.quotaFill !== null) return;
    const entries = this.quotaPayResponseModel?.listQuota ?? [];
    const found = entries.findLastIndex((entry) => entry.quotaTo === item.quota);
    const index = Math.max(found, 0);
    const entry = entries[index];
    if (entry === undefined) return;
    this.changeTerm(index);
    this.changeQuotaFill(entry.quotaTo);
  }

  /**
   * Places a stored recharge `amount` among the `amounts` on offer, once until
   * `drainUpdateSchedule`: each amount that differs ticks "Otro" with the stored amount's
   * whole part typed, and the first equal one is ticked instead (the typed amount stays). An
   * offered text that is not a number equals nothing.
   */
  updateCheckButtonsValue(amounts: readonly string[], amount: number): void {
    if (!this.firstEdit) return;
    for (const [index] of amounts.entries()) {
      const digits = rechargeAmountAt(amounts, index) ?? "";
      if (/^\d+$/.test(digits) && Number(digits) === amount) {
        this.changeRechargeIndex(index);
        break;
      }
      this.changeRechargeIndex(amounts.length);
      this.changeNewRechargeAmount(String(Math.trunc(amount)));
    }
    this.firstEdit = false;
  }
}
