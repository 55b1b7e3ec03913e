import { useBlocs } from "#/core/container/BlocContainer";
import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
  textOrBuiltIn,
} from "#/core/functionality";
import { useStream } from "#/core/stream";

/** A screen's texts: its functionality record and the text of each key. */
export interface ScreenTexts {
  /** The server's record of the functionality, or the built-in one. */
  readonly record: TagsByFunctionality;
  /** The record's text of `key`, else the built-in one: a record lacking a key blanks nothing. */
  text(key: string): string;
}

/** The texts of functionality `functionalityId` in the list the holder has now. */
export function screenTexts(
  holder: FunctionalityListHolder,
  functionalityId: number,
  builtIn: TagsByFunctionality,
): ScreenTexts {
  const record = getTags(holder, functionalityId, builtIn);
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
