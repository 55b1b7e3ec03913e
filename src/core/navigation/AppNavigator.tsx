import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";

import type { AppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { useLocalizations } from "#/core/localization";
import { getRoute } from "#/core/routes/routeResolver";

import { attachBackButton } from "./backButton";
import { layoutEntries } from "./layers";
import { NavigationService } from "./NavigationService";
import { type NamedRouteResolver, Navigator } from "./Navigator";
import { NavigatorContext } from "./navigatorContext";
import styles from "./Navigator.module.css";
import { PageLayer } from "./PageLayer";
import { PopupLayer } from "./PopupLayer";

export interface AppNavigatorProps {
  /** The first page, shown as it is (not through the route table): the login page. */
  readonly home: ReactElement;
  /** Turns named pushes into routes; the route table unless a test says otherwise. */
  readonly resolveNamed?: NamedRouteResolver;
}

/**
 * The app's navigator in the page area: draws every route of the stack, answers the back
 * button, and registers itself in `NavigationService` (the 401 rule, the idle time-out).
 * It needs the bloc container and the localisations above it.
 */
export function AppNavigator({ home, resolveNamed = getRoute }: AppNavigatorProps): ReactNode {
  const blocs = useBlocs();
  const localizations = useLocalizations();
  // Made once: the stack outlives any re-render of the root.
  const [navigator] = useState(() => new Navigator(home, resolveNamed));
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const appContext = useMemo<AppContext>(
    () => ({ navigator, blocs, localizations }),
    [navigator, blocs, localizations],
  );

  useEffect(() => {
    NavigationService.register({
      navigateToLogin: () => {
        void navigator.pushNamedAndRemoveUntil("/login", () => false);
      },
      getActualContext: () => appContext,
    });
    return () => NavigationService.register(null);
  }, [navigator, appContext]);

  useEffect(() => attachBackButton(navigator), [navigator]);

  return (
    <NavigatorContext value={navigator}>
      <div className={styles.navigator} data-testid="navigator">
        {layoutEntries(entries).map(({ entry, visible, isTop, belowPageId, underPage }) => {
          return entry.route.kind === "page" ? (
            <PageLayer
              key={entry.id}
              navigator={navigator}
              entry={entry}
              route={entry.route}
              visible={visible}
              isTop={isTop}
              belowPageId={belowPageId}
            />
          ) : (
            <PopupLayer
              key={entry.id}
              navigator={navigator}
              entry={entry}
              route={entry.route}
              isTop={isTop}
              underPage={underPage}
            />
          );
        })}
      </div>
    </NavigatorContext>
  );
}
