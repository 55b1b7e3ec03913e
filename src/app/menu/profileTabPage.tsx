import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { BlocGroup } from "#/app/container/blocGroups";
import { prepareEntries } from "#/app/launcher/entryBlocGroups";
import { lazyPage } from "#/core/routes/lazyPage";

/**
 * The blocs the profile menu reads: the functionality list, the increase, the managements,
 * and the personal data's, the app bar's loading target.
 */
const PROFILE_BLOC_GROUPS: readonly BlocGroup[] = ["home", "credit", "cards", "personalData"];

/**
 * The "Gestiones" menu, the tab page and the page of "/profile": its code in a chunk of its
 * own, with its blocs'. The blocs of the additional cards' entry come beside, not waited
 * for, so its tap sends the card list's request at once.
 */
export const ProfilePage = lazyPage(() => {
  prepareEntries("launchAdditionalCardScreen");
  return Promise.all([
    import("#/features/profile/screens/ProfileScreen"),
    CustomInheritedWidget.load(...PROFILE_BLOC_GROUPS),
  ]).then(([module]) => module.ProfileScreen);
});
