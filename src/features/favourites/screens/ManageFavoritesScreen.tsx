import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import * as z from "zod/mini";

import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useStream } from "#/core/stream";
import { LoadingWidget } from "#/kit/loading";
import { ModalUpdateDatas } from "#/kit/modals";
import { type TabBloc, TabBlocWidget } from "#/kit/tabs";
import { callCustomerService, openBranches } from "#/core/device/customerService";

import type { ManageFavoritesBloc } from "../ManageFavoritesBloc";
import styles from "../widgets/favourites.module.css";

import { favouritesScreenTexts } from "./favouritesTexts";
import { AutomaticsWidget, automaticsTabShown } from "./tabs/AutomaticsWidget";
import { IBANAccountWidget, ibanTabShown } from "./tabs/IBANAccountWidget";
import { PayFavoritesWidget, payFavoritesTabShown } from "./tabs/PayFavoritesWidget";

/** What each tab does whenever it is shown, by its index. */
const TAB_SHOWN: readonly ((bloc: ManageFavoritesBloc) => void)[] = [
  ibanTabShown,
  payFavoritesTabShown,
  automaticsTabShown,
];

const ArgumentSchema = z.object({ index: z.nullish(z.number().check(z.int())) });

/** The tab the argument names (0 to 2), or null: then the bloc's tab opens. */
function tabOf(argument: unknown): number | null {
  const parsed = z.safeParse(ArgumentSchema, argument);
  const index = parsed.success ? parsed.data.index : null;
  return index !== null && index !== undefined && index >= 0 && index < TAB_SHOWN.length
    ? index
    : null;
}

/** The notice for a cardholder whose card is not active, while the bloc says so. */
function CardNotActiveNotice({
  bloc,
}: {
  readonly bloc: ManageFavoritesBloc;
}): ReactElement | null {
  const shown = useStream(bloc.isShowModalUpdate);
  if (shown.kind !== "data" || !shown.value) return null;
  return (
    <ModalUpdateDatas
      onCall={() => void callCustomerService()}
      onBranches={() => void openBranches()}
      onClose={() => bloc.changeShowModalUpdate(false)}
    />
  );
}

/**
 * "/gestionfavoritos" ({"index"} optional): the favourite IBAN accounts, services and
 * automatic payments on three tabs, from which each is added, renamed and deleted. The
 * launcher fills the lists first; going back drains the bloc.
 */
export function ManageFavoritesScreen({ argument }: { readonly argument?: unknown }): ReactElement {
  const { manageFavoritesBloc: bloc, searchHomeBloc, homeBloc } = useBlocs();
  const page = useCurrentPage();
  useStream(searchHomeBloc.searchHomeStream);
  const texts = favouritesScreenTexts(searchHomeBloc);
  const [firstTab] = useState(() => tabOf(argument) ?? bloc.tabSelected);
  const [shownTab, setShownTab] = useState(firstTab);

  useEffect(() => {
    const index = tabOf(argument);
    if (index !== null) bloc.changeTab(index);
  }, [argument, bloc]);
  // Once per opening, also when React runs the effect twice.
  const listsAsked = useRef(false);
  useEffect(() => {
    if (listsAsked.current) return;
    listsAsked.current = true;
    bloc.loadListsNotHeld();
  }, [bloc]);

  const tabBloc = useMemo<TabBloc>(
    () => ({ tabSelected: firstTab, drain: () => bloc.drain() }),
    [bloc, firstTab],
  );
  // Before the home answer has come, the card counts as active.
  const cardNotActive = (): boolean => homeBloc.tagsHome?.titularCardNotActive === true;
  const tab = (key: string) => <span className={styles.tab}>{texts.screen.text(key)}</span>;

  return (
    <div className={styles.screen} data-testid="favourites.page">
      <TabBlocWidget
        bloc={tabBloc}
        title={<span className={styles.title}>{texts.screen.text("favoritos.title")}</span>}
        tabs={
          new Map([
            ["iban", tab("favoritos.tab1")],
            ["payments", tab("favoritos.tab2")],
            ["automatic", tab("favoritos.tab3")],
          ])
        }
        pages={
          new Map([
            [
              "iban",
              <IBANAccountWidget
                bloc={bloc}
                texts={texts.iban}
                exitPage={page}
                shown={shownTab === 0}
              />,
            ],
            [
              "payments",
              <PayFavoritesWidget
                bloc={bloc}
                texts={texts.payments}
                exitPage={page}
                shown={shownTab === 1}
                cardNotActive={cardNotActive}
              />,
            ],
            [
              "automatic",
              <AutomaticsWidget
                bloc={bloc}
                texts={texts.automatic}
                exitPage={page}
                shown={shownTab === 2}
                cardNotActive={cardNotActive}
              />,
            ],
          ])
        }
        onTabShown={(index) => {
          setShownTab(index);
          TAB_SHOWN[index]?.(bloc);
        }}
        testId="favourites.tabs"
      />
      <CardNotActiveNotice bloc={bloc} />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}
