/*
 * Checks which language `AppLanguage` settles on for each kind of stored value, and when it calls
 * its listeners. Each case builds its own instance, which starts in Spanish.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";

import { AppLanguage } from "./AppLanguage";

beforeEach(() => {
  // Unsupported and unreadable values make `fetchLocale` warn; the stub keeps that out of the test
  // output.
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
});

describe("the app language", () => {
  it("starts in Spanish", () => {
    expect(new AppLanguage().appLocal).toEqual({ languageCode: "es" });
  });

  // Codes are compared whole, so "en_US" does not match "en" and falls back to "es".
  it.each([
    ["no stored language", null, "es"],
    ["Spanish stored", "es", "es"],
    ["English stored", "en", "en"],
    ["an unsupported language", "fr", "es"],
    ["a language with a country", "en_US", "es"],
    ["an empty text", "", "es"],
  ])("with %s it runs in %s", async (_case, stored, expected) => {
    const language = new AppLanguage();
    await language.fetchLocale({ languageCode: stored });
    expect(language.appLocal.languageCode).toBe(expected);
  });

  it("starts in Spanish when the stored value cannot be read", async () => {
    const language = new AppLanguage();
    // The getter throws when read, inside the `try` of `fetchLocale`, which then goes on with no
    // code.
    const unreadable = {
      get languageCode(): string | null {
        throw new Error('The setting "language_code" is not a text.');
      },
    };

    await expect(language.fetchLocale(unreadable)).resolves.toBeUndefined();
    expect(language.appLocal.languageCode).toBe("es");
  });

  it("tells its listeners when the language changes, and only then", async () => {
    const language = new AppLanguage();
    const listener = vi.fn();
    language.subscribe(listener);

    // Spanish is already the current language, so `setLanguage` returns before reaching the
    // listeners.
    await language.fetchLocale({ languageCode: "es" });
    expect(listener).not.toHaveBeenCalled();

    await language.fetchLocale({ languageCode: "en" });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
