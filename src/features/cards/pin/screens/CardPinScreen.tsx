/*
 * Shows the cards held by the shared `changePinBloc` as tiles and, while there is no list, an
 * error panel or an empty notice. The page only reads the bloc's stream and never starts a load;
 * connectivity is asked for just to choose between the two fallbacks. Changing a PIN pushes
 * another route with the card's id, while going back first drains the bloc and then closes the
 * page or opens the profile menu.
 */
import { type ReactElement, useEffect, useState } from "react";

import { config } from "#/core/config/config";
import { useAppContext } from "#/core/container/AppContext";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { LeftTransitionRoute, RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue, useStream } from "#/core/stream";
import { callCustomerService, openBranches } from "#/core/device/customerService";
import { EmptyContainerWidget, StreamlessErrorAlertDialog } from "#/kit/errors";
import { SimpleBackScaffold } from "#/kit/steps";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";
import { browserConnectivity, type ConnectivityPort } from "#/platform/connectivity";

import styles from "./cardPin.module.css";
import {
  BUILT_IN_CARD_PIN_TEXTS,
  CARD_PIN_FUNCTIONALITY_ID,
  CHANGE_PIN_CAPTION,
  CHANGE_PIN_TITLE_KEY,
} from "./cardPinTexts";
import { CardPinTile } from "./CardPinTile";

export interface CardPinScreenProps {
  /** True when the list follows a request for a new PIN: leaving it opens the profile menu. */
  readonly fromUnlockRequest: boolean | null;
  /**
   * Must keep the same identity between renders: the connectivity effect depends on it, and a new
   * object each time would start a new check each time.
   */
  readonly connectivity?: ConnectivityPort;
}

/** Whether the device is offline, asked again each time `asking` turns true. */
function useOffline(asking: boolean, connectivity: ConnectivityPort): boolean {
  // Starts as false, so the "no cards" notice is what shows until the check has answered.
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    if (!asking) return;
    // The check cannot be cancelled. The cleanup clears this flag instead, so an answer that
    // arrives after unmounting or after a newer run is dropped.
    let current = true;
    connectivity
      .checkConnectivity()
      .then((types) => {
        // One usable connection is enough: ["wifi", "none"] is online, ["none"] is offline. An
        // empty list counts as offline too, since `every` is true for it.
        if (current) setOffline(types.every((type) => type === "none"));
      })
      .catch(() => {
        // A check that fails is taken as online, which leads to the empty notice rather than the
        // error panel.
        if (current) setOffline(false);
      });
    return () => {
      current = false;
    };
  }, [asking, connectivity]);
  // The stored value outlives the question, so it is masked once a list has arrived.
  return asking && offline;
}

/**
 * "/pintarjetas": the holder's cards, each with its current PIN and the change of it. Its
 * launcher entry has loaded the list; leaving the page drains the bloc, so no PIN stays.
 */
export function CardPinScreen({
  fromUnlockRequest,
  connectivity = browserConnectivity,
}: CardPinScreenProps): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const bloc = context.blocs.changePinBloc;
  const texts = useScreenTexts(CARD_PIN_FUNCTIONALITY_ID, BUILT_IN_CARD_PIN_TEXTS);
  const list = snapshotValue(useStream(bloc.cardListNumberStream)) ?? null;
  const offline = useOffline(list === null, connectivity);
  // A record without tags has no caption to look up, so the built-in one is used.
  const changeCaption =
    texts.record.tags.length === 0 ? CHANGE_PIN_CAPTION : texts.text(CHANGE_PIN_TITLE_KEY);

  // Returning true lets the back action close the page; false keeps the page in place because the
  // handler has already navigated. Draining comes first so that it happens on both paths. Null and
  // false both count as an ordinary visit.
  useBackHandler(() => {
    bloc.drain();
    if (fromUnlockRequest !== true) return true;
    // After a new-PIN request the list stays below the profile menu.
    void context.navigator.push(
      new LeftTransitionRoute(getEnterPage("/profile"), thisPage, { name: "/profile" }),
    );
    return false;
  });

  const openChange = (cardId: number): void => {
    // One object feeds both the page and the route settings, so the two cannot name different
    // cards.
    const args = { cardId };
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage("/cambiarpin", args), {
        exitPage: thisPage,
        settings: { name: "/cambiarpin", arguments: args },
      }),
    );
  };

  const body = (
    <div className={styles.body}>
      <section className={styles.info} aria-label="Uso del PIN">
        <p className={styles.infoTitle}>¿Para que funciona el PIN?</p>
        <p className={styles.infoText}>• Transacciones en datáfonos que lo requieran</p>
      </section>
      {list === null ? (
        offline ? (
          <StreamlessErrorAlertDialog />
        ) : (
          <div className={styles.empty} data-testid="cardPin.empty">
            <EmptyContainerWidget title="No se encontraron tarjetas asociadas" turned={false} />
          </div>
        )
      ) : (
        <ul className={styles.list} data-testid="cardPin.list">
          {list.map((card) => (
            <CardPinTile
              key={card.cardId}
              card={card}
              changeCaption={changeCaption}
              customerServicePhone={config.customerServicePhone}
              onChangePin={openChange}
              onCall={() => void callCustomerService()}
              onBranches={() => void openBranches()}
            />
          ))}
        </ul>
      )}
    </div>
  );

  return (
    <div className={styles.page} data-testid="cardPin.page">
      <SimpleBackScaffold title={texts.record.description} body={body} />
    </div>
  );
}
