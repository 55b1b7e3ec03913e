import type { AppContext } from "#/core/container/AppContext";
import type { LoadingBloc } from "#/core/container/LoadingBloc";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { withName } from "#/core/navigation/Route";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { BottomMenuBarBloc } from "#/core/menu/BottomMenuBarBloc";
import { askConfirmation } from "#/kit/errors";

import type { ExtendTermScheduledBloc } from "../ExtendTermScheduledBloc";

import { WIZARD_TEXTS } from "./wizardTexts";

const RESULT = "/result_scheduled";
const TAB_SCREEN = "/bottom_menu";
/** The main tab screen's products tab. */
const PRODUCTS_TAB = 2;

/** Step 2's "Continuar": the summary at once, its cycle texts once they come. */
export async function continueToSummary(bloc: ExtendTermScheduledBloc): Promise<void> {
  bloc.stepChange(3);
  await bloc.getDateRangeByAccountCycle();
}

/** "Atrás": from the summary the terms go back to each currency's first option. */
export function stepBack(bloc: ExtendTermScheduledBloc): void {
  const step = bloc.stepValue;
  if (step === 3) {
    const colonesFirst = bloc.colonesCommisionRateValue[0]?.quotaTo;
    const dollarsFirst = bloc.dollarsCommisionRateValue[0]?.quotaTo;
    if (colonesFirst != null) bloc.colonesQuotaChange(colonesFirst);
    if (dollarsFirst != null) bloc.dollarQuotaChange(dollarsFirst);
  }
  bloc.stepChange(step - 1);
}

/** "Definir regla": on "Sí" the rule is saved and the result replaces the wizard. */
export async function confirmRule({
  context,
  bloc,
  loadingBloc,
}: {
  readonly context: AppContext;
  readonly bloc: ExtendTermScheduledBloc;
  readonly loadingBloc: LoadingBloc;
}): Promise<void> {
  if (!(await askConfirmation(context, { title: WIZARD_TEXTS.question }))) return;
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  loadingBloc.changeLoading(true);
  try {
    await bloc.saveExtendTermScheduled();
  } finally {
    loadingBloc.changeLoading(false);
  }
  // An ended session has already gone to the login page: nothing opens over it.
  if (!sessionStillOpen()) return;
  void context.navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(RESULT), { settings: { name: RESULT } }),
  );
}

/** "Listo": the products tab of the tab screen under the flow, the wizard reset. */
export function leaveResult({
  context,
  bloc,
  bottomMenuBarBloc,
}: {
  readonly context: AppContext;
  readonly bloc: ExtendTermScheduledBloc;
  readonly bottomMenuBarBloc: BottomMenuBarBloc;
}): void {
  bottomMenuBarBloc.changePageIndex(PRODUCTS_TAB);
  bloc.drain();
  const { navigator } = context;
  if (navigator.routes.some(withName(TAB_SCREEN))) {
    navigator.popUntil(withName(TAB_SCREEN));
    return;
  }
  void navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(TAB_SCREEN, { index: PRODUCTS_TAB }), {
      settings: { name: TAB_SCREEN, arguments: { index: PRODUCTS_TAB } },
    }),
  );
}
