import { lazy, StrictMode, Suspense } from "react";
import { createRoot } from "react-dom/client";

import { AppBlocContainer } from "#/app/container/AppBlocContainer";
import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { AppLanguage } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { loginHomePage } from "#/core/routes/routeResolver";
import { applyTheme } from "#/core/theme";
import { AppBarActionsContext } from "#/kit/appBar/appBarActions";

import { composeShell } from "./composeShell";
import { Routes } from "./Routes";
import { shellAppBarActions } from "./shellAppBarActions";

/**
 * The session's lifetime (idle time-out, 401 answers, leaving the page) in a chunk of its own,
 * fetched at once as the root first renders: nothing of it is needed before a sign-in.
 */
const SessionHost = lazy(() =>
  Promise.all([import("#/app/session/SessionHost"), CustomInheritedWidget.load("session")]).then(
    ([module]) => ({ default: module.SessionHost }),
  ),
);

/**
 * The tab screen and home code, fetched as soon as the cardholder starts on the login page
 * (a first press, key or focus): nearly every such visit signs in, and the sign-in then
 * waits for no chunk. A visit that never touches the page fetches nothing.
 */
function prefetchHomeOnFirstInput(): void {
  const events = ["pointerdown", "keydown", "focusin"] as const;
  const prefetch = (): void => {
    for (const name of events) document.removeEventListener(name, prefetch, true);
    import("./signInPrefetch").then(
      (module) => module.prefetchSignInRoad(),
      () => undefined,
    );
  };
  for (const name of events) document.addEventListener(name, prefetch, true);
}

/** Puts the theme on the document, composes the shell and mounts the root into `container`. */
export function runRoot(container: HTMLElement, language: AppLanguage): void {
  applyTheme(document.documentElement);
  composeShell();
  createRoot(container).render(
    <StrictMode>
      <Routes
        language={language}
        blocContainer={AppBlocContainer}
        home={
          <AppBarActionsContext value={shellAppBarActions}>
            <AppNavigator home={loginHomePage()} />
            <Suspense fallback={null}>
              <SessionHost />
            </Suspense>
          </AppBarActionsContext>
        }
      />
    </StrictMode>,
  );
  prefetchHomeOnFirstInput();
}
