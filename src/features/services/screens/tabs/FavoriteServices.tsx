/*
 * Lists the favourite services held by the bloc and starts the payment of the one tapped. Rows
 * come from favoriteListStream, so a new list redraws the tab. A tap records the favourite in the
 * bloc and then hands over to the launcher, together with the hub page and both blocs.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { Launcher } from "#/core/launcher/Launcher";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import type { PublicServiceFavoriteUser } from "#/features/favourites";
import { EmptyContainerWidget } from "#/kit/errors";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { RechargeBloc } from "../../RechargeBloc";
import catalogue from "../../widgets/catalogue.module.css";
import { ServiceRow } from "../../widgets/ServiceRow";
import styles from "../services.module.css";

import { favoriteIcon } from "./tabIcons";

const NO_FAVORITES = "No tiene pagos favoritos en este momento.";

/**
 * Only tells whether rows can be tapped; the launcher is not given this path.
 */
const PAY_FAVORITES_ROUTE = "/pay_favorites";

/**
 * "Favoritos": the cardholder's favourite services; nothing without a list (a failure
 * included). A row pays its favourite: the launcher fetches its pending receipt first, with
 * a recharge state of its own for this payment.
 */
export function FavoriteServices({
  bloc,
  exitPage,
}: {
  readonly bloc: PayServicesBloc;
  /** The hub, which the payment slides in over. */
  readonly exitPage: ReactElement;
}): ReactElement | null {
  const context = useAppContext();
  // Read before the early return, so that the hooks run in the same order on every render.
  const snapshot = useStream(bloc.favoriteListStream);
  const pay = (favorite: PublicServiceFavoriteUser): void => {
    // Chosen before the launcher runs, since the favourite is not among the launcher's arguments
    // and has to be found in the bloc.
    bloc.changeUserFavorite(favorite);
    // A new RechargeBloc per tap keeps an amount or step left from one payment out of the next.
    new Launcher().launchPayFavoritesScreenScreen(context, bloc, exitPage, {
      bloc,
      rechBloc: new RechargeBloc(),
    });
  };
  // Null means no list is held; a list of length zero gets the message below instead.
  if (snapshot.kind !== "data") return null;
  const favorites = snapshot.value;
  // The icon is looked up by the category's name, so a name missing from the table leaves the row
  // without one.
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
                onTap={hasRoute(PAY_FAVORITES_ROUTE) ? () => pay(favorite) : undefined}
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
