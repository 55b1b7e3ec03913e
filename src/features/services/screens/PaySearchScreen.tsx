/*
 * Filters the catalogue held in the bloc against the bloc's search text and draws the matches as
 * rows that open a wizard. Both values are read from streams, so a new text or a new catalogue
 * redraws the list without the page keeping state of its own. `PaySearchScreen` settles the data
 * and the texts, while `Matches` works out where each entry leads and stores the chosen service
 * when a row is tapped.
 */
import type { ReactElement } from "react";
import * as z from "zod/mini";

import { useBlocs } from "#/core/container/BlocContainer";
import { TagsByFunctionalitySchema, type TagsByFunctionality } from "#/core/functionality";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import type { PublicService } from "../models/findAll";
import type { PayServicesBloc } from "../PayServicesBloc";
import catalogue from "../widgets/catalogue.module.css";
import { SearchFormField } from "../widgets/SearchFormField";
import { getTagsServices } from "../widgets/servicesTexts";

import styles from "./search.module.css";
import panels from "./services.module.css";
import { SearchMatchRow } from "./SearchMatchRow";
import { searchMatches } from "./searchMatches";
import { openWizard, searchEntryOpening, selectedServiceOf } from "./serviceOpenings";
import { RECHARGE_FUNCTIONALITY_ID, RECHARGE_TEXTS } from "./servicesScreenTexts";
import { NO_DATA } from "./tabs/AllServices";
import { useEachShowing } from "./useEachShowing";

/**
 * Reads "tagsObject" alone: a "bloc" in the argument is ignored, and the page takes its bloc from
 * the container.
 */
const ArgumentSchema = z.object({ tagsObject: TagsByFunctionalitySchema });

/**
 * "/pay_search" ({"bloc", "tagsObject"}): the whole catalogue filtered by the search text,
 * which outlives leaving with back (the close mark empties it). Each showing asks for the
 * catalogue again. A match opens its wizard with the texts the page was given, or the
 * recharges' for a phone recharge.
 */
export function PaySearchScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  const { payServicesBloc: bloc, searchHomeBloc } = useBlocs();
  const parsed = z.safeParse(ArgumentSchema, argument);
  // An argument that does not read still shows the whole page, with the services' own texts in
  // place of the given ones.
  const pageTexts = parsed.success ? parsed.data.tagsObject : getTagsServices(searchHomeBloc);
  useEachShowing(() => void bloc.findAll());
  const snapshot = useStream(bloc.catalogueStream);
  const search = useStream(bloc.searchStream);
  // Stays null until the stream has a value; the rows then draw the names without emphasis.
  const query = search.kind === "data" ? search.value : null;
  // Empty in two cases that are drawn differently below: without catalogue data the page shows
  // `NO_DATA`, while a loaded catalogue with no match leaves just the search bar.
  const matches = snapshot.kind === "data" ? searchMatches(snapshot.value, query) : [];

  return (
    <div
      className={styles.page}
      data-matches={matches.length > 0}
      data-testid="services.search.page"
    >
      <div className={styles.bar} role="search" aria-label="Buscar servicios">
        <SearchFormField bloc={bloc} />
      </div>
      {snapshot.kind === "data" ? (
        matches.length > 0 && (
          <Matches bloc={bloc} matches={matches} query={query} pageTexts={pageTexts} />
        )
      ) : (
        <div className={panels.panel}>
          <EmptyContainerWidget title={NO_DATA} turned={false} />
        </div>
      )}
    </div>
  );
}

function Matches({
  bloc,
  matches,
  query,
  pageTexts,
}: {
  readonly bloc: PayServicesBloc;
  readonly matches: readonly PublicService[];
  readonly query: string | null;
  readonly pageTexts: TagsByFunctionality;
}): ReactElement {
  const navigator = useNavigator();
  const page = useCurrentPage();
  const recharge = useScreenTexts(RECHARGE_FUNCTIONALITY_ID, RECHARGE_TEXTS).record;
  return (
    <ul className={`${panels.panel} ${catalogue.list}`} data-testid="services.matches">
      {matches.map((entry) => {
        // Worked out while drawing, not on the tap, because the row needs to know beforehand
        // whether the route exists; without one it gets no handler.
        const opening = searchEntryOpening(bloc, entry, { recharge, page: pageTexts });
        const open = () => {
          // The selection is stored before the route is opened, so it is already in the bloc when
          // the wizard is first drawn.
          bloc.changePublicServiceByEnterpriseIdSelected(selectedServiceOf(entry));
          openWizard(navigator, opening, page);
        };
        return (
          <li key={entry.id} className={catalogue.item}>
            <SearchMatchRow
              entry={entry}
              query={query}
              onOpen={hasRoute(opening.route) ? open : undefined}
            />
          </li>
        );
      })}
    </ul>
  );
}
