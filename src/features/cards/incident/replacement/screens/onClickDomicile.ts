import type { AppContext } from "#/core/container/AppContext";

import type { GeneralAddressBloc } from "../../../deliveryAddress/GeneralAddressBloc";
import { type ManagementBloc, PICK_UP } from "../../../ManagementBloc";
import { showAlertModal } from "../../../managements/screens/showAlertModal";
import type { DamageCardBloc } from "../DamageCardBloc";

/**
 * The home-delivery notice of the damaged-card flow, when home delivery is not chosen yet:
 * "Continuar" keeps home delivery; "Retirar en sucursales" switches to a branch, which
 * completes the pick-up step. Each closes the notice.
 */
export function onClickDomicile(
  context: AppContext,
  management: ManagementBloc,
  address: GeneralAddressBloc,
  bloc: DamageCardBloc,
): void {
  const types = management.deliveryTypes;
  if (management.radioButtonAddressStateList?.[PICK_UP.address] === true || !types) return;
  const close = (): void => context.navigator.pop();
  void showAlertModal(context, types, close, () => {
    address.changeRadioButtonSelected(1);
    management.changeRadioButtonAddressStateList([true, false, false, false]);
    management.validRetreatPlaceStep(address, 1, bloc.validRetreatPlaceStepChange);
    address.changeAddressRadioButton(1);
    close();
  });
}
