import { registerAnalytic } from "#/core/analytics/accountAnalytics";
import { Encrypt } from "#/core/crypto/Encrypt";
import { CHANNEL_ID } from "#/core/http/channel";
import { type IdentificationType, IdentificationTypesProvider } from "#/core/identification";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, mapStream, transformStream, type ValueStream } from "#/core/stream";
import { combineStreams } from "#/core/stream/combine";
import { PASSWORDS_DIFFER, validateCode, validateIdentificationByType } from "#/core/validators";

import { CODE_NOT_SENT, OtpBloc } from "../otp/OtpBloc";
import {
  GetInformationClientRequest,
  type GetInformationClientResponse,
} from "./models/informationClient";
import type { SendOtpRequestModel } from "./models/sendOtp";
import type { ValidateOtRequestModel } from "./models/validateOt";
import {
  ValidatePasswordRequestModel,
  type ValidatePasswordResponseModel,
} from "./models/validatePassword";
import { type CodeNotifier, failureText, type ProgressDialog } from "./onboardingPorts";
import { RegisterProvider, type ServiceAccount } from "./RegisterProvider";

export { CODE_NOT_SENT };

/** The wizard's steps. */
export const RegisterStep = {
  identification: 1,
  medium: 2,
  code: 3,
  password: 4,
  result: 5,
} as const;

export interface RegisterBlocDeps {
  registerProvider?: Pick<
    RegisterProvider,
    | "getInformationClientApplicant"
    | "getDataMaskedNameApplicantSendotp"
    | "validateOneTimePassword"
    | "validatePasswordAndConfirmPassword"
  >;
  identificationTypesProvider?: Pick<IdentificationTypesProvider, "getIdentificationTypes">;
  prefs?: LumenoSharedPreferences;
  account?: () => ServiceAccount;
  notifier?: CodeNotifier;
  /** Logs a tap of the wizard (`registerAnalytic`). */
  analytic?: (action: string, description: string) => void;
  hash?: (text: string) => Promise<string>;
}

interface EnteredPasswords {
  readonly password: string | null;
  readonly confirm: string | null;
}

const KNOWN_VALIDATOR_TYPES = new Set([1, 2, 3, 4]);

/**
 * The password creation and recovery wizard: identification, medium of contact, one-time
 * code, new password, result. One instance for the app run; `drain` ends a visit. An
 * answer that arrives after `drain` is dropped.
 */
export class RegisterBloc extends OtpBloc {
  private readonly provider: NonNullable<RegisterBlocDeps["registerProvider"]>;
  private readonly typesProvider: NonNullable<RegisterBlocDeps["identificationTypesProvider"]>;
  private readonly prefs: LumenoSharedPreferences;
  private readonly analytic: (action: string, description: string) => void;
  private readonly hash: (text: string) => Promise<string>;
  private typesLoading: Promise<void> | null = null;

  private readonly _idType = new BlocSubject<IdentificationType | null>();
  /** The type whose pattern checks the identification: only types 1 to 4 have one. */
  private readonly _validatorType = new BlocSubject<number>();
  private readonly _identification = new BlocSubject<string>();
  private readonly _identificationTypes = new BlocSubject<IdentificationType[] | null>();
  private readonly _informationApplicant = new BlocSubject<GetInformationClientResponse | null>();
  private readonly _codeCopy = new BlocSubject<string>();
  private readonly _password = new BlocSubject<string | null>();
  private readonly _entered = new BlocSubject<EnteredPasswords>({ password: null, confirm: null });
  private readonly _hidden = new BlocSubject<boolean>();
  private readonly _hiddenConfirm = new BlocSubject<boolean>();
  private readonly _validatePassword = new BlocSubject<ValidatePasswordResponseModel | null>();

  readonly idStream: ValueStream<string>;
  /** True while a type is chosen and the identification fits it; errors disable. */
  readonly validStepIdentificationStream: ValueStream<boolean>;
  /** Like `codeStream` but never carries the back end's refusal: enables step 3's button. */
  readonly codeErrorStream: ValueStream<string>;
  /** The confirmation, followed by "Las contraseñas no coinciden" while it differs. */
  readonly passwordConfirmStream: ValueStream<string>;
  /** True while the password is not empty and equals its confirmation: step 4's button. */
  readonly validStepPasswordStream: ValueStream<boolean>;

  constructor(deps: RegisterBlocDeps = {}) {
    const provider = deps.registerProvider ?? new RegisterProvider();
    super({ provider, account: deps.account, notifier: deps.notifier });
    this.provider = provider;
    this.typesProvider = deps.identificationTypesProvider ?? new IdentificationTypesProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.analytic =
      deps.analytic ??
      ((action, description) => {
        void registerAnalytic(action, description);
      });
    this.hash = deps.hash ?? Encrypt.encryptSha256;

    this.idStream = validateIdentificationByType(this._identification, this._validatorType);
    this.validStepIdentificationStream = combineStreams(
      [this._idType, this.idStream] as const,
      (type) => type !== null,
    );
    this.codeErrorStream = validateCode(this._codeCopy);
    this.passwordConfirmStream = transformStream<EnteredPasswords, string>(
      this._entered,
      ({ password, confirm }, sink) => {
        if (confirm === null) return;
        sink.add(confirm);
        if (password !== null && confirm !== password) sink.addError(PASSWORDS_DIFFER);
      },
    );
    this.validStepPasswordStream = mapStream(
      this._entered,
      ({ password, confirm }) => password !== null && password !== "" && password === confirm,
    );
  }

  get idType(): IdentificationType | null {
    return this._idType.valueOrUndefined ?? null;
  }
  get idTypeStream(): ValueStream<IdentificationType | null> {
    return this._idType;
  }
  readonly changeIdType = (type: IdentificationType | null): void => {
    if (type && KNOWN_VALIDATOR_TYPES.has(type.id)) this._validatorType.add(type.id);
    this._idType.add(type);
  };

  /** As typed, with the mask's "-". */
  get identification(): string {
    return this._identification.valueOrUndefined ?? "";
  }
  readonly changeId = (value: string): void => this._identification.add(value);

  get identificationTypesStream(): ValueStream<IdentificationType[] | null> {
    return this._identificationTypes;
  }

  get informationApplicant(): GetInformationClientResponse | null {
    return this._informationApplicant.valueOrUndefined ?? null;
  }
  get informationApplicantStream(): ValueStream<GetInformationClientResponse | null> {
    return this._informationApplicant;
  }
  readonly changeInformationApplicant = (value: GetInformationClientResponse | null): void =>
    this._informationApplicant.add(value);

  override readonly changeCode = (code: string): void => {
    this._code.add(code);
    this._codeCopy.add(code);
  };

  get password(): string | null {
    return this._password.valueOrUndefined ?? null;
  }
  /** The password subject as it is: the back end's refusal arrives on it as an error. */
  get passwordStream(): ValueStream<string | null> {
    return this._password;
  }
  readonly changePassword = (value: string): void => {
    this._password.add(value);
    this._entered.add({ ...this._entered.value, password: value });
  };

  get passwordConfirm(): string | null {
    return this._entered.value.confirm;
  }
  readonly changePasswordConfirm = (value: string): void => {
    this._entered.add({ ...this._entered.value, confirm: value });
  };

  get hiddenStream(): ValueStream<boolean> {
    return this._hidden;
  }
  readonly changeHidden = (value: boolean): void => this._hidden.add(value);

  get hiddenConfirmStream(): ValueStream<boolean> {
    return this._hiddenConfirm;
  }
  readonly changeHiddenConfirm = (value: boolean): void => this._hiddenConfirm.add(value);

  get validatePasswordResponse(): ValidatePasswordResponseModel | null {
    return this._validatePassword.valueOrUndefined ?? null;
  }
  get validatePasswordResponseStream(): ValueStream<ValidatePasswordResponseModel | null> {
    return this._validatePassword;
  }

  /** The identification as the back ends take it: digits only. */
  get identificationDigits(): string {
    return this.identification.replaceAll("-", "");
  }

  /**
   * Loads the type catalogue once: only while no list is held, one request at a time.
   * Completes with whether a list is held; a failure is logged, and asked again next time.
   */
  identificationTypes(): Promise<boolean> {
    if (this._identificationTypes.valueOrUndefined) return Promise.resolve(true);
    this.typesLoading ??= this.typesProvider
      .getIdentificationTypes()
      .then((types) => this._identificationTypes.add(types))
      .catch((failure: unknown) => {
        logger.warn(`Identification types not loaded: ${failureText(failure)}`);
      })
      .finally(() => {
        this.typesLoading = null;
      });
    return this.typesLoading.then(() => Boolean(this._identificationTypes.valueOrUndefined));
  }

  /**
   * What opening the wizard's page does: both password fields masked, the step set when none
   * is held, and the catalogue asked for. Completes with whether the catalogue is held: the
   * page cannot go past its first step without it.
   */
  open(): Promise<boolean> {
    this.changeHidden(true);
    this.changeHiddenConfirm(true);
    if (this.step === null) this.changeSteps(RegisterStep.identification);
    return this.identificationTypes();
  }

  /**
   * The page was left without signing in. The typed passwords never stay behind; after the
   * result step the whole visit ends, since the password is already set.
   */
  leave(): void {
    if (this.step === RegisterStep.result) {
      this.drain();
      return;
    }
    this.clearPasswords();
  }

  async consultInformationApplicant(
    request: GetInformationClientRequest,
    progress: ProgressDialog,
  ): Promise<void> {
    await this.runStep(progress, "Client lookup", async (current) => {
      const answer = await this.provider.getInformationClientApplicant(request);
      if (!current()) return;
      this._informationApplicant.add(answer);
      this.changeSteps(RegisterStep.medium);
    });
  }

  async sendOTP(request: SendOtpRequestModel, progress: ProgressDialog): Promise<void> {
    await this.runStep(progress, "Code sending", async (current) => {
      const answer = await this.requestCode(request);
      if (!current()) return;
      if (answer.type === "success") {
        this.changeSendOTP(answer);
        this.changeSteps(RegisterStep.code);
      } else {
        this.failStep(answer.message || CODE_NOT_SENT);
      }
    });
  }

  sendOTPAgain(request: SendOtpRequestModel): Promise<void> {
    return this.sendCodeAgain(request);
  }

  validateOTP(request: ValidateOtRequestModel, progress: ProgressDialog): Promise<void> {
    return this.checkCode(request, progress, () => this.changeSteps(RegisterStep.password));
  }

  async validatePasswordAndConfirmPassword(
    request: ValidatePasswordRequestModel,
    progress: ProgressDialog,
  ): Promise<void> {
    await this.runStep(progress, "New password", async (current) => {
      const answer = await this.provider.validatePasswordAndConfirmPassword(request);
      if (!current()) return;
      if (answer.type === "success") {
        this._validatePassword.add(answer);
        this.changeSteps(RegisterStep.result);
      } else {
        this._password.addError(answer.message);
      }
    });
  }

  /** Step 1: keeps the identification as the one being signed in, then looks it up. */
  submitStepOne(progress: ProgressDialog): Promise<void> {
    this.prefs.identification = this.identificationDigits;
    const account = this.account();
    return this.consultInformationApplicant(
      GetInformationClientRequest.create(this.identificationDigits, account.user, account.password),
      progress,
    );
  }

  /** Step 2: sends the code by the chosen medium. */
  async submitStepTwo(progress: ProgressDialog): Promise<void> {
    this.analytic("primerContinuar", "Continuar primer paso");
    this.prefs.identification = this.identificationDigits;
    const request = this.sendRequest();
    if (request) await this.sendOTP(request, progress);
  }

  /** Step 2's request again, from step 3's resend link. */
  async resendCode(): Promise<void> {
    const request = this.sendRequest();
    if (request) await this.sendOTPAgain(request);
  }

  /** Step 3: checks the code for the user of the last code sent. */
  async submitStepThree(progress: ProgressDialog): Promise<void> {
    const request = this.codeCheckRequest();
    if (request) await this.validateOTP(request, progress);
  }

  /** Step 4: sets the new password; both texts leave only as their hashes. */
  async submitStepFour(progress: ProgressDialog): Promise<void> {
    const { password, confirm } = this._entered.value;
    const sent = this.sendOTPResponse;
    if (!sent || password === null || password === "" || password !== confirm) return;
    this.analytic("tercerContinuar", "Continuar tercer paso");
    const [newHash, confirmHash] = await Promise.all([this.hash(password), this.hash(confirm)]);
    const account = this.account();
    await this.validatePasswordAndConfirmPassword(
      ValidatePasswordRequestModel.create(
        sent.userId,
        newHash,
        confirmHash,
        account.user,
        account.password,
      ),
      progress,
    );
  }

  /**
   * Ends the visit: the typed data and the step go; the medium, the last answers, the
   * catalogue and the identification pattern of the last type chosen stay.
   */
  drain(): void {
    this.epoch.advance();
    this._identification.add("");
    this.clearPasswords();
    this._hidden.add(true);
    this._hiddenConfirm.add(true);
    this.changeCode("");
    this.changeSteps(null);
    this._idType.add(null);
    this._informationApplicant.add(null);
  }

  private clearPasswords(): void {
    this._password.add("");
    this._entered.add({ password: "", confirm: "" });
  }

  private sendRequest(): SendOtpRequestModel | null {
    const type = this.idType;
    if (!type) return null;
    return {
      channelId: CHANNEL_ID,
      typeIdentification: type.id,
      identification: this.identificationDigits,
      shippingType: null,
    };
  }
}
