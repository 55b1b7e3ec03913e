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
 * The tab screen and home code, fetched once the login page is up and the main thread is
 * idle: nearly every run of the app signs in, and the sign-in then waits for no chunk.
 */
function prefetchHomeWhenIdle(): void {
  const prefetch = (): void => void preloadTabScreen().catch(() => undefined);
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(prefetch, { timeout: 5_000 });
  } else {
    setTimeout(prefetch, 1_000);
  }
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
  prefetchHomeWhenIdle();
}
