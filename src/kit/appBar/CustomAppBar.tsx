import type { ReactElement } from "react";

import { homeAnalytic } from "#/core/analytics/homeAnalytics";
import { useAppContext } from "#/core/container/AppContext";
import type { LoadingTarget } from "#/core/launcher/entryFrame";
import { AppIconCode } from "#/kit/icons/appIcons";
import { CustomIcon } from "#/kit/icons/CustomIcon";

import { useAppBarActions } from "./appBarActions";
import { MessagesButton } from "./MessagesButton";

import styles from "./CustomAppBar.module.css";

export interface CustomAppBarProps {
  /** The main tab screen's page: what the messages page slides in over. */
  readonly exitPage: ReactElement;
  /** The bloc whose loading flag the messages entry raises. */
  readonly loadingTarget: LoadingTarget;
}

/**
 * The top bar of the four tab pages: the inbox button with its unread marker, the logo and
 * the exit button, which ends the session.
 */
export function CustomAppBar({ exitPage, loadingTarget }: CustomAppBarProps): ReactElement {
  const context = useAppContext();
  const actions = useAppBarActions();
  const inbox = actions.inbox(context);
  const { inactivityBloc } = context.blocs;
  const exit = (): void => {
    void homeAnalytic("salir", "salir icon");
    void inactivityBloc.endSession("exit");
  };
  return (
    <header className={styles.bar} data-testid="appBar">
      <div className={styles.side}>
        {inbox && (
          <MessagesButton
            stream={inbox}
            onPressed={() => {
              actions.openInbox(context, loadingTarget, exitPage);
              void homeAnalytic("mensajes_icon", "Mensajes");
            }}
          />
        )}
      </div>
      <img
        className={styles.logo}
        src={`${import.meta.env.BASE_URL}assets/images/logo_lumeno_smile.svg`}
        alt="MiLumeno"
      />
      <div className={`${styles.side} ${styles.end}`}>
        <button type="button" className={styles.exit} onClick={exit} data-testid="appBar.exit">
          <span className={styles.exitLabel}>
            {context.localizations.translate("home.text.exit")}
          </span>
          <CustomIcon codePoint={AppIconCode.exit} size={21} color="var(--icon-color)" />
        </button>
      </div>
    </header>
  );
}
