import type { ManageFavoritesBloc } from "./ManageFavoritesBloc";
import type { GetPeriodicityListResponseModel, ScheduledPayList } from "./models/schedulePayment";

/** Descriptions compared as a cardholder reads them: case and outer blanks aside. */
const comparable = (text: string): string => text.toLowerCase().trim();

/** The first periodicity whose description is the schedule's; null when none is. */
export function periodicityOf(
  list: readonly GetPeriodicityListResponseModel[],
  payment: ScheduledPayList,
): GetPeriodicityListResponseModel | null {
  const wanted = comparable(payment.periodicityDescription);
  return list.find((entry) => comparable(entry.description) === wanted) ?? null;
}

/**
 * Prepares the bloc for the edit sheet of `payment`, with `loading` up meanwhile: its
 * periodicity chosen (none when no description matches), step 1, its start date, the
 * instalment placement, the amount typed, a code and an earlier flow's answer emptied (the
 * sheet would take that answer for its own), then the recharge amounts and the
 * instalment quote of its maximum amount, each awaited (an answer or an error). Resolves
 * false, with nothing asked, when the periodicities cannot be loaded: no schedule can be
 * saved without one.
 */
export async function prepareScheduleEdit(
  bloc: ManageFavoritesBloc,
  payment: ScheduledPayList,
  loading: (on: boolean) => void = bloc.changeLoading,
): Promise<boolean> {
  loading(true);
  try {
    if (bloc.periodicityList === null) await bloc.getPeriodicityList();
    const list = bloc.periodicityList;
    if (list === null) return false;
    bloc.changeSteps(1);
    bloc.changePeriodicitySelected(periodicityOf(list, payment));
    bloc.changeDate(payment.startDate);
    bloc.changeQuotaFill(null);
    bloc.changeAmount(null);
    bloc.changeCode(null);
    bloc.changeSavedFavorite(null);
    await bloc.getRechargeAmounts();
    await bloc.getQuotaPay(payment.maxAmount, payment.quota);
    return true;
  } finally {
    loading(false);
  }
}
