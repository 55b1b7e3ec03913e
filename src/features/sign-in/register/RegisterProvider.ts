import { config } from "#/core/config/config";
import { decodeJson, isJsonObject } from "#/core/http/json";
import { sendJson } from "#/core/http/sendJson";

import {
  GetInformationClientRequest,
  GetInformationClientResponse,
} from "./models/informationClient";
import {
  SendOtpResponseModel,
  type SendOtpRequestModel,
  sendOtpRequestModelToJson,
} from "./models/sendOtp";
import {
  ValidateOtResponseModel,
  type ValidateOtRequestModel,
  validateOtRequestModelToJson,
} from "./models/validateOt";
import {
  ValidatePasswordResponseModel,
  type ValidatePasswordRequestModel,
  validatePasswordRequestModelToJson,
} from "./models/validatePassword";

const LOOKUP_PATH = "/api/canalesbe/applicant/findinformationclient";
const SEND_OTP_PATH = "/api/canalesbe/security/getdatamaskednameapplicantsendotp";
const VALIDATE_OTP_PATH = "/api/canalesbe/security/validateonetimepassword";
const PASSWORD_PATH = "/api/canalesbe/security/validatePasswordAndConfirmPassword";

/** The fixed account that the onboarding calls carry in their bodies (settings). */
export interface ServiceAccount {
  readonly user: string;
  /** 64 lower-case hexadecimal characters. */
  readonly password: string;
}

export function configuredServiceAccount(): ServiceAccount {
  return { user: config.onboardingServiceUser, password: config.onboardingServicePassword };
}

/** A failure of an onboarding call. Its message never quotes the request or the answer. */
export class OnboardingCallError extends Error {
  constructor(operation: string, reason: string, options?: { cause?: unknown }) {
    super(`${operation}: ${reason}`, options);
    this.name = "OnboardingCallError";
  }
}

/**
 * The four onboarding operations of the channels back end, made before any session exists:
 * client lookup, sending a one-time code, checking it, and setting a new password. They go
 * without the session token, connectivity check or 401 rule: a plain POST whose answer is
 * read whatever its HTTP status. Business refusals come back as models ("type" other than
 * "success"); anything else (network, a body that is not JSON, a missing key) rejects with
 * `OnboardingCallError`.
 */
export class RegisterProvider {
  constructor(private readonly baseUrl: string = config.channelsBaseUrl) {}

  async getInformationClientApplicant(
    request: GetInformationClientRequest,
  ): Promise<GetInformationClientResponse> {
    const answer = await this.post(
      "client lookup",
      LOOKUP_PATH,
      GetInformationClientRequest.toRawJson(request),
    );
    if (!isJsonObject(answer) || !isJsonObject(answer.json)) {
      throw new OnboardingCallError("client lookup", "the answer has no contact data");
    }
    return read("client lookup", () => GetInformationClientResponse.fromJson(answer.json));
  }

  async getDataMaskedNameApplicantSendotp(
    request: SendOtpRequestModel,
  ): Promise<SendOtpResponseModel> {
    const answer = await this.post(
      "code sending",
      SEND_OTP_PATH,
      sendOtpRequestModelToJson(request),
    );
    return read("code sending", () => SendOtpResponseModel.fromJson(answer));
  }

  async validateOneTimePassword(request: ValidateOtRequestModel): Promise<ValidateOtResponseModel> {
    const answer = await this.post(
      "code check",
      VALIDATE_OTP_PATH,
      validateOtRequestModelToJson(request),
    );
    return read("code check", () => ValidateOtResponseModel.fromJson(answer));
  }

  async validatePasswordAndConfirmPassword(
    request: ValidatePasswordRequestModel,
  ): Promise<ValidatePasswordResponseModel> {
    const answer = await this.post(
      "new password",
      PASSWORD_PATH,
      validatePasswordRequestModelToJson(request),
    );
    return read("new password", () => ValidatePasswordResponseModel.fromJson(answer));
  }

  /** The decoded answer body, whatever the HTTP status. */
  private async post(operation: string, path: string, body: string): Promise<unknown> {
    let text: string;
    try {
      text = (await sendJson("POST", `${this.baseUrl}${path}`, body)).body;
    } catch (failure) {
      throw new OnboardingCallError(operation, "the request could not be made", { cause: failure });
    }
    const answer = decodeJson(text);
    if (answer === undefined) throw new OnboardingCallError(operation, "the answer is not JSON");
    return answer;
  }
}

function read<T>(operation: string, parse: () => T): T {
  try {
    return parse();
  } catch (failure) {
    throw new OnboardingCallError(operation, "the answer does not read as expected", {
      cause: failure,
    });
  }
}
