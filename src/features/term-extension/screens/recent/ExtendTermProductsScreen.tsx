import { type ReactElement, useState } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import styles from "../extendTerm.module.css";
import { PreviousPurchasesScreen } from "../previous/PreviousPurchasesScreen";
import { PREVIOUS_TAB, usePreviousTabShown } from "../previous/usePreviousTabShown";
import { TERM_EXTENSION_FUNCTIONALITY, TERM_EXTENSION_TEXTS } from "../termExtensionTexts";

import { ModalPromo } from "./ModalPromo";
import { RecentPurchasesTab } from "./RecentPurchasesTab";
import { type PlazoTab, TabBlocPlazoWidget } from "./TabBlocPlazoWidget";

/**
 * "/ampliarplazo": the purchases whose term may be extended, in tabs (the recent ones
 * first, then those already in instalments), under the loading layer and the promotion's
 * greeting. Going back clears the amount card; the tabs' own back action drains the
 * purchases' bloc.
 */
export function ExtendTermProductsScreen(): ReactElement {
  const blocs = useBlocs();
  const bloc = blocs.extendTermProductsBloc;
  const texts = useScreenTexts(TERM_EXTENSION_FUNCTIONALITY, TERM_EXTENSION_TEXTS);

  // Once per showing, before the tabs read it: the screen opens on the recent purchases.
  useState(() => bloc.changeTab(0));

  const onTabChanged = usePreviousTabShown({ bloc, amountSummary: blocs.amountSummaryBloc });

  useBackHandler(() => {
    blocs.amountSummaryBloc.drain();
    return true;
  });

  const tabs: PlazoTab[] = [
    {
      code: 0,
      label: "Compras recientes",
      page: <RecentPurchasesTab texts={texts.record} text={texts.text} />,
    },
    {
      code: PREVIOUS_TAB,
      label: "Compras anteriores",
      page: <PreviousPurchasesScreen bloc={bloc} texts={texts.record} text={texts.text} />,
    },
  ];

  return (
    <div className={styles.page} data-testid="extendTerm.page">
      <TabBlocPlazoWidget
        bloc={bloc}
        amountSummary={blocs.amountSummaryBloc}
        title={texts.text("ampliar.title")}
        tabs={tabs}
        onTabChanged={onTabChanged}
      />
      <LoadingWidget stream={bloc.loadingStream} />
      <ModalPromo />
    </div>
  );
}
