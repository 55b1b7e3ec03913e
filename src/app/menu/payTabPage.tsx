import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import { prepareEntries } from "#/app/launcher/entryBlocGroups";
import { lazyPage } from "#/core/routes/lazyPage";

/**
 * The "Pagar" tab's page, the pay hub: its code in a chunk of its own, with the blocs it
 * reads (the functionality list and the home data). The blocs of the vehicle tax's entry
 * come beside, not waited for, so its tile's tap sends its requests at once.
 */
export const PayTabPage = lazyPage(() => {
  prepareEntries("launchMarchamoScreen");
  return Promise.all([
    import("#/features/pay/hub/PayScreen"),
    CustomInheritedWidget.load("home"),
  ]).then(([module]) => module.PayScreen);
});
