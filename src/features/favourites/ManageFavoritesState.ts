import type { IdentificationType } from "#/core/identification";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { BlocSubject, combineValid, Epoch, mapStream, type ValueStream } from "#/core/stream";
import { combineStreams, presentValues } from "#/core/stream/combine";
import { validateIban, validateIdentificationByType, ValidatorsUtils } from "#/core/validators";
import type {
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceList,
} from "./models/publicServiceCatalogue";

import type { FindAllAccountIbanFavoriteResponseModel } from "./models/accountIbanFavorite";
import type { DilutedQuotaPayResponse } from "./models/dilutedQuotaPay";
import type { PublicServiceCategory } from "./models/publicServiceCategory";
import type { PublicServiceFavoriteUser } from "./models/publicServiceFavorite";
import type { QuotaPayResponseModel } from "./models/quotaPay";
import type { RechargeAmountsResponseModel } from "./models/rechargeAmounts";
import type {
  GetPeriodicityListResponseModel,
  GetScheduledPaysResponseModel,
} from "./models/schedulePayment";
import { rechargeAmountAt, wholeColones } from "./scheduleAmounts";

/** Identification types with a pattern of their own; any other leaves the one in force. */
const VALIDATED_TYPE_IDS = new Set([1, 2, 3]);

/** A subject's latest value, or null while it holds none. */
function valueOf<T>(subject: BlocSubject<T | null>): T | null {
  return subject.valueOrUndefined ?? null;
}

/**
 * The state of the favourites area: favourite services and IBAN accounts, the catalogue the
 * add screen browses, the scheduled payments with what their wizard and edit sheet fill in,
 * and the validated streams of the forms. `ManageFavoritesBloc` adds the operations. One
 * instance for the session.
 */
export class ManageFavoritesState {
  /** Advanced by `drain`: the answers of a finished flow are dropped. */
  protected readonly epoch = new Epoch();
  /** Advanced at the end of session: every answer still on its way is dropped. */
  protected readonly sessionEpoch = new Epoch();
  /** Whether the edit sheet has still to place the stored recharge amount. */
  protected firstEdit = true;

  protected readonly loadingSubject = new BlocSubject<boolean>();
  protected readonly auServiceCategorySubject = new BlocSubject<boolean | null>();
  protected readonly auServiceCompanySubject = new BlocSubject<boolean | null>();
  protected readonly auServiceServiceSubject = new BlocSubject<boolean | null>();
  protected readonly auServiceNumSubject = new BlocSubject<boolean | null>();
  protected readonly tabSubject = new BlocSubject<number>();
  protected readonly favoriteListSubject = new BlocSubject<PublicServiceFavoriteUser[] | null>();
  protected readonly deleteItemSubject = new BlocSubject<string | null>();
  protected readonly favoriteNameSubject = new BlocSubject<string | null>();
  protected readonly favoriteNameUpdateSubject = new BlocSubject<string | null>();
  protected readonly favoriteReferenceSubject = new BlocSubject<string | null>();
  protected readonly updateFavoriteSubject = new BlocSubject<DefaultMessageModel | null>();
  protected readonly categoryListSubject = new BlocSubject<PublicServiceCategory[] | null>();
  protected readonly categorySelectedSubject = new BlocSubject<PublicServiceCategory | null>();
  protected readonly companyListSubject = new BlocSubject<PublicServiceEnterpriseList[] | null>();
  protected readonly companySelectedSubject = new BlocSubject<PublicServiceEnterpriseList | null>();
  protected readonly serviceListSubject = new BlocSubject<PublicServiceList[] | null>();
  protected readonly serviceSelectedSubject = new BlocSubject<PublicServiceList | null>();
  protected readonly codeSubject = new BlocSubject<string | null>();
  protected readonly saveFavoriteSubject = new BlocSubject<DefaultMessageModel | null>();
  protected readonly accountIbanFavoriteSubject =
    new BlocSubject<FindAllAccountIbanFavoriteResponseModel | null>();
  protected readonly accountIbanSubject = new BlocSubject<string | null>();
  protected readonly aliasNameSubject = new BlocSubject<string | null>();
  protected readonly savedFavoriteSubject = new BlocSubject<DefaultMessageModel | null>();
  protected readonly idTypeSubject = new BlocSubject<IdentificationType | null>();
  protected readonly identificationSubject = new BlocSubject<string | null>();
  /** The type whose pattern judges the identification; none: the physical one. */
  protected readonly idValidatorSubject = new BlocSubject<number | null>();
  protected readonly identificationTypesSubject = new BlocSubject<IdentificationType[] | null>();
  protected readonly scheduledPaysSubject = new BlocSubject<GetScheduledPaysResponseModel | null>();
  protected readonly amountSubject = new BlocSubject<string | null>();
  protected readonly dateSubject = new BlocSubject<Date | null>();
  protected readonly periodicityListSubject = new BlocSubject<
    GetPeriodicityListResponseModel[] | null
  >();
  protected readonly periodicitySelectedSubject =
    new BlocSubject<GetPeriodicityListResponseModel | null>();
  protected readonly stepsSubject = new BlocSubject<number>();
  protected readonly stepsAddSubject = new BlocSubject<number | null>();
  protected readonly referenceSelectedSubject = new BlocSubject<PublicServiceKey | null>();
  protected readonly quotaPaySubject = new BlocSubject<QuotaPayResponseModel | null>();
  protected readonly dilutedQuotaPaySubject = new BlocSubject<DilutedQuotaPayResponse | null>();
  protected readonly termSubject = new BlocSubject<number>(0);
  protected readonly rechargeAmountsSubject = new BlocSubject<RechargeAmountsResponseModel>();
  protected readonly rechargeAmountListSubject = new BlocSubject<string[] | null>();
  protected readonly rechargeIndexSubject = new BlocSubject<number | null>();
  protected readonly newRechargeAmountSubject = new BlocSubject<string | null>();
  protected readonly quotaMontsSubject = new BlocSubject<number | null>();
  protected readonly categoryIdSelectedSubject = new BlocSubject<number | null>();
  protected readonly quotaFillSubject = new BlocSubject<number | null>();
  protected readonly showRBSubject = new BlocSubject<boolean | null>();
  protected readonly colorSubject = new BlocSubject<string>();
  protected readonly showModalUpdateSubject = new BlocSubject<boolean>();

  /** The add forms' favourite name: nulls skipped, "" the empty error. */
  readonly favoriteNameStream: ValueStream<string>;
  /** The rename sheets' new name, as typed. */
  readonly favoriteNameUpdateStream: ValueStream<string | null>;
  /** The rename of a service: a name neither null nor empty. */
  readonly validDataUpdateStream: ValueStream<string>;
  /** The reference to pay: nulls skipped, "" the empty error. */
  readonly favoriteReferenceStream: ValueStream<string>;
  /** Every code typed, followed by the empty error unless it is six digits. */
  readonly codeStream: ValueStream<string>;
  /** The IBAN as typed; anything but a valid IBAN (blanks and case aside) is refused. */
  readonly accountIbanStream: ValueStream<string>;
  /** The chosen identification type; each one puts its pattern in force (ids 1 to 3). */
  readonly idTypeStream: ValueStream<IdentificationType | null>;
  /** The identification by the pattern in force ("Identificación inválida"). */
  readonly idStream: ValueStream<string>;
  readonly amountStream: ValueStream<string>;
  readonly dateStream: ValueStream<Date>;
  readonly periodicitySelectedStream: ValueStream<GetPeriodicityListResponseModel>;
  readonly rechargeIndexStream: ValueStream<number>;
  readonly newRechargeAmountStream: ValueStream<string>;
  /**
   * "Añadir" of an IBAN favourite: IBAN, alias, code and identification. The alias counts
   * once entered, "" included; the null a reset leaves does not.
   */
  readonly formValidStream: ValueStream<boolean>;
  /**
   * "Añadir" of a favourite service: name, reference and code, and a chosen service with its
   * kind of reference, without which nothing could be saved.
   */
  readonly validDataStream: ValueStream<boolean>;
  /**
   * "Continuar" of the add-automatic-payment wizard for a service: reference, name, first
   * date, periodicity and maximum amount, and a chosen category, company, service and kind of
   * reference, without which nothing could be saved.
   */
  readonly validAddSchedulePaymentStream: ValueStream<boolean>;
  /**
   * The same for a phone recharge, with a recharge amount in place of the maximum amount: a
   * listed one ticked, or "Otro" with an amount typed.
   */
  readonly validRecharge: ValueStream<boolean>;
  /**
   * "Guardar" of the edit sheet for a service: the code, a chosen periodicity, and the
   * maximum amount untouched (the stored one is sent) or typed as whole colones.
   */
  readonly validUpdateSchedule: ValueStream<boolean>;
  /** The same for a phone recharge, with a listed amount ticked or "Otro" with one typed. */
  readonly validUpdateRecharge: ValueStream<boolean>;

  constructor() {
    // null (a drain) holds no event; "" is refused without a message.
    const requiredText = (subject: BlocSubject<string | null>) =>
      ValidatorsUtils.validateNotEmpty(presentValues(subject));
    this.favoriteNameStream = requiredText(this.favoriteNameSubject);
    this.favoriteNameUpdateStream = this.favoriteNameUpdateSubject;
    this.validDataUpdateStream = ValidatorsUtils.validateOptionalNotEmpty(
      this.favoriteNameUpdateSubject,
    );
    this.favoriteReferenceStream = requiredText(this.favoriteReferenceSubject);
    this.codeStream = ValidatorsUtils.validateCode(presentValues(this.codeSubject));
    this.accountIbanStream = validateIban(this.accountIbanSubject);
    this.idTypeStream = mapStream(this.idTypeSubject, (type) => {
      if (type === null) this.idValidatorSubject.add(null);
      else if (VALIDATED_TYPE_IDS.has(type.id)) this.idValidatorSubject.add(type.id);
      return type;
    });
    this.idStream = validateIdentificationByType(
      presentValues(this.identificationSubject),
      this.idValidatorSubject,
    );
    this.amountStream = requiredText(this.amountSubject);
    this.dateStream = ValidatorsUtils.validateDateChosen(this.dateSubject);
    this.periodicitySelectedStream = ValidatorsUtils.validatePeriodicity(
      this.periodicitySelectedSubject,
    );
    this.rechargeIndexStream = ValidatorsUtils.validateIndexChosen(this.rechargeIndexSubject);
    this.newRechargeAmountStream = ValidatorsUtils.validateAmountRequired(
      this.newRechargeAmountSubject,
    );
    this.formValidStream = combineValid(
      this.accountIbanStream,
      presentValues(this.aliasNameSubject),
      this.codeStream,
      this.idStream,
    );
    this.validDataStream = combineValid(
      this.favoriteNameStream,
      this.favoriteReferenceStream,
      this.codeStream,
      presentValues(this.serviceSelectedSubject),
      presentValues(this.referenceSelectedSubject),
    );
    const scheduleChoices = [
      this.favoriteReferenceStream,
      this.favoriteNameStream,
      this.dateStream,
      this.periodicitySelectedStream,
      presentValues(this.categorySelectedSubject),
      presentValues(this.companySelectedSubject),
      presentValues(this.serviceSelectedSubject),
      presentValues(this.referenceSelectedSubject),
    ];
    this.validAddSchedulePaymentStream = combineValid(...scheduleChoices, this.amountStream);
    const rechargeAmount = combineStreams(
      [
        this.rechargeIndexStream,
        this.rechargeAmountListSubject,
        this.newRechargeAmountSubject,
      ] as const,
      (index, amounts, typed) => {
        // A listed amount, or "Otro" (the index after the list) with a whole amount typed.
        const listed = rechargeAmountAt(amounts, index);
        const chosen = listed ?? (index === (amounts ?? []).length ? typed : null);
        if (wholeColones(chosen) === null) throw new Error("no recharge amount");
        return index;
      },
    );
    this.validRecharge = combineValid(...scheduleChoices, this.rechargeIndexStream, rechargeAmount);
    const editedAmount = combineStreams([this.amountSubject] as const, (typed) => {
      if (typed !== null && wholeColones(typed) === null) throw new Error("no whole amount");
      return true;
    });
    this.validUpdateSchedule = combineValid(
      this.codeStream,
      this.periodicitySelectedStream,
      editedAmount,
    );
    this.validUpdateRecharge = combineValid(
      this.codeStream,
      this.periodicitySelectedStream,
      this.rechargeIndexStream,
      rechargeAmount,
    );
  }

  // Sinks.
  readonly changeLoading = this.loadingSubject.add;
  readonly changeAuServiceCategory = this.auServiceCategorySubject.add;
  readonly changeAuServiceCompany = this.auServiceCompanySubject.add;
  readonly changeAuServiceService = this.auServiceServiceSubject.add;
  readonly changeAuServiceNum = this.auServiceNumSubject.add;
  readonly changeTab = this.tabSubject.add;
  readonly changeDeleteItem = this.deleteItemSubject.add;
  readonly changeFavoriteName = this.favoriteNameSubject.add;
  readonly changeFavoriteNameUpdate = this.favoriteNameUpdateSubject.add;
  readonly changeFavoriteReference = this.favoriteReferenceSubject.add;
  readonly changeUpdateFavorite = this.updateFavoriteSubject.add;
  readonly changeCategorySelected = this.categorySelectedSubject.add;
  readonly changePublicServiceeEnterpriseByCategorySelected = this.companySelectedSubject.add;
  readonly changePublicServiceByEnterpriseIdList = this.serviceListSubject.add;
  readonly changePublicServiceByEnterpriseIdSelected = this.serviceSelectedSubject.add;
  readonly changeCode = this.codeSubject.add;
  readonly changeSaveFavorite = this.saveFavoriteSubject.add;
  readonly changeAccountIban = this.accountIbanSubject.add;
  readonly changeAliasName = this.aliasNameSubject.add;
  readonly changeSavedFavorite = this.savedFavoriteSubject.add;
  readonly changeIdType = this.idTypeSubject.add;
  readonly changeId = this.identificationSubject.add;
  readonly changeIdentificationTypes = this.identificationTypesSubject.add;
  readonly changeScheduledPays = this.scheduledPaysSubject.add;
  readonly changeAmount = this.amountSubject.add;
  readonly changeDate = this.dateSubject.add;
  readonly changePeriodicitySelected = this.periodicitySelectedSubject.add;
  readonly changeSteps = this.stepsSubject.add;
  readonly changeAddPaySteps = this.stepsAddSubject.add;
  readonly changeReferenceSelected = this.referenceSelectedSubject.add;
  readonly changeQuotaPayResponseModel = this.quotaPaySubject.add;
  readonly changeDilutedQuotaPayResponse = this.dilutedQuotaPaySubject.add;
  readonly changeTerm = this.termSubject.add;
  readonly changeRechargeAmountList = this.rechargeAmountListSubject.add;
  readonly changeRechargeIndex = this.rechargeIndexSubject.add;
  readonly changeNewRechargeAmount = this.newRechargeAmountSubject.add;
  readonly changeQuotaMonts = this.quotaMontsSubject.add;
  readonly changeCategoryIdSelected = this.categoryIdSelectedSubject.add;
  readonly changeQuotaFill = this.quotaFillSubject.add;
  readonly changeShowRB = this.showRBSubject.add;
  readonly changeShowModalUpdate = this.showModalUpdateSubject.add;

  // Streams of the subjects as they are.
  get loadingStream(): ValueStream<boolean> {
    return this.loadingSubject;
  }
  get favoriteListStream(): ValueStream<PublicServiceFavoriteUser[] | null> {
    return this.favoriteListSubject;
  }
  get deleteItemStream(): ValueStream<string | null> {
    return this.deleteItemSubject;
  }
  get updateFavoriteStream(): ValueStream<DefaultMessageModel | null> {
    return this.updateFavoriteSubject;
  }
  get categoryListStream(): ValueStream<PublicServiceCategory[] | null> {
    return this.categoryListSubject;
  }
  get categoryListSelectedStream(): ValueStream<PublicServiceCategory | null> {
    return this.categorySelectedSubject;
  }
  get publicServiceEnterpriseByCategoryListStream(): ValueStream<
    PublicServiceEnterpriseList[] | null
  > {
    return this.companyListSubject;
  }
  get publicServiceEnterpriseByCategorySelectedStream(): ValueStream<PublicServiceEnterpriseList | null> {
    return this.companySelectedSubject;
  }
  get publicServiceByEnterpriseIdListStream(): ValueStream<PublicServiceList[] | null> {
    return this.serviceListSubject;
  }
  get publicServiceByEnterpriseIdSelectedStream(): ValueStream<PublicServiceList | null> {
    return this.serviceSelectedSubject;
  }
  get saveFavoriteStream(): ValueStream<DefaultMessageModel | null> {
    return this.saveFavoriteSubject;
  }
  get accountIbanFavoriteStream(): ValueStream<FindAllAccountIbanFavoriteResponseModel | null> {
    return this.accountIbanFavoriteSubject;
  }
  get aliasNameStream(): ValueStream<string | null> {
    return this.aliasNameSubject;
  }
  get savedFavoriteStream(): ValueStream<DefaultMessageModel | null> {
    return this.savedFavoriteSubject;
  }
  get identificationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this.identificationTypesSubject;
  }
  get scheduledPaysStream(): ValueStream<GetScheduledPaysResponseModel | null> {
    return this.scheduledPaysSubject;
  }
  get periodicityListStream(): ValueStream<GetPeriodicityListResponseModel[] | null> {
    return this.periodicityListSubject;
  }
  get stepsStream(): ValueStream<number> {
    return this.stepsSubject;
  }
  get stepsAddStream(): ValueStream<number | null> {
    return this.stepsAddSubject;
  }
  get referenceSelectedStream(): ValueStream<PublicServiceKey | null> {
    return this.referenceSelectedSubject;
  }
  get quotaPayResponseModelStream(): ValueStream<QuotaPayResponseModel | null> {
    return this.quotaPaySubject;
  }
  get termStream(): ValueStream<number> {
    return this.termSubject;
  }
  get quotaAmountsResponseStream(): ValueStream<RechargeAmountsResponseModel> {
    return this.rechargeAmountsSubject;
  }
  get categoryIdSelectedStream(): ValueStream<number | null> {
    return this.categoryIdSelectedSubject;
  }
  /** Whether step one of the wizard offers the recharge amounts. */
  get showRBStream(): ValueStream<boolean | null> {
    return this.showRBSubject;
  }
  get rechargeIndexSelectedStream(): ValueStream<number | null> {
    return this.rechargeIndexSubject;
  }
  get colorStream(): ValueStream<string> {
    return this.colorSubject;
  }
  /** Whether the notice for a holder whose card is not active is shown. */
  get isShowModalUpdate(): ValueStream<boolean> {
    return this.showModalUpdateSubject;
  }

  // Current values: null while a subject holds none.
  get auServiceCategory(): boolean | null {
    return valueOf(this.auServiceCategorySubject);
  }
  get auServiceCompany(): boolean | null {
    return valueOf(this.auServiceCompanySubject);
  }
  get auServiceService(): boolean | null {
    return valueOf(this.auServiceServiceSubject);
  }
  get auServiceNum(): boolean | null {
    return valueOf(this.auServiceNumSubject);
  }
  /** The tab to open first; read once the tab has been set (0 before). */
  get tabSelected(): number {
    return this.tabSubject.valueOrUndefined ?? 0;
  }
  get favoriteName(): string | null {
    return valueOf(this.favoriteNameSubject);
  }
  get favoriteNameUpdate(): string | null {
    return valueOf(this.favoriteNameUpdateSubject);
  }
  get favoriteReference(): string | null {
    return valueOf(this.favoriteReferenceSubject);
  }
  get categoryList(): PublicServiceCategory[] | null {
    return valueOf(this.categoryListSubject);
  }
  get categoryListSelected(): PublicServiceCategory | null {
    return valueOf(this.categorySelectedSubject);
  }
  get publicServiceSelected(): PublicServiceList | null {
    return valueOf(this.serviceSelectedSubject);
  }
  get code(): string | null {
    return valueOf(this.codeSubject);
  }
  get accountIban(): string | null {
    return valueOf(this.accountIbanSubject);
  }
  get aliasName(): string | null {
    return valueOf(this.aliasNameSubject);
  }
  get savedFavorite(): DefaultMessageModel | null {
    return valueOf(this.savedFavoriteSubject);
  }
  get idType(): IdentificationType | null {
    return valueOf(this.idTypeSubject);
  }
  get identification(): string | null {
    return valueOf(this.identificationSubject);
  }
  get maxAmount(): string | null {
    return valueOf(this.amountSubject);
  }
  get date(): Date | null {
    return valueOf(this.dateSubject);
  }
  get periodicityList(): GetPeriodicityListResponseModel[] | null {
    return valueOf(this.periodicityListSubject);
  }
  get periodicitySelected(): GetPeriodicityListResponseModel | null {
    return valueOf(this.periodicitySelectedSubject);
  }
  get step(): number {
    return this.stepsSubject.valueOrUndefined ?? 1;
  }
  get stepAddPay(): number | null {
    return valueOf(this.stepsAddSubject);
  }
  get getReferenceSelected(): PublicServiceKey | null {
    return valueOf(this.referenceSelectedSubject);
  }
  get quotaPayResponseModel(): QuotaPayResponseModel | null {
    return valueOf(this.quotaPaySubject);
  }
  get dilutedQuotaPayResponse(): DilutedQuotaPayResponse | null {
    return valueOf(this.dilutedQuotaPaySubject);
  }
  get term(): number {
    return this.termSubject.valueOrUndefined ?? 0;
  }
  get rechargeAmountList(): string[] | null {
    return valueOf(this.rechargeAmountListSubject);
  }
  get rechargeIndex(): number | null {
    return valueOf(this.rechargeIndexSubject);
  }
  get newRechargeAmount(): string | null {
    return valueOf(this.newRechargeAmountSubject);
  }
  get quotaValue(): number | null {
    return valueOf(this.quotaMontsSubject);
  }
  get categoryIdSelected(): number | null {
    return valueOf(this.categoryIdSelectedSubject);
  }
  get showRB(): boolean | null {
    return valueOf(this.showRBSubject);
  }
  /** The stored number of instalments the edit sheet's term was placed on this opening. */
  get quotaFill(): number | null {
    return valueOf(this.quotaFillSubject);
  }

  /**
   * Back to the start of every flow of the area. The loaded lists of favourites, IBAN
   * favourites, scheduled payments, periodicities and recharge amounts, and the quotes, stay
   * (the categories do not: they load again on the next use).
   */
  drain(): void {
    this.epoch.advance();
    this.deleteItemSubject.add(null);
    this.loadingSubject.add(false);
    this.tabSubject.add(0);
    this.saveFavoriteSubject.add(null);
    this.savedFavoriteSubject.add(null);
    this.updateFavoriteSubject.add(null);
    this.favoriteNameUpdateSubject.add(null);
    this.categoryListSubject.add(null);
    this.categorySelectedSubject.add(null);
    this.periodicitySelectedSubject.add(null);
    this.accountIbanSubject.add(null);
    this.aliasNameSubject.add(null);
    this.codeSubject.add(null);
    this.amountSubject.add(null);
    this.dateSubject.add(null);
    this.favoriteNameSubject.add(null);
    this.favoriteReferenceSubject.add(null);
    this.stepsSubject.add(1);
    this.stepsAddSubject.add(1);
    this.idTypeSubject.add(null);
    this.identificationSubject.add(null);
    this.identificationTypesSubject.add(null);
    this.serviceListSubject.add(null);
    this.serviceSelectedSubject.add(null);
    this.companyListSubject.add(null);
    this.companySelectedSubject.add(null);
    this.referenceSelectedSubject.add(null);
    this.termSubject.add(0);
    this.newRechargeAmountSubject.add(null);
    this.showRBSubject.add(false);
    this.rechargeIndexSubject.add(null);
  }

  /** After choosing another category: the form below it starts again. */
  drainAddFavorite(): void {
    this.favoriteReferenceSubject.add(null);
    this.favoriteNameSubject.add(null);
    this.serviceSelectedSubject.add(null);
    this.companySelectedSubject.add(null);
    this.showRBSubject.add(false);
  }

  /** After a service's rename sheet: its answer and name go, back on the services tab. */
  drainUpdateFavorite(): void {
    this.updateFavoriteSubject.add(null);
    this.favoriteNameUpdateSubject.add(null);
    this.tabSubject.add(1);
    this.rechargeIndexSubject.add(null);
  }

  /**
   * Leaving the add-automatic-payment wizard by the back action: its fields and answer go,
   * both steps start again at 1 and no recharge amount stays chosen.
   */
  drainAddScheduled(): void {
    this.favoriteReferenceSubject.add(null);
    this.favoriteNameSubject.add(null);
    this.amountSubject.add(null);
    this.periodicitySelectedSubject.add(null);
    this.categorySelectedSubject.add(null);
    this.serviceSelectedSubject.add(null);
    this.companySelectedSubject.add(null);
    this.dateSubject.add(null);
    this.codeSubject.add(null);
    this.savedFavoriteSubject.add(null);
    this.quotaMontsSubject.add(null);
    this.stepsSubject.add(1);
    this.stepsAddSubject.add(1);
    this.rechargeIndexSubject.add(null);
    this.newRechargeAmountSubject.add(null);
    this.showRBSubject.add(false);
  }

  /** After an automatic payment was added: the first instalment option, the automatic tab. */
  drainAdd(): void {
    this.termSubject.add(0);
    this.tabSubject.add(2);
    this.newRechargeAmountSubject.add(null);
    this.showRBSubject.add(false);
  }

  /**
   * Leaving the edit sheet of an automatic payment (its close button, the back action, or
   * any answer to its save): what it edited goes, the stored recharge amount is placed again
   * at the next opening, and the automatic tab is the one to show.
   */
  drainUpdateSchedule(): void {
    this.savedFavoriteSubject.add(null);
    this.updateFavoriteSubject.add(null);
    this.favoriteNameUpdateSubject.add(null);
    this.amountSubject.add(null);
    this.dateSubject.add(null);
    this.codeSubject.add(null);
    this.periodicitySelectedSubject.add(null);
    this.tabSubject.add(2);
    this.quotaMontsSubject.add(null);
    this.rechargeAmountListSubject.add(null);
    this.newRechargeAmountSubject.add(null);
    this.rechargeIndexSubject.add(null);
    this.firstEdit = true;
    this.stepsSubject.add(1);
    this.termSubject.add(0);
    this.quotaPaySubject.add(null);
    this.dilutedQuotaPaySubject.add(null);
  }

  /** After a favourite save's answer has been shown. */
  drainSave(): void {
    this.saveFavoriteSubject.add(null);
  }

  /** After an IBAN account's rename sheet: back on the IBAN tab. */
  drainUpdateIbanAccount(): void {
    this.updateFavoriteSubject.add(null);
    this.favoriteNameUpdateSubject.add(null);
    this.tabSubject.add(0);
    this.showModalUpdateSubject.add(false);
  }

  /**
   * The end of session, after `drain`: what `drain` keeps goes too (the lists, the quotes,
   * the pre-fill flags, the card notice), and every answer still on its way is dropped, so
   * the next cardholder starts from nothing.
   */
  clearSession(): void {
    this.sessionEpoch.advance();
    this.epoch.advance();
    this.firstEdit = true;
    for (const subject of this.sessionSubjects()) subject.reset();
  }

  private sessionSubjects(): readonly { reset(): void }[] {
    return [
      this.loadingSubject,
      this.auServiceCategorySubject,
      this.auServiceCompanySubject,
      this.auServiceServiceSubject,
      this.auServiceNumSubject,
      this.tabSubject,
      this.favoriteListSubject,
      this.deleteItemSubject,
      this.favoriteNameSubject,
      this.favoriteNameUpdateSubject,
      this.favoriteReferenceSubject,
      this.updateFavoriteSubject,
      this.categoryListSubject,
      this.categorySelectedSubject,
      this.companyListSubject,
      this.companySelectedSubject,
      this.serviceListSubject,
      this.serviceSelectedSubject,
      this.codeSubject,
      this.saveFavoriteSubject,
      this.accountIbanFavoriteSubject,
      this.accountIbanSubject,
      this.aliasNameSubject,
      this.savedFavoriteSubject,
      this.idTypeSubject,
      this.identificationSubject,
      this.idValidatorSubject,
      this.identificationTypesSubject,
      this.scheduledPaysSubject,
      this.amountSubject,
      this.dateSubject,
      this.periodicityListSubject,
      this.periodicitySelectedSubject,
      this.stepsSubject,
      this.stepsAddSubject,
      this.referenceSelectedSubject,
      this.quotaPaySubject,
      this.dilutedQuotaPaySubject,
      this.termSubject,
      this.rechargeAmountsSubject,
      this.rechargeAmountListSubject,
      this.rechargeIndexSubject,
      this.newRechargeAmountSubject,
      this.quotaMontsSubject,
      this.categoryIdSelectedSubject,
      this.quotaFillSubject,
      this.showRBSubject,
      this.colorSubject,
      this.showModalUpdateSubject,
    ];
  }
}
