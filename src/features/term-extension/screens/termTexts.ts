import * as z from "zod/mini";

import {
  type TagsByFunctionality,
  TagsByFunctionalitySchema,
  textOrBuiltIn,
} from "#/core/functionality";

import { TERM_EXTENSION_TEXTS } from "./termExtensionTexts";

/** The texts a page of the flow was handed ("tagsObject"), each key else the built-in one. */
export function handedTexts(tagsObject: unknown): {
  readonly record: TagsByFunctionality;
  readonly text: (key: string) => string;
} {
  const parsed = z.safeParse(TagsByFunctionalitySchema, tagsObject);
  const record = parsed.success ? parsed.data : TERM_EXTENSION_TEXTS;
  return { record, text: (key) => textOrBuiltIn(record, TERM_EXTENSION_TEXTS, key) };
}
