/**
 * The channel code that every request body of the channels back end carries, under
 * "channelId" in nearly all request models.
 */
export const CHANNEL_ID = 101;
