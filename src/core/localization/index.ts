export {
  AppLanguage,
  isSupportedLanguage,
  supportedLanguages,
  supportedLocales,
  type AppLocale,
  type LanguageCodeSource,
  type SupportedLanguage,
} from "./AppLanguage";
export {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  localeFileUrl,
  type LocaleTexts,
} from "./AppLocalizations";
export { LocalizationsProvider, useLocalizations } from "./useLocalizations";
