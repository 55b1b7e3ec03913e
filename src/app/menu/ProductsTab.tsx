import type { ReactElement } from "react";

import { ProductsScreen } from "#/features/credit/products/index";
import { showActivationModal } from "#/features/home";

/** The products hub, opening the home tab's card-activation dialog where an offer needs it. */
export function ProductsTab({ parent }: { readonly parent: ReactElement }): ReactElement {
  return <ProductsScreen parent={parent} showActivation={showActivationModal} />;
}
