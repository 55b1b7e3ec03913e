import { afterEach, describe, expect, it } from "vitest";
import * as z from "zod/mini";

import { parseWithoutGeneratedCode } from "./zodSettings";

describe("the schema library's settings", () => {
  afterEach(() => {
    z.config({ jitless: false });
  });

  // The app sets them before zod loads; zod must read them from the same shared object.
  it("turn off generated parsers in the settings zod reads", () => {
    z.config({ jitless: false });
    parseWithoutGeneratedCode();
    expect(z.config().jitless).toBe(true);
  });
});
