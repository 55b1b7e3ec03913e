import { CustomInheritedWidget } from "#/app/container/CustomInheritedWidget";
import type { BlocGroup } from "#/app/container/blocGroups";
import type { LauncherEntries } from "#/core/launcher/launcherEntries";

/**
 * The bloc groups whose code an entry's first request needs. The entry loads them itself;
 * a page that shows the entry's control fetches them ahead (`prepareEntries`), so a tap
 * sends its first request at once instead of after a chunk.
 */
const ENTRY_BLOC_GROUPS = {
  launchAnticipatedPaymentsScreen: ["anticipatedCancelation"],
  launchBalanceTransfer: ["balanceTransfer"],
  launchPersonalCreditScreen: ["personalCredit"],
  launchMarchamoScreen: ["vehicleTax", "deliveryAddress"],
  launchPersonalDataScreen: ["personalData"],
  launchAdditionalCardScreen: ["additionalCards", "deliveryAddress"],
  launchDamageCardScreen: ["cardIncidents", "cards", "deliveryAddress"],
  launchRobberyOrLossScreen: ["cardIncidents", "cards", "deliveryAddress"],
  launchCardRenewalScreen: ["cardIncidents", "cards", "deliveryAddress"],
  launchScheduledScreen: ["scheduledRules"],
  launchScheduledStepScreen: ["scheduledRules"],
} as const satisfies Partial<Record<keyof LauncherEntries, readonly BlocGroup[]>>;

export type PreparedEntry = keyof typeof ENTRY_BLOC_GROUPS;

/** Loads the code of one entry's blocs (a chunk that cannot be fetched rejects). */
export function loadEntryBlocs(entry: PreparedEntry): Promise<void> {
  return CustomInheritedWidget.load(...ENTRY_BLOC_GROUPS[entry]);
}

/**
 * Fetches the code of these entries' blocs ahead of a tap, without waiting. A failure is
 * left alone: the entry loads the code again when it is tapped.
 */
export function prepareEntries(...entries: readonly PreparedEntry[]): void {
  for (const entry of entries) loadEntryBlocs(entry).catch(() => undefined);
}
