import type { ReactElement } from "react";

import type { Navigator } from "#/core/navigation/Navigator";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { TagsByFunctionality } from "#/core/functionality";

import type { PublicServiceEnterpriseList } from "#/features/favourites";
import type { PayServicesBloc } from "../PayServicesBloc";

/** The services of a company. */
export const COMPANY_SERVICES_ROUTE = "/public_services_by_enterprise_id";

/** The argument of the services page of a company. */
interface CompanyServicesArguments {
  readonly category_company: PublicServiceEnterpriseList;
  readonly bloc: PayServicesBloc;
  readonly tagsObject: TagsByFunctionality;
}

/**
 * Steps into a company of the list: it becomes the company chosen, its services are fetched,
 * and their page opens over `exitPage` only when the company has at least one. Without
 * services, or when they could not be fetched (the list's error says so), nothing opens.
 */
export async function payService(
  navigator: Pick<Navigator, "push">,
  company: PublicServiceEnterpriseList,
  bloc: PayServicesBloc,
  texts: TagsByFunctionality,
  exitPage: ReactElement,
): Promise<void> {
  bloc.changePublicServiceeEnterpriseByCategorySelected(company);
  const services = await bloc.publicServiceListbyEnterpriseId(company.publicServiceEnterpriseId);
  const argument: CompanyServicesArguments = { category_company: company, bloc, tagsObject: texts };
  bloc.changeCompanySelected(company);
  if (!services || services.length === 0) return;
  void navigator.push(
    new RightTransitionRoute(getEnterPage(COMPANY_SERVICES_ROUTE, argument), {
      exitPage,
      settings: { name: COMPANY_SERVICES_ROUTE, arguments: argument },
    }),
  );
}
