import type { SearchHomeResponse, TagsByFunctionality } from "#/core/functionality";

import type { SearchHomeBloc } from "./SearchHomeBloc";

/** The parent whose entries the home search leaves out: the home's own. */
const HOME_PARENT = "Inicio";

/**
 * The records whose description contains the query, compared in lower case (no trimming, no
 * folding of accents, one character is enough), at level 2 and not under "Inicio"; in the
 * list's order, duplicates kept. Status, channel, family and tags play no part.
 */
export function homeSearchMatches(
  list: Pick<SearchHomeResponse, "tagsByFunctionality">,
  query: string,
): TagsByFunctionality[] {
  const needle = query.toLowerCase();
  return list.tagsByFunctionality.filter(
    (record) =>
      record.description.toLowerCase().includes(needle) &&
      record.level === 2 &&
      record.superiorFuncionality !== HOME_PARENT,
  );
}

/**
 * One change of the search field: the results are emptied and the query published, then,
 * when a functionality list is held, the matches and the query again.
 */
export function searchHome(
  bloc: Pick<
    SearchHomeBloc,
    "searchHomeValue" | "changeSearchDescriptionHome" | "changeSearchTextHome"
  >,
  query: string,
): void {
  bloc.changeSearchDescriptionHome([]);
  bloc.changeSearchTextHome(query);
  const list = bloc.searchHomeValue;
  if (!list) return;
  bloc.changeSearchDescriptionHome(homeSearchMatches(list, query));
  bloc.changeSearchTextHome(query);
}
