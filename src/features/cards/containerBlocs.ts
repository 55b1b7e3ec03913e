import type { AdditionalCardBloc } from "./additionalCards/AdditionalCardBloc";
import type { GeneralAddressBloc } from "./deliveryAddress/GeneralAddressBloc";
import type { DamageCardBloc } from "./incident/replacement/DamageCardBloc";
import type { RobberyOrLossBloc } from "./incident/replacement/RobberyOrLossBloc";
import type { ManagementBloc } from "./ManagementBloc";
import type { ChangePinBloc } from "./pin/ChangePinBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 14 */
    readonly managementBloc: ManagementBloc;
    /** 15: the robbery-or-loss flow. */
    readonly robberyOrLossBloc: RobberyOrLossBloc;
    /** 16: the damaged-card flow. */
    readonly damageCardBloc: DamageCardBloc;
    /** 18 */
    readonly additionalCardBloc: AdditionalCardBloc;
    /** 23: the delivery-address service, shared by every flow that delivers something. */
    readonly generalAddressBloc: GeneralAddressBloc;
    /** 31: the card PIN list and the PIN change. */
    readonly changePinBloc: ChangePinBloc;
  }
}
