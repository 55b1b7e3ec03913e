import { type IdentificationType, IdentificationTypesProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { PASSWORDS_DIFFER, validateCode } from "#/core/validators";

import { OTPErrorModel } from "./models/otpError";
import type {
  PasswordChangeRequestModel,
  PasswordChangeResponseModel,
} from "./models/passwordChange";
import { PasswordChangeProvider } from "./PasswordChangeProvider";

/** The step after an accepted change, and after `drain`. */
const PasswordChangeStep = { editing: 1, changed: 2 } as const;

export interface PasswordChangeBlocDeps {
  provider?: Pick<PasswordChangeProvider, "passwordChange">;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
}

const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * The password change of the signed-in cardholder: the new password twice, a one-time code,
 * the request and its outcome. One instance for the app run; `drain` ends a visit, and an
 * answer that arrives after it is dropped.
 */
export class PasswordChangeBloc {
  private readonly provider: NonNullable<PasswordChangeBlocDeps["provider"]>;
  private readonly typesProvider: NonNullable<
    PasswordChangeBlocDeps["identificationTypesProvider"]
  >;
  private readonly epoch = new Epoch();
  private readonly calls = new CallGuard(this.epoch);
  private typesLoading: Promise<void> | null = null;

  private readonly _password = new BlocSubject<string>();
  private readonly _passwordConfirm = new BlocSubject<string>();
  private readonly _code = new BlocSubject<string>();
  private readonly _loading = new BlocSubject<boolean>();
  private readonly _hidden = new BlocSubject<boolean>();
  private readonly _hiddenConfirm = new BlocSubject<boolean>();
  private readonly _passwordChanged = new BlocSubject<PasswordChangeResponseModel | null>();
  private readonly _steps = new BlocSubject<number>();
  private readonly _identificationTypes = new BlocSubject<IdentificationType[] | null>();

  /**
   * The confirmation as typed, followed by "Las contraseñas no coinciden" while it differs
   * from the new password. The pair is judged again whenever either of them changes.
   */
  readonly passwordConfirmStream: ValueStream<string>;
  /** The code as typed, followed by an empty error while it is not six digits. */
  readonly codeStream: ValueStream<string>;
  /**
   * True while the new password is not empty and equals its confirmation and the code has
   * six digits. The password rules do not count: the back end decides.
   */
  readonly formValidChangePasswordStream: ValueStream<boolean>;

  constructor(deps: PasswordChangeBlocDeps = {}) {
    this.provider = deps.provider ?? new PasswordChangeProvider();
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();

    const pair = combineStreams(
      [this._password, this._passwordConfirm] as const,
      (password, confirm) => ({ password, confirm }),
    );
    this.passwordConfirmStream = transformStream<{ password: string; confirm: string }, string>(
      pair,
      ({ password, confirm }, sink) => {
        sink.add(confirm);
        if (confirm !== password) sink.addError(PASSWORDS_DIFFER);
      },
    );
    this.codeStream = validateCode(this._code);
    this.formValidChangePasswordStream = combineStreams(
      [this._password, this.passwordConfirmStream, this.codeStream] as const,
      (password, confirm, code) => password !== "" && password === confirm && SIX_DIGITS.test(code),
    );
  }

  /** The new password as typed, null before any. */
  get password(): string | null {
    return this._password.valueOrUndefined ?? null;
  }
  get passwordStream(): ValueStream<string> {
    return this._password;
  }
  readonly changePassword = (value: string): void => this._password.add(value);

  get passwordConfirm(): string | null {
    return this._passwordConfirm.valueOrUndefined ?? null;
  }
  readonly changePasswordConfirm = (value: string): void => this._passwordConfirm.add(value);

  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }
  readonly changeCode = (value: string): void => this._code.add(value);

  get loadingStream(): ValueStream<boolean> {
    return this._loading;
  }
  readonly changeLoading = (value: boolean): void => this._loading.add(value);

  /** True while the new password is masked. */
  get hiddenStream(): ValueStream<boolean> {
    return this._hidden;
  }
  readonly changeHidden = (value: boolean): void => this._hidden.add(value);

  get hiddenConfirmStream(): ValueStream<boolean> {
    return this._hiddenConfirm;
  }
  readonly changeHiddenConfirm = (value: boolean): void => this._hiddenConfirm.add(value);

  /**
   * The accepted answer; a refusal as an error: the answer's text, or the `ErrorModel` of a
   * failed request (which the error line does not show).
   */
  get passwordChangedStream(): ValueStream<PasswordChangeResponseModel | null> {
    return this._passwordChanged;
  }

  get steps(): number | null {
    return this._steps.valueOrUndefined ?? null;
  }
  readonly changeSteps = (value: number): void => this._steps.add(value);

  get identificationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this._identificationTypes;
  }

  /**
   * Sends the change with the loading flag raised meanwhile. Never fails: an accepted change
   * is published on `passwordChangedStream` (and the step becomes 2); a refused code is an
   * error on the code; any other refusal or failure an error on `passwordChangedStream`.
   */
  async passwordChange(request: PasswordChangeRequestModel): Promise<void> {
    const call = this.calls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.passwordChange(request);
      if (!call.isLatest()) return;
      if (answer.type === "success") {
        this._passwordChanged.add(answer);
        this.changeSteps(PasswordChangeStep.changed);
      } else {
        this._passwordChanged.addError(answer.message ?? answer.descriptionOne ?? "");
      }
    } catch (failure) {
      if (!call.isLatest()) return;
      if (failure instanceof OTPErrorModel) this._code.addError(failure.error);
      else this._passwordChanged.addError(isErrorModel(failure) ? failure : ErrorModel.general());
    } finally {
      if (call.isLatest()) this.changeLoading(false);
    }
  }

  /** Loads the type catalogue once: only while no list is held, one request at a time. */
  identificationTypes(): Promise<void> {
    if (this._identificationTypes.valueOrUndefined) return Promise.resolve();
    this.typesLoading ??= this.typesProvider
      .getIdentificationTypes()
      .then((types) => this._identificationTypes.add(types))
      .catch((failure: unknown) => {
        const reason = failure instanceof Error ? failure.message : String(failure);
        logger.warn(`Identification types not loaded: ${reason}`);
      })
      .finally(() => {
        this.typesLoading = null;
      });
    return this.typesLoading;
  }

  /**
   * Ends a visit: the inputs and the enabling stream hold no event, nothing loads, both
   * fields are masked, the answer is gone and the step is back to 1. The catalogue stays.
   */
  drain(): void {
    this.epoch.advance();
    this._password.reset();
    this._passwordConfirm.reset();
    this.changeLoading(false);
    this.changeHidden(true);
    this.changeHiddenConfirm(true);
    this._code.reset();
    this._passwordChanged.add(null);
    this.changeSteps(PasswordChangeStep.editing);
  }
}
