import { type ReactElement, type ReactNode, Suspense, use } from "react";

import { logger } from "#/core/logger";
import { MyCustomRoute } from "#/core/navigation/MyCustomRoute";
import type { RouteSettings } from "#/core/navigation/Route";

import { PageLoadingFallback } from "./PageLoadingFallback";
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
  /** Fetches the page's code ahead of its first push (a lazily loaded page's `preload`). */
  readonly preload?: () => Promise<unknown>;
}

/**
 * The app's map: the login row every unknown name gets, and the rows in the table's order,
 * given as they are or as the loader of the chunk that holds them (the login page needs none).
 */
export interface RouteTable {
  readonly login: RouteRow;
  readonly rows: readonly RouteRow[] | (() => Promise<readonly RouteRow[]>);
}

let login: RouteRow | null = null;
let rows: readonly RouteRow[] | null = null;
let loadRows: (() => Promise<readonly RouteRow[]>) | null = null;
let loading: Promise<void> | null = null;
let testRows: readonly RouteRow[] = [];
let standInRows: readonly RouteRow[] = [];
let recordedName = "";
// One promise per wait for the rows, so a suspended page resumes on that same promise.
let waitForRows: Promise<boolean> | null = null;

/** Puts the app's route table in place; the shell does it once, before the first page. */
export function installRouteTable(table: RouteTable): void {
  login = table.login;
  loading = null;
  waitForRows = null;
  if (typeof table.rows === "function") {
    rows = null;
    loadRows = table.rows;
  } else {
    rows = table.rows;
    loadRows = null;
  }
}

function installedLogin(): RouteRow {
  if (!login)
    throw new Error("The route table is not installed: the shell installs it at start-up.");
  return login;
}

/**
 * Fetches the table's rows once (a failed fetch is tried again next time); `hasRoute` and the
 * pages of named routes answer from them. Rejects when the chunk cannot be fetched.
 */
export function loadRouteTable(): Promise<void> {
  if (rows) return Promise.resolve();
  if (!loadRows) return Promise.reject(new Error("The route table is not installed."));
  const load = loadRows;
  loading ??= load().then(
    (loaded) => {
      rows = loaded;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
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
  const shipped = rows?.some((row) => row.name === name) ?? false;
  return shipped || standInRows.some((row) => row.name === name);
}

function rowOf(name: string): RouteRow {
  return (
    rows?.find((r) => r.name === name) ??
    standInRows.find((r) => r.name === name) ??
    testRows.find((r) => r.name === name) ??
    installedLogin()
  );
}

function rowsArrived(): Promise<boolean> {
  waitForRows ??= loadRouteTable().then(
    () => true,
    (failure: unknown) => {
      logger.error(`The route table could not be loaded: ${String(failure)}`);
      waitForRows = null;
      return false;
    },
  );
  return waitForRows;
}

function RowWhenLoaded({ routeName, argument }: DeferredPageProps): ReactNode {
  const arrived = use(rowsArrived());
  if (!arrived) return <PageLoadingFallback />;
  return build(rowOf(routeName), argument);
}

interface DeferredPageProps {
  /** The name it resolves: also the page's identity on the stack, as a built page's. */
  readonly routeName: string;
  readonly argument: unknown;
}

/** A named page asked for before the table's rows are in: drawn once they arrive. */
function DeferredRoutePage(props: DeferredPageProps): ReactNode {
  return (
    <Suspense fallback={<PageLoadingFallback />}>
      <RowWhenLoaded {...props} />
    </Suspense>
  );
}

/**
 * Whether the shipped table opens `name` without an argument: its row exists, needs none and
 * is not the login page (a result there would end nothing but show the login form).
 */
export function opensWithoutArgument(name: string): boolean {
  if (name === login?.name) return false;
  const row = rows?.find((candidate) => candidate.name === name);
  return row !== undefined && row.takesArgument !== true;
}

/**
 * Fetches the code of the page of `name` ahead of a push a flow knows is coming, so that the
 * page draws at once when it is pushed. Nothing for a name without such a page; a failed
 * fetch is tried again by the push itself.
 */
export async function preloadRoute(name: string): Promise<void> {
  await loadRouteTable().catch(() => undefined);
  const row = rows?.find((candidate) => candidate.name === name);
  await row?.preload?.().catch(() => undefined);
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
  const loginRow = installedLogin();
  if (rows || name === loginRow.name) return build(rowOf(name), argument);
  return <DeferredRoutePage routeName={name} argument={argument} />;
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
  return build(installedLogin(), undefined);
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
