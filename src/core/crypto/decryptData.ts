/** The AES-256 key for a passphrase: the 32 bytes of the SHA-256 of its UTF-8 text. */
export async function deriveKeyFromPrivateKey(
  passphrase: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(passphrase));
  return new Uint8Array(digest);
}

/**
 * Decrypts AES-256-CBC with PKCS #7 padding and reads the result as UTF-8.
 *
 * Nothing is caught here: a wrong passphrase, vector or damaged data usually fails with the
 * cipher's padding error, a vector that is not 16 bytes or a cipher text whose length is not
 * a multiple of 16 fails in the cipher, and bytes that are not valid UTF-8 fail the decoding
 * (a TypeError), so a garbled card detail is never shown as if it were right.
 * There is no authentication tag: a wrong key can, rarely, give other valid text.
 */
export async function decryptAESCBC(
  cipherBytes: Uint8Array,
  passphrase: string,
  initializationVector: Uint8Array,
): Promise<string> {
  const key = await crypto.subtle.importKey(
    "raw",
    await deriveKeyFromPrivateKey(passphrase),
    { name: "AES-CBC" },
    false,
    ["decrypt"],
  );
  const plain = await crypto.subtle.decrypt(
    { name: "AES-CBC", iv: initializationVector.slice() },
    key,
    cipherBytes.slice(),
  );
  return new TextDecoder("utf-8", { fatal: true }).decode(plain);
}
