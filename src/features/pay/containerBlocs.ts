import type { PayBloc } from "./places/PayBloc";
import type { SendMoneyBloc } from "./SendMoneyBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 8 */
    readonly payBloc: PayBloc;
    /** 26 */
    readonly sendMoneyBloc: SendMoneyBloc;
  }
}
