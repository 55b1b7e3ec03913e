import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { Launcher } from "#/core/launcher/Launcher";

import type { TypeManagement } from "../models/managements";

/** What a menu row starts: the context, the global loading flag and the menu as exit page. */
type ManagementTypeOpener = (
  context: AppContext,
  loadingBloc: LoadingBloc,
  exitPage: ReactElement,
) => void;

interface ManagementTypeFlow {
  /** The flow's first page: the row shows only while the app has it. */
  readonly route: string;
  /** How the row starts the flow; null until the flow is built with its launcher entry. */
  readonly open: ManagementTypeOpener | null;
}

/** The menu's management types by code, and the flow each starts. */
const MANAGEMENT_TYPE_FLOWS: Readonly<Record<string, ManagementTypeFlow>> = {
  // The balance transfer slides in without an exit page.
  TBC: {
    route: "/balance_transfer_screen",
    open: (context, loadingBloc) => {
      new Launcher().launchBalanceTransfer(context, loadingBloc);
    },
  },
  // No page of its own: its answer opens the result page from the listeners of the increase.
  ICI: {
    route: "/result",
    open: (context, loadingBloc) => {
      void context.blocs.increaseCreditBloc.increaseCreditLimit(loadingBloc);
    },
  },
  ACD: {
    route: "/tarjetasadicionales",
    open: (context, loadingBloc, exitPage) => {
      new Launcher().launchAdditionalCardScreen(context, loadingBloc, exitPage);
    },
  },
  PCD: {
    route: "/pintarjetas",
    open: (context, loadingBloc, exitPage) => {
      new Launcher().launchCardPinScreen(context, loadingBloc, exitPage);
    },
  },
  LCD: {
    route: "/robbery_or_loss",
    open: (context, loadingBloc, exitPage) => {
      new Launcher().launchRobberyOrLossScreen(context, loadingBloc, exitPage);
    },
  },
  DCD: {
    route: "/damage_card",
    open: (context, loadingBloc, exitPage) => {
      new Launcher().launchDamageCardScreen(context, loadingBloc, exitPage);
    },
  },
  RCD: {
    route: "/card_renewal",
    open: (context, loadingBloc, exitPage) => {
      new Launcher().launchCardRenewalScreen(context, loadingBloc, exitPage);
    },
  },
};

/** The flow of a code, if the menu knows it. */
function flowOf(code: string): ManagementTypeFlow | undefined {
  return Object.hasOwn(MANAGEMENT_TYPE_FLOWS, code) ? MANAGEMENT_TYPE_FLOWS[code] : undefined;
}

/**
 * The types the menu shows, in the list's order: a known code only while its flow's first
 * page exists and its entry is built; a code the menu does not know shows (a tap only
 * stores it).
 */
export function shownTypes(
  types: readonly TypeManagement[],
  routeExists: (route: string) => boolean,
): TypeManagement[] {
  return types.filter((type) => {
    const flow = flowOf(type.code);
    return flow === undefined || (flow.open !== null && routeExists(flow.route));
  });
}

/** The height of one row of the menu, px. */
const MENU_ROW_HEIGHT = 58;

/** The menu block's height for the rows it shows, px. */
export function menuHeight(shown: number): number {
  return MENU_ROW_HEIGHT * shown;
}

/**
 * A row's tap: the type becomes the chosen one, then its flow starts (with the global
 * loading flag and the menu as exit page); a code without a flow only stays chosen.
 */
export function openManagementType(
  context: AppContext,
  type: TypeManagement,
  exitPage: ReactElement,
): void {
  const { managementBloc, loadingBloc } = context.blocs;
  managementBloc.changeTypeManagementSelected(type);
  flowOf(type.code)?.open?.(context, loadingBloc, exitPage);
}
