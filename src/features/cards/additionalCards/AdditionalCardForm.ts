import type { IdentificationType } from "#/core/identification";
import { BlocSubject, Epoch, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { presentText, validateIdentificationByType, ValidatorsUtils } from "#/core/validators";

/** Only these identification types have a pattern of their own; others keep the one in force. */
const VALIDATED_TYPE_IDS = new Set([1, 2, 3]);

/**
 * The form of a new additional card: the holder's data, the identification with the type
 * that judges it, the one-time code and the share of the limit, with their validated streams
 * and the two combined ones of the request wizard. The text streams drop null and empty
 * values before their rule: an emptied field, and every field after `drainFormData`, holds
 * no event, so neither step's button stays on with a text the field no longer has.
 */
export class AdditionalCardForm {
  /** Advanced by every reset: an answer asked for before it is dropped. */
  protected readonly epoch = new Epoch();

  protected readonly stepSubject = new BlocSubject<number | null>();
  private readonly nameSubject = new BlocSubject<string | null>();
  private readonly lastNameSubject = new BlocSubject<string | null>();
  private readonly telephoneSubject = new BlocSubject<string | null>();
  private readonly emailSubject = new BlocSubject<string | null>();
  private readonly idTypeSubject = new BlocSubject<IdentificationType | null>();
  protected readonly identificationTypesSubject = new BlocSubject<IdentificationType[] | null>();
  /** The type whose pattern is in force: type 1 until one of 1 to 3 is chosen. */
  private readonly validatorType = new BlocSubject<number>();
  private readonly dateSubject = new BlocSubject<Date | null>();
  private readonly identificationSubject = new BlocSubject<string | null>();
  private readonly codeSubject = new BlocSubject<string | null>();
  private readonly limitCardSubject = new BlocSubject<number | null>();

  readonly nameStream: ValueStream<string>;
  readonly lastNameStream: ValueStream<string>;
  /** Eight digits as typed, or with "-" after the fourth when typed without it. */
  readonly telephoneStream: ValueStream<string>;
  readonly emailStream: ValueStream<string>;
  readonly dateStream: ValueStream<Date>;
  /** Judged by the type in force, and judged again when the type changes. */
  readonly idStream: ValueStream<string>;
  readonly codeStream: ValueStream<string>;
  /** The first step's button: given name, surnames, phone, e-mail, birth date, identification. */
  readonly validStepOneInformation: ValueStream<boolean>;
  /** The last step's button: the code and the identification. */
  readonly validStepThreeInformation: ValueStream<boolean>;

  constructor() {
    this.nameStream = ValidatorsUtils.validateNotEmpty(presentText(this.nameSubject));
    this.lastNameStream = ValidatorsUtils.validateNotEmpty(presentText(this.lastNameSubject));
    this.telephoneStream = ValidatorsUtils.validatePhone(presentText(this.telephoneSubject));
    this.emailStream = ValidatorsUtils.validateEmail(presentText(this.emailSubject));
    this.dateStream = ValidatorsUtils.validateDateChosen(this.dateSubject);
    this.idStream = validateIdentificationByType(
      presentText(this.identificationSubject),
      this.validatorType,
    );
    this.codeStream = ValidatorsUtils.validateCode(presentText(this.codeSubject));
    const allValid = () => true;
    this.validStepOneInformation = combineStreams(
      [
        this.nameStream,
        this.lastNameStream,
        this.telephoneStream,
        this.emailStream,
        this.dateStream,
        this.idStream,
      ] as const,
      allValid,
    );
    this.validStepThreeInformation = combineStreams(
      [this.codeStream, this.idStream] as const,
      allValid,
    );
  }

  get stepsStream(): ValueStream<number | null> {
    return this.stepSubject;
  }
  get idTypeStream(): ValueStream<IdentificationType | null> {
    return this.idTypeSubject;
  }
  /** So spelt. */
  get identifcationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this.identificationTypesSubject;
  }
  get limitCardStream(): ValueStream<number | null> {
    return this.limitCardSubject;
  }

  get step(): number | null {
    return this.stepSubject.valueOrUndefined ?? null;
  }
  get name(): string | null {
    return this.nameSubject.valueOrUndefined ?? null;
  }
  get lastName(): string | null {
    return this.lastNameSubject.valueOrUndefined ?? null;
  }
  /** As typed. */
  get telephone(): string | null {
    return this.telephoneSubject.valueOrUndefined ?? null;
  }
  get email(): string | null {
    return this.emailSubject.valueOrUndefined ?? null;
  }
  get idType(): IdentificationType | null {
    return this.idTypeSubject.valueOrUndefined ?? null;
  }
  get date(): Date | null {
    return this.dateSubject.valueOrUndefined ?? null;
  }
  /** As typed, with the mask's "-". */
  get identification(): string | null {
    return this.identificationSubject.valueOrUndefined ?? null;
  }
  get code(): string | null {
    return this.codeSubject.valueOrUndefined ?? null;
  }
  /** The share of the limit chosen for the new card, in percent. */
  get limitCard(): number | null {
    return this.limitCardSubject.valueOrUndefined ?? null;
  }

  readonly changeSteps = this.stepSubject.add;
  readonly changeName = this.nameSubject.add;
  readonly changeLastName = this.lastNameSubject.add;
  readonly changeTelephone = this.telephoneSubject.add;
  readonly changeEmail = this.emailSubject.add;
  readonly changeIdentificationTypes = this.identificationTypesSubject.add;
  readonly changeDate = this.dateSubject.add;
  readonly changeId = this.identificationSubject.add;
  readonly changeCode = this.codeSubject.add;
  readonly changeLimitCard = this.limitCardSubject.add;

  /** A type of 1 to 3 also sets the identification pattern in force. */
  readonly changeIdType = (type: IdentificationType | null): void => {
    if (type && VALIDATED_TYPE_IDS.has(type.id)) this.validatorType.add(type.id);
    this.idTypeSubject.add(type);
  };

  /** Back to an empty form on step 1; the pattern in force stays. */
  protected resetForm(): void {
    this.epoch.advance();
    this.changeSteps(1);
    this.idTypeSubject.reset();
    this.dateSubject.reset();
    this.nameSubject.reset();
    this.lastNameSubject.reset();
    this.telephoneSubject.reset();
    this.emailSubject.reset();
    this.changeIdentificationTypes(null);
    this.identificationSubject.reset();
    this.codeSubject.reset();
    this.limitCardSubject.reset();
  }
}
