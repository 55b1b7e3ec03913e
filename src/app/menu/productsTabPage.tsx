import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { prepareEntries } from "#/app/launcher/entryBlocGroups";
import { lazyPage } from "#/core/routes/lazyPage";

/**
 * The "Productos" tab's page, the products hub: its code in a chunk of its own, with the
 * blocs it reads (the functionality list, the home data and the cut date). The blocs of the
 * offers' entries come beside, not waited for, so an offer's tap finds them in.
 */
export const ProductsTabPage = lazyPage(() => {
  prepareEntries(
    "launchAnticipatedPaymentsScreen",
    "launchPersonalCreditScreen",
    "launchScheduledScreen",
  );
  return Promise.all([import("./ProductsTab"), CustomInheritedWidget.load("home")]).then(
    ([module]) => module.ProductsTab,
  );
});
