import type { ReactNode } from "react";

import { BlocContainer } from "#/core/container/BlocContainer";

import { CustomInheritedWidget } from "./CustomInheritedWidget";

/** The app's one bloc container above the whole root. */
export function AppBlocContainer({ children }: { readonly children: ReactNode }): ReactNode {
  return <BlocContainer container={CustomInheritedWidget.instance()}>{children}</BlocContainer>;
}
