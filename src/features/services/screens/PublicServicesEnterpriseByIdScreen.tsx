/*
 * Lists the services of one company and opens the wizard of the one tapped. The argument brings
 * the bloc and the recharges' texts, while the company, its category and the list come from that
 * bloc's streams, so the page shows whatever was last put there. Each row's destination is worked
 * out while drawing; a tap stores the service in the bloc and then opens the wizard.
 */
import type { ReactElement } from "react";
import * as z from "zod/mini";

import { useBlocs } from "#/core/container/BlocContainer";
import { type TagsByFunctionality, TagsByFunctionalitySchema } from "#/core/functionality";
import { instanceOf } from "#/core/models/valueChecks";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { hasRoute } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { SimpleBackScaffold } from "#/kit/steps/SimpleBackScaffold";

import { PayServicesBloc } from "../PayServicesBloc";
import catalogue from "../widgets/catalogue.module.css";
import { ServiceRow } from "../widgets/ServiceRow";
import { getTagsServices } from "../widgets/servicesTexts";

import { companyServiceOpening, openWizard } from "./serviceOpenings";
import styles from "./services.module.css";
import { categoryIcon } from "./tabs/tabIcons";

/**
 * Both keys are required: without readable texts the page stays bare even if the bloc is there.
 * "category_company" is not checked, so its absence does no harm.
 */
const ArgumentSchema = z.object({
  bloc: instanceOf(PayServicesBloc),
  tagsObject: TagsByFunctionalitySchema,
});

/**
 * "/public_services_by_enterprise_id" ({"category_company", "bloc", "tagsObject"}): the
 * services of the company tapped last; a service opens its wizard. A service whose wizard is
 * not there shows without arrow and opens nothing. An argument that does not read shows the
 * title bar alone.
 */
export function PublicServicesEnterpriseByIdScreen({
  argument,
}: {
  readonly argument?: unknown;
}): ReactElement {
  // `safeParse` returns the failure instead of throwing it, so a bad argument ends in the bare
  // page and not in a render error.
  const parsed = z.safeParse(ArgumentSchema, argument);
  if (!parsed.success) {
    return (
      <div className={styles.screen} data-testid="services.services.page">
        <SimpleBackScaffold title="" body={null} />
      </div>
    );
  }
  return <ServicesPage bloc={parsed.data.bloc} texts={parsed.data.tagsObject} />;
}

function ServicesPage({
  bloc,
  texts,
}: {
  readonly bloc: PayServicesBloc;
  /** The recharges' texts, handed on to the recharge wizard. */
  readonly texts: TagsByFunctionality;
}): ReactElement {
  const { searchHomeBloc } = useBlocs();
  const navigator = useNavigator();
  const page = useCurrentPage();
  const company = useStream(bloc.publicServiceEnterpriseByCategorySelectedStream);
  const category = useStream(bloc.categorySelectedStream);
  const services = useStream(bloc.publicServiceByEnterpriseIdListStream);
  // Null when the stream has no data, the category is null or its id is missing. The one value
  // serves every row, for the icon as well as for choosing the wizard.
  const categoryId =
    category.kind === "data" ? (category.value?.publicServiceCategoryId ?? null) : null;
  const title = company.kind === "data" ? company.value.publicServiceEnterpriseDescription : "";
  // Null and empty differ below: null draws no panel, while an empty array is truthy and draws the
  // panel with an empty list.
  const list = services.kind === "data" ? services.value : null;
  return (
    <div className={styles.screen} data-testid="services.services.page">
      <SimpleBackScaffold
        title={title}
        body={
          list && (
            <div className={styles.panel}>
              <ul className={catalogue.list} data-testid="services.services">
                {list.map((service, index) => {
                  // Both sets of texts are handed over, and `companyServiceOpening` chooses
                  // between them. The result is needed at render time because the row gets its tap
                  // handler only if the route exists.
                  const opening = companyServiceOpening(bloc, service, categoryId, {
                    received: texts,
                    services: getTagsServices(searchHomeBloc),
                  });
                  // Keeps this row's own service and opening. The service goes into the bloc
                  // first, so the wizard finds it there when it is first drawn.
                  const open = () => {
                    bloc.changePublicServiceByEnterpriseIdSelected(service);
                    openWizard(navigator, opening, page);
                  };
                  // The key falls back to the position when the id is missing. The prefix keeps
                  // the two apart: a first service without id gets "at-0", whereas a service with
                  // id 0 keeps 0, since `??` replaces just null and undefined.
                  return (
                    <li
                      key={service.publicServiceId ?? `at-${String(index)}`}
                      className={catalogue.item}
                    >
                      <ServiceRow
                        icon={categoryIcon(categoryId)}
                        onTap={hasRoute(opening.route) ? open : undefined}
                        testId={`services.service.${String(service.publicServiceId)}`}
                      >
                        <span className={catalogue.line}>{service.publicServiceName}</span>
                      </ServiceRow>
                    </li>
                  );
                })}
              </ul>
            </div>
          )
        }
      />
    </div>
  );
}
