/*
 * Exercises the onboarding handlers through fetch: the client lookup, the sending of a code and
 * its validation. The last test follows the order the handlers require, since a code is accepted
 * only for a user id that an earlier sending recorded in the shared world. Answers are kept as
 * text where digits matter, because parsing would round a large user id.
 */
import { describe, expect, it } from "vitest";

import { demoOnboardingInputs, demoServiceAccount } from "../onboardingWorld";
import { planted } from "../secrets";
import { world } from "../world";

/**
 * Returns the raw text, leaving each test to choose between parsing it and searching it digit by
 * digit.
 */
async function post(operation: string, body: unknown): Promise<{ status: number; text: string }> {
  const response = await fetch(`http://sandbox.test/api/canalesbe/${operation}`, {
    method: "POST",
    headers: { "content-type": "application/json; charset=utf-8" },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

const account = {
  usernameSecurity: demoServiceAccount.user,
  passwordSecurity: demoServiceAccount.password,
};

function sendCode(identification: string, shippingType: number | null = 1) {
  return post("security/getdatamaskednameapplicantsendotp", {
    channelId: 101,
    typeIdentification: 1,
    identification,
    shippingType,
  });
}

describe("the onboarding demo answers", () => {
  // The handler appends the last character of the service password before comparing. The shortened
  // password therefore becomes whole and succeeds, while the whole one ends up one character too
  // long and is refused with a null json.
  it.each([
    [
      "the lookup's shortened service password",
      demoServiceAccount.password.slice(0, -1),
      '"type":"success"',
    ],
    ["the whole service password", demoServiceAccount.password, '"json":null'],
  ])("looks up a client with %s", async (_case, password, expected) => {
    const answer = await post("applicant/findinformationclient", {
      channelId: 101,
      identification: "109870654",
      username: demoServiceAccount.user,
      password,
      assignOrUpdatePassword: true,
    });
    expect(answer.text).toContain(expected);
  });

  it("refuses to send a code to the demo identification for that", async () => {
    const answer = await sendCode(demoOnboardingInputs.refusedSendIdentification);
    expect(JSON.parse(answer.text)).toMatchObject({ type: "error" });
  });

  it("hands out the demo user id with every digit and accepts only the planted code for it", async () => {
    const sent = await sendCode("109870654");
    // Searched in the text: after JSON.parse the id would be a rounded number and the comparison
    // would prove nothing.
    expect(sent.text).toContain(`"userId":${world.cardholder.userId}`);
    // Written by hand: the user id is beyond 2^53 and must travel as a JSON number.
    const check = (code: number) =>
      fetch("http://sandbox.test/api/canalesbe/security/validateonetimepassword", {
        method: "POST",
        body:
          `{"channelId":101,"userId":${world.cardholder.userId},"validateToken":0,` +
          `"usernameSecurity":"${account.usernameSecurity}",` +
          `"passwordSecurity":"${account.passwordSecurity}","confirmationCode":${code}}`,
      });

    // The wrong code goes first and must not use up the sending, since the same user id has to
    // succeed with the planted code below.
    expect(await (await check(111111)).json()).toMatchObject({ type: "error" });
    const failing = await check(Number(demoOnboardingInputs.serverFailureCode));
    // This failure has a plain text body, so it is read with text(); json() would throw.
    expect([failing.status, await failing.text()]).toEqual([500, "Internal Server Error"]);
    expect(await (await check(Number(planted.oneTimeCode))).json()).toMatchObject({
      type: "success",
    });
    // The set holds user ids as decimal text, the same form the world keeps for the cardholder.
    expect(world.onboarding.codesAccepted.has(world.cardholder.userId)).toBe(true);
  });
});
