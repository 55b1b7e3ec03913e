import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { lazyPage } from "#/core/routes/lazyPage";

/**
 * The "Pagar" tab's page, the pay hub: its code in a chunk of its own, with the blocs it
 * reads (the functionality list and the home data).
 */
export const PayTabPage = lazyPage(() =>
  Promise.all([import("#/features/pay/hub/PayScreen"), CustomInheritedWidget.load("home")]).then(
    ([module]) => module.PayScreen,
  ),
);
