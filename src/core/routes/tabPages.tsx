import { type ReactElement } from "react";

import { EmptyTabPage } from "#/core/menu/EmptyTabPage";
// The home page comes in the tab screen's own chunk (loaded after sign-in), not with the
// home feature's data layer, which the login page's bundle already holds.
import { HomeScreen } from "#/features/home/screens/HomeScreen";

/** What every tab page is given: the main tab screen's page, the exit page of its pushes. */
export interface TabPageProps {
  readonly parent: ReactElement;
}

export interface TabPageRow {
  /** The tab's label in the bar. */
  readonly label: string;
  readonly page: (props: TabPageProps) => ReactElement;
}

/**
 * The four pages of the main tab screen, by tab index. A feature puts its page here (a
 * lazily loaded chunk, `lazyPage`) when it is built; until then the tab shows an empty page
 * with its app bar.
 */
export const TAB_PAGES: readonly [TabPageRow, TabPageRow, TabPageRow, TabPageRow] = [
  { label: "Inicio", page: ({ parent }) => <HomeScreen parent={parent} /> },
  {
    label: "Pagar",
    page: ({ parent }) => <EmptyTabPage parent={parent} title="Pagar" testId="pay.page" />,
  },
  {
    label: "Productos",
    page: ({ parent }) => <EmptyTabPage parent={parent} title="Productos" testId="products.page" />,
  },
  {
    label: "Gestiones",
    page: ({ parent }) => <EmptyTabPage parent={parent} title="Gestiones" testId="profile.page" />,
  },
];
