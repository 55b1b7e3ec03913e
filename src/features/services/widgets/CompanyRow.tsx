import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";
import { AppIconCode } from "#/kit/icons/appIcons";

import type { PublicServiceEnterpriseList } from "#/features/favourites";

import styles from "./catalogue.module.css";
import { CategoryIconBox } from "./CategoryIconBox";

export interface CompanyRowProps {
  readonly company: PublicServiceEnterpriseList;
  /** The category being browsed, whose icon every row shows. */
  readonly categoryId: number | null;
  readonly onTap: (company: PublicServiceEnterpriseList) => void;
}

/** One company of a category: the category's icon, the company's name and an arrow. */
export function CompanyRow({ company, categoryId, onTap }: CompanyRowProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => onTap(company)}
      data-testid={`services.company.${String(company.publicServiceEnterpriseId)}`}
    >
      <CategoryIconBox categoryId={categoryId} />
      <span className={styles.name}>{company.publicServiceEnterpriseDescription}</span>
      <span className={styles.arrowBox} aria-hidden="true">
        <CustomIcon codePoint={AppIconCode.chevronRight} size={25} />
      </span>
    </button>
  );
}
