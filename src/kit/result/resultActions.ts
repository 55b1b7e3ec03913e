import type { ReactElement } from "react";

import { confirmAnalytic } from "#/core/analytics/accountAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";

import { isTrue, type ResultArguments } from "./resultArguments";
import { resultScreenSteps } from "./resultSteps";

export interface ResultPage {
  readonly context: AppContext;
  readonly args: ResultArguments;
  /** The result page itself, drawn behind the card-PIN page while it comes in. */
  readonly exitPage: ReactElement;
  /** The page's own loading flag, handed to the launcher (no overlay shows it). */
  readonly loading: LoadingBloc;
}

/** Opens the card-PIN page; until the card feature connects it, the result page just closes. */
function launchCardPin({ context, args, exitPage, loading }: ResultPage): Promise<void> {
  const launch = resultScreenSteps().launchCardPinScreen;
  if (launch) return launch(context, { exitPage, loading, argument: args.unlockCard });
  if (context.navigator.canPop()) context.navigator.pop();
  return Promise.resolve();
}

function reloadCardPinList(context: AppContext): Promise<void> {
  return resultScreenSteps().reloadCardPinList?.(context) ?? Promise.resolve();
}

/** The single button's steps; the first that applies wins. */
export async function accept(page: ResultPage): Promise<void> {
  const { context, args } = page;
  const { navigator } = context;
  const steps = resultScreenSteps();
  if (isTrue(args, "unlockCard")) {
    await reloadCardPinList(context);
    void confirmAnalytic("desbloquearTarjeta", "Desbloquear tarjeta");
    await launchCardPin(page);
    return;
  }
  if (isTrue(args, "extendPreviousTerm")) {
    await (steps.reloadExtendTermLists?.(context) ?? Promise.resolve());
    navigator.pop();
    return;
  }
  if (isTrue(args, "editTermProduct")) {
    await (steps.reloadRecentMovements?.(context) ?? Promise.resolve());
    navigator.pop();
    return;
  }
  await reloadCardPinList(context);
  void confirmAnalytic("listo", "listo");
  // The flow's own pages under the result page close with it (at most three), never the
  // first page of the app.
  const pages = isTrue(args, "showErrorScreen") ? 4 : 1;
  for (let i = 0; i < pages && navigator.canPop(); i++) navigator.pop();
}

/** The outlined "Listo" next to the automatic-payment offer. */
export function acceptOutlined(page: ResultPage): void {
  const { navigator } = page.context;
  if (isTrue(page.args, "unlockCard")) {
    void launchCardPin(page);
    return;
  }
  if (navigator.canPop()) navigator.pop(true);
}

/** The offer is shown only once the favourites feature has connected its step. */
export function automaticPaymentAvailable(): boolean {
  return resultScreenSteps().prepareAutomaticPayment !== undefined;
}

/**
 * The offer of an automatic payment: a new favourites bloc goes with the whole map to the
 * add-scheduled-payment page, which replaces the result page. Without the favourites
 * feature connected it does nothing.
 */
export function offerAutomaticPayment(page: ResultPage): void {
  const { context, args } = page;
  const prepare = resultScreenSteps().prepareAutomaticPayment;
  if (!prepare) return;
  args.bloc = prepare(context, args.referenceSelected);
  args.referenceSel = args.referenceSelected;
  args.favoriteRef = args.reference;
  args.servicioAu = true;
  context.navigator.pop();
  const name = "/add_schedule_payment";
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage(name, args), { settings: { name, arguments: args } }),
  );
}
