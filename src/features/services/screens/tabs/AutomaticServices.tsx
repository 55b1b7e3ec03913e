/*
 * Lists the scheduled payments held by the bloc and opens the detail of the one tapped. The list
 * arrives through scheduledPaysStream, and each new value draws the tab again. A tap first stores
 * the payment in the bloc and then pushes the detail page, whose argument carries that same bloc
 * and not the payment.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import type { TagsByFunctionality } from "#/core/functionality";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage, hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import type { ScheduledPayList } from "#/features/favourites";
import { EmptyContainerWidget } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PayServicesBloc } from "../../PayServicesBloc";
import catalogue from "../../widgets/catalogue.module.css";
import { ServiceRow } from "../../widgets/ServiceRow";
import styles from "../services.module.css";

import { categoryIcon } from "./tabIcons";

/**
 * Used for the route check, the page lookup and the route's name, which must agree.
 */
const DETAIL_ROUTE = "/pay_automatic";

/**
 * "Automáticos": the scheduled payments; nothing without a list (a failure included). A row
 * opens its detail over the hub, the payment chosen in the bloc.
 */
export function AutomaticServices({
  bloc,
  texts,
  editTexts,
  exitPage,
}: {
  readonly bloc: PayServicesBloc;
  /** The automatic payments' texts. */
  readonly texts: ScreenTexts;
  /** The edit sheet's texts, handed on to the detail. */
  readonly editTexts: TagsByFunctionality;
  /** The hub, which the detail slides in over. */
  readonly exitPage: ReactElement;
}): ReactElement | null {
  const context = useAppContext();
  // Both hooks stand above the early return, because React needs the same hooks to run in the same
  // order on every render.
  const snapshot = useStream(bloc.scheduledPaysStream);
  const open = (payment: ScheduledPayList): void => {
    // Must come before the push: the argument map names no payment, so the bloc has to hold the
    // right one by the time the page is built.
    bloc.changeSchedulePay(payment);
    const argument = { bloc, tagEditObject: editTexts, tagsObject: texts.record };
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(DETAIL_ROUTE, argument), {
        exitPage,
        settings: { name: DETAIL_ROUTE, arguments: argument },
      }),
    );
  };
  // A list still awaited draws nothing, while an empty list that did arrive goes on to the warning
  // text below.
  if (snapshot.kind !== "data") return null;
  const payments = snapshot.value;
  // Without a registered detail route the row gets no tap handler, so getEnterPage is not asked
  // for a page that does not exist. A payment without an alias keeps its first line, left blank.
  return (
    <div className={styles.panel} data-testid="services.automatic">
      {payments.length === 0 ? (
        <EmptyContainerWidget title={texts.text("automaticos.message.warning")} turned={false} />
      ) : (
        <ul className={catalogue.list}>
          {payments.map((payment) => (
            <li key={payment.id} className={catalogue.item}>
              <ServiceRow
                icon={categoryIcon(payment.publicServiceCategoryId)}
                onTap={hasRoute(DETAIL_ROUTE) ? () => open(payment) : undefined}
                testId="services.scheduled"
              >
                <span className={catalogue.line}>{payment.alias ?? ""}</span>
                <span className={catalogue.subline}>{payment.publicServiceDescription}</span>
              </ServiceRow>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
