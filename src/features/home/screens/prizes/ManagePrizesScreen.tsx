import { type ReactElement, type RefObject, useEffect, useRef, useState } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { LoadingWidget } from "#/kit/loading";
import { ModalMessageWidget } from "#/kit/modals";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import styles from "../../widgets/prizes/prizes.module.css";
import { TabPrizesBlocWidget } from "../../widgets/prizes/TabPrizesBlocWidget";

import { BUILT_IN_PRIZES_TEXTS, PRIZES_FUNCTIONALITY_ID } from "./prizesTexts";
import { FinalizedPrizesScreen, OnProgressPrizesScreen } from "./PrizesTabPages";

/** The page's size in px, for the help card (as wide as the page and half as tall). */
function usePageSize(): [RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (): void =>
      setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The cardholder's challenges on two tabs, in progress and finished, with the help card the
 * title's icon opens. The launcher entry loads the list before the page opens.
 */
export function ManagePrizesScreen(): ReactElement {
  const { prizeBloc } = useBlocs();
  const texts = useScreenTexts(PRIZES_FUNCTIONALITY_ID, BUILT_IN_PRIZES_TEXTS);
  const [page, size] = usePageSize();

  useEffect(() => prizeBloc.changeTab(0), [prizeBloc]);

  return (
    <div ref={page} className={styles.screen} data-testid="prizes.screen">
      <TabPrizesBlocWidget
        bloc={prizeBloc}
        tabs={[
          { label: texts.text("premios.tab1"), page: <OnProgressPrizesScreen texts={texts} /> },
          { label: texts.text("premios.tab2"), page: <FinalizedPrizesScreen texts={texts} /> },
        ]}
      />
      <LoadingWidget stream={prizeBloc.loadingStream} />
      <ModalMessageWidget
        stream={prizeBloc.modalStream}
        width={size.width}
        height={size.height / 2}
        title={texts.text("premios.help.title")}
        text={texts.text("premios.help.description")}
        bloc={prizeBloc}
      />
    </div>
  );
}
