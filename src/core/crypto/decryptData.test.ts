/*
 * Checks decryption on cipher texts that are mostly enciphered on the spot by a local helper. That
 * helper derives its key with the function under test, so a known digest and one fixed cipher text
 * pin the derivation and the format independently. Failures are asserted as rejections, because
 * decryptAESCBC catches nothing.
 */
import { describe, expect, it } from "vitest";

import { decryptAESCBC, deriveKeyFromPrivateKey } from "./decryptData";

/**
 * Bytes 0, 7, 14 up to 105 (hex 00 07 0e … 69). The fixed cipher text below was made with this
 * vector, so changing it breaks that case.
 */
const iv = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

/** Enciphers the way the back end does: AES-256-CBC, PKCS #7, key = SHA-256(passphrase). */
async function encrypt(plain: Uint8Array<ArrayBuffer>, passphrase: string) {
  const key = await crypto.subtle.importKey(
    "raw",
    await deriveKeyFromPrivateKey(passphrase),
    { name: "AES-CBC" },
    false,
    ["encrypt"],
  );
  return new Uint8Array(await crypto.subtle.encrypt({ name: "AES-CBC", iv }, key, plain));
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (byte) => parseInt(byte, 16));

describe("card detail decryption", () => {
  it("derives the AES-256 key as the SHA-256 of the passphrase", async () => {
    const key = await deriveKeyFromPrivateKey("abc");
    expect(Array.from(key, (b) => b.toString(16).padStart(2, "0")).join("")).toBe(
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
    );
  });

  // Two of the texts fill exactly 16 bytes, so PKCS #7 adds a whole padding block and the cipher
  // text is 32 bytes; "" still gives one block.
  it.each(["4111222233334444", "12/29", "", "one block: 16 B."])(
    "gives back the exact text %j",
    async (text) => {
      const cipher = await encrypt(utf8(text), "frase-de-paso");
      await expect(decryptAESCBC(cipher, "frase-de-paso", iv)).resolves.toBe(text);
    },
  );

  it("decrypts a cipher text made by another AES-256-CBC implementation", async () => {
    // openssl enc -aes-256-cbc -K $(printf frase-de-paso | sha256sum) -iv 00070e15…6269
    const cipher = fromHex("cdb7f1da22a5d70cabcb59b551b1fde07cef136c3192528fc1f1031d968b8a00");
    await expect(decryptAESCBC(cipher, "frase-de-paso", iv)).resolves.toBe("4111 2222 3333 4444 ñ");
  });

  it("fails with another passphrase (bad padding) instead of showing other text", async () => {
    const cipher = await encrypt(utf8("4111222233334444"), "frase-de-paso");
    await expect(decryptAESCBC(cipher, "otra-frase", iv)).rejects.toThrow();
  });

  it("uses the given vector: another one changes the text (there is no tag to catch it)", async () => {
    const cipher = await encrypt(utf8("4111222233334444"), "frase-de-paso");
    // CBC XORs the vector into the first block only, so flipping the lowest bit of each byte turns
    // "4" (0x34) into "5" (0x35) and "1" into "0". The padding sits in the second block and stays
    // valid.
    const otherVector = iv.map((byte) => byte ^ 1);
    await expect(decryptAESCBC(cipher, "frase-de-paso", otherVector)).resolves.toBe(
      "5000333322225555",
    );
  });

  it("fails when the decrypted bytes are not valid UTF-8", async () => {
    // The cipher and padding are right here; 0xff can never occur in UTF-8, so the failure comes
    // from the fatal decoder.
    const cipher = await encrypt(Uint8Array.from([0x34, 0xff, 0xfe, 0x31]), "frase-de-paso");
    await expect(decryptAESCBC(cipher, "frase-de-paso", iv)).rejects.toThrow(TypeError);
  });

  // Each row breaks one condition: 32 bytes is a valid length beside the short vector, and 0 is a
  // multiple of 16 but lacks the padding block.
  it.each([
    ["a vector that is not 16 bytes", new Uint8Array(15), 32],
    ["a cipher text whose length is not a multiple of 16", iv, 31],
    ["an empty cipher text", iv, 0],
  ])("fails in the cipher with %s", async (_case, vector, length) => {
    await expect(decryptAESCBC(new Uint8Array(length), "frase", vector)).rejects.toThrow();
  });
});
