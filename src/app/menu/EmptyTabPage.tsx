import type { ReactElement } from "react";

import { CustomAppBar } from "#/kit/appBar/CustomAppBar";
import { useBlocs } from "#/core/container/BlocContainer";

import styles from "./BottomMenuBar.module.css";

export interface EmptyTabPageProps {
  readonly parent: ReactElement;
  readonly title?: string;
  readonly testId: string;
}

/** A tab whose page is not built yet: the app bar and the tab's title. */
export function EmptyTabPage({ parent, title, testId }: EmptyTabPageProps): ReactElement {
  const { loadingBloc } = useBlocs();
  return (
    <div className={styles.tabPage} data-testid={testId}>
      <CustomAppBar exitPage={parent} loadingTarget={loadingBloc} />
      {title && <h1 className={styles.tabTitle}>{title}</h1>}
    </div>
  );
}
