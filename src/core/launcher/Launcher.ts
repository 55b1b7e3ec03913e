/*
 * Forwards each request to open or preload a feature to the entries object that `withEntries`
 * hands to its callback. The methods come in two kinds: `launch…` starts the work and returns
 * nothing, while `load…` returns the promise so that the caller can wait for it. Arguments pass
 * through unchanged, nothing is checked or stored here, and the methods do not depend on each
 * other or on any order of calls. The argument types are exported again, so callers can take them
 * from the same module as the class.
 */
import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";

import {
  type EditTermArguments,
  type LauncherEntries,
  type MovementsEntryTab,
  type PayFavoritesArguments,
  ShellLauncher,
  withEntries,
} from "./launcherEntries";
import type { LoadingTarget } from "./loadingTarget";

export type {
  EditTermArguments,
  MovementsEntryTab,
  PayFavoritesArguments,
} from "./launcherEntries";

/**
 * Opens features once their first data is loaded. A class without state: make one per use
 * (`new Launcher().launchMovementsScreen(…)`). A feature adds its pair of entries
 * (`launchX`/`loadX`) here, to `LauncherEntries` and to the shell's entries. Only lazy code
 * imports this module: the login page opens home and the inbox through `ShellLauncher`.
 */
export class Launcher extends ShellLauncher implements LauncherEntries {
  /**
   * The promise is returned, so the caller decides when to go on and receives a rejection. Home
   * has only this `load…` half in this class.
   */
  loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadHomeScreen(context, target));
  }

  /**
   * `void` drops the promise on purpose: the caller cannot tell when the page has opened, nor
   * catch a failure. Code that needs either must use a `load…` method. An omitted `exitPage` is
   * still passed on, as undefined.
   */
  launchMovementsScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchMovementsScreen(context, target, exitPage));
  }

  /**
   * Has no `load…` counterpart here, so a caller has no way to wait for this feature through this
   * class.
   */
  launchStateAccountScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchStateAccountScreen(context, target, exitPage));
  }

  /**
   * Unlike `launchMovementsScreen`, this one needs the tab to be named and takes no exit page, so
   * the two calls are not interchangeable.
   */
  loadMovementsScreen(
    context: AppContext,
    target: LoadingBloc,
    tab: MovementsEntryTab,
  ): Promise<void> {
    return withEntries((entries) => entries.loadMovementsScreen(context, target, tab));
  }

  /**
   * Accepts a `LoadingTarget`, where the movements entries ask for a `LoadingBloc`. Each method
   * repeats the type its entry declares, so check the signature before reusing a target from
   * another call.
   */
  launchUpdateApplicantScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchUpdateApplicantScreen(context, target, exitPage));
  }

  launchPrizesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchPrizesScreen(context, target, exitPage));
  }

  launchPaymentPlaceScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchPaymentPlaceScreen(context, target, exitPage));
  }

  /**
   * When an entry gains an optional parameter, add it here by hand as well: TypeScript lets a
   * method implement an interface with fewer parameters, so the forgotten argument would be
   * dropped without a compile error.
   */
  launchSinpeScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchSinpeScreen(context, target, exitPage));
  }

  launchAdditionalCardScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchAdditionalCardScreen(context, target, exitPage));
  }

  /**
   * Takes no `exitPage`, unlike the launch above; the same holds for the other `load…` methods, so
   * an exit page can be given only when launching.
   */
  loadAdditionalCardScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadAdditionalCardScreen(context, target));
  }

  launchDamageCardScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchDamageCardScreen(context, target, exitPage));
  }

  loadDamageCardScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadDamageCardScreen(context, target));
  }

  launchRobberyOrLossScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchRobberyOrLossScreen(context, target, exitPage));
  }

  /**
   * Returning the promise of `withEntries` directly, with no catch in between, leaves the handling
   * of a failed load to the caller.
   */
  loadRobberyOrLossScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadRobberyOrLossScreen(context, target));
  }

  launchCardRenewalScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchCardRenewalScreen(context, target, exitPage));
  }

  /**
   * Calling this does not replace `launchCardRenewalScreen` or prepare it: the two reach separate
   * entries, and this class keeps no result between them.
   */
  loadCardRenewalScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadCardRenewalScreen(context, target));
  }

  launchPersonalDataScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchPersonalDataScreen(context, target, exitPage));
  }

  loadPersonalDataScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadPersonalDataScreen(context, target));
  }

  launchManageFavoritesScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchManageFavoritesScreen(context, target, exitPage));
  }

  /**
   * The target is a `LoadingBloc` in both halves of this pair, so one target serves the launch and
   * the load alike.
   */
  launchAnticipatedPaymentsScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) =>
      entries.launchAnticipatedPaymentsScreen(context, target, exitPage),
    );
  }

  loadAnticipatedPaymentsScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    return withEntries((entries) => entries.loadAnticipatedPaymentsScreen(context, target));
  }

  /**
   * The one launch without an `exitPage`; a page passed as a third argument is a compile error,
   * not something silently ignored.
   */
  launchBalanceTransfer(context: AppContext, target: LoadingBloc): void {
    void withEntries((entries) => entries.launchBalanceTransfer(context, target));
  }

  loadBalanceTransfer(context: AppContext, target: LoadingBloc): Promise<void> {
    return withEntries((entries) => entries.loadBalanceTransfer(context, target));
  }

  launchExtendTotalTermScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchExtendTotalTermScreen(context, target, exitPage));
  }

  launchScheduledScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchScheduledScreen(context, target, exitPage));
  }

  loadScheduledScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    return withEntries((entries) => entries.loadScheduledScreen(context, target));
  }

  /**
   * Separate from `launchScheduledScreen` despite the near-identical name and signature: swapping
   * the two compiles and reaches the other entry.
   */
  launchScheduledStepScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchScheduledStepScreen(context, target, exitPage));
  }

  loadScheduledStepScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    return withEntries((entries) => entries.loadScheduledStepScreen(context, target));
  }

  launchServicesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchServicesScreen(context, target, exitPage));
  }

  /**
   * `exitPage` must be written out here, even as undefined, because the required `argument`
   * follows it and TypeScript allows no required parameter after an optional one. For example:
   * `launchPayFavoritesScreenScreen(context, target, undefined, argument)`.
   */
  launchPayFavoritesScreenScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage: ReactElement | undefined,
    argument: PayFavoritesArguments,
  ): void {
    void withEntries((entries) =>
      entries.launchPayFavoritesScreenScreen(context, target, exitPage, argument),
    );
  }

  /**
   * Without an exit page, `argument` moves up to third place, whereas the launch takes it fourth.
   */
  loadPayFavoritesScreenScreen(
    context: AppContext,
    target: LoadingTarget,
    argument: PayFavoritesArguments,
  ): Promise<void> {
    return withEntries((entries) =>
      entries.loadPayFavoritesScreenScreen(context, target, argument),
    );
  }

  /**
   * `argument` is typed `unknown`, so the compiler accepts any value and nothing is checked on the
   * way; a wrong shape can only come to light in the entry.
   */
  launchCardPinScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    argument?: unknown,
  ): void {
    void withEntries((entries) => entries.launchCardPinScreen(context, target, exitPage, argument));
  }

  /**
   * Takes no `argument`, so whatever the launch would pass on that way cannot be given when
   * loading.
   */
  loadCardPinScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadCardPinScreen(context, target));
  }

  launchPersonalCreditScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchPersonalCreditScreen(context, target, exitPage));
  }

  loadPersonalCreditScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadPersonalCreditScreen(context, target));
  }

  launchMarchamoScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchMarchamoScreen(context, target, exitPage));
  }

  loadMarchamoScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    return withEntries((entries) => entries.loadMarchamoScreen(context, target));
  }

  /**
   * Plural "Screens" in both names of this pair, unlike the rest; the names must match
   * `LauncherEntries` exactly or the class no longer compiles.
   */
  launchManagementsScreens(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchManagementsScreens(context, target, exitPage));
  }

  loadManagementsScreens(context: AppContext, target: LoadingBloc): Promise<void> {
    return withEntries((entries) => entries.loadManagementsScreens(context, target));
  }

  launchExtendTermScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void withEntries((entries) => entries.launchExtendTermScreen(context, target, exitPage));
  }

  /**
   * The only method without a loading target: the term to edit comes second, where the others take
   * the target. `exitPage` and `fromMovement` must both be given, so a caller always states
   * whether it comes from a movement.
   */
  launchEditTermScreen(
    context: AppContext,
    argument: EditTermArguments,
    exitPage: ReactElement | undefined,
    fromMovement: boolean,
  ): void {
    void withEntries((entries) =>
      entries.launchEditTermScreen(context, argument, exitPage, fromMovement),
    );
  }
}
