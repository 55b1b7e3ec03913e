/*
 * Assembles the page from the movements bloc in the container: a header for the recent tab, one
 * page for each tab, and the overlays. Texts are resolved here and passed down, while the tabs
 * subscribe to the bloc's streams themselves. User actions go back through bloc methods, whose
 * results reach the widgets as new stream values.
 */
import type { ReactElement } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useLocalizations } from "#/core/localization";
import { useStream } from "#/core/stream";
import { ErrorAlertDialog } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading";
import { TabBlocWidget } from "#/kit/tabs";

import { getMovementsTexts, getStatementTexts, textOf } from "./movementsTexts";
import styles from "./MovementsScreen.module.css";
import { RecentMovementsPrincipalCardWidget } from "./RecentMovementsPrincipalCardWidget";
import { RecentMovementsTab } from "./RecentMovementsTab";
import { StateAccountTab } from "./StateAccountTab";

/**
 * The movements page ("/movimientos"): the recent movements of one card at a time and the
 * monthly statement, on the tab the launcher chose. Going back empties the bloc. A failed
 * load of either tab shows its "Oops…" card over both.
 */
export function MovementsScreen(): ReactElement {
  const { movementsBloc: bloc, searchHomeBloc } = useBlocs();
  const localizations = useLocalizations();
  // The value is not used, but the subscription is needed: it renders the page again when the home
  // record changes, so the two lookups below pick up server texts that arrive after the page
  // opened. Without it the built-in texts could stay.
  useStream(searchHomeBloc.searchHomeStream);
  const movementsTexts = getMovementsTexts(searchHomeBloc);
  const statementTexts = getStatementTexts(searchHomeBloc);

  // The overlay and both dialogs are siblings of the tabs and not inside a page, so they cover
  // whichever tab is open. Each dialog writes back to the stream it watches, which clears that
  // load's error alone.
  return (
    <div className={styles.screen} data-testid="movements.page">
      <TabBlocWidget
        bloc={bloc}
        title={localizations.translate("movement.text.movements")}
        tabs={
          new Map([
            ["recent", localizations.translate("movement.text.recents")],
            ["statement", localizations.translate("movement.text.account_state")],
          ])
        }
        headers={new Map([["recent", <RecentMovementsPrincipalCardWidget bloc={bloc} />]])}
        pages={
          new Map([
            [
              "recent",
              <RecentMovementsTab
                bloc={bloc}
                emptyText={textOf(movementsTexts, "movimientos.message.warning")}
                extendCaption={textOf(movementsTexts, "movimientos.link")}
              />,
            ],
            ["statement", <StateAccountTab bloc={bloc} texts={statementTexts} />],
          ])
        }
        testId="movements.tabs"
      />
      <LoadingWidget stream={bloc.loadingStream} />
      <ErrorAlertDialog stream={bloc.movementsStream} onChanged={bloc.changeMovements} />
      <ErrorAlertDialog stream={bloc.stateAccountStream} onChanged={bloc.changeStateAccount} />
    </div>
  );
}
