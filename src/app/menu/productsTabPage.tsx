import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { lazyPage } from "#/core/routes/lazyPage";

/**
 * The "Productos" tab's page, the products hub: its code in a chunk of its own, with the
 * blocs it reads (the functionality list, the home data and the cut date).
 */
export const ProductsTabPage = lazyPage(() =>
  Promise.all([import("./ProductsTab"), CustomInheritedWidget.load("home")]).then(
    ([module]) => module.ProductsTab,
  ),
);
