/*
 * Groups the pages of the home area behind one component that picks the page by route name, and
 * one function that fetches a page's code ahead. Each page is a lazy chunk whose loader also waits
 * for the bloc groups it names, so a page is not drawn before that code is in. Drawing and
 * preloading go through the same lazy components.
 */
import type { ReactElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { lazyPage } from "#/core/routes/lazyPage";

// Each page in its own chunk, with the code of the blocs it reads.
const HomeSearchBar = lazyPage(() =>
  Promise.all([
    import("#/features/home/screens/search/HomeSearchBar"),
    CustomInheritedWidget.load("home"),
  ]).then(([module]) => module.HomeSearchBar),
);
const CardInformationScreen = lazyPage(() =>
  Promise.all([
    import("#/features/profile/screens/CardInformationScreen"),
    CustomInheritedWidget.load("profile"),
  ]).then(([module]) => module.CardInformationScreen),
);
/**
 * Two bloc groups are loaded here; if either of them or the screen's chunk fails to load, the
 * whole load rejects.
 */
const MessagesScreen = lazyPage(() =>
  Promise.all([
    import("#/features/messages/screens/MessagesScreen"),
    CustomInheritedWidget.load("messages", "home"),
  ]).then(([module]) => module.MessagesScreen),
);
const MessageDetailScreen = lazyPage(() =>
  Promise.all([
    import("#/features/messages/screens/MessageDetailScreen"),
    CustomInheritedWidget.load("messages"),
  ]).then(([module]) => module.MessageDetailScreen),
);
const ManagePrizesScreen = lazyPage(() =>
  Promise.all([
    import("#/features/home/screens/prizes/ManagePrizesScreen"),
    CustomInheritedWidget.load("prizes", "home"),
  ]).then(([module]) => module.ManagePrizesScreen),
);
/**
 * Loads no bloc group, unlike its neighbours: the screen's chunk is all it waits for.
 */
const DetailPrizeScreen = lazyPage(() =>
  import("#/features/home/screens/prizes/DetailPrizeScreen").then(
    (module) => module.DetailPrizeScreen,
  ),
);

/** The route names of these pages. */
export type HomeAreaRoute =
  | "/home_search_bar"
  | "/card_information"
  | "/messages"
  | "/message_detail"
  | "/manage_prizes"
  | "/prize_detail";

/**
 * Used for preloading only; drawing goes through the switch below. A new route needs an entry in
 * both.
 */
const PAGES = {
  "/home_search_bar": HomeSearchBar,
  "/card_information": CardInformationScreen,
  "/messages": MessagesScreen,
  "/message_detail": MessageDetailScreen,
  "/manage_prizes": ManagePrizesScreen,
  "/prize_detail": DetailPrizeScreen,
} as const;

/** Fetches the code of the page of `name`; rejects when it cannot be fetched. */
export function preloadHomeAreaPage(name: HomeAreaRoute): Promise<unknown> {
  return PAGES[name].preload();
}

/** The page of one of these routes; only "/prize_detail" reads its argument. */
export function HomeAreaPage({
  name,
  argument,
}: {
  readonly name: HomeAreaRoute;
  readonly argument?: unknown;
}): ReactElement {
  // There is no default: with strict null checks, a name added to HomeAreaRoute without a case
  // here fails to compile, since the function could then return undefined.
  switch (name) {
    case "/home_search_bar":
      return <HomeSearchBar />;
    case "/card_information":
      return <CardInformationScreen />;
    case "/messages":
      return <MessagesScreen />;
    case "/message_detail":
      return <MessageDetailScreen />;
    case "/manage_prizes":
      return <ManagePrizesScreen />;
    case "/prize_detail":
      return <DetailPrizeScreen argument={argument} />;
  }
}
