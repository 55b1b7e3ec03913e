/*
 * Builds the two-tab payment places page from three shared blocs: the texts come from the search
 * bloc's functionality list, the IBAN accounts from the home bloc, and the tab, merchants and
 * loading state from PayBloc. The page starts no load itself; it subscribes to streams and passes
 * the values down to the tab widgets. A small adapter gives the tab widget the tab to open on and
 * the reset to run.
 */
import { type ReactElement, useMemo } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useStream } from "#/core/stream";
import { LoadingWidget } from "#/kit/loading";
import { type TabBloc, TabBlocWidget } from "#/kit/tabs";

import { ModalInformation } from "../../notice/ModalInformation";
import { getPaymentPlaceTags, placesText } from "../paymentPlaceTexts";
import { PlacementListWidget } from "../widgets/PlacementListWidget";
import { TransferPayWidget } from "../widgets/TransferPayWidget";

import styles from "./PaymentPlaceScreen.module.css";

/**
 * "/lugarespago": the merchants and the digital payments on two tabs, opened on PayBloc's
 * tab; going back drains PayBloc. The launcher entry loads the merchants first. The late-hours
 * notice stands over everything, the loading veil included.
 */
export function PaymentPlaceScreen(): ReactElement {
  const { payBloc, searchHomeBloc, homeBloc } = useBlocs();
  const page = useCurrentPage();
  // Called for its subscription alone. The texts on the next line are read from the bloc directly,
  // so without this the page would not redraw when a new functionality list arrives.
  useStream(searchHomeBloc.searchHomeStream);
  const texts = getPaymentPlaceTags(searchHomeBloc);
  const accountsSnapshot = useStream(homeBloc.homeIbanAccountsStream);
  // `undefined` means the accounts are not available, whether the stream has no value yet or holds
  // an error; an empty list is passed on as a list.
  const accounts =
    accountsSnapshot.kind === "data" ? accountsSnapshot.value.ibanAccountList : undefined;
  // Memoised so that the tab widget gets the same object on each redraw, until `payBloc` itself
  // changes.
  const tabBloc = useMemo<TabBloc>(
    () => ({
      // A getter, so the tab is looked up when the widget asks; a plain property would keep the
      // value from the moment the object was made. Before any tab was set the bloc gives
      // `undefined`, and the page opens on 0, the merchants.
      get tabSelected() {
        return payBloc.tabSelected ?? 0;
      },
      // Wrapped in an arrow because `drain` is an ordinary method that needs `payBloc` as its
      // `this`.
      drain: () => payBloc.drain(),
    }),
    [payBloc],
  );

  return (
    <div className={styles.screen} data-testid="payPlaces.page">
      <TabBlocWidget
        bloc={tabBloc}
        title={<span className={styles.title}>{placesText(texts, "lugares.title")}</span>}
        tabs={
          new Map([
            ["merchants", <span className={styles.tab}>{placesText(texts, "lugares.tab1")}</span>],
            ["digital", <span className={styles.tab}>{placesText(texts, "lugares.tab2")}</span>],
          ])
        }
        pages={
          new Map([
            ["merchants", <PlacementListWidget bloc={payBloc} exitPage={page} texts={texts} />],
            ["digital", <TransferPayWidget bloc={payBloc} texts={texts} accounts={accounts} />],
          ])
        }
        testId="payPlaces.tabs"
      />
      <LoadingWidget stream={payBloc.loadingStream} />
      <ModalInformation />
    </div>
  );
}
