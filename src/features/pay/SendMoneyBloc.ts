import { type IdentificationType, IdentificationTypesProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import { type DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import {
  BlocSubject,
  CallGuard,
  combineValid,
  Epoch,
  mapStream,
  type ValueStream,
} from "#/core/stream";
import { validateIdentificationByType, ValidatorsUtils } from "#/core/validators";
import { type SaveAccountIbanFavoriteRequestModel } from "#/features/favourites";
import { type HomeIbanAccountResponseModel } from "#/features/home";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import { IbanAccountInformationProvider } from "./IbanAccountInformationProvider";
import { type Favorites, type SMoneyDocumentTypesResponseModel } from "./models/favorites";
import { type IbanPersonSaveRequestModel } from "./models/ibanPersonSave";
import { type ListQuotaSendMoneyResponseModel } from "./models/listQuotaSendMoney";
import { type NameByIdentificationResponseModel } from "./models/nameByIdentification";
import { type SendAmountAvailableResponseModel } from "./models/sendAmountAvailable";
import { type SendMoneyTransferResponseModel } from "./models/sendMoneyTransfer";
import { type SummaryRequestModel } from "./models/summary";
import { COLONES_ID } from "./sendMoneyFigures";
import { type AvailableLimitQuery, SendMoneyProvider } from "./SendMoneyProvider";
import { buildTransferRequest } from "./transferRequest";

/** The refusal of a destination account held by the issuer itself. */
export const ISSUER_ACCOUNT_REFUSED = "No se permite envío de dinero a cuentas Lumeno";
/** The bank name the IBAN check gives for the issuer's own accounts. */
const ISSUER_BANK = "Lumeno";

/** Only these identification types have a pattern of their own for a destination holder. */
const VALIDATED_TYPE_IDS = new Set([1, 2, 3]);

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

function withoutDashes(identification: string): string {
  return identification.replaceAll("-", "");
}

function messageOf(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The state of sending money to an IBAN account: the three steps of the send-money screen
 * and the screen that adds a destination. One instance for the session; `drain` resets a
 * visit, and answers that arrive after it are dropped.
 */
export class SendMoneyBloc {
  private readonly provider: NonNullable<SendMoneyBlocDeps["provider"]>;
  private readonly typesProvider: NonNullable<SendMoneyBlocDeps["identificationTypesProvider"]>;
  private readonly ibanProvider: NonNullable<SendMoneyBlocDeps["ibanProvider"]>;
  private readonly now: () => Date;

  private readonly epoch = new Epoch();
  private readonly calls = {
    favorites: new CallGuard(this.epoch),
    limits: new CallGuard(this.epoch),
    ibanAccounts: new CallGuard(this.epoch),
    documentTypes: new CallGuard(this.epoch),
  };
  /** Which identification (without "-") the holder in `person` belongs to. */
  private holderIdentification: string | null = null;
  private transferInFlight = false;

  private readonly step = new BlocSubject<number>();
  private readonly currency = new BlocSubject<number | null>();
  private readonly currencyType = new BlocSubject<number | null>();
  private readonly accountType = new BlocSubject<number | null>();
  private readonly showDetail = new BlocSubject<number | null>();
  private readonly ibanAccounts = new BlocSubject<HomeIbanAccountResponseModel | null>();
  private readonly favoriteAccounts = new BlocSubject<SMoneyDocumentTypesResponseModel | null>();
  private readonly favoriteAccountSelected = new BlocSubject<Favorites | null>();
  private readonly ibanAccount = new BlocSubject<IbanPersonSaveRequestModel | null>();
  private readonly tempAccountSubject =
    new BlocSubject<SaveAccountIbanFavoriteRequestModel | null>();
  private readonly accountIban = new BlocSubject<string | null>();
  private readonly identificationTypesSubject = new BlocSubject<IdentificationType[] | null>();
  private readonly idTypeSubject = new BlocSubject<IdentificationType | null>();
  /** The identification type whose pattern is in force: type 1 until another is chosen. */
  private readonly validatorType = new BlocSubject<number>();
  private readonly personId = new BlocSubject<string>();
  private readonly person = new BlocSubject<NameByIdentificationResponseModel | null>();
  private readonly infoIbanAccountSubject = new BlocSubject<string | null>();
  private readonly favoriteAccountName = new BlocSubject<string | null>();
  private readonly radioBtnFavorite = new BlocSubject<number | null>();
  private readonly documentType = new BlocSubject<SMoneyDocumentTypesResponseModel | null>();
  private readonly documentSelected = new BlocSubject<Favorites | null>();
  private readonly amount = new BlocSubject<string | null>();
  private readonly quota = new BlocSubject<string>();
  private readonly listQuota = new BlocSubject<ListQuotaSendMoneyResponseModel>();
  private readonly barraShow = new BlocSubject<boolean>(false);
  private readonly commision = new BlocSubject<string | null>();
  private readonly commisionAmountFixedValue = new BlocSubject<string>();
  private readonly commisionAmountDollarFixedValue = new BlocSubject<string>();
  private readonly availableAmount = new BlocSubject<SendAmountAvailableResponseModel | null>();
  private readonly detail = new BlocSubject<string | null>();
  private readonly summary = new BlocSubject<SummaryRequestModel | null>();
  private readonly expandSummary = new BlocSubject<boolean | null>();
  private readonly pageTitle = new BlocSubject<string | null>();
  private readonly color = new BlocSubject<string>();
  private readonly stepOneFlag = new BlocSubject<boolean | null>();
  private readonly code = new BlocSubject<string | null>();
  private readonly loading = new BlocSubject<boolean | null>();
  private readonly sendResponse = new BlocSubject<SendMoneyTransferResponseModel | null>();
  private readonly favoriteSave = new BlocSubject<DefaultMessageModel | null>();

  /** The holder's identification by the pattern of the type in force; re-judged on a new type. */
  readonly personIdStream: ValueStream<string>;
  readonly accountIbanStream: ValueStream<string>;
  readonly ibanFavoriteAccountNameStream: ValueStream<string>;
  readonly formValidStream: ValueStream<boolean>;
  readonly formValidCompleteStream: ValueStream<boolean>;
  readonly currencyStream: ValueStream<number>;
  readonly accountTypeStream: ValueStream<number>;
  readonly step1ValidationStreamSelectedOther: ValueStream<boolean>;
  readonly step1ValidationStreamSelectedFavorite: ValueStream<boolean>;
  /** Every amount that is not empty; an empty one is the empty error. */
  readonly amountStream: ValueStream<string>;
  /** Amounts below 80 ("1.000" is a thousand); others "Montos mayortes a  $80 no son permitidos". */
  readonly amountStreamSendMoneyButton: ValueStream<string>;
  readonly formStep2ValidationSendMoneyButtonStream: ValueStream<boolean>;
  readonly commisionStream: ValueStream<string>;
  readonly detailStream: ValueStream<string>;
  /** Every code, followed by the empty error unless it is six digits. */
  readonly codeStream: ValueStream<string>;

  constructor(deps: SendMoneyBlocDeps = {}) {
    this.provider = deps.provider ?? new SendMoneyProvider();
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();
    this.ibanProvider = deps.ibanProvider ?? new IbanAccountInformationProvider();
    this.now = deps.now ?? (() => new Date());

    const present = (value: number | null) => value ?? 0;
    this.personIdStream = validateIdentificationByType(this.personId, this.validatorType);
    this.accountIbanStream = ValidatorsUtils.validateIban(this.accountIban);
    this.ibanFavoriteAccountNameStream = ValidatorsUtils.validateOptionalNotEmpty(
      this.favoriteAccountName,
    );
    this.formValidStream = combineValid(this.accountIbanStream, this.personIdStream);
    this.formValidCompleteStream = combineValid(
      this.accountIbanStream,
      this.personIdStream,
      this.ibanFavoriteAccountNameStream,
    );
    this.currencyStream = ValidatorsUtils.validatePositive(mapStream(this.currency, present));
    this.accountTypeStream = ValidatorsUtils.validatePositive(mapStream(this.accountType, present));
    this.step1ValidationStreamSelectedOther = combineValid(
      this.currencyStream,
      this.accountTypeStream,
      this.ibanAccount,
    );
    this.step1ValidationStreamSelectedFavorite = combineValid(
      this.currencyStream,
      this.accountTypeStream,
      this.favoriteAccountSelected,
    );
    this.amountStream = ValidatorsUtils.validateAmountNotEmpty(this.amount);
    this.amountStreamSendMoneyButton = ValidatorsUtils.validateAmountBelow80(this.amountStream);
    this.formStep2ValidationSendMoneyButtonStream = combineValid(
      this.amountStreamSendMoneyButton,
      this.quota,
    );
    this.commisionStream = ValidatorsUtils.validateOptionalNotEmpty(this.commision);
    this.detailStream = ValidatorsUtils.validateOptionalNotEmpty(this.detail);
    this.codeStream = ValidatorsUtils.validateCode(mapStream(this.code, (code) => code ?? ""));
  }

  // Sinks.
  readonly changeStep = this.step.add;
  readonly changeCurrency = this.currency.add;
  readonly changeCurrencyType = this.currencyType.add;
  readonly changeAccountType = this.accountType.add;
  readonly changeShowDetail = this.showDetail.add;
  readonly changeIbanAccounts = this.ibanAccounts.add;
  readonly changeFavoriteAccounts = this.favoriteAccounts.add;
  readonly changeFavoriteAccountSelected = this.favoriteAccountSelected.add;
  readonly changeIbanAccount = this.ibanAccount.add;
  readonly changeTempAccount = this.tempAccountSubject.add;
  readonly changeAccountIban = this.accountIban.add;
  /** Sets the field only; `changePersonId` also looks the holder up. */
  readonly changePersonIdField = this.personId.add;
  readonly changeInfoIbanAccount = this.infoIbanAccountSubject.add;
  readonly changeFavoriteAccountName = this.favoriteAccountName.add;
  readonly changeRadioBtnFavorite = this.radioBtnFavorite.add;
  readonly changeDocumentType = this.documentType.add;
  readonly changeDocumentSelected = this.documentSelected.add;
  readonly changeAmount = this.amount.add;
  readonly changeQuota = this.quota.add;
  readonly changeBarraShow = this.barraShow.add;
  readonly changeCommision = this.commision.add;
  readonly changeCommisionAmountFixedValue = this.commisionAmountFixedValue.add;
  readonly changeCommisionAmountDollarFixedValue = this.commisionAmountDollarFixedValue.add;
  readonly changeAvailableAmount = this.availableAmount.add;
  readonly changeDetail = this.detail.add;
  readonly changeSummary = this.summary.add;
  readonly changeExpandSummary = this.expandSummary.add;
  readonly changePageTitle = this.pageTitle.add;
  readonly changeColor = this.color.add;
  readonly changeStepOneFlag = this.stepOneFlag.add;
  readonly changeCode = this.code.add;
  readonly changeLoading = this.loading.add;
  readonly changeSendResponse = this.sendResponse.add;

  /** A type with id 1, 2 or 3 puts its identification pattern in force; others change none. */
  readonly changeIdType = (type: IdentificationType | null): void => {
    if (type && VALIDATED_TYPE_IDS.has(type.id)) this.validatorType.add(type.id);
    this.idTypeSubject.add(type);
  };

  /** The holder found for the identification now in the field; null clears it. */
  readonly changePerson = (holder: NameByIdentificationResponseModel | null): void => {
    const current = this.personId.valueOrUndefined;
    this.holderIdentification = holder && current !== undefined ? withoutDashes(current) : null;
    this.person.add(holder);
  };

  // Streams of the subjects as they are.
  get stepStream(): ValueStream<number> {
    return this.step;
  }
  get idTypeStream(): ValueStream<IdentificationType | null> {
    return this.idTypeSubject;
  }
  get favoriteAccountSelectedStream(): ValueStream<Favorites | null> {
    return this.favoriteAccountSelected;
  }
  get ibanAccountStream(): ValueStream<IbanPersonSaveRequestModel | null> {
    return this.ibanAccount;
  }
  get tempAccountStream(): ValueStream<SaveAccountIbanFavoriteRequestModel | null> {
    return this.tempAccountSubject;
  }
  get radioBtnFavoriteStream(): ValueStream<number | null> {
    return this.radioBtnFavorite;
  }
  get quotaStream(): ValueStream<string> {
    return this.quota;
  }
  get quotasListStream(): ValueStream<ListQuotaSendMoneyResponseModel> {
    return this.listQuota;
  }
  get sentAmountAvailableStream(): ValueStream<SendAmountAvailableResponseModel | null> {
    return this.availableAmount;
  }
  get colorStream(): ValueStream<string> {
    return this.color;
  }
  get stepOneFlagStream(): ValueStream<boolean | null> {
    return this.stepOneFlag;
  }
  get loadingStream(): ValueStream<boolean | null> {
    return this.loading;
  }
  get sendMoneyStream(): ValueStream<SendMoneyTransferResponseModel | null> {
    return this.sendResponse;
  }

  // Current values: null while a subject holds none, unless marked as failing.
  get currentStep(): number | null {
    return this.step.valueOrUndefined ?? null;
  }
  get currencyValue(): number | null {
    return this.currency.valueOrUndefined ?? null;
  }
  get currencyTypeValue(): number | null {
    return this.currencyType.valueOrUndefined ?? null;
  }
  get accountTypeValue(): number | null {
    return this.accountType.valueOrUndefined ?? null;
  }
  get showDetailValue(): number | null {
    return this.showDetail.valueOrUndefined ?? null;
  }
  get ibanAccountsValue(): HomeIbanAccountResponseModel | null {
    return this.ibanAccounts.valueOrUndefined ?? null;
  }
  get favoriteAccountsValue(): SMoneyDocumentTypesResponseModel | null {
    return this.favoriteAccounts.valueOrUndefined ?? null;
  }
  get favoriteAccountSelectedValue(): Favorites | null {
    return this.favoriteAccountSelected.valueOrUndefined ?? null;
  }
  get otherIbanAccountValue(): IbanPersonSaveRequestModel | null {
    return this.ibanAccount.valueOrUndefined ?? null;
  }
  get tempAccount(): SaveAccountIbanFavoriteRequestModel | null {
    return this.tempAccountSubject.valueOrUndefined ?? null;
  }
  get stringAccountIbanValue(): string | null {
    return this.accountIban.valueOrUndefined ?? null;
  }
  get identificationTypesValue(): IdentificationType[] | null {
    return this.identificationTypesSubject.valueOrUndefined ?? null;
  }
  get idType(): IdentificationType | null {
    return this.idTypeSubject.valueOrUndefined ?? null;
  }
  /** Throws while the field holds no value. */
  get personIdValue(): string {
    return this.personId.value;
  }
  get personInfoValue(): NameByIdentificationResponseModel | null {
    return this.person.valueOrUndefined ?? null;
  }
  get infoIbanAccount(): string | null {
    return this.infoIbanAccountSubject.valueOrUndefined ?? null;
  }
  get favoriteAccountNameValue(): string | null {
    return this.favoriteAccountName.valueOrUndefined ?? null;
  }
  get radioBtnFavoriteValue(): number | null {
    return this.radioBtnFavorite.valueOrUndefined ?? null;
  }
  get radioBtnSelectedValue(): number | null {
    return this.radioBtnFavoriteValue;
  }
  get documentsOptions(): SMoneyDocumentTypesResponseModel | null {
    return this.documentType.valueOrUndefined ?? null;
  }
  get amountValue(): string | null {
    return this.amount.valueOrUndefined ?? null;
  }
  get quotaValue(): string | null {
    return this.quota.valueOrUndefined ?? null;
  }
  get listQuotaValue(): ListQuotaSendMoneyResponseModel | null {
    return this.listQuota.valueOrUndefined ?? null;
  }
  get barraShowValue(): boolean {
    return this.barraShow.value;
  }
  get commisionValue(): string | null {
    return this.commision.valueOrUndefined ?? null;
  }
  /** Throws while no term has set it. */
  get commisionAmountFixedValueValue(): string {
    return this.commisionAmountFixedValue.value;
  }
  /** Throws while no term has set it. */
  get commisionAmountDollarFixedValueValue(): string {
    return this.commisionAmountDollarFixedValue.value;
  }
  get detailValue(): string | null {
    return this.detail.valueOrUndefined ?? null;
  }
  get summaryValue(): SummaryRequestModel | null {
    return this.summary.valueOrUndefined ?? null;
  }
  get expandSummaryValue(): boolean | null {
    return this.expandSummary.valueOrUndefined ?? null;
  }
  get pageTitleValue(): string | null {
    return this.pageTitle.valueOrUndefined ?? null;
  }
  get codeFieldValue(): string | null {
    return this.code.valueOrUndefined ?? null;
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
   * the IBAN field only while that IBAN and identification are still the ones entered.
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
        if (stillCurrent()) this.accountIban.addError(failure.error ?? GENERIC_ERROR_TEXT);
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
   * "type", on `sendMoneyStream`. It posts once: a call while one is in flight does nothing.
   * When the state lacks what the transfer needs nothing is posted; that, and a failure of
   * the request, are published as an `ErrorModel` error so the screen can tell.
   */
  async sendMoneyTransfer(): Promise<void> {
    if (this.transferInFlight) return;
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
    this.transferInFlight = true;
    this.changeLoading(true);
    try {
      const answer = await this.provider.sendMoneyTransfer(draft.request);
      if (this.epoch.isCurrent(session)) this.sendResponse.add(answer);
    } catch (failure) {
      logger.warn("sendMoneyTransfer failed", messageOf(failure));
      const error = isErrorModel(failure) ? failure : ErrorModel.general();
      if (this.epoch.isCurrent(session)) this.sendResponse.addError(error);
    } finally {
      this.transferInFlight = false;
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** Resets the flow when the send-money screen closes or shows its result, and at logout. */
  drain(): void {
    this.epoch.advance();
    this.holderIdentification = null;
    this.personId.add("");
    this.loading.add(false);
    this.accountIban.add("");
    this.radioBtnFavorite.add(0);
    this.favoriteAccountName.add("");
    this.ibanAccount.add(null);
    this.person.add(null);
    this.step.add(1);
    this.currency.add(null);
    this.accountType.add(null);
    this.pageTitle.add(null);
    this.favoriteAccounts.add(null);
    this.favoriteAccountSelected.add(null);
    this.documentType.add(null);
    this.documentSelected.add(null);
    this.quota.add("1");
    this.detail.add(null);
    this.summary.add(null);
    this.expandSummary.add(null);
    this.code.add("");
    this.sendResponse.add(null);
    this.currencyType.add(null);
    this.commision.add(null);
    this.favoriteSave.add(null);
    this.infoIbanAccountSubject.add(null);
    this.ibanAccounts.add(null);
    this.tempAccountSubject.add(null);
    this.barraShow.add(true);
    this.amount.add("");
    this.availableAmount.add(null);
  }

  /** Another account was entered without keeping it as a favourite. */
  drainOther(): void {
    this.accountIban.add("");
    this.favoriteAccountName.add("");
    this.showDetail.add(4);
  }

  /** Another account was entered to be kept as a favourite. */
  drainEditOther(): void {
    this.accountIban.add("");
    this.favoriteAccountName.add("");
    this.showDetail.add(3);
    this.accountType.add(3);
    this.personId.add("");
  }

  /** The add-destination screen was closed. */
  drainClose(): void {
    const hasAccount = this.tempAccount !== null || this.otherIbanAccountValue !== null;
    this.accountType.add(hasAccount ? this.accountTypeValue : 0);
    this.radioBtnFavorite.add(null);
    this.changeIdType(this.identificationTypesValue?.[0] ?? null);
  }

  /** Step one's favourites option was chosen. */
  drainFavoriteSelected(): void {
    this.favoriteAccountSelected.add(null);
    this.tempAccountSubject.add(null);
    this.personId.add("");
  }

  private isCurrentIdentification(identification: string): boolean {
    const current = this.personId.valueOrUndefined;
    return current !== undefined && withoutDashes(current) === identification;
  }
}
