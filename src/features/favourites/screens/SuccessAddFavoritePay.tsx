import type { ReactElement } from "react";
import * as z from "zod/mini";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { instanceOf } from "#/core/models/valueChecks";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { hasRoute } from "#/core/routes/routeResolver";
import { outcomeKind, readMessage } from "#/kit/result";
import { ResultOutcomeIcon } from "#/kit/result/OutcomeIcon";

import { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import styles from "../widgets/favourites.module.css";
import { SuccessPageLayout } from "../widgets/SuccessPageLayout";

import {
  ADD_SCHEDULE_ROUTE,
  backToManagement,
  openScheduleWizardAfterFrame,
} from "./favouritesNavigation";

/** The tab of the favourite services: the only one whose page offers the link. */
const PAYMENTS_TAB = 1;

const ArgumentsSchema = z.object({
  title: z.string(),
  body: z.optional(z.unknown()),
  index: z.number().check(z.int()),
  bloc: instanceOf(ManageFavoritesBloc),
  /** The new favourite's kind of reference, handed on to the wizard. */
  referenceSelected: z.optional(z.unknown()),
  reference: z.nullish(z.string()),
  refState: z.nullish(z.boolean()),
});
type SuccessArguments = z.infer<typeof ArgumentsSchema>;

/**
 * Schedules the new favourite: this page closes (uncovering the page below the management
 * screen) and the wizard opens with what the favourite was saved with, which the bloc still
 * holds.
 */
function addToAutoPay(context: AppContext, args: SuccessArguments): void {
  openScheduleWizardAfterFrame(context, args.bloc, {
    bloc: args.bloc,
    fromFavorite: true,
    referenceSel: args.referenceSelected ?? null,
    favoriteRef: args.reference ?? null,
    refState: args.refState ?? null,
  });
}

/**
 * "/success_favorite_pay" ({"title", "body", "index", "bloc", …}): the end of the three add
 * flows of the favourites: the answer's symbol, heading and text, and "Listo", which returns
 * to the management screen's tab `index` (as the back action does) and drains the bloc.
 */
export function SuccessAddFavoritePay({ argument }: { readonly argument: unknown }): ReactElement {
  const { manageFavoritesBloc } = useBlocs();
  const parsed = z.safeParse(ArgumentsSchema, argument);
  const args: SuccessArguments = parsed.success
    ? parsed.data
    : { title: "", body: null, index: 0, bloc: manageFavoritesBloc, referenceSelected: null };
  const context = useAppContext();
  const page = useCurrentPage();
  const message = readMessage(args.body);

  const done = (): void => {
    backToManagement(context, args.index, page);
    args.bloc.drain();
  };
  useBackHandler(() => {
    done();
    return false;
  });

  return (
    <SuccessPageLayout
      title={args.title}
      onDone={done}
      loadingStream={args.bloc.loadingStream}
      testId="favourites.success"
    >
      <ResultOutcomeIcon kind={outcomeKind(message)} />
      <h2 className={styles.resultTitle}>{message.titleOne ?? ""}</h2>
      <p className={styles.resultText}>{message.descriptionOne ?? ""}</p>
      {args.index === PAYMENTS_TAB && hasRoute(ADD_SCHEDULE_ROUTE) && (
        <button
          type="button"
          className={styles.link}
          onClick={() => addToAutoPay(context, args)}
          data-testid="favourites.success.autoPay"
        >
          Agregar a pagos automáticos
        </button>
      )}
    </SuccessPageLayout>
  );
}
