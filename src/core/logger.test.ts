/*
 * Checks that logger.debug reaches the console only while DEV is true; stubbing the flag per case
 * works because the logger reads it at each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { logger } from "./logger";

describe("the logger", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ["a development build", true, 1],
    ["a production build", false, 0],
  ])("in %s prints a developer's trace %i times", (_, development, times) => {
    vi.stubEnv("DEV", development);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    logger.debug("Consultando", "https://channels.example/api");
    expect(debug).toHaveBeenCalledTimes(times);
  });
});
