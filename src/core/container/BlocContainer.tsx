import { createContext, type ReactNode, useContext } from "react";

import type { AppBlocs } from "./AppBlocs";

const BlocContainerContext = createContext<AppBlocs | null>(null);

export interface BlocContainerProps {
  readonly children: ReactNode;
  /** The app's one container (the shell's), or the one a test made. */
  readonly container: AppBlocs;
}

/**
 * Puts the bloc container above everything. The container is the same object on every
 * render, so rebuilding the root keeps every bloc and its values.
 */
export function BlocContainer({ children, container }: BlocContainerProps): ReactNode {
  return <BlocContainerContext value={container}>{children}</BlocContainerContext>;
}

/** The bloc container. Fails outside `BlocContainer`, which sits at the root of the app. */
export function useBlocs(): AppBlocs {
  const container = useContext(BlocContainerContext);
  if (!container) throw new Error("useBlocs() was called outside the bloc container.");
  return container;
}
