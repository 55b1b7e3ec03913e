import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import {
  type FunctionalityListHolder,
  hubEntry,
  HUBS,
  type TagsByFunctionality,
} from "#/core/functionality";
import { Launcher } from "#/core/launcher/Launcher";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { IconShape } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import { MENU_ICONS } from "../widgets/menuIcons";

/** How an entry opens its flow: given the context, the loading flag and the parent page. */
type EntryOpener = (
  context: AppContext,
  target: LoadingBloc,
  parent: ReactElement | undefined,
) => void;

/** What marks an entry: an icon, a glyph of the app's font, or the server's picture. */
type EntryMark =
  | { readonly kind: "icon"; readonly shape: IconShape }
  | { readonly kind: "glyph"; readonly codePoint: number }
  | { readonly kind: "picture" };

/** Where an entry's text comes from. */
type EntryLabel =
  | { readonly kind: "tag"; readonly key: string }
  | { readonly kind: "description" }
  | { readonly kind: "fixed"; readonly text: string };

export interface ProfileEntry {
  /** Names the entry in test ids. */
  readonly id: string;
  readonly panel: 1 | 2;
  /** The functionality link that enables the entry. */
  readonly link: string;
  /** The route the entry opens: the entry shows only while the app has its page. */
  readonly route: string;
  readonly label: EntryLabel;
  readonly mark: EntryMark;
  /** The divider beside the entry, shown only between it and another shown entry. */
  readonly divider: "before" | "after" | "none";
  /** Only the text reacts to taps, not the whole row. */
  readonly textOnly: boolean;
  /** The action and description of its `myAccountAnalytic` event. */
  readonly analytics: readonly [action: string, description: string];
  readonly open: EntryOpener;
}

/** Pushes the route's page at once, sliding in from the right over the parent. */
function pushPage(route: string): EntryOpener {
  return (context, _target, parent) => {
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(route), {
        exitPage: parent,
        settings: { name: route },
      }),
    );
  };
}

/**
 * The entries in screen order. An entry whose feature has no launcher entry yet opens its
 * page directly, as "Cambiar clave" always does; once the launcher entry that preloads the
 * page exists, the entry's `open` calls it.
 */
const PROFILE_ENTRIES: readonly ProfileEntry[] = [
  {
    id: "personalData",
    panel: 1,
    link: "/datospersonales",
    route: "/datospersonales",
    label: { kind: "tag", key: "micuenta.lobby.subtitle.datospersonales" },
    mark: { kind: "icon", shape: MENU_ICONS.person },
    divider: "none",
    textOnly: false,
    analytics: ["datosPersonales", "Datos Personales"],
    open: (context, target, parent) => {
      new Launcher().launchPersonalDataScreen(context, target, parent);
    },
  },
  {
    id: "cardInformation",
    panel: 1,
    link: "/card_information",
    route: "/card_information",
    label: { kind: "description" },
    mark: { kind: "picture" },
    divider: "before",
    textOnly: false,
    analytics: ["informacionTarjeta", "informacion de la tarjeta"],
    open: (context, target, parent) => {
      new Launcher().launchUpdateApplicantScreen(context, target, parent);
    },
  },
  {
    id: "favourites",
    panel: 1,
    link: "/gestionfavoritos",
    route: "/gestionfavoritos",
    label: { kind: "tag", key: "micuenta.lobby.subtitle.gestionarfavoritos" },
    mark: { kind: "icon", shape: MENU_ICONS.starOutline },
    divider: "before",
    textOnly: false,
    analytics: ["gestionarFavoritos", "Gestionar Favoritos"],
    open: (context, target, parent) => {
      new Launcher().launchManageFavoritesScreen(context, target, parent);
    },
  },
  {
    id: "changePassword",
    panel: 1,
    link: "/cambiarclave",
    route: "/cambiarclave",
    label: { kind: "tag", key: "micuenta.lobby.subtitle.cambiarclave" },
    mark: { kind: "icon", shape: MENU_ICONS.key },
    divider: "before",
    textOnly: false,
    analytics: ["cambiarClave", "Cambiar clave"],
    // Nothing to preload: the page is pushed at once.
    open: pushPage("/cambiarclave"),
  },
  {
    id: "managements",
    panel: 2,
    link: "/home/managements",
    route: "/home/managements",
    label: { kind: "fixed", text: "Mis gestiones" },
    mark: { kind: "glyph", codePoint: AppIconCode.managements },
    divider: "after",
    textOnly: true,
    analytics: ["misGestiones", "Mis gestiones"],
    open: (context, target, parent) => {
      new Launcher().launchManagementsScreens(context, target, parent);
    },
  },
  {
    id: "additionalCards",
    panel: 2,
    link: "/tarjetasadicionales",
    route: "/tarjetasadicionales",
    label: { kind: "tag", key: "micuenta.lobby.subtitle.adicionales" },
    mark: { kind: "glyph", codePoint: AppIconCode.additionalCards },
    divider: "after",
    textOnly: true,
    analytics: ["tarjetasAdicionales", "Tarjetas adicionales"],
    open: (context, target, parent) => {
      new Launcher().launchAdditionalCardScreen(context, target, parent);
    },
  },
  {
    id: "cardPins",
    panel: 2,
    // Enabled by the PIN change's link, it opens the list of card PINs.
    link: "/cambiarpin",
    route: "/pintarjetas",
    label: { kind: "tag", key: "micuenta.lobby.subtitle.cambiarpin" },
    mark: { kind: "glyph", codePoint: AppIconCode.cardPin },
    divider: "none",
    textOnly: false,
    analytics: ["pinDeTarjetas", "Pin de tarjetas"],
    open: (context, target, parent) => {
      new Launcher().launchCardPinScreen(context, target, parent);
    },
  },
];

export interface ShownEntry {
  readonly entry: ProfileEntry;
  /** The functionality that enables it: its description and picture for entry 2. */
  readonly functionality: TagsByFunctionality;
}

/**
 * The entries the menu shows, in order: those the functionality list enables for the
 * "Gestiones" hub (level 2, channel 101, the first by link decides, status 1) whose route
 * has a page. With no list held, none.
 */
export function shownEntries(
  source: FunctionalityListHolder,
  routeExists: (route: string) => boolean,
): ShownEntry[] {
  return PROFILE_ENTRIES.flatMap((entry) => {
    const functionality = hubEntry(source, HUBS.profile, entry.link);
    return functionality && routeExists(entry.route) ? [{ entry, functionality }] : [];
  });
}

/**
 * Whether a divider runs between the shown entry at `index` of a panel and the one shown
 * before it: dividers stand only between shown rows, never above the first or below the last.
 */
export function dividedFromPrevious(rows: readonly ShownEntry[], index: number): boolean {
  const previous = rows[index - 1];
  const current = rows[index];
  if (!previous || !current) return false;
  return previous.entry.divider === "after" || current.entry.divider === "before";
}
