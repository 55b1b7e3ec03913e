export { AppLanguage, type AppLocale, type LanguageCodeSource } from "./AppLanguage";
export {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
} from "./AppLocalizations";
export { LocalizationsProvider, useLocalizations } from "./useLocalizations";
