import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import { decodeJson } from "#/core/http/json";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";

import {
  MessageRewardsSetReadResponseModel,
  messageRewardsSetReadRequestModelToJson,
  MessagesRewardByIdResponseModel,
  MessagesRewardByUserResponseModel,
  messagesRewardByUserRequestModelToJson,
} from "./models/messages";

export interface MessagesProviderDeps extends HttpProviderDeps {
  prefs?: Pick<LumenoSharedPreferences, "userId">;
  baseUrl?: string;
}

/**
 * The cardholder's messages in the channels back end's "messagesrewards" area. The user id
 * is read anew for each request; ids are encoded as path segments, so an id can never change
 * the address beyond its own segment.
 */
export class MessagesProvider extends HttpProvider {
  private readonly prefs: Pick<LumenoSharedPreferences, "userId">;
  private readonly baseUrl: string;

  constructor(deps: MessagesProviderDeps = {}) {
    super(deps);
    this.prefs = deps.prefs ?? new LumenoSharedPreferences();
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The user's messages. */
  async messagesRewardsUser(): Promise<MessagesRewardByUserResponseModel> {
    const userId = this.prefs.userId;
    const response = await this.getPostResponse(
      this.address(`messages/user/${encodeURIComponent(userId)}`),
      messagesRewardByUserRequestModelToJson({ usuId: userId, channelId: CHANNEL_ID }),
    );
    return MessagesRewardByUserResponseModel.fromJson(response.json);
  }

  /** One message in full. */
  async messagesRewardsId(messageId: string): Promise<MessagesRewardByIdResponseModel> {
    const userId = this.prefs.userId;
    const response = await this.getPostResponse(
      this.messageAddress(messageId, userId),
      messagesRewardByUserRequestModelToJson({ usuId: userId, channelId: CHANNEL_ID }),
    );
    return MessagesRewardByIdResponseModel.fromJson(response.json);
  }

  /**
   * Marks a message as read (the app's one PUT: no connectivity check, no 401 rule). An
   * answer that does not read as the read-mark answer fails as `ErrorModel`.
   */
  async setReadMessage(messageId: string): Promise<MessageRewardsSetReadResponseModel> {
    const userId = this.prefs.userId;
    const response = await this.getPutResponse(
      this.messageAddress(messageId, userId),
      messageRewardsSetReadRequestModelToJson({ usuId: userId, channelId: CHANNEL_ID, read: true }),
    );
    return MessageRewardsSetReadResponseModel.fromJson(decodeJson(response.body));
  }

  private messageAddress(messageId: string, userId: string): string {
    return this.address(
      `messages/${encodeURIComponent(messageId)}/user/${encodeURIComponent(userId)}`,
    );
  }

  private address(path: string): string {
    return `${this.baseUrl}/api/canalesbe/messagesrewards/${path}`;
  }
}
