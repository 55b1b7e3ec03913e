import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";
import { validateIban } from "#/core/validators";
import { IbanAccountInformationProvider } from "#/features/favourites";

import { type ListQuotaByProductResponseModel, QuotaProduct } from "../models/listQuotaByProduct";

import type {
  PersonalCreditCommissionResponseModel,
  SavePersonalCreditRequestModel,
} from "./models/personalCredit";
import { PersonalCreditProvider } from "./PersonalCreditProvider";

/** The wizard's steps: amount and term, payout account, summary. */
export const PersonalCreditStep = { amount: 1, account: 2, summary: 3 } as const;

/** The amount every visit starts at, and the least that can be asked. */
export const MINIMUM_CREDIT_AMOUNT = 100_000;

export interface PersonalCreditBlocDeps {
  provider?: Pick<
    PersonalCreditProvider,
    "listQuotaByProduct" | "personalCreditCommission" | "savePersonalCredit"
  >;
  ibanProvider?: Pick<IbanAccountInformationProvider, "getInformationIbanAccount">;
  prefs?: Pick<LumenoSharedPreferences, "identification">;
}

/** The payout account's check asks for an account in colones. */
const COLONES_TAG = "L";

/**
 * The personal credit's state: the step, the amount and term chosen, the payout account and
 * its check, the figures per term, the terms offered and the application's answer. One
 * instance for the app run; `drain` ends a visit, and an answer that arrives after it
 * publishes nothing. The requests share one loading flag, raised at each start and lowered
 * at each end, never counted.
 */
export class PersonalCreditBloc {
  private readonly provider: NonNullable<PersonalCreditBlocDeps["provider"]>;
  private readonly ibanProvider: NonNullable<PersonalCreditBlocDeps["ibanProvider"]>;
  private readonly prefs: NonNullable<PersonalCreditBlocDeps["prefs"]>;

  private readonly steps = new BlocSubject<number | null>();
  private readonly amountSubject = new BlocSubject<number | null>();
  private readonly termSubject = new BlocSubject<number | null>();
  private readonly ibanSubject = new BlocSubject<string | null>();
  private readonly commission = new BlocSubject<PersonalCreditCommissionResponseModel | null>();
  private readonly showCommission = new BlocSubject<boolean | null>();
  private readonly quotaList = new BlocSubject<ListQuotaByProductResponseModel | null>();
  private readonly loading = new BlocSubject<boolean>();
  private readonly saveAnswer = new BlocSubject<DefaultMessageModel | null>();

  private readonly epoch = new Epoch();
  private readonly calls = {
    quotaList: new CallGuard(this.epoch),
    commission: new CallGuard(this.epoch),
  };

  /**
   * The payout account as typed while it is a valid IBAN (blanks and case aside), else
   * "Cuenta IBAN inválida"; the account check's refusals pass through as its errors.
   */
  readonly ibanAccountStream: ValueStream<string>;

  constructor(deps: PersonalCreditBlocDeps = {}) {
    this.provider = deps.provider ?? new PersonalCreditProvider();
    this.ibanProvider = deps.ibanProvider ?? new IbanAccountInformationProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.ibanAccountStream = validateIban(this.ibanSubject);
  }

  get stepsStream(): ValueStream<number | null> {
    return this.steps;
  }
  get step(): number | null {
    return this.steps.valueOrUndefined ?? null;
  }
  readonly changeSteps = this.steps.add;

  get amountStream(): ValueStream<number | null> {
    return this.amountSubject;
  }
  /** The amount in colones, always whole; null before the page set one. */
  get amount(): number | null {
    return this.amountSubject.valueOrUndefined ?? null;
  }
  readonly changeAmount = this.amountSubject.add;

  get termStream(): ValueStream<number | null> {
    return this.termSubject;
  }
  /** The chosen option's index in the quota list. */
  get term(): number | null {
    return this.termSubject.valueOrUndefined ?? null;
  }
  readonly changeTerm = this.termSubject.add;

  get ibanAccount(): string | null {
    return this.ibanSubject.valueOrUndefined ?? null;
  }
  readonly changeIbanAccount = this.ibanSubject.add;

  get personalCreditCommissionStream(): ValueStream<PersonalCreditCommissionResponseModel | null> {
    return this.commission;
  }
  get personalCreditCommission(): PersonalCreditCommissionResponseModel | null {
    return this.commission.valueOrUndefined ?? null;
  }

  get showPersonalCreditCommissionStream(): ValueStream<boolean | null> {
    return this.showCommission;
  }
  get showPersonalCreditCommission(): boolean | null {
    return this.showCommission.valueOrUndefined ?? null;
  }
  readonly changeShowPersonalCreditCommission = this.showCommission.add;

  get listQuotaByProductStream(): ValueStream<ListQuotaByProductResponseModel | null> {
    return this.quotaList;
  }
  get listQuotaByProduct(): ListQuotaByProductResponseModel | null {
    return this.quotaList.valueOrUndefined ?? null;
  }

  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  readonly changeLoading = this.loading.add;

  get savePersonalCreditStream(): ValueStream<DefaultMessageModel | null> {
    return this.saveAnswer;
  }

  /**
   * Loads the personal credit's terms and chooses the first. A refusal publishes null (so
   * the next visit asks again), an `ErrorModel` is the list's error; both give null. Only
   * the latest request publishes.
   */
  async getListQuotaByProduct(): Promise<ListQuotaByProductResponseModel | null> {
    const call = this.calls.quotaList.begin();
    this.changeLoading(true);
    try {
      const model = await this.provider.listQuotaByProduct(QuotaProduct.personalCredit);
      if (!call.isLatest()) return null;
      this.quotaList.add(model);
      this.changeTerm(0);
      return model;
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this.quotaList.addError(failure);
      return null;
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /**
   * The figures per term for a whole `amount`. A refusal publishes null, an `ErrorModel`
   * is the answer's error; both give null. Only the latest request publishes, so the card
   * never shows an older amount's figures.
   */
  async getPersonalCreditCommission(
    amount: number,
  ): Promise<PersonalCreditCommissionResponseModel | null> {
    const call = this.calls.commission.begin();
    this.changeLoading(true);
    try {
      const model = await this.provider.personalCreditCommission(amount);
      if (!call.isLatest()) return null;
      this.commission.add(model);
      return model;
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (call.isLatest()) this.commission.addError(failure);
      return null;
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** Sends the application; its answer, or its `ErrorModel` as an error, on the save stream. */
  async savePersonalCredit(request: SavePersonalCreditRequestModel): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const answer = await this.provider.savePersonalCredit(request);
      if (this.epoch.isCurrent(session)) this.saveAnswer.add(answer);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (this.epoch.isCurrent(session)) this.saveAnswer.addError(failure);
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /**
   * Checks the payout account with the back end. A "warn" answer's "descriptionOne", or a
   * failure's message, becomes the account's error; any other answer changes nothing. An
   * answer for a text no longer held is dropped.
   */
  async getInfomationIbanAccount(iban: string): Promise<void> {
    const session = this.epoch.token;
    const stillCurrent = (): boolean => this.epoch.isCurrent(session) && this.ibanAccount === iban;
    this.changeLoading(true);
    try {
      const answer = await this.ibanProvider.getInformationIbanAccount(
        this.prefs.identification,
        iban,
        COLONES_TAG,
      );
      if (stillCurrent() && answer.type === "warn")
        this.ibanSubject.addError(answer.descriptionOne);
    } catch (failure) {
      if (!isErrorModel(failure)) throw failure;
      if (stillCurrent()) this.ibanSubject.addError(failure.error ?? "error");
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** Ends a visit: everything back to nothing, the panel closed, the flag down. */
  drain(): void {
    this.epoch.advance();
    this.steps.add(null);
    this.amountSubject.add(null);
    this.termSubject.add(null);
    this.ibanSubject.add(null);
    this.commission.add(null);
    this.quotaList.add(null);
    this.saveAnswer.add(null);
    this.showCommission.add(false);
    this.loading.add(false);
  }
}
