import type { ReactElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { CardRenewalScreen, DamageCardScreen, RobberyOrLossScreen } from "#/app/routes/routeTable";
import type { AppContext } from "#/core/container/AppContext";
import {
  type EntryGuard,
  inParallel,
  type LoadingTarget,
  messageOf,
  type Operation,
  type PageCode,
} from "#/core/launcher/entryFrame";
import type { LauncherEntries } from "#/core/launcher/launcherEntries";
import { logger } from "#/core/logger";
import { hasRoute } from "#/core/routes/routeResolver";
import { RENEWAL_CODE } from "#/features/cards";

import { loadEntryBlocs } from "./entryBlocGroups";
import { launchEntry, tellOpeningFailed } from "./launchEntry";
import { pushPage } from "./pagePush";

type IncidentEntries = Pick<
  LauncherEntries,
  | "launchDamageCardScreen"
  | "loadDamageCardScreen"
  | "launchRobberyOrLossScreen"
  | "loadRobberyOrLossScreen"
  | "launchCardRenewalScreen"
  | "loadCardRenewalScreen"
>;

/** The code of the management type the menu chose; none chosen fails the load. */
function chosenCode(context: AppContext): string {
  const type = CustomInheritedWidget.managementBloc(context).typeManagementSelected;
  if (!type) throw new Error("no management type is chosen");
  return type.code;
}

/** The branches of both holders and the addresses on file, started in that order. */
function placeLoads(context: AppContext): Operation[] {
  const management = CustomInheritedWidget.managementBloc(context);
  const address = CustomInheritedWidget.generalAddressBloc(context);
  return [
    () => management.getDeliveryPlaces(),
    () => address.getDeliveryPlaces(),
    () => address.getAddressTh(),
  ];
}

/**
 * A replacement flow's loads: four choices off, the branches, the addresses on file, the
 * stored cards, the chosen type's delivery types (and the late days for the damaged card)
 * together, then the type's cost, which is none when it cannot be had.
 */
async function preloadReplacement(context: AppContext, withLateDays: boolean): Promise<void> {
  await loadEntryBlocs(withLateDays ? "launchDamageCardScreen" : "launchRobberyOrLossScreen");
  const management = CustomInheritedWidget.managementBloc(context);
  const bloc = withLateDays
    ? CustomInheritedWidget.damageCardBloc(context)
    : CustomInheritedWidget.robberyOrLossBloc(context);
  // No other type's delivery types may open this flow when its own cannot be asked for.
  management.changeDeliveryTypes(null);
  bloc.setRadioButtonItemsList();
  const damageCardBloc = withLateDays ? CustomInheritedWidget.damageCardBloc(context) : null;
  await inParallel([
    ...placeLoads(context),
    () => bloc.getCardList(),
    () => management.getDeliveryType(chosenCode(context)),
    ...(damageCardBloc ? [() => damageCardBloc.getDelayAccountDays()] : []),
  ]);
  bloc.managementCostChange(await management.getManagementCost(chosenCode(context)));
}

/** The renewal's loads: no renewal done, then the places and the delivery types together. */
async function preloadRenewal(context: AppContext): Promise<void> {
  await loadEntryBlocs("launchCardRenewalScreen");
  const management = CustomInheritedWidget.managementBloc(context);
  management.changeValidRenewCard(null);
  management.changeDeliveryTypes(null);
  const code = management.typeManagementSelected?.code ?? RENEWAL_CODE;
  await inParallel([...placeLoads(context), () => management.getDeliveryType(code)]);
}

/**
 * Opens an incident flow once its loads are done, only with the delivery types held: its
 * pick-up step has nothing to offer without them, so the cardholder is told instead.
 */
function launchIncident(
  context: AppContext,
  target: LoadingTarget,
  exitPage: ReactElement | undefined,
  flow: {
    readonly name: string;
    readonly route: string;
    readonly page: PageCode;
    readonly guard: EntryGuard;
    readonly preload: () => Promise<void>;
  },
): void {
  // Never fall through to the login page over a live session while the page is not built.
  if (!hasRoute(flow.route)) return;
  void launchEntry(context, {
    name: flow.name,
    target,
    page: flow.page,
    guard: flow.guard,
    preload: flow.preload,
    open: () => {
      if (CustomInheritedWidget.managementBloc(context).deliveryTypes) {
        pushPage(context, flow.route, exitPage);
      } else {
        logger.warn(`${flow.name}: no delivery types; the flow does not open.`);
        tellOpeningFailed(context, null);
      }
    },
  });
}

/** A load alone, with the target's flag up; a failure is logged. */
async function loadAlone(name: string, target: LoadingTarget, preload: () => Promise<void>) {
  target.changeLoading(true);
  try {
    await preload();
  } catch (failure) {
    logger.error(`${name}: a preload failed: ${messageOf(failure)}`);
  } finally {
    target.changeLoading(false);
  }
}

/** The entries of the damaged card, the robbery or loss and the renewal. */
export const cardIncidentEntries: IncidentEntries = {
  launchDamageCardScreen(context, target, exitPage) {
    launchIncident(context, target, exitPage, {
      name: "DamageCard",
      route: "/damage_card",
      page: DamageCardScreen,
      guard: "guardAll",
      preload: () => preloadReplacement(context, true),
    });
  },
  loadDamageCardScreen: (context, target) =>
    loadAlone("DamageCard", target, () => preloadReplacement(context, true)),

  launchRobberyOrLossScreen(context, target, exitPage) {
    launchIncident(context, target, exitPage, {
      name: "RobberyOrLoss",
      route: "/robbery_or_loss",
      page: RobberyOrLossScreen,
      guard: "guardAll",
      preload: () => preloadReplacement(context, false),
    });
  },
  loadRobberyOrLossScreen: (context, target) =>
    loadAlone("RobberyOrLoss", target, () => preloadReplacement(context, false)),

  launchCardRenewalScreen(context, target, exitPage) {
    launchIncident(context, target, exitPage, {
      name: "CardRenewal",
      route: "/card_renewal",
      page: CardRenewalScreen,
      guard: "none",
      preload: () => preloadRenewal(context),
    });
  },
  loadCardRenewalScreen: (context, target) =>
    loadAlone("CardRenewal", target, () => preloadRenewal(context)),
};
