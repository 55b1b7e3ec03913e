/*
 * Adds entries typed by this feature's bloc classes to the container's `AppBlocs` interface. The
 * imports are erased at compile time, so no bloc is loaded or created here, yet they make this a
 * module, which lets the block below augment rather than declare anew.
 */
import type { AnticipatedCancelationBloc } from "./anticipatedCancelation/AnticipatedCancelationBloc";
import type { BalanceTransferBloc } from "./balanceTransfer/BalanceTransferBloc";
import type { BuyWithoutCardBloc } from "./buyWithoutCard/BuyWithoutCardBloc";
import type { IncreaseCreditBloc } from "./IncreaseCreditBloc";
import type { PersonalCreditBloc } from "./personalCredit/PersonalCreditBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  interface AppBlocs {
    /** 9 */
    readonly buyWithoutCardBloc: BuyWithoutCardBloc;
    /** 11 */
    readonly personalCreditBloc: PersonalCreditBloc;
    /** 12 */
    readonly increaseCreditBloc: IncreaseCreditBloc;
    /** 27 */
    readonly anticipatedCancelationBloc: AnticipatedCancelationBloc;
    /** 36 */
    readonly balanceTransferBloc: BalanceTransferBloc;
  }
}
