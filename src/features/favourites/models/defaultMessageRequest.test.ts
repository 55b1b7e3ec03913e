/*
 * Checks the exact text of the two-key request body, nulls and large ids included.
 */
import { expect, it } from "vitest";

import { publicServiceFavoriteUserListResponseModelModelToJson } from "./defaultMessageRequest";

// 9007199254740993 is 2^53 + 1; as a JavaScript number it would become 9007199254740992.
it.each([
  [{ userId: null, channelId: 101 }, '{"userId":null,"channelId":101}'],
  [{ userId: "9007199254740993", channelId: 101 }, '{"userId":9007199254740993,"channelId":101}'],
  [{ userId: null, channelId: null }, '{"userId":null,"channelId":null}'],
])("writes both keys always: %j", (model, text) => {
  expect(publicServiceFavoriteUserListResponseModelModelToJson(model)).toBe(text);
});
