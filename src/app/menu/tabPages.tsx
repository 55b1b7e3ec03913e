import type { ReactElement } from "react";

import { HomeTabPage } from "./homeTabPage";
import { PayTabPage } from "./payTabPage";
import { ProductsTabPage } from "./productsTabPage";
import { ProfilePage } from "./profileTabPage";

/** What every tab page is given: the main tab screen's page, the exit page of its pushes. */
interface TabPageProps {
  readonly parent: ReactElement;
}

export interface TabPageRow {
  /** The tab's label in the bar. */
  readonly label: string;
  readonly page: (props: TabPageProps) => ReactElement;
  /** Fetches the page's code ahead of its first tap; absent when it is in the tab screen's. */
  readonly preload?: () => Promise<unknown>;
}

/**
 * The four pages of the main tab screen, by tab index: each a lazily loaded chunk
 * (`lazyPage`), with its `preload`.
 */
export const TAB_PAGES: readonly [TabPageRow, TabPageRow, TabPageRow, TabPageRow] = [
  {
    label: "Inicio",
    page: ({ parent }) => <HomeTabPage parent={parent} />,
    preload: HomeTabPage.preload,
  },
  {
    label: "Pagar",
    page: ({ parent }) => <PayTabPage parent={parent} />,
    preload: PayTabPage.preload,
  },
  {
    label: "Productos",
    page: ({ parent }) => <ProductsTabPage parent={parent} />,
    preload: ProductsTabPage.preload,
  },
  {
    label: "Gestiones",
    page: ({ parent }) => <ProfilePage parent={parent} />,
    preload: ProfilePage.preload,
  },
];

/** Fetches every tab page's code that is not in yet, so a first tap does not wait. */
export function prefetchTabPages(): void {
  for (const tab of TAB_PAGES) tab.preload?.().catch(() => undefined);
}
