import { config } from "#/core/config/config";
import { Encrypt } from "#/core/crypto/Encrypt";
import { decodeJson, isJsonObject } from "#/core/http/json";
import { type BackendResponse, postJson } from "#/core/http/sendJson";
import { logger } from "#/core/logger";
import { ErrorModel, isErrorModel } from "#/core/models/ErrorModel";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";

import { OTPErrorModel } from "./models/otpError";
import { PasswordChangeRequestModel, PasswordChangeResponseModel } from "./models/passwordChange";

const PASSWORD_CHANGE = "/api/canalesbe/security/user/forgetusernameandpasswordbyidentification";

/** The answer's "status" that means the one-time code was refused. */
const CODE_REFUSED = 406;

export interface PasswordChangeProviderDeps {
  /** Where the digest of the new password is kept ("Psw"). */
  secure?: Pick<SecureStorage, "write">;
  baseUrl?: string;
  /** The digest of a password (SHA-256, lower-case hex). */
  hash?: (text: string) => Promise<string>;
}

/** `text` with every occurrence of the secrets masked. */
function withoutSecrets(text: string, secrets: readonly string[]): string {
  return secrets.reduce(
    (masked, secret) => (secret ? masked.split(secret).join("[secret]") : masked),
    text,
  );
}

/**
 * The password change of a signed-in cardholder. It posts by itself, not through
 * `HttpProvider`: the operation takes no session token and skips the connectivity test.
 */
export class PasswordChangeProvider {
  private readonly secure: Pick<SecureStorage, "write">;
  private readonly baseUrl: string;
  private readonly hash: (text: string) => Promise<string>;

  constructor(deps: PasswordChangeProviderDeps = {}) {
    this.secure = deps.secure ?? secureStorage;
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
    this.hash = deps.hash ?? Encrypt.encryptSha256;
  }

  /**
   * Changes the password. The answer for HTTP 200 (a refusal included: the caller reads its
   * "type"); "Psw" takes the new digest only when the change was accepted ("type" "success").
   * Fails with `OTPErrorModel`(406, "descriptionOne") when the answer's "status" is 406,
   * whatever the HTTP status, and with `ErrorModel` otherwise: the HTTP status and the
   * answer's "error" (else "error"); 500 for a request that could not be made or an answer
   * that is not a JSON object with HTTP 200.
   */
  async passwordChange(request: PasswordChangeRequestModel): Promise<PasswordChangeResponseModel> {
    const hashed = await this.remodel(request);
    const response = await this.postPasswordChange(hashed);
    const json = decodeJson(response.body);
    if (!isJsonObject(json)) {
      throw new ErrorModel({
        statusCode: response.statusCode === 200 ? 500 : response.statusCode,
        error: "error",
      });
    }
    if (json.status === CODE_REFUSED) {
      const text = typeof json.descriptionOne === "string" ? json.descriptionOne : "";
      throw new OTPErrorModel({ statusCode: CODE_REFUSED, error: text });
    }
    if (response.statusCode === 200) {
      const answer = PasswordChangeResponseModel.fromJson(json);
      if (answer.type === "success") await this.keepDigest(hashed.password);
      return answer;
    }
    const error = typeof json.error === "string" && json.error !== "" ? json.error : "error";
    throw new ErrorModel({ statusCode: response.statusCode, error });
  }

  /** A copy of the request with both passwords replaced by their digests. */
  async remodel(request: PasswordChangeRequestModel): Promise<PasswordChangeRequestModel> {
    const [password, passwordConfirmation] = await Promise.all([
      this.hash(request.password),
      this.hash(request.passwordConfirmation),
    ]);
    return { ...request, password, passwordConfirmation };
  }

  /**
   * Posts the request as it is, with only the JSON content type. The answer whatever its
   * status; a request that cannot be made fails with `ErrorModel`(500, the failure's text).
   */
  async postPasswordChange(request: PasswordChangeRequestModel): Promise<BackendResponse> {
    try {
      return await postJson(
        this.baseUrl + PASSWORD_CHANGE,
        PasswordChangeRequestModel.toJson(request),
      );
    } catch (failure) {
      const text = isErrorModel(failure) ? (failure.error ?? "error") : String(failure);
      const secrets = [request.password, request.passwordConfirmation, request.codeLumeno];
      throw new ErrorModel({ statusCode: 500, error: withoutSecrets(text, secrets) });
    }
  }

  /**
   * The biometric sign-in sends this digest from now on. The password is already changed
   * when this fails, so the change still counts as done; the failure is only logged.
   */
  private async keepDigest(digest: string): Promise<void> {
    try {
      await this.secure.write("Psw", digest);
    } catch (failure) {
      const reason = failure instanceof Error ? failure.name : "unknown";
      logger.warn(`The new password's digest could not be kept (${reason}).`);
    }
  }
}
