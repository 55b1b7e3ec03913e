import { type ComponentType, isValidElement } from "react";

import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { prepareEntries } from "#/app/launcher/entryBlocGroups";
import { TabScreenPage } from "#/app/menu/lazyTabScreen";
import { ProfilePage } from "#/app/menu/profileTabPage";
import type { PageCode } from "#/core/launcher/entryFrame";
import { lazyPage } from "#/core/routes/lazyPage";
import type * as CardPinPages from "#/features/cards/pin/screens/cardPinPages";
import type * as FavoritePages from "#/features/services/screens/favoritePages";
import type * as ManagementsPages from "#/features/cards/managements/screens/managementsPages";
import type * as ApplicantUpdatePages from "#/features/profile/applicantUpdate/screens/applicantUpdatePages";
import type * as IncidentFlowPages from "#/features/cards/incident/replacement/screens/incidentFlowPages";
import type { RouteRow } from "#/core/routes/routeResolver";
import { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { setPaySearchAvailable } from "#/kit/tabs/paySearchAvailability";

import type { HomeAreaRoute } from "./homeAreaPages";
import { loginRow } from "./loginRow";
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

/**
 * The home search, the card information, the inbox and the prizes, behind one chunk: the login
 * page carries the address of that chunk alone, not of every chunk each of these pages needs.
 */
const HomeAreaPage = lazyPage(() =>
  import("./homeAreaPages").then((module) => module.HomeAreaPage),
);
/** The code of one of those pages, for the entry that opens it: its area's chunk and its own. */
export function homeAreaPageCode(name: HomeAreaRoute): PageCode {
  return {
    preload: () =>
      HomeAreaPage.preload().then(() =>
        import("./homeAreaPages").then((module) => module.preloadHomeAreaPage(name)),
      ),
  };
}
/** The movements page; its launcher entry fetches the chunk beside its preloads. */
export const MovementsScreen = lazyPage(() =>
  Promise.all([
    import("#/features/movements/screens/MovementsScreen"),
    CustomInheritedWidget.load("movements"),
  ]).then(([module]) => module.MovementsScreen),
);

/** The password change, with the blocs of its fields' rules and its texts. */
const ChangePasswordScreen = lazyPage(() =>
  Promise.all([
    import("#/features/profile/screens/ChangePasswordScreen"),
    CustomInheritedWidget.load("passwordChange", "onboarding", "home"),
  ]).then(([module]) => module.ChangePasswordScreen),
);

/** The send-money flow, with the code of the blocs it reads. */
const SendMoneyScreen = lazyPage(() =>
  Promise.all([
    import("#/features/pay/sendMoney/screens/SendMoneyScreen"),
    CustomInheritedWidget.load("pay", "home"),
  ]).then(([module]) => module.SendMoneyScreen),
);

/** The payment places; their launcher entry fetches the chunk beside its preload. */
export const PaymentPlaceScreen = lazyPage(() =>
  Promise.all([
    import("#/features/pay/places/screens/PaymentPlaceScreen"),
    CustomInheritedWidget.load("payPlaces", "home"),
  ]).then(([module]) => module.PaymentPlaceScreen),
);
/** A merchant's detail, given {"bloc", "name", "tagsObject"}. */
const PaymentPlaceDetailScreen = lazyPage(() =>
  Promise.all([
    import("#/features/pay/places/screens/PaymentPlaceDetailScreen"),
    CustomInheritedWidget.load("payPlaces", "home"),
  ]).then(([module]) => module.PaymentPlaceDetailScreen),
);

/** The transfer report, with the code of its bloc and of the texts' bloc. */
const TransferReportScreen = lazyPage(() =>
  Promise.all([
    import("#/features/pay/transferReport/screens/TransferReportScreen"),
    CustomInheritedWidget.load("transferReport", "home"),
  ]).then(([module]) => module.TransferReportScreen),
);

/** The voucher camera of the transfer report: no bloc of its own. */
const TransferReportCameraScreen = lazyPage(() =>
  import("#/features/pay/transferReport/screens/TransferReportCameraScreen").then(
    (module) => module.TransferReportCameraScreen,
  ),
);

/** Paying the card by SINPE Móvil, with the code of the blocs it reads. */
export const SinpeMovilScreen = lazyPage(() =>
  Promise.all([
    import("#/features/pay/sinpe/screens/SinpeMovilScreen"),
    CustomInheritedWidget.load("sinpe", "home"),
  ]).then(([module]) => module.SinpeMovilScreen),
);

/** The favourites' pages, each with the code of the blocs it reads. */
function favouritesPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(() =>
    Promise.all([load(), CustomInheritedWidget.load("favourites", "home")]).then(([page]) => page),
  );
}
/** The favourites management; its launcher entry fetches the chunk beside its preloads. */
export const ManageFavoritesScreen = favouritesPage(() =>
  import("#/features/favourites/screens/ManageFavoritesScreen").then(
    (module) => module.ManageFavoritesScreen,
  ),
);
const AddPayFavoritesScreen = favouritesPage(() =>
  import("#/features/favourites/screens/AddPayFavoritesScreen").then(
    (module) => module.AddPayFavoritesScreen,
  ),
);
const AddAccountIbanFavoritesScreen = favouritesPage(() =>
  import("#/features/favourites/screens/AddAccountIbanFavoritesScreen").then(
    (module) => module.AddAccountIbanFavoritesScreen,
  ),
);
const SuccessAddFavoritePay = favouritesPage(() =>
  import("#/features/favourites/screens/SuccessAddFavoritePay").then(
    (module) => module.SuccessAddFavoritePay,
  ),
);
const AddSchedulePaymentScreen = favouritesPage(() =>
  import("#/features/favourites/screens/addSchedule/AddSchedulePaymentScreen").then(
    (module) => module.AddSchedulePaymentScreen,
  ),
);
const SuccessEditAutomaticPay = favouritesPage(() =>
  import("#/features/favourites/screens/SuccessEditAutomaticPay").then(
    (module) => module.SuccessEditAutomaticPay,
  ),
);

/** The services' pages, each with the code of the blocs it reads. */
function servicesPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(() =>
    Promise.all([load(), CustomInheritedWidget.load("services", "home")]).then(([page]) => page),
  );
}
/** The services hub; its launcher entry fetches the chunk beside its preloads. */
export const ServicesScreen = servicesPage(() =>
  import("#/features/services/screens/ServicesScreen").then((module) => module.ServicesScreen),
);
const PaySearchScreen = servicesPage(() =>
  import("#/features/services/screens/PaySearchScreen").then((module) => module.PaySearchScreen),
);
const PublicServicesByCategoryScreen = servicesPage(() =>
  import("#/features/services/screens/PublicServicesByCategoryScreen").then(
    (module) => module.PublicServicesByCategoryScreen,
  ),
);
const PublicServicesEnterpriseByIdScreen = servicesPage(() =>
  import("#/features/services/screens/PublicServicesEnterpriseByIdScreen").then(
    (module) => module.PublicServicesEnterpriseByIdScreen,
  ),
);
// The wizard's result offers an automatic payment, whose step the favourites' code connects.
const PayServicesScreen = servicesPage(() =>
  Promise.all([
    import("#/features/services/screens/payServices/PayServicesScreen"),
    CustomInheritedWidget.load("favourites", "home"),
  ]).then(([module]) => module.PayServicesScreen),
);
// The recharge's result offers an automatic payment too.
const RechargeScreen = servicesPage(() =>
  Promise.all([
    import("#/features/services/screens/recharge/RechargeScreen"),
    CustomInheritedWidget.load("favourites", "home"),
  ]).then(([module]) => module.RechargeScreen),
);

/**
 * Paying a saved favourite and an automatic payment's detail: one chunk, with the code of the
 * services' blocs, of the favourites' (the edit sheet's) and of the texts' bloc.
 */
function favoritePage(
  pick: (module: typeof FavoritePages) => ComponentType<{ readonly argument?: unknown }>,
) {
  return lazyPage(() =>
    Promise.all([
      import("#/features/services/screens/favoritePages"),
      CustomInheritedWidget.load("services", "favourites", "home"),
    ]).then(([module]) => pick(module)),
  );
}
/** Paying a saved favourite; its launcher entry fetches the chunk beside the receipt. */
export const PayFavoritesScreen = favoritePage((module) => module.PayFavoritesScreen);
const PayAutomaticScreen = favoritePage((module) => module.PayAutomaticScreen);

/** Buying without the card, with its bloc's code and the texts' bloc; the barcode comes with it. */
const BuyWithoutCardScreen = lazyPage(() =>
  Promise.all([
    import("#/features/credit/buyWithoutCard/screens/BuyWithoutCardScreen"),
    CustomInheritedWidget.load("buyWithoutCard", "home"),
  ]).then(([module]) => module.BuyWithoutCardScreen),
);

/**
 * Personal credit, with its bloc's code and the home's (the available credit, the texts); its
 * launcher entry fetches the chunk beside its loads.
 */
export const PersonalCreditScreen = lazyPage(() =>
  Promise.all([
    import("#/features/credit/personalCredit/screens/PersonalCreditScreen"),
    CustomInheritedWidget.load("personalCredit", "home"),
  ]).then(([module]) => module.PersonalCreditScreen),
);

/**
 * The additional cards, with the code of their bloc, of the delivery-address service and of
 * the texts' bloc; their launcher entry fetches the chunk beside its preloads.
 */
export const AdditionalCardScreen = lazyPage(() =>
  Promise.all([
    import("#/features/cards/additionalCards/screens/AdditionalCardScreen"),
    CustomInheritedWidget.load("additionalCards", "deliveryAddress", "home"),
  ]).then(([module]) => module.AdditionalCardScreen),
);

/**
 * The vehicle tax wizard, with the code of its bloc, of the delivery-address service, of the
 * personal data (the e-mail on file) and of the texts' bloc; its launcher entry fetches the
 * chunk beside its preloads.
 */
export const MarchamoScreen = lazyPage(() =>
  Promise.all([
    import("#/features/vehicle-tax/screens/MarchamoScreen"),
    CustomInheritedWidget.load("vehicleTax", "deliveryAddress", "personalData", "home"),
  ]).then(([module]) => module.MarchamoScreen),
);

/** The additional card request, with the code of its two blocs. */
const AddAdditionalCardScreen = lazyPage(() =>
  Promise.all([
    import("#/features/cards/additionalCards/request/AddAdditionalCardScreen"),
    CustomInheritedWidget.load("additionalCards", "deliveryAddress"),
  ]).then(([module]) => module.AddAdditionalCardScreen),
);

/** The card PIN's three pages: one chunk, with the code of their bloc and of the texts' bloc. */
function cardPinPage(
  pick: (module: typeof CardPinPages) => ComponentType<{ readonly argument: unknown }>,
) {
  return lazyPage(() =>
    Promise.all([
      import("#/features/cards/pin/screens/cardPinPages"),
      CustomInheritedWidget.load("cardPin", "home"),
    ]).then(([module]) => pick(module)),
  );
}
/** The card PIN list; its launcher entry fetches the chunk beside its preload. */
export const CardPinScreen = cardPinPage((module) => module.CardPinPage);
const ChangePinScreen = cardPinPage((module) => module.ChangePinPage);
const ResultPinBlockScreen = cardPinPage((module) => module.ResultPinBlockPage);

/**
 * The anticipated cancellation, with its bloc's code and the texts' bloc; its launcher entry
 * fetches the chunk beside its preload.
 */
export const ManageAntipatedCancelationScreen = lazyPage(() =>
  Promise.all([
    import("#/features/credit/anticipatedCancelation/screens/ManageAntipatedCancelationScreen"),
    CustomInheritedWidget.load("anticipatedCancelation", "home"),
  ]).then(([module]) => module.ManageAntipatedCancelationScreen),
);

/**
 * The balance transfer, with its bloc's code; its launcher entry fetches the chunk beside its
 * preload.
 */
export const BalanceTransferScreen = lazyPage(() =>
  Promise.all([
    import("#/features/credit/balanceTransfer/screens/BalanceTransferScreen"),
    CustomInheritedWidget.load("balanceTransfer"),
  ]).then(([module]) => module.BalanceTransferScreen),
);

/**
 * The total-balance plan, with the code of the term-extension and the texts' blocs; the page
 * makes its own bloc. Its launcher entry fetches the chunk beside its preloads.
 */
export const ExtendTotalTermScreen = lazyPage(() =>
  Promise.all([
    import("#/features/term-extension/totalPlan/ExtendTotalTermScreen"),
    CustomInheritedWidget.load("termExtension", "home"),
  ]).then(([module]) => module.ExtendTotalTermScreen),
);

/** The rule wizard and its result, with the rules' bloc group. */
export const ExtendScheduledSteps = lazyPage(() =>
  Promise.all([
    import("#/features/term-extension/scheduled/wizard/ExtendScheduledSteps"),
    CustomInheritedWidget.load("scheduledRules"),
  ]).then(([module]) => module.ExtendScheduledSteps),
);
const ResponseScheduledScreen = lazyPage(() =>
  Promise.all([
    import("#/features/term-extension/scheduled/wizard/ResponseScheduledScreen"),
    CustomInheritedWidget.load("scheduledRules"),
  ]).then(([module]) => module.ResponseScheduledScreen),
);

/**
 * The scheduled extension rules, with their bloc's code; the launcher entry fetches the chunk
 * beside its load.
 */
export const ExtendTermScheduledScreen = lazyPage(() =>
  Promise.all([
    import("#/features/term-extension/scheduled/screens/ExtendTermScheduledScreen"),
    CustomInheritedWidget.load("scheduledRules"),
  ]).then(([module]) => module.ExtendTermScheduledScreen),
);

/**
 * The personal data and their edit sheet, with the code of their bloc and of the texts' bloc;
 * their launcher entry fetches the chunk beside its preloads.
 */
export const PersonalDataScreen = lazyPage(() =>
  Promise.all([
    import("#/features/profile/personalData/screens/PersonalDataScreen"),
    CustomInheritedWidget.load("personalData", "home"),
  ]).then(([module]) => module.PersonalDataScreen),
);

/** The applicant-data update and its document photograph pages: one chunk. */
function applicantUpdatePage(pick: (module: typeof ApplicantUpdatePages) => ComponentType) {
  return lazyPage(() =>
    Promise.all([
      import("#/features/profile/applicantUpdate/screens/applicantUpdatePages"),
      CustomInheritedWidget.load("profile"),
    ]).then(([module]) => pick(module)),
  );
}
const UpdateApplicantDataScreen = applicantUpdatePage((module) => module.UpdateApplicantDataScreen);
const IdentificacionFrontScreen = applicantUpdatePage((module) => module.IdentificacionFrontScreen);

/** Term extension's pages of recent purchases, each with the code of the blocs it reads. */
function extendTermPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(() =>
    Promise.all([load(), CustomInheritedWidget.load("termExtension", "home")]).then(
      ([page]) => page,
    ),
  );
}
/** The purchases to extend; its launcher entry fetches the chunk beside its loads. */
export const ExtendTermProductsScreen = extendTermPage(() =>
  import("#/features/term-extension/screens/recent/ExtendTermProductsScreen").then(
    (module) => module.ExtendTermProductsScreen,
  ),
);
/** The new term of the chosen purchases; its launcher entry fetches the chunk beside. */
export const EditTermProductScreen = extendTermPage(() =>
  import("#/features/term-extension/screens/edit/EditTermProductScreen").then(
    (module) => module.EditTermProductScreen,
  ),
);
const NewResultExtendScreen = extendTermPage(() =>
  import("#/features/term-extension/screens/result/NewResultExtendScreen").then(
    (module) => module.NewResultExtendScreen,
  ),
);
/** The new term of the ticked previous purchases. */
const PayPreviousPurchases = extendTermPage(() =>
  import("#/features/term-extension/screens/pay/PayPreviousPurchases").then(
    (module) => module.PayPreviousPurchases,
  ),
);
const ResultExtendTermScreen = extendTermPage(() =>
  import("#/features/term-extension/screens/result/ResultExtendTermScreen").then(
    (module) => module.ResultExtendTermScreen,
  ),
);

/** A management's detail, with the code of the managements bloc; no bloc of its own. */
const ManagementsDetailsScreen = lazyPage(() =>
  Promise.all([
    import("#/features/cards/incident/screens/ManagementsDetailsScreen"),
    CustomInheritedWidget.load("cards"),
  ]).then(([module]) => module.ManagementsDetailsScreen),
);

/**
 * The card incidents' flows (damaged card, robbery or loss, renewal): one chunk, with the
 * code of their blocs, the managements' and the delivery-address service's.
 */
function incidentFlowPage(pick: (module: typeof IncidentFlowPages) => ComponentType) {
  return lazyPage(() =>
    Promise.all([
      import("#/features/cards/incident/replacement/screens/incidentFlowPages"),
      CustomInheritedWidget.load("cardIncidents", "cards", "deliveryAddress"),
    ]).then(([module]) => pick(module)),
  );
}
/** Their launcher entries fetch the chunk beside their loads. */
export const DamageCardScreen = incidentFlowPage((module) => module.DamageCardScreen);
export const RobberyOrLossScreen = incidentFlowPage((module) => module.RobberyOrLossScreen);
export const CardRenewalScreen = incidentFlowPage((module) => module.CardRenewalScreen);

/**
 * The managements list and the new-management menu: one chunk, with the code of the
 * managements' bloc and of the limit increase's, which the menu starts. The blocs of the
 * incident flows' entries come beside, not waited for, so a row's tap finds them in.
 */
function managementsPage(pick: (module: typeof ManagementsPages) => ComponentType) {
  return lazyPage(() => {
    // The menu's entries send their first request at once when tapped.
    prepareEntries(
      "launchBalanceTransfer",
      "launchDamageCardScreen",
      "launchRobberyOrLossScreen",
      "launchCardRenewalScreen",
    );
    return Promise.all([
      import("#/features/cards/managements/screens/managementsPages"),
      CustomInheritedWidget.load("cards", "credit"),
    ]).then(([module]) => pick(module));
  });
}
/** The managements list; its launcher entry fetches the chunk. */
export const ManagementsScreens = managementsPage((module) => module.ManagementsScreens);
const NewManagements = managementsPage((module) => module.NewManagements);

/**
 * The app's map: every route name beside its page, in the table's order (resolution takes
 * the first match). Each page is a lazily loaded chunk; a feature adds the rows of its
 * pages here when it is built. "/login" and every unknown name give the login page. The
 * table is a chunk of its own too: the login page needs only its first row.
 */
export const ROUTE_ROWS: readonly RouteRow[] = [
  loginRow,
  // The argument is the page the menu's flows slide in over; none when opened by name.
  {
    name: "/profile",
    page: (argument) => <ProfilePage parent={isValidElement(argument) ? argument : undefined} />,
  },
  {
    name: "/cambiarclave",
    page: () => <ChangePasswordScreen prefs={new LumenoSharedPreferences()} />,
  },
  {
    name: "/result",
    host: true,
    takesArgument: true,
    page: (argument) => <ResultScreen argument={argument} />,
    // Flows that know a result is coming fetch its code ahead (`preloadRoute`).
    preload: ResultScreen.preload,
  },
  { name: "/tarjetasadicionales", host: true, page: () => <AdditionalCardScreen /> },
  {
    name: "/add_additional_card",
    host: true,
    takesArgument: true,
    page: (argument) => <AddAdditionalCardScreen argument={argument} />,
  },
  { name: "/datospersonales", host: true, page: () => <PersonalDataScreen /> },
  { name: "/update_applicant_data", page: () => <UpdateApplicantDataScreen /> },
  // Registered only: nobody pushes it; the camera page of the document's front alone.
  { name: "identification_front_screen", page: () => <IdentificacionFrontScreen /> },
  // The detail comes from the managements list, through ManagementBloc.
  { name: "/managements_details", host: true, page: () => <ManagementsDetailsScreen /> },
  { name: "/damage_card", host: true, page: () => <DamageCardScreen /> },
  { name: "/robbery_or_loss", host: true, page: () => <RobberyOrLossScreen /> },
  { name: "/card_renewal", host: true, page: () => <CardRenewalScreen /> },
  { name: "/marchamo", host: true, page: () => <MarchamoScreen /> },
  { name: "/home/managements", host: true, page: () => <ManagementsScreens /> },
  // The list screen loads the types before it opens the menu.
  { name: "/add_new_managements", page: () => <NewManagements /> },
  // The tab screen ignores its argument: the tab comes from BottomMenuBarBloc.
  { name: "/bottom_menu", page: () => <TabScreenPage /> },
  {
    name: "/artenative_result_screen",
    takesArgument: true,
    page: (argument) => <AlternativeResultScreen argument={argument} />,
  },
  { name: "/error/generic", page: () => <StreamlessErrorAlertDialog /> },
  { name: "/home_search_bar", page: () => <HomeAreaPage name="/home_search_bar" /> },
  { name: "/card_information", page: () => <HomeAreaPage name="/card_information" /> },
  { name: "/messages", page: () => <HomeAreaPage name="/messages" /> },
  { name: "/message_detail", page: () => <HomeAreaPage name="/message_detail" /> },
  { name: "/manage_prizes", page: () => <HomeAreaPage name="/manage_prizes" /> },
  {
    name: "/prize_detail",
    takesArgument: true,
    page: (argument) => <HomeAreaPage name="/prize_detail" argument={argument} />,
  },
  { name: "/movimientos", page: () => <MovementsScreen /> },
  { name: "/enviardinero", host: true, page: () => <SendMoneyScreen /> },
  { name: "/lugarespago", page: () => <PaymentPlaceScreen /> },
  {
    name: "/paymentPlaceDetail",
    takesArgument: true,
    page: (argument) => <PaymentPlaceDetailScreen argument={argument} />,
  },
  { name: "/camera", page: () => <TransferReportCameraScreen /> },
  { name: "/reportartransferencia", page: () => <TransferReportScreen /> },
  { name: "/pagartarjeta", host: true, page: () => <SinpeMovilScreen /> },
  // The map is optional ({"index"}): the home search opens the page by its name alone.
  {
    name: "/gestionfavoritos",
    host: true,
    page: (argument) => <ManageFavoritesScreen argument={argument} />,
  },
  {
    name: "/add_pay_favorites",
    takesArgument: true,
    page: (argument) => <AddPayFavoritesScreen argument={argument} />,
  },
  {
    name: "/add_account_iban",
    takesArgument: true,
    page: (argument) => <AddAccountIbanFavoritesScreen argument={argument} />,
  },
  {
    name: "/success_favorite_pay",
    takesArgument: true,
    page: (argument) => <SuccessAddFavoritePay argument={argument} />,
  },
  {
    name: "/add_schedule_payment",
    takesArgument: true,
    page: (argument) => <AddSchedulePaymentScreen argument={argument} />,
  },
  // Registered only: no page opens it; it is reached by its name.
  {
    name: "/succes_edit_automatic",
    takesArgument: true,
    page: (argument) => <SuccessEditAutomaticPay argument={argument} />,
  },
  {
    name: "/comprasintarjeta",
    page: () => <BuyWithoutCardScreen prefs={new LumenoSharedPreferences()} />,
  },
  { name: "/cancelacionanticipada", page: () => <ManageAntipatedCancelationScreen /> },
  { name: "/balance_transfer_screen", host: true, page: () => <BalanceTransferScreen /> },
  { name: "/extend_total_term", page: () => <ExtendTotalTermScreen /> },
  { name: "/servicios", page: () => <ServicesScreen /> },
  {
    name: "/pay_search",
    takesArgument: true,
    page: (argument) => <PaySearchScreen argument={argument} />,
  },
  {
    name: "/public_services",
    takesArgument: true,
    page: (argument) => <PublicServicesByCategoryScreen argument={argument} />,
  },
  {
    name: "/public_services_by_enterprise_id",
    takesArgument: true,
    page: (argument) => <PublicServicesEnterpriseByIdScreen argument={argument} />,
  },
  {
    name: "/pay_services",
    takesArgument: true,
    page: (argument) => <PayServicesScreen argument={argument} />,
    // The services hub fetches it ahead, so the wizard draws at once on a service's tap.
    preload: PayServicesScreen.preload,
  },
  {
    name: "/pay_services_recharge",
    host: true,
    takesArgument: true,
    page: (argument) => <RechargeScreen argument={argument} />,
  },
  {
    name: "/pay_favorites",
    takesArgument: true,
    page: (argument) => <PayFavoritesScreen argument={argument} />,
  },
  {
    name: "/pay_automatic",
    host: true,
    takesArgument: true,
    page: (argument) => <PayAutomaticScreen argument={argument} />,
  },
  // The argument is true when the list follows a request for a new PIN.
  {
    name: "/pintarjetas",
    host: true,
    takesArgument: true,
    page: (argument) => <CardPinScreen argument={argument} />,
  },
  {
    name: "/result_block",
    host: true,
    takesArgument: true,
    page: (argument) => <ResultPinBlockScreen argument={argument} />,
  },
  {
    name: "/cambiarpin",
    takesArgument: true,
    page: (argument) => <ChangePinScreen argument={argument} />,
  },
  { name: "/creditopersonal", page: () => <PersonalCreditScreen /> },
  { name: "/ampliarplazo", page: () => <ExtendTermProductsScreen /> },
  {
    name: "/edit_term_product",
    takesArgument: true,
    page: (argument) => <EditTermProductScreen argument={argument} />,
  },
  {
    name: "/new_result_extend_screen",
    takesArgument: true,
    page: (argument) => <NewResultExtendScreen argument={argument} />,
  },
  { name: "/scheduled_quotification", page: () => <ExtendTermScheduledScreen /> },
  { name: "/scheduled_quotification_step", page: () => <ExtendScheduledSteps /> },
  { name: "/result_scheduled", page: () => <ResponseScheduledScreen /> },
  {
    name: "/pay_purchase",
    takesArgument: true,
    page: (argument) => <PayPreviousPurchases argument={argument} />,
  },
  {
    name: "/result_previus_purchase",
    takesArgument: true,
    page: (argument) => <ResultExtendTermScreen argument={argument} />,
  },
];

// The tab pages' search icon leads to the services search, now on the table.
setPaySearchAvailable(ROUTE_ROWS.some((row) => row.name === "/pay_search"));
