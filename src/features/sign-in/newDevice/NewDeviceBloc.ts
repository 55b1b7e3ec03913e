import { CHANNEL_ID } from "#/core/http/channel";
import { logger } from "#/core/logger";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { BlocSubject, type ValueStream } from "#/core/stream";

import type { GetDeviceInfoResponseModel } from "../models/deviceInfo";
import { NewDeviceProvider } from "../NewDeviceProvider";
import { CODE_NOT_SENT, OtpBloc } from "../otp/OtpBloc";
import type { SendOtpRequestModel } from "../register/models/sendOtp";
import type {
  ValidateOtRequestModel,
  ValidateOtResponseModel,
} from "../register/models/validateOt";
import { type CodeNotifier, failureText, type ProgressDialog } from "../register/onboardingPorts";
import { RegisterProvider, type ServiceAccount } from "../register/RegisterProvider";

/** The first sending's refusal, as the validation has always spelt it. */
export const FIRST_CODE_NOT_SENT = "Codigo no enviado";
export const CODE_NOT_SENT_AGAIN = CODE_NOT_SENT;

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

/**
 * The validation of a new device after a sign-in: a one-time code by e-mail or SMS, then
 * the registration of the device. One instance for the app run; `drain` ends a validation
 * and drops whatever answer of it arrives later.
 */
export class NewDeviceBloc extends OtpBloc {
  private readonly newDeviceProvider: NonNullable<NewDeviceBlocDeps["newDeviceProvider"]>;
  private readonly prefs: LumenoSharedPreferences;

  private readonly _authenticated = new BlocSubject<string | null>();
  private readonly _validation = new BlocSubject<ValidateOtResponseModel | null>();
  private readonly _deviceInfo = new BlocSubject<GetDeviceInfoResponseModel | null>();

  constructor(deps: NewDeviceBlocDeps = {}) {
    super({
      provider: deps.registerProvider ?? new RegisterProvider(),
      account: deps.account,
      notifier: deps.notifier,
    });
    this.newDeviceProvider = deps.newDeviceProvider ?? new NewDeviceProvider();
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
  }

  /** "success" once a sign-in has sent the user here. */
  get authenticated(): string {
    return this._authenticated.valueOrUndefined ?? "";
  }
  readonly changeAuthenticated = (value: string | null): void => this._authenticated.add(value);

  /** Set when the code is accepted (and the device is being registered). */
  get validationStream(): ValueStream<ValidateOtResponseModel | null> {
    return this._validation;
  }

  /** The device answer whose e-mail and phone the validation offers. */
  get deviceInfo(): GetDeviceInfoResponseModel | null {
    return this._deviceInfo.valueOrUndefined ?? null;
  }
  get deviceInfoStream(): ValueStream<GetDeviceInfoResponseModel | null> {
    return this._deviceInfo;
  }
  readonly changeDeviceInfo = (value: GetDeviceInfoResponseModel | null): void =>
    this._deviceInfo.add(value);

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
    if (request) await this.sendCode(request, { notSent: FIRST_CODE_NOT_SENT });
  }

  /** Sends a new code by the chosen medium; the new answer replaces the last one. */
  async sendOTPAgain(): Promise<void> {
    const request = this.sendRequest();
    if (request) await this.sendCodeAgain(request);
  }

  /**
   * Checks a code. Accepted: the device is registered and the answer published. Refused:
   * the answer's text under the code field. A failure shows the general error there.
   */
  validateOTP(model: ValidateOtRequestModel, progress: ProgressDialog): Promise<void> {
    return this.checkCode(model, progress, (answer) => {
      this.saveDevice();
      this._validation.add(answer);
    });
  }

  /** "Ingresar": checks the six digits typed for the user of the last code sent. */
  async submitCode(progress: ProgressDialog): Promise<void> {
    const request = this.codeCheckRequest();
    if (request) await this.validateOTP(request, progress);
  }

  /** Ends the validation: no code, no answers, no step, no medium. */
  drain(): void {
    this.epoch.advance();
    this.changeCode("");
    this._authenticated.add(null);
    this.changeSendOTP(null);
    this._validation.add(null);
    this.changeSteps(null);
    this.changeOptionToSendOTP(null);
    this._deviceInfo.add(null);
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
