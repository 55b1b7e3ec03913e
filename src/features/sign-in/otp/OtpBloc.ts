import { logger } from "#/core/logger";
import { BlocSubject, Epoch, mapStream, type ValueStream } from "#/core/stream";
import { validateCode, validatePositive } from "#/core/validators";

import type { SendOtpRequestModel, SendOtpResponseModel } from "../register/models/sendOtp";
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
  type RegisterProvider,
  type ServiceAccount,
} from "../register/RegisterProvider";

/** A sending the back end refused, as the notification bar says it. */
export const CODE_NOT_SENT = "Código no enviado";

/** The two code operations every one-time-code sheet sends. */
export type OtpProvider = Pick<
  RegisterProvider,
  "getDataMaskedNameApplicantSendotp" | "validateOneTimePassword"
>;

export interface OtpBlocDeps {
  readonly provider: OtpProvider;
  readonly account?: (() => ServiceAccount) | undefined;
  readonly notifier?: CodeNotifier | undefined;
}

const silentNotifier: CodeNotifier = { success: () => undefined, failure: () => undefined };

const SIX_DIGITS = /^[0-9]{6}$/;

/**
 * What the sheets that send and check a one-time code (the password wizard, the new-device
 * validation) share: the step and its error line, the medium of contact, the last code sent,
 * the code typed, and the requests that send and check a code. `epoch` marks the visit: a
 * subclass's `drain` advances it, and answers of an older visit are dropped.
 */
export abstract class OtpBloc {
  protected readonly epoch = new Epoch();
  protected readonly account: () => ServiceAccount;
  private readonly otpProvider: OtpProvider;
  private notifier: CodeNotifier;

  private readonly _step = new BlocSubject<number | null>();
  private readonly _stepError = new BlocSubject<null>();
  private readonly _optionOTP = new BlocSubject<number | null>();
  private readonly _sendOTP = new BlocSubject<SendOtpResponseModel | null>();
  /** The code as typed; the back end's refusal of it arrives here as an error. */
  protected readonly _code = new BlocSubject<string | null>();

  /** The code as typed (empty included), followed by the error "" unless it is six digits. */
  readonly codeStream: ValueStream<string>;
  readonly optionToSendOTPStream: ValueStream<number>;

  protected constructor(deps: OtpBlocDeps) {
    this.otpProvider = deps.provider;
    this.account = deps.account ?? configuredServiceAccount;
    this.notifier = deps.notifier ?? silentNotifier;
    this.codeStream = validateCode(mapStream(this._code, (code) => code ?? ""));
    this.optionToSendOTPStream = validatePositive(
      mapStream(this._optionOTP, (option) => option ?? 0),
    );
  }

  /** The notification bar the page shows; the page that opens the sheet hands it in. */
  useNotifier(notifier: CodeNotifier): void {
    this.notifier = notifier;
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

  /** The failure or refusal of the step's last request, as an error event for the error line. */
  get stepErrorStream(): ValueStream<null> {
    return this._stepError;
  }

  get optionOTP(): number | null {
    return this._optionOTP.valueOrUndefined ?? null;
  }
  readonly changeOptionToSendOTP = (option: number | null): void => this._optionOTP.add(option);

  get sendOTPResponse(): SendOtpResponseModel | null {
    return this._sendOTP.valueOrUndefined ?? null;
  }
  get sendOTPResponseStream(): ValueStream<SendOtpResponseModel | null> {
    return this._sendOTP;
  }
  readonly changeSendOTP = (value: SendOtpResponseModel | null): void => this._sendOTP.add(value);

  get code(): string | null {
    return this._code.valueOrUndefined ?? null;
  }
  readonly changeCode = (code: string): void => this._code.add(code);

  /** Asks for a code by the medium chosen (it replaces `request`'s); a failure rejects. */
  protected requestCode(request: SendOtpRequestModel): Promise<SendOtpResponseModel> {
    return this.otpProvider.getDataMaskedNameApplicantSendotp({
      ...request,
      shippingType: this.optionOTP,
    });
  }

  /**
   * Sends a code and tells the outcome in the notification bar: `notSent` for a refusal,
   * `sent` (when given) for a success, whose answer replaces the last one.
   */
  protected async sendCode(
    request: SendOtpRequestModel,
    notices: { readonly notSent: string; readonly sent?: string },
  ): Promise<void> {
    const flow = this.epoch.token;
    try {
      const answer = await this.requestCode(request);
      if (!this.epoch.isCurrent(flow)) return;
      if (answer.type === "success") {
        this._sendOTP.add(answer);
        if (notices.sent !== undefined) this.notifier.success(notices.sent);
      } else {
        this.notifier.failure(notices.notSent);
      }
    } catch (failure) {
      logger.error(`Code sending failed: ${failureText(failure)}`);
      if (this.epoch.isCurrent(flow)) this.notifier.failure(ONBOARDING_GENERAL_ERROR);
    }
  }

  /** A new code from the sheet's resend link: the bar says whether it left. */
  protected sendCodeAgain(request: SendOtpRequestModel): Promise<void> {
    return this.sendCode(request, { sent: CODE_SENT_AGAIN, notSent: CODE_NOT_SENT });
  }

  /**
   * Checks a code under the progress dialog. Accepted: `onAccepted` with the answer.
   * Refused: the answer's text on the code field.
   */
  protected checkCode(
    request: ValidateOtRequestModel,
    progress: ProgressDialog,
    onAccepted: (answer: ValidateOtResponseModel) => void,
  ): Promise<void> {
    return this.runStep(progress, "Code check", async (current) => {
      const answer = await this.otpProvider.validateOneTimePassword(request);
      if (!current()) return;
      if (answer.type === "success") onAccepted(answer);
      else this._code.addError(answer.descriptionOne);
    });
  }

  /** The check of the six digits typed for the user of the last code sent; none before both. */
  protected codeCheckRequest(): ValidateOtRequestModel | null {
    const sent = this.sendOTPResponse;
    const code = this.code;
    if (!sent || code === null || !SIX_DIGITS.test(code)) return null;
    const account = this.account();
    return ValidateOtRequestModel.create(sent.userId, code, account.user, account.password);
  }

  /** Shows `text` on the step's error line. */
  protected failStep(text: string): void {
    this._stepError.addError(text);
  }

  /**
   * One request of a step under the progress dialog. A failure shows the general error on
   * the step's line; `current()` tells whether the visit is still the one that asked.
   */
  protected async runStep(
    progress: ProgressDialog,
    what: string,
    request: (current: () => boolean) => Promise<void>,
  ): Promise<void> {
    const flow = this.epoch.token;
    const current = (): boolean => this.epoch.isCurrent(flow);
    this._stepError.add(null);
    progress.show();
    try {
      await request(current);
    } catch (failure) {
      logger.error(`${what} failed: ${failureText(failure)}`);
      if (current()) this._stepError.addError(ONBOARDING_GENERAL_ERROR);
    } finally {
      progress.hide();
    }
  }
}
