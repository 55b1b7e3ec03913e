import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { TabScreenPage } from "#/app/menu/lazyTabScreen";
import { lazyPage } from "#/core/routes/lazyPage";
import { type RouteRow, type RouteTable } from "#/core/routes/routeResolver";

const LoginScreen = lazyPage(() =>
  import("#/features/sign-in/screens/LoginScreen").then((module) => module.LoginScreen),
);
const ResultScreen = lazyPage(() =>
  import("#/kit/result/ResultScreen").then((module) => module.ResultRoutePage),
);
const AlternativeResultScreen = lazyPage(() =>
  import("#/kit/result/AlternativeResultScreen").then(
    (module) => module.AlternativeResultRoutePage,
  ),
);
const StreamlessErrorAlertDialog = lazyPage(() =>
  import("#/kit/errors/StreamlessErrorPage").then((module) => module.StreamlessErrorPage),
);

// The home search, the card information, the inbox and the prizes: each page in its own
// chunk, with the code of the blocs it reads.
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
const DetailPrizeScreen = lazyPage(() =>
  import("#/features/home/screens/prizes/DetailPrizeScreen").then(
    (module) => module.DetailPrizeScreen,
  ),
);
/** The movements page; its launcher entry fetches the chunk beside its preloads. */
export const MovementsScreen = lazyPage(() =>
  Promise.all([
    import("#/features/movements/screens/MovementsScreen"),
    CustomInheritedWidget.load("movements"),
  ]).then(([module]) => module.MovementsScreen),
);

const loginRow: RouteRow = { name: "/login", host: true, page: () => <LoginScreen /> };

/**
 * The app's map: every route name beside its page, in the table's order (resolution takes
 * the first match). Each page is a lazily loaded chunk; a feature adds the rows of its
 * pages here when it is built. "/login" and every unknown name give the login page.
 */
export const ROUTE_TABLE: RouteTable = {
  login: loginRow,
  rows: [
    loginRow,
    {
      name: "/result",
      host: true,
      takesArgument: true,
      page: (argument) => <ResultScreen argument={argument} />,
    },
    // The tab screen ignores its argument: the tab comes from BottomMenuBarBloc.
    { name: "/bottom_menu", page: () => <TabScreenPage /> },
    {
      name: "/artenative_result_screen",
      takesArgument: true,
      page: (argument) => <AlternativeResultScreen argument={argument} />,
    },
    { name: "/error/generic", page: () => <StreamlessErrorAlertDialog /> },
    { name: "/home_search_bar", page: () => <HomeSearchBar /> },
    { name: "/card_information", page: () => <CardInformationScreen /> },
    { name: "/messages", page: () => <MessagesScreen /> },
    { name: "/message_detail", page: () => <MessageDetailScreen /> },
    { name: "/manage_prizes", page: () => <ManagePrizesScreen /> },
    {
      name: "/prize_detail",
      takesArgument: true,
      page: (argument) => <DetailPrizeScreen argument={argument} />,
    },
    { name: "/movimientos", page: () => <MovementsScreen /> },
  ],
};
