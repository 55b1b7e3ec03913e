import type { SinpeMovilBloc } from "../../SinpeMovilBloc";
import { DOLLARS_ID, OWN_CARD } from "../../SinpeMovilState";
import {
  CASH_OPTION,
  MINIMUM_OPTION,
  optionAmount,
  type PaymentAmounts,
  TYPED_OPTION,
} from "../paymentAmounts";

/** Converts the dollar amount of the own card's option (`pagoMinimoActDolares`, …). */
function convertOption(
  bloc: SinpeMovilBloc,
  home: PaymentAmounts | null | undefined,
  option: number,
): void {
  void bloc.getAmountConversion({
    amount: optionAmount(home, option, DOLLARS_ID),
    exchangeRate: bloc.exchangerate?.venta ?? null,
    currency: DOLLARS_ID,
  });
}

/** Converts a typed dollar amount, sent without its "." separators. */
export function convertTyped(bloc: SinpeMovilBloc, amount: string): void {
  void bloc.getAmountConversion({
    amount: amount.replaceAll(".", ""),
    exchangeRate: bloc.exchangerate?.venta ?? null,
    currency: DOLLARS_ID,
  });
}

/** Asks again for the conversion of the dollar amount chosen now: its option's, or the typed. */
export function convertChosen(bloc: SinpeMovilBloc, home: PaymentAmounts | null | undefined): void {
  const option = bloc.amountRadio;
  const typed = bloc.amount;
  if (bloc.cardToPay === OWN_CARD && (option === MINIMUM_OPTION || option === CASH_OPTION)) {
    convertOption(bloc, home, option);
  } else if (typed) {
    convertTyped(bloc, typed);
  }
}

/** A new card to pay: the form restarts below the card choice. */
export function chooseCard(bloc: SinpeMovilBloc, card: number): void {
  bloc.changeCardToPayRadioButton(card);
  bloc.changeCurrencyRadioButton(null);
  bloc.changeAmount(null);
  bloc.changeAmountRadioButton(null);
  bloc.changeNameByIdentification(null);
  bloc.changeId(null);
  bloc.changeIdType(null);
  bloc.changeBank(null);
}

/** A new currency empties the typed amount; dollars convert the own card's option at once. */
export function chooseCurrency(
  bloc: SinpeMovilBloc,
  home: PaymentAmounts | null | undefined,
  currency: number,
): void {
  const before = bloc.currency;
  bloc.changeCurrencyRadioButton(currency);
  if (currency !== before) bloc.changeAmount(null);
  const option = bloc.amountRadio;
  if (currency === DOLLARS_ID && option !== null && option !== TYPED_OPTION) {
    convertOption(bloc, home, option);
  }
}

/**
 * An amount option of the own card. In dollars the minimum and the cash payment are
 * converted at once, and so is an amount already typed when "Otro" is chosen again.
 */
export function chooseAmountOption(
  bloc: SinpeMovilBloc,
  home: PaymentAmounts | null | undefined,
  option: number,
): void {
  bloc.changeAmountRadioButton(option);
  if (bloc.currency !== DOLLARS_ID || bloc.cardToPay !== OWN_CARD) return;
  if (option === MINIMUM_OPTION || option === CASH_OPTION) convertOption(bloc, home, option);
  const typed = bloc.amount;
  if (option === TYPED_OPTION && typed) convertTyped(bloc, typed);
}
