export {
  AppLanguage,
  type AppLocale,
  type LanguageCodeSource,
  type SupportedLanguage,
} from "./AppLanguage";
export {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  type LocaleTexts,
} from "./AppLocalizations";
export { LocalizationsProvider, useLocalizations } from "./useLocalizations";
