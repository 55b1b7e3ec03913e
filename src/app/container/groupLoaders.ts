/*
 * Maps each group name to a function that resolves to that group's bloc factories.
 * `loadBlocGroups` fetches this table by a dynamic import, calls the entry of the group asked for
 * and registers what it resolves to, after which the container can make those blocs. The table
 * holds no state: remembering a finished load and forgetting a failed one are done by the caller.
 */
import type { BlocFactories } from "./blocFactories";
import { shellBlocs } from "./groups/shellBlocs";
import { signInBlocs } from "./groups/signInBlocs";

/**
 * Where the code of each group of blocs comes from. The shell's and sign-in's are part of
 * the login page; every other group loads in its own chunks on first need (its page, its
 * launcher entry, or the sign-in stage that needs it: the onboarding sheets), never with the
 * login page.
 */
export const GROUPS = {
  // The two built-in groups are async only to fit the shape of the other entries. `loadBlocGroups`
  // returns before it would call them, but their keys are needed for `BlocGroup` and for the list
  // of all groups.
  shell: async () => shellBlocs,
  signIn: async () => signInBlocs,
  // The import sits inside the function, so building the table fetches no feature code. A failed
  // import rejects here, and the next load calls the entry again.
  session: () => import("./groups/sessionBlocs").then((module) => module.sessionBlocs),
  onboarding: () => import("./groups/onboardingBlocs").then((module) => module.onboardingBlocs),
  // A group may make several blocs: this one has to supply both `homeBloc` and `searchHomeBloc`,
  // because `CONTAINER_ORDER` assigns both to "home". A bloc its group leaves out would still
  // throw on access after the load.
  home: () => import("./groups/homeBlocs").then((module) => module.homeBlocs),
  credit: () => import("./groups/creditBlocs").then((module) => module.creditBlocs),
  cards: () => import("./groups/cardsBlocs").then((module) => module.cardsBlocs),
  messages: () => import("./groups/messagesBlocs").then((module) => module.messagesBlocs),
  prizes: () => import("./groups/prizesBlocs").then((module) => module.prizesBlocs),
  profile: () => import("./groups/profileBlocs").then((module) => module.profileBlocs),
  pay: () => import("./groups/payBlocs").then((module) => module.payBlocs),
  payPlaces: () => import("./groups/payPlacesBlocs").then((module) => module.payPlacesBlocs),
  sinpe: () => import("./groups/sinpeBlocs").then((module) => module.sinpeBlocs),
  favourites: () => import("./groups/favouritesBlocs").then((module) => module.favouritesBlocs),
  services: () => import("./groups/servicesBlocs").then((module) => module.servicesBlocs),
  buyWithoutCard: () =>
    import("./groups/buyWithoutCardBlocs").then((module) => module.buyWithoutCardBlocs),
  anticipatedCancelation: () =>
    import("./groups/anticipatedCancelationBlocs").then(
      (module) => module.anticipatedCancelationBlocs,
    ),
  balanceTransfer: () =>
    import("./groups/balanceTransferBlocs").then((module) => module.balanceTransferBlocs),
  personalCredit: () =>
    import("./groups/personalCreditBlocs").then((module) => module.personalCreditBlocs),
  additionalCards: () =>
    import("./groups/additionalCardsBlocs").then((module) => module.additionalCardsBlocs),
  deliveryAddress: () =>
    import("./groups/deliveryAddressBlocs").then((module) => module.deliveryAddressBlocs),
  cardIncidents: () =>
    import("./groups/cardIncidentsBlocs").then((module) => module.cardIncidentsBlocs),
  cardPin: () => import("./groups/cardPinBlocs").then((module) => module.cardPinBlocs),
  personalData: () =>
    import("./groups/personalDataBlocs").then((module) => module.personalDataBlocs),
  movements: () => import("./groups/movementsBlocs").then((module) => module.movementsBlocs),
  passwordChange: () =>
    import("./groups/passwordChangeBlocs").then((module) => module.passwordChangeBlocs),
  transferReport: () =>
    import("./groups/transferReportBlocs").then((module) => module.transferReportBlocs),
  // Four blocs of `CONTAINER_ORDER` come from this group, while `extendTermScheduledBloc` belongs
  // to "scheduledRules" and needs its own load.
  termExtension: () =>
    import("./groups/termExtensionBlocs").then((module) => module.termExtensionBlocs),
  scheduledRules: () =>
    import("./groups/scheduledRulesBlocs").then((module) => module.scheduledRulesBlocs),
  vehicleTax: () => import("./groups/vehicleTaxBlocs").then((module) => module.vehicleTaxBlocs),
} satisfies Record<string, () => Promise<BlocFactories>>;

/**
 * Taken from the table's keys, which `satisfies` keeps exact, so a group name in `CONTAINER_ORDER`
 * without an entry here does not compile.
 */
export type BlocGroup = keyof typeof GROUPS;

/** Every group, for tests that render pages of any feature. */
export const ALL_BLOC_GROUPS = Object.keys(GROUPS) as readonly BlocGroup[];
