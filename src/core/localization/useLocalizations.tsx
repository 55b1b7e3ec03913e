import { createContext, type ReactNode, useContext } from "react";

import type { AppLocalizations } from "./AppLocalizations";

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** Hands the loaded texts of the app's locale to every page below it. */
export function LocalizationsProvider({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children: ReactNode;
}): ReactNode {
  return <LocalizationsContext value={localizations}>{children}</LocalizationsContext>;
}

/** The texts of the app's locale. Only pages under the app root (or a test's provider). */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error("useLocalizations() was called outside the app root.");
  return localizations;
}
