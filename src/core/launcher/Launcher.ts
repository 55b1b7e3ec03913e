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
   * top (sliding in over `exitPage`), then the account summary and the home data. With
   * `backToTabScreen` (the home search) the pages above a tab screen already on the stack
   * are closed instead, so there is never a second one.
   */
  launchHomeScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    backToTabScreen?: boolean,
  ): void;
  /** The first stage of home alone; completes when its six loads are done. */
  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /** The inbox: nothing to preload; it slides in from the left. */
  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /** The card-information page, once the card list is loaded; a failure is ignored. */
  launchUpdateApplicantScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** The prizes tabs, on the first tab, once the challenges are loaded. */
  launchPrizesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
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
  launchHomeScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    backToTabScreen?: boolean,
  ): void {
    installed().launchHomeScreen(context, target, exitPage, backToTabScreen);
  }

  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return installed().loadHomeScreen(context, target);
  }

  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    installed().launchMessageScreen(context, target, exitPage);
  }

  launchUpdateApplicantScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    installed().launchUpdateApplicantScreen(context, target, exitPage);
  }

  launchPrizesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    installed().launchPrizesScreen(context, target, exitPage);
  }
}
