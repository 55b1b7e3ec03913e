import type { ReactElement } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { withName } from "#/core/navigation/Route";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import { EmptyContainerWidget } from "#/kit/errors";
import { CustomElevatedButton } from "#/kit/incident";

import styles from "./incidentScreens.module.css";

const TAB_SCREEN = "/bottom_menu";

export interface EmptyManagementScreenProps {
  /** The button "Agregar nueva gestión". */
  readonly onAdd: () => void;
}

/** The notice of no managements, its icon upright in the warning colour. */
export function NoManagementsNotice(): ReactElement {
  return (
    <EmptyContainerWidget
      title="No tiene gestiones en este momento."
      iconColor="#f5c400"
      turned={false}
    />
  );
}

/** What the managements list shows when the cardholder has none. */
export function EmptyManagementScreen({ onAdd }: EmptyManagementScreenProps): ReactElement {
  const context = useAppContext();
  const { navigator } = context;
  // Back to the tab screen that opened the list, never a second one.
  const close = (): void => {
    context.blocs.managementBloc.drain();
    if (navigator.routes.some(withName(TAB_SCREEN))) navigator.popUntil(withName(TAB_SCREEN));
    else void navigator.pushReplacementNamed(TAB_SCREEN, { index: null });
  };
  return (
    <div className={styles.emptyPage} data-testid="managements.empty">
      <header className={styles.emptyHeader}>
        <h1 className={styles.emptyTitle}>Mis gestiones</h1>
        <CloseButtonWidget onOverride={close} testId="managements.empty.close" />
      </header>
      <div className={styles.emptyPanel}>
        <NoManagementsNotice />
      </div>
      <div className={styles.emptyBottom}>
        <CustomElevatedButton text="Agregar nueva gestión" onTap={onAdd} />
      </div>
    </div>
  );
}
