import { describe, expect, it } from "vitest";

import { Encrypt } from "./Encrypt";

describe("password hash", () => {
  // Reference digests computed outside the app (sha256sum over the UTF-8 bytes).
  it.each([
    ["", "e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855"],
    ["abc", "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad"],
    // "ñ" is C3 B1 in UTF-8; its Latin-1 byte F1 would give d4f09e5c…
    ["ñ", "024bb90888ca89a15a19e9bdd8c712bfb070465fce1ef25e43c170ea44fc5e5f"],
    ["Clave1", "2ae7e60c900a2fb99d5f608d799471b2bf2e6fb7123f090fc665a60eb0333bd8"],
    ["clave1", "9010e72389a80487d473017425c6ec7951068abed82a4df32459c91f0e45d2ea"],
  ])("hashes %j to the known SHA-256 in lower-case hex", async (text, digest) => {
    await expect(Encrypt.encryptSha256(text)).resolves.toBe(digest);
    await expect(new Encrypt().encryptSha256(text)).resolves.toBe(digest);
  });

  it("gives 64 lower-case hex digits for texts outside ASCII and beyond the BMP", async () => {
    for (const text of ["contraseña ÁÉÍÓÚ", "🔐 clave", " ".repeat(1000)]) {
      expect(await Encrypt.encryptSha256(text)).toMatch(/^[0-9a-f]{64}$/);
    }
  });
});
