import { useMemo } from "react";

import { type AppLocalizations, useLocalizations } from "#/core/localization";
import type { Navigator } from "#/core/navigation/Navigator";
import { useNavigator } from "#/core/navigation/navigatorContext";

import type { AppBlocs } from "./AppBlocs";
import { useBlocs } from "./BlocContainer";

/**
 * What code outside a component needs of a page's surroundings (launcher entries, modal
 * helpers, the accessors of the bloc container): the navigator, the blocs and the texts.
 */
export interface AppContext {
  readonly navigator: Navigator;
  readonly blocs: AppBlocs;
  readonly localizations: AppLocalizations;
}

/** The `AppContext` of the page this component is in. */
export function useAppContext(): AppContext {
  const navigator = useNavigator();
  const blocs = useBlocs();
  const localizations = useLocalizations();
  return useMemo(() => ({ navigator, blocs, localizations }), [navigator, blocs, localizations]);
}
