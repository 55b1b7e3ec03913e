import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";

import styles from "./catalogue.module.css";
import { type CategoryIcon, DEFAULT_CATEGORY_ICON_SIZE } from "./categoryIcons";

/** An icon of the services pages in a box 16 wide; the box stays, empty, without one. */
export function ServiceIconBox({ icon }: { readonly icon: CategoryIcon | null }): ReactElement {
  return (
    <span className={styles.iconBox} data-testid="services.category.icon">
      {icon ? (
        <CustomIcon codePoint={icon.codePoint} size={icon.size ?? DEFAULT_CATEGORY_ICON_SIZE} />
      ) : null}
    </span>
  );
}
