import { HistoryGuard } from "./HistoryGuard";
import type { Navigator } from "./Navigator";

/**
 * Makes the browser's back button, Android's back and Esc the navigator's `maybePop`.
 * A native modal dialog on top hears Esc itself (its `cancel` event goes the same way).
 * The guard entry is armed whenever a back action has something to do, and taken back when
 * nothing is left to go back to (a page closed by its own arrow), so that the browser's
 * history follows the stack.
 */
export function attachBackButton(navigator: Navigator, win: Window = window): () => void {
  const guard = new HistoryGuard(win.history);
  // The app's own step off the guard is under way: its popstate is no back action.
  let disarming = false;
  const sync = (): void => {
    if (disarming) return;
    if (navigator.wantsBack) guard.arm();
    else disarming = guard.disarm();
  };
  const back = (): void => {
    void navigator.maybePop().finally(sync);
  };
  const onPopState = (event: PopStateEvent): void => {
    if (disarming) {
      disarming = false;
      sync();
      return;
    }
    if (HistoryGuard.isGuard(event.state)) sync();
    else back();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
    if (navigator.topIsNativeModal) return;
    event.preventDefault();
    back();
  };
  win.addEventListener("popstate", onPopState);
  win.addEventListener("keydown", onKeyDown);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("keydown", onKeyDown);
    unsubscribe();
  };
}
