/*
 * Exercises both helpers through real zod schemas, since what matters is the issue a caller gets
 * from `safeParse` and not the check function's own result.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";

import { instanceOf, satisfying } from "./valueChecks";

class Bloc {
  readonly name: string = "bloc";
}
class RechargeBloc extends Bloc {}

describe("instanceOf", () => {
  const schema = z.object({ bloc: instanceOf(Bloc) });

  it.each([
    ["the class", new Bloc(), true],
    ["a subclass", new RechargeBloc(), true],
    ["a plain object", {}, false],
    ["null", null, false],
    ["nothing", undefined, false],
  ])("reads %s: %s", (_what, bloc, reads) => {
    const result = schema.safeParse({ bloc });
    expect(result.success).toBe(reads);
    // `toBe` demands the very same object, so the check must pass the instance on without copying
    // it. The check sets no path itself; zod adds `["bloc"]` from the enclosing object.
    if (result.success) expect(result.data.bloc).toBe(bloc);
    else expect(result.error.issues[0]).toMatchObject({ code: "custom", path: ["bloc"] });
  });
});

describe("satisfying", () => {
  const amount = z.string().check(satisfying((text) => /^\d+,\d\d$/.test(text), "not an amount"));

  it.each([
    ["1234,56", true],
    ["1234", false],
    ["", false],
  ])("%s passes: %s", (text, passes) => {
    const result = amount.safeParse(text);
    expect(result.success).toBe(passes);
    if (!result.success) expect(result.error.issues[0]?.message).toBe("not an amount");
  });

  // zod skips the check once the type has failed, so 1234 gives `invalid_type` and not "not an
  // amount". A `test` function may therefore rely on its declared input type.
  it("runs only on a value of the schema's type", () => {
    const result = amount.safeParse(1234);
    expect(result.success).toBe(false);
    expect(result.error?.issues[0]?.code).toBe("invalid_type");
  });
});
