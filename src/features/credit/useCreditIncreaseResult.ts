import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { type Snapshot, useStreamEffect } from "#/core/stream";
import { sheetErrorOf, showGeneralError } from "#/kit/errors";

import type { CreditLimitIncreaseResponseModel } from "./models/creditLimitIncrease";

const RESULT_ROUTE = "/result";

export interface CreditIncreaseResultOptions {
  /** The result page's title. */
  readonly title: string;
  /** The page the result page slides in over. */
  readonly exitPage?: ReactElement;
}

/** The result page's argument map for an increase answer. */
function creditIncreaseResultArguments(
  answer: CreditLimitIncreaseResponseModel,
  title: string,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title,
    responseModel: DefaultMessageModel.fromJson({
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
      message: answer.message ?? "",
    }),
    iconPaddings: { top: 0.11 * screenHeight, bottom: 24.0 },
    subtitlePaddings: { top: 16.0, bottom: 0.0, right: 16.0, left: 16.0 },
  };
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * Shows each credit-limit increase answer once, wherever the increase was asked for: an
 * answer opens the result page after the frame, a failure the general error sheet. The bloc
 * is drained first, and a listener acts only while the bloc still holds that very event, so
 * with several pages listening (the home and the profile menu) only the first one shows it.
 */
export function useCreditIncreaseResult(
  context: AppContext,
  { title, exitPage }: CreditIncreaseResultOptions,
): void {
  const bloc = context.blocs.increaseCreditBloc;
  useStreamEffect(
    bloc.creditLimitStream,
    (snapshot: Snapshot<CreditLimitIncreaseResponseModel | null>) => {
      if (bloc.creditLimitStream.snapshot !== snapshot) return;
      if (snapshot.kind === "data" && snapshot.value) {
        const args = creditIncreaseResultArguments(snapshot.value, title, screenHeight());
        bloc.drain();
        void afterFrame().then(() =>
          context.navigator.push(
            new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
              exitPage,
              settings: { name: RESULT_ROUTE, arguments: args },
            }),
          ),
        );
      } else if (snapshot.kind === "error") {
        bloc.drain();
        void showGeneralError(context, sheetErrorOf(snapshot.error));
      }
    },
  );
}
