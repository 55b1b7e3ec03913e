import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { BlocGroup } from "#/app/container/blocGroups";
import { lazyPage } from "#/core/routes/lazyPage";

/** The blocs the home page reads, besides the tab screen's own. */
export const HOME_TAB_BLOC_GROUPS: readonly BlocGroup[] = ["home", "credit", "cards"];

/** The "Inicio" tab's page, its code in the home feature's chunks with its blocs'. */
export const HomeTabPage = lazyPage(() =>
  Promise.all([
    import("#/features/home/screens/HomeScreen"),
    CustomInheritedWidget.load(...HOME_TAB_BLOC_GROUPS),
  ]).then(([module]) => module.HomeScreen),
);
