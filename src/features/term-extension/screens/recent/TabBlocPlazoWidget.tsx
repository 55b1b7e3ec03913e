import { type ReactElement, type ReactNode, useRef } from "react";

import { TabBlocWidget } from "#/kit/tabs";

import type { AmountSummaryBloc } from "../../AmountSummaryBloc";
import type { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";

/** One tab of the frame: its code (0 recent purchases, 1 previous), caption and page. */
export interface PlazoTab {
  readonly code: number;
  readonly label: ReactNode;
  readonly page: ReactNode;
}

export interface TabBlocPlazoWidgetProps {
  readonly bloc: ExtendTermProductsBloc;
  readonly amountSummary: Pick<AmountSummaryBloc, "drain">;
  readonly title: ReactNode;
  /** In order; a tab whose page is not built yet is simply left out. */
  readonly tabs: readonly PlazoTab[];
  /** Told the code of each tab the cardholder moves to (not the one it opens on). */
  readonly onTabChanged?: (code: number) => void;
}

/**
 * The term-extension tabs: the centred title without actions, opening on the bloc's tab.
 * Moving to the recent purchases starts their selection over (the amount card, then the
 * bloc); its back action drains the bloc.
 */
export function TabBlocPlazoWidget({
  bloc,
  amountSummary,
  title,
  tabs,
  onTabChanged,
}: TabBlocPlazoWidgetProps): ReactElement {
  const opened = useRef(false);
  const tabBloc = {
    tabSelected: Math.max(
      0,
      tabs.findIndex((tab) => tab.code === (bloc.tabSelected ?? 0)),
    ),
    drain: () => bloc.drain(),
  };
  const onTabShown = (index: number): void => {
    // The first showing is the page opening, not a change of tab.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    const code = tabs[index]?.code;
    if (code === undefined) return;
    if (code === 0) {
      amountSummary.drain();
      bloc.drain();
    }
    onTabChanged?.(code);
  };
  return (
    <TabBlocWidget
      bloc={tabBloc}
      title={title}
      tabs={new Map(tabs.map((tab) => [String(tab.code), tab.label]))}
      pages={new Map(tabs.map((tab) => [String(tab.code), tab.page]))}
      onTabShown={onTabShown}
      testId="extendTerm.tabs"
    />
  );
}
