import { CHANNEL_ID } from "#/core/http/channel";

export { CardsPinResponseModel } from "#/core/models/CardsPinResponseModel";

/** The PIN request of one card ("account/findpincardbycrdid"). */
export interface CardsPinRequestModel {
  readonly crdId: number;
  readonly channelId: number;
}

export const CardsPinRequestModel = {
  /** The request of card `crdId`; the provider sets the channel before it sends it. */
  of: (crdId: number): CardsPinRequestModel => ({ crdId, channelId: CHANNEL_ID }),
  toJson: (model: CardsPinRequestModel): Record<string, unknown> => ({
    crdId: model.crdId,
    channelId: model.channelId,
  }),
  toRawJson: (model: CardsPinRequestModel): string =>
    JSON.stringify(CardsPinRequestModel.toJson(model)),
};

/**
 * A new PIN, confirmed with a one-time code ("security/modifysecuritykey"). Both the PIN and
 * the code are secrets: the request text goes to the back end and nowhere else.
 */
export interface PinChangeRequestModel {
  readonly codeLumeno: string | null;
  readonly channelId: number;
  readonly newSecurityKey: string;
  readonly cardId: number | null;
}

export const PinChangeRequestModel = {
  toJson: (model: PinChangeRequestModel): Record<string, unknown> => ({
    codeLumeno: model.codeLumeno,
    channelId: model.channelId,
    newSecurityKey: model.newSecurityKey,
    cardId: model.cardId,
  }),
};

/** The JSON text of a PIN change, its keys in the back end's order. */
export function pinChangeRequestModelToJson(model: PinChangeRequestModel): string {
  return JSON.stringify(PinChangeRequestModel.toJson(model));
}

/** The request of a new PIN after the change blocked it ("account/ticketunlockpin"). */
export interface UnLockPinRequestModel {
  readonly channelId: number;
  readonly cardId: number | null;
}

export const UnLockPinRequestModel = {
  toJson: (model: UnLockPinRequestModel): Record<string, unknown> => ({
    channelId: model.channelId,
    cardId: model.cardId,
  }),
  toRawJson: (model: UnLockPinRequestModel): string =>
    JSON.stringify(UnLockPinRequestModel.toJson(model)),
};
