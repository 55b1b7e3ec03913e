import type { TagsHome } from "#/core/functionality";

import type { SearchHomeBloc } from "../SearchHomeBloc";
import { BUILT_IN_HOME_TEXTS } from "../widgets/homeTexts";

/** The home texts: the server's stored record when there is one, else the built-in record. */
export function getTagsHome(searchHomeBloc: Pick<SearchHomeBloc, "tagsHomeValue">): TagsHome {
  return searchHomeBloc.tagsHomeValue?.tagsHome ?? BUILT_IN_HOME_TEXTS;
}
