import { logger } from "#/core/logger";

import type { GeneralAddressBloc } from "../../deliveryAddress/GeneralAddressBloc";
import type { AdditionalCardBloc } from "../AdditionalCardBloc";

/** A pick-up option: 1 a branch, 2 an address, 3 the address on file, 4 another address. */
export type PickUpOption = 1 | 2 | 3 | 4;

/** The option flags after tapping `option`, from the flags held (four unset when none). */
function flagsAfter(option: PickUpOption, flags: readonly boolean[]): boolean[] {
  const [branch = false, home = false, onFile = false, other = false] = flags;
  switch (option) {
    case 1:
      return [true, false, false, false];
    case 2:
      return [false, true, onFile, other];
    case 3:
      return [branch, home, true, false];
    case 4:
      return [branch, home, false, true];
  }
}

/**
 * A tap on a pick-up option: its group takes it, the flags follow (a new list, so the rows
 * redraw), choosing an address clears the branch, the address on file is fetched when none is
 * held, another address not yet added opens its sheet; then the place is judged again.
 */
export function choosePickUpOption(
  card: AdditionalCardBloc,
  address: GeneralAddressBloc,
  option: PickUpOption,
  openSheet: () => void,
): void {
  if (option <= 2) address.changeAddressRadioButton(option);
  else address.changeHomeRadioButton(option);
  address.changeRadioButtonSelected(option);
  card.changeRadioButtonAddressStateList(
    flagsAfter(option, card.radioButtonAddressStateList ?? []),
  );
  if (option === 2) address.changeDeliveryPlaceSelected(null);
  if (option === 3 && address.addressTh === null) {
    // Judged again once the address comes, if it is still the one chosen.
    address
      .getAddressTh()
      .then(() => {
        if (address.getRadioButtonSelected === 3) card.validStepThree(address, 3);
      })
      .catch(() => logger.warn("The address on file could not be loaded."));
  }
  if (option === 4 && address.getAddNewAddress !== true) openSheet();
  card.validStepThree(address, option);
}

/** The sheet closed incomplete: "another address" is off again. */
export function dropOtherAddress(card: AdditionalCardBloc): void {
  const [branch = false, home = false, onFile = false] = card.radioButtonAddressStateList ?? [];
  card.changeRadioButtonAddressStateList([branch, home, onFile, false]);
}
