import { getTags, type SearchHomeBloc, type TagsByFunctionality } from "#/features/home";
import { DEFAULT_SERVICES_TEXTS, SERVICES_FUNCTIONALITY_ID } from "#/kit/tabs";

/**
 * The "Servicios" texts the payment pages are given: the server's functionality 10 once the
 * functionality texts are loaded and hold it, else the built-in ones.
 */
export function getTagsServices(
  searchHomeBloc: Pick<SearchHomeBloc, "searchHomeValue">,
): TagsByFunctionality {
  return getTags(searchHomeBloc, SERVICES_FUNCTIONALITY_ID, DEFAULT_SERVICES_TEXTS);
}
