import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { BlocContainer } from "#/core/container/BlocContainer";
import { SessionHost } from "#/core/inactivity/SessionHost";
import { type AppLanguage } from "#/core/localization";
import { AppNavigator } from "#/core/navigation/AppNavigator";
import { loginHomePage } from "#/core/routes/routeTable";
import { applyTheme } from "#/core/theme";

import { Routes } from "./Routes";

/** Puts the theme on the document and mounts the root into `container`. */
export function runRoot(container: HTMLElement, language: AppLanguage): void {
  applyTheme(document.documentElement);
  createRoot(container).render(
    <StrictMode>
      <Routes
        language={language}
        blocContainer={BlocContainer}
        home={
          <>
            <AppNavigator home={loginHomePage()} />
            <SessionHost />
          </>
        }
      />
    </StrictMode>,
  );
}
