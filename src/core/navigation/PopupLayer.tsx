import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from "react";

import { keepNamedAfterHeading } from "./dialogName";
import { focusInto, restoreFocus } from "./focus";
import { MotionRun, type MotionTrack } from "./motion";
import type { Navigator, RouteEntry } from "./Navigator";
import { RouteContext } from "./navigatorContext";
import styles from "./Navigator.module.css";
import type { PopupRoute } from "./Route";
import { useTapGuard } from "./tapGuard";

export interface PopupLayerProps {
  readonly navigator: Navigator;
  readonly entry: RouteEntry;
  readonly route: PopupRoute<unknown>;
  readonly isTop: boolean;
  /** A page lies above: the dialog leaves the top layer so that the page can cover it. */
  readonly underPage: boolean;
}

/** Opens the dialog in the top layer; false where the browser has no modal dialogs. */
function openModal(dialog: HTMLDialogElement, wasModal: boolean): boolean {
  if (typeof dialog.showModal !== "function") {
    dialog.setAttribute("open", "");
    return false;
  }
  if (dialog.open && !wasModal) dialog.close();
  if (!dialog.open) dialog.showModal();
  return true;
}

/** Shows the dialog in the page's own stacking order, under whatever page lies above. */
function openInPlace(dialog: HTMLDialogElement, wasModal: boolean): void {
  if (dialog.open && wasModal) dialog.close();
  if (dialog.open) return;
  if (typeof dialog.show === "function") dialog.show();
  else dialog.setAttribute("open", "");
}

/**
 * One pop-up route in a native `<dialog>`. While it is on top it is modal: the rest of the
 * document is inert, focus stays inside, and Esc or Android's back arrive as its `cancel`
 * event, which goes through the navigator's `maybePop` like every back action, so a
 * pop-up that may not be dismissed stays.
 */
export const PopupLayer = memo(function PopupLayer({
  navigator,
  entry,
  route,
  isTop,
  underPage,
}: PopupLayerProps): ReactNode {
  const { id, status } = entry;
  const dialogRef = useRef<HTMLDialogElement | null>(null);
  const barrierRef = useRef<HTMLDivElement | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const modal = useRef(false);
  const wasTop = useRef(isTop);

  const setDialog = useCallback(
    (element: HTMLDialogElement | null) => {
      dialogRef.current = element;
      navigator.registerSurface(id, element);
    },
    [navigator, id],
  );

  // A pop-up going out leaves the top layer at once, so that the route below, no longer
  // inert, takes focus back while the pop-up still slides away.
  const inPlace = underPage || status === "leaving";
  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    if (inPlace) {
      openInPlace(dialog, modal.current);
      modal.current = false;
    } else {
      modal.current = openModal(dialog, modal.current);
    }
    navigator.setNativeModal(id, modal.current);
  }, [navigator, id, inPlace]);

  // After the content's own effects, which may name the pop-up themselves.
  useEffect(() => {
    const dialog = dialogRef.current;
    return dialog ? keepNamedAfterHeading(dialog, `popup-${String(id)}`) : undefined;
  }, [id]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const onCancel = (event: Event): void => {
      event.preventDefault();
      void navigator.maybePop();
    };
    // Chromium closes a dialog without asking after a second Esc with no gesture in
    // between; a route still on the stack opens again.
    const onClose = (): void => {
      const stillShown = navigator.getEntries().some((e) => e.id === id && e.status !== "leaving");
      if (!stillShown || dialog.open) return;
      modal.current = openModal(dialog, false);
      navigator.setNativeModal(id, modal.current);
    };
    dialog.addEventListener("cancel", onCancel);
    dialog.addEventListener("close", onClose);
    return () => {
      dialog.removeEventListener("cancel", onCancel);
      dialog.removeEventListener("close", onClose);
    };
  }, [navigator, id]);

  useTapGuard(dialogRef, true, isTop);

  useLayoutEffect(() => {
    if (status !== "entering" && status !== "leaving") return;
    const tracks: MotionTrack[] = [];
    if (barrierRef.current) {
      tracks.push({ element: barrierRef.current, keyframes: [{ opacity: 0 }, { opacity: 1 }] });
    }
    if (panelRef.current) {
      tracks.push({ element: panelRef.current, keyframes: route.popupTransition.panelFrames });
    }
    const opening = status === "entering";
    const { openMs, closeMs, easing } = route.popupTransition;
    const run = new MotionRun(tracks, {
      duration: opening ? openMs : closeMs,
      easing,
      reverse: !opening,
    });
    const done = (): void => (opening ? navigator.entered(id) : navigator.left(id));
    if (run.instant) {
      done();
      return;
    }
    void run.finished.then((completed) => {
      if (completed) done();
    });
    return () => run.cancel();
  }, [navigator, id, status, route]);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    // Onto the pop-up itself (or its autofocus element) rather than wherever the browser
    // put it: a first field that takes focus would raise the phone's keyboard.
    focusInto(dialog);
  }, []);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (isTop && !wasTop.current && dialog) restoreFocus(navigator.takeSavedFocus(id), dialog);
    wasTop.current = isTop;
  }, [isTop, navigator, id]);

  const onBarrier = route.barrierDismissible
    ? (): void => {
        void navigator.maybePop();
      }
    : undefined;

  return (
    <dialog
      ref={setDialog}
      className={styles.popup}
      data-route-name={route.settings.name}
      data-status={status}
      aria-label={route.label}
      inert={!isTop}
      tabIndex={-1}
    >
      <div
        ref={barrierRef}
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={onBarrier}
        aria-hidden="true"
      />
      <RouteContext value={route}>{route.buildPanel(panelRef)}</RouteContext>
    </dialog>
  );
});
