import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { type AppLanguage } from "#/core/localization";
import { applyTheme } from "#/core/theme";

import { Routes } from "./Routes";

/** Puts the theme on the document and mounts the root into `container`. */
export function runRoot(container: HTMLElement, language: AppLanguage): void {
  applyTheme(document.documentElement);
  createRoot(container).render(
    <StrictMode>
      <Routes language={language} />
    </StrictMode>,
  );
}
