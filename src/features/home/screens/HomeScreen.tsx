import type { ReactElement } from "react";

import { CustomAppBar } from "#/kit/appBar/CustomAppBar";
import { useBlocs } from "#/core/container/BlocContainer";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";

import { SkeletonHomeScreen } from "../widgets/skeleton/SkeletonHomeScreen";

import { HomeBody } from "./HomeBody";
import { HOME_SEARCH_ROUTE } from "./homeRoutes";
import styles from "./HomeScreen.module.css";

export interface HomeScreenProps {
  /** The main tab screen, the page that features opened from the home slide in over. */
  readonly parent?: ReactElement;
}

/**
 * The "Inicio" tab: the app bar over the animated placeholder while the home loads (the
 * skeleton flag has no value or is true), then over the greeting and the home panels.
 */
export function HomeScreen({ parent }: HomeScreenProps): ReactElement {
  const { loadingBloc, homeBloc } = useBlocs();
  const skeleton = useStream(loadingBloc.isSkeletonLoadingStream);
  const loading = skeleton.kind !== "data" || skeleton.value;
  return (
    <div className={styles.screen} data-testid="home.page">
      <CustomAppBar exitPage={parent ?? <div />} loadingTarget={homeBloc} />
      <div className={styles.body}>
        {loading ? (
          <SkeletonHomeScreen withSearch={hasRoute(HOME_SEARCH_ROUTE)} />
        ) : (
          <HomeBody tabScreen={parent} />
        )}
      </div>
    </div>
  );
}
