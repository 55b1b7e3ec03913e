/*
 * Connects the search page to the search bloc in a loop: typed text goes to searchHome, and the
 * query and its matches come back as two streams that drive the rows. The rows are filtered by
 * link while rendering. Opening one clears the query and then takes one of two ways, a launcher
 * entry or a plain push of the link's page.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import type { TagsByFunctionality } from "#/core/functionality";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { SearchFieldWidget } from "#/kit/fields";
import { LoadingWidget } from "#/kit/loading";

import { searchHome } from "../../homeSearchMatches";
import { SearchResultRow } from "../../widgets/search/SearchResultRow";
import styles from "../../widgets/search/search.module.css";

import { canOpenLink, SEARCH_LINKS } from "./searchLinks";

/**
 * The home search: finds a feature by part of its name in the functionality list and opens
 * it. Results show while the query is not empty, and only those the app can open.
 */
export function HomeSearchBar(): ReactElement {
  const context = useAppContext();
  const { searchHomeBloc, loadingBloc } = context.blocs;
  const page = useCurrentPage();
  const resultsSnapshot = useStream(searchHomeBloc.searchHomeDescriptionStream);
  const querySnapshot = useStream(searchHomeBloc.searchHomeTextStream);
  // No data yet and a null value both count as an empty query, which shows no rows.
  const query = querySnapshot.kind === "data" ? (querySnapshot.value ?? "") : "";
  // The query is tested as well as the results, so matches still held by the results stream stay
  // hidden once the text is empty.
  const results =
    resultsSnapshot.kind === "data" && query !== ""
      ? (resultsSnapshot.value ?? []).filter((record) => canOpenLink(record.link))
      : [];

  const open = (record: TagsByFunctionality): void => {
    // Cleared before navigating, so coming back to the search finds an empty field and no rows.
    searchHomeBloc.changeSearchTextHome("");
    const entry = SEARCH_LINKS.get(record.link);
    if (entry) {
      // The entry decides which loading flag goes up: "/movimientos" names the app-wide bloc,
      // while "/messages" names the search's own, whose overlay this page draws.
      entry.open(context, entry.holder === "loadingBloc" ? loadingBloc : searchHomeBloc, page);
      return;
    }
    // Reached only by links without an entry. canOpenLink let them through because their page
    // needs no argument, which is why the link alone is enough here.
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(record.link), { exitPage: page }),
    );
  };

  // Matches can repeat a record, so the row keys add the position to the id to stay distinct.
  return (
    <div className={styles.screen} data-testid="search.page">
      <div className={styles.field}>
        <SearchFieldWidget
          onChanged={(text) => searchHome(searchHomeBloc, text)}
          stream={searchHomeBloc.searchHomeTextStream}
          onEditingComplete={() => undefined}
          testId="search.field"
        />
      </div>
      <div className={styles.results}>
        {results.length > 0 && (
          <ul className={styles.list} data-testid="search.results">
            {results.map((record, index) => (
              <SearchResultRow
                key={`${String(record.id)}-${String(index)}`}
                record={record}
                query={query}
                onOpen={() => open(record)}
              />
            ))}
          </ul>
        )}
      </div>
      <LoadingWidget stream={searchHomeBloc.loadingStream} />
    </div>
  );
}
