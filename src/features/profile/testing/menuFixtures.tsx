import type { ReactElement } from "react";

import type { AppBlocs } from "#/core/container/AppBlocs";
import type { TagsByFunctionality } from "#/core/functionality";
import { type RouteRow, routeTableTestSeam } from "#/core/routes/routeResolver";

/** One functionality of the list: a "Gestiones" entry unless told otherwise. */
export function functionality(
  link: string,
  changes: Partial<TagsByFunctionality> = {},
): TagsByFunctionality {
  return {
    id: 90000,
    level: 2,
    iconAddress: link,
    description: link.slice(1),
    status: 1,
    channel: 101,
    link,
    superiorFuncionality: "Gestiones",
    family: { id: 2, description: "Pago" },
    tags: [],
    ...changes,
  };
}

/** Puts `list` on the bloc as the loaded functionality list. */
export function holdList(
  bloc: Pick<AppBlocs["searchHomeBloc"], "changeSearchHome">,
  list: readonly TagsByFunctionality[],
): void {
  bloc.changeSearchHome({
    tagsByFunctionality: [...list],
    type: "success",
    enableIncreaseCreditLimit: true,
  });
}

function StandIn({ name }: { readonly name: string }): ReactElement {
  return <h1>{`stand-in ${name}`}</h1>;
}

/** The routes of the menu's entries whose features are not built yet. */
const UNBUILT_ROUTES = ["/pintarjetas"] as const;

/** Stand-in pages for those routes, counted as shipped; returns the removal. */
export function standInRoutes(names: readonly string[] = UNBUILT_ROUTES): () => void {
  const rows: RouteRow[] = names.map((name) => ({ name, page: () => <StandIn name={name} /> }));
  return routeTableTestSeam.addStandInRows(rows);
}
