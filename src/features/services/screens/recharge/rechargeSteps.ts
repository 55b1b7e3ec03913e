import type { ValueStream } from "#/core/stream";
import { unfocus } from "#/kit/fields/unfocus";

import type { RechargeBloc } from "../../RechargeBloc";

type StepTwoBloc = Pick<
  RechargeBloc,
  | "rechargeIndexStream"
  | "validDataWithFavoriteStream"
  | "validDataWithOtherAmountStream"
  | "validDataFullStream"
>;

/**
 * What enables step 2's "Continuar": an amount chosen, with the typed amount while "Otro"
 * (the last of `count` entries) is chosen, and the favourite's name while the box is ticked.
 */
export function stepTwoStream(
  recharge: StepTwoBloc,
  index: number | null,
  count: number,
  saveFavorite: number | null,
): ValueStream<unknown> {
  const other = index !== null && index === count - 1;
  const named = saveFavorite === 1;
  if (other) return named ? recharge.validDataFullStream : recharge.validDataWithOtherAmountStream;
  return named ? recharge.validDataWithFavoriteStream : recharge.rechargeIndexStream;
}

/**
 * Step 2's "Continuar": step 3 at once, the quote of an earlier amount forgotten, and the
 * quote of the amount chosen asked for, its first option chosen as it comes.
 */
export function continueToTerm(
  recharge: Pick<
    RechargeBloc,
    "step" | "changeSteps" | "changeDilutedQuotaPayResponseModel" | "getQuotaPay" | "getAmount"
  >,
): void {
  unfocus();
  recharge.changeSteps((recharge.step ?? 2) + 1);
  recharge.changeDilutedQuotaPayResponseModel(null);
  void recharge.getQuotaPay(Number(recharge.getAmount()), 0);
}

/** "Atrás": from step 3 the amount chosen goes first; then the step before. */
export function backOneStep(
  recharge: Pick<RechargeBloc, "step" | "changeSteps" | "drainBack">,
): void {
  const step = recharge.step;
  if (step === null) return;
  if (step === 3) recharge.drainBack();
  recharge.changeSteps(step - 1);
}
