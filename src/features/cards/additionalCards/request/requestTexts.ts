import { type TagsByFunctionality, textOrBuiltIn } from "#/core/functionality";

import { BUILT_IN_ADDITIONAL_CARDS_TEXTS } from "../screens/additionalCardTexts";

/** The wizard's text of a key: the record handed over, else the built-in one. */
export type RequestText = (key: string) => string;

export function requestTexts(tagsObject: TagsByFunctionality | null): RequestText {
  return (key) => textOrBuiltIn(tagsObject ?? undefined, BUILT_IN_ADDITIONAL_CARDS_TEXTS, key);
}
