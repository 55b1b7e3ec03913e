import type { IdentificationType } from "#/core/identification";
import {
  BlocSubject,
  combineValid,
  Epoch,
  mapStream,
  transformStream,
  type ValueStream,
} from "#/core/stream";
import { presentText, validateIdentificationByType, ValidatorsUtils } from "#/core/validators";

import type { CurrencyType } from "../models/transferReportCurrency";
import type { NameByIdentificationResponseModel } from "../models/nameByIdentification";

import type { AmountConversionResponseModel } from "./models/amountConversion";
import type { ExchangerateResponseModel } from "./models/exchangerate";
import type { ListBank } from "./models/listBank";
import type { SmsSinpeMovilResponseModel } from "./models/smsSinpeMovil";

/** The currency of dollar payments, whose colones are worked out by a conversion. */
export const DOLLARS_ID = 840;
export const COLONES_ID = 188;
/** Card to pay: the cardholder's own card, or another person's. */
export const OWN_CARD = 1;
export const OTHER_CARD = 2;
/** Amount options of the own card: the minimum and the cash payment (3 is a typed amount). */
const OPTION_AMOUNTS = new Set([1, 2]);
/** Only these identification types have a pattern of their own. */
const VALIDATED_TYPE_IDS = new Set([1, 2, 3]);

export function withoutDashes(identification: string): string {
  return identification.replaceAll("-", "");
}

/**
 * Where the conversion of the dollar amount chosen now stands: not needed (colones), asked
 * for and not answered yet (or nothing chosen yet), held, or failed.
 */
export type ConversionStatus = "notNeeded" | "pending" | "held" | "failed";

/** A conversion together with the choice of amount it converted. */
interface HeldConversion {
  readonly choice: string;
  readonly answer: AmountConversionResponseModel;
}

/** A holder's name together with the identification (without "-") it was found for. */
interface HeldHolder {
  readonly identification: string;
  readonly answer: NameByIdentificationResponseModel;
}

/** Runs `action` each time `source` takes a value other than its last. */
function onChange<T>(source: BlocSubject<T>, action: () => void): void {
  let last = source.valueOrUndefined;
  source.subscribe((snapshot) => {
    if (snapshot.kind !== "data" || Object.is(snapshot.value, last)) return;
    last = snapshot.value;
    action();
  });
}

/**
 * The state of paying the card by SINPE Móvil: the choices of the form, the one-time code,
 * the loaded lists and the answers, with their validated streams. `SinpeMovilBloc` adds the
 * operations that fill them. One instance for the session; `drain` returns the flow to its
 * start, and answers that arrive after it are dropped.
 */
export class SinpeMovilState {
  /** Advanced by `drain`: answers of an earlier visit are dropped. */
  protected readonly epoch = new Epoch();
  /** Advanced at the end of session: the loads kept across visits are dropped too. */
  protected readonly sessionEpoch = new Epoch();

  protected readonly stepSubject = new BlocSubject<number | null>();
  protected readonly cardToPaySubject = new BlocSubject<number | null>();
  protected readonly currencySubject = new BlocSubject<number | null>();
  protected readonly amountRadioSubject = new BlocSubject<number | null>();
  protected readonly idTypeSubject = new BlocSubject<IdentificationType | null>();
  protected readonly identificationSubject = new BlocSubject<string | null>();
  /** The identification type whose pattern is in force; type 1's while none is. */
  protected readonly idValidatorSubject = new BlocSubject<number>();
  protected readonly loadingSubject = new BlocSubject<boolean>();
  protected readonly codeSubject = new BlocSubject<string | null>();
  protected readonly identificationTypesSubject = new BlocSubject<IdentificationType[] | null>();
  protected readonly amountSubject = new BlocSubject<string | null>();
  protected readonly conversionSubject = new BlocSubject<HeldConversion | null>();
  /** The choice whose conversion failed, until it is asked for again. */
  protected readonly conversionFailureSubject = new BlocSubject<string | null>(null);
  private readonly conversionStatusSubject = new BlocSubject<ConversionStatus>("notNeeded");
  protected readonly exchangerateSubject = new BlocSubject<ExchangerateResponseModel | null>();
  protected readonly holderSubject = new BlocSubject<HeldHolder | null>();
  protected readonly listBankSubject = new BlocSubject<ListBank[] | null>();
  protected readonly bankSubject = new BlocSubject<ListBank | null>();
  protected readonly currencyListSubject = new BlocSubject<CurrencyType[]>();
  protected readonly smsSinpeMovilSubject = new BlocSubject<SmsSinpeMovilResponseModel | null>();
  protected readonly finalAmountSubject = new BlocSubject<string | null>();
  protected readonly smsSubject = new BlocSubject<string | null>();
  /** The answer handed to the SMS app; it carries the paid card's full number. */
  protected readonly smsSinpeMovilSentSubject = new BlocSubject<SmsSinpeMovilResponseModel>();
  /** Whether what "Pagar" would send is known: for dollars, a conversion of the chosen amount. */
  private readonly payableSubject = new BlocSubject<boolean>(true);
  /** What the identification field shows: `idStream`, and "" once the identification is emptied. */
  private readonly identificationFieldSubject = new BlocSubject<string | null>();
  /** Whether another card's holder was found for the identification now typed. */
  private readonly holderReadySubject = new BlocSubject<boolean>(true);

  readonly cardToPayRadioButtonStream: ValueStream<number>;
  readonly currencyRadioButtonStream: ValueStream<number>;
  readonly amountRadioButtonStream: ValueStream<number>;
  /** The typed amount; null and "" are the empty error. */
  readonly amountStream: ValueStream<string>;
  /** The origin bank; null is the empty error. */
  readonly bankStream: ValueStream<ListBank>;
  /** Every code typed, followed by the empty error unless it is six digits; none while empty. */
  readonly codeStream: ValueStream<string>;
  /** The chosen identification type; each one puts its pattern in force (ids 1 to 3). */
  readonly idTypeStream: ValueStream<IdentificationType | null>;
  /** The typed identification by the pattern in force ("Identificación inválida"). */
  readonly idStream: ValueStream<string>;
  readonly amountConversionStream: ValueStream<AmountConversionResponseModel | null>;
  /** The conversion of the amount chosen now: what the rows and "Continuar" wait for. */
  readonly conversionStatusStream: ValueStream<ConversionStatus> = this.conversionStatusSubject;
  /** The identification field's stream: `idStream`, and "" once the identification is emptied. */
  readonly identificationFieldStream: ValueStream<string | null>;
  readonly nameByIdentificationStream: ValueStream<NameByIdentificationResponseModel | null>;
  /**
   * Step one's "Continuar" for the own card with the minimum or the cash payment; for
   * dollars, once the amount is converted.
   */
  readonly validStepOneMyCardStream: ValueStream<boolean>;
  /** Step one's "Continuar" for a typed amount, the own card's or another card's (likewise). */
  readonly validStepOneOtheCardStream: ValueStream<boolean>;
  /** Step two's "Pagar": a six-digit code and, for dollars, the chosen amount converted. */
  readonly payButtonStream: ValueStream<boolean>;

  constructor() {
    const choice = (subject: BlocSubject<number | null>) =>
      ValidatorsUtils.validatePositive(mapStream(subject, (value) => value ?? 0));
    this.cardToPayRadioButtonStream = choice(this.cardToPaySubject);
    this.currencyRadioButtonStream = choice(this.currencySubject);
    this.amountRadioButtonStream = choice(this.amountRadioSubject);
    this.amountStream = ValidatorsUtils.validateAmountNotEmpty(this.amountSubject);
    this.bankStream = ValidatorsUtils.validateBankChosen(this.bankSubject);
    this.codeStream = ValidatorsUtils.validateCode(presentText(this.codeSubject));
    this.idTypeStream = mapStream(this.idTypeSubject, (type) => {
      if (type && VALIDATED_TYPE_IDS.has(type.id)) this.idValidatorSubject.add(type.id);
      return type;
    });
    this.idStream = validateIdentificationByType(
      presentText(this.identificationSubject),
      this.idValidatorSubject,
    );
    this.identificationFieldStream = this.identificationFieldSubject;
    this.idStream.subscribe((snapshot) => {
      if (snapshot.kind === "data") this.identificationFieldSubject.add(snapshot.value);
      if (snapshot.kind === "error") this.identificationFieldSubject.addError(snapshot.error);
    });
    this.identificationSubject.subscribe((snapshot) => {
      if (snapshot.kind === "data" && !snapshot.value) this.identificationFieldSubject.add("");
    });
    this.amountConversionStream = mapStream(this.conversionSubject, (held) => held?.answer ?? null);
    this.nameByIdentificationStream = mapStream(this.holderSubject, (held) => held?.answer ?? null);
    const ready = (subject: BlocSubject<boolean>) =>
      transformStream<boolean, boolean>(subject, (ok, sink) =>
        ok ? sink.add(true) : sink.addError(""),
      );
    this.validStepOneMyCardStream = combineValid(
      this.cardToPayRadioButtonStream,
      this.currencyRadioButtonStream,
      this.amountRadioButtonStream,
      this.bankStream,
      ready(this.payableSubject),
    );
    this.validStepOneOtheCardStream = combineValid(
      this.cardToPayRadioButtonStream,
      this.currencyRadioButtonStream,
      this.amountStream,
      this.bankStream,
      ready(this.holderReadySubject),
      ready(this.payableSubject),
    );
    this.payButtonStream = combineValid(this.codeStream, ready(this.payableSubject));

    const judgeHolder = () => this.holderReadySubject.add(this.holderIsCurrent());
    for (const source of [this.cardToPaySubject, this.identificationSubject, this.holderSubject]) {
      source.subscribe(judgeHolder);
    }
    const judgeConversion = () => {
      const status = this.conversionStatus();
      this.conversionStatusSubject.add(status);
      this.payableSubject.add(status === "notNeeded" || status === "held");
    };
    for (const source of [
      this.currencySubject,
      this.cardToPaySubject,
      this.amountRadioSubject,
      this.amountSubject,
      this.conversionSubject,
      this.conversionFailureSubject,
    ]) {
      source.subscribe(judgeConversion);
    }

    // A refused order belongs to the payment it answered: another card, currency, amount or
    // bank is another payment, and the refusal no longer stands under its code.
    const forgetRefusal = () => {
      if (this.smsSinpeMovilSubject.snapshot.kind === "error") this.smsSinpeMovilSubject.add(null);
    };
    for (const source of [
      this.cardToPaySubject,
      this.currencySubject,
      this.amountRadioSubject,
      this.amountSubject,
      this.bankSubject,
    ] as BlocSubject<unknown>[]) {
      onChange(source, forgetRefusal);
    }
  }

  // Sinks.
  readonly changeSteps = this.stepSubject.add;
  readonly changeCardToPayRadioButton = this.cardToPaySubject.add;
  readonly changeCurrencyRadioButton = this.currencySubject.add;
  readonly changeAmountRadioButton = this.amountRadioSubject.add;
  readonly changeIdType = this.idTypeSubject.add;
  readonly changeId = this.identificationSubject.add;
  readonly changeIdValidator = this.idValidatorSubject.add;
  readonly changeLoading = this.loadingSubject.add;
  /** A code as typed; an emptied one ("" or null) holds no code. */
  readonly changeCode = this.codeSubject.add;
  readonly changeIdentificationTypes = this.identificationTypesSubject.add;
  readonly changeAmount = this.amountSubject.add;
  readonly changeExchangerate = this.exchangerateSubject.add;
  readonly changeListBank = this.listBankSubject.add;
  readonly changeBank = this.bankSubject.add;
  readonly changeCurrencyList = this.currencyListSubject.add;
  readonly changeSmsSinpeMovil = this.smsSinpeMovilSubject.add;
  readonly changeFinalAmount = this.finalAmountSubject.add;
  readonly changeSms = this.smsSubject.add;
  readonly changeSmsSinpeMovilSent = this.smsSinpeMovilSentSubject.add;

  /** A conversion of the amount chosen now; null clears it. */
  readonly changeAmountConversion = (answer: AmountConversionResponseModel | null): void => {
    const choice = this.currentChoice();
    this.conversionSubject.add(answer && choice !== null ? { choice, answer } : null);
  };

  /** The holder of the identification typed now; null clears it. */
  readonly changeNameByIdentification = (
    answer: NameByIdentificationResponseModel | null,
  ): void => {
    const typed = this.identificationSubject.valueOrUndefined;
    this.holderSubject.add(
      answer && typed ? { identification: withoutDashes(typed), answer } : null,
    );
  };

  // Streams of the subjects as they are.
  get stepsStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loadingSubject;
  }
  get identificationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this.identificationTypesSubject;
  }
  get exchangerateStream(): ValueStream<ExchangerateResponseModel | null> {
    return this.exchangerateSubject;
  }
  get listBankStream(): ValueStream<ListBank[] | null> {
    return this.listBankSubject;
  }
  get currencyListStream(): ValueStream<CurrencyType[]> {
    return this.currencyListSubject;
  }
  get smsSinpeMovilStream(): ValueStream<SmsSinpeMovilResponseModel | null> {
    return this.smsSinpeMovilSubject;
  }
  get smsStream(): ValueStream<string | null> {
    return this.smsSubject;
  }

  // Current values: null while a subject holds none, unless marked as failing.
  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get cardToPay(): number | null {
    return this.cardToPaySubject.valueOrUndefined ?? null;
  }
  get currency(): number | null {
    return this.currencySubject.valueOrUndefined ?? null;
  }
  get amountRadio(): number | null {
    return this.amountRadioSubject.valueOrUndefined ?? null;
  }
  get identification(): string | null {
    return this.identificationSubject.valueOrUndefined ?? null;
  }
  /** The code typed; null while the box holds none. */
  get code(): string | null {
    return this.codeSubject.valueOrUndefined || null;
  }
  get amount(): string | null {
    return this.amountSubject.valueOrUndefined ?? null;
  }
  get amountConversion(): AmountConversionResponseModel | null {
    return this.conversionSubject.valueOrUndefined?.answer ?? null;
  }
  get exchangerate(): ExchangerateResponseModel | null {
    return this.exchangerateSubject.valueOrUndefined ?? null;
  }
  /** The holder's name; null while none is held. */
  get name(): string | null {
    return this.holderSubject.valueOrUndefined?.answer.name ?? null;
  }
  get bank(): ListBank | null {
    return this.bankSubject.valueOrUndefined ?? null;
  }
  /** Throws while no list was added. */
  get currencyList(): CurrencyType[] {
    return this.currencyListSubject.value;
  }
  get finalAmount(): string | null {
    return this.finalAmountSubject.valueOrUndefined ?? null;
  }
  /** Throws while no answer was handed to the SMS app. */
  get smsSinpeMovil(): SmsSinpeMovilResponseModel {
    return this.smsSinpeMovilSentSubject.value;
  }

  /**
   * Which amount is chosen now, as a conversion is kept for it: the own card's minimum or
   * cash payment, or the typed amount; null when no conversion applies (colones, nothing
   * typed).
   */
  protected currentChoice(): string | null {
    if (this.currency !== DOLLARS_ID) return null;
    const option = this.amountRadio;
    if (this.cardToPay === OWN_CARD && option !== null && OPTION_AMOUNTS.has(option)) {
      return `option:${String(option)}`;
    }
    const typed = this.amount;
    return typed ? `typed:${typed.replaceAll(".", "")}` : null;
  }

  /** Colones need no conversion; dollars one of the amount chosen now, held or failed. */
  private conversionStatus(): ConversionStatus {
    if (this.currency !== DOLLARS_ID) return "notNeeded";
    const choice = this.currentChoice();
    if (choice === null) return "pending";
    if (this.conversionSubject.valueOrUndefined?.choice === choice) return "held";
    return this.conversionFailureSubject.valueOrUndefined === choice ? "failed" : "pending";
  }

  /** The own card needs no holder; another card the holder of the identification typed. */
  private holderIsCurrent(): boolean {
    if (this.cardToPay !== OTHER_CARD) return true;
    const held = this.holderSubject.valueOrUndefined;
    const typed = this.identification;
    return !!held && typed !== null && held.identification === withoutDashes(typed);
  }

  /** Whether the holder answer for `identification` (without "-") may still apply. */
  protected isCurrentIdentification(identification: string): boolean {
    const typed = this.identification;
    return typed !== null && withoutDashes(typed) === identification;
  }

  /**
   * Back to the flow's start, when the flow is closed or left and when its result shows:
   * step 0 and the choices, typed values, banks, answers and code emptied. The identification
   * type and its pattern, the loading flag, the loaded lists, the exchange rate and the
   * handed-off answer stay.
   */
  drain(): void {
    this.epoch.advance();
    this.stepSubject.add(0);
    this.cardToPaySubject.add(null);
    this.currencySubject.add(null);
    this.amountRadioSubject.add(null);
    this.listBankSubject.add(null);
    this.holderSubject.add(null);
    this.identificationSubject.add(null);
    this.amountSubject.add(null);
    this.conversionSubject.add(null);
    this.conversionFailureSubject.add(null);
    this.smsSinpeMovilSubject.add(null);
    // The next visit's code field starts empty, with "Pagar" off.
    this.codeSubject.add(null);
    this.finalAmountSubject.add(null);
    this.smsSubject.add(null);
    this.bankSubject.add(null);
  }

  /**
   * The end of session, after `drain`: the handed-off answer (it holds the paid card's full
   * number) and the day's exchange rate go too, and loads still on their way are dropped.
   */
  clearSession(): void {
    this.sessionEpoch.advance();
    this.smsSinpeMovilSentSubject.reset();
    this.exchangerateSubject.reset();
  }
}
