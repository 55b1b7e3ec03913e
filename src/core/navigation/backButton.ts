import { HistoryGuard } from "./HistoryGuard";
import type { Navigator } from "./Navigator";

/**
 * Makes the browser's back button, Android's back and Esc the navigator's `maybePop`.
 * A native modal dialog on top hears Esc itself (its `cancel` event goes the same way).
 * The guard entry is armed whenever a back action has something to do.
 */
export function attachBackButton(navigator: Navigator, win: Window = window): () => void {
  const guard = new HistoryGuard(win.history);
  const sync = (): void => {
    if (navigator.wantsBack) guard.arm();
  };
  const back = (): void => {
    void navigator.maybePop().finally(sync);
  };
  const onPopState = (event: PopStateEvent): void => {
    if (HistoryGuard.isGuard(event.state)) return;
    back();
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
