/*
 * Shows one scheduled payment read-only and leads to its edit sheet. The route argument is
 * validated first, and only a valid one mounts the inner component that subscribes to the bloc.
 * The schedule itself comes from the bloc's stream, which feeds both the body and the "Editar"
 * button. Pressing that button loads the periodicities and then hands over to the favourites
 * feature, while the services bloc's loading stream drives the overlay of this page.
 */
import type { ReactElement, ReactNode } from "react";
import * as z from "zod/mini";

import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { useBlocs } from "#/core/container/BlocContainer";
import {
  type TagsByFunctionality,
  TagsByFunctionalitySchema,
  textOrBuiltIn,
} from "#/core/functionality";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { logger } from "#/core/logger";
import { instanceOf } from "#/core/models/valueChecks";
import { snapshotErrorText, useStream } from "#/core/stream";
import { getDateFormate, Utils } from "#/core/utils";
import {
  type ManageFavoritesBloc,
  openScheduleEdit,
  type ScheduledPayList,
} from "#/features/favourites";
import { ButtonBlocWidget } from "#/kit/buttons";
import { EmptyContainerWidget } from "#/kit/errors";
import { blurOutsideFields } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps";

import { PayServicesBloc } from "../../PayServicesBloc";
import { AUTOMATIC_DETAIL_TEXTS } from "../servicesScreenTexts";

import styles from "./payAutomatic.module.css";

/**
 * All three keys are required. The bloc is checked as an instance of its class, since it is a live
 * object whose streams the page uses, while the two text records are checked by their own schema.
 */
const ArgumentSchema = z.object({
  bloc: instanceOf(PayServicesBloc),
  tagsObject: TagsByFunctionalitySchema,
  tagEditObject: TagsByFunctionalitySchema,
});

type Text = (key: string) => string;

/**
 * "Editar": the edit sheet of the schedule, once the favourites bloc is prepared for it (its
 * periodicities, recharge amounts and the quote of its maximum amount) with the page's
 * overlay up. Nothing opens once the session has ended meanwhile (an answer carrying 401).
 */
async function showEditFavorite(
  context: AppContext,
  bloc: PayServicesBloc,
  favorites: ManageFavoritesBloc,
  tagEditObject: TagsByFunctionality,
): Promise<void> {
  // The watch starts before the first await, so that a session ending during the periodicities'
  // load is also noticed. Its result is passed on, for openScheduleEdit to consult when its own
  // loading is done.
  const sessionStillOpen = new ToolsForInactivity().watchSession();
  try {
    // This has to finish before the sheet is prepared. If it throws, openScheduleEdit is skipped
    // and the catch below takes over.
    await favorites.getPeriodicityList();
    // The payment is read from the bloc here, after the await, so it is the schedule held at this
    // moment and not the one held when the button was pressed.
    await openScheduleEdit(context, {
      bloc: favorites,
      payment: bloc.schedulePay,
      record: tagEditObject,
      loading: bloc.changeIsLoading,
      sessionStillOpen,
    });
  } catch (failure) {
    logger.warn("The automatic payment's edit could not be opened", failure);
    // A failure can arrive while the overlay is up, and without this line it would go on covering
    // the page. The button discards the promise, so no caller handles the failure after this
    // point.
    bloc.changeIsLoading(false);
  }
}

function Row({
  label,
  children,
  large = false,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly large?: boolean;
}): ReactElement {
  return (
    <div className={styles.row}>
      <dt className={large ? styles.largeLabel : styles.label}>{label}</dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/**
 * A null alias leaves an empty first line instead of removing it. The second line joins service
 * and key, as in "Recibo de agua - 3102456789", and the maximum amount is always shown with the
 * colón sign.
 */
function Detail({ payment, text }: { readonly payment: ScheduledPayList; readonly text: Text }) {
  return (
    <div className={styles.card} data-testid="payAutomatic.detail">
      <p className={styles.alias}>{payment.alias ?? ""}</p>
      <p className={styles.line}>{`${payment.publicServiceDescription} - ${payment.key}`}</p>
      <h2 className={styles.subtitle}>{text("automaticos.consulta.subtitle")}</h2>
      <dl className={styles.rows}>
        <Row label={text("automaticos.consulta.tag1")}>
          <span className={styles.ellipsis}>{payment.publicServiceDescription}</span>
        </Row>
        <Row label={text("automaticos.consulta.tag3")}>{getDateFormate(payment.startDate)}</Row>
        <Row label={text("automaticos.consulta.tag6")}>{payment.periodicityDescription}</Row>
        <Row label={text("automaticos.consulta.tag7")} large>
          {Utils.getAmount(payment.maxAmount, "₡")}
        </Row>
      </dl>
    </div>
  );
}

function AutomaticDetail({
  bloc,
  tagsObject,
  tagEditObject,
}: z.infer<typeof ArgumentSchema>): ReactElement {
  const context = useAppContext();
  const { manageFavoritesBloc } = useBlocs();
  const snapshot = useStream(bloc.scheduledPaysFavoriteStream);
  // Labels are looked up in the record that came with the route, with AUTOMATIC_DETAIL_TEXTS
  // supplied as the built-in set.
  const text: Text = (key) => textOrBuiltIn(tagsObject, AUTOMATIC_DETAIL_TEXTS, key);
  // A schedule gives the detail and an error gives its message in a card. Any other state leaves
  // the body empty, so the title bar and the button are drawn before a value has come.
  const body =
    snapshot.kind === "data" ? (
      <Detail payment={snapshot.value} text={text} />
    ) : snapshot.kind === "error" ? (
      <div className={styles.card}>
        <EmptyContainerWidget title={snapshotErrorText(snapshot) ?? ""} turned={false} />
      </div>
    ) : null;
  return (
    <div className={styles.page} data-testid="payAutomatic.page" onPointerDown={blurOutsideFields}>
      <SimpleBackScaffold
        title={text("automaticos.consulta.title")}
        body={<div className={styles.scroll}>{body}</div>}
        bottomBar={
          <div className={styles.edit}>
            <ButtonBlocWidget
              caption="Editar"
              stream={bloc.scheduledPaysFavoriteStream}
              onPressed={() =>
                void showEditFavorite(context, bloc, manageFavoritesBloc, tagEditObject)
              }
              testId="payAutomatic.edit"
            />
          </div>
        }
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}

/**
 * "/pay_automatic" ({"bloc", "tagsObject", "tagEditObject"}): the automatic payment chosen
 * in the bloc, read-only, and "Editar", which opens its edit sheet. An argument that does
 * not read shows the title bar alone.
 */
export function PayAutomaticScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  // safeParse reports a bad argument as a result instead of throwing during render. Checking here,
  // outside AutomaticDetail, means that its hooks run only with a valid bloc, and that this early
  // return skips no hook.
  const parsed = z.safeParse(ArgumentSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.page} data-testid="payAutomatic.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  return <AutomaticDetail {...parsed.data} />;
}
