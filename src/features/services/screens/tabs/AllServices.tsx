import type { ReactElement } from "react";

import { servicesAnalytic } from "#/core/analytics/payAnalytics";
import type { Navigator } from "#/core/navigation/Navigator";
import { useNavigator } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { Utils } from "#/core/utils";
import { EmptyContainerWidget } from "#/kit/errors";

import type { PublicServiceCategory } from "#/features/favourites";
import type { PayServicesBloc } from "../../PayServicesBloc";
import catalogue from "../../widgets/catalogue.module.css";
import { ServiceRow } from "../../widgets/ServiceRow";
import styles from "../services.module.css";

import { allServicesIcon } from "./tabIcons";

/** The companies of the category chosen. */
const CATEGORY_COMPANIES_ROUTE = "/public_services";

export const NO_DATA = "No existen datos.";

/**
 * Steps into a category: it becomes the one chosen, its companies are fetched, and their page
 * opens over `exitPage` only when there is at least one. Without companies, or when they
 * could not be fetched (the hub's error dialog says so), nothing opens.
 */
async function openCategory(
  navigator: Pick<Navigator, "push">,
  bloc: PayServicesBloc,
  category: PublicServiceCategory,
  exitPage: ReactElement,
): Promise<void> {
  const name = category.publicServiceCategory;
  void servicesAnalytic(Utils.deleteSpaces(name), name);
  bloc.changeCategorySelected(category);
  const companies = await bloc.publicServiceEnterpriseListByCategory(
    category.publicServiceCategoryId,
  );
  if (!companies || companies.length === 0) return;
  const argument = { bloc };
  void navigator.push(
    new RightTransitionRoute(getEnterPage(CATEGORY_COMPANIES_ROUTE, argument), {
      exitPage,
      settings: { name: CATEGORY_COMPANIES_ROUTE, arguments: argument },
    }),
  );
}

/** "Todos": every category; none, an empty list or a failure is "No existen datos.". */
export function AllServices({
  bloc,
  exitPage,
}: {
  readonly bloc: PayServicesBloc;
  readonly exitPage: ReactElement;
}): ReactElement {
  const navigator = useNavigator();
  const snapshot = useStream(bloc.categoryListStream);
  const categories = snapshot.kind === "data" ? snapshot.value : null;
  return (
    <div className={styles.panel} data-testid="services.all">
      {!categories || categories.length === 0 ? (
        <EmptyContainerWidget title={NO_DATA} turned={false} />
      ) : (
        <ul className={catalogue.list}>
          {categories.map((category) => (
            <li key={category.publicServiceCategoryId} className={catalogue.item}>
              <ServiceRow
                icon={allServicesIcon(category.publicServiceCategoryId)}
                onTap={() => void openCategory(navigator, bloc, category, exitPage)}
                testId={`services.category.${String(category.publicServiceCategoryId)}`}
              >
                <span className={catalogue.line}>{category.publicServiceCategory}</span>
              </ServiceRow>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
