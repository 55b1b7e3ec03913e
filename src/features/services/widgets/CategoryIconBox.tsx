import type { ReactElement } from "react";

import { CustomIcon } from "#/kit/icons";

import styles from "./catalogue.module.css";
import { CATEGORY_ICONS, DEFAULT_CATEGORY_ICON_SIZE } from "./categoryIcons";

/** A category's icon in a box 16 wide; the box stays, empty, for a category without one. */
export function CategoryIconBox({
  categoryId,
}: {
  readonly categoryId: number | null;
}): ReactElement {
  const icon = categoryId === null ? undefined : CATEGORY_ICONS.get(categoryId);
  return (
    <span className={styles.iconBox} data-testid="services.category.icon">
      {icon ? (
        <CustomIcon codePoint={icon.codePoint} size={icon.size ?? DEFAULT_CATEGORY_ICON_SIZE} />
      ) : null}
    </span>
  );
}
