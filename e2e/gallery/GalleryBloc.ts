/*
 * Holds the state behind the gallery's controls and the choices its dropdowns offer. Controls
 * write raw input into subjects; derived streams turn that input into either a value or an error,
 * and the controls listen to those or to the subject itself. The code and the PIN comparison
 * together feed the stream of the send button, and `drain` counts the presses.
 */
import { BlocSubject, combineValid, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { ValidatorsUtils } from "#/core/validators";

/**
 * The `id` is what `GalleryFields` hands to the identification fields; the `description` is what
 * `Readout` prints.
 */
interface IdType {
  readonly id: number;
  readonly description: string;
}

export const ID_TYPES: readonly IdType[] = [
  { id: 1, description: "Cédula de identidad" },
  { id: 2, description: "Cédula jurídica" },
  { id: 3, description: "DIMEX" },
  { id: 4, description: "NITE" },
];

export const BANKS: readonly { readonly description: string }[] = [
  "Banco Central",
  "Banco del Norte",
  "Banco del Sur",
  "Banco del Este",
  "Banco del Oeste",
  "Caja de Ahorros",
  "Cooperativa Uno",
  "Cooperativa Dos",
  "Financiera Tres",
  "Mutual Cuatro",
  "Mutual Cinco",
  "Banco Popular",
].map((description) => ({ description }));

/** Every subject the gallery's controls are bound to, as a feature bloc would hold them. */
export class GalleryBloc {
  /**
   * Field initialisers run from top to bottom, so a subject must stand above the streams derived
   * from it.
   */
  readonly name = new BlocSubject<string | null>();
  readonly nameStream = transformStream<string | null, string | null>(this.name, (value, sink) => {
    // Null passes, but an empty text counts as too short: "Al" gives the error and "Ana" goes
    // through.
    if (value !== null && value.length < 3) sink.addError("Mínimo 3 caracteres");
    else sink.add(value);
  });
  readonly search = new BlocSubject<string | null>();
  readonly password = new BlocSubject<string | null>();
  readonly passwordHidden = new BlocSubject<boolean>();
  readonly pin = new BlocSubject<string>();
  readonly pinConfirmation = new BlocSubject<string>();
  readonly pinHidden = new BlocSubject<boolean>();
  readonly pinStream: ValueStream<string> = ValidatorsUtils.validatePin(this.pin);
  readonly pinConfirmationStream: ValueStream<string> = ValidatorsUtils.validatePin(
    this.pinConfirmation,
  );
  /**
   * Compares the raw PINs, not the validated ones, so "12" and "12" match here even if `pinStream`
   * refuses them.
   */
  readonly pinMatch = transformStream<readonly [string, string], boolean>(
    combineStreams([this.pin, this.pinConfirmation] as const, (a, b) => [a, b] as const),
    ([a, b], sink) => (a === b ? sink.add(true) : sink.addError("Las contraseñas no coinciden")),
  );
  readonly amount = new BlocSubject<string | null>();
  readonly amountMoney = new BlocSubject<string | null>();
  readonly amountColor = new BlocSubject<string | null>();
  readonly amountAuto = new BlocSubject<string | null>();
  readonly idType = new BlocSubject<IdType | null>(ID_TYPES[0] ?? null);
  readonly identification = new BlocSubject<string | null>();
  readonly identificationInitialized = new BlocSubject<string | null>();
  readonly codeSubject = new BlocSubject<string>();
  readonly codeStream = ValidatorsUtils.validateCode(this.codeSubject);
  readonly accepted = new BlocSubject<boolean | null>(false);
  readonly currency = new BlocSubject<number>(0);
  readonly birthDate = new BlocSubject<Date | null>();
  readonly startDate = new BlocSubject<Date | null>();
  readonly endDate = new BlocSubject<Date | null>();
  /**
   * Starts 24 hours from now (86,400,000 ms), so the picker opens with a date already chosen.
   */
  readonly paymentDate = new BlocSubject<Date | null>(new Date(Date.now() + 86_400_000));
  readonly bank = new BlocSubject<{ readonly description: string } | null>();
  readonly limit = new BlocSubject<number>(25);
  readonly credit = new BlocSubject<number>(100_000);
  /**
   * The name and the PINs' own validation have no part in this.
   */
  readonly sendEnabled = combineValid(this.codeStream, this.pinMatch);
  readonly tabSelected = 0;
  readonly drains = new BlocSubject<number>(0);

  get code(): string | undefined {
    return this.codeSubject.valueOrUndefined;
  }

  /**
   * An arrow property keeps its `this`, so it can be passed on as a bare callback.
   */
  readonly changeCode = (code: string): void => this.codeSubject.add(code);

  readonly drain = (): void => {
    // Reading `value` is sound because the subject starts at 0.
    this.drains.add(this.drains.value + 1);
  };
}
