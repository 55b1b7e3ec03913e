import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, Epoch, mapStream, type ValueStream } from "#/core/stream";
import { validateCode, validatePositive } from "#/core/validators";

import { type GetDeviceInfoResponseModel } from "../models/deviceInfo";
import { NewDeviceProvider } from "../NewDeviceProvider";
import { type SendOtpRequestModel, type SendOtpResponseModel } from "../register/models/sendOtp";
import {
  ValidateOtRequestModel,
  type ValidateOtResponseModel,
} from "../register/models/validateOt";
import {
  CODE_SENT_AGAIN,
  type CodeNotifier,
  failureText,
  ONBOARDING_GENERAL_ERROR,
  type ProgressDialog,
} from "../register/onboardingPorts";
import {
  configuredServiceAccount,
  RegisterProvider,
  type ServiceAccount,
} from "../register/RegisterProvider";

/** The first sending's refusal, as the validation has always spelt it. */
export const FIRST_CODE_NOT_SENT = "Codigo no enviado";
export const CODE_NOT_SENT_AGAIN = "Código no enviado";

/** The validation's steps. */
export const NewDeviceStep = { medium: 1, code: 2 } as const;

export interface NewDeviceBlocDeps {
  registerProvider?: Pick<
    RegisterProvider,
    "getDataMaskedNameApplicantSendotp" | "validateOneTimePassword"
  >;
  newDeviceProvider?: Pick<NewDeviceProvider, "saveDevice">;
  prefs?: LumenoSharedPreferences;
  account?: () => ServiceAccount;
  notifier?: CodeNotifier;
}

const silentNotifier: CodeNotifier = { success: () => undefined, failure: () => undefined };

/**
 * The validation of a new device after a sign-in: a one-time code by e-mail or SMS, then
 * the registration of the device. One instance for the app run; `drain` ends a validation
 * and drops whatever answer of it arrives later.
 */
export class NewDeviceBloc {
  private readonly registerProvider: NonNullable<NewDeviceBlocDeps["registerProvider"]>;
  private readonly newDeviceProvider: NonNullable<NewDeviceBlocDeps["newDeviceProvider"]>;
  private readonly prefs: LumenoSharedPreferences;
  private readonly account: () => ServiceAccount;
  private notifier: CodeNotifier;
  private readonly epoch = new Epoch();

  private readonly _code = new BlocSubject<string | null>();
  private readonly _authenticated = new BlocSubject<string | null>();
  private readonly _sendOTP = new BlocSubject<SendOtpResponseModel | null>();
  private readonly _validation = new BlocSubject<ValidateOtResponseModel | null>();
  private readonly _step = new BlocSubject<number | null>();
  private readonly _optionOTP = new BlocSubject<number | null>();
  private readonly _deviceInfo = new BlocSubject<GetDeviceInfoResponseModel | null>();
  private readonly _stepError = new BlocSubject<null>();

  /** The code as typed, followed by the error "" unless it is six digits. */
  readonly codeStream: ValueStream<string>;
  readonly optionToSendOTPStream: ValueStream<number>;

  constructor(deps: NewDeviceBlocDeps = {}) {
    this.registerProvider = deps.registerProvider ?? new RegisterProvider();
    this.newDeviceProvider = deps.newDeviceProvider ?? new NewDeviceProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.account = deps.account ?? configuredServiceAccount;
    this.notifier = deps.notifier ?? silentNotifier;

    this.codeStream = validateCode(mapStream(this._code, (code) => code ?? ""));
    this.optionToSendOTPStream = validatePositive(
      mapStream(this._optionOTP, (option) => option ?? 0),
    );
  }

  /** The notification bar the page shows; the page that opens the validation hands it in. */
  useNotifier(notifier: CodeNotifier): void {
    this.notifier = notifier;
  }

  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }
  readonly changeCode = (code: string): void => this._code.add(code);

  /** "success" once a sign-in has sent the user here. */
  get authenticated(): string {
    return this._authenticated.valueOrUndefined ?? "";
  }
  readonly changeAuthenticated = (value: string | null): void => this._authenticated.add(value);

  get sendOTPResponse(): SendOtpResponseModel | null {
    return this._sendOTP.valueOrUndefined ?? null;
  }
  get sendOTPResponseStream(): ValueStream<SendOtpResponseModel | null> {
    return this._sendOTP;
  }
  readonly changeSendOTP = (value: SendOtpResponseModel | null): void => this._sendOTP.add(value);

  /** Set when the code is accepted (and the device is being registered). */
  get validationStream(): ValueStream<ValidateOtResponseModel | null> {
    return this._validation;
  }

  get step(): number | null {
    return this._step.valueOrUndefined ?? null;
  }
  get stepsStream(): ValueStream<number | null> {
    return this._step;
  }
  readonly changeSteps = (step: number | null): void => {
    this._stepError.add(null);
    this._step.add(step);
  };

  get optionOTP(): number | null {
    return this._optionOTP.valueOrUndefined ?? null;
  }
  readonly changeOptionToSendOTP = (option: number | null): void => this._optionOTP.add(option);

  /** The device answer whose e-mail and phone the validation offers. */
  get deviceInfo(): GetDeviceInfoResponseModel | null {
    return this._deviceInfo.valueOrUndefined ?? null;
  }
  get deviceInfoStream(): ValueStream<GetDeviceInfoResponseModel | null> {
    return this._deviceInfo;
  }
  readonly changeDeviceInfo = (value: GetDeviceInfoResponseModel | null): void =>
    this._deviceInfo.add(value);

  /** A failure of the code check, shown under the code field. */
  get stepErrorStream(): ValueStream<null> {
    return this._stepError;
  }

  /**
   * Starts a validation for the sign-in `authenticated` ("success") whose device check
   * answered `device`: its contact data are the ones offered. A code goes out at once
   * only when a medium is still chosen from before.
   */
  start(authenticated: string | null, device: GetDeviceInfoResponseModel | null): void {
    this.changeAuthenticated(authenticated);
    this.changeDeviceInfo(device);
    void this.sendOTP();
  }

  /** What opening the validation's page does: step 1 unless a step is held. */
  open(): void {
    if (this.step === null) this.changeSteps(NewDeviceStep.medium);
  }

  /** Registers this device in the background; its answer and failure are not waited for. */
  saveDevice(): void {
    this.newDeviceProvider.saveDevice().catch((failure: unknown) => {
      logger.warn(`Device registration failed: ${failureText(failure)}`);
    });
  }

  /** Sends a code by the chosen medium; nothing while none is chosen. */
  async sendOTP(): Promise<void> {
    const request = this.sendRequest();
    if (!request) return;
    const flow = this.epoch.token;
    try {
      const answer = await this.registerProvider.getDataMaskedNameApplicantSendotp(request);
      if (!this.epoch.isCurrent(flow)) return;
      if (answer.type === "success") this._sendOTP.add(answer);
      else this.notifier.failure(FIRST_CODE_NOT_SENT);
    } catch (failure) {
      logger.error(`Code sending failed: ${failureText(failure)}`);
      if (this.epoch.isCurrent(flow)) this.notifier.failure(ONBOARDING_GENERAL_ERROR);
    }
  }

  /** Sends a new code by the chosen medium; the new answer replaces the last one. */
  async sendOTPAgain(): Promise<void> {
    const request = this.sendRequest();
    if (!request) return;
    const flow = this.epoch.token;
    try {
      const answer = await this.registerProvider.getDataMaskedNameApplicantSendotp(request);
      if (!this.epoch.isCurrent(flow)) return;
      if (answer.type === "success") {
        this._sendOTP.add(answer);
        this.notifier.success(CODE_SENT_AGAIN);
      } else {
        this.notifier.failure(CODE_NOT_SENT_AGAIN);
      }
    } catch (failure) {
      logger.error(`Code sending failed: ${failureText(failure)}`);
      if (this.epoch.isCurrent(flow)) this.notifier.failure(ONBOARDING_GENERAL_ERROR);
    }
  }

  /**
   * Checks a code. Accepted: the device is registered and the answer published. Refused:
   * the answer's text under the code field. A failure shows the general error there.
   */
  async validateOTP(model: ValidateOtRequestModel, progress: ProgressDialog): Promise<void> {
    const flow = this.epoch.token;
    this._stepError.add(null);
    progress.show();
    try {
      const answer = await this.registerProvider.validateOneTimePassword(model);
      if (!this.epoch.isCurrent(flow)) return;
      if (answer.type === "success") {
        this.saveDevice();
        this._validation.add(answer);
      } else {
        this._code.addError(answer.descriptionOne);
      }
    } catch (failure) {
      logger.error(`Code check failed: ${failureText(failure)}`);
      if (this.epoch.isCurrent(flow)) this._stepError.addError(ONBOARDING_GENERAL_ERROR);
    } finally {
      progress.hide();
    }
  }

  /** "Ingresar": checks the six digits typed for the user of the last code sent. */
  async submitCode(progress: ProgressDialog): Promise<void> {
    const sent = this.sendOTPResponse;
    const code = this.code;
    if (!sent || code === null || !/^[0-9]{6}$/.test(code)) return;
    const account = this.account();
    await this.validateOTP(
      ValidateOtRequestModel.create(sent.userId, code, account.user, account.password),
      progress,
    );
  }

  /** Ends the validation: no code, no answers, no step, no medium. */
  drain(): void {
    this.epoch.advance();
    this._code.add("");
    this._authenticated.add(null);
    this._sendOTP.add(null);
    this._validation.add(null);
    this._step.add(null);
    this._optionOTP.add(null);
    this._deviceInfo.add(null);
    this._stepError.add(null);
  }

  private sendRequest(): SendOtpRequestModel | null {
    const medium = this.optionOTP;
    if (medium === null) return null;
    let identification: string;
    let typeIdentification: number;
    try {
      identification = this.prefs.identification;
      typeIdentification = this.prefs.typeIdentification;
    } catch (failure) {
      logger.warn(`Stored identification not readable: ${failureText(failure)}`);
      return null;
    }
    return { channelId: CHANNEL_ID, typeIdentification, identification, shippingType: medium };
  }
}
