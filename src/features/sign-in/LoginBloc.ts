import { logger } from "#/core/logger";
import { ErrorModel } from "#/core/models/ErrorModel";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import {
  BlocSubject,
  combineValid,
  Epoch,
  mapStream,
  transformStream,
  type ValueStream,
} from "#/core/stream";
// The two validators by their modules: the validators' index would also pull in the IBAN check.
import { validateIdentificationDigits, validateNotEmpty } from "#/core/validators/loginFields";

import { Biometric } from "./biometric/Biometric";
import type { BiometricCapability } from "./biometricCapability";
import { LoginProvider, UNEXPECTED_LOGIN_ERROR } from "./LoginProvider";
import type { GetDeviceInfoResponseModel } from "./models/deviceInfo";
import type { LoginModel } from "./models/login";
import { NewDeviceProvider } from "./NewDeviceProvider";

export interface LoginBlocDeps {
  loginProvider?: Pick<LoginProvider, "login" | "discardSession">;
  newDeviceProvider?: Pick<NewDeviceProvider, "getDeviceInfo" | "saveDevice">;
  prefs?: LumenoSharedPreferences;
  biometric?: BiometricCapability;
}

/** Biometric button states: shown and enabled, shown but disabled, not shown. */
export const BiometricButton = { enabled: 0, disabled: 1, hidden: 2 } as const;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Only a non-empty value counts for the form: the validators themselves accept "". */
function refuseEmpty(source: ValueStream<string>): ValueStream<string> {
  return transformStream<string, string>(source, (value, sink) => {
    if (value !== "") sink.add(value);
    else sink.addError("");
  });
}

/**
 * The one app-wide sign-in state: the login form, the login itself, and what the login page
 * and the root follow. The answer of a login started before `drain` is dropped.
 */
export class LoginBloc {
  private readonly loginProvider: Pick<LoginProvider, "login" | "discardSession">;
  private readonly newDeviceProvider: Pick<NewDeviceProvider, "getDeviceInfo" | "saveDevice">;
  private readonly prefs: LumenoSharedPreferences;
  private readonly biometric: BiometricCapability;
  private readonly epoch = new Epoch();

  private readonly _identification: BlocSubject<string>;
  private readonly _password = new BlocSubject<string | null>();
  private readonly _authenticate = new BlocSubject<string | null>();
  private readonly _loading = new BlocSubject<boolean>();
  private readonly _hidden = new BlocSubject<boolean>();
  private readonly _biometric = new BlocSubject<number>();
  private readonly _biometricIcon = new BlocSubject<number>();
  private readonly _firstPrompt = new BlocSubject<boolean | null>(true);
  private firstPromptClosed = false;
  private readonly _userHasLogin = new BlocSubject<boolean>(false);
  private readonly _deviceInfo = new BlocSubject<GetDeviceInfoResponseModel | null>();

  /** The identification as typed: digits only, "" accepted. */
  readonly idStream: ValueStream<string>;
  /** The password as typed: an empty one is refused (with no text). */
  readonly passwordStream: ValueStream<string>;
  /** True while both fields hold valid, non-empty values: enables the login button. */
  readonly formValidStream: ValueStream<boolean>;

  constructor(deps: LoginBlocDeps = {}) {
    this.loginProvider = deps.loginProvider ?? new LoginProvider();
    this.newDeviceProvider = deps.newDeviceProvider ?? new NewDeviceProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.biometric = deps.biometric ?? Biometric.instance();

    this._identification = new BlocSubject<string>(this.validUserTextField());
    this.idStream = validateIdentificationDigits(this._identification);
    this.passwordStream = validateNotEmpty(mapStream(this._password, (password) => password ?? ""));
    this.formValidStream = combineValid(refuseEmpty(this.idStream), this.passwordStream);
  }

  get id(): string {
    return this._identification.valueOrUndefined ?? "";
  }
  readonly changeId = (value: string): void => this._identification.add(value);

  get password(): string | null {
    return this._password.valueOrUndefined ?? null;
  }
  /** The password subject as it is, for the password field. */
  get passwordValueStream(): ValueStream<string | null> {
    return this._password;
  }
  readonly passwordChange = (value: string | null): void => this._password.add(value);

  /** "titleOne" of the last answer, or an error event carrying the message to show. */
  get authenticateStream(): ValueStream<string | null> {
    return this._authenticate;
  }

  get loadingStream(): ValueStream<boolean> {
    return this._loading;
  }
  readonly changeLoading = (value: boolean): void => this._loading.add(value);

  get hidden(): boolean {
    return this._hidden.valueOrUndefined ?? true;
  }
  get hiddenStream(): ValueStream<boolean> {
    return this._hidden;
  }
  readonly changeHidden = (value: boolean): void => this._hidden.add(value);

  get biometricStream(): ValueStream<number> {
    return this._biometric;
  }
  readonly changeBiometric = (value: number): void => this._biometric.add(value);

  get biometricIconStream(): ValueStream<number> {
    return this._biometricIcon;
  }
  readonly changeBiometricIcon = (value: number): void => this._biometricIcon.add(value);

  /** True while the one automatic biometric prompt of this app run is still due. */
  get firstPromptStream(): ValueStream<boolean | null> {
    return this._firstPrompt;
  }

  get userHasLoginStream(): ValueStream<boolean> {
    return this._userHasLogin;
  }
  readonly changeUserHasLogin = (value: boolean): void => this._userHasLogin.add(value);

  /** The device check made after the last login; null when it failed or none was made. */
  get deviceInfoResponse(): GetDeviceInfoResponseModel | null {
    return this._deviceInfo.valueOrUndefined ?? null;
  }

  /**
   * Runs one login. `model` carries the typed password in the clear; the provider hashes it.
   * After an accepted answer the device is checked, and "titleOne" goes to
   * `authenticateStream` only then, so a listener always finds the device answer of this same
   * login (none for any other answer).
   */
  async login(
    model: LoginModel,
    biometric: boolean,
    passwordTyped: boolean,
    termsAnswered: boolean,
    options: { readonly fromRegisterUser?: boolean } = {},
  ): Promise<void> {
    const flow = this.epoch.token;
    this._loading.add(true);
    try {
      const title = await this.loginProvider.login(model, biometric, passwordTyped, termsAnswered);
      if (options.fromRegisterUser) {
        // After the password wizard the device is registered at once instead of checked; the
        // sign-in fails with the registration, and then leaves no session open behind it.
        if (title === "success") {
          await this.newDeviceProvider.saveDevice().catch(async (failure: unknown) => {
            await this.loginProvider.discardSession();
            throw failure;
          });
        }
        if (this.epoch.isCurrent(flow)) this._authenticate.add(title);
        return;
      }
      // Only an accepted sign-in holds a session to ask with, and only then is the answer read.
      let device: GetDeviceInfoResponseModel | null = null;
      if (title === "success") {
        try {
          device = await this.newDeviceProvider.getDeviceInfo();
        } catch (failure) {
          logger.error(`Error getting device info: ${messageOf(failure)}`);
        }
      }
      if (!this.epoch.isCurrent(flow)) return;
      this._deviceInfo.add(device);
      this._authenticate.add(title);
    } catch (failure) {
      if (!this.epoch.isCurrent(flow)) return;
      if (failure instanceof ErrorModel) {
        this._authenticate.addError(failure.error ?? UNEXPECTED_LOGIN_ERROR);
      } else {
        logger.error(`Unexpected login error: ${messageOf(failure)}`);
        this._authenticate.addError(UNEXPECTED_LOGIN_ERROR);
      }
    } finally {
      if (this.epoch.isCurrent(flow)) this._loading.add(false);
    }
  }

  /** Empties the password field: nothing at once, then "" 10 ms later. */
  clearPassword(): void {
    this._password.add(null);
    setTimeout(() => this._password.add(""), 10);
  }

  /** The automatic biometric prompt never fires again in this app run. */
  biometricOff(): void {
    if (this.firstPromptClosed) return;
    this._firstPrompt.add(null);
    this.firstPromptClosed = true;
  }

  /** The stored identification, "" when none (or when the settings cannot be read). */
  validUserTextField(): string {
    try {
      return this.prefs.identification;
    } catch (failure) {
      logger.warn(`Stored identification not readable: ${messageOf(failure)}`);
      return "";
    }
  }

  /** Enabled, disabled until the terms were answered once, or hidden on a device without. */
  async validBiometricStateButton(): Promise<void> {
    if (!(await this.biometric.isValidDevice())) {
      this.changeBiometric(BiometricButton.hidden);
      return;
    }
    const firstTime = this.biometric.biometricFirstTime(this.validUserTextField());
    this.changeBiometric(firstTime ? BiometricButton.disabled : BiometricButton.enabled);
  }

  /** 2 for a face, 1 for a fingerprint; unchanged when neither is enrolled. */
  async validBiometricIconButton(): Promise<void> {
    const icon = await this.biometric.biometricIcon();
    if (icon !== null) this.changeBiometricIcon(icon);
  }

  /**
   * Ends the current flow: no login result, not loading, password hidden. The form and the
   * last device answer stay. A login still running is forgotten.
   */
  drain(): void {
    this.epoch.advance();
    this._authenticate.add(null);
    this._loading.add(false);
    this._hidden.add(true);
    this._userHasLogin.add(false);
  }
}
