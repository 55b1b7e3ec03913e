import type { AppBlocs, BlocName } from "#/core/container/AppBlocs";

import type { BlocFactories } from "./blocFactories";
import { shellBlocs } from "./groups/shellBlocs";
import { signInBlocs } from "./groups/signInBlocs";

/**
 * Where the code of each group of blocs comes from. The shell's and sign-in's are part of
 * the login page; every other group loads in its own chunks on first need (its page, its
 * launcher entry, or the sign-in stage that needs it: the onboarding sheets), never with the
 * login page.
 */
const GROUPS = {
  shell: async () => shellBlocs,
  signIn: async () => signInBlocs,
  session: () => import("./groups/sessionBlocs").then((module) => module.sessionBlocs),
  onboarding: () => import("./groups/onboardingBlocs").then((module) => module.onboardingBlocs),
  home: () => import("./groups/homeBlocs").then((module) => module.homeBlocs),
  credit: () => import("./groups/creditBlocs").then((module) => module.creditBlocs),
  cards: () => import("./groups/cardsBlocs").then((module) => module.cardsBlocs),
  messages: () => import("./groups/messagesBlocs").then((module) => module.messagesBlocs),
  prizes: () => import("./groups/prizesBlocs").then((module) => module.prizesBlocs),
  profile: () => import("./groups/profileBlocs").then((module) => module.profileBlocs),
  pay: () => import("./groups/payBlocs").then((module) => module.payBlocs),
  payPlaces: () => import("./groups/payPlacesBlocs").then((module) => module.payPlacesBlocs),
  sinpe: () => import("./groups/sinpeBlocs").then((module) => module.sinpeBlocs),
  services: () => import("./groups/servicesBlocs").then((module) => module.servicesBlocs),
  buyWithoutCard: () =>
    import("./groups/buyWithoutCardBlocs").then((module) => module.buyWithoutCardBlocs),
  movements: () => import("./groups/movementsBlocs").then((module) => module.movementsBlocs),
  passwordChange: () =>
    import("./groups/passwordChangeBlocs").then((module) => module.passwordChangeBlocs),
  transferReport: () =>
    import("./groups/transferReportBlocs").then((module) => module.transferReportBlocs),
} satisfies Record<string, () => Promise<BlocFactories>>;

export type BlocGroup = keyof typeof GROUPS;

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
  increaseCreditBloc: "credit", // 12
  managementBloc: "cards", // 14
  sinpeMovilBloc: "sinpe", // 19
  payServicesBloc: "services", // 20
  rechargeBloc: "services", // 22
  messagesBloc: "messages", // 25
  sendMoneyBloc: "pay", // 26
  newDeviceBloc: "onboarding", // 28
  prizeBloc: "prizes", // 29
  searchHomeBloc: "home", // 30
  bottomMenuBarBloc: "shell", // 32
  loadingBloc: "shell", // 33
  inactivityBloc: "session", // 34
  updateApplicantDataBloc: "profile", // 35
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
      let pending = loading.get(group);
      if (!pending) {
        pending = GROUPS[group]().then(register, (failure: unknown) => {
          loading.delete(group);
          throw failure;
        });
        loading.set(group, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/** Every group, for tests that render pages of any feature. */
export const ALL_BLOC_GROUPS = Object.keys(GROUPS) as readonly BlocGroup[];
