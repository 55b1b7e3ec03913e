import type { ReactNode } from "react";

import { ModalHost } from "#/core/navigation/ModalHost";

export interface RoutePageProps {
  /**
   * The name of the table row that built the page. It is also the page's identity when a
   * transition looks for its exit page on the stack.
   */
  readonly routeName: string;
  /** Rows marked host let their page open stacked iOS-style sheets. */
  readonly host: boolean;
  readonly children: ReactNode;
}

/** A page as the route table builds it. */
export function RoutePage({ host, children }: RoutePageProps): ReactNode {
  return host ? <ModalHost>{children}</ModalHost> : children;
}
