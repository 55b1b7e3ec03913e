/*
 * Shows one management as a card of labelled rows with its message underneath. The screen only
 * listens to the detail stream of `ManagementBloc` and requests nothing itself. The message goes
 * through `managementMessage`, whose result decides between a paragraph and a button that calls
 * the number found in the text.
 */
import type { ReactElement } from "react";

import { config } from "#/core/config/config";
import { useAppContext } from "#/core/container/AppContext";
import { snapshotValue, useStream } from "#/core/stream";
import { StreamlessErrorAlertDialog } from "#/kit/errors";
import { callCustomerService } from "#/kit/incident";
import { SimpleBackScaffold } from "#/kit/steps";

import { managementMessage } from "../managementMessage";

import styles from "./incidentScreens.module.css";

function Message({ message }: { readonly message: string }): ReactElement {
  // With 4000-0000 as the configured phone, "Llame al 4000-0000. Le atenderemos." gives the text
  // without the number, and the number apart as `phone`.
  const shown = managementMessage(message, config.customerServicePhone);
  // Returning here also narrows the type, so `phone` can be used below.
  if (shown.kind === "plain") return <p className={styles.message}>{shown.text}</p>;
  // The number is shown after the text wherever it stood in the message, and the literal full stop
  // closes it.
  return (
    <button
      type="button"
      className={`${styles.message} ${styles.callMessage}`}
      onClick={() => callCustomerService(shown.phone)}
      data-testid="managements.details.call"
    >
      {shown.text}
      <span className={styles.phone}>{shown.phone}</span>.
    </button>
  );
}

/**
 * "/managements_details": the detail the managements list put on `ManagementBloc`. With no
 * detail held (its request failed) the frame stays, with the error panel in place of the card.
 */
export function ManagementsDetailsScreen(): ReactElement {
  const bloc = useAppContext().blocs.managementBloc;
  // A held null and a stream without a value yet both lead to the error panel.
  const detail = snapshotValue(useStream(bloc.managementDetailStream));
  // The labels double as React keys, so they must stay distinct. `String` keeps the management
  // number ungrouped: 1234, not 1.234.
  return (
    <SimpleBackScaffold
      title="Detalle"
      body={
        detail ? (
          <section
            className={styles.card}
            aria-label={detail.name}
            data-testid="managements.details"
          >
            <h2 className={styles.cardTitle}>{detail.name}</h2>
            <dl className={styles.rows}>
              {[
                ["Estado", detail.status],
                ["Fecha de la solicitud", detail.dateAplication],
                ["Finalización", detail.closingDate],
                ["Número de gestión", String(detail.managementNumber)],
              ].map(([label, value]) => (
                <div key={label} className={styles.row}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
            <Message message={detail.message} />
          </section>
        ) : (
          <StreamlessErrorAlertDialog />
        )
      }
    />
  );
}
