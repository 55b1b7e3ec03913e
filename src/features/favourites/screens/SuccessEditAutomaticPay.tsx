/*
 * Shows the result of editing an automatic payment and leads on from there. The untyped route
 * argument is parsed into a title, an answer, a tab index and a bloc, and the answer serves only
 * to pick the symbol and its colour. "Listo" and the back action share one function that returns
 * to the management screen and drains the bloc. The link, offered for index 1 alone, opens the
 * scheduling wizard and leaves the bloc undrained, because the wizard receives it.
 */
import type { ReactElement } from "react";
import * as z from "zod/mini";

import { useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import { instanceOf } from "#/core/models/valueChecks";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { OutcomeIcon } from "#/kit/errors";
import { roleColors } from "#/kit/errors/roleColors";
import { readMessage } from "#/kit/result";

import { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import styles from "../widgets/favourites.module.css";
import { SuccessPageLayout } from "../widgets/SuccessPageLayout";

import { backToManagement, openScheduleWizardAfterFrame } from "./favouritesNavigation";

/** The tab of the favourite services: the only one whose page offers the link. */
const PAYMENTS_TAB = 1;

/**
 * A missing or wrong title becomes "" and a bad index such as 1.5 becomes 0 without failing the
 * parse. The bloc has no such fallback, so a wrong one rejects the whole argument, title and index
 * included.
 */
const ArgumentsSchema = z.object({
  title: z.catch(z.string(), ""),
  body: z.optional(z.unknown()),
  index: z.catch(z.number().check(z.int()), 0),
  bloc: instanceOf(ManageFavoritesBloc),
});

/** The symbol of the answer: its "titleOne" "error" first, else its "type". */
function outcomeIcon(type: string | null | undefined, titleOne: string | null | undefined) {
  // A `titleOne` of exactly "error" replaces the type, so type "success" with that heading gives
  // the error symbol. With other headings the type alone decides.
  switch (titleOne === "error" ? "error" : type) {
    case "error":
      return { shape: "errorOutline", color: roleColors.error } as const;
    case "warn":
      return { shape: "checkCircleOutline", color: roleColors.onSecondary } as const;
    case "info":
      return { shape: "infoOutline", color: roleColors.lightBlue } as const;
    // Takes "success" as well as a type that is absent or unknown; it differs from "warn" only in
    // colour.
    default:
      return { shape: "checkCircleOutline", color: roleColors.onError } as const;
  }
}

/**
 * "/succes_edit_automatic" ({"title", "body", "index", "bloc"}): an edited automatic payment.
 * "Listo" returns to the management screen's tab `index` and drains the bloc; with `index` 1
 * the link adds an automatic payment with what the bloc holds.
 */
export function SuccessEditAutomaticPay({
  argument,
}: {
  readonly argument: unknown;
}): ReactElement {
  const { manageFavoritesBloc } = useBlocs();
  const parsed = z.safeParse(ArgumentsSchema, argument);
  // If the argument is rejected the page still renders: no title, tab 0 as the way back, and the
  // container's bloc for draining and for the loading stream.
  const args = parsed.success
    ? parsed.data
    : { title: "", body: null, index: 0, bloc: manageFavoritesBloc };
  const context = useAppContext();
  const page = useCurrentPage();
  const message = readMessage(args.body);
  const icon = outcomeIcon(message.type, message.titleOne);

  // Reads the parsed index and bloc, so the same bloc that came with the argument is the one
  // emptied.
  const done = (): void => {
    backToManagement(context, args.index, page);
    args.bloc.drain();
  };
  // Going back takes the same path as "Listo"; otherwise it could leave the edited values in the
  // bloc.
  useBackHandler(() => {
    done();
    return false;
  });

  // Heading and text do not depend on the answer; just the symbol above them does.
  return (
    <SuccessPageLayout
      title={args.title}
      onDone={done}
      loadingStream={args.bloc.loadingStream}
      testId="favourites.editSuccess"
    >
      <OutcomeIcon shape={icon.shape} color={icon.color} testId="favourites.editSuccess.icon" />
      <h2 className={styles.resultTitle}>¡Éxito!</h2>
      <p className={styles.resultText}>Ha editado un pago automático</p>
      {args.index === PAYMENTS_TAB && (
        <button
          type="button"
          className={styles.link}
          onClick={() =>
            openScheduleWizardAfterFrame(context, args.bloc, {
              bloc: args.bloc,
              fromFavorite: true,
            })
          }
          data-testid="favourites.editSuccess.autoPay"
        >
          Agregar a pagos automáticos
        </button>
      )}
    </SuccessPageLayout>
  );
}
