/*
 * Covers four things: dotted-key lookup, loading a locale file, the delegate's cache and the
 * locale files themselves. Lookup cases hand their texts straight to the constructor, while
 * loading and delegate cases replace the global fetch, so no server is needed. The last group
 * reads the real JSON files from disk, by a path relative to the working directory, and runs their
 * keys through the same lookup.
 */
import { readFileSync } from "node:fs";

import { describe, expect, it, vi } from "vitest";

import { logger } from "#/core/logger";

import { AppLocalizations, AppLocalizationsDelegate, type LocaleTexts } from "./AppLocalizations";

const spanish = { languageCode: "es" } as const;

function withTexts(texts: LocaleTexts): AppLocalizations {
  return new AppLocalizations(spanish, texts);
}

function serve(body: string, status = 200): ReturnType<typeof vi.fn> {
  // Builds a new Response on each call, because a response body can be read only once.
  const fetchMock = vi.fn(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

describe("translate", () => {
  it.each<[string, LocaleTexts, string, string]>([
    ["descends into nested maps", { a: { b: "x" } }, "a.b", "x"],
    ["finds a flat entry named by the whole dotted key", { "a.b": "y" }, "a.b", "y"],
    ["prefers the flat entry when the first part is a text", { a: "z", "a.b": "y" }, "a.b", "y"],
    ["shows the key when the texts are empty", {}, "a.b", "a.b"],
    [
      "finds a key without dots",
      { "PIN de compra": "Purchase PIN" },
      "PIN de compra",
      "Purchase PIN",
    ],
    ["descends several levels", { f: { text: { code: "c" } } }, "f.text.code", "c"],
    ["shows the whole key when a nested entry is missing", { a: { c: "x" } }, "a.b", "a.b"],
    [
      "shows the key, not an error, when it names a nested map",
      { a: { b: { c: "x" } } },
      "a.b",
      "a.b",
    ],
    ["shows the key when a top-level key names a map", { a: { b: "x" } }, "a", "a"],
    ["shows the key when the value is not a text", { a: { b: 7 } }, "a.b", "a.b"],
    ["never reads the object's prototype", {}, "constructor", "constructor"],
  ])("%s", (_case, texts, key, expected) => {
    // With { a: "z", "a.b": "y" }, "a" is not a map, so "a.b" is looked up whole and gives "y".
    // With { a: { c: "x" } }, the lookup descends and finds no "b"; it does not go back to try the
    // flat key, and the whole key "a.b" is shown.
    expect(withTexts(texts).translate(key)).toBe(expected);
  });
});

describe("loading a locale file", () => {
  it("reads assets/locale/<language>.json and keeps its texts", async () => {
    const fetchMock = serve(JSON.stringify({ login: { title: "Ingresar" } }));
    const localizations = new AppLocalizations(spanish);

    await expect(localizations.load()).resolves.toBe(true);

    expect(fetchMock).toHaveBeenCalledWith("/assets/locale/es.json");
    expect(localizations.translate("login.title")).toBe("Ingresar");
  });

  it.each([
    ["missing", "Not Found", 404],
    ["not JSON", "<html>oops</html>", 200],
    ["a JSON array", "[1, 2]", 200],
    ["JSON null", "null", 200],
  ])("shows the keys when the file is %s", async (_case, body, status) => {
    // The 404 is refused by its status before the body is parsed. The array and null are valid
    // JSON and fail only the check for an object.
    serve(body, status);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const localizations = new AppLocalizations(spanish);

    await expect(localizations.load()).resolves.toBe(false);

    expect(localizations.translate("login.title")).toBe("login.title");
    expect(logged).toHaveBeenCalledOnce();
  });

  it("shows the keys when the file cannot be fetched at all", async () => {
    // Here fetch itself rejects, unlike a 404, which still resolves with a response; load() must
    // turn both into false.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.reject(new TypeError("Failed to fetch"))),
    );
    vi.spyOn(logger, "error").mockImplementation(() => undefined);
    const localizations = new AppLocalizations(spanish);

    await expect(localizations.load()).resolves.toBe(false);
    expect(localizations.translate("a")).toBe("a");
  });
});

describe("the delegate", () => {
  it("loads each language once and hands out the same texts", async () => {
    const fetchMock = serve(JSON.stringify({ a: "x" }));
    const delegate = new AppLocalizationsDelegate();

    const first = delegate.load(spanish);
    const again = delegate.load({ languageCode: "es" });

    // The second locale is another object with the same code, so the cache must go by
    // languageCode. Nothing is awaited between the two calls: the promise has to be stored before
    // the file arrives, or a second request would start.
    expect(again).toBe(first);
    expect((await first).translate("a")).toBe("x");
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("the locale files", () => {
  const read = (code: string): unknown =>
    JSON.parse(readFileSync(`public/assets/locale/${code}.json`, "utf8"));

  // Flattens nested texts into dotted keys: { login: { title: "x" } } gives ["login.title"]. An
  // empty map adds no key, and a value such as a number still counts as an end.
  function keysOf(texts: unknown, prefix = ""): string[] {
    if (typeof texts !== "object" || texts === null) return [prefix];
    return Object.entries(texts).flatMap(([key, value]) =>
      keysOf(value, prefix ? `${prefix}.${key}` : key),
    );
  }

  it("give Spanish and English the same keys, each ending on a text", () => {
    const spanishKeys = keysOf(read("es")).sort();
    expect(keysOf(read("en")).sort()).toEqual(spanishKeys);
    const localizations = withTexts(read("es") as LocaleTexts);
    // translate gives back the key itself when it finds no text, so a number or null in the file
    // fails here, as would a text identical to its key.
    for (const key of spanishKeys) expect(localizations.translate(key)).not.toBe(key);
  });
});
