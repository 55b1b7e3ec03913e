import * as z from "zod/mini";

import { useBlocs } from "#/core/container/BlocContainer";
import { type TagsByFunctionality, TagsByFunctionalitySchema } from "#/core/functionality";
import { instanceOf } from "#/core/models/valueChecks";

import { ManageFavoritesBloc } from "../ManageFavoritesBloc";

const AddScreenArgumentsSchema = z.object({
  bloc: instanceOf(ManageFavoritesBloc),
  tagsObject: TagsByFunctionalitySchema,
});

/**
 * The add screens' map {"bloc", "tagsObject"}. A map that does not read (a push without one)
 * gives the app's favourites bloc and the area's built-in texts.
 */
export function useAddScreenArguments(
  argument: unknown,
  builtIn: TagsByFunctionality,
): { readonly bloc: ManageFavoritesBloc; readonly texts: TagsByFunctionality } {
  const { manageFavoritesBloc } = useBlocs();
  const parsed = z.safeParse(AddScreenArgumentsSchema, argument);
  return parsed.success
    ? { bloc: parsed.data.bloc, texts: parsed.data.tagsObject }
    : { bloc: manageFavoritesBloc, texts: builtIn };
}
