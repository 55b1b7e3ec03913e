import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
} from "#/core/functionality";
import { DEFAULT_SERVICES_TEXTS, SERVICES_FUNCTIONALITY_ID } from "#/kit/tabs";

/**
 * The "Servicios" texts the payment pages are given: the server's functionality 10 once the
 * functionality texts are loaded and hold it, else the built-in ones. `searchHomeBloc` is the
 * home search bloc, which holds the functionality list.
 */
export function getTagsServices(searchHomeBloc: FunctionalityListHolder): TagsByFunctionality {
  return getTags(searchHomeBloc, SERVICES_FUNCTIONALITY_ID, DEFAULT_SERVICES_TEXTS);
}
