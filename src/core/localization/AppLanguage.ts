import { logger } from "#/core/logger";

/** The languages the app has texts for. */
const supportedLanguages = ["en", "es"] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** A locale the app runs in: a language with no country. */
export interface AppLocale {
  readonly languageCode: SupportedLanguage;
}

export function isSupportedLanguage(code: unknown): code is SupportedLanguage {
  return supportedLanguages.some((language) => language === code);
}

/** Where start-up reads the stored language from: the settings store's "language_code". */
export interface LanguageCodeSource {
  readonly languageCode: string | null;
}

const SPANISH: AppLocale = { languageCode: "es" };

/**
 * The app's language, fixed at start-up. Listeners rebuild the root when it changes, though
 * nothing in the app changes it after `fetchLocale`.
 */
export class AppLanguage {
  private locale: AppLocale = SPANISH;
  private readonly listeners = new Set<() => void>();

  /** The current locale; the same object until the language changes. */
  get appLocal(): AppLocale {
    return this.locale;
  }

  /** Adds a listener for language changes; returns the function that removes it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Takes the stored "language_code". Spanish when none is stored, and also when the stored
   * value is unreadable or a language the app has no texts for: an app without texts would
   * show bare keys on every screen.
   */
  async fetchLocale(source: LanguageCodeSource): Promise<void> {
    let code: string | null = null;
    try {
      code = source.languageCode;
    } catch (error) {
      logger.warn("The stored language cannot be read; starting in Spanish.", error);
    }
    if (code !== null && !isSupportedLanguage(code)) {
      logger.warn("The stored language is not supported; starting in Spanish.");
    }
    this.setLanguage(isSupportedLanguage(code) ? code : "es");
  }

  private setLanguage(languageCode: SupportedLanguage): void {
    if (languageCode === this.locale.languageCode) return;
    this.locale = { languageCode };
    for (const listener of [...this.listeners]) listener();
  }
}
