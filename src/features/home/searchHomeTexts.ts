import { findFunctionality, tagValue } from "#/core/functionality";
import {
  connectFunctionalityTexts,
  type FunctionalityTextsSource,
} from "#/core/texts/functionalityTexts";

import type { SearchHomeBloc } from "./SearchHomeBloc";

/** The kit's texts port over the bloc's current list. */
export function functionalityTextsSource(bloc: SearchHomeBloc): FunctionalityTextsSource {
  return {
    tagText: (functionalityId, key) => tagValue(findFunctionality(bloc, functionalityId), key),
    subscribe: (listener) => bloc.searchHomeStream.subscribe(() => listener()),
  };
}

/** Makes the kit's controls read their texts from this bloc; returns the disconnect. */
export function connectSearchHomeTexts(bloc: SearchHomeBloc): () => void {
  connectFunctionalityTexts(functionalityTextsSource(bloc));
  return () => connectFunctionalityTexts(null);
}
