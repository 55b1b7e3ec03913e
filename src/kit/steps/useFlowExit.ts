import { useCallback } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";

/**
 * The one way out of a flow with steps. The system back (the browser's or Android's back,
 * Esc) and the flow's close button both end the visit with `leave`, then close the page, so
 * that the next visit starts at its first step with nothing held from this one. A `leave`
 * that navigates (to the page the flow returns to) takes both there in place of the close.
 * While `stays` answers true (an answer the page waits for) neither leaves. Returns the close
 * button's action.
 */
export function useFlowExit(leave: () => void, stays?: () => boolean): () => void {
  const navigator = useNavigator();
  useBackHandler(() => {
    if (stays?.() === true) return false;
    leave();
    return true;
  });
  return useCallback(() => void navigator.maybePop(), [navigator]);
}
