/*
 * Draws the merchants tab from the bloc's list stream and opens the detail of the merchant tapped.
 * While the stream has a value, each place becomes a button around its logo. A tap starts the
 * analytics event, drains the detail state on the bloc and then pushes the detail route with the
 * same bloc and texts. List and detail therefore share one bloc, which is why the drain has to
 * come before the push.
 */
import { type ReactElement, useState } from "react";

import { placesToPayComerceAnalytic } from "#/core/analytics/payAnalytics";
import type { TagsByFunctionality } from "#/core/functionality";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { Utils } from "#/core/utils";
import { IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";

import type { PaymentPlace } from "../models/paymentPlace";
import type { PayBloc } from "../PayBloc";
import { placesText } from "../paymentPlaceTexts";

import styles from "./places.module.css";

/** The arguments of "/paymentPlaceDetail". */
interface PaymentPlaceDetailArguments {
  readonly name: string;
  readonly bloc: PayBloc;
  readonly tagsObject: TagsByFunctionality;
}

export interface PlacementListWidgetProps {
  readonly bloc: PayBloc;
  /** The payment places page, the page a detail slides in over. */
  readonly exitPage: ReactElement;
  readonly texts: TagsByFunctionality;
}

/** One logo, or the error-outline icon once it failed to load. */
function PlaceLogo({ place }: { readonly place: PaymentPlace }): ReactElement {
  // The flag belongs to one mounted cell and is only ever set to true, so the icon stays until the
  // cell is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <IconSvg
        shape={PAY_ICONS.errorOutline}
        size={36}
        style={{ width: "10cqw", height: "10cqw" }}
        testId="payPlaces.logo.failed"
      />
    );
  }
  return (
    <img
      className={styles.logo}
      src={place.linkImage}
      alt={place.name}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * "Comercios": the description and a two-column grid of the merchants' logos, in the list's
 * order; nothing while the list holds no value or ended in an error. A logo opens its
 * merchant's detail.
 */
export function PlacementListWidget({
  bloc,
  exitPage,
  texts,
}: PlacementListWidgetProps): ReactElement | null {
  const navigator = useNavigator();
  const snapshot = useStream(bloc.paymentPlaceStream);
  // This return has to stay below the hooks above, because React needs them to run in the same
  // order on each render.
  if (snapshot.kind !== "data") return null;

  const toPlaceDetail = (place: PaymentPlace): void => {
    // The bloc is shared with the detail page, so without this the page could first draw the
    // merchant opened before.
    bloc.drainDetailScreen();
    // Of the place itself only the name travels; the bloc's getPlacementDetail takes a name to
    // load the rest.
    const argument: PaymentPlaceDetailArguments = { name: place.name, bloc, tagsObject: texts };
    void navigator.push(
      new RightTransitionRoute(getEnterPage("/paymentPlaceDetail", argument), {
        exitPage,
        settings: { name: "/paymentPlaceDetail" },
      }),
    );
  };

  return (
    <div className={styles.card} data-testid="payPlaces.merchants">
      <p className={styles.description}>{placesText(texts, "lugares.description")}</p>
      <ul className={styles.grid}>
        {snapshot.value.paymentPlace.map((place, index) => (
          <li key={`${place.name}-${String(index)}`}>
            <button
              type="button"
              className={styles.cell}
              aria-label={place.name}
              data-testid="payPlaces.merchant"
              onClick={() => {
                const word = Utils.deleteSpaces(place.name);
                // Not awaited, so a slow analytics call does not hold back the detail.
                void placesToPayComerceAnalytic(word, place.name);
                toPlaceDetail(place);
              }}
            >
              <PlaceLogo place={place} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
