import { IdentificationTypesProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { CallGuard } from "#/core/stream";
import {
  IbanAccountInformationProvider,
  type SaveAccountIbanFavoriteRequestModel,
} from "#/features/favourites";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { refusedTheCode } from "./models/sendMoneyTransfer";
import { COLONES_ID } from "./sendMoneyFigures";
import { type AvailableLimitQuery, SendMoneyProvider } from "./SendMoneyProvider";
import { SendMoneyState, withoutDashes } from "./SendMoneyState";
import { buildTransferRequest } from "./transferRequest";

/** The refusal of a destination account held by the issuer itself. */
export const ISSUER_ACCOUNT_REFUSED = "No se permite envío de dinero a cuentas Lumeno";
/** The bank name the IBAN check gives for the issuer's own accounts. */
const ISSUER_BANK = "Lumeno";
/** The status of the IBAN check's own refusals, which carry the back end's text. */
const REFUSED_STATUS = 400;

export interface SendMoneyBlocDeps {
  provider?: Pick<
    SendMoneyProvider,
    | "getPersonById"
    | "sendMoneyTransfer"
    | "getListQuota"
    | "getAvailableDolarLimitSendMoney"
    | "getIbanAccounts"
    | "getFavoriteAccount"
    | "saveAccountIbanFavorite"
    | "getDocumentTypes"
  >;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
  ibanProvider?: Pick<IbanAccountInformationProvider, "getInformationIbanAccount">;
  /** Today, for the transfer's date. */
  now?: () => Date;
}

function messageOf(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The state of sending money to an IBAN account: the three steps of the send-money screen
 * and the screen that adds a destination (the fields are `SendMoneyState`'s), with the
 * operations that fill them and the transfer. One instance for the session; `drain` resets a
 * visit, and answers that arrive after it are dropped.
 */
export class SendMoneyBloc extends SendMoneyState {
  private readonly provider: NonNullable<SendMoneyBlocDeps["provider"]>;
  private readonly typesProvider: NonNullable<SendMoneyBlocDeps["identificationTypesProvider"]>;
  private readonly ibanProvider: NonNullable<SendMoneyBlocDeps["ibanProvider"]>;
  private readonly now: () => Date;

  private readonly calls = {
    favorites: new CallGuard(this.epoch),
    limits: new CallGuard(this.epoch),
    ibanAccounts: new CallGuard(this.epoch),
    documentTypes: new CallGuard(this.epoch),
  };

  constructor(deps: SendMoneyBlocDeps = {}) {
    super();
    this.provider = deps.provider ?? new SendMoneyProvider();
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();
    this.ibanProvider = deps.ibanProvider ?? new IbanAccountInformationProvider();
    this.now = deps.now ?? (() => new Date());
  }

  /** Loads the identification types once and chooses the first. Never fails. */
  async identificationTypes(): Promise<void> {
    if (this.identificationTypesSubject.valueOrUndefined) return;
    try {
      const types = await this.typesProvider.getIdentificationTypes();
      this.identificationTypesSubject.add(types);
      this.changeIdType(types[0] ?? null);
    } catch (failure) {
      logger.warn("identificationTypes failed", messageOf(failure));
    }
  }

  /**
   * Sets the holder's identification and looks the holder up. A new identification clears
   * the holder found for another; an answer counts only while its identification is still
   * the one in the field, and only when it found the person ("success").
   */
  async changePersonId(identification: string): Promise<void> {
    this.personId.add(identification);
    const asked = withoutDashes(identification);
    if (asked !== this.holderIdentification) {
      this.holderIdentification = null;
      this.person.add(null);
    }
    const session = this.epoch.token;
    try {
      const answer = await this.provider.getPersonById(asked);
      if (!this.epoch.isCurrent(session) || !this.isCurrentIdentification(asked)) return;
      if (answer.type !== "success") return;
      this.holderIdentification = asked;
      this.person.add(answer);
    } catch (failure) {
      logger.warn("getPersonById failed", messageOf(failure));
    }
  }

  /**
   * Checks a new destination account against the transfer's currency ("L" colones, else
   * "D"). Its bank, the issuer's own accounts, a "warn" and an `ErrorModel` are published on
   * the IBAN field only while that IBAN and identification are still the ones entered: the
   * back end's refusal with its text, a failed request with the general error.
   */
  async getInfomationIbanAccount(iban: string, identification: string): Promise<void> {
    const tag = this.currencyTypeValue === COLONES_ID ? "L" : "D";
    const session = this.epoch.token;
    const stillCurrent = () =>
      this.epoch.isCurrent(session) &&
      this.stringAccountIbanValue === iban &&
      this.isCurrentIdentification(withoutDashes(identification));
    try {
      const answer = await this.ibanProvider.getInformationIbanAccount(identification, iban, tag);
      if (!stillCurrent()) return;
      this.infoIbanAccountSubject.add(answer.ibanBank);
      if (answer.ibanBank === ISSUER_BANK) this.accountIban.addError(ISSUER_ACCOUNT_REFUSED);
      if (answer.type === "warn") this.accountIban.addError(answer.descriptionOne);
    } catch (failure) {
      if (isErrorModel(failure)) {
        const refusal = failure.statusCode === REFUSED_STATUS ? failure.error : null;
        if (stillCurrent()) this.accountIban.addError(refusal ?? GENERIC_ERROR_TEXT);
      } else {
        logger.warn("getInfomationIbanAccount failed", messageOf(failure));
      }
    }
  }

  /**
   * Loads the term options once per session: the shortest term becomes the quota and the
   * slider shows for two terms or more. A refusal or an empty list publishes nothing; an
   * `ErrorModel` is the list's error. Loading ends on every path.
   */
  async getListQuota(): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      if (this.listQuota.hasValue) return;
      const answer = await this.provider.getListQuota();
      if (!this.epoch.isCurrent(session)) return;
      const shortest = answer?.listQuota[0];
      if (!answer || !shortest) return;
      this.listQuota.add(answer);
      this.quota.add(String(shortest.quota));
      this.barraShow.add(answer.listQuota.length >= 2);
    } catch (failure) {
      if (!this.epoch.isCurrent(session)) return;
      if (isErrorModel(failure)) this.listQuota.addError(failure);
      else logger.warn("getListQuota failed", messageOf(failure));
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** The amount limits; an `ErrorModel` is their stream's error. */
  async getAvailableDolarLimit(query: AvailableLimitQuery): Promise<void> {
    const call = this.calls.limits.begin();
    try {
      const answer = await this.provider.getAvailableDolarLimitSendMoney(query);
      if (call.isLatest()) this.availableAmount.add(answer);
    } catch (failure) {
      if (!call.isLatest()) return;
      if (isErrorModel(failure)) this.availableAmount.addError(failure);
      else logger.warn("getAvailableDolarLimit failed", messageOf(failure));
    }
  }

  /** The cardholder's favourite accounts; a failure keeps those held. */
  async getFavoriteAccounts(): Promise<void> {
    const call = this.calls.favorites.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getFavoriteAccount();
      if (call.isLatest()) this.favoriteAccounts.add(answer);
    } catch (failure) {
      logger.warn("getFavoriteAccounts failed", messageOf(failure));
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** Saves a favourite and then reloads the favourites, whatever the answer's "type". */
  async saveAccountIbanFavorite(request: SaveAccountIbanFavoriteRequestModel): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const answer = await this.provider.saveAccountIbanFavorite(request);
      if (!this.epoch.isCurrent(session)) return;
      this.favoriteSave.add(answer);
      void this.getFavoriteAccounts();
    } catch (failure) {
      logger.warn("saveAccountIbanFavorite failed", messageOf(failure));
      if (this.epoch.isCurrent(session) && isErrorModel(failure)) {
        this.favoriteSave.addError(failure);
      }
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** The identification document types a holder may have. */
  async getDocumentTypes(): Promise<void> {
    const call = this.calls.documentTypes.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.getDocumentTypes();
      if (call.isLatest()) this.documentType.add(answer);
    } catch (failure) {
      logger.warn("getDocumentTypes failed", messageOf(failure));
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** The issuer's IBAN accounts, the origin of the transfer; a refusal or failure keeps them. */
  async getIbanAccounts(): Promise<void> {
    const call = this.calls.ibanAccounts.begin();
    try {
      const answer = await this.provider.getIbanAccounts();
      if (answer && call.isLatest()) this.ibanAccounts.add(answer);
    } catch (failure) {
      logger.warn("getIbanAccounts failed", messageOf(failure));
    }
  }

  /**
   * Makes the transfer the cardholder confirmed and publishes its answer, whatever its
   * "type", on `sendMoneyStream`; an answer that refused the code also puts its text on
   * `codeStream`, as the code's error. It posts once: a call while one is in flight does nothing.
   * When the state lacks what the transfer needs nothing is posted; that, and a failure of
   * the request, are published as an `ErrorModel` error so the screen can tell.
   */
  async sendMoneyTransfer(): Promise<void> {
    if (this.transferring.value) return;
    const draft = buildTransferRequest({
      amount: this.amountValue,
      currencyType: this.currencyTypeValue,
      rate: this.commisionValue,
      fixedColones: this.commisionAmountFixedValue.valueOrUndefined ?? null,
      fixedDollars: this.commisionAmountDollarFixedValue.valueOrUndefined ?? null,
      iva: this.listQuotaValue?.IVA ?? null,
      ibanAccounts: this.ibanAccountsValue,
      favorite: this.favoriteAccountSelectedValue,
      other: this.otherIbanAccountValue,
      quota: this.quotaValue,
      detail: this.detailValue,
      code: this.codeFieldValue,
      today: this.now(),
    });
    if (draft.kind === "incomplete") {
      logger.warn(`sendMoneyTransfer not sent: ${draft.reason}`);
      this.sendResponse.addError(new ErrorModel({ statusCode: 400, error: GENERIC_ERROR_TEXT }));
      return;
    }

    const session = this.epoch.token;
    this.transferring.add(true);
    this.changeLoading(true);
    try {
      const answer = await this.provider.sendMoneyTransfer(draft.request);
      if (!this.epoch.isCurrent(session)) return;
      this.sendResponse.add(answer);
      // The refusal of the code stands under the code field until another code is typed.
      if (refusedTheCode(answer)) this.code.addError(answer.descriptionOne);
    } catch (failure) {
      logger.warn("sendMoneyTransfer failed", messageOf(failure));
      const error = isErrorModel(failure) ? failure : ErrorModel.general();
      if (this.epoch.isCurrent(session)) this.sendResponse.addError(error);
    } finally {
      this.transferring.add(false);
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }
}
