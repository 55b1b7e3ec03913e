/*
 * Compares the request body as raw text, so key order and the quotes around numeric values are
 * checked too.
 */
import { describe, expect, it } from "vitest";

import { encryptInformationCardRequestToJson } from "./encryptInformationCard";

describe("the card-data request", () => {
  it("sends every value as a text, in order", () => {
    expect(
      encryptInformationCardRequestToJson({ channelId: "101", cardId: "30451", aplId: "0" }),
    ).toBe('{"channelId":"101","cardId":"30451","aplId":"0"}');
  });
});
