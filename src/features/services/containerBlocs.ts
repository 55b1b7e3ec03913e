import type { PayServicesBloc } from "./PayServicesBloc";
import type { RechargeBloc } from "./RechargeBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 20 */
    readonly payServicesBloc: PayServicesBloc;
    /** 22: the recharge wizard's; a favourite recharge makes its own. */
    readonly rechargeBloc: RechargeBloc;
  }
}
