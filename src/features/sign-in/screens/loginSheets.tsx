import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { showGeneralError } from "#/kit/errors/GeneralErrorBottomSheet";

import { AccountBottomSheet } from "../widgets/AccountBottomSheet";

/** The takeover question; settles with true when the cardholder chose to continue. */
export async function askTakeover(context: AppContext): Promise<boolean> {
  const answer = await new ModalUtils().iosShowModal<boolean>(context, <AccountBottomSheet />);
  return answer === true;
}

/** The general error sheet with `message`. */
export function showFailure(context: AppContext, message: string): void {
  void showGeneralError(context, { error: message });
}

export { openNewDeviceBottomSheet } from "../newDevice/openNewDeviceBottomSheet";
export { openRegisterBottomSheet } from "../register/openRegisterBottomSheet";
