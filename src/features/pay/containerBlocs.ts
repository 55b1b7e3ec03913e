import type { SendMoneyBloc } from "./SendMoneyBloc";
import type { SinpeMovilBloc } from "./sinpe/SinpeMovilBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 19 */
    readonly sinpeMovilBloc: SinpeMovilBloc;
    /** 26 */
    readonly sendMoneyBloc: SendMoneyBloc;
  }
}
