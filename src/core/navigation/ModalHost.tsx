/*
 * Gives the page inside it a handle for opening sheets, and draws that page shrunk while a sheet
 * opened for its route is on the navigator and not yet leaving, so it grows back as soon as the
 * last one starts to close.
 */
import { type ReactNode, useMemo } from "react";

import { HostSheetRoute, isOpenSheetOf } from "./HostSheetRoute";
import styles from "./ModalHost.module.css";
import { ModalHostContext, type ModalHostHandle } from "./modalHostContext";
import { useNavigator, useNavigatorEntries, useRoute } from "./navigatorContext";

export { useModalHost } from "./modalHostContext";

/** Wraps a page so that it can open stacked iOS-style sheets. */
export function ModalHost({ children }: { children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const entries = useNavigatorEntries();
  const shrunk = entries.some(
    (entry) => entry.status !== "leaving" && isOpenSheetOf(entry.route, route),
  );
  const handle = useMemo<ModalHostHandle>(() => {
    // The opener hands itself to each sheet, so sheets opened from sheets still carry this page's
    // route as host.
    const opener: ModalHostHandle = {
      showCupertinoModalBottomSheet: <T,>(content: ReactNode) =>
        navigator.push(new HostSheetRoute<T>(route, content, opener)),
    };
    return opener;
  }, [navigator, route]);
  return (
    <ModalHostContext value={handle}>
      <div className={styles.backdrop} data-testid="modalHost">
        <div className={shrunk ? `${styles.page} ${styles.shrunk}` : styles.page}>{children}</div>
      </div>
    </ModalHostContext>
  );
}
