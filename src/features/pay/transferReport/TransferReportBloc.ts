import { logger } from "#/core/logger";
import type { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { isErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";
import {
  validateAmountNotEmpty,
  validateBank,
  validateCurrency,
  validateDateChosen,
  validateFile,
} from "#/core/validators";

import type { BankType } from "../models/bankType";
import type { CurrencyType } from "../models/transferReportCurrency";

import type { SendReportRequestModel } from "./models/sendReportRequest";
import { buildReport, reportDate } from "./reportRequest";
import { everyValueGiven, withoutNulls } from "./reportStreams";
import { TransferReportProvider } from "./TransferReportProvider";

export interface TransferReportBlocDeps {
  provider?: Pick<TransferReportProvider, "getBanks" | "getCurrencies" | "sendReport">;
  /** Where the cardholder's identification is read from. */
  prefs?: Pick<LumenoSharedPreferences, "identification">;
}

/** What a failure may be logged as: never the amount or the photo. */
function failureName(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  if (failure instanceof Error || failure instanceof DOMException) return failure.name;
  return typeof failure;
}

/**
 * The transfer report: the bank, currency, amount, date and voucher photo the cardholder
 * enters, the lists they are chosen from and the back end's answer. One instance for the
 * session; `drain` resets the form (the lists stay), and an answer that arrives after it
 * is dropped.
 */
export class TransferReportBloc {
  private readonly provider: NonNullable<TransferReportBlocDeps["provider"]>;
  private readonly prefs: NonNullable<TransferReportBlocDeps["prefs"]>;
  private readonly epoch = new Epoch();

  private readonly loading = new BlocSubject<boolean>();
  private readonly banks = new BlocSubject<BankType[] | null>();
  private readonly currencies = new BlocSubject<CurrencyType[]>();
  private readonly bankChosen = new BlocSubject<BankType | null>();
  private readonly currencyChosen = new BlocSubject<CurrencyType | null>();
  private readonly amount = new BlocSubject<string>();
  private readonly photoFile = new BlocSubject<File | null>();
  private readonly date = new BlocSubject<Date | null>();
  private readonly result = new BlocSubject<DefaultMessageModel | null>();

  readonly changeLoading = this.loading.add;
  readonly changeBankSelected = this.bankChosen.add;
  readonly changeCurrencySelected = this.currencyChosen.add;
  /** The amount as typed, thousands grouped with ".". */
  readonly changeAmount = this.amount.add;
  readonly changeDate = this.date.add;
  /** A voucher photo, or null to remove it. */
  readonly addImageFile = this.photoFile.add;

  readonly loadingStream: ValueStream<boolean> = this.loading;
  readonly banksStream: ValueStream<BankType[] | null> = this.banks;
  readonly currenciesStream: ValueStream<CurrencyType[]> = this.currencies;
  /** An empty amount, or one of zeros, is the empty error. */
  readonly amountStream: ValueStream<string>;
  /** No date is the empty error. */
  readonly dateStream: ValueStream<Date>;
  /** Nulls give no event; the placeholder currency (id -1) is the empty error. */
  readonly currencySelectedStream: ValueStream<CurrencyType>;
  /** Nulls give no event; the placeholder bank (name "") is the empty error. */
  readonly bankSelectedStream: ValueStream<BankType>;
  /** No photo is the empty error. */
  readonly cameraStream: ValueStream<File>;
  /** The report's answer, the null of a reset, or the failure's text as an error. */
  readonly sendReportStream: ValueStream<DefaultMessageModel | null> = this.result;
  /**
   * "Enviar": true on each new value once amount, date, currency, bank and photo have each
   * given one (so only after a photo was attached once); their errors pass through.
   */
  readonly validDataStream: ValueStream<boolean>;

  constructor(deps: TransferReportBlocDeps = {}) {
    this.provider = deps.provider ?? new TransferReportProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.amountStream = validateAmountNotEmpty(this.amount);
    this.dateStream = validateDateChosen(this.date);
    this.currencySelectedStream = validateCurrency(withoutNulls(this.currencyChosen));
    this.bankSelectedStream = validateBank(withoutNulls(this.bankChosen));
    this.cameraStream = validateFile(this.photoFile);
    this.validDataStream = everyValueGiven([
      this.amountStream,
      this.dateStream,
      this.currencySelectedStream,
      this.bankSelectedStream,
      this.cameraStream,
    ]);
  }

  get dateSelected(): Date | null {
    return this.date.valueOrUndefined ?? null;
  }

  get photo(): File | null {
    return this.photoFile.valueOrUndefined ?? null;
  }

  get currencySelected(): CurrencyType | null {
    return this.currencyChosen.valueOrUndefined ?? null;
  }

  get bankSelected(): BankType | null {
    return this.bankChosen.valueOrUndefined ?? null;
  }

  /** The built-in banks, once. */
  async getBanks(): Promise<void> {
    if (this.banks.valueOrUndefined) return;
    try {
      const answer = await this.provider.getBanks();
      this.banks.add(answer.bankList);
    } catch (failure) {
      if (isErrorModel(failure)) this.banks.addError(failure);
      else logger.warn("getBanks failed", failureName(failure));
    }
  }

  /**
   * The currency list while none is held. An `ErrorModel` is the list's error event; any
   * other failure (an answer that does not read) is logged and leaves the list as it was.
   * A failure never takes away a list held meanwhile: the page left and shown again while a
   * slow load was still on its way has asked again, and its answer stands.
   */
  async getCurrencies(): Promise<void> {
    if (this.currencies.valueOrUndefined) return;
    try {
      const answer = await this.provider.getCurrencies();
      this.currencies.add(answer.currencies);
    } catch (failure) {
      if (this.currencies.valueOrUndefined) return;
      if (isErrorModel(failure)) this.currencies.addError(failure);
      else logger.warn("getCurrencies failed", failureName(failure));
    }
  }

  /** The chosen date as the report sends it; null while none is chosen. */
  getFormatDate(): string | null {
    const date = this.dateSelected;
    return date ? reportDate(date) : null;
  }

  /**
   * The report of the values held now ("channelId" is the provider's). Rejects when a
   * bank, a currency, a date or a numeric amount is missing, or the photo cannot be read.
   */
  sendReportModel(): Promise<SendReportRequestModel> {
    return buildReport({
      bank: this.bankSelected,
      currency: this.currencySelected,
      amount: this.amount.valueOrUndefined ?? null,
      date: this.dateSelected,
      photo: this.photo,
      username: this.identification(),
    });
  }

  /**
   * Sends the report; the answer goes to `sendReportStream` whatever its "type". Every
   * failure (one that stops the request being built included: nothing is posted then) is
   * logged and becomes the stream's error, the text of an `ErrorModel` or "error"; the
   * entered values stay and loading ends on every path.
   */
  async sendReport(): Promise<void> {
    const session = this.epoch.token;
    this.changeLoading(true);
    try {
      const request = await this.sendReportModel();
      const answer = await this.provider.sendReport(request);
      if (this.epoch.isCurrent(session)) this.result.add(answer);
    } catch (failure) {
      logger.warn("sendReport failed", failureName(failure));
      if (this.epoch.isCurrent(session)) {
        this.result.addError(isErrorModel(failure) ? (failure.error ?? "error") : "error");
      }
    } finally {
      if (this.epoch.isCurrent(session)) this.changeLoading(false);
    }
  }

  /** Forgets the report's answer or failure, keeping what was entered. */
  clearSendReport(): void {
    this.result.add(null);
  }

  /** Empties the form and its answer; the bank and currency lists stay. */
  drain(): void {
    this.epoch.advance();
    this.bankChosen.add(null);
    this.currencyChosen.add(null);
    this.photoFile.add(null);
    this.loading.add(false);
    this.amount.add("");
    this.date.add(null);
    this.result.add(null);
  }

  private identification(): string {
    try {
      return this.prefs.identification;
    } catch {
      return "";
    }
  }
}
