import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingTarget } from "#/core/launcher/entryFrame";
import { Launcher } from "#/core/launcher/Launcher";
import { opensWithoutArgument } from "#/core/routes/routeResolver";

/** The loading flag an entry raises: the search's own overlay, or the app-wide one. */
type SearchLoadingHolder = "searchHomeBloc" | "loadingBloc";

export interface SearchLinkEntry {
  readonly holder: SearchLoadingHolder;
  readonly open: (context: AppContext, target: LoadingTarget, exitPage: ReactElement) => void;
}

/**
 * The links a result opens through a launcher entry, each with the bloc whose loading flag
 * shows meanwhile. A feature adds its row here when its entry is built; until then its link
 * is opened by the route table, and hidden when the table has no such page.
 */
export const SEARCH_LINKS: ReadonlyMap<string, SearchLinkEntry> = new Map<string, SearchLinkEntry>([
  [
    "/bottom_menu",
    {
      holder: "searchHomeBloc",
      // Home loads again and the search closes back to the tab screen below it.
      open: (context, target, exitPage) =>
        new Launcher().launchHomeScreen(context, target, exitPage, true),
    },
  ],
  [
    "/messages",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchMessageScreen(context, target, exitPage),
    },
  ],
  [
    // With the app-wide flag, as the home's movements card opens it.
    "/movimientos",
    {
      holder: "loadingBloc",
      open: (context, _target, exitPage) =>
        new Launcher().launchMovementsScreen(context, context.blocs.loadingBloc, exitPage),
    },
  ],
  [
    "/manage_prizes",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchPrizesScreen(context, target, exitPage),
    },
  ],
  [
    "/lugarespago",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchPaymentPlaceScreen(context, target, exitPage),
    },
  ],
  [
    "/servicios",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchServicesScreen(context, target, exitPage),
    },
  ],
  [
    // Through its entry, so the page opens on the figures and terms it shows.
    "/creditopersonal",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchPersonalCreditScreen(context, target, exitPage),
    },
  ],
  [
    // Through its entry, so the page opens on the purchases it lists.
    "/ampliarplazo",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchExtendTermScreen(context, target, exitPage),
    },
  ],
  [
    // Through its entry, so the wizard opens on the plate classes and places it offers.
    "/marchamo",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchMarchamoScreen(context, target, exitPage),
    },
  ],
  [
    "/datospersonales",
    {
      holder: "searchHomeBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchPersonalDataScreen(context, target, exitPage),
    },
  ],
  [
    // Through its entry, so the page opens with the card list it shows.
    "/card_information",
    {
      holder: "loadingBloc",
      open: (context, target, exitPage) =>
        new Launcher().launchUpdateApplicantScreen(context, target, exitPage),
    },
  ],
]);

/**
 * Whether a result can be opened, and so is shown: its link has an entry, or it names a page
 * of the route table that takes no argument (and is not the login page).
 */
export function canOpenLink(link: string): boolean {
  return SEARCH_LINKS.has(link) || opensWithoutArgument(link);
}
