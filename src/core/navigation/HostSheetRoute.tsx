import type { ReactNode, Ref } from "react";

import { useNavigatorEntries, useRoute } from "./navigatorContext";
import styles from "./ModalHost.module.css";
import { ModalHostContext, type ModalHostHandle } from "./modalHostContext";
import { type AnyRoute, PopupRoute, type PopupTransition } from "./Route";

/** A stacked iOS-style sheet opened from a modal host page. */
export class HostSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly barrierColor = "rgba(0, 0, 0, 0.2)";
  readonly barrierDismissible = true;
  readonly popupTransition: PopupTransition = {
    openMs: 350,
    closeMs: 300,
    easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
    panelFrames: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  };

  constructor(
    /** The host page's route, which shrinks behind the sheet. */
    readonly host: AnyRoute,
    private readonly content: ReactNode,
    /** Handed on, so that a sheet can open the next sheet of the stack. */
    private readonly opener: ModalHostHandle,
  ) {
    super();
  }

  buildPanel(panelRef: Ref<HTMLDivElement>): ReactNode {
    return (
      <div ref={panelRef} className={styles.sheet}>
        <ModalHostContext value={this.opener}>
          <HostSheetBody host={this.host}>{this.content}</HostSheetBody>
        </ModalHostContext>
      </div>
    );
  }
}

/** True for the sheets of `host` that are shown or coming in. */
export function isOpenSheetOf(route: AnyRoute, host: AnyRoute): boolean {
  return route instanceof HostSheetRoute && route.host === host;
}

/** The sheet's content; it shrinks in turn when another sheet of the same host covers it. */
function HostSheetBody({ host, children }: { host: AnyRoute; children: ReactNode }): ReactNode {
  const self = useRoute();
  const entries = useNavigatorEntries();
  const index = entries.findIndex((entry) => entry.route === self);
  const covered = entries
    .slice(index + 1)
    .some((entry) => entry.status !== "leaving" && isOpenSheetOf(entry.route, host));
  return (
    <div className={covered ? `${styles.sheetBody} ${styles.stacked}` : styles.sheetBody}>
      {children}
    </div>
  );
}
