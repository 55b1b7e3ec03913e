import type { ReactElement } from "react";

import { useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import type { ScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PayServicesBloc } from "../../PayServicesBloc";
import catalogue from "../../widgets/catalogue.module.css";
import { ServiceRow } from "../../widgets/ServiceRow";
import styles from "../services.module.css";

import { categoryIcon } from "./tabIcons";

/**
 * "Automáticos": the scheduled payments; nothing without a list (a failure included). A
 * payment's detail is not offered here yet: the rows open nothing.
 */
export function AutomaticServices({
  bloc,
  texts,
}: {
  readonly bloc: PayServicesBloc;
  /** The automatic payments' texts. */
  readonly texts: ScreenTexts;
}): ReactElement | null {
  const snapshot = useStream(bloc.scheduledPaysStream);
  if (snapshot.kind !== "data") return null;
  const payments = snapshot.value;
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
