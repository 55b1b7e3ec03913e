import { type ReactElement } from "react";

import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import { type RouteSettings } from "#/core/navigation/Route";

import { RoutePage } from "./RoutePage";

/** One row of the route table. */
export interface RouteRow {
  readonly name: string;
  /** The page may open stacked iOS-style sheets. */
  readonly host?: boolean;
  /**
   * Builds the page from the route argument, a fresh page on every resolution. A page
   * that takes nothing ignores the argument; a page keeps the argument object it was built
   * with (a map keeps its identity) and reads its keys while it is shown.
   */
  readonly page: (argument: unknown) => ReactElement;
  /** The page needs its argument: a push by name alone (the home search's) cannot open it. */
  readonly takesArgument?: boolean;
}

/** The app's map: its rows in the table's order and the login row every unknown name gets. */
export interface RouteTable {
  readonly login: RouteRow;
  readonly rows: readonly RouteRow[];
}

let table: RouteTable | null = null;
let testRows: readonly RouteRow[] = [];
let standInRows: readonly RouteRow[] = [];
let recordedName = "";

/** Puts the app's route table in place; the shell does it once, before the first page. */
export function installRouteTable(next: RouteTable): void {
  table = next;
}

function installed(): RouteTable {
  if (!table)
    throw new Error("The route table is not installed: the shell installs it at start-up.");
  return table;
}

/**
 * The name most recently resolved by `getEnterPage`, whether its page was then shown or
 * not; empty until the first. Going back does not restore an earlier name.
 */
export function currentRouteName(): string {
  return recordedName;
}

/**
 * Whether the shipped table has a page for `name`. Controls whose target is not built yet
 * stay hidden: pushing such a name would show the login page over a live session.
 */
export function hasRoute(name: string): boolean {
  const shipped = table?.rows.some((row) => row.name === name) ?? false;
  return shipped || standInRows.some((row) => row.name === name);
}

/**
 * Whether the shipped table opens `name` without an argument: its row exists, needs none and
 * is not the login page (a result there would end nothing but show the login form).
 */
export function opensWithoutArgument(name: string): boolean {
  if (name === table?.login.name) return false;
  const row = table?.rows.find((candidate) => candidate.name === name);
  return row !== undefined && row.takesArgument !== true;
}

function build(row: RouteRow, argument: unknown): ReactElement {
  return (
    <RoutePage routeName={row.name} host={row.host === true}>
      {row.page(argument)}
    </RoutePage>
  );
}

/**
 * The page of a route name. Records the name first, then takes the first row whose name is
 * exactly `name`; "/login" and every name not in the table give the login page in its
 * modal host.
 */
export function getEnterPage(name: string, argument?: unknown): ReactElement {
  recordedName = name;
  const { rows, login } = installed();
  const row =
    rows.find((r) => r.name === name) ??
    standInRows.find((r) => r.name === name) ??
    testRows.find((r) => r.name === name);
  return build(row ?? login, argument);
}

/** A named push: the page of `settings.name` in the iOS-style route, argument unchanged. */
export function getRoute(settings: RouteSettings): MyCustomRoute {
  if (typeof settings.name !== "string") throw new Error("A named route needs a name.");
  return new MyCustomRoute(getEnterPage(settings.name, settings.arguments), settings);
}

/**
 * The app's first page: the login page in its modal host, shown without resolving a name
 * (the recorded name stays empty).
 */
export function loginHomePage(): ReactElement {
  return build(installed().login, undefined);
}

/**
 * For tests (unit and browser) only: pages the shipped table does not have. They come after
 * the table's own rows, so a shipped row always wins.
 */
export const routeTableTestSeam = {
  addRows(rows: readonly RouteRow[]): () => void {
    const before = testRows;
    testRows = [...testRows, ...rows];
    return () => {
      testRows = before;
    };
  },
  /**
   * Stand-ins for the pages of features not built yet, counted by `hasRoute` as shipped
   * rows, so the controls that wait for those pages show (after the table's own rows).
   */
  addStandInRows(rows: readonly RouteRow[]): () => void {
    const before = standInRows;
    standInRows = [...standInRows, ...rows];
    return () => {
      standInRows = before;
    };
  },
  resetCurrentRouteName(): void {
    recordedName = "";
  },
};
