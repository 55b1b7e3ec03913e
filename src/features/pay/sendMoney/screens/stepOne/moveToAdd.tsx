import type { AppContext } from "#/core/container/AppContext";
import { ModalUtils } from "#/kit/modal/ModalUtils";

import type { IbanPersonSaveRequestModel } from "../../models/ibanPersonSave";
import type { SendMoneyBloc } from "../../SendMoneyBloc";
import { SMAddIbanAccountScreen } from "../addIban/SMAddIbanAccountScreen";

/** Opens the add-IBAN screen as a full page and settles when it closes. */
export async function moveToAdd(
  context: AppContext,
  bloc: SendMoneyBloc,
  editModel?: IbanPersonSaveRequestModel,
): Promise<void> {
  await new ModalUtils().showModalNewVersion(
    context,
    <SMAddIbanAccountScreen bloc={bloc} editModel={editModel ?? null} />,
  );
}
