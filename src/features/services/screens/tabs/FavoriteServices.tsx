import type { ReactElement } from "react";

import { useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";

import type { PayServicesBloc } from "../../PayServicesBloc";
import catalogue from "../../widgets/catalogue.module.css";
import { ServiceRow } from "../../widgets/ServiceRow";
import styles from "../services.module.css";

import { favoriteIcon } from "./tabIcons";

export const NO_FAVORITES = "No tiene pagos favoritos en este momento.";

/**
 * "Favoritos": the cardholder's favourite services; nothing without a list (a failure
 * included). Paying a favourite is not offered here yet: the rows open nothing.
 */
export function FavoriteServices({
  bloc,
}: {
  readonly bloc: PayServicesBloc;
}): ReactElement | null {
  const snapshot = useStream(bloc.favoriteListStream);
  if (snapshot.kind !== "data") return null;
  const favorites = snapshot.value;
  return (
    <div className={styles.panel} data-testid="services.favorites">
      {favorites.length === 0 ? (
        <EmptyContainerWidget title={NO_FAVORITES} turned={false} />
      ) : (
        <ul className={catalogue.list}>
          {favorites.map((favorite) => (
            <li key={favorite.publicServiceFavoriteId} className={catalogue.item}>
              <ServiceRow
                icon={favoriteIcon(favorite.publicServiceCategory)}
                testId="services.favorite"
              >
                <span className={catalogue.line}>{favorite.publicServiceFavoriteName}</span>
                <span className={catalogue.subline}>
                  {`${favorite.publicServiceName} - ${favorite.serviceReference}`}
                </span>
              </ServiceRow>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
