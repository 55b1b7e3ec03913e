import type { ReactNode } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { Dialog } from "#/kit/sheets/Dialog";
import { DialogRoute } from "#/kit/sheets/DialogRoute";

import { ProgressDialogBody } from "./ProgressDialogBody";
import { ProgressDialogType } from "./progressDialogType";

/** A dialog counts as shown this long after it was opened. */
const SHOW_DELAY_MS = 200;

export interface ProgressDialogOptions {
  readonly type?: ProgressDialogType;
  /** The back button and a tap outside close the dialog. */
  readonly isDismissible?: boolean;
  readonly showLogs?: boolean;
  /** Shown in place of the picture and the message. */
  readonly customBody?: ReactNode;
}

interface Shared {
  context: AppContext | null;
  type: ProgressDialogType;
  isDismissible: boolean;
  showLogs: boolean;
  customBody: ReactNode | undefined;
  message: string;
  progress: number;
  maxProgress: number;
}

interface Opened {
  readonly route: DialogRoute;
  readonly context: AppContext;
}

/** One progress dialog for the whole app: its settings and its state live here. */
const shared: Shared = {
  context: null,
  type: ProgressDialogType.Normal,
  isDismissible: true,
  showLogs: false,
  customBody: undefined,
  message: "Loading...",
  progress: 0,
  maxProgress: 100,
};

/** Not shown, coming up (the first 200 ms) or shown. */
let phase:
  { readonly kind: "hidden" } | { readonly kind: "opening" | "showing"; readonly opened: Opened } =
  {
    kind: "hidden",
  };

function trace(text: string): void {
  if (shared.showLogs) logger.info(`ProgressDialog: ${text}`);
}

/**
 * The modal "please wait" dialog a few sheets show around a request: `show()` before it,
 * `hide()` after it, in a `finally`, so the dialog never outlives its request.
 *
 * At most one dialog is up in the whole app. `hide` removes the dialog's own route (never
 * whatever page is on top), and it wins over a `show` still in its first 200 ms: that
 * `show` then reports false. The back button closes the dialog only when it is dismissible.
 */
export class ProgressDialog {
  /** Overwrites the app-wide context, type, flags and body with this caller's. */
  constructor(context: AppContext, options: ProgressDialogOptions = {}) {
    shared.context = context;
    shared.type = options.type ?? ProgressDialogType.Normal;
    shared.isDismissible = options.isDismissible ?? true;
    shared.showLogs = options.showLogs ?? false;
    shared.customBody = options.customBody;
  }

  isShowing(): boolean {
    return phase.kind === "showing";
  }

  /** True once the dialog is shown; false when one is already up or coming up, or it failed. */
  async show(): Promise<boolean> {
    if (phase.kind !== "hidden") {
      trace("a dialog is already up");
      return false;
    }
    const context = shared.context;
    if (!context) return false;
    let opened: Opened;
    try {
      const { customBody, type, message, progress, maxProgress, isDismissible } = shared;
      const route = new DialogRoute(
        () => (
          <Dialog backgroundColor="rgba(0, 0, 0, 0.5)" shape={{ borderRadius: 0 }}>
            {customBody ?? (
              <ProgressDialogBody
                type={type}
                message={message}
                progress={progress}
                maxProgress={maxProgress}
              />
            )}
          </Dialog>
        ),
        { barrierDismissible: isDismissible, dismissibleByBack: isDismissible, label: "Cargando" },
      );
      opened = { route, context };
      phase = { kind: "opening", opened };
      // However the dialog goes away (hide, back, a reset of the whole stack), it is not up.
      void context.navigator.push(route).then(() => {
        if (phase.kind !== "hidden" && phase.opened === opened) phase = { kind: "hidden" };
      });
    } catch (error) {
      phase = { kind: "hidden" };
      logger.error("Exception while showing the dialog", error);
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, SHOW_DELAY_MS));
    if (phase.kind !== "opening" || phase.opened !== opened) return false;
    phase = { kind: "showing", opened };
    trace("shown");
    return true;
  }

  /** Closes the dialog, also one still coming up. True when there was one to close. */
  hide(): boolean {
    if (phase.kind === "hidden") return false;
    const { opened } = phase;
    phase = { kind: "hidden" };
    try {
      opened.context.navigator.removeRoute(opened.route);
      trace("hidden");
      return true;
    } catch (error) {
      logger.error("Seems there is an issue hiding dialog", error);
      return false;
    }
  }
}
