import { CHANNEL_ID } from "#/core/http/channel";
import { messageOf } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, Epoch, mapStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";

import { ExtendTermScheduledProvider } from "./ExtendTermScheduledProvider";
import type {
  CommissionRate,
  ExtendTermRuleForSave,
  ExtendTermRuleSaveBody,
  GetDateRangeByAccountCycleResponse,
  ListErrorResponse,
  ResponseAddScheduleRule,
  Rule,
  RuleListResponse,
  RuleQuotaListResponse,
} from "./models/scheduledRules";
import { compactDay, rangeAmountText } from "./ruleValues";
import {
  bothCurrencyValidator,
  type CurrencyInputs,
  type CurrencySelection,
  currencySelection,
  currencyValidators,
} from "./scheduledValidators";

export type ExtendTermScheduledProviderPort = {
  /** The rule list; a `ListErrorResponse` is the back end's refusal of it. */
  getRuleListByAccount(): Promise<RuleListResponse | ListErrorResponse>;
} & Pick<
  ExtendTermScheduledProvider,
  "getRuleQuotaList" | "getDateRangeByAccountCycle" | "saveRuleExtendTermScheduled" | "accountId"
>;

const ACCEPTED = 200;
/** The title the back end gives some refusals, and the one shown instead. */
const BARE_ERROR_TITLE = "error";
const SHOWN_ERROR_TITLE = "Oops...";
/** What the result shows for a failed save or an answer it cannot show. */
export const FAILED_SAVE_ANSWER: ResponseAddScheduleRule = {
  type: "error",
  titleOne: SHOWN_ERROR_TITLE,
  message: "Ocurrió un error. Favor vuelva a intentar.",
  descriptionOne: null,
  status: null,
};

/** The answer as the result shows it: whole, with a bare "error" title made readable. */
function shownSaveAnswer(answer: ResponseAddScheduleRule): ResponseAddScheduleRule {
  if (answer.type == null || answer.titleOne == null || answer.message == null) {
    return FAILED_SAVE_ANSWER;
  }
  return answer.titleOne === BARE_ERROR_TITLE ? { ...answer, titleOne: SHOWN_ERROR_TITLE } : answer;
}

function isRuleList(answer: RuleListResponse | ListErrorResponse): answer is RuleListResponse {
  return "rules" in answer;
}

/** The first option's term, for a wizard that never moved its slider. */
function firstTerm(options: readonly CommissionRate[], currency: string): number {
  const quotaTo = options[0]?.quotaTo;
  if (quotaTo == null) throw new Error(`the ${currency} term list holds no first term`);
  return quotaTo;
}

/**
 * The state of the scheduled extension rules: the account's rules with the switch shown for
 * each, the terms a rule may take per currency, the rule wizard's inputs with the validators
 * built on them, the account's cycle texts and the last save's answer. `drain` resets the
 * wizard; the end of a session (`clearSession`) empties every subject, and answers that
 * arrive after it change nothing.
 */
export class ExtendTermScheduledBloc {
  private readonly switcher = new BlocSubject<readonly boolean[]>();
  private readonly responseAddScheduleRule = new BlocSubject<ResponseAddScheduleRule>();
  private readonly dateRangeByAccountCycle = new BlocSubject<GetDateRangeByAccountCycleResponse>();
  private readonly popupInfoStatus = new BlocSubject<boolean>(false);
  private readonly popupGeneralInfo = new BlocSubject<boolean>(false);
  private readonly isActiveScheduledSelected = new BlocSubject<boolean>(false);
  private readonly step = new BlocSubject<number>(1);
  private readonly idQuotaScheduled = new BlocSubject<number>(0);
  private readonly dolarScheduled = new BlocSubject<boolean>(false);
  private readonly colonesScheduled = new BlocSubject<boolean>(false);
  private readonly colonesCommissionRate = new BlocSubject<readonly CommissionRate[]>();
  private readonly dollarsCommissionRate = new BlocSubject<readonly CommissionRate[]>();
  private readonly listRuleByAccount = new BlocSubject<RuleListResponse>();
  /** The rules of the last published list; none until one is. */
  private readonly registeredRules = new BlocSubject<readonly Rule[]>([]);
  private readonly colonesMinAmount = new BlocSubject<string>();
  private readonly colonesMaxAmount = new BlocSubject<string>();
  private readonly dollarsMinAmount = new BlocSubject<string>();
  private readonly dollarsMaxAmount = new BlocSubject<string>();
  private readonly colonesQuota = new BlocSubject<number>(0);
  private readonly dollarQuota = new BlocSubject<number>(0);
  private readonly ruleQuotaList = new BlocSubject<RuleQuotaListResponse>();
  private readonly colonesDateInit = new BlocSubject<Date | null>();
  /** No end until one is picked: a rule may run without one. */
  private readonly colonesDateEnd = new BlocSubject<Date | null>(null);
  private readonly dollarsDateInit = new BlocSubject<Date | null>();
  /** No end until one is picked: a rule may run without one. */
  private readonly dollarsDateEnd = new BlocSubject<Date | null>(null);

  private readonly subjects: readonly Pick<BlocSubject<unknown>, "reset">[];
  /** Moved on by `clearSession`: answers of an ended session are dropped. */
  private readonly epoch = new Epoch();
  private readonly provider: ExtendTermScheduledProviderPort;
  private readonly now: () => Date;

  readonly amountColonesLessOrAbove: ValueStream<boolean>;
  readonly amountDollarsValidator: ValueStream<boolean>;
  readonly validatorColonesAmountRegistered: ValueStream<boolean>;
  readonly validatorDollarAmountScheduledStream: ValueStream<boolean>;
  readonly validatorColonesAmount: ValueStream<boolean>;
  readonly validatorDollarAmountScheduled: ValueStream<boolean>;
  readonly validationColonesMerge: ValueStream<boolean>;
  readonly validationDolaresMerge: ValueStream<boolean>;
  readonly validationColones: ValueStream<boolean>;
  readonly validationDolares: ValueStream<boolean>;
  readonly validationColonesForButton: ValueStream<boolean>;
  readonly validationDollarsForButton: ValueStream<boolean>;
  readonly bothCurrencyValidator: ValueStream<boolean>;
  readonly validationForBothCurrency: ValueStream<boolean>;
  readonly validationBothCurrency: ValueStream<boolean>;
  readonly currencySelect: ValueStream<boolean>;
  readonly currencyStreamForSecondStep: ValueStream<CurrencySelection>;
  readonly validationForPopupDatePickerColones: ValueStream<boolean>;
  readonly validationForPopupDatePickerDollars: ValueStream<boolean>;
  readonly validationButtonColones: ValueStream<boolean>;
  readonly validationButtonDolares: ValueStream<boolean>;
  readonly colonesMinAmountColorStream: ValueStream<boolean>;
  readonly dolaresMinAmountColorStream: ValueStream<boolean>;
  readonly colorColonesMinMergeValidator: ValueStream<number>;
  readonly colorDolaresMinMergeValidator: ValueStream<number>;
  readonly colorColonesMergeValidator: ValueStream<number>;
  readonly colorDollarsMergeValidator: ValueStream<number>;

  constructor(
    provider: ExtendTermScheduledProviderPort = new ExtendTermScheduledProvider(),
    now: () => Date = () => new Date(),
  ) {
    this.provider = provider;
    this.now = now;
    this.subjects = [
      this.switcher,
      this.responseAddScheduleRule,
      this.dateRangeByAccountCycle,
      this.popupInfoStatus,
      this.popupGeneralInfo,
      this.isActiveScheduledSelected,
      this.step,
      this.idQuotaScheduled,
      this.dolarScheduled,
      this.colonesScheduled,
      this.colonesCommissionRate,
      this.dollarsCommissionRate,
      this.listRuleByAccount,
      this.registeredRules,
      this.colonesMinAmount,
      this.colonesMaxAmount,
      this.dollarsMinAmount,
      this.dollarsMaxAmount,
      this.colonesQuota,
      this.dollarQuota,
      this.ruleQuotaList,
      this.colonesDateInit,
      this.colonesDateEnd,
      this.dollarsDateInit,
      this.dollarsDateEnd,
    ];

    const shared = {
      registeredRules: this.registeredRules,
      publishedRules: mapStream(this.listRuleByAccount, (list) => list.rules),
      editedRuleId: this.idQuotaScheduled,
    };
    const colonesInputs: CurrencyInputs = {
      ...shared,
      currency: "colones",
      min: this.colonesMinAmount,
      max: this.colonesMaxAmount,
      quota: this.colonesQuota,
      dateInit: this.colonesDateInit,
      dateEnd: this.colonesDateEnd,
    };
    const dollarsInputs: CurrencyInputs = {
      ...shared,
      currency: "dollars",
      min: this.dollarsMinAmount,
      max: this.dollarsMaxAmount,
      quota: this.dollarQuota,
      dateInit: this.dollarsDateInit,
      dateEnd: this.dollarsDateEnd,
    };
    const colones = currencyValidators(colonesInputs, now);
    const dollars = currencyValidators(dollarsInputs, now);

    this.amountColonesLessOrAbove = colones.lessOrAbove;
    this.amountDollarsValidator = dollars.lessOrAbove;
    this.validatorColonesAmountRegistered = colones.registered;
    this.validatorDollarAmountScheduledStream = dollars.registered;
    this.validatorColonesAmount = colones.overlapping;
    this.validatorDollarAmountScheduled = dollars.overlapping;
    this.validationColonesMerge = colones.merge;
    this.validationDolaresMerge = dollars.merge;
    this.validationColones = colones.valid;
    this.validationDolares = dollars.valid;
    this.validationColonesForButton = colones.forButton;
    this.validationDollarsForButton = dollars.forButton;
    this.validationForPopupDatePickerColones = colones.popupDatePicker;
    this.validationForPopupDatePickerDollars = dollars.popupDatePicker;
    this.validationButtonColones = colones.datesButton;
    this.validationButtonDolares = dollars.datesButton;
    this.colonesMinAmountColorStream = colones.minEmpty;
    this.dolaresMinAmountColorStream = dollars.minEmpty;
    this.colorColonesMinMergeValidator = colones.minColor;
    this.colorDolaresMinMergeValidator = dollars.minColor;
    this.colorColonesMergeValidator = colones.pairColor;
    this.colorDollarsMergeValidator = dollars.pairColor;

    this.bothCurrencyValidator = bothCurrencyValidator(colonesInputs, dollarsInputs);
    this.validationForBothCurrency = combineStreams(
      [
        colones.registered,
        dollars.registered,
        this.bothCurrencyValidator,
        this.colonesQuota,
        this.dollarQuota,
      ] as const,
      (colonesError, dollarsError, both, colonesTerm, dollarsTerm) =>
        !colonesError && !dollarsError && both && colonesTerm !== 0 && dollarsTerm !== 0,
    );
    this.validationBothCurrency = combineStreams(
      [
        colones.overlapping,
        dollars.overlapping,
        this.bothCurrencyValidator,
        this.colonesQuota,
        this.dollarQuota,
      ] as const,
      (colonesError, dollarsError, both) => !colonesError && !dollarsError && both,
    );
    this.currencySelect = combineStreams(
      [this.colonesScheduled, this.dolarScheduled] as const,
      (colonesChosen, dollarsChosen) => colonesChosen || dollarsChosen,
    );
    this.currencyStreamForSecondStep = combineStreams(
      [this.colonesScheduled, this.dolarScheduled] as const,
      currencySelection,
    );
  }

  // The rule list and its switches.

  get listRuleByAccountStream(): ValueStream<RuleListResponse> {
    return this.listRuleByAccount;
  }
  readonly listRuleByAccountChange = this.listRuleByAccount.add;

  /** The on/off state shown by each rule's switch, in the order of the rules. */
  get switcherStream(): ValueStream<readonly boolean[]> {
    return this.switcher;
  }
  readonly switcherChange = this.switcher.add;

  get popupInfoStatusStream(): ValueStream<boolean> {
    return this.popupInfoStatus;
  }
  readonly popupInfoStatusChange = this.popupInfoStatus.add;

  get popupGeneralInfoStream(): ValueStream<boolean> {
    return this.popupGeneralInfo;
  }
  readonly popupGeneralInfoChange = this.popupGeneralInfo.add;

  /** The settings' account id. */
  get accountId(): number {
    return this.provider.accountId();
  }

  // The wizard's inputs.

  /** The on/off state of the rule opened for editing; a new rule is saved on. */
  get isActiveScheduledSelectedValue(): boolean {
    return this.isActiveScheduledSelected.valueOrUndefined ?? false;
  }
  readonly isActiveScheduledSelectedChange = this.isActiveScheduledSelected.add;

  /** 1 currency, 2 rule, 3 summary. */
  get stepStream(): ValueStream<number> {
    return this.step;
  }
  get stepValue(): number {
    return this.step.valueOrUndefined ?? 0;
  }
  readonly stepChange = this.step.add;

  /** The id of the rule being edited; 0 while a new rule is defined. */
  get idQuotaScheduledEditStream(): ValueStream<number> {
    return this.idQuotaScheduled;
  }
  get idQuotaScheduledValue(): number {
    return this.idQuotaScheduled.valueOrUndefined ?? 0;
  }
  readonly idQuotaScheduledChange = this.idQuotaScheduled.add;

  get dolarScheduledStream(): ValueStream<boolean> {
    return this.dolarScheduled;
  }
  get dollarScheduledValue(): boolean {
    return this.dolarScheduled.valueOrUndefined ?? false;
  }
  readonly dolarScheduledChange = this.dolarScheduled.add;

  get colonesScheduledStream(): ValueStream<boolean> {
    return this.colonesScheduled;
  }
  get colonesScheduledValue(): boolean {
    return this.colonesScheduled.valueOrUndefined ?? false;
  }
  readonly colonesScheduledChange = this.colonesScheduled.add;

  get colonesCommissionRateStream(): ValueStream<readonly CommissionRate[]> {
    return this.colonesCommissionRate;
  }
  get colonesCommisionRateValue(): readonly CommissionRate[] {
    return this.colonesCommissionRate.valueOrUndefined ?? [];
  }
  readonly colonesCommissionRateChange = this.colonesCommissionRate.add;

  get dollarsCommissionRateStream(): ValueStream<readonly CommissionRate[]> {
    return this.dollarsCommissionRate;
  }
  get dollarsCommisionRateValue(): readonly CommissionRate[] {
    return this.dollarsCommissionRate.valueOrUndefined ?? [];
  }
  readonly dollarsCommissionRateChange = this.dollarsCommissionRate.add;

  get colonesMinAmountStream(): ValueStream<string> {
    return this.colonesMinAmount;
  }
  get colonesMinAmountValue(): string {
    return this.colonesMinAmount.valueOrUndefined ?? "";
  }
  readonly colonesMinAmountChange = this.colonesMinAmount.add;

  get colonesMaxAmountStream(): ValueStream<string> {
    return this.colonesMaxAmount;
  }
  get colonesMaxAmountValue(): string {
    return this.colonesMaxAmount.valueOrUndefined ?? "";
  }
  readonly colonesMaxAmountChange = this.colonesMaxAmount.add;

  get dollarsMinAmountStream(): ValueStream<string> {
    return this.dollarsMinAmount;
  }
  get dollarsMinAmountValue(): string {
    return this.dollarsMinAmount.valueOrUndefined ?? "";
  }
  readonly dollarMinAmountChange = this.dollarsMinAmount.add;

  get dollarsMaxAmountStream(): ValueStream<string> {
    return this.dollarsMaxAmount;
  }
  get dollarsMaxAmountValue(): string {
    return this.dollarsMaxAmount.valueOrUndefined ?? "";
  }
  readonly dollarMaxAmountChange = this.dollarsMaxAmount.add;

  /** The chosen number of instalments for colones; 0 while none is chosen. */
  get colonesQuotaStream(): ValueStream<number> {
    return this.colonesQuota;
  }
  get colonesQuotaValue(): number {
    return this.colonesQuota.valueOrUndefined ?? 0;
  }
  readonly colonesQuotaChange = this.colonesQuota.add;

  get dollarQuotaStream(): ValueStream<number> {
    return this.dollarQuota;
  }
  get dollarQuotaValue(): number {
    return this.dollarQuota.valueOrUndefined ?? 0;
  }
  readonly dollarQuotaChange = this.dollarQuota.add;

  readonly ruleQuotaListChange = this.ruleQuotaList.add;

  get colonesDateInitStream(): ValueStream<Date | null> {
    return this.colonesDateInit;
  }
  get colonesDateInitValue(): Date | null {
    return this.colonesDateInit.valueOrUndefined ?? null;
  }
  readonly colonesDateInitChange = this.colonesDateInit.add;

  get colonesDateEndStream(): ValueStream<Date | null> {
    return this.colonesDateEnd;
  }
  get colonesDateEndValue(): Date | null {
    return this.colonesDateEnd.valueOrUndefined ?? null;
  }
  readonly colonesDateEndChange = this.colonesDateEnd.add;

  get dollarsDateInitStream(): ValueStream<Date | null> {
    return this.dollarsDateInit;
  }
  get dollarsDateInitValue(): Date | null {
    return this.dollarsDateInit.valueOrUndefined ?? null;
  }
  readonly dollarsDateInitChange = this.dollarsDateInit.add;

  get dollarsDateEndStream(): ValueStream<Date | null> {
    return this.dollarsDateEnd;
  }
  get dollarsDateEndValue(): Date | null {
    return this.dollarsDateEnd.valueOrUndefined ?? null;
  }
  readonly dollarsDateEndChange = this.dollarsDateEnd.add;

  // The answers.

  get responseAddScheduleRuleStream(): ValueStream<ResponseAddScheduleRule> {
    return this.responseAddScheduleRule;
  }
  readonly responseAddScheduleRuleChange = this.responseAddScheduleRule.add;

  get dateRangeByAccountCycleStream(): ValueStream<GetDateRangeByAccountCycleResponse> {
    return this.dateRangeByAccountCycle;
  }
  readonly dateRangeByAccountCycleChange = this.dateRangeByAccountCycle.add;

  // Operations.

  /**
   * The account's rules, then each rule's "isActive" as its switch. A refusal becomes the
   * list's error; a failed request, or a rule without "isActive" (once the list is shown),
   * reaches the caller and leaves the switches as they were.
   */
  async getRulesListByAccount(): Promise<void> {
    const token = this.epoch.token;
    const answer = await this.provider.getRuleListByAccount();
    if (!this.epoch.isCurrent(token)) return;
    if (!isRuleList(answer)) {
      this.listRuleByAccount.addError(answer);
      return;
    }
    this.listRuleByAccount.add(answer);
    this.registeredRules.add(answer.rules);
    const switches = answer.rules.map((rule) => rule.isActive);
    if (switches.some((active) => active === null)) {
      throw new Error("a rule of the list carries no isActive");
    }
    this.switcher.add(switches as boolean[]);
  }

  /**
   * Saves a rule switched on or off, reloads the list whatever the answer says and gives
   * whether the back end accepted it. A failed save reaches the caller before any reload.
   */
  async activeOrInactiveScheduleRule(body: ExtendTermRuleSaveBody): Promise<boolean> {
    const answer = await this.provider.saveRuleExtendTermScheduled(body);
    await this.getRulesListByAccount();
    return answer.status === ACCEPTED;
  }

  /** The terms a rule may take per currency; a refusal is the list's error. Never fails. */
  async getRulesQuotaList(): Promise<void> {
    const token = this.epoch.token;
    try {
      const answer = await this.provider.getRuleQuotaList();
      if (!this.epoch.isCurrent(token)) return;
      if (answer instanceof ErrorModel) {
        this.ruleQuotaList.addError(answer);
        return;
      }
      this.ruleQuotaList.add(answer);
      this.colonesCommissionRate.add(answer.result.colones);
      this.dollarsCommissionRate.add(answer.result.dolares);
    } catch (failure) {
      logger.error(`Exception ${messageOf(failure)}`);
    }
  }

  /**
   * The account's cycle texts for the wizard's summary. Never fails: a failure is logged and
   * the texts held stay.
   */
  async getDateRangeByAccountCycle(): Promise<void> {
    const token = this.epoch.token;
    try {
      const answer = await this.provider.getDateRangeByAccountCycle();
      if (this.epoch.isCurrent(token)) this.dateRangeByAccountCycle.add(answer);
    } catch (failure) {
      logger.error(`Exception ${messageOf(failure)}`);
    }
  }

  /**
   * Saves the wizard's rule, one per chosen currency, and publishes the answer. A start date
   * never picked is now; a term never chosen is the first option's. Never fails: a failure,
   * or an answer without its type, title or text, is logged and published as the failed
   * save's answer, so the result never shows an earlier save's.
   */
  async saveExtendTermScheduled(): Promise<void> {
    const token = this.epoch.token;
    this.responseAddScheduleRule.reset();
    try {
      if (this.colonesDateInitValue === null) this.colonesDateInit.add(this.now());
      if (this.dollarsDateInitValue === null) this.dollarsDateInit.add(this.now());
      const colonesChosen = this.colonesScheduledValue;
      const dollarsChosen = this.dollarScheduledValue;
      // A currency left out needs no term: its list may well be empty.
      if (this.dollarQuotaValue === 0 && dollarsChosen) {
        this.dollarQuota.add(firstTerm(this.dollarsCommisionRateValue, "dollars"));
      }
      if (this.colonesQuotaValue === 0 && colonesChosen) {
        this.colonesQuota.add(firstTerm(this.colonesCommisionRateValue, "colones"));
      }
      if (!colonesChosen && !dollarsChosen) return;
      const body: ExtendTermRuleSaveBody = {
        colones: colonesChosen ? this.ruleToSave("colones") : null,
        dolares: dollarsChosen ? this.ruleToSave("dollars") : null,
        channelId: CHANNEL_ID,
      };
      const answer = await this.provider.saveRuleExtendTermScheduled(body);
      if (!this.epoch.isCurrent(token)) return;
      this.responseAddScheduleRule.add(shownSaveAnswer(answer));
    } catch (failure) {
      logger.error(`Exception ${messageOf(failure)}`);
      if (this.epoch.isCurrent(token)) this.responseAddScheduleRule.add(FAILED_SAVE_ANSWER);
    }
  }

  private ruleToSave(currency: "colones" | "dollars"): ExtendTermRuleForSave {
    const colones = currency === "colones";
    const min = colones ? this.colonesMinAmount : this.dollarsMinAmount;
    const max = colones ? this.colonesMaxAmount : this.dollarsMaxAmount;
    const start = colones ? this.colonesDateInitValue : this.dollarsDateInitValue;
    const end = colones ? this.colonesDateEndValue : this.dollarsDateEndValue;
    const editedId = this.idQuotaScheduledValue;
    return {
      id: editedId === 0 ? null : editedId,
      accountId: this.accountId,
      quotaTo: colones ? this.colonesQuotaValue : this.dollarQuotaValue,
      amountRange: `${rangeAmountText(min.value)}-${rangeAmountText(max.value)}`,
      initDate: start === null ? null : compactDay(start),
      endDate: end === null ? null : compactDay(end),
      // An edited rule keeps its own state; a new one starts switched on.
      isActive: editedId === 0 ? true : this.isActiveScheduledSelectedValue,
    };
  }

  /**
   * Resets the wizard: step 1, no currency, empty amounts, no terms, no rule being edited,
   * no term options, no dates and both popups closed. The rule list, the switches and the
   * answers stay for the list page.
   */
  drain(): void {
    this.step.add(1);
    this.colonesScheduled.add(false);
    this.dolarScheduled.add(false);
    this.colonesMinAmount.add("");
    this.colonesMaxAmount.add("");
    this.dollarsMinAmount.add("");
    this.dollarsMaxAmount.add("");
    this.colonesQuota.add(0);
    this.dollarQuota.add(0);
    this.idQuotaScheduled.add(0);
    this.isActiveScheduledSelected.add(false);
    this.colonesCommissionRate.add([]);
    this.dollarsCommissionRate.add([]);
    this.colonesDateInit.add(null);
    this.colonesDateEnd.add(null);
    this.dollarsDateInit.add(null);
    this.dollarsDateEnd.add(null);
    this.popupInfoStatus.add(false);
    this.popupGeneralInfo.add(false);
  }

  /** The end of a session: every subject back to its seed; later answers are dropped. */
  clearSession(): void {
    this.epoch.advance();
    for (const subject of this.subjects) subject.reset();
  }
}
