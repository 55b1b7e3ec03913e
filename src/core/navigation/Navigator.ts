import type { ReactElement } from "react";

import { logger } from "#/core/logger";

import { type ExitCandidate, type ExitPlan, NO_EXIT, planExit, staticCopy } from "./exitPage";
import { focusToRestore, trackFocus } from "./focus";
import {
  type AnyRoute,
  PageRoute,
  type PopupRoute,
  type RoutePredicate,
  type RouteSettings,
} from "./Route";
import type { PageTransition } from "./transitions";

/**
 * Where a route stands: coming in, shown, followed by a swipe back, going out after a pop,
 * or replaced (kept only until the page that replaced it has come in).
 */
type EntryStatus = "entering" | "idle" | "swiping" | "leaving" | "replaced";

export interface RouteEntry {
  readonly id: number;
  readonly route: AnyRoute;
  readonly status: EntryStatus;
  readonly exit: ExitPlan;
  /** `performance.now()` at the push, for the push-to-first-frame measure. */
  readonly pushedAt: number;
}

/** Turns a named push into its route (the route table's `getRoute`). */
export type NamedRouteResolver = (settings: RouteSettings & { readonly name: string }) => AnyRoute;

/** The first page: shown at once, named "/", never resolved through the route table. */
class HomeRoute extends PageRoute<never> {
  readonly transition: PageTransition = { kind: "none" };
}

function onStack(entry: RouteEntry): boolean {
  return entry.status !== "leaving" && entry.status !== "replaced";
}

function pagesTopFirst(entries: readonly RouteEntry[]): ExitCandidate[] {
  const pages: ExitCandidate[] = [];
  for (const entry of entries) {
    if (entry.route.kind === "page") pages.unshift({ id: entry.id, page: entry.route.page });
  }
  return pages;
}

function keeps(entries: readonly RouteEntry[], index: number, predicate: RoutePredicate): boolean {
  const entry = entries[index];
  return entry !== undefined && predicate(entry.route);
}

function now(): number {
  return typeof performance === "undefined" ? 0 : performance.now();
}

/**
 * The app's one navigator: a stack of routes, every one of them mounted. Route arguments
 * stay in memory with their routes. Changes are published to the views through
 * `subscribe`/`getEntries`; a transition still running when the next change comes is
 * finished at once, so two never overlap.
 */
export class Navigator {
  private entries: readonly RouteEntry[];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly surfaces = new Map<number, HTMLElement>();
  private readonly savedFocus = new Map<number, HTMLElement>();
  private readonly untrackFocus = new Map<number, () => void>();
  private readonly nativeModals = new Set<number>();
  private backInFlight = false;
  /** A pop asked for with `popSoon`, not made yet. */
  private pendingPop: { readonly route: AnyRoute; readonly result: unknown } | null = null;

  constructor(
    home: ReactElement,
    private readonly resolveNamed: NamedRouteResolver,
  ) {
    const route = new HomeRoute(home, { settings: { name: "/" } });
    route.markPushed();
    this.entries = [{ id: this.nextId++, route, status: "idle", exit: NO_EXIT, pushedAt: now() }];
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Every mounted entry, bottom first, including those on their way out. */
  readonly getEntries = (): readonly RouteEntry[] => this.entries;

  /** The routes on the stack, bottom first. */
  get routes(): AnyRoute[] {
    return this.entries.filter(onStack).map((entry) => entry.route);
  }

  /** The route on top. */
  get currentRoute(): AnyRoute | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Whether the back action can do anything here: pop, or ask the route on top. */
  get wantsBack(): boolean {
    return this.canPop() || this.currentRoute?.interceptsBack === true;
  }

  /** Puts `route` on top; settles with the value it is popped with, or undefined. */
  push<T>(route: PageRoute<T> | PopupRoute<T>): Promise<T | undefined> {
    route.markPushed();
    const current = this.settled();
    this.rememberFocus(current);
    const pages = pagesTopFirst(current);
    const entry = this.makeEntry(route, pages.slice(0, 1), pages.slice(1));
    this.commit([...current, entry]);
    return route.popped;
  }

  /** Pushes the page of a route name; the named page decides what its pop value is. */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.resolve(name, args));
  }

  /**
   * Replaces the route on top: the old one settles with `result` and stays mounted only
   * until the new one has come in.
   */
  pushReplacement<T>(
    route: PageRoute<T> | PopupRoute<T>,
    result?: unknown,
  ): Promise<T | undefined> {
    route.markPushed();
    const current = this.settled();
    const old = current.at(-1);
    if (!old) return this.push(route);
    old.route.complete(result);
    const pages = pagesTopFirst(current);
    const entry = this.makeEntry(route, pages.slice(0, 1), pages.slice(1));
    const marked = current.map((e): RouteEntry => (e === old ? { ...e, status: "replaced" } : e));
    this.commit([...marked, entry]);
    return route.popped;
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    return this.pushReplacement(this.resolve(name, args), result);
  }

  /**
   * Pushes `route` and removes the routes below it, from the top down, until `predicate`
   * holds (`() => false` clears the whole stack). Removed routes settle with undefined.
   */
  pushAndRemoveUntil<T>(
    route: PageRoute<T> | PopupRoute<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    route.markPushed();
    const current = this.settled();
    let keep = current.length;
    while (keep > 0 && !keeps(current, keep - 1, predicate)) keep--;
    const remaining = current.slice(0, keep);
    const removed = current.slice(keep);
    const oldTop = removed.at(-1);
    if (!oldTop) {
      this.rememberFocus(current);
      const pages = pagesTopFirst(current);
      this.commit([...current, this.makeEntry(route, pages.slice(0, 1), pages.slice(1))]);
      return route.popped;
    }
    const remainingPages = pagesTopFirst(remaining);
    const direct = [
      ...(oldTop.route.kind === "page" ? [{ id: oldTop.id, page: oldTop.route.page }] : []),
      ...remainingPages.slice(0, 1),
    ];
    const others = pagesTopFirst(current).filter((o) => !direct.some((d) => d.id === o.id));
    const entry = this.makeEntry(route, direct, others);
    for (const gone of removed) gone.route.complete(undefined);
    const dropped = removed.filter((e) => e !== oldTop);
    const next = this.forget([...remaining, { ...oldTop, status: "replaced" }], dropped);
    this.commit([...next, entry]);
    return route.popped;
  }

  pushNamedAndRemoveUntil(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(this.resolve(name, args), predicate);
  }

  /** Closes the route on top with `result`. The first page is never popped. */
  pop(result?: unknown): void {
    const current = this.settled();
    const top = current.at(-1);
    if (!top || current.length <= 1) {
      logger.warn("Navigator: pop() on the first page is ignored.");
      this.commit(current);
      return;
    }
    top.route.complete(result);
    this.commit(current.map((e): RouteEntry => (e === top ? { ...e, status: "leaving" } : e)));
  }

  /**
   * Closes `route` with `result` in a task of its own, so that what the current task has
   * started (a request) goes out before the closing is drawn. A change asked for before then
   * makes this pop first.
   */
  popSoon(route: AnyRoute, result?: unknown): void {
    if (this.pendingPop) return;
    this.pendingPop = { route, result };
    setTimeout(() => this.popPending(), 0);
  }

  private popPending(): void {
    const pending = this.pendingPop;
    if (!pending) return;
    this.pendingPop = null;
    // Every change makes the pending pop first: the route can only have gone by itself.
    if (this.currentRoute === pending.route) this.pop(pending.result);
  }

  /**
   * Takes `route` off the stack wherever it stands, and nothing else: on top it closes as a
   * pop would, under other routes it goes at once. Its push resolves with none. A route no
   * longer on the stack, and the first page, are left alone.
   */
  removeRoute(route: AnyRoute): void {
    const current = this.settled();
    const index = current.findIndex((entry) => entry.route === route);
    const entry = current[index];
    if (!entry || index === 0) {
      this.commit(current);
      return;
    }
    if (index === current.length - 1) {
      entry.route.complete(undefined);
      this.commit(current.map((e): RouteEntry => (e === entry ? { ...e, status: "leaving" } : e)));
      return;
    }
    this.commit(
      this.forget(
        current.filter((e) => e !== entry),
        [entry],
      ),
    );
  }

  /** Pops until `predicate` holds for the route on top (or only the first page is left). */
  popUntil(predicate: RoutePredicate): void {
    const current = this.settled();
    let keep = current.length;
    while (keep > 1 && !keeps(current, keep - 1, predicate)) keep--;
    const top = current.at(-1);
    if (!top || keep === current.length) {
      this.commit(current);
      return;
    }
    top.route.complete(undefined);
    const dropped = current.slice(keep, -1);
    this.commit(this.forget([...current.slice(0, keep), { ...top, status: "leaving" }], dropped));
  }

  /**
   * The back action: asks the route on top, then pops it. True when the back action was
   * taken care of (popped, refused or rerouted); false on the first page.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    this.popPending();
    const top = this.entries.filter(onStack).at(-1);
    if (!top) return false;
    if (this.backInFlight) return true;
    this.backInFlight = true;
    try {
      if (!(await top.route.willPop())) return true;
      // A handler that navigated by itself has done the back action already.
      if (this.entries.filter(onStack).at(-1)?.id !== top.id) return true;
      if (!this.canPop()) return false;
      this.pop(result);
      return true;
    } finally {
      this.backInFlight = false;
    }
  }

  // The views report here what the navigator needs of the page.

  /** The element a route is drawn in: a page's surface or a pop-up's dialog. */
  registerSurface(id: number, element: HTMLElement | null): void {
    this.untrackFocus.get(id)?.();
    this.untrackFocus.delete(id);
    if (element) {
      this.surfaces.set(id, element);
      this.untrackFocus.set(id, trackFocus(element));
    } else this.surfaces.delete(id);
  }

  surfaceOf(id: number): HTMLElement | undefined {
    return this.surfaces.get(id);
  }

  /** A pop-up shown as a native modal dialog handles Esc itself, through its cancel event. */
  setNativeModal(id: number, modal: boolean): void {
    if (modal) this.nativeModals.add(id);
    else this.nativeModals.delete(id);
  }

  get topIsNativeModal(): boolean {
    const top = this.entries.filter(onStack).at(-1);
    return top !== undefined && this.nativeModals.has(top.id);
  }

  /** The element that had focus when the route was covered, handed out once. */
  takeSavedFocus(id: number): HTMLElement | undefined {
    const element = this.savedFocus.get(id);
    this.savedFocus.delete(id);
    return element?.isConnected ? element : undefined;
  }

  /** An entering route has come in; the routes it replaced go. */
  entered(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.status !== "entering") return;
    entry.route.markShown();
    const replaced = this.entries.filter((e) => e.status === "replaced");
    const next = this.entries
      .filter((e) => e.status !== "replaced")
      .map((e): RouteEntry => (e.id === id ? { ...e, status: "idle" } : e));
    this.commit(this.forget(next, replaced));
  }

  /** A leaving route has gone out. */
  left(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.status !== "leaving") return;
    this.commit(
      this.forget(
        this.entries.filter((e) => e !== entry),
        [entry],
      ),
    );
  }

  /** A swipe from the left edge has started on the page on top. */
  beginSwipe(id: number): boolean {
    const top = this.entries.at(-1);
    if (top?.id !== id || top.status !== "idle" || !this.canPop()) return false;
    this.commit(this.entries.map((e): RouteEntry => (e === top ? { ...e, status: "swiping" } : e)));
    return true;
  }

  /** The swipe was let go without closing the page. */
  cancelSwipe(id: number): void {
    this.commit(
      this.entries.map((e): RouteEntry =>
        e.id === id && e.status === "swiping" ? { ...e, status: "idle" } : e,
      ),
    );
  }

  private resolve(name: string, args: unknown): AnyRoute {
    if (typeof name !== "string") throw new TypeError("A named push needs a route name.");
    return this.resolveNamed({ name, arguments: args });
  }

  private makeEntry(
    route: AnyRoute,
    direct: readonly ExitCandidate[],
    others: readonly ExitCandidate[],
  ): RouteEntry {
    const exit =
      route.kind === "page"
        ? planExit(route.exitPage, direct, others, (id) => this.surfaces.get(id))
        : NO_EXIT;
    return { id: this.nextId++, route, status: "entering", exit, pushedAt: now() };
  }

  /** The entries with every running transition finished. */
  private settled(): RouteEntry[] {
    this.popPending();
    const gone = this.entries.filter((e) => !onStack(e));
    const next = this.entries.filter(onStack).map((e): RouteEntry => {
      if (e.status === "entering") e.route.markShown();
      return e.status === "entering" || e.status === "swiping" ? { ...e, status: "idle" } : e;
    });
    return this.forget(next, gone);
  }

  /**
   * Lets go of removed entries. A remaining route whose exit page was one of them keeps a
   * static copy of it, made now while it is still mounted.
   */
  private forget(next: RouteEntry[], gone: readonly RouteEntry[]): RouteEntry[] {
    if (gone.length === 0) return next;
    const goneIds = new Set(gone.map((e) => e.id));
    const rebased = next.map((entry): RouteEntry => {
      if (entry.exit.mode !== "real" || !goneIds.has(entry.exit.entryId)) return entry;
      const surface = this.surfaces.get(entry.exit.entryId);
      return { ...entry, exit: surface ? { mode: "copy", copy: staticCopy(surface) } : NO_EXIT };
    });
    for (const entry of gone) {
      entry.route.complete(undefined);
      this.savedFocus.delete(entry.id);
      this.nativeModals.delete(entry.id);
    }
    return rebased;
  }

  private rememberFocus(current: readonly RouteEntry[]): void {
    const top = current.at(-1);
    const surface = top ? this.surfaces.get(top.id) : undefined;
    const focused = surface ? focusToRestore(surface) : undefined;
    if (top && focused) this.savedFocus.set(top.id, focused);
  }

  private commit(next: readonly RouteEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
