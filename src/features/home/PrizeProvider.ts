import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import {
  PrizeByIdResponseModel,
  PrizesResponseModel,
  prizesRequestModelToJson,
} from "./models/prizes";

export interface PrizeProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "userId">;
  baseUrl?: string;
}

/**
 * The cardholder's challenges in the channels back end's "messagesrewards" area. The user id
 * is read anew for each request (none gives an address ending in "user/"); every path segment
 * is encoded, so no id can change the address beyond its own segment. Nothing is caught.
 */
export class PrizeProvider extends HttpProvider {
  private readonly prefs: Pick<LumenoSharedPreferences, "userId">;
  private readonly baseUrl: string;

  constructor(deps: PrizeProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** Every challenge of the user. */
  async getPrizes(): Promise<PrizesResponseModel> {
    const userId = this.prefs.userId;
    const response = await this.getPostResponse(
      this.address(`user/${encodeURIComponent(userId)}`),
      prizesRequestModelToJson({ channelId: CHANNEL_ID, usuId: userId }),
    );
    return PrizesResponseModel.fromJson(response.json);
  }

  /** One challenge. */
  async getPrizesById(challengeId: number): Promise<PrizeByIdResponseModel> {
    const userId = this.prefs.userId;
    const response = await this.getPostResponse(
      this.address(`${encodeURIComponent(String(challengeId))}/user/${encodeURIComponent(userId)}`),
      prizesRequestModelToJson({ channelId: CHANNEL_ID, usuId: userId }),
    );
    return PrizeByIdResponseModel.fromJson(response.json);
  }

  private address(path: string): string {
    return `${this.baseUrl}/api/canalesbe/messagesrewards/challenges/${path}`;
  }
}
