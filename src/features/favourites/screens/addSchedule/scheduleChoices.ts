import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import type {
  PublicServiceEnterpriseList,
  PublicServiceKey,
  PublicServiceList,
} from "../../models/publicServiceCatalogue";
import type { PublicServiceCategory } from "../../models/publicServiceCategory";

import { chooseCategory } from "../catalogueChoices";

import type { AddScheduleArguments } from "./addScheduleArguments";

/** The category name that puts step one in recharge mode, in lower case. */
const RECHARGES_NAME = "recargas";

export const isRechargeName = (name: string | null | undefined): boolean =>
  (name ?? "").toLowerCase() === RECHARGES_NAME;

/** The last of `items` that `matches`, or null. */
function lastMatch<T>(items: readonly T[], matches: (item: T) => boolean): T | null {
  return items.findLast(matches) ?? null;
}

/**
 * Another category: its companies load, everything below it starts again, and a recharge
 * category offers the recharge amounts with none ticked.
 */
export function chooseScheduleCategory(
  bloc: ManageFavoritesBloc,
  category: PublicServiceCategory,
): void {
  chooseCategory(bloc, category);
  bloc.changeCategoryIdSelected(category.publicServiceCategoryId);
  if (isRechargeName(category.publicServiceCategory)) {
    bloc.changeShowRB(true);
    bloc.changeRechargeIndex(null);
  }
}

/** The category of the payment just made, by its name, once the categories are there. */
export function prefillCategory(
  bloc: ManageFavoritesBloc,
  categories: readonly PublicServiceCategory[],
  args: AddScheduleArguments,
): void {
  const name = args.category?.publicServiceCategory;
  const match = lastMatch(categories, (item) => item.publicServiceCategory === name);
  bloc.changeCategorySelected(match);
  void bloc.publicServiceEnterpriseListByCategory();
  bloc.changeCategoryIdSelected(match?.publicServiceCategoryId ?? null);
  bloc.changeAuServiceCategory(false);
}

/** The company of the payment just made, by its description. */
export function prefillCompany(
  bloc: ManageFavoritesBloc,
  companies: readonly PublicServiceEnterpriseList[],
  args: AddScheduleArguments,
): void {
  const description = args.company_selected?.publicServiceEnterpriseDescription;
  const match = lastMatch(
    companies,
    (item) => item.publicServiceEnterpriseDescription === description,
  );
  bloc.changePublicServiceeEnterpriseByCategorySelected(match);
  if (match) void bloc.publicServiceListbyEnterpriseId(match.publicServiceEnterpriseId);
  bloc.changeAuServiceCompany(false);
}

/** The service paid, by the contract name of the payment's answer. */
export function prefillService(
  bloc: ManageFavoritesBloc,
  services: readonly PublicServiceList[],
  args: AddScheduleArguments,
): void {
  const name = args.publicServiceData?.contractName;
  bloc.changePublicServiceByEnterpriseIdSelected(
    lastMatch(services, (item) => item.publicServiceName === name),
  );
  bloc.changeAuServiceService(false);
}

/**
 * The kind of reference of a service that asks for one, after a payment or a new favourite:
 * the key of the kind paid or kept, else the second key (the first when there is one only).
 */
export function paidKind(
  service: PublicServiceList,
  paid: PublicServiceKey | null | undefined,
): PublicServiceKey | null {
  const same = paid ? service.keys.find((key) => key.keyType === paid.keyType) : undefined;
  return same ?? service.keys[1] ?? service.keys[0] ?? null;
}

/** The reference paid, from the result's summary: its third item, without "-". */
export function paidReference(args: AddScheduleArguments): string | null {
  const description = args.extraData?.items[2]?.description;
  return description ? description.replaceAll("-", "") : null;
}
