import type { AppBlocs, BlocName } from "#/core/container/AppBlocs";

import type { BlocFactories } from "./blocFactories";
import type { BlocGroup, GROUPS } from "./groupLoaders";
import { shellBlocs } from "./groups/shellBlocs";
import { signInBlocs } from "./groups/signInBlocs";

export type { BlocGroup } from "./groupLoaders";

/** The groups whose code is part of the login page: their blocs can be made from the start. */
const BUILT_IN: ReadonlySet<BlocGroup> = new Set<BlocGroup>(["shell", "signIn"]);

/**
 * The table of where each group's code comes from, in a chunk of its own: the login page
 * loads only a few groups, and the table's loaders name every feature's chunks. The root's
 * first render asks for the session's blocs, so the table is in long before a sign-in.
 */
function groupLoaders(): Promise<typeof GROUPS> {
  return import("./groupLoaders").then((module) => module.GROUPS);
}

/**
 * Every bloc of the container in the container's order (the number is its place), with the
 * group whose code makes it.
 */
export const CONTAINER_ORDER: { readonly [K in BlocName]: BlocGroup } = {
  loginBloc: "signIn", // 1
  logoutBloc: "signIn", // 2
  registerBloc: "onboarding", // 3
  passwordChangeBloc: "passwordChange", // 4
  passwordValidationBloc: "onboarding", // 5
  movementsBloc: "movements", // 6
  homeBloc: "home", // 7
  payBloc: "payPlaces", // 8
  buyWithoutCardBloc: "buyWithoutCard", // 9
  transferReportBloc: "transferReport", // 10
  personalCreditBloc: "personalCredit", // 11
  increaseCreditBloc: "credit", // 12
  manageFavoritesBloc: "favourites", // 13
  managementBloc: "cards", // 14
  robberyOrLossBloc: "cardIncidents", // 15
  damageCardBloc: "cardIncidents", // 16
  extendTermProductsBloc: "termExtension", // 17
  additionalCardBloc: "additionalCards", // 18
  sinpeMovilBloc: "sinpe", // 19
  generalAddressBloc: "deliveryAddress", // 23
  personalDataBloc: "personalData", // 24
  payServicesBloc: "services", // 20
  marchamoBloc: "vehicleTax", // 21
  rechargeBloc: "services", // 22
  messagesBloc: "messages", // 25
  sendMoneyBloc: "pay", // 26
  anticipatedCancelationBloc: "anticipatedCancelation", // 27
  newDeviceBloc: "onboarding", // 28
  prizeBloc: "prizes", // 29
  searchHomeBloc: "home", // 30
  changePinBloc: "cardPin", // 31
  bottomMenuBarBloc: "shell", // 32
  loadingBloc: "shell", // 33
  inactivityBloc: "session", // 34
  updateApplicantDataBloc: "profile", // 35
  extendTermScheduledBloc: "scheduledRules", // 37
  balanceTransferBloc: "balanceTransfer", // 36
  popupRecordatoryBloc: "termExtension", // 38
  amountSummaryBloc: "termExtension", // 39
  detailAmountSummaryBloc: "termExtension", // 40
};

/** The container's bloc names in its order. */
export const BLOC_NAMES = Object.keys(CONTAINER_ORDER) as readonly BlocName[];

const factories: { [K in BlocName]?: () => AppBlocs[K] } = {};
const loading = new Map<BlocGroup, Promise<void>>();

function register(group: BlocFactories): void {
  Object.assign(factories, group);
}

register(shellBlocs);
register(signInBlocs);

/** How the bloc `name` is made, once its group's code is in; undefined before. */
export function factoryOf<K extends BlocName>(name: K): (() => AppBlocs[K]) | undefined {
  return factories[name];
}

/**
 * Loads the code of these groups (each once; a failed load is tried again next time), after
 * which their blocs can be made. Rejects when a chunk cannot be fetched.
 */
export function loadBlocGroups(...groups: readonly BlocGroup[]): Promise<void> {
  return Promise.all(
    groups.map((group) => {
      if (BUILT_IN.has(group)) return Promise.resolve();
      let pending = loading.get(group);
      if (!pending) {
        pending = groupLoaders()
          .then((groups) => groups[group]())
          .then(register, (failure: unknown) => {
            loading.delete(group);
            throw failure;
          });
        loading.set(group, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}
