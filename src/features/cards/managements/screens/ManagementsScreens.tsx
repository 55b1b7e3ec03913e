/*
 * Shows the managements held by the bloc and leads on to a detail or to the new-management menu.
 * Both ways run their request through one helper, which raises the veil, waits, and reports
 * whether the session is still open; only then is a route pushed. The loaded data travels through
 * the bloc and not through the route.
 */
import { type ReactElement, useState } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { CustomElevatedButton } from "#/kit/incident";
import { LoadingVeil } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps";

import {
  EmptyManagementScreen,
  NoManagementsNotice,
} from "../../incident/screens/EmptyManagementScreen";
import type { Management } from "../../models/managements";

import { ManagementCard } from "./ManagementCard";
import { NEW_MANAGEMENTS_ROUTE } from "./NewManagements";

import styles from "./managements.module.css";

/**
 * Serves both to find the page and to name the pushed route.
 */
const DETAILS_ROUTE = "/managements_details";

/**
 * "/home/managements": the managements the home entry loaded, each opening its detail, and
 * the way into the new-management menu. The list is never fetched here; while a detail or
 * the types load, a veil takes every tap.
 */
export function ManagementsScreens(): ReactElement {
  const context = useAppContext();
  const bloc = context.blocs.managementBloc;
  const [loading, setLoading] = useState(false);
  const snapshot = useStream(bloc.managementsListStream);
  // Null means that no list is held, which is not the same as an empty list: null keeps the frame
  // with a notice, while an empty list gets a screen of its own.
  const list = snapshot.kind === "data" ? snapshot.value : null;

  /**
   * Runs `request` behind the veil; null when its answer ended the session, so that nothing
   * opens over the login page.
   */
  const behindVeil = async <T,>(request: () => Promise<T>): Promise<{ value: T } | null> => {
    // Taken before the request starts, so that a session ending while it runs is noticed.
    const sessionStillOpen = new ToolsForInactivity().watchSession();
    setLoading(true);
    const value = await request();
    setLoading(false);
    // The value is wrapped so that a failed request, { value: null }, still counts as an answer
    // and differs from the bare null of an ended session.
    return sessionStillOpen() ? { value } : null;
  };

  const openDetail = async (management: Management): Promise<void> => {
    const loaded = await behindVeil(() => bloc.getManagementDetails(management));
    if (!loaded) return;
    // Stored before the push so that the detail page finds it. A null from a failed load is stored
    // as well and replaces the detail of an earlier tap.
    bloc.changeManagementDetail(loaded.value);
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(DETAILS_ROUTE), { settings: { name: DETAILS_ROUTE } }),
    );
  };

  const addManagement = async (): Promise<void> => {
    // Only the session matters here. The types stay in the bloc, and after a failed load the menu
    // still opens and shows the error itself.
    if (!(await behindVeil(() => bloc.getTypeManagement()))) return;
    void context.navigator.push(
      new RightTransitionRoute(getEnterPage(NEW_MANAGEMENTS_ROUTE), {
        exitPage: <ManagementsScreens />,
        settings: { name: NEW_MANAGEMENTS_ROUTE },
      }),
    );
  };

  // Built once and placed last in both layouts below, so the empty screen is covered during a
  // request as well.
  const veil = loading && <LoadingVeil />;
  if (list && list.length === 0) {
    return (
      <div className={styles.page}>
        <EmptyManagementScreen onAdd={() => void addManagement()} />
        {veil}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="managements.list">
      <SimpleBackScaffold
        title="Mis gestiones"
        body={
          list ? (
            <div className={styles.list}>
              {list.map((management) => (
                <ManagementCard
                  key={management.managementNumber}
                  management={management}
                  onTap={() => void openDetail(management)}
                />
              ))}
              <div className={styles.listEnd} />
            </div>
          ) : (
            <div className={styles.centred}>
              <NoManagementsNotice />
            </div>
          )
        }
        bottomBar={
          <div className={styles.bottomButton}>
            <CustomElevatedButton
              text="Agregar nueva gestión"
              onTap={() => void addManagement()}
              testId="managements.add"
            />
          </div>
        }
      />
      {veil}
    </div>
  );
}
