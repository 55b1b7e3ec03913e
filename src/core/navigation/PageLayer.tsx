/*
 * Renders one page entry and moves its surface as the entry's status changes. The navigator sets
 * the status, a layout effect turns it into a motion run, and the end of that run is reported back
 * through `entered` or `left`. A swipe takes the same path: the pointer handlers ask the navigator
 * to begin it, the effect makes a paused run, and the handlers seek that run until the finger
 * lifts. The run sits in a ref shared by the effect and the handlers, so a pop that ends a swipe
 * carries on from the finger's position.
 */
import {
  memo,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";

import { focusInto, restoreFocus } from "./focus";
import { MotionRun } from "./motion";
import type { Navigator, RouteEntry } from "./Navigator";
import { RouteContext } from "./navigatorContext";
import styles from "./Navigator.module.css";
import { measurePushToFirstFrame } from "./pushTiming";
import type { PageRoute } from "./Route";
import { useTapGuard } from "./tapGuard";
import { planTransition, type TransitionElements, usesScrim } from "./transitions";

export interface PageLayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly route: PageRoute<unknown>;
  readonly visible: boolean;
  readonly isTop: boolean;
  readonly belowPageId: number | undefined;
}

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  started: boolean;
  lastX: number;
  lastTime: number;
  /**
   * In px/ms between the last two moves, positive to the right; an earlier burst of speed does not
   * count.
   */
  velocity: number;
}

/** Past this share of the width, or this speed (px/ms), a let-go swipe closes the page. */
const SWIPE_CLOSE_FRACTION = 0.5;
const SWIPE_CLOSE_VELOCITY = 0.5;
/**
 * Rightward travel in px before a press counts as a swipe, so a tap on the edge moves nothing.
 */
const SWIPE_SLOP = 8;

/**
 * One page route: its page on a surface, and while it moves, the black layer and the copy
 * of its exit page behind it. Pages below the top stay mounted, hidden and inert.
 */
export const PageLayer = memo(function PageLayer({
  navigator,
  entry,
  route,
  visible,
  isTop,
  belowPageId,
}: PageLayerProps): ReactNode {
  const { id, status, exit } = entry;
  const surfaceRef = useRef<HTMLDivElement | null>(null);
  const copyRef = useRef<HTMLDivElement | null>(null);
  /** The paused run a swipe drives; a pop that ends the swipe plays it on. */
  const swipeRun = useRef<MotionRun | null>(null);
  const swipe = useRef<Swipe | null>(null);
  // Starts equal to `isTop`, so a page that mounts on top restores no focus; only a later return
  // to the top does.
  const wasTop = useRef(isTop);

  const moving = status === "entering" || status === "leaving" || status === "swiping";
  const showScrim = moving && usesScrim(route.transition) && exit.mode !== "real";
  const showCopy = moving && exit.mode === "copy";

  // Kept stable between renders: React calls a changed ref callback with null and then the
  // element, which would unregister and register the surface again each time.
  const setSurface = useCallback(
    (element: HTMLDivElement | null) => {
      surfaceRef.current = element;
      navigator.registerSurface(id, element);
    },
    [navigator, id],
  );

  // Declared before the transition effect, so the copy is in its holder when the run is built in
  // the same commit. The cleanup takes the node out again, since the same copy is shown once on
  // the way in and again on the way out.
  useLayoutEffect(() => {
    const holder = copyRef.current;
    if (!showCopy || exit.mode !== "copy" || !holder) return;
    holder.replaceChildren(exit.copy);
    return () => exit.copy.remove();
  }, [showCopy, exit]);

  useLayoutEffect(() => {
    const incoming = surfaceRef.current;
    if (!incoming) return;
    const elements = (): TransitionElements => ({
      incoming,
      exit:
        exit.mode === "real"
          ? (navigator.surfaceOf(exit.entryId) ?? null)
          : exit.mode === "copy"
            ? copyRef.current
            : null,
      below: belowPageId === undefined ? null : (navigator.surfaceOf(belowPageId) ?? null),
    });
    // Leaving is the opening plan run in reverse. A paused run is linear so that progress stays
    // proportional to the finger's travel; an eased one would drift away from it.
    const start = (opening: boolean, paused = false): MotionRun => {
      const plan = planTransition(route.transition, elements(), opening);
      return new MotionRun(plan.tracks, {
        duration: plan.duration,
        easing: paused ? "linear" : plan.easing,
        reverse: !opening,
        paused,
      });
    };
    // An instant run reports at once and needs no cleanup. Otherwise `done` waits for a completed
    // run, and the returned cleanup cancels it if the status or another dependency changes first.
    const finish = (run: MotionRun, done: () => void): (() => void) | undefined => {
      if (run.instant) {
        done();
        return undefined;
      }
      void run.finished.then((completed) => {
        if (completed) done();
      });
      return () => run.cancel();
    };

    switch (status) {
      case "entering":
        return finish(start(true), () => navigator.entered(id));
      case "swiping":
        // If the effect runs again in mid-swipe, the existing run is kept. No cleanup is returned,
        // because cancelling here would take the run away from the `leaving` case.
        swipeRun.current ??= start(false, true);
        return undefined;
      case "leaving": {
        // Taken out of the ref before it is played, so the run has one owner from here on; a page
        // that leaves without a swipe gets a fresh reversed run.
        const fromSwipe = swipeRun.current;
        swipeRun.current = null;
        if (fromSwipe) fromSwipe.play(true);
        return finish(fromSwipe ?? start(false), () => navigator.left(id));
      }
      case "idle":
      case "replaced":
        swipeRun.current?.cancel();
        swipeRun.current = null;
        return undefined;
    }
  }, [navigator, id, status, exit, route, belowPageId]);

  // What the first render saw: a page that mounts while coming in was just pushed.
  const mounted = useRef({
    pushed: status === "entering",
    pushedAt: entry.pushedAt,
    name: route.settings.name,
  });
  useLayoutEffect(() => {
    const surface = surfaceRef.current;
    const { pushed, pushedAt, name } = mounted.current;
    if (!pushed || !surface) return;
    measurePushToFirstFrame(pushedAt, name);
    // Focus moves in once the page's first frame is drawn: focusing it now would make the
    // browser lay the whole new page out while it is still being built, delaying that frame.
    const frame = requestAnimationFrame(() => focusInto(surface));
    return () => cancelAnimationFrame(frame);
  }, []);

  // After the layout effects: a pop-up going out has left the top layer by then, so the
  // page is no longer inert and can take focus.
  useEffect(() => {
    const surface = surfaceRef.current;
    if (isTop && !wasTop.current && surface) restoreFocus(navigator.takeSavedFocus(id), surface);
    wasTop.current = isTop;
  }, [isTop, navigator, id]);

  useTapGuard(surfaceRef, route.guardsTaps, isTop);

  // Letting go calls `pop` directly, not `maybePop`, so a route whose back handlers want to be
  // asked must not offer the swipe.
  const canSwipe = isTop && route.swipeBack && !route.interceptsBack;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!canSwipe || status !== "idle" || !surfaceRef.current) return;
    // Capture keeps the moves and the release coming here once the finger has left the narrow edge
    // strip.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The width is measured once per gesture and falls back to 1, so the divisions by it never
    // meet a zero.
    swipe.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      width: surfaceRef.current.getBoundingClientRect().width || 1,
      started: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = swipe.current;
    // Also covers the case of no swipe under way: undefined never equals a pointer id. A second
    // finger is ignored.
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.started) {
      if (dx < SWIPE_SLOP) return;
      // The navigator may refuse; the gesture is then forgotten and its later moves do nothing.
      if (!navigator.beginSwipe(id)) {
        swipe.current = null;
        return;
      }
      current.started = true;
    }
    const elapsed = event.timeStamp - current.lastTime;
    // Two events with the same timestamp keep the old velocity rather than divide by zero. 12 px
    // in 16 ms gives 0.75.
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // The run is made by the effect after the status turns to `swiping`, so the first move may
    // find none. Nothing is lost, as `dx` counts from the start of the press.
    swipeRun.current?.seek(dx / current.width);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = swipe.current;
    if (current?.pointerId !== event.pointerId) return;
    swipe.current = null;
    if (!current.started) return;
    // On a page 400 px wide, letting go at 220 px gives 0.55 and closes; at 100 px (0.25) it
    // closes only if the last speed was above 0.5. A cancelled pointer never closes.
    const fraction = (event.clientX - current.startX) / current.width;
    const close =
      !cancelled && (fraction > SWIPE_CLOSE_FRACTION || current.velocity > SWIPE_CLOSE_VELOCITY);
    if (close) {
      navigator.pop();
      return;
    }
    const run = swipeRun.current;
    if (!run || run.instant) {
      navigator.cancelSwipe(id);
      return;
    }
    run.play(false);
    // The status is to go back only after the page has slid home, because the `idle` case cancels
    // the run.
    void run.finished.then(() => navigator.cancelSwipe(id));
  };

  return (
    <div
      className={styles.layer}
      data-hidden={visible ? undefined : ""}
      data-route-name={route.settings.name}
      data-status={status}
      inert={!isTop}
    >
      {showScrim && <div className={styles.scrim} />}
      {showCopy && <div ref={copyRef} className={styles.copy} />}
      <div ref={setSurface} className={styles.surface} tabIndex={-1}>
        <RouteContext value={route}>{route.page}</RouteContext>
      </div>
      {canSwipe && (
        <div
          className={styles.swipeEdge}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => onPointerEnd(event, false)}
          onPointerCancel={(event) => onPointerEnd(event, true)}
          aria-hidden="true"
        />
      )}
    </div>
  );
});
