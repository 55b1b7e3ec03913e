/*
 * Carries the previous purchases' extension from the button to the result page. Confirming asks
 * the question, reports the answer to analytics and starts the save, whose outcome is not returned
 * here but arrives on the bloc's stream. The page listening there then calls the last function,
 * which builds the result's arguments and replaces the page.
 */
import type { ReactElement } from "react";

import { payPreviusPurchaseAnalytic } from "#/core/analytics/payAnalytics";
import type { AppContext } from "#/core/container/AppContext";
import { tagValue, type TagsByFunctionality } from "#/core/functionality";
import { afterFrame } from "#/core/launcher/entryFrame";
import { logger } from "#/core/logger";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { ListQuota } from "#/features/favourites";
import { askConfirmation } from "#/kit/errors/ConfirmationBottomSheet";
import { unfocus } from "#/kit/fields/unfocus";

import type { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import type { SavePreviusTermResponseModel } from "../../models/saves";
import { EXTEND_RESULT_ROUTE } from "../result/extendResult";

import { previousResultArguments } from "./previousOptions";

/**
 * Used with the subtitle below when the texts handed to the page lack their tag.
 */
const QUESTION = "¿Desea ampliar el plazo?";
const SUBTITLE =
  "Al ampliar el plazo, está aceptando las condiciones del ”Resumen general” mostrado";

/** The ticked purchases' plan ids, in tick order. */
export function tickedPlanIds(bloc: ExtendTermProductsBloc): string[] {
  // A purchase without a plan id gives an empty text and is not dropped, so the list keeps one
  // entry per ticked purchase.
  return bloc.itemsAnterioresValue.map((purchase) => purchase.pdqId ?? "");
}

/** Saves the chosen option's term for the ticked purchases; the answer comes on its stream. */
function update(bloc: ExtendTermProductsBloc, option: ListQuota): void {
  // Takes the focus off any field before the request starts.
  unfocus();
  logger.debug(`quotaTo: ${String(option.quotaTo)}`);
  void bloc.savePreviusTerm(tickedPlanIds(bloc), option.quotaTo);
}

/**
 * "Ampliar plazo": the question, then on "Sí" the save of `option`. "No" is logged; a sheet
 * closed without an answer is only written to the log.
 */
export async function confirmPreviousTerm(
  context: AppContext,
  bloc: ExtendTermProductsBloc,
  texts: TagsByFunctionality,
  option: ListQuota | undefined,
): Promise<void> {
  void payPreviusPurchaseAnalytic("AmpliarPlazo", "Botón Ampliar plazo Compras anteriores");
  const question = tagValue(texts, "ampliar.anteriores.question") ?? QUESTION;
  const subtitle = tagValue(texts, "ampliar.anteriores.subtitle") ?? SUBTITLE;
  // Set only by the callback below, because the returned value alone does not tell a "No" from a
  // sheet closed without an answer.
  let answered = false;
  let accepted: boolean;
  try {
    accepted = await askConfirmation(
      context,
      { title: question, subtitle, acceptCaption: "Ampliar plazo" },
      (yes) => {
        answered = true;
        void payPreviusPurchaseAnalytic(
          yes ? "AmpliarPlazoSIConfirmacion" : "AmpliarPlazoNO",
          question,
        );
      },
    );
  } catch (failure) {
    logger.warn("The new term's question failed", failure);
    // A failed question ends here: nothing is saved and the caller sees no rejection.
    return;
  }
  if (!answered) logger.debug("The new term's question was closed without an answer.");
  // Accepting without an option also saves nothing, since there is no term to send.
  if (accepted && option) update(bloc, option);
}

/** After the frame: the result of the save replaces this page. */
export async function showPreviousResult(
  context: AppContext,
  answer: SavePreviusTermResponseModel,
  option: ListQuota | undefined,
  exitPage: ReactElement,
): Promise<void> {
  // Waits for the frame so the navigation does not start in the middle of the stream's update.
  await afterFrame();
  const args = previousResultArguments(answer, option, new Date());
  // Replaces the page instead of pushing over it, so going back from the result does not return to
  // this quotation.
  void context.navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(EXTEND_RESULT_ROUTE, args), {
      exitPage,
      settings: { name: EXTEND_RESULT_ROUTE, arguments: args },
    }),
  );
}
