import { type ReactElement } from "react";

import { type AppContext } from "#/core/container/AppContext";

import { type LoadingTarget } from "./entryFrame";

/**
 * The feature launcher's entries: each opens a feature once its first data is loaded. The
 * shell, which knows every feature, supplies them at start-up (`installLauncherEntries`).
 */
export interface LauncherEntries {
  /**
   * Home after sign-in: the first-stage loads, then the main tab screen replaces the page on
   * top (sliding in over `exitPage`), then the account summary and the home data.
   */
  launchHomeScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /** The first stage of home alone; completes when its six loads are done. */
  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /** The inbox: nothing to preload; it slides in from the left. */
  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
}

let entries: LauncherEntries | null = null;

/** Puts the shell's entries behind `Launcher`; done once at start-up (and by tests). */
export function installLauncherEntries(next: LauncherEntries | null): void {
  entries = next;
}

function installed(): LauncherEntries {
  if (!entries)
    throw new Error("The launcher has no entries: the shell installs them at start-up.");
  return entries;
}

/**
 * Opens features once their first data is loaded. A class without state: make one per use
 * (`new Launcher().launchHomeScreen(…)`). A feature adds its pair of entries
 * (`launchX`/`loadX`) here and in the shell's entries.
 */
export class Launcher implements LauncherEntries {
  launchHomeScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    installed().launchHomeScreen(context, target, exitPage);
  }

  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return installed().loadHomeScreen(context, target);
  }

  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    installed().launchMessageScreen(context, target, exitPage);
  }
}
