import type { ReactElement } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStreamEffect, type ValueStream } from "#/core/stream";
import { type SheetError, showGeneralError } from "#/kit/errors";

/** The management screen's route; its map's "index" names the tab to show. */
export const MANAGE_FAVORITES_ROUTE = "/gestionfavoritos";

/**
 * Within the favourites area a page replaces the one it leaves, sliding in from the right
 * over it (`exitPage`).
 */
export function replaceWith(
  context: AppContext,
  name: string,
  argument: unknown,
  exitPage: ReactElement | undefined,
): void {
  void context.navigator.pushReplacement(
    new RightTransitionRoute(getEnterPage(name, argument), {
      exitPage,
      settings: { name, arguments: argument },
    }),
  );
}

/** The management screen on the tab `index`, in place of the page shown. */
export function backToManagement(
  context: AppContext,
  index: number,
  exitPage: ReactElement | undefined,
): void {
  replaceWith(context, MANAGE_FAVORITES_ROUTE, { index }, exitPage);
}

/** The add-automatic-payment wizard. */
export const ADD_SCHEDULE_ROUTE = "/add_schedule_payment";

/**
 * From a success page, after the current frame: the code is emptied, the success page closes
 * and the wizard opens with `argument` (its bloc not drained, so it starts from what it holds).
 */
export function openScheduleWizardAfterFrame(
  context: AppContext,
  bloc: { changeCode(code: string): void },
  argument: Record<string, unknown>,
): void {
  void afterFrame().then(() => {
    bloc.changeCode("");
    context.navigator.pop();
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(ADD_SCHEDULE_ROUTE, argument), {
        settings: { name: ADD_SCHEDULE_ROUTE, arguments: argument },
      }),
    );
  });
}

/** The general error sheet after the current frame, as a full page. */
export function showErrorAfterFrame(context: AppContext, error: SheetError): void {
  void afterFrame().then(() => showGeneralError(context, error));
}

/** What a delete's result becomes on the sheet: a refusal's text, or a failed request. */
export interface DeleteOutcomeTexts {
  refusal(text: string): SheetError;
  failure(error: unknown): SheetError;
}

/**
 * Shows what a refused or failed delete left on the bloc's delete result, in the general
 * error sheet, and clears the result first. Only the tab shown listens: the three tabs share
 * the one result.
 */
export function useDeleteOutcome(
  context: AppContext,
  bloc: {
    readonly deleteItemStream: ValueStream<string | null>;
    changeDeleteItem(value: string | null): void;
  },
  shown: boolean,
  texts: DeleteOutcomeTexts,
): void {
  useStreamEffect(bloc.deleteItemStream, (snapshot) => {
    if (!shown) return;
    if (snapshot.kind === "data" && snapshot.value !== null) {
      bloc.changeDeleteItem(null);
      showErrorAfterFrame(context, texts.refusal(snapshot.value));
    } else if (snapshot.kind === "error") {
      bloc.changeDeleteItem(null);
      showErrorAfterFrame(context, texts.failure(snapshot.error));
    }
  });
}
