import type { ReactElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { preloadTabScreen, TAB_SCREEN_BLOC_GROUPS } from "#/app/menu/lazyTabScreen";
import {
  AdditionalCardScreen,
  BalanceTransferScreen,
  ManageAntipatedCancelationScreen,
  CardPinScreen,
  ExtendTotalTermScreen,
  ManageFavoritesScreen,
  ManagementsScreens,
  MarchamoScreen,
  PersonalDataScreen,
  PersonalCreditScreen,
  MovementsScreen,
  PaymentPlaceScreen,
  PayFavoritesScreen,
  ServicesScreen,
  SinpeMovilScreen,
  homeAreaPageCode,
  ExtendTermProductsScreen,
  EditTermProductScreen,
  ExtendScheduledSteps,
  ExtendTermScheduledScreen,
} from "#/app/routes/routeTable";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import {
  fetchPageCode,
  inParallel,
  inTurn,
  type LoadingTarget,
  messageOf,
} from "#/core/launcher/entryFrame";
import type {
  EditTermArguments,
  LauncherEntries,
  MovementsEntryTab,
  PayFavoritesArguments,
} from "#/core/launcher/launcherEntries";
import { logger } from "#/core/logger";
import { withName } from "#/core/navigation/Route";
import {
  LeftTransitionRoute,
  PopTransitionRoute,
  RightTransitionRoute,
} from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute, loadRouteTable } from "#/core/routes/routeResolver";

import { cardIncidentEntries } from "./cardIncidentEntries";
import { loadEntryBlocs } from "./entryBlocGroups";
import * as home from "./homeEntry";
import { launchEntry, tellOpeningFailed } from "./launchEntry";
import { pushPage } from "./pagePush";
import { launchPayFavorites, loadPayFavorites } from "./payFavoritesEntry";

/** The blocs the payment places read: their own, and the home's texts and IBAN accounts. */
const PAYMENT_PLACE_BLOC_GROUPS = ["payPlaces", "home"] as const;

/**
 * For an entry whose push runs in the continuation of its loads, never while a page
 * renders: the push goes out at once, and the navigator draws it in the next frame anyway.
 */
const pushAtOnce = (): Promise<void> => Promise.resolve();

/**
 * Loads a feature's code with the target's flag up; resolves with it, or with null when a
 * chunk cannot be fetched (offline): then the flag is lowered, nothing opens, and a launch
 * (`launchedFrom`, the calling page's context) says so with the general error sheet.
 */
async function withCode<T>(
  target: LoadingTarget,
  feature: string,
  load: () => Promise<T>,
  launchedFrom?: AppContext,
): Promise<T | null> {
  target.changeLoading(true);
  try {
    // The pages an entry opens ask the route table which routes exist.
    const [loaded] = await Promise.all([load(), loadRouteTable()]);
    return loaded;
  } catch (failure) {
    logger.error(`${feature} could not be loaded: ${messageOf(failure)}`);
    target.changeLoading(false);
    if (launchedFrom) tellOpeningFailed(launchedFrom, failure);
    return null;
  }
}

/** Loads the code of the home's blocs with the target's flag up; resolves whether it came. */
async function withHomeCode(target: LoadingTarget, launchedFrom?: AppContext): Promise<boolean> {
  const loaded = await withCode(
    target,
    "Home",
    async () => {
      await CustomInheritedWidget.load(...TAB_SCREEN_BLOC_GROUPS);
      return true;
    },
    launchedFrom,
  );
  return loaded === true;
}

/**
 * An entry module's loader that imports it once and then hands back what came: importing a
 * module that is already in still resolves only in a task of its own, queued behind what the
 * page is busy with (the page's chunks arriving beside), and a tap's first request would wait
 * for them. A failed import is tried again next time.
 */
function importedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    });
    return loading;
  };
}

const movementsEntry = importedOnce(() => import("./movementsEntry"));
const termExtensionEntry = importedOnce(() => import("./termExtensionEntry"));

/**
 * The movements entries' own code (a chunk of its own, with the movements', the home's and the
 * applicant data's blocs); their page's chunk is fetched beside it.
 */
function withMovementsCode(target: LoadingTarget, launchedFrom?: AppContext) {
  void fetchPageCode(MovementsScreen);
  return withCode(
    target,
    "Movements",
    () =>
      Promise.all([
        movementsEntry(),
        CustomInheritedWidget.load("movements", "home", "profile"),
      ]).then(([entry]) => entry),
    launchedFrom,
  );
}

/**
 * The term-extension entries' own code, with the blocs of term extension and of the texts
 * (and of the movements, from a movement); the page's chunk is fetched beside it.
 */
function withTermExtensionCode(
  target: LoadingTarget,
  launchedFrom: AppContext,
  fromMovement = false,
) {
  return withCode(
    target,
    "ExtendTerm",
    () =>
      Promise.all([
        termExtensionEntry(),
        fromMovement
          ? CustomInheritedWidget.load("termExtension", "home", "movements")
          : CustomInheritedWidget.load("termExtension", "home"),
      ]).then(([entry]) => entry),
    launchedFrom,
  );
}

/**
 * The vehicle tax's loads, all at once, then step 1 when no step is held; the branches and
 * the address on file come with them for step 3.
 */
async function preloadMarchamo(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchMarchamoScreen");
  const marchamoBloc = CustomInheritedWidget.marchamoBloc(context);
  const generalAddressBloc = CustomInheritedWidget.generalAddressBloc(context);
  await inParallel([
    () => marchamoBloc.getPlateTypes(),
    () => generalAddressBloc.getProvinceList(),
    () => marchamoBloc.getAvailableDelivery(),
    () => marchamoBloc.deliveryMessageMarchamo(),
    () => generalAddressBloc.getDeliveryPlaces(),
    () => generalAddressBloc.getAddressTh(),
    () => marchamoBloc.setRadioButtonItemsList(),
  ]);
  if (marchamoBloc.step === null) marchamoBloc.changeSteps(1);
}

/**
 * The additional cards' loads: the list cleared, then the list and the provinces in turn;
 * the branches and the address on file are started without waiting (their failures logged).
 */
async function preloadAdditionalCards(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchAdditionalCardScreen");
  const additionalCardBloc = CustomInheritedWidget.additionalCardBloc(context);
  const generalAddressBloc = CustomInheritedWidget.generalAddressBloc(context);
  additionalCardBloc.changeListAditionalCards(null);
  await inTurn([
    () => additionalCardBloc.getListAdditionalCardsApply(),
    () => generalAddressBloc.getProvinceList(),
  ]);
  // Started without waiting: the page opens without them. The branches never reject.
  void generalAddressBloc.getDeliveryPlaces();
  generalAddressBloc
    .getAddressTh()
    .catch((failure: unknown) => logger.warn(`getAddressTh failed: ${messageOf(failure)}`));
}

/** The anticipated cancellation's purchases; the load never fails (its bloc swallows failures). */
async function preloadAnticipatedPayments(context: AppContext): Promise<void> {
  try {
    await loadEntryBlocs("launchAnticipatedPaymentsScreen");
    await CustomInheritedWidget.anticipatedCancelationBloc(context).getPayments();
  } catch (failure) {
    logger.error(`Este fue el error de AnticipatedPayments: ${messageOf(failure)}`);
    throw failure;
  }
}

/** The account's scheduled rules; a failure reaches the caller. */
async function preloadScheduledRules(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchScheduledScreen");
  await CustomInheritedWidget.extendTermScheduledBloc(context).getRulesListByAccount();
}

/** The terms a rule may take; their load never fails (the bloc logs its failures). */
async function preloadRuleTerms(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchScheduledStepScreen");
  await CustomInheritedWidget.extendTermScheduledBloc(context).getRulesQuotaList();
}

const SCHEDULED_RULES = "/scheduled_quotification";
const RULE_WIZARD = "/scheduled_quotification_step";
/**
 * The balance transfer's balances, then its payment options (a group of one), for a visit
 * that starts from nothing: no step, option or calculation of an earlier one.
 */
async function preloadBalanceTransfer(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchBalanceTransfer");
  const bloc = CustomInheritedWidget.balanceTransferBloc(context);
  bloc.drain();
  await bloc.getBalanceTransferAmount();
}

const BALANCE_TRANSFER = "/balance_transfer_screen";

/** Every stored card's PIN, loaded into the card PIN bloc. */
async function preloadCardPins(context: AppContext): Promise<void> {
  await CustomInheritedWidget.load("cardPin");
  await CustomInheritedWidget.changePinBloc(context).getCardList();
}

const CARD_PIN_ROUTE = "/pintarjetas";

const MANAGEMENTS_ROUTE = "/home/managements";

const PERSONAL_CREDIT = "/creditopersonal";
const MARCHAMO_ROUTE = "/marchamo";

const PAY_FAVORITES = "/pay_favorites";
/** The amount every personal credit starts at. */
const FIRST_CREDIT_AMOUNT = 100_000;

/**
 * Personal credit's loads, in turn, each only while its subject holds nothing: the figures
 * for the first amount, then the terms. A load the back end refuses or fails leaves its
 * subject empty and the page, which asks again, opens all the same.
 */
async function preloadPersonalCredit(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchPersonalCreditScreen");
  const bloc = CustomInheritedWidget.personalCreditBlocOf(context);
  await inTurn([
    async () => {
      if (bloc.personalCreditCommission === null) {
        await bloc.getPersonalCreditCommission(FIRST_CREDIT_AMOUNT);
      }
    },
    async () => {
      if (bloc.listQuotaByProduct === null) await bloc.getListQuotaByProduct();
    },
  ]);
}

/**
 * The personal data's loads: the step back to the form and no record, then the photo, the
 * record and the four catalogues in turn (the record's own load skips the catalogues held).
 */
async function preloadPersonalData(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchPersonalDataScreen");
  const bloc = CustomInheritedWidget.personalDataBloc(context);
  bloc.changeSteps(1);
  bloc.changeFindUserApplicationData(null);
  await inTurn([
    () => bloc.getProfilePhotoApplicant(),
    () => bloc.finUserApplicantData(),
    () => bloc.getCountryList(),
    () => bloc.getTypeIncomeList(),
    () => bloc.getOccupationList(),
    () => bloc.getProvinceList(),
  ]);
}

/** The shell's launcher entries, over the app's container and route table. */
export const appLauncherEntries: LauncherEntries = {
  ...cardIncidentEntries,
  launchHomeScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    backToTabScreen = false,
  ): void {
    // The tab screen's code loads beside the first stage; a failure shows up at the push.
    preloadTabScreen().catch(() => undefined);
    void withHomeCode(target, context).then((loaded) => {
      if (loaded) {
        return home.launchHomeScreen(homeDeps(context, exitPage, backToTabScreen), target);
      }
    });
  },

  async loadHomeScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    if (await withHomeCode(target)) await home.loadHomeScreen(homeDeps(context), target);
  },

  launchMessageScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the inbox is not built.
    if (!hasRoute("/messages")) return;
    void launchEntry(context, {
      name: "Messages",
      target,
      page: homeAreaPageCode("/messages"),
      preload: async () => undefined,
      open: () => {
        void context.navigator.push(new LeftTransitionRoute(getEnterPage("/messages"), exitPage));
      },
    });
  },

  launchMovementsScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    openMovements(context, target, 1, exitPage);
  },

  launchStateAccountScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    openMovements(context, target, 2, exitPage);
  },

  async loadMovementsScreen(
    context: AppContext,
    target: LoadingBloc,
    tab: MovementsEntryTab,
  ): Promise<void> {
    const entry = await withMovementsCode(target);
    await entry?.loadMovementsScreen(context, target, tab);
  },

  launchUpdateApplicantScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void launchEntry(context, {
      name: "UpdateApplicant",
      target,
      page: homeAreaPageCode("/card_information"),
      preload: async () => {
        await CustomInheritedWidget.load("profile");
        await CustomInheritedWidget.updateApplicantDataBloc(context).getCardList();
      },
      open: () => pushPage(context, "/card_information", exitPage),
    });
  },

  launchPrizesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    void launchEntry(context, {
      name: "Prizes",
      target,
      page: homeAreaPageCode("/manage_prizes"),
      preload: async () => {
        await CustomInheritedWidget.load("prizes");
        const prizeBloc = CustomInheritedWidget.prizeBloc(context);
        prizeBloc.changeTab(0);
        await prizeBloc.getPrizes();
      },
      open: () => pushPage(context, "/manage_prizes", exitPage),
    });
  },

  launchPaymentPlaceScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    void launchEntry(context, {
      name: "PaymentPlace",
      page: PaymentPlaceScreen,
      target,
      preload: async () => {
        await CustomInheritedWidget.load(...PAYMENT_PLACE_BLOC_GROUPS);
        const payBloc = CustomInheritedWidget.payBlocOf(context);
        payBloc.changeTab(0);
        await payBloc.getPlacementList();
      },
      open: () => pushPage(context, "/lugarespago", exitPage),
    });
  },

  launchSinpeScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute("/pagartarjeta")) return;
    void launchEntry(context, {
      name: "Sinpe",
      target,
      // The page's code comes with its blocs'.
      page: SinpeMovilScreen,
      preload: async () => undefined,
      open: () => pushPage(context, "/pagartarjeta", exitPage),
    });
  },

  launchAdditionalCardScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute("/tarjetasadicionales")) return;
    void launchEntry(context, {
      name: "AdditionalCard",
      page: AdditionalCardScreen,
      target,
      preload: () => preloadAdditionalCards(context),
      open: () => pushPage(context, "/tarjetasadicionales", exitPage),
    });
  },

  async loadAdditionalCardScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadAdditionalCards(context);
    } catch (failure) {
      logger.error(`AdditionalCard: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchCardPinScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
    argument?: unknown,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(CARD_PIN_ROUTE)) return;
    void launchEntry(context, {
      name: "CardPin",
      page: CardPinScreen,
      target,
      preload: () => preloadCardPins(context),
      open: () => {
        void context.navigator.push(
          new RightTransitionRoute(getEnterPage(CARD_PIN_ROUTE, argument), {
            exitPage,
            settings: { name: CARD_PIN_ROUTE, arguments: argument },
          }),
        );
      },
    });
  },

  async loadCardPinScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadCardPins(context);
    } catch (failure) {
      logger.error(`CardPin: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchPersonalDataScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute("/datospersonales")) return;
    void launchEntry(context, {
      name: "PersonalData",
      page: PersonalDataScreen,
      target,
      preload: () => preloadPersonalData(context),
      open: () => pushPage(context, "/datospersonales", exitPage),
      frame: pushAtOnce,
    });
  },

  async loadPersonalDataScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadPersonalData(context);
    } catch (failure) {
      logger.error(`PersonalData: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchManageFavoritesScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void launchEntry(context, {
      name: "ManageFavorites",
      page: ManageFavoritesScreen,
      target,
      preload: async () => {
        await CustomInheritedWidget.load("favourites");
        const bloc = CustomInheritedWidget.manageFavoritesBloc(context);
        await inTurn([
          () => bloc.findAllAccountIbanFavorite(),
          () => bloc.getFavoriteList(),
          () => bloc.getScheduledPaysFavorites(),
        ]);
        bloc.changeTab(0);
      },
      open: () => pushPage(context, "/gestionfavoritos", exitPage),
    });
  },

  launchAnticipatedPaymentsScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void launchEntry(context, {
      name: "AnticipatedPayments",
      page: ManageAntipatedCancelationScreen,
      target,
      preload: () => preloadAnticipatedPayments(context),
      open: () => pushPage(context, "/cancelacionanticipada", exitPage),
      frame: pushAtOnce,
    });
  },

  async loadAnticipatedPaymentsScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadAnticipatedPayments(context);
    } catch {
      // Logged by the preload.
    } finally {
      target.changeLoading(false);
    }
  },

  launchBalanceTransfer(context: AppContext, target: LoadingBloc): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(BALANCE_TRANSFER)) return;
    void launchEntry(context, {
      name: "BalanceTransfer",
      page: BalanceTransferScreen,
      target,
      preload: () => preloadBalanceTransfer(context),
      open: () => pushPage(context, BALANCE_TRANSFER, undefined),
    });
  },

  async loadBalanceTransfer(context: AppContext, target: LoadingBloc): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadBalanceTransfer(context);
    } catch (failure) {
      logger.error(`BalanceTransfer: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchExtendTotalTermScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    void launchEntry(context, {
      name: "ExtendTotalTerm",
      page: ExtendTotalTermScreen,
      target,
      preload: async () => {
        try {
          await CustomInheritedWidget.load("termExtension");
          const bloc = CustomInheritedWidget.extendTermProductsBloc(context);
          await inParallel([
            () => bloc.extendTermOfTheProduct(),
            () => bloc.extendPayPurchasesProduct(),
          ]);
        } catch (failure) {
          logger.error(`Este fue el error de ExtendTerm: ${messageOf(failure)}`);
          throw failure;
        }
      },
      guard: "guard",
      open: () => pushPage(context, "/extend_total_term", exitPage),
    });
  },
  launchScheduledScreen(context: AppContext, target: LoadingBloc, exitPage?: ReactElement): void {
    void launchEntry(context, {
      name: "Scheduled",
      page: ExtendTermScheduledScreen,
      target,
      preload: () => preloadScheduledRules(context),
      open: () => pushPage(context, SCHEDULED_RULES, exitPage),
      // Pushed as soon as the load ends.
      frame: () => Promise.resolve(),
    });
  },

  async loadScheduledScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadScheduledRules(context);
    } catch (failure) {
      logger.error(`Scheduled: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchScheduledStepScreen(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(RULE_WIZARD)) return;
    void launchEntry(context, {
      name: "ScheduledStep",
      page: ExtendScheduledSteps,
      target,
      preload: () => preloadRuleTerms(context),
      open: () => pushPage(context, RULE_WIZARD, exitPage),
      frame: () => Promise.resolve(),
    });
  },

  async loadScheduledStepScreen(context: AppContext, target: LoadingBloc): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadRuleTerms(context);
    } catch (failure) {
      logger.error(`ScheduledStep: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchServicesScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute("/servicios")) return;
    void launchEntry(context, {
      name: "Services",
      page: ServicesScreen,
      target,
      preload: async () => {
        await CustomInheritedWidget.load("services");
        const bloc = CustomInheritedWidget.payServicesBloc(context);
        bloc.changeTabSelected(0);
        await inParallel([
          () => bloc.getPublicServicCategoryList(),
          () => bloc.getFavoriteList(),
          () => bloc.getScheduledPaysFavorites(),
        ]);
      },
      open: () => pushPage(context, "/servicios", exitPage),
    });
  },

  launchPayFavoritesScreenScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage: ReactElement | undefined,
    argument: PayFavoritesArguments,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(PAY_FAVORITES)) return;
    // The page's chunk comes beside the receipt.
    void fetchPageCode(PayFavoritesScreen);
    void launchPayFavorites({
      target,
      argument,
      sessionStillOpen: new ToolsForInactivity().watchSession(),
      open: () => {
        void context.navigator.push(
          new RightTransitionRoute(getEnterPage(PAY_FAVORITES, argument), {
            exitPage,
            settings: { name: PAY_FAVORITES, arguments: argument },
          }),
        );
      },
    });
  },

  loadPayFavoritesScreenScreen(
    _context: AppContext,
    target: LoadingTarget,
    argument: PayFavoritesArguments,
  ): Promise<void> {
    return loadPayFavorites(target, argument);
  },

  launchPersonalCreditScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(PERSONAL_CREDIT)) return;
    void launchEntry(context, {
      name: "PersonalCredit",
      page: PersonalCreditScreen,
      target,
      preload: () => preloadPersonalCredit(context),
      frame: pushAtOnce,
      open: () => {
        void context.navigator.push(
          new PopTransitionRoute(getEnterPage(PERSONAL_CREDIT), exitPage, {
            name: PERSONAL_CREDIT,
          }),
        );
      },
    });
  },

  launchMarchamoScreen(context: AppContext, target: LoadingTarget, exitPage?: ReactElement): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(MARCHAMO_ROUTE)) return;
    void launchEntry(context, {
      name: "Marchamo",
      page: MarchamoScreen,
      target,
      // The push waits for the page's code (`page`): a page pushed before it is in would show
      // the loading fallback for React's reveal delay.
      preload: () => preloadMarchamo(context),
      guard: "guard",
      open: () => pushPage(context, MARCHAMO_ROUTE, exitPage),
    });
  },

  async loadMarchamoScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadMarchamo(context);
    } catch (failure) {
      logger.error(`Marchamo: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  async loadPersonalCreditScreen(context: AppContext, target: LoadingTarget): Promise<void> {
    target.changeLoading(true);
    try {
      await preloadPersonalCredit(context);
    } catch (failure) {
      logger.error(`PersonalCredit: a preload failed: ${messageOf(failure)}`);
    } finally {
      target.changeLoading(false);
    }
  },

  launchManagementsScreens(
    context: AppContext,
    target: LoadingBloc,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute(MANAGEMENTS_ROUTE)) return;
    void launchEntry(context, {
      name: "Managements",
      page: ManagementsScreens,
      target,
      // The home entry loaded the list: nothing to wait for.
      preload: async () => undefined,
      open: () => pushPage(context, MANAGEMENTS_ROUTE, exitPage),
    });
  },

  loadManagementsScreens(_context: AppContext, target: LoadingBloc): Promise<void> {
    target.changeLoading(true);
    target.changeLoading(false);
    return Promise.resolve();
  },

  launchExtendTermScreen(
    context: AppContext,
    target: LoadingTarget,
    exitPage?: ReactElement,
  ): void {
    // Never fall through to the login page over a live session while the page is not built.
    if (!hasRoute("/ampliarplazo")) return;
    void fetchPageCode(ExtendTermProductsScreen);
    void withTermExtensionCode(target, context).then((entry) =>
      entry?.launchExtendTermScreen(context, target, exitPage),
    );
  },

  launchEditTermScreen(
    context: AppContext,
    argument: EditTermArguments,
    exitPage: ReactElement | undefined,
    fromMovement: boolean,
  ): void {
    if (!hasRoute("/edit_term_product")) return;
    void fetchPageCode(EditTermProductScreen);
    const loadingBloc = CustomInheritedWidget.loadingBloc(context);
    void withTermExtensionCode(loadingBloc, context, fromMovement).then((entry) =>
      entry?.launchEditTermScreen(context, argument, exitPage, fromMovement),
    );
  },
};

function openMovements(
  context: AppContext,
  target: LoadingBloc,
  tab: MovementsEntryTab,
  exitPage?: ReactElement,
): void {
  // Never fall through to the login page over a live session while the page is not built.
  if (!hasRoute("/movimientos")) return;
  void withMovementsCode(target, context).then((entry) =>
    entry?.launchMovementsScreen(context, target, tab, exitPage),
  );
}

const TAB_SCREEN = "/bottom_menu";

/** Taken at once: the replacement must still work when the calling page has gone. */
function homeDeps(
  context: AppContext,
  exitPage?: ReactElement,
  backToTabScreen = false,
): home.HomeEntryDeps {
  const { navigator } = context;
  const tools = new ToolsForInactivity();
  return {
    loadingBloc: CustomInheritedWidget.loadingBloc(context),
    messagesBloc: CustomInheritedWidget.messagesBloc(context),
    homeBloc: CustomInheritedWidget.homeBlocOf(context),
    searchHomeBloc: CustomInheritedWidget.searchHomeBloc(context),
    managementBloc: CustomInheritedWidget.managementBloc(context),
    showTabScreen: () => {
      if (backToTabScreen && navigator.routes.some(withName(TAB_SCREEN))) {
        navigator.popUntil(withName(TAB_SCREEN));
        return;
      }
      void navigator.pushReplacement(
        new RightTransitionRoute(getEnterPage(TAB_SCREEN), {
          exitPage,
          settings: { name: TAB_SCREEN },
        }),
      );
    },
    sessionOpen: () => tools.sessionOpen,
  };
}
