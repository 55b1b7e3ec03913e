import type { ReactElement } from "react";

import { CATEGORY_ICONS } from "./categoryIcons";
import { ServiceIconBox } from "./ServiceIconBox";

/** A category's icon in a box 16 wide; the box stays, empty, for a category without one. */
export function CategoryIconBox({
  categoryId,
}: {
  readonly categoryId: number | null;
}): ReactElement {
  const icon = categoryId === null ? undefined : CATEGORY_ICONS.get(categoryId);
  return <ServiceIconBox icon={icon ?? null} />;
}
