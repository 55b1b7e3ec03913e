import { type ReactElement, useEffect, useMemo } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { preloadRoute } from "#/core/routes/routeResolver";
import { ErrorAlertDialog } from "#/kit/errors";
import { type TabBloc, TabBlocWidget } from "#/kit/tabs";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";
import { AUTOMATIC_PAYMENTS_TEXTS } from "#/features/favourites";

import { TopPageLoading } from "../widgets/TopPageLoading";

import {
  AUTOMATIC_DETAIL_FUNCTIONALITY_ID,
  AUTOMATIC_DETAIL_TEXTS,
  SERVICES_FUNCTIONALITY_ID,
  SERVICES_TEXTS,
} from "./servicesScreenTexts";
import styles from "./services.module.css";
import { PAY_SERVICE_ROUTE } from "./serviceOpenings";
import { AllServices } from "./tabs/AllServices";
import { AutomaticServices } from "./tabs/AutomaticServices";
import { FavoriteServices } from "./tabs/FavoriteServices";
import { useEachShowing } from "./useEachShowing";

/**
 * "/servicios": the categories, the favourite services and the automatic payments on three
 * tabs, with the catalogue's search in the app bar. Its launcher entry loads the three lists
 * first; each showing asks for the catalogue again, for the search, and the payment wizard's
 * code is fetched ahead. Going back drains the bloc's payment flow.
 */
export function ServicesScreen(): ReactElement {
  const { payServicesBloc: bloc } = useBlocs();
  const page = useCurrentPage();
  const texts = useScreenTexts(SERVICES_FUNCTIONALITY_ID, SERVICES_TEXTS);
  const automaticTexts = useScreenTexts(AUTOMATIC_DETAIL_FUNCTIONALITY_ID, AUTOMATIC_DETAIL_TEXTS);
  const editTexts = useScreenTexts(AUTOMATIC_PAYMENTS_TEXTS.id, AUTOMATIC_PAYMENTS_TEXTS);
  useEachShowing(() => void bloc.findAll());
  // The payment wizard's code comes while the cardholder picks a service, so that its page
  // draws at once (a page whose code is still on its way waits for the loading fallback).
  useEffect(() => {
    void preloadRoute(PAY_SERVICE_ROUTE);
  }, []);

  const tabBloc = useMemo<TabBloc>(
    () => ({ tabSelected: bloc.tabToOpen, drain: () => bloc.drain() }),
    [bloc],
  );
  const tab = (key: string) => <span className={styles.tab}>{texts.text(key)}</span>;

  return (
    <div className={styles.screen} data-testid="services.page">
      <TabBlocWidget
        bloc={tabBloc}
        title={<span className={styles.title}>{texts.text("servicios.title")}</span>}
        tabs={
          new Map([
            ["all", tab("servicios.tab1")],
            ["favorites", tab("servicios.tab2")],
            ["automatic", tab("servicios.tab3")],
          ])
        }
        pages={
          new Map([
            ["all", <AllServices bloc={bloc} exitPage={page} />],
            ["favorites", <FavoriteServices bloc={bloc} exitPage={page} />],
            [
              "automatic",
              <AutomaticServices
                bloc={bloc}
                texts={automaticTexts}
                editTexts={editTexts.record}
                exitPage={page}
              />,
            ],
          ])
        }
        search={texts.record}
        testId="services.tabs"
      />
      <TopPageLoading stream={bloc.loadingStream} />
      <ErrorAlertDialog stream={bloc.companyListStream} onChanged={bloc.changeCompanyList} />
    </div>
  );
}
