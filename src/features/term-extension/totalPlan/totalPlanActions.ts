import type { ReactElement } from "react";

import { extendTotalTermAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { replaceCovering } from "#/core/navigation/replaceCovering";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, preloadRoute } from "#/core/routes/routeResolver";
import type { ListQuota } from "#/features/favourites";
import { askConfirmation } from "#/kit/errors";
import { unfocus } from "#/kit/fields/unfocus";

import type { ExtendTermProductsBloc } from "../ExtendTermProductsBloc";
import type { ExtendTotalTermResponseModel } from "../models/saves";

import { CONFIRMATION_QUESTION } from "./totalPlanTexts";
import { totalTermResultArguments } from "./totalPlanValues";

const PAY_CARD_ROUTE = "/pagartarjeta";

/**
 * "Ampliar plazo": the question, then on "Sí" the plan of the chosen option's instalments is
 * asked for. "No" is logged; closing the sheet any other way does nothing.
 */
export async function confirmTotalTerm(
  context: AppContext,
  bloc: ExtendTermProductsBloc,
  option: ListQuota,
): Promise<void> {
  void extendTotalTermAnalytic("ampliarPlazo", "Ampliar Plazo");
  let accepted: boolean;
  try {
    accepted = await askConfirmation(context, { title: CONFIRMATION_QUESTION }, (yes) => {
      const answer = yes ? "Sí" : "No";
      void extendTotalTermAnalytic(answer, `${CONFIRMATION_QUESTION} ${answer}`);
    });
  } catch (failure) {
    logger.warn("The total-balance plan's question failed", failure);
    return;
  }
  if (!accepted) return;
  unfocus();
  void preloadRoute("/result");
  void bloc.payTotalTerm(option.quotaTo);
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * After the frame: the result page for the plan's answer replaces this page, sliding in over
 * it; the bloc is drained once the result covers the page.
 */
export async function showTotalTermResult(
  context: AppContext,
  bloc: ExtendTermProductsBloc,
  answer: ExtendTotalTermResponseModel,
  option: ListQuota | undefined,
  title: string,
  exitPage: ReactElement,
): Promise<void> {
  await afterFrame();
  const args = totalTermResultArguments(answer, option, title, new Date(), screenHeight());
  replaceCovering(
    context.navigator,
    new RightTransitionRoute(getEnterPage("/result", args), {
      exitPage,
      settings: { name: "/result", arguments: args },
    }),
    () => bloc.drain(),
  );
}

/** The link to pay the card, over this page. */
export function openPayCard(context: AppContext, exitPage: ReactElement): void {
  void extendTotalTermAnalytic("pagarTarjeta", "Pagar tarjetta");
  void context.navigator.push(
    new RightTransitionRoute(getEnterPage(PAY_CARD_ROUTE), {
      exitPage,
      settings: { name: PAY_CARD_ROUTE },
    }),
  );
}
