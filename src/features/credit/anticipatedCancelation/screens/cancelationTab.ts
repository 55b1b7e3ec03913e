import { CHANNEL_ID } from "#/core/http/channel";
import { realNumberText } from "#/core/http/jsonReal";
import {
  formatMinorUnits,
  minorUnitsToNumber,
  type MinorUnits,
  parseAmountText,
} from "#/core/money";
import type { ValueStream } from "#/core/stream";

import type { AnticipatedCancelationBloc } from "../AnticipatedCancelationBloc";
import {
  AdvancePaymentList,
  type AnticipatedCancelationResponseModel,
  type CancelationRequestModel,
  type Cuotas,
} from "../models/anticipatedCancelations";

/** What tells the two currency tabs apart. */
export interface CancelationTabParams {
  readonly key: "colones" | "dollars";
  readonly currencyId: 188 | 840;
  readonly purchases: (answer: AnticipatedCancelationResponseModel) => readonly Cuotas[];
  /** The balance text; null where the answer has none (the dollars' may be absent). */
  readonly balanceText: (answer: AnticipatedCancelationResponseModel) => string | null;
  readonly headerPrefix: string;
  readonly zeroPrefix: string;
  readonly rowPrefix: string;
  readonly resultPrefix: string;
}

export const COLONES_TAB: CancelationTabParams = {
  key: "colones",
  currencyId: 188,
  purchases: (answer) => answer.CuotasColones,
  balanceText: (answer) => answer.SaldoDisponibleColones,
  headerPrefix: "₡ ",
  zeroPrefix: "₡ ",
  rowPrefix: "¢",
  resultPrefix: "₡ ",
};

export const DOLLAR_TAB: CancelationTabParams = {
  key: "dollars",
  currencyId: 840,
  purchases: (answer) => answer.CuotasDolares,
  balanceText: (answer) => answer.SaldoDisponibleDolares,
  headerPrefix: "$ ",
  zeroPrefix: "$",
  rowPrefix: "$",
  resultPrefix: "$ ",
};

/** A tab's own subjects in the bloc. */
export interface TabState {
  readonly ticksStream: ValueStream<readonly number[] | null>;
  readonly ticks: () => readonly number[] | null | undefined;
  readonly changeTicks: (ticks: readonly number[]) => void;
  readonly changeDisabled: (disabled: readonly boolean[]) => void;
  readonly remainingStream: ValueStream<MinorUnits>;
  readonly remaining: () => MinorUnits | undefined;
  readonly changeRemaining: (amount: MinorUnits) => void;
}

export function tabState(bloc: AnticipatedCancelationBloc, params: CancelationTabParams): TabState {
  return params.key === "colones"
    ? {
        ticksStream: bloc.checkBoxColonesStream,
        ticks: () => bloc.checkBoxColonesSelected,
        changeTicks: bloc.changeCheckBoxColones,
        changeDisabled: bloc.changeColonesItemDisable,
        remainingStream: bloc.positiveAmountColonesStream,
        remaining: () => bloc.positiveColonesAmountValue,
        changeRemaining: bloc.changePositiveColonesAmount,
      }
    : {
        ticksStream: bloc.checkBoxDolaresStream,
        ticks: () => bloc.checkBoxDolaresSelected,
        changeTicks: bloc.changeCheckBoxDolares,
        changeDisabled: bloc.changeDollarItemDisable,
        remainingStream: bloc.positiveAmountDollarsStream,
        remaining: () => bloc.positiveDollarsAmountValue,
        changeRemaining: bloc.changePositiveDollarsAmount,
      };
}

/** The tab's balance in minor units; null when the answer has none or it does not read. */
export function balanceOf(
  answer: AnticipatedCancelationResponseModel,
  params: CancelationTabParams,
): MinorUnits | null {
  const text = params.balanceText(answer);
  return text === null ? null : parseAmountText(text);
}

/** Whether the answer is one to show purchases and a balance of ("type" other than "error"). */
export function isUsable(
  answer: AnticipatedCancelationResponseModel | null,
): answer is AnticipatedCancelationResponseModel {
  return answer !== null && answer.type !== "error";
}

/**
 * A purchase's row is greyed when it does not fit the remaining balance and is not ticked;
 * one whose amount does not read is always greyed.
 */
export function rowDisabled(purchase: Cuotas, remaining: MinorUnits, ticked: boolean): boolean {
  const amount = parseAmountText(purchase.saldoPendiente);
  if (amount === null) return true;
  return !ticked && remaining < amount;
}

function publishDisabled(
  state: TabState,
  purchases: readonly Cuotas[],
  ticks: readonly number[],
  remaining: MinorUnits,
): void {
  state.changeDisabled(
    purchases.map((purchase, index) => rowDisabled(purchase, remaining, ticks[index] === 1)),
  );
}

/** The tab starts over with the answer: nothing ticked, the whole balance left. */
export function startOver(
  bloc: AnticipatedCancelationBloc,
  params: CancelationTabParams,
  answer: AnticipatedCancelationResponseModel,
): void {
  const state = tabState(bloc, params);
  const purchases = params.purchases(answer);
  const ticks = purchases.map(() => 0);
  const remaining = balanceOf(answer, params) ?? 0n;
  state.changeTicks(ticks);
  bloc.changeSomeSelected(false);
  state.changeRemaining(remaining);
  publishDisabled(state, purchases, ticks, remaining);
}

/**
 * A tap on purchase `index`: an unticked purchase that fits is ticked and leaves the balance
 * that much smaller; a ticked one is unticked and gives it back; one that does not fit stays
 * unticked. With nothing ticked the balance is the answer's again. Amounts in minor units.
 */
export function tapPurchase(
  bloc: AnticipatedCancelationBloc,
  params: CancelationTabParams,
  answer: AnticipatedCancelationResponseModel,
  index: number,
): void {
  const state = tabState(bloc, params);
  const purchases = params.purchases(answer);
  const purchase = purchases[index];
  const current = state.ticks();
  const remaining = state.remaining();
  if (!purchase || !current || remaining === undefined) return;
  const amount = parseAmountText(purchase.saldoPendiente);
  if (amount === null) return;
  const ticks = [...current];
  const wasTicked = ticks[index] === 1;
  let next = remaining;
  if (wasTicked) {
    ticks[index] = 0;
    next = remaining + amount;
  } else if (amount <= remaining) {
    ticks[index] = 1;
    next = remaining - amount;
  }
  if (!ticks.includes(1)) next = balanceOf(answer, params) ?? 0n;
  state.changeRemaining(next);
  state.changeTicks(ticks);
  publishDisabled(state, purchases, ticks, next);
  bloc.changeSomeSelected(ticks.includes(1) ? true : null);
}

/** The cancellation of the ticked purchases, in the answer's order; null with none ticked. */
export function cancellationRequest(
  bloc: AnticipatedCancelationBloc,
  params: CancelationTabParams,
  answer: AnticipatedCancelationResponseModel,
): CancelationRequestModel | null {
  const state = tabState(bloc, params);
  const ticks = state.ticks();
  const remaining = state.remaining();
  const balance = params.balanceText(answer);
  if (!ticks || remaining === undefined || balance === null) return null;
  const advancePaymentList = params
    .purchases(answer)
    .filter((_, index) => ticks[index] === 1)
    .map((purchase) =>
      AdvancePaymentList.fromJson({
        pdvId: String(purchase.pdvId),
        fechaOrigen: purchase.fechaOrigen,
        saldoPendiente: purchase.saldoPendiente,
        tasa: realNumberText(purchase.tasa),
        cuotasPendientes: purchase.cuotasPendientes,
        currencyId: purchase.currencyId,
      }),
    );
  if (advancePaymentList.length === 0) return null;
  return {
    channelId: CHANNEL_ID,
    saldoInicial: balance,
    saldoFinal: realNumberText(minorUnitsToNumber(remaining)),
    advancePaymentList,
  };
}

/** The total of the request's pending amounts, written "50.000,00". */
export function cancelledTotal(request: CancelationRequestModel): string {
  const total = request.advancePaymentList.reduce(
    (sum, entry) => sum + (parseAmountText(entry.saldoPendiente) ?? 0n),
    0n,
  );
  return formatMinorUnits(total);
}
