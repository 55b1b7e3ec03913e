import type { ReactNode, Ref } from "react";

import { PopupRoute, type PopupTransition } from "#/core/navigation/Route";

import styles from "./sheets.module.css";

/** The app's modal bottom sheet: a pop-up route whose panel stands on the keyboard. */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  /** Black at 66 % (0xA8). */
  readonly barrierColor = "rgba(0, 0, 0, 0.659)";
  readonly barrierDismissible = true;
  readonly popupTransition: PopupTransition = {
    openMs: 250,
    closeMs: 200,
    easing: "cubic-bezier(0, 0, 0.2, 1)",
    panelFrames: [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }],
  };

  constructor(private readonly builder: () => ReactNode) {
    super();
  }

  /**
   * As wide as the page area and at most as tall as what the keyboard leaves free, with its
   * lower edge on the keyboard (the app frame publishes its height as --keyboard-inset,
   * from the visual viewport). No drag closes it.
   */
  buildPanel(panelRef: Ref<HTMLDivElement>): ReactNode {
    return (
      <div ref={panelRef} className={styles.bottomSheet} data-testid="sheet.bottom">
        {this.builder()}
      </div>
    );
  }
}
