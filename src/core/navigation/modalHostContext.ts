import { createContext, type ReactNode, useContext } from "react";

/** What a page inside a modal host (and each of its sheets) may open. */
export interface ModalHostHandle {
  /**
   * Opens a stacked iOS-style sheet over the host page, which shrinks behind it with its
   * top corners rounded over black. Settles with the sheet's pop value, or undefined.
   */
  showCupertinoModalBottomSheet<T>(content: ReactNode): Promise<T | undefined>;
}

export const ModalHostContext = createContext<ModalHostHandle | null>(null);

/** The modal host of the page (or host sheet) this component is in, or null when none. */
export function useModalHost(): ModalHostHandle | null {
  return useContext(ModalHostContext);
}
