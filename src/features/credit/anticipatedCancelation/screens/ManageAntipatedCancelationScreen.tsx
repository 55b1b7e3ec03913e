import { type ReactElement, useLayoutEffect } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { CancelationTabBlocWidget } from "./CancelationTabBlocWidget";
import { ColonesTabScreen, DollarTabScreen } from "./CancelationTabScreen";
import { CANCELATION_FUNCTIONALITY, CANCELATION_TEXTS } from "./cancelationTexts";
import styles from "./anticipatedCancelation.module.css";

/**
 * "/cancelacionanticipada": the purchases to pay off early from the positive balance, in
 * colones and in dollars, with the loading layer over everything while a request runs.
 */
export function ManageAntipatedCancelationScreen(): ReactElement {
  const { blocs } = useAppContext();
  const bloc = blocs.anticipatedCancelationBloc;
  const texts = useScreenTexts(CANCELATION_FUNCTIONALITY, CANCELATION_TEXTS);
  const text = texts.text;

  // Once when the screen opens: it always opens on "Colones".
  useLayoutEffect(() => {
    bloc.changeTab(0);
  }, [bloc]);

  return (
    <div className={styles.page} data-testid="cancelation.page">
      <CancelationTabBlocWidget
        bloc={bloc}
        title={text("cancelacion.title")}
        tabs={[
          { label: text("cancelacion.tab1"), page: <ColonesTabScreen bloc={bloc} text={text} /> },
          { label: text("cancelacion.tab2"), page: <DollarTabScreen bloc={bloc} text={text} /> },
        ]}
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
