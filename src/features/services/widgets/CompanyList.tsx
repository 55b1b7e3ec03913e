import type { ReactElement } from "react";

import { useNavigator } from "#/core/navigation/navigatorContext";
import { useStream } from "#/core/stream";
import type { TagsByFunctionality } from "#/core/functionality";

import type { PayServicesBloc } from "../PayServicesBloc";

import styles from "./catalogue.module.css";
import { CompanyRow } from "./CompanyRow";
import { payService } from "./payService";

export interface CompanyListProps {
  readonly bloc: PayServicesBloc;
  /** The texts the companies page received, handed on to a company's services. */
  readonly texts: TagsByFunctionality;
  /** The companies page, the page a company's services slide in over. */
  readonly exitPage: ReactElement;
}

/**
 * The companies of the category chosen, one row each between dividers; nothing while no
 * list is held (the page's error dialog tells a failure).
 */
export function CompanyList({ bloc, texts, exitPage }: CompanyListProps): ReactElement | null {
  const navigator = useNavigator();
  const snapshot = useStream(bloc.companyListStream);
  const category = useStream(bloc.categorySelectedStream);
  if (snapshot.kind !== "data" || snapshot.value === null) return null;
  const categoryId =
    category.kind === "data" ? (category.value?.publicServiceCategoryId ?? null) : null;
  return (
    <ul className={styles.list} data-testid="services.companies">
      {snapshot.value.map((company) => (
        <li key={company.publicServiceEnterpriseId} className={styles.item}>
          <CompanyRow
            company={company}
            categoryId={categoryId}
            onTap={(tapped) => void payService(navigator, tapped, bloc, texts, exitPage)}
          />
        </li>
      ))}
    </ul>
  );
}
