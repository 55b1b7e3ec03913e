import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { AppBlocContainer } from "#/app/container/AppBlocContainer";
import { preloadTabScreen } from "#/app/menu/lazyTabScreen";
import { SessionHost } from "#/app/session/SessionHost";
import { type AppLanguage } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { loginHomePage } from "#/core/routes/routeResolver";
import { applyTheme } from "#/core/theme";
import { AppBarActionsContext } from "#/kit/appBar/appBarActions";

import { composeShell } from "./composeShell";
import { Routes } from "./Routes";
import { shellAppBarActions } from "./shellAppBarActions";

/**
 * The tab screen and home code, fetched as soon as the cardholder starts on the login page
 * (a first press, key or focus): nearly every such visit signs in, and the sign-in then
 * waits for no chunk. A visit that never touches the page fetches nothing.
 */
function prefetchHomeOnFirstInput(): void {
  const events = ["pointerdown", "keydown", "focusin"] as const;
  const prefetch = (): void => {
    for (const name of events) document.removeEventListener(name, prefetch, true);
    preloadTabScreen().catch(() => undefined);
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
            <SessionHost />
          </AppBarActionsContext>
        }
      />
    </StrictMode>,
  );
  prefetchHomeOnFirstInput();
}
