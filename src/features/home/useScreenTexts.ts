import { useBlocs } from "#/core/container/BlocContainer";
import { useStream } from "#/core/stream";

import { getTags, textOrBuiltIn } from "./functionalityLookup";
import type { TagsByFunctionality } from "./models/functionalityTexts";
import type { SearchHomeBloc } from "./SearchHomeBloc";

/** A screen's texts: its functionality record and the text of each key. */
export interface ScreenTexts {
  /** The server's record of the functionality, or the built-in one. */
  readonly record: TagsByFunctionality;
  /** The record's text of `key`, else the built-in one: a record lacking a key blanks nothing. */
  text(key: string): string;
}

/** The texts of functionality `functionalityId` in the list the bloc holds now. */
export function screenTexts(
  bloc: Pick<SearchHomeBloc, "searchHomeValue">,
  functionalityId: number,
  builtIn: TagsByFunctionality,
): ScreenTexts {
  const record = getTags(bloc, functionalityId, builtIn);
  return {
    record,
    text: (key) => textOrBuiltIn(record, builtIn, key),
  };
}

/** `screenTexts` for a screen: it renders again when the functionality list changes. */
export function useScreenTexts(functionalityId: number, builtIn: TagsByFunctionality): ScreenTexts {
  const { searchHomeBloc } = useBlocs();
  useStream(searchHomeBloc.searchHomeStream);
  return screenTexts(searchHomeBloc, functionalityId, builtIn);
}
