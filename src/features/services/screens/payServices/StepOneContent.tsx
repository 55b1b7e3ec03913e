import type { ReactElement } from "react";

import { useStreamEffect } from "#/core/stream";
import { ReferencePart } from "#/features/favourites";

import type { PayServicesBloc } from "../../PayServicesBloc";

import styles from "./payServices.module.css";

/**
 * Step 1: the reference. A service with several kinds of reference asks which one, none
 * chosen in advance; any other takes its first kind, when shown and whenever the service
 * changes (none without kinds).
 */
export function StepOneContent({ bloc }: { readonly bloc: PayServicesBloc }): ReactElement {
  useStreamEffect(bloc.publicServiceByEnterpriseIdSelectedStream, (snapshot) => {
    const service = snapshot.kind === "data" ? snapshot.value : null;
    if (service === null || (service.quantityOfKeys ?? 0) > 1) return;
    bloc.changeReferenceSelected(service.keys[0] ?? null);
  });
  return (
    <div className={styles.card}>
      <ReferencePart bloc={bloc} testId="payServices" />
    </div>
  );
}
