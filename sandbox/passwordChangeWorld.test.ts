/*
 * Exercises the password change over HTTP, then examines its effect on sign-in through the shared
 * `world`. `change` sends the request and `signsInWith` evaluates the sign-in rule directly,
 * without a sign-in request. One identification keeps its new password, the other does not.
 */
import { describe, expect, it } from "vitest";

import { demoPasswordChangeInputs, signsIn } from "./passwordChangeWorld";
import { planted } from "./secrets";
import { world } from "./world";

/**
 * The identification travels as a number, which would drop leading zeros. The answer is returned
 * as raw text, so callers search it for the quoted word.
 */
async function change(identification: string): Promise<string> {
  const response = await fetch(
    "http://sandbox.test/api/canalesbe/security/user/forgetusernameandpasswordbyidentification",
    {
      method: "POST",
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify({
        codeLumeno: planted.oneTimeCode,
        typeIdentification: 1,
        identification: Number(identification),
        channelId: 101,
        password: planted.changedPasswordHash,
        passwordConfirmation: planted.changedPasswordHash,
      }),
    },
  );
  return response.text();
}

const signsInWith = (identification: string, hash: string): boolean =>
  signsIn(world.passwordChange, world.onboarding, identification, hash);

describe("the password change", () => {
  it("keeps the new password of an identification: the old one no longer signs in", async () => {
    const identification = demoPasswordChangeInputs.changingIdentification;
    expect(await change(identification)).toContain('"success"');
    expect(signsInWith(identification, planted.changedPasswordHash)).toBe(true);
    // A stored changed hash makes `signsIn` ignore the demo password.
    expect(signsInWith(identification, planted.passwordHash)).toBe(false);
  });

  it("answers the matrix's identification as changed, every time, and keeps its password", async () => {
    const identification = demoPasswordChangeInputs.unkeptIdentification;
    // The second round shows that an earlier change does not block the next one.
    for (let i = 0; i < 2; i += 1) expect(await change(identification)).toContain('"success"');
    expect(signsInWith(identification, planted.passwordHash)).toBe(true);
    expect(signsInWith(identification, planted.changedPasswordHash)).toBe(false);
  });
});
