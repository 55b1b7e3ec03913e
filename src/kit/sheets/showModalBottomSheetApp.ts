import type { ReactNode } from "react";

import type { AppContext } from "#/core/container/AppContext";

import { ModalBottomSheetRoute } from "./ModalBottomSheetRoute";

/**
 * Opens the app's modal bottom sheet on the context's navigator. Settles with the value the
 * sheet is closed with (`pop(value)`), or undefined when it is closed without one (back,
 * Esc, a tap on the barrier).
 */
export function showModalBottomSheetApp<T = unknown>(
  context: AppContext,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return context.navigator.push(new ModalBottomSheetRoute<T>(builder));
}
