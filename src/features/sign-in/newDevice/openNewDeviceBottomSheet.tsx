import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";
import { unfocus } from "#/kit/fields/unfocus";

import type { GetDeviceInfoResponseModel } from "../models/deviceInfo";
import { toastCodeNotifier } from "../register/codeNotice";
import { DEVICE_VALIDATED, NewDeviceBottomSheet } from "./NewDeviceBottomSheet";
import type { NewDeviceBloc } from "./NewDeviceBloc";

/**
 * The validation of a new device after the sign-in `authenticated` ("success"), offering
 * the contact data of `device`, the device check that asked for it (the login's, or the
 * takeover's). Opens "Validación de Identidad" as a full page; true once the code was
 * accepted and the page closed, false when it was left any other way.
 */
export async function openNewDeviceBottomSheet(
  context: AppContext,
  bloc: NewDeviceBloc,
  authenticated: string | null,
  device: GetDeviceInfoResponseModel | null,
): Promise<boolean> {
  bloc.useNotifier(toastCodeNotifier);
  bloc.start(authenticated, device);
  bloc.open();
  unfocus();
  const result = await new ModalUtils().showModalNewVersion(
    context,
    <NewDeviceBottomSheet bloc={bloc} />,
  );
  return result === DEVICE_VALIDATED && bloc.authenticated === "success";
}
