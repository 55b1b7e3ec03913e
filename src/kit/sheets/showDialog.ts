import type { ReactNode } from "react";

import type { AppContext } from "#/core/container/AppContext";

import { type DialogOptions, DialogRoute } from "./DialogRoute";

/**
 * Opens a dialog route on the context's navigator; the content is usually a `Dialog` card.
 * Settles with the pop value, or undefined. With `dismissibleByBack: false` neither the
 * back button nor Esc closes it: only the dialog's own code does.
 */
export function showDialog<T = unknown>(
  context: AppContext,
  builder: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return context.navigator.push(new DialogRoute<T>(builder, options));
}
