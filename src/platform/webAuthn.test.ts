/*
 * Exercises the WebAuthn port and its base64url helpers without a real authenticator. Each test
 * hands createWebAuthn a host whose create and get are spies answering with handmade credentials,
 * then checks the result and, in places, the options the spies received. The default answers carry
 * the same raw id, so verifying its encoded form succeeds unless a test changes the answer.
 */
import { describe, expect, it, vi } from "vitest";

import { createWebAuthn, fromBase64Url, toBase64Url, type WebAuthnHost } from "./webAuthn";

/**
 * Chosen to reach each substitution: 251, 255, 0 encode to "+/8A" in plain base64, and the two
 * bytes left over need one "=" of padding. It is a buffer because the port accepts a raw id only
 * as an ArrayBuffer.
 */
const RAW_ID = new Uint8Array([251, 255, 0, 1, 2]).buffer;
const ID = toBase64Url(RAW_ID);

function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  // Index 32 is where the port reads the flags; the other bytes stay zero.
  data[32] = flags;
  return data.buffer;
}

/** What the browser answers: a credential with its raw id and response. */
function credential(rawId: ArrayBuffer, flags?: number): Credential {
  // Without flags the response is empty, which is enough for register but refused by verify.
  const response = flags === undefined ? {} : { authenticatorData: authenticatorData(flags) };
  const answer = { id: toBase64Url(rawId), type: "public-key", rawId, response };
  return answer;
}

/**
 * New spies on each call, so the first recorded call belongs to the test that made them. 0x05
 * contains the 0x04 bit that verify demands.
 */
function fakeCredentials() {
  return {
    create: vi.fn(async (_options?: CredentialCreationOptions): Promise<Credential | null> =>
      credential(RAW_ID),
    ),
    get: vi.fn(async (_options?: CredentialRequestOptions): Promise<Credential | null> =>
      credential(RAW_ID, 0x05),
    ),
  };
}

/**
 * Overrides are spread last, so an explicit undefined removes a default.
 */
function host(overrides: Partial<WebAuthnHost> = {}): WebAuthnHost {
  return {
    credentials: fakeCredentials(),
    isUserVerifyingPlatformAuthenticatorAvailable: async () => true,
    randomBytes: (length) => new Uint8Array(length).fill(7),
    ...overrides,
  };
}

function domError(name: string): DOMException {
  // Only the name decides between "refused" and "failed".
  return new DOMException("the browser's own text", name);
}

describe("the WebAuthn port", () => {
  it("keeps credential ids as base64url both ways", () => {
    expect(ID).toBe("-_8AAQI");
    expect([...fromBase64Url(ID)]).toEqual([251, 255, 0, 1, 2]);
  });

  it.each([
    ["a browser without WebAuthn", host({ credentials: undefined }), false],
    [
      "no platform authenticator",
      host({ isUserVerifyingPlatformAuthenticatorAvailable: async () => false }),
      false,
    ],
    [
      "a check that throws",
      host({ isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.reject(new Error("x")) }),
      false,
    ],
    ["a platform authenticator", host(), true],
  ])("knows whether it can check the user on %s", async (_case, given, expected) => {
    await expect(createWebAuthn(given).isAvailable()).resolves.toBe(expected);
  });

  it("registers a platform credential that requires user verification and names nobody", async () => {
    const credentials = fakeCredentials();
    const given = host({ credentials });
    const result = await createWebAuthn(given).register();

    expect(result).toEqual({ ok: true, credentialId: ID });
    const options = vi.mocked(credentials.create).mock.calls[0]?.[0]?.publicKey;
    expect(options?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "platform",
      userVerification: "required",
    });
    expect(options?.user.name).toBe("MiLumeno");
    expect(options?.user.id).toHaveLength(32);
  });

  it("asks for the stored credentials with user verification required", async () => {
    const credentials = fakeCredentials();
    const given = host({ credentials });
    const result = await createWebAuthn(given).verify([ID]);

    expect(result).toEqual({ ok: true, credentialId: ID });
    const options = vi.mocked(credentials.get).mock.calls[0]?.[0]?.publicKey;
    expect(options?.userVerification).toBe("required");
    // The browser gets the ids as bytes, so they are encoded again to compare.
    expect(options?.allowCredentials?.map((entry) => toBase64Url(entry.id as Uint8Array))).toEqual([
      ID,
    ]);
  });

  // The first three rows reject; the last two resolve with answers verify must refuse: 0x01 lacks
  // the 0x04 bit, and the byte 9 encodes to "CQ", which was not asked for.
  it.each([
    [
      "a cancelled or unprompted check",
      () => Promise.reject(domError("NotAllowedError")),
      "refused",
    ],
    ["a prompt taken away", () => Promise.reject(domError("AbortError")), "refused"],
    ["a security failure", () => Promise.reject(domError("SecurityError")), "failed"],
    ["an answer without the user-verified flag", async () => credential(RAW_ID, 0x01), "refused"],
    [
      "an answer for another credential",
      async () => credential(new Uint8Array([9]).buffer, 0x05),
      "refused",
    ],
  ])("does not unlock after %s", async (_case, answer, reason) => {
    const credentials = fakeCredentials();
    const given = host({ credentials });
    vi.mocked(credentials.get).mockImplementationOnce(answer);

    await expect(createWebAuthn(given).verify([ID])).resolves.toMatchObject({ ok: false, reason });
  });

  it("refuses at once when no credential is stored", async () => {
    const credentials = fakeCredentials();
    const given = host({ credentials });
    await expect(createWebAuthn(given).verify([])).resolves.toMatchObject({ ok: false });
    // An empty list of allowed credentials would let the browser offer others, so verify returns
    // before asking.
    expect(credentials.get).not.toHaveBeenCalled();
  });
});
