/**
 * The device's own screen lock (fingerprint, face or PIN) through a WebAuthn credential on
 * the platform authenticator. It is only a local gate: no server sees the credential, and a
 * successful check proves to this app that the person holding the phone unlocked it.
 */
export interface WebAuthnPort {
  /** Whether a user-verifying platform authenticator is there. Never fails. */
  isAvailable(): Promise<boolean>;
  /** Makes a credential on the platform authenticator, with the user verified. */
  register(): Promise<WebAuthnResult<{ credentialId: string }>>;
  /** Asks the platform authenticator to verify the user with one of these credentials. */
  verify(credentialIds: readonly string[]): Promise<WebAuthnResult<{ credentialId: string }>>;
}

/**
 * "refused": the user cancelled, the check failed, or the browser would not prompt (without a
 * user gesture, for example); nothing to report. "failed": anything else, with its reason.
 */
export type WebAuthnResult<T> =
  | ({ readonly ok: true } & T)
  | { readonly ok: false; readonly reason: "refused" | "failed"; readonly detail: string };

/** The browser pieces the port uses; tests hand in their own. */
export interface WebAuthnHost {
  readonly credentials?: Pick<CredentialsContainer, "create" | "get">;
  readonly isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

const TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = "";
  for (const byte of view) text += String.fromCharCode(byte);
  return btoa(text).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replaceAll("-", "+").replaceAll("_", "/");
  const binary = atob(padded + "=".repeat((4 - (padded.length % 4)) % 4));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function failure(error: unknown): WebAuthnResult<never> {
  const name = error instanceof DOMException || error instanceof Error ? error.name : "";
  // NotAllowedError covers a cancelled prompt, a failed check, a time-out and a prompt the
  // browser refused to show; AbortError a prompt that was taken away.
  if (name === "NotAllowedError" || name === "AbortError") {
    return { ok: false, reason: "refused", detail: name };
  }
  return { ok: false, reason: "failed", detail: name || "unknown error" };
}

function isPublicKeyCredential(value: unknown): value is PublicKeyCredential {
  return (
    typeof value === "object" &&
    value !== null &&
    "rawId" in value &&
    value.rawId instanceof ArrayBuffer &&
    "response" in value
  );
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

export function createWebAuthn(host: WebAuthnHost): WebAuthnPort {
  return {
    async isAvailable() {
      if (!host.credentials || !host.isUserVerifyingPlatformAuthenticatorAvailable) return false;
      try {
        return await host.isUserVerifyingPlatformAuthenticatorAvailable();
      } catch {
        return false;
      }
    },

    async register() {
      if (!host.credentials) return { ok: false, reason: "failed", detail: "no WebAuthn" };
      try {
        // A random handle and the app's name: the credential holds nothing about the person.
        const credential = await host.credentials.create({
          publicKey: {
            rp: { name: "MiLumeno" },
            user: { id: host.randomBytes(32), name: "MiLumeno", displayName: "MiLumeno" },
            challenge: host.randomBytes(32),
            pubKeyCredParams: [
              { type: "public-key", alg: -7 },
              { type: "public-key", alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: "platform",
              userVerification: "required",
              residentKey: "discouraged",
            },
            attestation: "none",
            timeout: TIMEOUT_MS,
          },
        });
        if (!isPublicKeyCredential(credential)) {
          return { ok: false, reason: "failed", detail: "no credential" };
        }
        return { ok: true, credentialId: toBase64Url(credential.rawId) };
      } catch (error) {
        return failure(error);
      }
    },

    async verify(credentialIds) {
      if (!host.credentials) return { ok: false, reason: "failed", detail: "no WebAuthn" };
      if (credentialIds.length === 0) return { ok: false, reason: "refused", detail: "none" };
      try {
        const assertion = await host.credentials.get({
          publicKey: {
            challenge: host.randomBytes(32),
            allowCredentials: credentialIds.map((id) => ({
              type: "public-key",
              id: fromBase64Url(id),
              transports: ["internal"],
            })),
            userVerification: "required",
            timeout: TIMEOUT_MS,
          },
        });
        if (!isPublicKeyCredential(assertion)) {
          return { ok: false, reason: "failed", detail: "no assertion" };
        }
        const credentialId = toBase64Url(assertion.rawId);
        const { response } = assertion;
        const data = "authenticatorData" in response ? response.authenticatorData : undefined;
        // The browser enforces "required", but an answer without the flag is still no unlock.
        if (
          !credentialIds.includes(credentialId) ||
          !(data instanceof ArrayBuffer) ||
          !userVerified(data)
        ) {
          return { ok: false, reason: "refused", detail: "user not verified" };
        }
        return { ok: true, credentialId };
      } catch (error) {
        return failure(error);
      }
    },
  };
}

/** The browser's WebAuthn, where the page has it (a secure context). */
export function browserWebAuthn(): WebAuthnPort {
  const available =
    typeof window !== "undefined" && "PublicKeyCredential" in window && "credentials" in navigator;
  return createWebAuthn({
    credentials: available ? navigator.credentials : undefined,
    isUserVerifyingPlatformAuthenticatorAvailable: available
      ? () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()
      : undefined,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  });
}

/** Test double: a platform authenticator whose answers the test decides. */
export class FakeWebAuthn implements WebAuthnPort {
  available = true;
  /** What the next `register` and `verify` answer; "ok" succeeds. */
  registerAnswer: "ok" | "refused" | "failed" = "ok";
  verifyAnswer: "ok" | "refused" | "failed" = "ok";
  readonly registered: string[] = [];
  readonly verifications: (readonly string[])[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async register(): Promise<WebAuthnResult<{ credentialId: string }>> {
    if (this.registerAnswer !== "ok") {
      return { ok: false, reason: this.registerAnswer, detail: this.registerAnswer };
    }
    const credentialId = `credential-${this.registered.length + 1}`;
    this.registered.push(credentialId);
    return { ok: true, credentialId };
  }

  async verify(
    credentialIds: readonly string[],
  ): Promise<WebAuthnResult<{ credentialId: string }>> {
    this.verifications.push(credentialIds);
    const known = credentialIds.find((id) => this.registered.includes(id));
    if (this.verifyAnswer !== "ok") {
      return { ok: false, reason: this.verifyAnswer, detail: this.verifyAnswer };
    }
    if (known === undefined) return { ok: false, reason: "refused", detail: "unknown credential" };
    return { ok: true, credentialId: known };
  }
}
