import { snapshotValue, useStream } from "#/core/stream";

import type { ManageFavoritesBloc } from "../../ManageFavoritesBloc";
import { RECHARGE_CATEGORY_ID } from "../../scheduleAmounts";

type RechargeScheduleBloc = Pick<
  ManageFavoritesBloc,
  "categoryIdSelected" | "showRB" | "categoryIdSelectedStream" | "showRBStream"
>;

const isRecharge = (categoryId: number | null, showRB: boolean | null): boolean =>
  categoryId === RECHARGE_CATEGORY_ID || showRB === true;

/**
 * Whether the wizard schedules a phone recharge: the chosen category is the recharge one, or
 * choosing it turned the recharge amounts on. Step one's form and "Continuar" read this one
 * value, so the button always judges the form shown.
 */
export function isRechargeSchedule(bloc: RechargeScheduleBloc): boolean {
  return isRecharge(bloc.categoryIdSelected, bloc.showRB);
}

export function useRechargeSchedule(bloc: RechargeScheduleBloc): boolean {
  const categoryId = snapshotValue(useStream(bloc.categoryIdSelectedStream)) ?? null;
  const showRB = snapshotValue(useStream(bloc.showRBStream)) ?? null;
  return isRecharge(categoryId, showRB);
}
