/*
 * Shows the menu from which a new management is started. Rows come from the latest snapshot of the
 * management bloc's stream, narrowed by `shownTypes` with a route predicate, and a tap hands the
 * chosen type to `openManagementType`. Nothing here requests the types, so the rows depend on what
 * reaches that shared stream.
 */
import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import { IconSvg } from "#/kit/icons";
import { PAY_ICONS } from "#/kit/icons/payIcons";
import { LoadingWidget } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps";

import { menuHeight, openManagementType, shownTypes } from "../managementTypeFlows";

import styles from "./managements.module.css";

export const NEW_MANAGEMENTS_ROUTE = "/add_new_managements";

const TYPES_FAILED = "Ocurrió un error. Favor vuelva a intentar.";

export interface NewManagementsProps {
  /** Which flows' pages exist; the route table's by default. */
  readonly routeExists?: (route: string) => boolean;
}

/**
 * "/add_new_managements": the management types the list screen loaded, one row each for the
 * flows the app has, each starting its flow. When the types failed to load, a notice stands
 * in their place.
 */
export function NewManagements({ routeExists = hasRoute }: NewManagementsProps): ReactElement {
  // The whole context is kept, not just its blocs, because each row's tap passes it on to
  // `openManagementType`.
  const context = useAppContext();
  const { managementBloc, loadingBloc } = context.blocs;
  const snapshot = useStream(managementBloc.typeManagementStream);
  // A snapshot that is not data, or whose value is null, counts as an empty list, so the menu has
  // no rows until types arrive.
  const types = shownTypes(snapshot.kind === "data" ? (snapshot.value ?? []) : [], routeExists);

  // The loading widget sits beside the scaffold, outside the choice on the snapshot, so it stays
  // mounted with the notice as well as with the rows.
  return (
    <div className={styles.page} data-testid="managements.menu">
      <SimpleBackScaffold
        title="Mis gestiones"
        body={
          snapshot.kind === "error" ? (
            <EmptyContainerWidget title={TYPES_FAILED} turned={false} />
          ) : (
            <nav
              className={styles.menu}
              style={{ height: menuHeight(types.length) }}
              aria-label="Nueva gestión"
              data-testid="managements.menu.block"
            >
              {types.map((type) => (
                <button
                  key={type.code}
                  type="button"
                  className={styles.typeRow}
                  onClick={() => openManagementType(context, type, <NewManagements />)}
                  data-testid={`managements.type.${type.code}`}
                >
                  <span>{type.name}</span>
                  <IconSvg shape={PAY_ICONS.arrowForward} size={20} />
                </button>
              ))}
            </nav>
          )
        }
      />
      <LoadingWidget stream={loadingBloc.loadingStream} />
    </div>
  );
}
