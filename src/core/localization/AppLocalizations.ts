import { logger } from "#/core/logger";

import { type AppLocale, isSupportedLanguage } from "./AppLanguage";

/** A decoded locale file: each value is a text or a nested map of the same kind. */
export type LocaleTexts = Readonly<Record<string, unknown>>;

function isTextMap(value: unknown): value is LocaleTexts {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The address of a locale file, under the app's base path. */
function localeFileUrl(languageCode: string): string {
  return `${import.meta.env.BASE_URL}assets/locale/${languageCode}.json`;
}

/** The texts of one locale, looked up by dotted keys. */
export class AppLocalizations {
  constructor(
    readonly locale: AppLocale,
    private texts: LocaleTexts = {},
  ) {}

  /**
   * Reads "assets/locale/<language>.json". True when the texts were loaded. A missing,
   * unreadable or non-object file is logged and leaves the texts empty, so screens show
   * their keys instead of the app failing to start.
   */
  async load(): Promise<boolean> {
    const url = localeFileUrl(this.locale.languageCode);
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const decoded: unknown = JSON.parse(await response.text());
      if (!isTextMap(decoded)) throw new Error("not a JSON object");
      this.texts = decoded;
      return true;
    } catch (error) {
      logger.error(`The locale file ${url} could not be loaded.`, error);
      return false;
    }
  }

  /**
   * The text for a dotted key: "a.b.c" descends through nested maps while the first part
   * names a map, else it is looked up whole, so a flat entry "a.b" is found when "a" is
   * absent or a text. Anything that does not end on a text (no entry, or a nested map where
   * a text was expected) shows the whole key, never an error.
   */
  translate(key: string): string {
    const text = lookUp(this.texts, key);
    return text ?? key;
  }
}

/** Own entries only: a key such as "constructor" must not reach the object's prototype. */
function entry(texts: LocaleTexts, key: string): unknown {
  return Object.hasOwn(texts, key) ? texts[key] : undefined;
}

function lookUp(texts: LocaleTexts, key: string): string | undefined {
  const dot = key.indexOf(".");
  if (dot > 0) {
    const nested = entry(texts, key.slice(0, dot));
    if (isTextMap(nested)) return lookUp(nested, key.slice(dot + 1));
  }
  const value = entry(texts, key);
  return typeof value === "string" ? value : undefined;
}

/**
 * Loads the texts of a locale once and hands out the same instance afterwards. A language
 * without texts gets empty texts and no request.
 */
export class AppLocalizationsDelegate {
  private readonly loaded = new Map<string, Promise<AppLocalizations>>();

  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale.languageCode);
  }

  /** The same promise for every call with the same language: React may await it in render. */
  load(locale: AppLocale): Promise<AppLocalizations> {
    const cached = this.loaded.get(locale.languageCode);
    if (cached) return cached;
    const localizations = new AppLocalizations(locale);
    const loading = this.isSupported(locale)
      ? localizations.load().then(() => localizations)
      : Promise.resolve(localizations);
    this.loaded.set(locale.languageCode, loading);
    return loading;
  }
}

/** The app's one delegate: texts are loaded once per language and never reloaded. */
export const appLocalizationsDelegate = new AppLocalizationsDelegate();
