import type { PayBloc } from "./places/PayBloc";
import type { SendMoneyBloc } from "./sendMoney/SendMoneyBloc";
import type { TransferReportBloc } from "./transferReport/TransferReportBloc";
import type { SinpeMovilBloc } from "./sinpe/SinpeMovilBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 8 */
    readonly payBloc: PayBloc;
    /** 10 */
    readonly transferReportBloc: TransferReportBloc;
    /** 19 */
    readonly sinpeMovilBloc: SinpeMovilBloc;
    /** 26 */
    readonly sendMoneyBloc: SendMoneyBloc;
  }
}
