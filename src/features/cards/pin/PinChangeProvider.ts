import { config } from "#/core/config/config";
import { CHANNEL_ID } from "#/core/http/channel";
import { HttpProvider, type HttpProviderDeps } from "#/core/http/HttpProvider";
import {
  type DefaultMessageModel,
  DefaultMessageModelSchema,
} from "#/core/models/DefaultMessageModel";
import { readModel } from "#/core/models/readModel";

import {
  CardsPinRequestModel,
  CardsPinResponseModel,
  type PinChangeRequestModel,
  pinChangeRequestModelToJson,
  UnLockPinRequestModel,
} from "./models/pinChange";

export interface PinChangeProviderDeps extends HttpProviderDeps {
  baseUrl?: string;
}

function readMessage(json: unknown): DefaultMessageModel {
  const answer = readModel(DefaultMessageModelSchema, json, "DefaultMessageModel");
  return { ...answer, titleTwo: answer.titleTwo ?? "" };
}

/**
 * The card PIN's three operations. Every failure, of the request or of reading its answer,
 * is `ErrorModel`(500, "error"). The bodies carry PINs and one-time codes: nothing here logs
 * a request or an answer.
 */
export class PinChangeProvider extends HttpProvider {
  private readonly baseUrl: string;

  constructor(deps: PinChangeProviderDeps = {}) {
    super(deps);
    this.baseUrl = deps.baseUrl ?? config.channelsBaseUrl;
  }

  /** The current PIN of one card, with its state. */
  async getPinByCardId(request: CardsPinRequestModel): Promise<CardsPinResponseModel> {
    const body = CardsPinRequestModel.toRawJson({ ...request, channelId: CHANNEL_ID });
    return CardsPinResponseModel.fromJson(await this.post("account/findpincardbycrdid", body));
  }

  /** Changes a card's PIN; "status" 99 in the answer means the change blocked it. */
  async pinChange(request: PinChangeRequestModel): Promise<DefaultMessageModel> {
    const body = pinChangeRequestModelToJson({ ...request, channelId: CHANNEL_ID });
    return readMessage(await this.post("security/modifysecuritykey", body));
  }

  /** Asks for a new PIN of a card whose PIN the change blocked. */
  async requestUnlockPin(request: UnLockPinRequestModel): Promise<DefaultMessageModel> {
    const body = UnLockPinRequestModel.toRawJson({ ...request, channelId: CHANNEL_ID });
    return readMessage(await this.post("account/ticketunlockpin", body));
  }

  private async post(path: string, body: string): Promise<unknown> {
    return (await this.getPostResponse(`${this.baseUrl}/api/canalesbe/${path}`, body)).json;
  }
}
