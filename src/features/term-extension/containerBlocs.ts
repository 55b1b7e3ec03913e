/*
 * Adds five typed, read-only properties to the container's `AppBlocs` interface through module
 * augmentation. It holds types alone and emits no runtime code, so declaring a bloc here does not
 * create it.
 */
import type { AmountSummaryBloc } from "./AmountSummaryBloc";
import type { DetailAmountSummaryBloc } from "./DetailAmountSummaryBloc";
import type { ExtendTermProductsBloc } from "./ExtendTermProductsBloc";
import type { ExtendTermScheduledBloc } from "./scheduled/ExtendTermScheduledBloc";
import type { PopupRecordatoryBloc } from "./PopupRecordatoryBloc";

// The blocs this feature keeps in the app's container (made by the shell on first access).
declare module "#/core/container/AppBlocs" {
  // Merges into the interface of that module; the names must stay unique across everything merged
  // there.
  interface AppBlocs {
    /** 17 */
    readonly extendTermProductsBloc: ExtendTermProductsBloc;
    /** 37 */
    readonly extendTermScheduledBloc: ExtendTermScheduledBloc;
    /** 38 */
    readonly popupRecordatoryBloc: PopupRecordatoryBloc;
    /** 39 */
    readonly amountSummaryBloc: AmountSummaryBloc;
    /** 40 */
    readonly detailAmountSummaryBloc: DetailAmountSummaryBloc;
  }
}
