import type { ReactElement } from "react";

import { payAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import {
  findFunctionality,
  type FunctionalityListHolder,
  hubEntry,
  HUBS,
  tagValue,
} from "#/core/functionality";
import { Launcher } from "#/core/launcher/Launcher";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { PayIconCode } from "#/kit/icons/payIcons";

/** How a tile opens its feature: given the context, the loading flag and the tab screen. */
type TileOpener = (context: AppContext, target: LoadingBloc, tabScreen: ReactElement) => void;

export interface PayTile {
  /** Names the tile in test ids. */
  readonly id: string;
  /** The functionality link that enables it, also the route it opens. */
  readonly link: string;
  readonly glyph: number;
  readonly glyphSize: number;
  /** Public services and vehicle tax first check that the holder's card is active. */
  readonly activationCheck: boolean;
  /** The action and description of its `payAnalytic` event. */
  readonly analytics: readonly [action: string, description: string];
  /** The event is logged after the feature is asked to open (else before). */
  readonly analyticsAfterOpen: boolean;
  readonly open: TileOpener;
}

/** Pushes the route's page at once, sliding in from the right over the tab screen. */
function pushPage(route: string): TileOpener {
  return (context, _target, tabScreen) => {
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(route), {
        exitPage: tabScreen,
        settings: { name: route },
      }),
    );
  };
}

/**
 * The services panel's tiles, in order. A feature without a launcher entry yet opens its
 * page directly; once its entry (which preloads the page's data) exists, `open` calls it.
 */
export const SERVICES_PANEL: readonly PayTile[] = [
  {
    id: "services",
    link: "/servicios",
    glyph: PayIconCode.publicServices,
    glyphSize: 20,
    activationCheck: true,
    analytics: ["servicios", "servicios"],
    analyticsAfterOpen: true,
    open: (context, target, tabScreen) =>
      new Launcher().launchServicesScreen(context, target, tabScreen),
  },
  {
    id: "payCard",
    link: "/pagartarjeta",
    glyph: PayIconCode.payCard,
    glyphSize: 16,
    activationCheck: false,
    analytics: ["tarjeta", "Pagar tarjeta"],
    analyticsAfterOpen: false,
    open: (context, target, tabScreen) =>
      new Launcher().launchSinpeScreen(context, target, tabScreen),
  },
  {
    id: "vehicleTax",
    link: "/marchamo",
    glyph: PayIconCode.vehicleTax,
    glyphSize: 16,
    activationCheck: true,
    analytics: ["marchamo", "Marchamo"],
    analyticsAfterOpen: false,
    open: (context, target, tabScreen) =>
      new Launcher().launchMarchamoScreen(context, target, tabScreen),
  },
];

/** The tiles in boxes of their own, in order. */
export const SINGLE_TILES: readonly PayTile[] = [
  {
    id: "sendMoney",
    link: "/enviardinero",
    glyph: PayIconCode.sendMoney,
    glyphSize: 16,
    activationCheck: false,
    analytics: ["enviarDinero", "Enviar dinero"],
    analyticsAfterOpen: true,
    open: pushPage("/enviardinero"),
  },
  {
    id: "transferReport",
    link: "/reportartransferencia",
    glyph: PayIconCode.transferReport,
    glyphSize: 20,
    activationCheck: false,
    analytics: ["reportarTransferencia", "Reportar transferencia"],
    analyticsAfterOpen: false,
    open: pushPage("/reportartransferencia"),
  },
  {
    id: "paymentPlaces",
    link: "/lugarespago",
    glyph: PayIconCode.paymentPlaces,
    glyphSize: 20,
    activationCheck: false,
    analytics: ["lugaresDePago", "Lugares de pago"],
    analyticsAfterOpen: false,
    open: (context, target, tabScreen) =>
      new Launcher().launchPaymentPlaceScreen(context, target, tabScreen),
  },
];

/** A tile to draw, with its label (the entry's `description`). */
export interface ShownTile {
  readonly tile: PayTile;
  readonly label: string;
}

type ListSource = FunctionalityListHolder;

/**
 * The tile when the first "Pagar" entry with its link has status 1 and the app has the page
 * it opens; undefined otherwise.
 */
export function shownTile(
  source: ListSource,
  tile: PayTile,
  routeExists: (name: string) => boolean,
): ShownTile | undefined {
  const entry = hubEntry(source, HUBS.pay, tile.link);
  if (!entry || !routeExists(tile.link)) return undefined;
  return { tile, label: entry.description };
}

/** The hub's title: "pagar.lobby.title.pagar" of functionality 2, else "Pagar". */
export function payHubTitle(source: ListSource): string {
  return tagValue(findFunctionality(source, 2), "pagar.lobby.title.pagar") ?? "Pagar";
}

/**
 * Runs a tap: the activation check where the tile has one (an inactive holder card opens
 * the activation modal, logs nothing and opens nothing), then the opening and its event.
 * Without home data yet the check lets the feature open.
 */
export function openTile(
  tile: PayTile,
  context: AppContext,
  tabScreen: ReactElement,
  showActivation: (context: AppContext) => unknown,
): void {
  const { homeBloc, loadingBloc } = context.blocs;
  if (tile.activationCheck && homeBloc.tagsHome?.titularCardNotActive === true) {
    void showActivation(context);
    return;
  }
  const [action, description] = tile.analytics;
  if (!tile.analyticsAfterOpen) void payAnalytic(action, description);
  tile.open(context, loadingBloc, tabScreen);
  if (tile.analyticsAfterOpen) void payAnalytic(action, description);
}
