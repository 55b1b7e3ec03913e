import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { logger } from "#/core/logger";

import { type LoadingTarget, messageOf } from "./loadingTarget";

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
  /** The payment places, on their first tab, once the merchants are loaded. */
  launchPaymentPlaceScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /**
   * Paying the card by SINPE Móvil: nothing to preload (the flag is raised and lowered at
   * once); the page slides in from the right over `exitPage` after the frame.
   */
  launchSinpeScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void;
  /**
   * The favourites management on its first tab, once the IBAN favourites, the favourite
   * services and the automatic payments are loaded, in turn; it slides in over `exitPage`.
   */
  launchManageFavoritesScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void;
  /**
   * The movements page on its recent movements, once the cards, the newest statement and the
   * cut date are loaded (a failure is logged and the page opens anyway).
   */
  launchMovementsScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void;
  /** The same page on its statement tab. */
  launchStateAccountScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void;
  /**
   * Both entries' first stage: `tab` 1 opens the recent movements, 2 the statement; completes
   * when the loads are done, and never rejects.
   */
  loadMovementsScreen(
    context: AppContext,
    target: LoadingBloc,
    tab: MovementsEntryTab,
  ): Promise<void>;
  /**
   * The additional cards, once the card list and then the provinces are loaded; the branches
   * and the address on file are started without waiting. The page slides in from the right
   * over `exitPage` after the frame.
   */
  launchAdditionalCardScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** The additional cards' loads alone, with the target's flag up; never rejects. */
  loadAdditionalCardScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The personal data: the step back to 1 and no applicant record, then the photo, the
   * record and the four catalogues in turn; the page slides in from the right over `exitPage`
   * after the frame. A load that fails opens nothing and shows the error sheet.
   */
  launchPersonalDataScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** The personal data's loads alone, with the target's flag up; never rejects. */
  loadPersonalDataScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The anticipated cancellation, once its purchases are loaded (or their load failed: the
   * page opens all the same); it slides in from the right over `exitPage` after the frame.
   */
  launchAnticipatedPaymentsScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void;
  /** The anticipated cancellation's load alone, with the target's flag up; never rejects. */
  loadAnticipatedPaymentsScreen(context: AppContext, target: LoadingBloc): Promise<void>;
  /**
   * The balance transfer, once its balances and payment options are loaded; it slides in
   * from the right after the frame, with no exit page. A failed load opens nothing.
   */
  launchBalanceTransfer(context: AppContext, target: LoadingBloc): void;
  /** The balance transfer's load alone, with the target's flag up; never rejects. */
  loadBalanceTransfer(context: AppContext, target: LoadingBloc): Promise<void>;
  /**
   * The services hub on its first tab, once the categories (asked only while none are
   * held), the favourite services and the automatic payments are loaded, in parallel; it
   * slides in from the right over `exitPage` after the frame.
   */
  launchServicesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /**
   * Paying the favourite chosen in the services bloc: its pending receipt is asked for, then
   * "/pay_favorites" opens with `argument` ({"bloc", "rechBloc"}) over `exitPage` after the
   * frame, whatever the answer. `target` (the services bloc) carries the launch flag.
   */
  launchPayFavoritesScreenScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage: ReactElement | undefined,
    argument: PayFavoritesArguments,
  ): void;
  /** The favourite's pending receipt alone, with `target`'s flag up; never rejects. */
  loadPayFavoritesScreenScreen(
    context: AppContext,
    target: LoadingTarget,
    argument: PayFavoritesArguments,
  ): Promise<void>;
  /**
   * The card PIN list, once every card's PIN is loaded; after the frame it slides in from
   * the right over `exitPage`, given `argument` (true when it follows a new-PIN request).
   */
  launchCardPinScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    argument?: unknown,
  ): void;
  /** The card PIN list's load alone, with the target's flag up; never rejects. */
  loadCardPinScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The damaged-card flow, once the branches, the addresses on file, the stored cards, the
   * chosen type's delivery types and the late days are loaded together and then its cost;
   * after the frame it slides in from the right over `exitPage`. Without delivery types it
   * opens nothing and says so.
   */
  launchDamageCardScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /** The damaged-card flow's loads alone, with the target's flag up; never rejects. */
  loadDamageCardScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /** The robbery-or-loss flow: the damaged card's loads without the late days. */
  launchRobberyOrLossScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** The robbery-or-loss flow's loads alone, with the target's flag up; never rejects. */
  loadRobberyOrLossScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The card renewal: no renewal done, then the branches, the addresses on file and the
   * delivery types of the chosen type (or of the renewal) together; without delivery types
   * it opens nothing and says so.
   */
  launchCardRenewalScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** The renewal's loads alone, with the target's flag up; never rejects. */
  loadCardRenewalScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * Personal credit, once the figures for 100 000 and then the terms are loaded, each only
   * while it is not held; the page shows at once over `exitPage` after the frame. A failed
   * load opens nothing.
   */
  launchPersonalCreditScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void;
  /** Personal credit's loads alone, with the target's flag up; never rejects. */
  loadPersonalCreditScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The vehicle tax: the plate classes, the provinces, the home-delivery switch, the
   * delivery texts, the branches, the address on file and the address flags, all at once;
   * then step 1 when no step is held. A failure is logged and the wizard slides in from the
   * right over `exitPage` after the frame all the same.
   */
  launchMarchamoScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /** The vehicle tax's loads alone, with the target's flag up; never rejects. */
  loadMarchamoScreen(context: AppContext, target: LoadingTarget): Promise<void>;
  /**
   * The managements list: nothing to preload (the home entry loaded the list; the flag is
   * raised and lowered at once); it slides in from the right over `exitPage` after the frame.
   */
  launchManagementsScreens(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void;
  /** The managements list's load: the flag raised and lowered; never rejects. */
  loadManagementsScreens(context: AppContext, target: LoadingBloc): Promise<void>;
  /**
   * The total-balance plan, once the recent and previous purchases are loaded into the
   * app-wide term-extension bloc, in parallel (a failure is logged and the page opens all the
   * same); it slides in from the right over `exitPage` after the frame.
   */
  launchExtendTotalTermScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void;
  /**
   * The scheduled extension rules, once the account's rules are loaded; pushed over
   * `exitPage` as soon as the load ends. A failed load opens nothing and shows the general
   * error sheet.
   */
  launchScheduledScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void;
  /** The scheduled rules' load alone, with the target's flag up; never rejects. */
  loadScheduledScreen(context: AppContext, target: LoadingBloc): Promise<void>;
  /**
   * The rule wizard, once the terms a rule may take are loaded (their load never fails);
   * pushed over `exitPage` as soon as the load ends. Nothing opens while its page is not built.
   */
  launchScheduledStepScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void;
  /** The rule wizard's load alone, with the target's flag up; never rejects. */
  loadScheduledStepScreen(context: AppContext, target: LoadingBloc): Promise<void>;
  /**
   * Term extension's purchases, once the selection is drained and the recent and then the
   * previous purchases are loaded (a failure is logged and the page opens all the same); it
   * slides in from the right over `exitPage` after the frame.
   */
  launchExtendTermScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void;
  /**
   * The new-term quotation of the chosen purchases, with the app's loading flag up while they
   * are quoted, then "/edit_term_product" with `argument` ({"bloc", "tagsObject"}; from a
   * movement of the movements list {"result", "tagsObject"} and `fromMovement` true).
   */
  launchEditTermScreen(
    context: AppContext,
    argument: EditTermArguments,
    exitPage: ReactElement | undefined,
    fromMovement: boolean,
  ): void;
}

/** The map the quotation page is opened with. */
export type EditTermArguments = Readonly<Record<string, unknown>>;

/** The map the favourite payment is opened with: {"bloc", "rechBloc"}. */
export type PayFavoritesArguments = Readonly<Record<string, unknown>>;

/** Which tab the movements entries open: 1 the recent movements, 2 the statement. */
export type MovementsEntryTab = 1 | 2;

let load: (() => Promise<LauncherEntries>) | null = null;
/** The entries' code once asked for, and once in: fetched once, not on every tap. */
let loading: Promise<LauncherEntries> | null = null;
let loaded: LauncherEntries | null = null;

/**
 * Puts the shell's entries behind `Launcher`, as the loader of their code (a chunk of their
 * own: the login page needs none of it); done once at start-up (and by tests).
 */
export function installLauncherEntries(next: (() => Promise<LauncherEntries>) | null): void {
  load = next;
  loading = null;
  loaded = null;
}

function entriesCode(from: () => Promise<LauncherEntries>): Promise<LauncherEntries> {
  loading ??= from().then(
    (entries) => {
      // Unless other entries were installed meanwhile.
      if (load === from) loaded = entries;
      return entries;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/**
 * Runs `run` once the entries' code is in (at once when it is already). Never rejects, as
 * the entries themselves: a chunk that cannot be fetched (or no entries installed, a
 * programming error) is logged, and the next call fetches it again.
 */
export async function withEntries(run: (entries: LauncherEntries) => unknown): Promise<void> {
  let entries = loaded;
  if (!entries) {
    try {
      if (!load) throw new Error("the shell installs its entries at start-up");
      entries = await entriesCode(load);
    } catch (failure) {
      logger.error(`The launcher could not be loaded: ${messageOf(failure)}`);
      return;
    }
  }
  await run(entries);
}

/**
 * The two entries the login page and the shell's app bar open: home after the sign-in and
 * the inbox. Everything else opens through `Launcher` (#/core/launcher/Launcher), which
 * extends this class in a module the login page does not carry.
 */
export class ShellLauncher {
  launchHomeScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    backToTabScreen?: boolean,
  ): void {
    void withEntries((entries) =>
      entries.launchHomeScreen(context, target, exitPage, backToTabScreen),
    );
  }

  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    void withEntries((entries) => entries.launchMessageScreen(context, target, exitPage));
  }
}
