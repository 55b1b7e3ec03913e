import type { IdentificationType } from "#/core/identification";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import {
  BlocSubject,
  combineValid,
  Epoch,
  mapStream,
  transformStream,
  type ValueStream,
} from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { validateIdentificationByType, ValidatorsUtils } from "#/core/validators";
import type { SaveAccountIbanFavoriteRequestModel } from "#/features/favourites";
import type { HomeIbanAccountResponseModel } from "#/features/home";

import type { Favorites, SMoneyDocumentTypesResponseModel } from "./models/favorites";
import type { IbanPersonSaveRequestModel } from "./models/ibanPersonSave";
import type { ListQuotaSendMoneyResponseModel } from "./models/listQuotaSendMoney";
import type { NameByIdentificationResponseModel } from "../models/nameByIdentification";
import type { SendAmountAvailableResponseModel } from "./models/sendAmountAvailable";
import type { SendMoneyTransferResponseModel } from "./models/sendMoneyTransfer";
import type { SummaryRequestModel } from "./models/summary";
import { type SendMoneyFigures, sendMoneyFigures } from "./sendMoneyFigures";

/** Only these identification types have a pattern of their own for a destination holder. */
const VALIDATED_TYPE_IDS = new Set([1, 2, 3]);

export function withoutDashes(identification: string): string {
  return identification.replaceAll("-", "");
}

/**
 * The fields of sending money, their validated streams, their current values and the
 * resets of the flow. `SendMoneyBloc` adds the operations that fill them.
 */
export class SendMoneyState {
  /** Advanced by `drain`: answers of an earlier visit are dropped. */
  protected readonly epoch = new Epoch();
  /** Which identification (without "-") the holder in `person` belongs to. */
  protected holderIdentification: string | null = null;

  protected readonly step = new BlocSubject<number>();
  protected readonly currency = new BlocSubject<number | null>();
  protected readonly currencyType = new BlocSubject<number | null>();
  protected readonly accountType = new BlocSubject<number | null>();
  protected readonly showDetail = new BlocSubject<number | null>();
  protected readonly ibanAccounts = new BlocSubject<HomeIbanAccountResponseModel | null>();
  protected readonly favoriteAccounts = new BlocSubject<SMoneyDocumentTypesResponseModel | null>();
  protected readonly favoriteAccountSelected = new BlocSubject<Favorites | null>();
  protected readonly ibanAccount = new BlocSubject<IbanPersonSaveRequestModel | null>();
  protected readonly tempAccountSubject =
    new BlocSubject<SaveAccountIbanFavoriteRequestModel | null>();
  protected readonly accountIban = new BlocSubject<string | null>();
  protected readonly identificationTypesSubject = new BlocSubject<IdentificationType[] | null>();
  protected readonly idTypeSubject = new BlocSubject<IdentificationType | null>();
  /** The identification type whose pattern is in force: type 1 until another is chosen. */
  protected readonly validatorType = new BlocSubject<number>();
  protected readonly personId = new BlocSubject<string>();
  protected readonly person = new BlocSubject<NameByIdentificationResponseModel | null>();
  protected readonly infoIbanAccountSubject = new BlocSubject<string | null>();
  protected readonly favoriteAccountName = new BlocSubject<string | null>();
  protected readonly radioBtnFavorite = new BlocSubject<number | null>();
  protected readonly documentType = new BlocSubject<SMoneyDocumentTypesResponseModel | null>();
  protected readonly documentSelected = new BlocSubject<Favorites | null>();
  protected readonly amount = new BlocSubject<string | null>();
  protected readonly quota = new BlocSubject<string>();
  protected readonly listQuota = new BlocSubject<ListQuotaSendMoneyResponseModel>();
  protected readonly barraShow = new BlocSubject<boolean>(false);
  protected readonly commision = new BlocSubject<string | null>();
  protected readonly commisionAmountFixedValue = new BlocSubject<string>();
  protected readonly commisionAmountDollarFixedValue = new BlocSubject<string>();
  protected readonly availableAmount = new BlocSubject<SendAmountAvailableResponseModel | null>();
  protected readonly detail = new BlocSubject<string | null>();
  protected readonly summary = new BlocSubject<SummaryRequestModel | null>();
  protected readonly expandSummary = new BlocSubject<boolean | null>();
  protected readonly pageTitle = new BlocSubject<string | null>();
  protected readonly color = new BlocSubject<string>();
  protected readonly stepOneFlag = new BlocSubject<boolean | null>();
  protected readonly code = new BlocSubject<string | null>();
  protected readonly loading = new BlocSubject<boolean | null>();
  /** True while a transfer is posted and its answer has not arrived. */
  protected readonly transferring = new BlocSubject<boolean>(false);
  protected readonly sendResponse = new BlocSubject<SendMoneyTransferResponseModel | null>();
  protected readonly favoriteSave = new BlocSubject<DefaultMessageModel | null>();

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
  /**
   * Every code, followed by the empty error unless it is six digits; a code the transfer
   * refused is its answer's text as an error, until another code comes.
   */
  readonly codeStream: ValueStream<string>;
  /** Step three's "Transferir": a six-digit code and no transfer in flight. */
  readonly transferButtonStream: ValueStream<boolean>;
  /** The loading flag, null read as false. */
  readonly loadingFlagStream: ValueStream<boolean>;
  /**
   * Data while the holder's name and the bank of the destination being entered have both
   * arrived; the empty error otherwise.
   */
  readonly destinationFoundStream: ValueStream<boolean>;
  /** The add-destination button without a favourite: account, identification, holder, bank. */
  readonly addDestinationStream: ValueStream<boolean>;
  /** The same with a favourite: also a favourite name. */
  readonly addFavoriteDestinationStream: ValueStream<boolean>;

  constructor() {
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
    this.transferButtonStream = combineValid(
      this.codeStream,
      transformStream<boolean, boolean>(this.transferring, (busy, sink) =>
        busy ? sink.addError("") : sink.add(true),
      ),
    );
    this.loadingFlagStream = mapStream(this.loading, (loading) => loading === true);
    this.destinationFoundStream = transformStream<boolean, boolean>(
      combineStreams([this.person, this.infoIbanAccountSubject], (holder, bank) => {
        return holder !== null && bank !== null;
      }),
      (found, sink) => (found ? sink.add(true) : sink.addError("")),
    );
    this.addDestinationStream = combineValid(
      this.accountIbanStream,
      this.personIdStream,
      this.destinationFoundStream,
    );
    this.addFavoriteDestinationStream = combineValid(
      this.accountIbanStream,
      this.personIdStream,
      this.ibanFavoriteAccountNameStream,
      this.destinationFoundStream,
    );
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
  get personStream(): ValueStream<NameByIdentificationResponseModel | null> {
    return this.person;
  }
  get showDetailStream(): ValueStream<number | null> {
    return this.showDetail;
  }
  get favoriteAccountsStream(): ValueStream<SMoneyDocumentTypesResponseModel | null> {
    return this.favoriteAccounts;
  }
  get identificationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this.identificationTypesSubject;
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
  get barraShowStream(): ValueStream<boolean> {
    return this.barraShow;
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
  get transferringStream(): ValueStream<boolean> {
    return this.transferring;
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
  /** The holder found by identification, only when it is the holder of `identification`. */
  holderOf(identification: string): NameByIdentificationResponseModel | null {
    const holder = this.personInfoValue;
    return holder && this.holderIdentification === withoutDashes(identification) ? holder : null;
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

  /**
   * What the transfer would send for the amount and term held now: the one figures rule of
   * the transfer, an empty amount counting as 0. Null while no term's commission is held or a
   * text cannot be read.
   */
  currentFigures(): SendMoneyFigures | null {
    const rate = this.commisionValue;
    if (rate === null) return null;
    return sendMoneyFigures({
      amount: this.amountValue ?? "",
      currencyId: this.currencyTypeValue,
      rate,
      fixedColones: this.commisionAmountFixedValue.valueOrUndefined ?? "",
      fixedDollars: this.commisionAmountDollarFixedValue.valueOrUndefined ?? "",
      iva: this.listQuotaValue?.IVA ?? null,
    });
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

  protected isCurrentIdentification(identification: string): boolean {
    const current = this.personId.valueOrUndefined;
    return current !== undefined && withoutDashes(current) === identification;
  }
}
