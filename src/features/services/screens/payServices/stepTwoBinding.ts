import type { ValueStream } from "#/core/stream";

import type { PayServicesBloc } from "../../PayServicesBloc";
import { OTHER_AMOUNT } from "../../PayServicesState";

export type StepTwoBloc = Pick<
  PayServicesBloc,
  | "amountRadioButtonStream"
  | "validateStepTwoFavNameAndCodeStream"
  | "validateStepTwoStream"
  | "validateStepStream"
  | "validateStepTwoFullStream"
>;

/** What the service and the cardholder's choices make the step-2 "Continuar" wait for. */
export function stepTwoStream(
  bloc: StepTwoBloc,
  paymentType: string | null,
  amountChoice: number | null,
  saveFavorite: number | null,
): ValueStream<unknown> {
  const keep = saveFavorite === 1;
  // A service paid exactly has no amount to choose: the page chooses its total.
  if (paymentType !== "E") {
    if (amountChoice === null) return bloc.validateStepTwoStream;
    if (amountChoice === OTHER_AMOUNT) {
      return keep ? bloc.validateStepTwoFullStream : bloc.validateStepStream;
    }
  }
  return keep ? bloc.validateStepTwoFavNameAndCodeStream : bloc.amountRadioButtonStream;
}
