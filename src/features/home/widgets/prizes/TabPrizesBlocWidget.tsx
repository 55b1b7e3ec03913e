/*
 * Frames the prizes pages with a header, a tab bar and one panel per tab, and keeps the open tab's
 * index in its own state. Every panel stays mounted and the unselected ones are only hidden, so a
 * page keeps its state, and its effects run, while out of sight. The click handler and the key
 * handler both receive the state setter, and the index then drives the selected mark, the focus
 * order and the visible panel together. The back arrow and the help icon act outside the frame,
 * through the navigator and the bloc.
 */
import { type ReactElement, type ReactNode, useId, useState } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { colorRoles } from "#/core/theme";
import { OutcomeIcon } from "#/kit/errors";
import { IconSvg } from "#/kit/icons";
import { onTabListKey } from "#/kit/tabs/tabKeys";

import styles from "./prizes.module.css";

const BACK_ARROW = { name: "arrowBack", strokes: ["M20 12H4", "M10 6l-6 6 6 6"] };

/**
 * The selection is held by position, so the list needs to keep its length and order while the
 * frame is mounted.
 */
export interface TabPrizesBlocWidgetProps {
  /** The bloc whose help card the title's icon opens. */
  readonly bloc: { changeModal(value: boolean): void };
  /** One tab per entry: its label and its page, in order. */
  readonly tabs: readonly { readonly label: string; readonly page: ReactNode }[];
}

/**
 * The prizes pages' frame: a back arrow, the title "Premios " with the help icon, the tab bar
 * and the tab pages. It starts on the first tab; only a tab tap changes the page.
 */
export function TabPrizesBlocWidget({ bloc, tabs }: TabPrizesBlocWidgetProps): ReactElement {
  // Prefix for the paired ids: tab 1 is "<id>-tab-1" and its panel "<id>-panel-1", which
  // aria-controls and aria-labelledby rely on. It also keeps two frames on one page from sharing
  // ids.
  const id = useId();
  const navigator = useNavigator();
  // Only the tab at this index has tabIndex 0, so the Tab key enters the bar at the open tab and
  // skips the others.
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.frame}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Atrás"
          onClick={() => void navigator.maybePop()}
          data-testid="prizes.back"
        >
          <IconSvg shape={BACK_ARROW} size={24} />
        </button>
        <h1 className={styles.title}>
          {"Premios "}
          <button
            type="button"
            className={styles.help}
            aria-label="Ayuda"
            onClick={() => bloc.changeModal(true)}
            data-testid="prizes.help"
          >
            <OutcomeIcon shape="infoGlyph" color={colorRoles.onSurface} size="20px" />
          </button>
        </h1>
      </header>
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label + String(index)}
            type="button"
            role="tab"
            id={`${id}-tab-${String(index)}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${String(index)}`}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => setSelected(index)}
            onKeyDown={(event) => onTabListKey(event, selected, tabs.length, setSelected)}
            data-testid={`prizes.tab.${String(index)}`}
          >
            {tab.label}
          </button>
        ))}
      </div>
      {tabs.map((tab, index) => (
        <section
          key={tab.label + String(index)}
          role="tabpanel"
          id={`${id}-panel-${String(index)}`}
          aria-labelledby={`${id}-tab-${String(index)}`}
          hidden={index !== selected}
          className={styles.tabPage}
          data-testid={`prizes.page.${String(index)}`}
        >
          {tab.page}
        </section>
      ))}
    </div>
  );
}
