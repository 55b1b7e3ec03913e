/*
 * Shows the companies of one category over the bloc received as argument. The outer component
 * checks the argument and the inner one subscribes to the bloc's streams; this split allows an
 * early return for an unreadable argument without calling hooks conditionally. Title, list,
 * loading veil and error dialog all draw on that same bloc.
 */
import type { ReactElement } from "react";
import * as z from "zod/mini";

import { instanceOf } from "#/core/models/valueChecks";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useStream } from "#/core/stream";
import { ErrorAlertDialog } from "#/kit/errors";
import { SimpleBackScaffold } from "#/kit/steps/SimpleBackScaffold";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { PayServicesBloc } from "../PayServicesBloc";
import { CompanyList } from "../widgets/CompanyList";
import { TopPageLoading } from "../widgets/TopPageLoading";

import styles from "./services.module.css";
import { RECHARGE_FUNCTIONALITY_ID, RECHARGE_TEXTS } from "./servicesScreenTexts";

/**
 * The check needs the class at run time, so `PayServicesBloc` must stay a plain import here, not a
 * type-only one.
 */
const BlocArgumentSchema = z.object({ bloc: instanceOf(PayServicesBloc) });

/**
 * "/public_services" ({"bloc"}): the companies of the category chosen in the hub; a company
 * opens its services, handed the recharges' texts. A failure to fetch them shows "Oops…". An
 * argument that does not read shows the title bar alone.
 */
export function PublicServicesByCategoryScreen({
  argument,
}: {
  readonly argument?: unknown;
}): ReactElement {
  const parsed = z.safeParse(BlocArgumentSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.screen} data-testid="services.companies.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  return <CompaniesPage bloc={parsed.data.bloc} />;
}

/**
 * The error dialog follows the list of services, not the list of companies: it reports the request
 * made after a company is tapped.
 */
function CompaniesPage({ bloc }: { readonly bloc: PayServicesBloc }): ReactElement {
  const page = useCurrentPage();
  const texts = useScreenTexts(RECHARGE_FUNCTIONALITY_ID, RECHARGE_TEXTS).record;
  const category = useStream(bloc.categorySelectedStream);
  // Empty while the stream has no data, and also when the category held is null or has no name.
  const title = category.kind === "data" ? (category.value?.publicServiceCategory ?? "") : "";
  return (
    <div className={styles.screen} data-testid="services.companies.page">
      <SimpleBackScaffold
        title={title}
        body={
          <div className={styles.panel}>
            <CompanyList bloc={bloc} texts={texts} exitPage={page} />
          </div>
        }
      />
      <TopPageLoading stream={bloc.loadingStream} />
      <ErrorAlertDialog
        stream={bloc.publicServiceByEnterpriseIdListStream}
        onChanged={bloc.changePublicServiceByEnterpriseIdList}
      />
    </div>
  );
}
