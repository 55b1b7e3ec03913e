import { parseFormattedNumber } from "#/core/utils";

import type { BalanceTransferBloc, TransferOption } from "../BalanceTransferBloc";
import type { PaymentDetails } from "../models/paymentOptions";

export interface OptionRow {
  readonly option: TransferOption;
  readonly label: string;
  readonly enabled: boolean;
  /** The option's payment, in the details' currency; none for "Otro". */
  readonly amount: string | null;
}

/** The "Monto" options of the payment details held: the three payments and "Otro". */
export function optionRows(details: PaymentDetails | undefined): OptionRow[] {
  return [
    {
      option: 1,
      label: "Pago de contado",
      enabled: details?.cashPaymentValid ?? false,
      amount: details?.cashPayment ?? null,
    },
    {
      option: 2,
      label: "Pago sugerido",
      enabled: details?.suggestedPaymentValid ?? false,
      amount: details?.suggestedPayment ?? null,
    },
    {
      option: 3,
      label: "Pago mínimo",
      enabled: details?.minimumPaymentValid ?? false,
      amount: details?.minimumPayment ?? null,
    },
    { option: 4, label: "Otro", enabled: true, amount: null },
  ];
}

/**
 * A tap on an enabled option: the chosen one again clears the choice; another is chosen
 * ("Otro" with an empty amount), and a payment is worked out while the amount shown has an
 * equivalent above 0. The transfer button follows the amount to send the bloc holds.
 */
export function tapOption(bloc: BalanceTransferBloc, option: TransferOption): void {
  bloc.validButtonStepOne();
  if (bloc.addressRadioButton === option) {
    bloc.changeAddressRadioButton(null);
    bloc.changeButtonStateTwo(false);
    return;
  }
  bloc.changeAddressRadioButton(option);
  if (option === 4) {
    bloc.changeAmountFree(null);
    bloc.changeButtonStateTwo(false);
    return;
  }
  bloc.changeButtonStateTwo(true);
  const equivalent = parseFormattedNumber(bloc.balanceTransferAmount?.equivalent ?? "");
  if (equivalent !== null && equivalent > 0) void bloc.calculate(option);
}
