import { type ReactElement, useEffect, useLayoutEffect } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { eventKey, snapshotValue, useStream } from "#/core/stream";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";

import { Nav } from "./Nav";
import { prefetchTabPages, TAB_PAGES } from "./tabPages";

import { UpdateDataModal } from "./UpdateDataModal";

import styles from "./BottomMenuBar.module.css";

/** The tab page of an index: 1 "Pagar", 2 "Productos", 3 "Gestiones", anything else "Inicio". */
export function pageChooser(index: number): number {
  return index === 1 || index === 2 || index === 3 ? index : 0;
}

const LABELS = TAB_PAGES.map((tab) => tab.label);

/** The main tab screen "/bottom_menu": one of four tab pages above the animated bar. */
export function BottomMenuBar(): ReactElement {
  const { loadingBloc, bottomMenuBarBloc, inactivityBloc } = useBlocs();
  const self = useCurrentPage();
  const pageSnapshot = useStream(bottomMenuBarBloc.pageIndexStream);
  const skeleton = snapshotValue(useStream(loadingBloc.isSkeletonLoadingStream)) ?? false;

  useLayoutEffect(() => {
    if (bottomMenuBarBloc.pageIndex === null) bottomMenuBarBloc.changePageIndex(0);
  }, [bottomMenuBarBloc]);

  // The other tabs' code comes ahead, while the home is shown and the main thread is idle.
  useEffect(() => {
    if (typeof window.requestIdleCallback !== "function") {
      prefetchTabPages();
      return;
    }
    const handle = window.requestIdleCallback(prefetchTabPages, { timeout: 5_000 });
    return () => window.cancelIdleCallback(handle);
  }, []);

  // A signed-in session counts its idle time from the first time this screen is shown.
  useEffect(() => {
    inactivityBloc.tabScreenShown();
  }, [inactivityBloc]);

  const index = snapshotValue(pageSnapshot) ?? null;
  const shown = index === null ? 0 : index;
  const tab = TAB_PAGES[pageChooser(shown)];
  return (
    <div className={styles.screen} data-testid="menu.page">
      <div className={styles.pageArea}>
        {index !== null && tab && (
          // Each new tab value builds its page anew, the same index included.
          <PageSlot key={eventKey(pageSnapshot)} page={tab.page({ parent: self })} />
        )}
      </div>
      <Nav
        labels={LABELS}
        selected={pageChooser(shown)}
        from={pageChooser(bottomMenuBarBloc.lastPageIndex ?? shown)}
        disabled={skeleton}
        onTap={(tapped) => {
          bottomMenuBarBloc.changelastPageIndex(tapped);
          bottomMenuBarBloc.changePageIndex(tapped);
        }}
      />
      <LoadingWidget stream={loadingBloc.loadingStream} />
      <UpdateDataModal />
    </div>
  );
}

function PageSlot({ page }: { page: ReactElement }): ReactElement {
  return page;
}
