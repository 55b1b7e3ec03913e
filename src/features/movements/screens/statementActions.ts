import { movementsAnalytic } from "#/core/analytics/accountAnalytics";

import type { MovementsBloc } from "../MovementsBloc";
import type { DateModel } from "../models/dateModel";

/**
 * The month choice: the loading overlay shows, the month is selected at once and its
 * statement loads (not awaited; the bloc lowers the flag).
 */
export function getStateAccountByDate(
  bloc: Pick<MovementsBloc, "changeLoading" | "changeDate" | "getStateAccount">,
  date: DateModel,
): void {
  bloc.changeLoading(true);
  bloc.changeDate(date);
  void bloc.getStateAccount(date.date.getMonth() + 1, date.date.getFullYear(), false);
}

/** The sending link: the request and, without waiting for it, its analytics event. */
export function sendStatement(bloc: Pick<MovementsBloc, "sendBankAccountStatement">): void {
  void bloc.sendBankAccountStatement();
  void movementsAnalytic();
}
