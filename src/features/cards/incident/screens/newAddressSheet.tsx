import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";

import {
  AddNewAddressAdditionalCardBottomSheet,
  type AddNewAddressAdditionalCardBottomSheetProps,
} from "./AddNewAddressAdditionalCardBottomSheet";

export interface NewAddressSheetRun {
  /** The sheet's title and captions. */
  readonly sheet: Omit<AddNewAddressAdditionalCardBottomSheetProps, "bloc">;
  /** Clears the opener's "another address" flag and its chosen branch. */
  readonly dropOtherAddress: () => void;
  /** Judges the pick-up place again, as after option 4. */
  readonly judge: () => void;
}

/**
 * Opens the new delivery address sheet after the current frame. Closed without "Agregar" and
 * with an incomplete form, the pick-up step falls back to an address with no option chosen;
 * in every case the place is judged again afterwards.
 */
export function openNewAddressSheet(
  context: AppContext,
  address: GeneralAddressBloc,
  { sheet, dropOtherAddress, judge }: NewAddressSheetRun,
): void {
  setTimeout(() => {
    void new ModalUtils()
      .showModalNewVersion<boolean>(
        context,
        <AddNewAddressAdditionalCardBottomSheet bloc={address} {...sheet} />,
      )
      .then((added) => {
        if (added !== true && !address.isNewAddress()) {
          dropOtherAddress();
          address.changeRadioButtonSelected(2);
          address.changeAddressRadioButton(2);
          address.changeDeliveryPlaceSelected(null);
        }
        judge();
      });
  }, 0);
}
