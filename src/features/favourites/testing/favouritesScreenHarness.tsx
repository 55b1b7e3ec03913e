import { readFileSync } from "node:fs";

import { act, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";

import { makeTestBlocs } from "#/core/container/testing/testBlocs";
import { AppLocalizations } from "#/core/localization";
import { renderNavigator } from "#/core/navigation/testing/renderNavigator";

import { makeFavouritesBloc } from "./favouritesFactories";

const spanishTexts = new AppLocalizations(
  { languageCode: "es" },
  JSON.parse(readFileSync("public/assets/locale/es.json", "utf8")) as Record<string, unknown>,
);

/** Lets the answers arrive and the page settle, a frame included. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export interface FavouritesRenderOptions {
  readonly favourites?: ReturnType<typeof makeFavouritesBloc>;
  /** The held home answer's "titularCardNotActive"; undefined: no home answer yet. */
  readonly cardNotActive?: boolean;
}

/** `page(bloc)` as the navigator's first page, over a favourites bloc on fake answers. */
export async function renderFavourites(
  page: (bloc: ReturnType<typeof makeFavouritesBloc>["bloc"]) => ReactElement,
  options: FavouritesRenderOptions = {},
) {
  const favourites = options.favourites ?? makeFavouritesBloc();
  const blocs = makeTestBlocs({ manageFavoritesBloc: favourites.bloc });
  const answer =
    options.cardNotActive === undefined ? null : { titularCardNotActive: options.cardNotActive };
  Object.defineProperty(blocs.homeBloc, "tagsHome", { get: () => answer });
  const rendered = renderNavigator(page(favourites.bloc), blocs, spanishTexts);
  await settle();
  // A page whose code loads lazily shows its loading fallback until the chunk is in: the
  // tests query the page itself at once.
  await waitFor(() => {
    if (screen.queryByTestId("page.loading")) throw new Error("The page is still loading.");
  });
  return { ...rendered, ...favourites, blocs };
}
