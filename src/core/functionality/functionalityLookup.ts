import {
  connectFunctionalityTexts,
  type FunctionalityTextsSource,
} from "#/core/texts/functionalityTexts";

import { type SearchHomeResponse, type Tag, TagsByFunctionality } from "./functionalityTexts";

/** What holds the functionality list: the home search bloc, which loads it for the app. */
export interface FunctionalityListHolder {
  /** The list last loaded; none before the first load and after the end of a session. */
  readonly searchHomeValue: SearchHomeResponse | null | undefined;
}

/** What a lookup reads: the list's holder, or a list as it stands. */
type ListSource = FunctionalityListHolder | SearchHomeResponse | null | undefined;

function listOf(source: ListSource): readonly TagsByFunctionality[] | undefined {
  if (!source) return undefined;
  if ("tagsByFunctionality" in source) return source.tagsByFunctionality;
  return source.searchHomeValue?.tagsByFunctionality;
}

/** The first record of the list with the id, in server order; undefined when there is none. */
export function findFunctionality(
  source: ListSource,
  functionalityId: number,
): TagsByFunctionality | undefined {
  return listOf(source)?.find((record) => record.id === functionalityId);
}

/**
 * A screen's functionality record: the first record with its id in the current list, else
 * its built-in record (a JSON text or object of the same shape), used whole. The built-in
 * record is the screen's own constant, so a record that does not read is a programming error.
 */
export function getTags(
  source: ListSource,
  functionalityId: number,
  builtIn: string | Readonly<Record<string, unknown>>,
): TagsByFunctionality {
  const found = findFunctionality(source, functionalityId);
  if (found) return found;
  return TagsByFunctionality.fromJson(typeof builtIn === "string" ? JSON.parse(builtIn) : builtIn);
}

/** The text of the first tag whose key ("description") equals `key`; undefined when none. */
export function tagValue(
  record: Pick<TagsByFunctionality, "tags"> | undefined,
  key: string,
): string | undefined {
  return record?.tags.find((tag: Tag) => tag.description === key)?.value;
}

/**
 * The text of `key` in a screen's record, else in its built-in record: a server record that
 * lacks a key never leaves a label blank. "" when neither has it.
 */
export function textOrBuiltIn(
  record: Pick<TagsByFunctionality, "tags"> | undefined,
  builtIn: Pick<TagsByFunctionality, "tags">,
  key: string,
): string {
  return tagValue(record, key) ?? tagValue(builtIn, key) ?? "";
}

/** The hubs and the parent name their entries carry. */
export const HUBS = { pay: "Pagar", products: "Productos", profile: "Gestiones" } as const;
export type HubName = (typeof HUBS)[keyof typeof HUBS];

/** A hub's candidate entries: level 2, channel 101 and the hub as parent, in list order. */
export function hubEntries(source: ListSource, hub: HubName): TagsByFunctionality[] {
  return (listOf(source) ?? []).filter(
    (record) => record.level === 2 && record.channel === 101 && record.superiorFuncionality === hub,
  );
}

/**
 * The entry a hub shows for a link: the first of its entries with that link, only when its
 * status is 1 (its `description` is the label). Undefined while no list is loaded.
 */
export function hubEntry(
  source: ListSource,
  hub: HubName,
  link: string,
): TagsByFunctionality | undefined {
  const entry = hubEntries(source, hub).find((record) => record.link === link);
  return entry?.status === 1 ? entry : undefined;
}

/** The kit's texts port over the holder's current list. */
function functionalityTextsSource(holder: FunctionalityListHolder): FunctionalityTextsSource {
  return {
    tagText: (functionalityId, key) => tagValue(findFunctionality(holder, functionalityId), key),
  };
}

/** Makes the kit's controls read their texts from this holder; returns the disconnect. */
export function connectSearchHomeTexts(holder: FunctionalityListHolder): () => void {
  connectFunctionalityTexts(functionalityTextsSource(holder));
  return () => connectFunctionalityTexts(null);
}
