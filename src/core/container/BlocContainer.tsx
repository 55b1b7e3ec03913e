import { createContext, type ReactNode, useContext } from "react";

import { CustomInheritedWidget } from "./CustomInheritedWidget";

const BlocContainerContext = createContext<CustomInheritedWidget | null>(null);

export interface BlocContainerProps {
  readonly children: ReactNode;
  /** The app's one container unless a test hands in a fresh one. */
  readonly container?: CustomInheritedWidget;
}

/**
 * Puts the bloc container above everything. The container is the same object on every
 * render, so rebuilding the root keeps every bloc and its values.
 */
export function BlocContainer({ children, container }: BlocContainerProps): ReactNode {
  const value = container ?? CustomInheritedWidget.instance();
  return <BlocContainerContext value={value}>{children}</BlocContainerContext>;
}

/** The bloc container. Fails outside `BlocContainer`, which sits at the root of the app. */
export function useBlocs(): CustomInheritedWidget {
  const container = useContext(BlocContainerContext);
  if (!container) throw new Error("useBlocs() was called outside the bloc container.");
  return container;
}
