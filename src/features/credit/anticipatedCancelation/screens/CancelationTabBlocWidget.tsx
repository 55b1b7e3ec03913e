import { type ReactElement, type ReactNode, useId } from "react";

import { CloseButtonWidget } from "#/kit/buttons";
import { onTabListKey } from "#/kit/tabs/tabKeys";
import { useTabShowing } from "#/kit/tabs/useTabShowing";

import type { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";

import styles from "./anticipatedCancelation.module.css";

export interface CancelationTabBlocWidgetProps {
  readonly bloc: AnticipatedCancelationBloc;
  readonly title: string;
  /** One tab per entry: its caption and its page, in order. */
  readonly tabs: readonly { readonly label: string; readonly page: ReactNode }[];
}

/**
 * The cancellation's frame: the title with the close button (which drains the bloc), the tab
 * bar and the tab shown. It opens on the bloc's tab; switching tabs writes nothing to the
 * bloc, and only the tab shown is built, so a tab starts over each time it is shown.
 */
export function CancelationTabBlocWidget({
  bloc,
  title,
  tabs,
}: CancelationTabBlocWidgetProps): ReactElement {
  const id = useId();
  const { selected, showing, select } = useTabShowing(() => bloc.tabSelected);
  const shown = tabs[selected];
  return (
    <div className={styles.frame}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{title}</h1>
        <CloseButtonWidget bloc={bloc} testId="cancelation.close" />
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label + String(index)}
            type="button"
            role="tab"
            id={`${id}-tab-${String(index)}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tabButton}
            onClick={() => select(index)}
            onKeyDown={(event) => onTabListKey(event, selected, tabs.length, select)}
            data-testid={`cancelation.tab.${String(index)}`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <section
        key={showing}
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${String(selected)}`}
        className={styles.tabPage}
        data-testid={`cancelation.page.${String(selected)}`}
      >
        {shown?.page}
      </section>
    </div>
  );
}
