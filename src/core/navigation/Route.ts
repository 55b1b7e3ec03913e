import type { ReactElement, ReactNode, Ref } from "react";

import type { PageTransition } from "./transitions";

/** What a route was pushed with: the name of a named push and its argument. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Asked when the back action (browser or Android back, Esc, a dialog's cancel) wants to
 * close the route. Returning false keeps the route; a handler may navigate elsewhere itself
 * before it answers.
 */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * One place on the navigator's stack. `popped` settles once: with the value of `pop`, or
 * with undefined when the route is removed in any other way, so no caller waits forever.
 */
abstract class Route<T = unknown> {
  abstract readonly kind: "page" | "popup";
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  /**
   * Settles once the route has come in (its transition ended, so it covers what it replaced)
   * or has left the stack before that.
   */
  readonly shown: Promise<void>;
  private settle: (value: unknown) => void = () => undefined;
  private show: () => void = () => undefined;
  private settled = false;
  private pushed = false;
  private readonly backHandlers: BackHandler[] = [];

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      // The pop value is whatever the closing code hands over; the push's caller names its type.
      this.settle = (value) => resolve(value as T | undefined);
    });
    this.shown = new Promise<void>((resolve) => {
      this.show = resolve;
    });
  }

  /** False makes every back action a refusal, whatever the page's own handlers say. */
  protected get dismissibleByBack(): boolean {
    return true;
  }

  /** Registers a back handler; the latest registered is asked first. Returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Whether the back action may do something other than a plain pop here. */
  get interceptsBack(): boolean {
    return !this.dismissibleByBack || this.backHandlers.length > 0;
  }

  /** Whether the back action may close the route now. */
  async willPop(): Promise<boolean> {
    if (!this.dismissibleByBack) return false;
    for (const handler of [...this.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Called by the navigator when the route goes on the stack. A route is pushed once. */
  markPushed(): void {
    if (this.pushed) throw new Error("This route is already on the navigator; make a new one.");
    this.pushed = true;
  }

  /** Called by the navigator when the route has come in. */
  markShown(): void {
    this.show();
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    this.show();
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

/** A route that fills the page area with a page. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page" as const;
  abstract readonly transition: PageTransition;
  /** The page drawn behind this one while it comes in and goes out. */
  readonly exitPage: ReactElement | undefined;

  constructor(
    readonly page: ReactElement,
    options: { settings?: RouteSettings; exitPage?: ReactElement } = {},
  ) {
    super(options.settings);
    this.exitPage = options.exitPage;
  }

  /** Whether a swipe from the left edge may close the page. */
  get swipeBack(): boolean {
    return false;
  }

  /** Whether the page is a sheet, which guards its taps as pop-ups do (`useTapGuard`). */
  get guardsTaps(): boolean {
    return false;
  }
}

/** How a pop-up's panel comes in; closing plays it backwards. */
export interface PopupTransition {
  readonly openMs: number;
  readonly closeMs: number;
  readonly easing: string;
  readonly panelFrames: Keyframe[];
}

/**
 * A route drawn over the page below, which stays visible (and inert): sheets and dialogs.
 * It is shown in a native modal `<dialog>`, so focus stays inside while it is on top.
 */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = "popup" as const;
  /** The colour of the barrier over the page below. */
  abstract readonly barrierColor: string;
  /** Whether a tap on the barrier asks to close (as the back action does). */
  abstract readonly barrierDismissible: boolean;
  abstract readonly popupTransition: PopupTransition;
  /** An accessible name for the pop-up. */
  readonly label: string | undefined = undefined;

  /** The panel; `panelRef` goes on its outermost element, which the transition moves. */
  abstract buildPanel(panelRef: Ref<HTMLDivElement>): ReactNode;
}

export type AnyRoute = PageRoute<unknown> | PopupRoute<unknown>;

/** Tests for `popUntil` and the remove-until pushes. */
export type RoutePredicate = (route: AnyRoute) => boolean;

/** True for the route pushed under `name` (the home page's name is "/"). */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}
