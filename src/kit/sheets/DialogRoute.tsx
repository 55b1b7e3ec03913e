import type { ReactNode, Ref } from "react";

import { PopupRoute, type PopupTransition } from "#/core/navigation/Route";

import styles from "./sheets.module.css";

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  readonly barrierDismissible?: boolean;
  /** The back action (back button, Esc, Android back) closes it. */
  readonly dismissibleByBack?: boolean;
  readonly barrierColor?: string;
  readonly label?: string;
}

/** A centred dialog over a dimmed page. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;
  override readonly label: string | undefined;
  readonly popupTransition: PopupTransition = {
    openMs: 150,
    closeMs: 150,
    easing: "ease-out",
    panelFrames: [{ opacity: 0 }, { opacity: 1 }],
  };
  private readonly backCloses: boolean;

  constructor(
    private readonly builder: () => ReactNode,
    options: DialogOptions = {},
  ) {
    super();
    // Black at 54 %, the toolkit's dialog barrier.
    this.barrierColor = options.barrierColor ?? "rgba(0, 0, 0, 0.541)";
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.backCloses = options.dismissibleByBack ?? true;
    this.label = options.label;
  }

  protected override get dismissibleByBack(): boolean {
    return this.backCloses;
  }

  buildPanel(panelRef: Ref<HTMLDivElement>): ReactNode {
    return (
      <div ref={panelRef} className={styles.dialogArea} data-testid="sheet.dialog">
        {this.builder()}
      </div>
    );
  }
}
