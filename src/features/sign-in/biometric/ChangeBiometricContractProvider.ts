import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { ErrorModel } from "#/core/models/ErrorModel";
import { type SecureStorage, secureStorage } from "#/core/storage/secureStorage";
import { sendJson } from "#/core/http/sendJson";

import { loginBiometricRequestModelToJson } from "./models/LoginBiometricRequestModel";

const PATH = "/api/canalesbe/channels/changebiometriccontract";

/** Reports to the channels back end whether biometric sign-in is on for the signed-in user. */
export class ChangeBiometricContractProvider {
  constructor(
    private readonly storage: SecureStorage = secureStorage,
    private readonly baseUrl: string = config.channelsBaseUrl,
  ) {}

  /**
   * Sends `statusBiometric` (1 enrolled, 0 not) with the stored session token and user id.
   * The answer is not read. Every failure is `ErrorModel`(500, the failure's text).
   */
  async report(statusBiometric: number): Promise<void> {
    let token: string | null = null;
    try {
      const [storedToken, userId] = await Promise.all([
        this.storage.read("x-auth-token"),
        this.storage.read("UserId"),
      ]);
      token = storedToken;
      const body = loginBiometricRequestModelToJson({
        statusBiometric,
        channelId: CHANNEL_ID,
        userId: userId ?? "",
      });
      await sendJson("POST", `${this.baseUrl}${PATH}`, body, { token: token ?? "" });
    } catch (failure) {
      // A header failure may quote its value: the token never goes on in the message.
      const text = failure instanceof Error ? failure.message : String(failure);
      const error = token ? text.split(token).join("[token]") : text;
      throw new ErrorModel({ statusCode: 500, error });
    }
  }
}
