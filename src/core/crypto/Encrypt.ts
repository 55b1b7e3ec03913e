/** Lower-case hexadecimal, two digits per byte, most significant nibble first. */
function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * Password hashing. Passwords leave the device and are stored only as this hash; the back
 * ends compare the hash, so its exact form (SHA-256 over UTF-8, lower-case hex) is fixed.
 */
export class Encrypt {
  /** The 64-character lower-case hex SHA-256 of the UTF-8 bytes of `text` ("" included). */
  static async encryptSha256(text: string): Promise<string> {
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
    return toHex(new Uint8Array(digest));
  }

  /** Same as the static form; `Encrypt` keeps no state, so an instance per use is fine. */
  encryptSha256(text: string): Promise<string> {
    return Encrypt.encryptSha256(text);
  }
}
