import { type ReactElement, type ReactNode, useEffect, useId, useRef } from "react";

import * as z from "zod/mini";

import { TagsByFunctionalitySchema } from "#/core/functionality";
import { prefersReducedMotion } from "#/core/navigation/motion";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { AppIconCode } from "#/kit/icons/appIcons";
import { CustomIcon, IconSvg } from "#/kit/icons/CustomIcon";

import { usePaySearchAvailable } from "./paySearchAvailability";
import { getTags } from "./servicesTexts";
import { onTabListKey } from "./tabKeys";
import styles from "./TabBlocWidget.module.css";
import { useTabShowing } from "./useTabShowing";

const BACK_ARROW = { name: "arrowBack", strokes: ["M20 12H4", "M10 6l-6 6 6 6"] };

/** What the tab page calls on its bloc. */
export interface TabBloc {
  /** The tab to open first. */
  readonly tabSelected: number;
  drain(): void;
}

export interface TabBlocWidgetProps {
  readonly bloc: TabBloc;
  /** Shown centred in the app bar. */
  readonly title: ReactNode;
  /** One tab per entry, captions in order. */
  readonly tabs: ReadonlyMap<string, ReactNode>;
  /** One page per entry, in order. */
  readonly pages: ReadonlyMap<string, ReactNode>;
  /** Shown above the page of the same key. */
  readonly headers?: ReadonlyMap<string, ReactNode>;
  /**
   * When present, the app bar offers the public-services search, which is handed these
   * texts when they are a functionality record (else the built-in services texts).
   */
  readonly search?: unknown;
  /**
   * Told after render each time a tab becomes the one shown, the first one included: what a
   * tab does whenever it is shown (a list loaded again) happens once per showing.
   */
  readonly onTabShown?: (index: number) => void;
  readonly testId?: string;
}

/**
 * A page of tabs whose first tab comes from a bloc, with a back arrow in its app bar. The
 * back action drains the bloc; leaving through a page it opened does not.
 */
export function TabBlocWidget({
  bloc,
  title,
  tabs,
  pages,
  headers,
  search,
  onTabShown,
  testId = "kit.tabs",
}: TabBlocWidgetProps): ReactElement {
  const id = useId();
  const navigator = useNavigator();
  const searchAvailable = usePaySearchAvailable();
  const { selected, showing, select } = useTabShowing(() => bloc.tabSelected);
  const pager = useRef<HTMLDivElement>(null);
  const keys = [...pages.keys()];
  const tabKeys = [...tabs.keys()];

  useBackHandler(() => {
    bloc.drain();
    return true;
  });

  const shownTold = useRef<number | null>(null);
  const tellShown = useRef(onTabShown);
  useEffect(() => {
    tellShown.current = onTabShown;
  });
  useEffect(() => {
    // Once per showing, also when React runs the effect twice.
    if (shownTold.current === showing) return;
    shownTold.current = showing;
    tellShown.current?.(selected);
  }, [selected, showing]);

  useEffect(() => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const left = selected * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1)
      element.scrollTo?.({ left, behavior: prefersReducedMotion() ? "auto" : "smooth" });
  }, [selected]);

  const onScroll = (): void => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown !== selected && Math.abs(element.scrollLeft - shown * element.clientWidth) < 2) {
      select(shown);
    }
  };

  const openSearch = (): void => {
    const texts = z.safeParse(TagsByFunctionalitySchema, search);
    void navigator.pushNamed("/pay_search", {
      bloc,
      tagsObject: texts.success ? texts.data : getTags(),
    });
  };

  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        {navigator.canPop() && (
          // The same back action as the system's: it drains the bloc first.
          <button
            type="button"
            className={styles.back}
            aria-label="Atrás"
            onClick={() => void navigator.maybePop()}
            data-testid={`${testId}.back`}
          >
            <IconSvg shape={BACK_ARROW} size={24} />
          </button>
        )}
        <h1 className={styles.title}>{title}</h1>
        {search !== undefined && searchAvailable ? (
          <button
            type="button"
            className={styles.search}
            aria-label="Buscar servicios"
            data-testid={`${testId}.search`}
            onClick={openSearch}
          >
            <CustomIcon codePoint={AppIconCode.search} size={20} />
          </button>
        ) : null}
      </header>
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel-${index}`}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tab}
            data-testid={`${testId}.tab.${index}`}
            onClick={() => select(index)}
            onKeyDown={(event) => onTabListKey(event, selected, tabKeys.length, select)}
          >
            {tabs.get(key)}
          </button>
        ))}
      </div>
      <div ref={pager} className={styles.pages} onScroll={onScroll}>
        {keys.map((key, index) => (
          <section
            key={key}
            role="tabpanel"
            id={`${id}-panel-${index}`}
            aria-labelledby={`${id}-tab-${index}`}
            inert={index !== selected}
            // In the Tab order, so that a keyboard reaches (and scrolls) a panel with no
            // control of its own.
            tabIndex={0}
            className={styles.panel}
            data-testid={`${testId}.page.${index}`}
          >
            {headers?.get(key) ?? null}
            {pages.get(key)}
          </section>
        ))}
      </div>
    </div>
  );
}
