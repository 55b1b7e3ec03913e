import { BlocSubject, type ValueStream } from "#/core/stream";

import { passwordRuleMarks } from "./passwordRules";

/**
 * The marks of the password rules shown above a new-password field, shared by every screen
 * that sets a password. The rules only advise: nothing here blocks a password.
 */
export class PasswordValidationBloc {
  private readonly _eightChars = new BlocSubject<boolean>();
  private readonly _lowerCase = new BlocSubject<boolean>();
  private readonly _upperCase = new BlocSubject<boolean>();
  private readonly _number = new BlocSubject<boolean>();
  private readonly _showValidation = new BlocSubject<boolean>();
  private readonly _password = new BlocSubject<string>();

  get eightCharsStream(): ValueStream<boolean> {
    return this._eightChars;
  }
  readonly eightCharsSink = (value: boolean): void => this._eightChars.add(value);

  get lowerCaseCharStream(): ValueStream<boolean> {
    return this._lowerCase;
  }
  readonly lowerCaseCharSink = (value: boolean): void => this._lowerCase.add(value);

  get upperCaseCharStream(): ValueStream<boolean> {
    return this._upperCase;
  }
  readonly upperCaseCharSink = (value: boolean): void => this._upperCase.add(value);

  get numberStream(): ValueStream<boolean> {
    return this._number;
  }
  readonly numberSink = (value: boolean): void => this._number.add(value);

  /** True while the new-password field has the keyboard focus. */
  get showValidationStream(): ValueStream<boolean> {
    return this._showValidation;
  }
  readonly showValidationSink = (value: boolean): void => this._showValidation.add(value);

  /** The text as last typed; "" before any. */
  get password(): string {
    return this._password.valueOrUndefined ?? "";
  }
  readonly passwordSink = (value: string): void => this._password.add(value);

  /** Marks the rules for `text`, in the order the field reports them, then keeps the text. */
  evaluate(text: string): void {
    const marks = passwordRuleMarks(text);
    this.eightCharsSink(marks.eightChars);
    this.numberSink(marks.number);
    this.upperCaseCharSink(marks.upperCase);
    this.lowerCaseCharSink(marks.lowerCase);
    this.passwordSink(text);
  }

  /** No rule met: what a screen with the field does when it opens. */
  clearMarks(): void {
    this.eightCharsSink(false);
    this.lowerCaseCharSink(false);
    this.upperCaseCharSink(false);
    this.numberSink(false);
  }

  /** The four marks false and the panel hidden; the password text stays. */
  drain(): void {
    this.clearMarks();
    this.showValidationSink(false);
  }
}
